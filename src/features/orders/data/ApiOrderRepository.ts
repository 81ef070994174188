/*
 * Each method sends one HTTP call through the injected client and turns the reply body into a
 * domain object. Calls that create something carry the caller's idempotency key, and the two order
 * reads take their path from `orderRequests`. The class keeps no state besides the client, and
 * neither retries nor catches, so client and parse errors both reject the returned promise.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import { Paged } from '@/core/network/Paged';

import { Invoice } from '../domain/Invoice';
import { Order } from '../domain/Order';
import type { OrderAction } from '../domain/OrderAction';
import type { OrderDraft } from '../domain/OrderDraft';
import type { OrderRepository } from '../domain/OrderRepository';
import type { OrderStatus } from '../domain/OrderStatus';
import { Payment } from '../domain/Payment';
import type { PaymentDraft } from '../domain/PaymentDraft';
import { orderRequests } from './orderRequests';

/** The part of `ApiClient` this repository calls. */
export type OrderApiClient = Pick<ApiClient, 'get' | 'post'>;

/** `OrderRepository` over the REST API; failures reach the caller unchanged. */
export class ApiOrderRepository implements OrderRepository {
  constructor(private readonly client: OrderApiClient) {}

  async fetchOrders(page: number, status?: OrderStatus): Promise<Paged<Order>> {
    const { path, query } = orderRequests.page(page, status);
    const response = await this.client.get(path, query);
    // `Order.fromJson` can be passed detached because it refers to `Order` by name, not through
    // `this`.
    return Paged.fromResponse(response, Order.fromJson);
  }

  async fetchOrder(id: number): Promise<Order> {
    return Order.fromJson((await this.client.get(orderRequests.order(id).path)).dataAsMap());
  }

  async placeOrder(draft: OrderDraft, idempotencyKey: string): Promise<Order> {
    const response = await this.client.post('/orders', draft.toJson(), { idempotencyKey });
    return Order.fromJson(response.dataAsMap());
  }

  async performAction(id: number, action: OrderAction, reason?: string): Promise<Order> {
    const path = `/orders/${id}/${action}`;
    // Only a dispute has a body. Without a reason it sends an explicit null, since an undefined
    // value would vanish from the JSON; a reason given with another action is dropped.
    const response =
      action === 'dispute'
        ? await this.client.post(path, { reason: reason ?? null })
        : await this.client.post(path);
    return Order.fromJson(response.dataAsMap());
  }

  /**
   * Takes the order's id, whereas `recordPayment` needs the invoice's own id, found in
   * `summary.id` of this result.
   */
  async fetchInvoice(orderId: number): Promise<Invoice> {
    return Invoice.fromJson((await this.client.get(`/orders/${orderId}/invoice`)).dataAsMap());
  }

  async recordPayment(
    invoiceId: number,
    draft: PaymentDraft,
    idempotencyKey: string,
  ): Promise<Payment> {
    const response = await this.client.post(`/invoices/${invoiceId}/payments`, draft.toJson(), {
      idempotencyKey,
    });
    return Payment.fromJson(response.dataAsMap());
  }

  async confirmPayment(paymentId: number): Promise<Payment> {
    return Payment.fromJson((await this.client.post(`/payments/${paymentId}/confirm`)).dataAsMap());
  }
}
