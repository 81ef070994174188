import { optDate, optObj, optStr, parseRecord, reqInt, reqStr } from '@/core/json/readers';

import { ShipmentStatus } from './ShipmentStatus';

/** The short form of a shipment inside an order. */
export interface ShipmentSummary {
  readonly status: ShipmentStatus;
  readonly transporterName?: string;
  readonly plannedPickupAt?: Date;
  /** When the goods were picked up; older servers do not say. */
  readonly pickedUpAt?: Date;
  readonly deliveredAt?: Date;
}

export const ShipmentSummary = {
  /** Fails with "Malformed shipment in API response: …"; an unknown status keeps its own text. */
  fromJson(json: unknown): ShipmentSummary {
    return parseRecord('shipment', json, (j) => {
      reqInt(j, 'id');
      const transporter = optObj(j, 'transporter');
      return {
        status: ShipmentStatus.fromWire(reqStr(j, 'status')),
        transporterName: transporter && optStr(transporter, 'name'),
        plannedPickupAt: optDate(j, 'planned_pickup_at'),
        pickedUpAt: optDate(j, 'picked_up_at'),
        deliveredAt: optDate(j, 'delivered_at'),
      };
    });
  },
};
