import { wireEnum } from '@/core/json/readers';

// Pickers offer the units in this order.
const table = wireEnum('product unit', [
  'kg',
  'tonne',
  'bag_50kg',
  'bag_100kg',
  'litre',
  'piece',
] as const);

/** The unit a listing is priced and stocked in; the value is its wire value. */
export type ProductUnit = (typeof table.values)[number];

export const ProductUnit = {
  kg: 'kg',
  tonne: 'tonne',
  bag50kg: 'bag_50kg',
  bag100kg: 'bag_100kg',
  litre: 'litre',
  piece: 'piece',
  /** Every unit, in picker order. */
  values: table.values,
  fromWire: table.fromWire,
  tryFromWire: table.tryFromWire,
} as const;
