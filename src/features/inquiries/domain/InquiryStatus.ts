import { wireEnum } from '@/core/json/readers';

const table = wireEnum('inquiry status', ['open', 'quoted', 'converted', 'closed'] as const);

/** Where a conversation stands; the value is its wire value. */
export type InquiryStatus = (typeof table.values)[number];

export const InquiryStatus = {
  /** Under way, no open offer. */
  open: 'open',
  /** The seller has made an offer. */
  quoted: 'quoted',
  /** An offer was accepted and became an order. */
  converted: 'converted',
  closed: 'closed',
  values: table.values,
  /** Fails with `Unknown inquiry status "…"`. */
  fromWire: table.fromWire,
} as const;
