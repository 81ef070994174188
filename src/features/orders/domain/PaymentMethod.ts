import { wireEnum } from '@/core/json/readers';

const table = wireEnum('payment method', [
  'mobile_money',
  'bank_transfer',
  'cash_on_collection',
] as const);

/** The value is its wire value. */
export type PaymentMethod = (typeof table.values)[number];

export const PaymentMethod = {
  mobileMoney: 'mobile_money',
  bankTransfer: 'bank_transfer',
  /** Needs no reference. */
  cashOnCollection: 'cash_on_collection',
  values: table.values,
  fromWire: table.fromWire,
} as const;
