/*
 * Takes an order's shipment from `pending` through `assigned`, `picked_up` and `in_transit` to
 * `delivered`, moving the order along at pickup and delivery. Lookups work out which party the
 * user is, and the transporter's steps pass through `ownJob`, which narrows that to the carrier.
 * Each step checks the current status, makes a conditional move, adds an event and returns a fresh
 * row. Handover from the warehouse is kept as an event beside these statuses, not as one of them.
 * Refused transporter steps raise ApiError, refused operator commands ShipmentCommandError.
 */
import { ApiError } from '../http/ApiError';
import type { OrderView } from '../store/OrderStore';
import type { ProofKind, ShipmentView } from '../store/ShipmentStore';
import type { Stores } from '../store/Stores';
import type { UserRow } from '../store/UserStore';
import { takeForPickup } from './inventory';
import type { Bilingual } from './notifications';
import { notify } from './notify';
import { isAdmin, notifyOrder, paymentRecorded } from './orderFlow';
import { orderNumber } from './orders';

export const shipmentActions = [
  'mark_picked_up',
  'mark_in_transit',
  'record_proof',
  'confirm_handover',
] as const;
export type ShipmentAction = (typeof shipmentActions)[number];

/** The steps a transporter posts as a status. */
export const postableStatuses = ['picked_up', 'in_transit'] as const;
export type PostableStatus = (typeof postableStatuses)[number];

export type ShipmentParty = 'buyer' | 'seller' | 'transporter' | 'officer' | 'admin';

/**
 * The first match wins, so an admin who is also the order's buyer is treated as `buyer`. A
 * shipment without a transporter or an origin warehouse matches nobody on that test, because null
 * is ruled out before comparing. Undefined means the user has no part in the shipment, which the
 * lookups below turn into "not found".
 */
export function partyOf(
  shipment: ShipmentView,
  order: OrderView,
  user: UserRow,
): ShipmentParty | undefined {
  if (user.id === order.buyer_id) return 'buyer';
  if (user.id === order.seller_id) return 'seller';
  if (shipment.transporter_id !== null && user.id === shipment.transporter_id) return 'transporter';
  if (
    user.role === 'warehouse_officer' &&
    shipment.origin_warehouse_id !== null &&
    user.warehouse_id === shipment.origin_warehouse_id
  ) {
    return 'officer';
  }
  if (isAdmin(user)) return 'admin';
  return undefined;
}

export const isOnHold = (order: OrderView): boolean =>
  order.status === 'disputed' || order.status === 'cancelled';

/**
 * Reads the event log because the handover leaves the shipment's status unchanged. The
 * transporter's steps do not wait for it.
 */
export function handedOver(stores: Stores, shipmentId: number): boolean {
  return stores.shipments.events(shipmentId).some((e) => e.type === 'handover_confirmed');
}

/** What this party may do on the shipment now; nothing while the order is on hold. */
export function shipmentActionsFor(
  stores: Stores,
  shipment: ShipmentView,
  order: OrderView,
  party: ShipmentParty | undefined,
): ShipmentAction[] {
  if (isOnHold(order)) return [];
  // Each status offers the one next step, in the same order that `moveShipment` and `recordProof`
  // enforce. Keep them in line when a status is added.
  if (party === 'transporter') {
    switch (shipment.status) {
      case 'assigned':
        return ['mark_picked_up'];
      case 'picked_up':
        return ['mark_in_transit'];
      case 'in_transit':
        return ['record_proof'];
      default:
        return [];
    }
  }
  // An officer may confirm from `assigned` until just before `delivered`, and only once. Buyer,
  // seller and admin fall through to the empty list.
  if (
    party === 'officer' &&
    shipment.status !== 'pending' &&
    shipment.status !== 'delivered' &&
    !handedOver(stores, shipment.id)
  ) {
    return ['confirm_handover'];
  }
  return [];
}

/**
 * `party` is always set here, since the lookups throw before returning a shipment to someone
 * without a part in it.
 */
export interface VisibleShipment {
  readonly shipment: ShipmentView;
  readonly order: OrderView;
  readonly party: ShipmentParty;
}

/**
 * The same answer serves a missing shipment and one the user may not see, so the reply does not
 * reveal that the shipment exists.
 */
const notFound = () => ApiError.notFound('No such shipment.');

function orderOf(stores: Stores, shipment: ShipmentView): OrderView {
  // A shipment without its order is broken data and not a bad request, hence a plain Error in
  // place of an ApiError.
  const order = stores.orders.findById(shipment.order_id);
  if (!order) throw new Error(`shipment ${shipment.id} has no order`);
  return order;
}

/** The shipment of an order, for those who may see it; anyone else gets "not found". */
export function visibleShipmentOfOrder(
  stores: Stores,
  orderId: number,
  user: UserRow,
): VisibleShipment {
  const shipment = stores.shipments.findByOrder(orderId);
  if (!shipment) throw notFound();
  const order = orderOf(stores, shipment);
  const party = partyOf(shipment, order, user);
  if (!party) throw notFound();
  return { shipment, order, party };
}

/**
 * Same rule as the lookup by order, but keyed by the shipment's own id.
 */
export function visibleShipment(stores: Stores, id: number, user: UserRow): VisibleShipment {
  const shipment = stores.shipments.findById(id);
  if (!shipment) throw notFound();
  const order = orderOf(stores, shipment);
  const party = partyOf(shipment, order, user);
  if (!party) throw notFound();
  return { shipment, order, party };
}

/** The carrying transporter's own shipment, for a step: other parties 403, others 404. */
export function ownJob(stores: Stores, id: number, user: UserRow): VisibleShipment {
  const seen = visibleShipment(stores, id, user);
  if (seen.party !== 'transporter') {
    throw ApiError.forbidden('Only the transporter carrying this shipment records its steps.');
  }
  return seen;
}

export const onHold = () =>
  ApiError.conflict(
    'SHIPMENT_ON_HOLD',
    'This order is on hold (disputed or cancelled); the delivery cannot move until ORVANE settles it.',
  );

export const invalidShipmentTransition = (from: string, to: string) =>
  ApiError.conflict(
    'SHIPMENT_INVALID_STATE_TRANSITION',
    `A shipment that is ${from} cannot become ${to}.`,
  );

/** Tells the transporter (a `delivery` entity) and both sides (an `order` one) of a delivery event. */
function tellAll(
  stores: Stores,
  shipment: ShipmentView,
  order: OrderView,
  transporterId: number,
  type: string,
  transporterNotice: { title: Bilingual; body: Bilingual },
  sidesNotice: { title: Bilingual; body: Bilingual },
  now: Date,
): void {
  // The `delivery` entity carries the order's id, not the shipment's.
  notify(
    stores,
    transporterId,
    { type, ...transporterNotice, entity: { type: 'delivery', id: shipment.order_id } },
    now,
  );
  notifyOrder(
    stores,
    [order.buyer_id, order.seller_id],
    order,
    type,
    sidesNotice.title,
    sidesNotice.body,
    now,
  );
}

/** The transporter's pickup or setting off, in the caller's transaction. */
export function moveShipment(
  stores: Stores,
  id: number,
  user: UserRow,
  to: PostableStatus,
  now: Date,
): ShipmentView {
  const { shipment, order } = ownJob(stores, id, user);
  // A repeat after a lost answer.
  if (shipment.status === to) return shipment;
  // Checked after the repeat test, so resending a step that already went through still gets its
  // answer when the order has since been put on hold.
  if (isOnHold(order)) throw onHold();
  // Each target has exactly one allowed predecessor. Asking for `in_transit` on an `assigned`
  // shipment gives `from` = `picked_up`, which does not match, so pickup cannot be skipped.
  const from = to === 'picked_up' ? 'assigned' : 'picked_up';
  if (shipment.status !== from) throw invalidShipmentTransition(shipment.status, to);
  const iso = now.toISOString();
  // The move names the expected status again, and a falsy result ends the step before any event,
  // stock change or notice.
  if (!stores.shipments.move(shipment.id, from, to, iso)) {
    throw invalidShipmentTransition(shipment.status, to);
  }
  stores.shipments.addEvent({ shipmentId: shipment.id, type: to, recordedBy: user.id, at: iso });
  // Only pickup touches stock and the order or sends notices. Setting off changes the shipment's
  // status and adds its event.
  if (to === 'picked_up') {
    const number = orderNumber(order.id, order.created_at);
    // The goods have left the seller: off the shelf, and the order is being fulfilled.
    takeForPickup(stores, order.id, `Picked up for order ${number}`, user.id, iso);
    // A transporter can be assigned to a `paid` order or to an `invoiced` one with a payment
    // recorded, so pickup tries both starting points in turn.
    if (!stores.orders.move(order.id, 'paid', 'fulfilment', iso)) {
      stores.orders.move(order.id, 'invoiced', 'fulfilment', iso);
    }
    tellAll(
      stores,
      shipment,
      order,
      user.id,
      'delivery_picked_up',
      {
        title: { sw: 'Mzigo umechukuliwa', en: 'Goods picked up' },
        body: {
          sw: `Umechukua mzigo wa oda ${number}. Safari njema!`,
          en: `You picked up the goods of order ${number}. Safe journey!`,
        },
      },
      {
        title: { sw: 'Mzigo umechukuliwa', en: 'Goods collected' },
        body: {
          sw: `${user.name} amechukua mzigo wa oda ${number}.`,
          en: `${user.name} collected the goods of order ${number}.`,
        },
      },
      now,
    );
  }
  // `shipment` still holds the values from before the move, so the caller gets a new read.
  return reread(stores, shipment.id);
}

export interface ProofFile {
  readonly kind: ProofKind;
  readonly contentType: 'image/jpeg' | 'image/png';
  readonly bytes: Uint8Array;
}

/**
 * Records proof of delivery, in the caller's transaction: the shipment is
 * delivered, the order too (the buyer may then complete it). A repeat on a
 * delivered shipment answers it unchanged and keeps the first proof.
 */
export function recordProof(
  stores: Stores,
  id: number,
  user: UserRow,
  recipientName: string,
  files: readonly ProofFile[],
  now: Date,
): ShipmentView {
  const { shipment, order } = ownJob(stores, id, user);
  // This return comes before the hold check and before `addProof`, so a repeat neither fails on a
  // disputed order nor stores a second set of files.
  if (shipment.status === 'delivered') return shipment;
  if (isOnHold(order)) throw onHold();
  if (shipment.status !== 'in_transit')
    throw invalidShipmentTransition(shipment.status, 'delivered');
  const iso = now.toISOString();
  // The status moves first, so proof and event are written only for the call that made the
  // delivery happen.
  if (!stores.shipments.move(shipment.id, 'in_transit', 'delivered', iso)) {
    throw invalidShipmentTransition(shipment.status, 'delivered');
  }
  stores.shipments.addProof({
    shipmentId: shipment.id,
    recipientName,
    recordedBy: user.id,
    at: iso,
    files,
  });
  stores.shipments.addEvent({
    shipmentId: shipment.id,
    type: 'delivered',
    notes: null,
    recordedBy: user.id,
    at: iso,
  });
  // Starts from `fulfilment`, the status that pickup gave the order.
  stores.orders.move(order.id, 'fulfilment', 'delivered', iso);
  const number = orderNumber(order.id, order.created_at);
  tellAll(
    stores,
    shipment,
    order,
    user.id,
    'delivery_delivered',
    {
      title: { sw: 'Uthibitisho wa kufikisha umehifadhiwa', en: 'Proof of delivery saved' },
      body: {
        sw: `Uthibitisho wa kufikisha oda ${number} umehifadhiwa. Asante!`,
        en: `The proof of delivery for order ${number} has been saved. Thank you!`,
      },
    },
    {
      title: { sw: 'Mzigo umefikishwa', en: 'Goods delivered' },
      body: {
        sw: `Mzigo wa oda ${number} umefikishwa na kupokelewa na ${recipientName}.`,
        en: `The goods of order ${number} were delivered and received by ${recipientName}.`,
      },
    },
    now,
  );
  return reread(stores, shipment.id);
}

function reread(stores: Stores, id: number): ShipmentView {
  const shipment = stores.shipments.findById(id);
  if (!shipment) throw notFound();
  return shipment;
}

/**
 * Raised by the operator commands below. It carries a message alone, without the conflict codes
 * used for the transporter's steps.
 */
export class ShipmentCommandError extends Error {
  override readonly name = 'ShipmentCommandError';
}

/**
 * The operator gives an order's shipment to a transporter while it is pending
 * or assigned (the previous transporter loses it), once the order is paid or
 * invoiced with a payment recorded.
 */
export function assignTransporter(
  stores: Stores,
  orderId: number,
  phone: string,
  plannedPickupAt: string | null,
  now: Date,
): ShipmentView {
  const shipment = stores.shipments.findByOrder(orderId);
  const order = stores.orders.findById(orderId);
  if (!shipment || !order) throw new ShipmentCommandError(`Order ${orderId} has no shipment.`);
  // Once the goods are picked up the carrier can no longer be changed.
  if (shipment.status !== 'pending' && shipment.status !== 'assigned') {
    throw new ShipmentCommandError(
      `The shipment of order ${orderId} is already ${shipment.status}.`,
    );
  }
  // A paid order passes without the payment lookup; an invoiced one needs a recorded payment.
  // Every other status is refused, which also keeps out disputed and cancelled orders.
  const payable =
    order.status === 'paid' || (order.status === 'invoiced' && paymentRecorded(stores, order.id));
  if (!payable) {
    throw new ShipmentCommandError(
      `Order ${orderId} is ${order.status}; it must be paid, or invoiced with a payment recorded.`,
    );
  }
  const transporter = stores.users.findByPhone(phone);
  // An unknown phone, another role and an inactive account all give the same message.
  if (!transporter || transporter.role !== 'transporter' || transporter.status !== 'active') {
    throw new ShipmentCommandError(
      `TRANSPORTER_UNAVAILABLE: no active transporter has the phone ${phone}.`,
    );
  }
  const iso = now.toISOString();
  if (!stores.shipments.assign(shipment.id, transporter.id, plannedPickupAt, iso)) {
    throw new ShipmentCommandError(
      `The shipment of order ${orderId} changed meanwhile; try again.`,
    );
  }
  // `recordedBy` is null because the command receives no user. Each reassignment adds a further
  // `assigned` event.
  stores.shipments.addEvent({
    shipmentId: shipment.id,
    type: 'assigned',
    recordedBy: null,
    at: iso,
  });
  const number = orderNumber(order.id, order.created_at);
  // `shipment` was read before the assignment and may still name the previous transporter, so the
  // new one's id is passed separately. The notices go to the new transporter, the buyer and the
  // seller.
  tellAll(
    stores,
    shipment,
    order,
    transporter.id,
    'delivery_assigned',
    {
      title: { sw: 'Kazi mpya ya usafirishaji', en: 'New delivery job' },
      body: {
        sw: `Umepangiwa kusafirisha oda ${number} kwenda ${order.delivery_location}.`,
        en: `You have been given order ${number} to deliver to ${order.delivery_location}.`,
      },
    },
    {
      title: { sw: 'Msafirishaji amechaguliwa', en: 'Transporter chosen' },
      body: {
        sw: `${transporter.name} atasafirisha mzigo wa oda ${number}.`,
        en: `${transporter.name} will carry the goods of order ${number}.`,
      },
    },
    now,
  );
  return reread(stores, shipment.id);
}

/** The operator records that the origin warehouse handed the goods over. */
export function confirmHandover(
  stores: Stores,
  orderId: number,
  notes: string | null,
  now: Date,
): ShipmentView {
  const shipment = stores.shipments.findByOrder(orderId);
  if (!shipment) throw new ShipmentCommandError(`Order ${orderId} has no shipment.`);
  // The same span of statuses in which `shipmentActionsFor` offers the handover to an officer.
  if (shipment.status === 'pending' || shipment.status === 'delivered') {
    throw new ShipmentCommandError(`The shipment of order ${orderId} is ${shipment.status}.`);
  }
  if (handedOver(stores, shipment.id)) {
    throw new ShipmentCommandError(`The goods of order ${orderId} were already handed over.`);
  }
  // The event is the whole record: the shipment keeps its status and no notice is sent. It is also
  // what makes `handedOver` true, so a second call is refused.
  stores.shipments.addEvent({
    shipmentId: shipment.id,
    type: 'handover_confirmed',
    notes,
    recordedBy: null,
    at: now.toISOString(),
  });
  return reread(stores, shipment.id);
}
