/*
 * Checks the requests the repository sends and how it reads the answers, using a client whose get
 * and post are mocks. The mocks choose a fixture by path and record their arguments, and the
 * assertions compare those recorded calls exactly, including the absence of a body. Server rules
 * such as permitted moves play no part here.
 */
import { UnexpectedException } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';
import { invoiceJson, orderJson, paymentJson } from '@/test/orderFixtures';

import { OrderDraft } from '../domain/OrderDraft';
import { PaymentDraft } from '../domain/PaymentDraft';
import type { OrderApiClient } from './ApiOrderRepository';
import { ApiOrderRepository } from './ApiOrderRepository';

/**
 * The default paging says page 2 of 3, values that a hard-coded first page could not produce by
 * chance. Tests of broken paging pass their own meta, which affects the order list only.
 */
function fakeClient(listMeta: Record<string, unknown> = { pagination: { page: 2, last_page: 3 } }) {
  return {
    get: jest.fn(async (path: string) => {
      if (path === '/orders') return new ApiResponse([orderJson({ id: 8 })], listMeta);
      return new ApiResponse(path.endsWith('/invoice') ? invoiceJson() : orderJson());
    }),
    post: jest.fn(
      async (path: string) =>
        new ApiResponse(path.includes('payment') ? paymentJson() : orderJson()),
    ),
  } satisfies OrderApiClient;
}

describe('ApiOrderRepository', () => {
  // The page size of 20 goes out with each request, and the status joins the query when one is
  // given.
  it.each([
    [undefined, { page: 2, per_page: 20 }],
    ['disputed', { page: 2, per_page: 20, status: 'disputed' }],
  ] as const)('lists orders with status %s', async (status, query) => {
    const client = fakeClient();
    const page = await new ApiOrderRepository(client).fetchOrders(2, status);
    expect(client.get).toHaveBeenCalledWith('/orders', query);
    expect([page.items.map((o) => o.id), page.page, page.lastPage]).toEqual([[8], 2, 3]);
  });

  // The first case has no pagination at all; the second has it, but with the page as the text "1",
  // which must be refused and not converted to a number.
  it.each([
    [{}, 'Response has no meta.pagination'],
    [{ pagination: { page: '1', last_page: 1 } }, 'Malformed meta.pagination in API response'],
  ])('fails on a list without usable paging', async (meta, message) => {
    // Turns the rejection into a value to inspect. Should the call succeed by mistake, the value
    // is a page and the class check below fails.
    const error = await new ApiOrderRepository(fakeClient(meta))
      .fetchOrders(1)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedException);
    expect(String((error as Error).message)).toContain(message);
  });

  it('reads one order and its invoice', async () => {
    const client = fakeClient();
    const repository = new ApiOrderRepository(client);
    expect((await repository.fetchOrder(1)).orderNumber).toBe('ORD-2026-00001');
    expect((await repository.fetchInvoice(1)).summary.id).toBe(31);
    // Both calls use the order's id 1, although the invoice that comes back has its own id, 31.
    expect(client.get.mock.calls.map((c) => c[0])).toEqual(['/orders/1', '/orders/1/invoice']);
  });

  it('places an order and records a payment under the caller’s key', async () => {
    const client = fakeClient();
    const repository = new ApiOrderRepository(client);
    await repository.placeOrder(
      new OrderDraft({ productId: 7, quantity: '20', deliveryLocation: 'Arusha' }),
      'key-order',
    );
    await repository.recordPayment(31, new PaymentDraft('mobile_money', '5000', 'MP1'), 'key-pay');
    expect(client.post.mock.calls).toEqual([
      [
        '/orders',
        { product_id: 7, quantity: '20', delivery_location: 'Arusha' },
        { idempotencyKey: 'key-order' },
      ],
      [
        '/invoices/31/payments',
        { method: 'mobile_money', amount: '5000', reference: 'MP1' },
        { idempotencyKey: 'key-pay' },
      ],
    ]);
  });

  it('sends a dispute with its reason and the other actions with no body', async () => {
    const client = fakeClient();
    const repository = new ApiOrderRepository(client);
    await repository.performAction(4, 'dispute', 'Wet bags');
    // Without a reason the body still carries the field, as null.
    await repository.performAction(4, 'dispute');
    for (const action of ['confirm', 'cancel', 'complete'] as const) {
      await repository.performAction(4, action);
    }
    expect((await repository.confirmPayment(51)).id).toBe(51);
    // Lists the calls in the order made. The entries holding only a path show that no body
    // argument was passed at all, as opposed to an empty one.
    expect(client.post.mock.calls).toEqual([
      ['/orders/4/dispute', { reason: 'Wet bags' }],
      ['/orders/4/dispute', { reason: null }],
      ['/orders/4/confirm'],
      ['/orders/4/cancel'],
      ['/orders/4/complete'],
      ['/payments/51/confirm'],
    ]);
  });
});
