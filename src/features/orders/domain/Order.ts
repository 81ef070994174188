import type { JsonMap } from '@/core/error/AppException';
import {
  optDate,
  optList,
  optObj,
  optStr,
  parseRecord,
  reqBool,
  reqDecimal,
  reqInt,
  reqObj,
  reqObjList,
  reqStr,
} from '@/core/json/readers';

import { ExportDetails } from './ExportDetails';
import { InvoiceSummary } from './InvoiceSummary';
import { OrderAction } from './OrderAction';
import { OrderDispute } from './OrderDispute';
import { OrderItem } from './OrderItem';
import { OrderStatus } from './OrderStatus';
import { Party } from './Party';
import { ShipmentSummary } from './ShipmentSummary';

export interface OrderFields {
  readonly id: number;
  /** The number people see (titles, cards). */
  readonly orderNumber: string;
  readonly status: OrderStatus;
  /** The status the order had when a dispute was raised. */
  readonly statusBeforeDispute?: OrderStatus;
  /** TZS. */
  readonly totalAmount: string;
  readonly deliveryLocation: string;
  readonly buyer: Party;
  readonly seller: Party;
  readonly items: readonly OrderItem[];
  /** Present once an invoice was issued. */
  readonly invoice?: InvoiceSummary;
  /** The open dispute; only on a `disputed` order. */
  readonly dispute?: OrderDispute;
  /** Present on export orders, and only there. */
  readonly export?: ExportDetails;
  readonly shipment?: ShipmentSummary;
  /** What the signed-in user may do now, as the server decided. */
  readonly availableActions: ReadonlySet<OrderAction>;
}

/** A buyer's purchase of one or more lines from one seller. */
export class Order implements OrderFields {
  readonly id!: number;
  readonly orderNumber!: string;
  readonly status!: OrderStatus;
  readonly statusBeforeDispute?: OrderStatus;
  readonly totalAmount!: string;
  readonly deliveryLocation!: string;
  readonly buyer!: Party;
  readonly seller!: Party;
  readonly items!: readonly OrderItem[];
  readonly invoice?: InvoiceSummary;
  readonly dispute?: OrderDispute;
  readonly export?: ExportDetails;
  readonly shipment?: ShipmentSummary;
  readonly availableActions!: ReadonlySet<OrderAction>;

  constructor(fields: OrderFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Screens offer exactly the actions the server allows. */
  can(action: OrderAction): boolean {
    return this.availableActions.has(action);
  }

  /** The other side of the deal for the user with this id. */
  counterpart(userId: number): Party {
    return userId === this.buyer.id ? this.seller : this.buyer;
  }

  /**
   * Fails with "Malformed order in API response: …"; an unknown status keeps
   * its own text, a broken invoice reads as a malformed invoice and a broken
   * shipment as a malformed shipment.
   */
  static fromJson(json: unknown): Order {
    return parseRecord('order', json, Order.parse);
  }

  static parse(json: JsonMap): Order {
    reqBool(json, 'is_export');
    optDate(json, 'created_at');
    const before = optStr(json, 'status_before_dispute');
    const invoice = optObj(json, 'invoice');
    const dispute = optObj(json, 'dispute');
    const exportDetails = optObj(json, 'export');
    const shipment = optObj(json, 'shipment');
    const actions = new Set<OrderAction>();
    for (const text of optList(json, 'available_actions') ?? []) {
      const action = OrderAction.tryFromWire(text);
      if (action) actions.add(action);
    }
    const status = OrderStatus.fromWire(reqStr(json, 'status'));
    const openDispute = dispute && OrderDispute.parse(dispute);
    return new Order({
      id: reqInt(json, 'id'),
      orderNumber: reqStr(json, 'order_number'),
      status,
      statusBeforeDispute: before === undefined ? undefined : OrderStatus.fromWire(before),
      totalAmount: reqDecimal(json, 'total_amount'),
      deliveryLocation: reqStr(json, 'delivery_location'),
      buyer: Party.parse(reqObj(json, 'buyer')),
      seller: Party.parse(reqObj(json, 'seller')),
      items: reqObjList(json, 'items', OrderItem.parse),
      invoice: invoice && InvoiceSummary.fromJson(invoice),
      // A dispute left over from before a settlement would show a stale banner.
      dispute: status === 'disputed' ? openDispute : undefined,
      export: exportDetails && ExportDetails.parse(exportDetails),
      shipment: shipment && ShipmentSummary.fromJson(shipment),
      availableActions: actions,
    });
  }
}
