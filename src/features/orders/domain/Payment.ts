import type { JsonMap } from '@/core/error/AppException';
import { optDate, optStr, parseRecord, reqDecimal, reqInt, reqStr } from '@/core/json/readers';

import { PaymentMethod } from './PaymentMethod';
import { PaymentStatus } from './PaymentStatus';

/** A payment recorded against an invoice. */
export interface Payment {
  /** Used to confirm the payment. */
  readonly id: number;
  readonly method: PaymentMethod;
  readonly reference?: string;
  /** TZS. */
  readonly amount: string;
  readonly status: PaymentStatus;
}

export const Payment = {
  /** Fails with "Malformed payment in API response: …"; an unknown method or status keeps its own text. */
  fromJson(json: unknown): Payment {
    return parseRecord('payment', json, Payment.parse);
  },

  parse(json: JsonMap): Payment {
    optDate(json, 'confirmed_at');
    return {
      id: reqInt(json, 'id'),
      method: PaymentMethod.fromWire(reqStr(json, 'method')),
      reference: optStr(json, 'reference'),
      amount: reqDecimal(json, 'amount'),
      status: PaymentStatus.fromWire(reqStr(json, 'status')),
    };
  },
};
