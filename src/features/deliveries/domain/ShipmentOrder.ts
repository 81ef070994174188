import type { JsonMap } from '@/core/error/AppException';
import { reqInt, reqObj, reqObjList, reqStr } from '@/core/json/readers';
import { OrderStatus } from '@/features/orders/domain/OrderStatus';
import { Party } from '@/features/orders/domain/Party';

import { ShipmentItem } from './ShipmentItem';

/** The order a shipment carries. */
export interface ShipmentOrder {
  /** The ORDER id, by which the delivery routes are keyed. */
  readonly id: number;
  readonly orderNumber: string;
  readonly status: OrderStatus;
  readonly buyer: Party;
  readonly items: readonly ShipmentItem[];
}

export const ShipmentOrder = {
  parse(json: JsonMap): ShipmentOrder {
    const order = {
      id: reqInt(json, 'id'),
      orderNumber: reqStr(json, 'order_number'),
      status: OrderStatus.fromWire(reqStr(json, 'status')),
      buyer: Party.parse(reqObj(json, 'buyer')),
      items: reqObjList(json, 'items', ShipmentItem.parse),
    };
    // Checked, not kept: no screen here shows the seller.
    Party.parse(reqObj(json, 'seller'));
    return order;
  },

  /** A disputed or cancelled order holds its delivery. */
  isOnHold(order: Pick<ShipmentOrder, 'status'>): boolean {
    return order.status === 'disputed' || order.status === 'cancelled';
  },
};
