import { wireEnum } from '@/core/json/readers';

const table = wireEnum('notification entity type', [
  'order',
  'inquiry',
  'delivery',
  'product',
  'kyc',
] as const);

/** What a notification may point at; the value is its wire value. */
export type NotificationEntityType = (typeof table.values)[number];

export const NotificationEntityType = {
  order: 'order',
  inquiry: 'inquiry',
  delivery: 'delivery',
  product: 'product',
  kyc: 'kyc',
  values: table.values,
  /** Newer servers may point at things this build cannot open: those give undefined. */
  tryFromWire: table.tryFromWire,
} as const;
