/*
 * Builds parsed orders, invoices and payments from the wire fixtures, and a jest mock of the order
 * repository that answers with them. Overrides use wire keys such as `order_number`, and each
 * record goes through the domain class's `fromJson`, so a test receives what that parser makes of
 * the fixture. The mocks are created afresh on each `fakeOrderRepository` call, so an answer
 * replaced in one fake does not carry over to another.
 */
import { Paged } from '@/core/network/Paged';
import { Invoice } from '@/features/orders/domain/Invoice';
import { Order } from '@/features/orders/domain/Order';
import type { OrderRepository } from '@/features/orders/domain/OrderRepository';
import { Payment } from '@/features/orders/domain/Payment';

import { invoiceJson, orderJson, paymentJson } from './orderFixtures';

/** A parsed order from the wire fixture; override wire fields a test cares about. */
export function anOrder(overrides: Record<string, unknown> = {}): Order {
  return Order.fromJson(orderJson(overrides));
}

export function anInvoice(overrides: Record<string, unknown> = {}): Invoice {
  return Invoice.fromJson(invoiceJson(overrides));
}

export function aPayment(overrides: Record<string, unknown> = {}): Payment {
  return Payment.fromJson(paymentJson(overrides));
}

/**
 * Order numbers are padded to five digits, so id 7 gives ORD-2026-00007; a longer id is kept
 * whole.
 */
export function aPagedOrders(ids: readonly number[], page = 1, lastPage = 1): Paged<Order> {
  return new Paged(
    ids.map((id) => anOrder({ id, order_number: `ORD-2026-${String(id).padStart(5, '0')}` })),
    page,
    lastPage,
  );
}

/** Every call answers at once with a plain success; tests replace what they need. */
export function fakeOrderRepository(): jest.Mocked<OrderRepository> {
  // Calls that take the record's id echo it where the answer is an order or a confirmed payment;
  // `fetchInvoice` gives the fixture's id 31 whatever was asked. `performAction` ignores the
  // action, so the order keeps the fixture status.
  return {
    fetchOrders: jest.fn<
      ReturnType<OrderRepository['fetchOrders']>,
      Parameters<OrderRepository['fetchOrders']>
    >(() => Promise.resolve(aPagedOrders([]))),
    fetchOrder: jest.fn<Promise<Order>, [number]>((id) => Promise.resolve(anOrder({ id }))),
    placeOrder: jest.fn<Promise<Order>, Parameters<OrderRepository['placeOrder']>>(() =>
      Promise.resolve(anOrder({ status: 'created' })),
    ),
    performAction: jest.fn<Promise<Order>, Parameters<OrderRepository['performAction']>>((id) =>
      Promise.resolve(anOrder({ id })),
    ),
    fetchInvoice: jest.fn<Promise<Invoice>, [number]>(() => Promise.resolve(anInvoice())),
    recordPayment: jest.fn<Promise<Payment>, Parameters<OrderRepository['recordPayment']>>(() =>
      Promise.resolve(aPayment()),
    ),
    confirmPayment: jest.fn<Promise<Payment>, [number]>((id) =>
      Promise.resolve(aPayment({ id, status: 'confirmed' })),
    ),
  };
}
