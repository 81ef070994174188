import { DecimalInput } from '@/core/format/decimalInput';
import { OrderEstimate } from '@/features/orders/domain/OrderEstimate';

import type { QuotationDraft } from '../../domain/QuotationDraft';
import type { OfferValues } from './InquiryChatState';

/** The validities the sheet offers, in days. */
export const offerDays = [1, 3, 7, 14, 30] as const;

const dayMs = 24 * 60 * 60 * 1000;

export const offerForm = {
  /** A new sheet: an empty price, the quantity asked for, a week. */
  initial(quantityRequested: string): OfferValues {
    return { price: '', quantity: quantityRequested, days: 7, terms: '' };
  },

  total(values: OfferValues): string | undefined {
    return OrderEstimate.lineTotal(
      DecimalInput.value(values.price),
      DecimalInput.value(values.quantity),
    );
  },

  /** Which field is wrong when there is no total: each is judged against a 1 in the other. */
  fieldErrors(values: OfferValues): { price: boolean; quantity: boolean } {
    return {
      price: OrderEstimate.lineTotal(DecimalInput.value(values.price), '1') === undefined,
      quantity: OrderEstimate.lineTotal('1', DecimalInput.value(values.quantity)) === undefined,
    };
  },

  /** Each day is 24 hours: made at 14:10 for 7 days, it stands until 14:10 a week later. */
  validUntil(now: Date, days: number): Date {
    return new Date(now.getTime() + days * dayMs);
  },

  draft(values: OfferValues, now: Date): QuotationDraft {
    return {
      price: DecimalInput.value(values.price),
      quantity: DecimalInput.value(values.quantity),
      validUntil: offerForm.validUntil(now, values.days),
      terms: values.terms,
    };
  },
};
