import { AppException } from '@/core/error/AppException';
import { DecimalInput } from '@/core/format/decimalInput';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { Controller, family } from '@/core/registry';

import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import type { Inquiry } from '../../domain/Inquiry';
import type { InquiryRepository } from '../../domain/InquiryRepository';
import { NewInquiryState } from './NewInquiryState';

/** The form that opens an inquiry about one product. */
export class NewInquiryController extends Controller<NewInquiryState> {
  // One key per thing the user means to send: a send that failed (perhaps
  // only its answer was lost) goes again under the same key, so the server
  // cannot open the inquiry twice; an edit makes it another request.
  private idempotencyKey: string | undefined;

  constructor(
    private readonly productId: number,
    private readonly repository: () => InquiryRepository,
  ) {
    super(NewInquiryState.initial());
  }

  setQuantity(quantity: string): void {
    this.edit({ quantity });
  }

  setDeliveryLocation(deliveryLocation: string): void {
    this.edit({ deliveryLocation });
  }

  setMessage(message: string): void {
    this.edit({ message });
  }

  setTargetDate(targetDate: Date | undefined): void {
    this.edit({ targetDate });
  }

  /** Sends the form; the created inquiry, or none when invalid, busy, failed or gone. */
  async submit(): Promise<Inquiry | undefined> {
    const state = this.state;
    if (state.submitting) return undefined;
    if (!NewInquiryState.isValid(state)) {
      this.setState({ ...state, showErrors: true });
      return undefined;
    }
    this.setState({ ...state, submitting: true, error: undefined });
    this.idempotencyKey ??= newIdempotencyKey();
    try {
      const inquiry = await this.repository().createInquiry(
        {
          productId: this.productId,
          quantityRequested: DecimalInput.value(state.quantity),
          deliveryLocation: state.deliveryLocation.trim(),
          message: state.message.trim(),
          targetDate: state.targetDate,
        },
        this.idempotencyKey,
      );
      if (!this.mounted) return undefined;
      this.idempotencyKey = undefined;
      this.setState({ ...this.state, submitting: false });
      return inquiry;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (this.mounted) this.setState({ ...this.state, submitting: false, error });
      return undefined;
    }
  }

  private edit(change: Partial<NewInquiryState>): void {
    const changed = Object.entries(change).some(
      ([key, value]) => !sameValue(this.state[key as keyof NewInquiryState], value),
    );
    if (changed) this.idempotencyKey = undefined;
    this.setState({ ...this.state, ...change, error: undefined });
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  return a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : Object.is(a, b);
}

/** One form per product, dropped with its screen (and what was typed with it). */
export const newInquiryControllerProvider = family.controller<number, NewInquiryController>(
  (ref, productId) =>
    new NewInquiryController(productId, () => ref.read(inquiryRepositoryProvider)),
  { name: 'newInquiryControllerProvider', autoDispose: true, key: (id) => String(id) },
);
