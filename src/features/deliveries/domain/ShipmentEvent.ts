import { asMap, optStr, reqDate, reqObj, reqStr } from '@/core/json/readers';

import { ShipmentEventType } from './ShipmentEventType';

/** One entry of a shipment's timeline. */
export interface ShipmentEvent {
  readonly type: ShipmentEventType;
  readonly notes?: string;
  readonly recordedAt: Date;
}

export const ShipmentEvent = {
  /** None for an event type this client does not know; nothing else of that entry is read. */
  tryParse(value: unknown, index: number): ShipmentEvent | undefined {
    const json = asMap(value, `timeline[${index}]`);
    const type = ShipmentEventType.tryFromWire(reqStr(json, 'type'));
    if (type === undefined) return undefined;
    const notes = optStr(json, 'notes');
    reqStr(reqObj(json, 'recorded_by'), 'name');
    return { type, notes, recordedAt: reqDate(json, 'recorded_at') };
  },
};
