import { wireEnum } from '@/core/json/readers';

const table = wireEnum('quotation status', ['pending', 'accepted', 'rejected', 'expired'] as const);

/** Where a seller's offer stands; the value is its wire value. */
export type QuotationStatus = (typeof table.values)[number];

export const QuotationStatus = {
  pending: 'pending',
  accepted: 'accepted',
  rejected: 'rejected',
  expired: 'expired',
  values: table.values,
  /** Fails with `Unknown quotation status "…"`. */
  fromWire: table.fromWire,
} as const;
