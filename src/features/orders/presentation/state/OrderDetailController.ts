import { ApiException, AppException } from '@/core/error/AppException';
import { RecordController, family } from '@/core/registry';

import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import type { Order } from '../../domain/Order';
import type { OrderAction } from '../../domain/OrderAction';
import type { OrderRepository } from '../../domain/OrderRepository';
import { OrderDetailState } from './OrderDetailState';

/** One order with the moves the server offers the signed-in user on it. */
export class OrderDetailController extends RecordController<OrderDetailState, Order> {
  constructor(
    private readonly repository: OrderRepository,
    readonly orderId: number,
  ) {
    super(OrderDetailState.initial);
  }

  protected fetch(): Promise<Order> {
    return this.repository.fetchOrder(this.orderId);
  }

  protected withRecord(state: OrderDetailState, order: Order): OrderDetailState {
    return { ...state, order };
  }

  /**
   * Sends one move; true when the server accepted it. Nothing is sent while
   * another move runs or when the order does not offer it. A 409 (the order
   * changed meanwhile) also reloads it, so buttons that no longer apply go.
   */
  async act(action: OrderAction, reason?: string): Promise<boolean> {
    const { order, busy } = this.state;
    if (order === undefined || busy !== undefined || !order.can(action)) return false;
    this.setState({ ...this.state, busy: action, actionError: undefined });
    try {
      const updated = await this.repository.performAction(
        this.orderId,
        action,
        action === 'dispute' ? reason : undefined,
      );
      this.settleAction({ ...this.state, order: updated, busy: undefined });
      return true;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return false;
      this.setState({ ...this.state, busy: undefined, actionError: error });
      if (error instanceof ApiException && error.status === 409) void this.refresh();
      return false;
    }
  }
}

/** One per order id, dropped with the detail screen. */
export const orderDetailControllerProvider = family.controller<number, OrderDetailController>(
  (ref, orderId) => new OrderDetailController(ref.watch(orderRepositoryProvider), orderId),
  { name: 'orderDetailControllerProvider', autoDispose: true, key: String },
);
