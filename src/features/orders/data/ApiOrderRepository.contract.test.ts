/*
 * Runs the order repository through the real HTTP client against a sandbox server, so requests,
 * answers and error codes are checked end to end. Each test gets its own server and a seeded deal
 * whose accounts supply the tokens. Orders are mostly placed straight into the server's stores in
 * the wanted status, and the repository then acts on them as one account or another. The tests
 * cover placing, status moves, payments, the invoice document and what outsiders may see.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { newIdempotencyKey } from '@/core/network/idempotencyKey';
import { FixedToken, failure } from '@/test/contractClient';

import { deal, orderIn } from '../../../../sandbox/test/orderFixtures';
import type { Deal, SeededStatus } from '../../../../sandbox/test/orderFixtures';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import type { Order } from '../domain/Order';
import type { OrderAction } from '../domain/OrderAction';
import { OrderDraft } from '../domain/OrderDraft';
import type { OrderStatus } from '../domain/OrderStatus';
import { PaymentDraft } from '../domain/PaymentDraft';
import { InvoiceState } from '../presentation/state/InvoiceState';
import { safePdfLink } from '../presentation/state/pdfLink';
import { ApiOrderRepository } from './ApiOrderRepository';

let server: TestSandbox;
let d: Deal;

/**
 * A function and not a constant, because `server` is replaced before each test.
 */
const stores = () => server.sandbox.ctx.stores;

type Who = 'buyer' | 'seller' | 'admin' | 'stranger' | 'exporter';

/**
 * Builds a repository that speaks with one account's token. It reads `server` and `d` when called,
 * so it works only after the setup below has run.
 */
function as(who: Who): ApiOrderRepository {
  return new ApiOrderRepository(
    new ApiClient({
      baseUrl: server.baseUrl,
      tokenStorage: new FixedToken(d[who].token),
      adapter: 'http',
    }),
  );
}

beforeEach(async () => {
  server = await startSandbox();
  // Needs the server started first: the deal is seeded into that server's stores.
  d = deal(stores());
});
afterEach(() => server.close());

describe('ApiOrderRepository against the sandbox', () => {
  it('places an order, lists it for both sides and reads it back', async () => {
    const draft = new OrderDraft({
      productId: d.listingId,
      quantity: '1000',
      deliveryLocation: 'Mbeya town',
      isExport: true,
    });
    const placed = await as('exporter').placeOrder(draft, newIdempotencyKey());
    // Amounts come back as strings with two decimals: 1000 kg for 850000.00 in total means 850.00
    // per kg.
    expect(placed).toMatchObject({
      status: 'created',
      totalAmount: '850000.00',
      export: { documents: [] },
      items: [{ title: 'White maize', unit: 'kg', quantity: '1000.00', lineTotal: '850000.00' }],
    });
    expect(placed.counterpart(d.exporter.id).name).toBe('Juma Mrisho');
    const sellerPage = await as('seller').fetchOrders(1, 'created');
    // The status filter is checked both ways: the new order is listed under `created`, and the
    // `paid` list is empty.
    expect([sellerPage.items.map((o) => o.id), sellerPage.lastPage]).toEqual([[placed.id], 1]);
    expect((await as('seller').fetchOrders(1, 'paid')).items).toEqual([]);
    expect((await as('seller').fetchOrder(placed.id)).can('confirm')).toBe(true);
  });

  // A status means the move succeeds and leaves the order there; a pair is the HTTP status and
  // error code of a refusal.
  type Outcome = OrderStatus | [number, string];
  // Each row gives the seeded status, the caller, the action and the outcome. Permission is
  // settled before the repeat rule: an admin disputing a disputed order gets 403, while the seller
  // doing the same gets the order back unchanged.
  const moves: [SeededStatus, Who, OrderAction, Outcome][] = [
    // The state machine, move by move.
    ['created', 'seller', 'confirm', 'invoiced'],
    ['created', 'buyer', 'cancel', 'cancelled'],
    ['created', 'seller', 'cancel', 'cancelled'],
    ['created', 'buyer', 'dispute', [409, 'ORDER_INVALID_STATE_TRANSITION']],
    ['confirmed', 'seller', 'confirm', [409, 'ORDER_INVALID_STATE_TRANSITION']],
    ['contracted', 'buyer', 'cancel', [409, 'ORDER_INVALID_STATE_TRANSITION']],
    ['invoiced', 'buyer', 'cancel', 'cancelled'],
    ['invoiced', 'seller', 'dispute', 'disputed'],
    ['invoiced', 'buyer', 'complete', [409, 'ORDER_INVALID_STATE_TRANSITION']],
    ['invoiced_with_payment', 'buyer', 'cancel', [409, 'ORDER_CANCEL_REQUIRES_ADMIN']],
    ['invoiced_with_payment', 'buyer', 'dispute', 'disputed'],
    ['paid', 'seller', 'cancel', [409, 'ORDER_CANCEL_REQUIRES_ADMIN']],
    ['paid', 'buyer', 'dispute', 'disputed'],
    ['fulfilment', 'buyer', 'cancel', [409, 'ORDER_CANCEL_REQUIRES_ADMIN']],
    ['fulfilment', 'seller', 'dispute', 'disputed'],
    ['delivered', 'buyer', 'complete', 'completed'],
    ['delivered', 'seller', 'dispute', 'disputed'],
    ['delivered', 'buyer', 'cancel', [409, 'ORDER_CANCEL_REQUIRES_ADMIN']],
    ['completed', 'buyer', 'dispute', [409, 'ORDER_INVALID_STATE_TRANSITION']],
    ['cancelled', 'seller', 'confirm', [409, 'ORDER_INVALID_STATE_TRANSITION']],
    ['disputed', 'buyer', 'complete', [409, 'ORDER_INVALID_STATE_TRANSITION']],
    ['disputed', 'seller', 'cancel', [409, 'ORDER_CANCEL_REQUIRES_ADMIN']],
    // Authorisation: the wrong side and admins are refused, others do not see the order.
    ['created', 'buyer', 'confirm', [403, 'FORBIDDEN']],
    ['delivered', 'seller', 'complete', [403, 'FORBIDDEN']],
    ['created', 'admin', 'cancel', [403, 'FORBIDDEN']],
    ['disputed', 'admin', 'dispute', [403, 'FORBIDDEN']],
    ['created', 'stranger', 'cancel', [404, 'NOT_FOUND']],
    ['paid', 'exporter', 'dispute', [404, 'NOT_FOUND']],
    // Repeats: a move already in effect answers the order unchanged.
    ['invoiced', 'seller', 'confirm', 'invoiced'],
    ['cancelled', 'buyer', 'cancel', 'cancelled'],
    ['completed', 'buyer', 'complete', 'completed'],
    ['disputed', 'seller', 'dispute', 'disputed'],
  ];

  it.each(moves)('%s order: %s asks to %s → %j', async (status, who, action, outcome) => {
    const id = orderIn(stores(), d, status);
    // Read as the buyer, who can see the order in each row, so a refused move can be compared with
    // a second read by the same account.
    const before = await as('buyer').fetchOrder(id);
    // Left unawaited so that a refusal can be handed to `failure` as a promise. Only a dispute
    // carries a reason.
    const call = as(who).performAction(id, action, action === 'dispute' ? 'Wet bags' : undefined);
    if (Array.isArray(outcome)) {
      const error = await failure(call);
      expect([error.status, error.errorCode]).toEqual(outcome);
      // A refusal must leave the order exactly as it was.
      expect(await as('buyer').fetchOrder(id)).toEqual(before);
      return;
    }
    const after: Order = await call;
    expect(after.status).toBe(outcome);
    // Reached by the repeats. `before` was read as the buyer while `after` answers `who`, so the
    // available actions may differ and are masked on both sides.
    if (outcome === before.status) {
      // Unchanged, apart from what the caller may do.
      expect({ ...after, availableActions: undefined }).toEqual({
        ...before,
        availableActions: undefined,
      });
    }
    // Only a new dispute is checked here; a repeated one was already compared as a whole above.
    if (outcome === 'disputed' && before.status !== 'disputed') {
      // `invoiced_with_payment` names a seed, not an order status; such an order reports
      // `invoiced` as the status before the dispute.
      expect([after.statusBeforeDispute, after.dispute?.reason]).toEqual([
        status === 'invoiced_with_payment' ? 'invoiced' : status,
        'Wet bags',
      ]);
    }
  });

  it('records and confirms payments through the invoice, once per key', async () => {
    const id = orderIn(stores(), d, 'invoiced');
    const invoice = await as('buyer').fetchInvoice(id);
    expect(invoice).toMatchObject({
      summary: { status: 'unpaid', total: '90000.00', taxAmount: '0.00' },
      balanceDue: '90000.00',
      payments: [],
    });
    const key = newIdempotencyKey();
    // Covers the full 90000.00 due, so that confirming this one payment is enough to make the
    // order paid.
    const draft = new PaymentDraft('mobile_money', '90000', 'MP-1');
    const payment = await as('buyer').recordPayment(invoice.summary.id, draft, key);
    // Same key and same draft: the first payment comes back instead of a second one being
    // recorded.
    const repeat = await as('buyer').recordPayment(invoice.summary.id, draft, key);
    expect([payment.status, repeat.id]).toEqual(['pending', payment.id]);
    // The same key with a different amount and reference is refused, not taken for a repeat.
    const reused = await failure(
      as('buyer').recordPayment(
        invoice.summary.id,
        new PaymentDraft('mobile_money', '1', 'MP-2'),
        key,
      ),
    );
    expect([reused.status, reused.errorCode]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);

    // The buyer who recorded the payment may not confirm it; the seller may, and confirming again
    // still answers `confirmed`.
    expect((await failure(as('buyer').confirmPayment(payment.id))).status).toBe(403);
    expect((await as('seller').confirmPayment(payment.id)).status).toBe('confirmed');
    expect((await as('seller').confirmPayment(payment.id)).status).toBe('confirmed');
    expect((await as('buyer').fetchOrder(id)).status).toBe('paid');
    const paid = await as('buyer').fetchInvoice(id);
    expect([paid.summary.status, paid.amountPaid, paid.balanceDue]).toEqual([
      'paid',
      '90000.00',
      '0.00',
    ]);
  });

  it('counts a pending payment in what is open, not in the balance, and names the open figure on a refusal', async () => {
    const id = orderIn(stores(), d, 'invoiced');
    const invoice = await as('buyer').fetchInvoice(id);
    const invoiceId = invoice.summary.id;
    await as('buyer').recordPayment(
      invoiceId,
      new PaymentDraft('mobile_money', '30000', 'MP-1'),
      newIdempotencyKey(),
    );
    const pending = await as('buyer').fetchInvoice(id);
    expect([pending.summary.status, pending.amountPaid, pending.balanceDue]).toEqual([
      'unpaid',
      '0.00',
      '90000.00',
    ]);
    // Open is the balance less what is pending: 90000.00 - 30000.00 = 60000.00.
    expect(InvoiceState.pendingAmount(pending)).toBe('30000.00');
    expect(InvoiceState.openAmount(pending)).toBe('60000.00');

    // One hundredth above the open amount but well below the balance due, so the refusal shows
    // that the server counts the pending payment.
    const tooMuch = await failure(
      as('buyer').recordPayment(
        invoiceId,
        new PaymentDraft('mobile_money', '60000.01', 'MP-2'),
        newIdempotencyKey(),
      ),
    );
    // `meta.balance` carries the open amount, 60000.00, and not the invoice's `balanceDue` of
    // 90000.00.
    expect([tooMuch.status, tooMuch.errorCode, tooMuch.meta.balance]).toEqual([
      422,
      'PAYMENT_EXCEEDS_BALANCE',
      '60000.00',
    ]);
    // Exactly the open amount is accepted. The figure read earlier still holds because the refused
    // payment took nothing from it.
    await as('buyer').recordPayment(
      invoiceId,
      new PaymentDraft('mobile_money', InvoiceState.openAmount(pending), 'MP-3'),
      newIdempotencyKey(),
    );
    const allPending = await as('buyer').fetchInvoice(id);
    // Pending payments now add up to 30000 + 60000 = 90000, so nothing is open, yet the balance
    // stays in full until a payment is confirmed.
    expect(InvoiceState.hasOpenAmount(allPending)).toBe(false);
    expect(allPending.balanceDue).toBe('90000.00');
  });

  it('hands out a document link the app may open, to a PDF that needs no token', async () => {
    const id = orderIn(stores(), d, 'invoiced');
    const invoice = await as('buyer').fetchInvoice(id);
    const link = safePdfLink(invoice.pdfUrl);
    expect(link).toBe(invoice.pdfUrl);
    // A bare fetch without the client's token, so the link has to open by itself.
    const res = await fetch(link ?? '');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // The content type is only a label, so the first five bytes are checked for the PDF signature
    // as well.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });

  it('answers 404 for an invoice not yet issued and an order out of sight', async () => {
    const id = orderIn(stores(), d, 'created');
    // The buyer can see this order, so the 404 concerns the invoice: a `created` order has none
    // until the seller confirms it.
    expect((await failure(as('buyer').fetchInvoice(id))).status).toBe(404);
    // An outsider gets 404 and not 403, so the answer does not reveal that the order exists.
    expect((await failure(as('stranger').fetchOrder(id))).status).toBe(404);
  });
});
