import type { JsonMap } from '@/core/error/AppException';

/** The body of a new offer, from the offer sheet. */
export interface QuotationDraft {
  /** TZS per unit, trimmed. */
  readonly price: string;
  /** Trimmed. */
  readonly quantity: string;
  readonly validUntil: Date;
  /** As typed; left out when blank. */
  readonly terms?: string;
}

export const QuotationDraft = {
  toJson(draft: QuotationDraft): JsonMap {
    const body: JsonMap = {
      price: draft.price,
      quantity: draft.quantity,
      // Always UTC with a "Z", whatever the phone's zone.
      valid_until: draft.validUntil.toISOString(),
    };
    const terms = draft.terms?.trim();
    if (terms) body.terms = terms;
    return body;
  },
};
