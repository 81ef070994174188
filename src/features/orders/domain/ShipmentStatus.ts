import { wireEnum } from '@/core/json/readers';

// In delivery order: tracking compares statuses by their position here.
const table = wireEnum('shipment status', [
  'pending',
  'assigned',
  'picked_up',
  'in_transit',
  'delivered',
] as const);

/** Where a shipment is on its way; the value is its wire value. */
export type ShipmentStatus = (typeof table.values)[number];

export const ShipmentStatus = {
  pending: 'pending',
  assigned: 'assigned',
  pickedUp: 'picked_up',
  inTransit: 'in_transit',
  delivered: 'delivered',
  values: table.values,
  fromWire: table.fromWire,
  tryFromWire: table.tryFromWire,
  /** 0 for pending up to 4 for delivered. */
  positionOf(status: ShipmentStatus): number {
    return table.values.indexOf(status);
  },
} as const;
