import { ApiException, AppException } from '@/core/error/AppException';
import { Controller, family } from '@/core/registry';

import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import type { OrderAction } from '../../domain/OrderAction';
import type { OrderRepository } from '../../domain/OrderRepository';
import { OrderDetailState } from './OrderDetailState';

/** One order with the moves the server offers the signed-in user on it. */
export class OrderDetailController extends Controller<OrderDetailState> {
  // Every load bumps it; an answer from an older load is dropped.
  private generation = 0;

  constructor(
    private readonly repository: OrderRepository,
    readonly orderId: number,
  ) {
    super(OrderDetailState.initial());
    // Right after, not inside, the creation: the registry is still building this entry.
    queueMicrotask(() => {
      if (this.mounted) void this.refresh();
    });
  }

  /** Loads the order again; a failure keeps a shown order and sets `refreshError`. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    try {
      const order = await this.repository.fetchOrder(this.orderId);
      if (!this.isCurrent(generation)) return;
      this.setState({
        ...this.state,
        load: 'ready',
        order,
        loadError: undefined,
        refreshError: undefined,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      if (this.state.load === 'ready') this.setState({ ...this.state, refreshError: error });
      else this.setState({ ...this.state, load: 'error', loadError: error });
    }
  }

  retry(): Promise<void> {
    this.setState(OrderDetailState.initial());
    return this.refresh();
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
      if (this.mounted) this.setState({ ...this.state, order: updated, busy: undefined });
      return true;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return false;
      this.setState({ ...this.state, busy: undefined, actionError: error });
      if (error instanceof ApiException && error.status === 409) void this.refresh();
      return false;
    }
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }
}

/** One per order id, dropped with the detail screen. */
export const orderDetailControllerProvider = family.controller<number, OrderDetailController>(
  (ref, orderId) => new OrderDetailController(ref.watch(orderRepositoryProvider), orderId),
  { name: 'orderDetailControllerProvider', autoDispose: true, key: String },
);
