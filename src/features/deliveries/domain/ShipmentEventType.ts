import { wireEnum } from '@/core/json/readers';

const table = wireEnum('shipment event type', [
  'created',
  'assigned',
  'handover_confirmed',
  'picked_up',
  'in_transit',
  'delivered',
] as const);

/** What happened at one entry of a shipment's timeline. */
export type ShipmentEventType = (typeof table.values)[number];

export const ShipmentEventType = {
  created: 'created',
  assigned: 'assigned',
  handoverConfirmed: 'handover_confirmed',
  pickedUp: 'picked_up',
  inTransit: 'in_transit',
  delivered: 'delivered',
  values: table.values,
  /** None for another type; such an entry is dropped from the timeline. */
  tryFromWire: table.tryFromWire,
} as const;
