import { wireEnum } from '@/core/json/readers';

const table = wireEnum('stock movement type', [
  'stock_in',
  'stock_out',
  'adjustment',
  'transfer',
] as const);

/** A kind of stock movement; the value is its wire value. */
export type StockMovementType = (typeof table.values)[number];

export const StockMovementType = {
  /** Goods received into stock. */
  stockIn: 'stock_in',
  /** Goods taken out. */
  stockOut: 'stock_out',
  /** A correction, up or down; the sign travels in the quantity. */
  adjustment: 'adjustment',
  /** Moved from one warehouse to another. */
  transfer: 'transfer',
  values: table.values,
  fromWire: table.fromWire,
} as const;
