import { AppException } from '@/core/error/AppException';
import { DecimalInput } from '@/core/format/decimalInput';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { Controller, family } from '@/core/registry';
import type { Product } from '@/features/products/domain/Product';

import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import type { Order } from '../../domain/Order';
import { OrderDraft } from '../../domain/OrderDraft';
import { OrderEstimate } from '../../domain/OrderEstimate';
import type { OrderRepository } from '../../domain/OrderRepository';
import { NewOrderState } from './NewOrderState';

/** The form that orders one product directly. */
export class NewOrderController extends Controller<NewOrderState> {
  // One key per order the user means to place: a submit that failed (perhaps
  // only its answer was lost) goes again under the same key, so the server
  // cannot place the order twice; an edit makes it another request.
  private idempotencyKey: string | undefined;

  constructor(
    private readonly productId: number,
    private readonly repository: () => OrderRepository,
  ) {
    super(NewOrderState.initial());
  }

  setQuantity(quantity: string): void {
    this.edit({ quantity });
  }

  setDeliveryLocation(deliveryLocation: string): void {
    this.edit({ deliveryLocation });
  }

  setExport(isExport: boolean): void {
    this.edit({ isExport });
  }

  /** The estimated total in TZS at the price that applies; none without a valid quantity. */
  estimate(product: Pick<Product, 'retailPrice' | 'wholesalePrice' | 'minWholesaleQty'>) {
    return OrderEstimate.total(product, DecimalInput.value(this.state.quantity));
  }

  /** Places the order; the order, or none when invalid, busy, failed or gone. */
  async submit(): Promise<Order | undefined> {
    const state = this.state;
    if (state.submitting) return undefined;
    if (!NewOrderState.isValid(state)) {
      this.setState({ ...state, showErrors: true });
      return undefined;
    }
    this.setState({ ...state, submitting: true, error: undefined });
    this.idempotencyKey ??= newIdempotencyKey();
    try {
      const order = await this.repository().placeOrder(
        new OrderDraft({
          productId: this.productId,
          quantity: DecimalInput.value(state.quantity),
          deliveryLocation: state.deliveryLocation.trim(),
          isExport: state.isExport,
        }),
        this.idempotencyKey,
      );
      if (!this.mounted) return undefined;
      this.idempotencyKey = undefined;
      this.setState({ ...this.state, submitting: false });
      return order;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (this.mounted) this.setState({ ...this.state, submitting: false, error });
      return undefined;
    }
  }

  private edit(change: Partial<NewOrderState>): void {
    const changed = Object.entries(change).some(
      ([key, value]) => !Object.is(this.state[key as keyof NewOrderState], value),
    );
    if (changed) this.idempotencyKey = undefined;
    this.setState({ ...this.state, ...change, error: undefined });
  }
}

/** One form per product, dropped with its screen (and what was typed with it). */
export const newOrderControllerProvider = family.controller<number, NewOrderController>(
  (ref, productId) => new NewOrderController(productId, () => ref.read(orderRepositoryProvider)),
  { name: 'newOrderControllerProvider', autoDispose: true, key: (id) => String(id) },
);
