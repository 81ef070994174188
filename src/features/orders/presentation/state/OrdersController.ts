import type { Paged } from '@/core/network/Paged';
import { PagedListController } from '@/core/paging/PagedListController';
import { controllerProvider } from '@/core/registry';

import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import type { Order } from '../../domain/Order';
import type { OrderRepository } from '../../domain/OrderRepository';
import type { OrderStatus } from '../../domain/OrderStatus';
import { OrdersState } from './OrdersState';

/** The signed-in user's orders as buyer or seller, under one status filter. */
export class OrdersController extends PagedListController<Order, OrdersState, Paged<Order>> {
  constructor(private readonly repository: OrderRepository) {
    super(OrdersState.initial());
  }

  /** The same filter again loads nothing; another one starts over from page 1. */
  setFilter(status: OrderStatus | undefined): Promise<void> {
    if (status === this.state.filter) return Promise.resolve();
    return this.restart(OrdersState.initial(status));
  }

  protected fetchPage(state: OrdersState, page: number): Promise<Paged<Order>> {
    return this.repository.fetchOrders(page, state.filter);
  }

  protected loadingState(state: OrdersState): OrdersState {
    return OrdersState.initial(state.filter);
  }
}

/** Dropped with the orders screen; each visit starts with no filter. */
export const ordersControllerProvider = controllerProvider(
  (ref) => new OrdersController(ref.watch(orderRepositoryProvider)),
  { name: 'ordersControllerProvider', autoDispose: true },
);
