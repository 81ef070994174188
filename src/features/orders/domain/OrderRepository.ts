import type { Paged } from '@/core/network/Paged';

import type { Invoice } from './Invoice';
import type { Order } from './Order';
import type { OrderAction } from './OrderAction';
import type { OrderDraft } from './OrderDraft';
import type { OrderStatus } from './OrderStatus';
import type { Payment } from './Payment';
import type { PaymentDraft } from './PaymentDraft';

/**
 * Orders, their invoices and payments. Every failure is an `AppException`;
 * a 409 means the order or invoice changed on the server meanwhile.
 *
 * The two calls that create something take an idempotency key: the caller
 * makes one with `newIdempotencyKey()` when the user first sends and passes
 * the same key again on every retry of that input, until it succeeds or the
 * user edits it, so a repeat after a lost answer does not order or pay twice.
 */
export interface OrderRepository {
  /** One page of the signed-in user's orders as buyer or seller, in server order. */
  fetchOrders(page: number, status?: OrderStatus): Promise<Paged<Order>>;
  fetchOrder(id: number): Promise<Order>;
  placeOrder(draft: OrderDraft, idempotencyKey: string): Promise<Order>;
  /** A dispute sends its reason; the other actions send no body. */
  performAction(id: number, action: OrderAction, reason?: string): Promise<Order>;
  fetchInvoice(orderId: number): Promise<Invoice>;
  recordPayment(invoiceId: number, draft: PaymentDraft, idempotencyKey: string): Promise<Payment>;
  confirmPayment(paymentId: number): Promise<Payment>;
}
