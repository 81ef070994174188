import type { JsonMap } from '@/core/error/AppException';

import type { PaymentMethod } from './PaymentMethod';

/** The body of a recorded payment. */
export class PaymentDraft {
  constructor(
    readonly method: PaymentMethod,
    readonly amount: string,
    /** Left out for cash, even when one was typed before the method changed. */
    readonly reference?: string,
  ) {}

  toJson(): JsonMap {
    const json: Record<string, unknown> = { method: this.method, amount: this.amount.trim() };
    if (this.method !== 'cash_on_collection' && this.reference) json.reference = this.reference;
    return json;
  }
}
