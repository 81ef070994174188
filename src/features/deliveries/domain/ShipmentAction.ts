import { wireEnum } from '@/core/json/readers';

const table = wireEnum('shipment action', [
  'mark_picked_up',
  'mark_in_transit',
  'record_proof',
  'confirm_handover',
] as const);

/** A step the server allows the signed-in user on a shipment; the value is its wire value. */
export type ShipmentAction = (typeof table.values)[number];

export const ShipmentAction = {
  markPickedUp: 'mark_picked_up',
  markInTransit: 'mark_in_transit',
  recordProof: 'record_proof',
  confirmHandover: 'confirm_handover',
  values: table.values,
  /** None for an action this client does not know; such actions are skipped. */
  tryFromWire: table.tryFromWire,
} as const;
