/*
 * Builds the JSON of one shipment for the app: its order with lines, transporter, origin,
 * destination, proof and timeline. Order lines carry product and quantity but no prices, unlike
 * those of the order answer. Everything is read beforehand and handed over in one ShipmentParts;
 * nothing is queried here.
 */
import { fromHundredths } from '../domain/decimals';
import { orderNumber } from '../domain/orders';
import type { ShipmentAction } from '../domain/shipmentFlow';
import type { OrderItemRow, OrderView } from '../store/OrderStore';
import type { ProofRow, ShipmentEventRow, ShipmentView } from '../store/ShipmentStore';

export interface ShipmentParts {
  readonly shipment: ShipmentView;
  readonly order: OrderView;
  readonly items: readonly OrderItemRow[];
  /**
   * Shown as the timeline in the order given; nothing sorts them here.
   */
  readonly events: readonly ShipmentEventRow[];
  /**
   * Undefined gives a null proof_of_delivery. The photo and signature flags are numbers, and only
   * 1 counts as true.
   */
  readonly proof: ProofRow | undefined;
  readonly actions: readonly ShipmentAction[];
}

/** Events the operator recorded carry no user. */
const operator = { id: null, name: 'ORVANE' };

/**
 * A null transporter or warehouse id gives null for the whole object, not an object with an empty
 * id. The origin's description stands beside the warehouse and is sent either way.
 */
export function shipmentJson(p: ShipmentParts) {
  const { shipment: s, order } = p;
  return {
    id: s.id,
    status: s.status,
    order: {
      id: order.id,
      order_number: orderNumber(order.id, order.created_at),
      status: order.status,
      buyer: { id: order.buyer_id, name: order.buyer_name },
      seller: { id: order.seller_id, name: order.seller_name },
      items: p.items.map((item) => ({
        product: { id: item.product_id, title: item.title, unit: item.unit },
        quantity: fromHundredths(item.quantity_x100),
      })),
    },
    transporter:
      s.transporter_id === null ? null : { id: s.transporter_id, name: s.transporter_name },
    origin: {
      warehouse:
        s.origin_warehouse_id === null
          ? null
          : { id: s.origin_warehouse_id, name: s.origin_warehouse_name },
      description: s.origin_description,
    },
    destination: s.destination,
    planned_pickup_at: s.planned_pickup_at,
    delivered_at: s.delivered_at,
    proof_of_delivery: p.proof
      ? {
          recipient_name: p.proof.recipient_name,
          has_photo: p.proof.has_photo === 1,
          has_signature: p.proof.has_signature === 1,
          recorded_at: p.proof.recorded_at,
        }
      : null,
    available_actions: p.actions,
    timeline: p.events.map((e) => ({
      type: e.type,
      notes: e.notes,
      recorded_by: e.recorded_by === null ? operator : { id: e.recorded_by, name: e.recorder_name },
      recorded_at: e.recorded_at,
    })),
    created_at: s.created_at,
    updated_at: s.updated_at,
  };
}
