import { wireEnum } from '@/core/json/readers';

const table = wireEnum('order action', ['confirm', 'cancel', 'complete', 'dispute'] as const);

/** A move on an order; the value is the last path segment of its call. */
export type OrderAction = (typeof table.values)[number];

export const OrderAction = {
  confirm: 'confirm',
  cancel: 'cancel',
  complete: 'complete',
  dispute: 'dispute',
  values: table.values,
  /** None for an action this app does not know; such texts are skipped. */
  tryFromWire: table.tryFromWire,
} as const;
