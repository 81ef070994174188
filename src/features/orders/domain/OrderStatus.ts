import { wireEnum } from '@/core/json/readers';

const table = wireEnum('order status', [
  'created',
  'confirmed',
  'contracted',
  'invoiced',
  'paid',
  'fulfilment',
  'delivered',
  'completed',
  'cancelled',
  'disputed',
] as const);

/** Where an order is; the value is its wire value. */
export type OrderStatus = (typeof table.values)[number];

export const OrderStatus = {
  created: 'created',
  confirmed: 'confirmed',
  /** Confirmed through an accepted offer; shown as confirmed. */
  contracted: 'contracted',
  invoiced: 'invoiced',
  paid: 'paid',
  fulfilment: 'fulfilment',
  delivered: 'delivered',
  completed: 'completed',
  cancelled: 'cancelled',
  disputed: 'disputed',
  values: table.values,
  fromWire: table.fromWire,
  tryFromWire: table.tryFromWire,
} as const;
