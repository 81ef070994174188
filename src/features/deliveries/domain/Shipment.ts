import {
  optDate,
  optList,
  optObj,
  optStr,
  parseRecord,
  reqInt,
  reqObj,
  reqStr,
} from '@/core/json/readers';
import { ShipmentStatus } from '@/features/orders/domain/ShipmentStatus';

import { ProofOfDelivery } from './ProofOfDelivery';
import { ShipmentAction } from './ShipmentAction';
import { ShipmentEvent } from './ShipmentEvent';
import { ShipmentOrder } from './ShipmentOrder';

export interface ShipmentFields {
  readonly id: number;
  readonly status: ShipmentStatus;
  readonly order: ShipmentOrder;
  readonly transporterName?: string;
  readonly originWarehouseName?: string;
  readonly originDescription: string;
  readonly destination: string;
  readonly plannedPickupAt?: Date;
  readonly deliveredAt?: Date;
  readonly proofOfDelivery?: ProofOfDelivery;
  /** What the signed-in user may do now, as the server decided. */
  readonly availableActions: ReadonlySet<ShipmentAction>;
  /** In the order the server sent it; unknown event types left out. */
  readonly timeline: readonly ShipmentEvent[];
}

/** The delivery of one order from its origin to the buyer's destination. */
export class Shipment implements ShipmentFields {
  readonly id!: number;
  readonly status!: ShipmentStatus;
  readonly order!: ShipmentOrder;
  readonly transporterName?: string;
  readonly originWarehouseName?: string;
  readonly originDescription!: string;
  readonly destination!: string;
  readonly plannedPickupAt?: Date;
  readonly deliveredAt?: Date;
  readonly proofOfDelivery?: ProofOfDelivery;
  readonly availableActions!: ReadonlySet<ShipmentAction>;
  readonly timeline!: readonly ShipmentEvent[];

  constructor(fields: ShipmentFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Screens offer a step only when this says so. */
  can(action: ShipmentAction): boolean {
    return this.availableActions.has(action);
  }

  /** When the goods were picked up: the first pickup of the timeline. */
  get pickedUpAt(): Date | undefined {
    return this.timeline.find((event) => event.type === 'picked_up')?.recordedAt;
  }

  /** The order is disputed or cancelled and the goods are not delivered yet. */
  get onHold(): boolean {
    return ShipmentOrder.isOnHold(this.order) && this.status !== 'delivered';
  }

  /** Fails with "Malformed shipment in API response: …"; unknown statuses keep their own text. */
  static fromJson(json: unknown): Shipment {
    return parseRecord('shipment', json, (j) => {
      const transporter = optObj(j, 'transporter');
      const origin = reqObj(j, 'origin');
      const warehouse = optObj(origin, 'warehouse');
      const proof = optObj(j, 'proof_of_delivery');
      const actions = new Set<ShipmentAction>();
      for (const [i, value] of (optList(j, 'available_actions') ?? []).entries()) {
        if (typeof value !== 'string') throw new Error(`"available_actions[${i}]": not a text`);
        const action = ShipmentAction.tryFromWire(value);
        if (action !== undefined) actions.add(action);
      }
      const timeline: ShipmentEvent[] = [];
      for (const [i, entry] of (optList(j, 'timeline') ?? []).entries()) {
        const event = ShipmentEvent.tryParse(entry, i);
        if (event) timeline.push(event);
      }
      return new Shipment({
        id: reqInt(j, 'id'),
        status: ShipmentStatus.fromWire(reqStr(j, 'status')),
        order: ShipmentOrder.parse(reqObj(j, 'order')),
        transporterName: transporter && optStr(transporter, 'name'),
        originWarehouseName: warehouse && optStr(warehouse, 'name'),
        originDescription: reqStr(origin, 'description'),
        destination: reqStr(j, 'destination'),
        plannedPickupAt: optDate(j, 'planned_pickup_at'),
        deliveredAt: optDate(j, 'delivered_at'),
        proofOfDelivery: proof && ProofOfDelivery.parse(proof),
        availableActions: actions,
        timeline,
      });
    });
  }
}
