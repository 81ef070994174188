import { PagedState } from '@/core/paging/PagedState';
import type { PagedStatus } from '@/core/paging/PagedState';

import type { Order } from '../../domain/Order';
import type { OrderStatus } from '../../domain/OrderStatus';

/** Phase of the first page under the current filter. */
export type OrdersLoad = PagedStatus;

export interface OrdersState extends PagedState<Order> {
  /** None lists every order. */
  readonly filter?: OrderStatus;
}

export const OrdersState = {
  /** Nothing loaded yet under `filter`. */
  initial(filter?: OrderStatus): OrdersState {
    return { ...PagedState.initial<Order>(), filter };
  },
};
