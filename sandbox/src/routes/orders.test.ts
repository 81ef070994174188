/*
 * Drives the order, invoice and payment routes over HTTP calls against a fresh application for
 * each test, then checks both the answers and what the stores hold. The shared deal supplies the
 * buyer, seller, exporter, admin, stranger and one maize listing; orderIn puts an order straight
 * into a wanted status so that a test need not walk there. Time moves only when a test advances
 * the clock, which makes dates and link expiry exact. The last groups call the link signer and the
 * operator commands directly, without HTTP.
 */
import { ManualClock } from '../../test/ManualClock';
import { member } from '../../test/catalogueFixtures';
import { deal, orderIn } from '../../test/orderFixtures';
import type { Deal, SeededStatus } from '../../test/orderFixtures';
import { json, testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { InvoiceLinkSigner } from '../domain/invoiceLinks';
import { orderCommand, orderLines } from '../orderCommands';

let t: TestApp;
let d: Deal;

// A new application and deal for each test, so stock, notices and order counts start from known
// values and no test depends on another.
beforeEach(async () => {
  t = await testApp();
  d = deal(t.stores);
});
afterEach(() => t.close());

type Body = Record<string, unknown>;

const place = (token: string, body: Body, headers?: Record<string, string>) =>
  t.call('POST', '/orders', token, body, headers);

/**
 * The default token is evaluated at each call, not when the helper is defined; d is still unset at
 * that point.
 */
const order = (id: number, token = d.buyer.token) => t.call('GET', `/orders/${id}`, token);

/**
 * Stock is held in hundredths of a unit: 500_000 is 5000.00 kg.
 */
const stock = () => t.stores.products.findById(d.listingId)?.quantity_x100;

/**
 * Types of a user's notices, read ones included, up to 50. Comparing the whole array also proves
 * that no extra notice was sent.
 */
const noticesOf = (userId: number) =>
  t.stores.notifications.list(userId, false, 50, 0).map((n) => n.type);

describe('placing an order', () => {
  // The listing does not exist yet when this object is built, so product_id is a filler that tests
  // override. The spaces around the place are there to show that it is trimmed.
  const body = { product_id: 0, quantity: '100', delivery_location: ' Mbeya town ' };

  it('refuses an unverified buyer an order above the unverified limit until verification is approved', async () => {
    const newcomer = member(t.stores, 'buyer');
    // At 900.00 per kg, 555.56 kg costs 500004.00 and is refused, while 555 kg costs 499500.00 and
    // passes, so the two orders sit closely on either side of the limit.
    const over = { ...body, product_id: d.listingId, quantity: '555.56' };
    const refused = await place(newcomer.token, over);
    expect([refused.status, refused.code]).toEqual([403, 'KYC_REQUIRED']);
    expect(t.stores.orders.listOwn(newcomer.id, undefined, 10, 0).total).toBe(0);
    const within = await place(newcomer.token, { ...over, quantity: '555' });
    expect([within.status, within.data.total_amount]).toEqual([201, '499500.00']);
    // The newcomer keeps the same token, so the next call passes only if verification is looked up
    // afresh on each order.
    t.stores.db.prepare("UPDATE users SET kyc_status = 'approved' WHERE id = ?").run(newcomer.id);
    expect((await place(newcomer.token, over)).status).toBe(201);
  });

  it('prices it from the listing, answers it to the buyer and tells the seller', async () => {
    // 1000 kg is priced at 850.00 each, giving 850000.00; the smaller orders in these tests pay
    // 900.00 each.
    const res = await place(d.buyer.token, { ...body, product_id: d.listingId, quantity: '1000' });
    expect(res.status).toBe(201);
    expect(res.data).toMatchObject({
      order_number: expect.stringMatching(/^ORD-2026-\d{5}$/),
      status: 'created',
      total_amount: '850000.00',
      delivery_location: 'Mbeya town',
      is_export: false,
      export: null,
      invoice: null,
      buyer: { id: d.buyer.id, name: 'Baraka Mwakyusa' },
      seller: { id: d.seller.id, name: 'Juma Mrisho' },
      items: [
        {
          product: { id: d.listingId, title: 'White maize', unit: 'kg' },
          quantity: '1000.00',
          unit_price: '850.00',
          line_total: '850000.00',
        },
      ],
      available_actions: ['cancel'],
    });
    expect(noticesOf(d.seller.id)).toEqual(['order_placed']);
    // Stock is set aside only when the seller confirms.
    expect(stock()).toBe(500_000);
  });

  it('gives an exporter an export order', async () => {
    const res = await place(d.exporter.token, {
      ...body,
      product_id: d.listingId,
      is_export: true,
    });
    expect([res.status, res.data.is_export, res.data.export]).toEqual([
      201,
      true,
      { notes: null, documents: [] },
    ]);
  });

  // The fields are name, caller, changes to the body, status, code, and for validation errors the
  // field and the rule that failed.
  type Refusal = [string, 'seller' | 'admin' | 'buyer', Body, number, string, string?, string?];
  const refusals: Refusal[] = [
    ['a seller', 'seller', {}, 403, 'FORBIDDEN'],
    ['an admin', 'admin', {}, 403, 'FORBIDDEN'],
    [
      'a buyer asking for export',
      'buyer',
      { is_export: true },
      422,
      'VALIDATION_ERROR',
      'is_export',
      'in',
    ],
    ['an unknown listing', 'buyer', { product_id: 999 }, 409, 'PRODUCT_NOT_AVAILABLE'],
    ['more than the stock', 'buyer', { quantity: '5000.01' }, 409, 'INSUFFICIENT_STOCK'],
    ['a quantity of 0', 'buyer', { quantity: '0' }, 422, 'VALIDATION_ERROR', 'quantity', 'min'],
    [
      'three decimals',
      'buyer',
      { quantity: '1.234' },
      422,
      'VALIDATION_ERROR',
      'quantity',
      'format',
    ],
    ['a number as quantity', 'buyer', { quantity: 5 }, 422, 'VALIDATION_ERROR', 'quantity', 'type'],
    [
      'a blank place',
      'buyer',
      { delivery_location: '  ' },
      422,
      'VALIDATION_ERROR',
      'delivery_location',
      'required',
    ],
  ];
  // Missing field and rule become empty strings so that every row has seven values; an empty field
  // then skips the check on errors.
  it.each(
    refusals.map((r): Required<Refusal> => [r[0], r[1], r[2], r[3], r[4], r[5] ?? '', r[6] ?? '']),
  )('refuses %s and writes nothing', async (_name, who, changes, status, code, field, rule) => {
    // The changes are spread last so that a row can replace the listing id as well as the quantity
    // or place.
    const res = await place(d[who].token, { ...body, product_id: d.listingId, ...changes });
    expect([res.status, res.code]).toEqual([status, code]);
    if (field) expect(res.errors).toEqual([expect.objectContaining({ field, rule })]);
    // The refusal names what could still be bought: 5000.01 is one hundredth more than the 5000.00
    // in stock.
    if (code === 'INSUFFICIENT_STOCK') expect(res.meta).toEqual({ available: '5000.00' });
    // Looks at the orders of all users, so a refused order cannot hide under another account.
    expect(t.stores.orders.listAll(undefined)).toEqual([]);
  });

  // Both statements take the listing id; the second finds the seller through it. The buyer gets
  // the same code in both cases and is not told which one applies.
  it.each([
    ['paused', "UPDATE products SET status = 'paused' WHERE id = ?"],
    [
      'of a suspended seller',
      "UPDATE users SET status = 'suspended' WHERE id = (SELECT seller_id FROM products WHERE id = ?)",
    ],
  ])('refuses a listing that is %s', async (_name, sql) => {
    t.stores.db.prepare(sql).run(d.listingId);
    const res = await place(d.buyer.token, { ...body, product_id: d.listingId });
    expect([res.status, res.code]).toEqual([409, 'PRODUCT_NOT_AVAILABLE']);
  });

  it('refuses a total beyond twelve digits', async () => {
    // The price becomes 1000000000.00, so 1000 kg costs 1000000000000.00, thirteen digits before
    // the point. The stock is raised to 1000000.00 kg so that the order is not refused for lack of
    // goods, and the wholesale price is cleared so that the retail one applies.
    t.stores.db
      .prepare(
        'UPDATE products SET retail_price_x100 = ?, wholesale_price_x100 = NULL, min_wholesale_qty_x100 = NULL, quantity_x100 = ? WHERE id = ?',
      )
      .run(100_000_000_000, 100_000_000, d.listingId);
    const res = await place(d.buyer.token, { ...body, product_id: d.listingId, quantity: '1000' });
    expect([res.status, res.errors?.[0]]).toEqual([
      422,
      expect.objectContaining({ field: 'quantity', rule: 'max' }),
    ]);
  });

  it('places one order for a repeated request with the same key', async () => {
    const request = { ...body, product_id: d.listingId };
    const key = { 'idempotency-key': 'order-key-1' };
    const first = await place(d.buyer.token, request, key);
    const again = await place(d.buyer.token, request, key);
    // Same key but another quantity: this is refused rather than answered with the first order,
    // since the caller would otherwise believe that 200 kg had been ordered.
    const other = await place(d.buyer.token, { ...request, quantity: '200' }, key);
    expect([first.status, again.status, again.data.id]).toEqual([201, 201, first.data.id]);
    expect([other.status, other.code]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
    expect(t.stores.orders.listAll(undefined)).toHaveLength(1);
    // A single notice shows that the repeat did not run the order's side effects again.
    expect(noticesOf(d.seller.id)).toEqual(['order_placed']);
  });
});

describe('reading orders', () => {
  it('lists only the caller’s own orders, newest first, by status', async () => {
    const clock = t.clock;
    const ids = (['created', 'invoiced', 'created'] as const).map((s) => {
      // Each order gets its own minute; with equal times, newest first would not be a definite
      // order.
      clock.advance(60);
      return orderIn(t.stores, d, s, clock.now());
    });
    const all = await t.get('/orders', d.buyer.token);
    expect((json(all).data as Body[]).map((o) => o.id)).toEqual([...ids].reverse());
    // Two of the three orders are created. With one per page, the first page holds the later of
    // them, ids[2], and the totals still count both. The seller asks here, so the list covers
    // sales as well as purchases.
    const created = await t.get('/orders?status=created&per_page=1', d.seller.token);
    expect([(json(created).data as Body[]).map((o) => o.id), json(created).meta]).toEqual([
      [ids[2]],
      { pagination: { page: 1, per_page: 1, last_page: 2, total: 2 } },
    ]);
    expect(json(await t.get('/orders', d.stranger.token)).data).toEqual([]);
    expect((await t.get('/orders?status=lost', d.buyer.token)).statusCode).toBe(422);
  });

  it('shows an order to its sides and admins only', async () => {
    const id = orderIn(t.stores, d, 'created');
    expect((await order(id, d.seller.token)).status).toBe(200);
    // An admin may read the order but is offered no action on it.
    expect((await order(id, d.admin.token)).data.available_actions).toEqual([]);
    // A stranger gets the same code as for an id that does not exist, so the answer does not
    // reveal that the order is there.
    expect((await order(id, d.stranger.token)).code).toBe('NOT_FOUND');
    expect((await order(9999)).code).toBe('NOT_FOUND');
  });

  // Each row gives the order's state, then the buyer's actions, then the seller's. Cancelling is
  // offered on an invoiced order until a payment is recorded, and only the buyer can complete a
  // delivered one.
  it.each<[SeededStatus, string[], string[]]>([
    ['created', ['cancel'], ['confirm', 'cancel']],
    ['confirmed', [], []],
    ['contracted', [], []],
    ['invoiced', ['cancel', 'dispute'], ['cancel', 'dispute']],
    ['invoiced_with_payment', ['dispute'], ['dispute']],
    ['paid', ['dispute'], ['dispute']],
    ['fulfilment', ['dispute'], ['dispute']],
    ['delivered', ['complete', 'dispute'], ['dispute']],
    ['completed', [], []],
    ['cancelled', [], []],
    ['disputed', [], []],
  ])('offers on a %s order the buyer %j and the seller %j', async (status, buyer, seller) => {
    const id = orderIn(t.stores, d, status);
    expect((await order(id, d.buyer.token)).data.available_actions).toEqual(buyer);
    expect((await order(id, d.seller.token)).data.available_actions).toEqual(seller);
  });
});

describe('moves', () => {
  it('confirming sets the goods aside, issues the invoice and opens the shipment, once', async () => {
    const id = orderIn(t.stores, d, 'created');
    const res = await t.call('POST', `/orders/${id}/confirm`, d.seller.token);
    // One call takes the order from created to invoiced. The invoice is 100 kg at 900.00, so
    // 90000.00, and falls due seven days after issue.
    expect(res.data).toMatchObject({
      status: 'invoiced',
      invoice: {
        invoice_number: expect.stringMatching(/^INV-2026-\d{5}$/),
        status: 'unpaid',
        issued_at: '2026-03-02T08:00:00.000Z',
        due_at: '2026-03-09T08:00:00.000Z',
        subtotal: '90000.00',
        tax_amount: '0.00',
        total: '90000.00',
      },
      shipment: { status: 'pending', transporter: null },
      available_actions: ['cancel', 'dispute'],
    });
    // 100.00 kg is 10_000 hundredths, so 500_000 drops to 490_000.
    expect(stock()).toBe(490_000);
    // A repeated confirm succeeds with the same answer; taking stock twice would leave 480_000,
    // and the buyer would get a second notice.
    const again = await t.call('POST', `/orders/${id}/confirm`, d.seller.token);
    expect(again.data).toEqual(res.data);
    expect(stock()).toBe(490_000);
    expect(noticesOf(d.buyer.id)).toEqual(['order_confirmed']);
  });

  it('refuses to confirm beyond the stock left and changes nothing', async () => {
    const id = orderIn(t.stores, d, 'created');
    // Leaves 50.00 kg for an order of 100 kg, as if the goods had gone elsewhere after it was
    // placed. Placing sets nothing aside, so confirming has to check the stock again.
    t.stores.db.prepare('UPDATE products SET quantity_x100 = 5000 WHERE id = ?').run(d.listingId);
    const res = await t.call('POST', `/orders/${id}/confirm`, d.seller.token);
    expect([res.status, res.code, res.meta.available]).toEqual([
      409,
      'INSUFFICIENT_STOCK',
      '50.00',
    ]);
    // The refusal must leave no half-done work: no invoice, no shipment and the stock untouched.
    expect((await order(id)).data).toMatchObject({
      status: 'created',
      invoice: null,
      shipment: null,
    });
    expect(stock()).toBe(5000);
  });

  it('cancelling frees the goods, voids the invoice and fails pending payments', async () => {
    const id = orderIn(t.stores, d, 'invoiced');
    const invoiceId = t.stores.invoices.findByOrder(id)?.id ?? 0;
    // A payment that has already failed does not count as recorded money, so the buyer can still
    // cancel. A pending one would block this, as a later test shows.
    t.stores.invoices.insertPayment({
      invoiceId,
      method: 'bank_transfer',
      reference: 'OLD-1',
      amountX100: 100,
      status: 'failed',
      recordedBy: d.buyer.id,
      createdAt: '2026-03-02T08:00:00.000Z',
    });
    // The seeded invoiced order already holds its 100 kg, so cancelling has something to give
    // back.
    expect(stock()).toBe(490_000);
    const res = await t.call('POST', `/orders/${id}/cancel`, d.buyer.token);
    expect(res.data).toMatchObject({ status: 'cancelled', invoice: { status: 'void' } });
    expect(stock()).toBe(500_000);
    expect(noticesOf(d.seller.id)).toEqual(['order_cancelled']);
  });

  it('a dispute keeps the status it was raised in and tells the other side and admins', async () => {
    const id = orderIn(t.stores, d, 'fulfilment');
    // The reason is trimmed before it is checked, so a lone space counts as missing. Both refusals
    // leave the order in fulfilment, ready for the valid dispute below.
    const blank = await t.call('POST', `/orders/${id}/dispute`, d.buyer.token, { reason: ' ' });
    const long = await t.call('POST', `/orders/${id}/dispute`, d.buyer.token, {
      reason: 'x'.repeat(1001),
    });
    expect([blank.errors?.[0]?.rule, long.errors?.[0]?.rule]).toEqual(['required', 'max']);
    const res = await t.call('POST', `/orders/${id}/dispute`, d.buyer.token, {
      reason: ' Wet bags ',
    });
    expect(res.data).toMatchObject({
      status: 'disputed',
      status_before_dispute: 'fulfilment',
      dispute: { reason: 'Wet bags', raised_by: d.buyer.id },
    });
    // The one who raised the dispute is not told about it; the seller and the admin get one notice
    // each.
    expect([noticesOf(d.seller.id), noticesOf(d.admin.id), noticesOf(d.buyer.id)]).toEqual([
      ['dispute_opened'],
      ['dispute_opened'],
      [],
    ]);
  });
});

describe('invoice and payments', () => {
  // The key is sent only when given, so most payments here run without protection against repeats.
  const pay = (invoiceId: number, body: Body, token = d.buyer.token, key?: string) =>
    t.call(
      'POST',
      `/invoices/${invoiceId}/payments`,
      token,
      body,
      key ? { 'idempotency-key': key } : {},
    );
  // The reference follows the amount, MP-40000 for instance, so payments of different amounts do
  // not clash over a reference already in use.
  const mobile = (amount: string, reference = `MP-${amount}`) => ({
    method: 'mobile_money',
    amount,
    reference,
  });

  // The seeded invoice is for 90000.00 with nothing paid, which the amounts in this group rely on.
  function invoiced() {
    const id = orderIn(t.stores, d, 'invoiced');
    return { id, invoiceId: t.stores.invoices.findByOrder(id)?.id ?? 0 };
  }

  it('has no invoice before confirmation', async () => {
    const id = orderIn(t.stores, d, 'created');
    expect((await t.call('GET', `/orders/${id}/invoice`, d.buyer.token)).code).toBe('NOT_FOUND');
  });

  it('follows payments to a paid order', async () => {
    const { id, invoiceId } = invoiced();
    const first = await pay(invoiceId, mobile('40000'));
    // Together the two payments make exactly 90000. Cash needs no reference, and the one sent here
    // is dropped rather than stored.
    const cash = await pay(invoiceId, {
      method: 'cash_on_collection',
      amount: '50000',
      reference: 'ignored',
    });
    expect([first.status, first.data.status, cash.data.reference]).toEqual([201, 'pending', null]);
    expect(noticesOf(d.seller.id)).toEqual(['payment_recorded', 'payment_recorded']);

    const confirm = (paymentId: unknown, token = d.seller.token) =>
      t.call('POST', `/payments/${String(paymentId)}/confirm`, token);
    expect((await confirm(first.data.id)).data.status).toBe('confirmed');
    let invoice = (await t.call('GET', `/orders/${id}/invoice`, d.buyer.token)).data;
    // Only confirmed money counts as paid: 90000.00 less 40000.00 leaves 50000.00, although the
    // pending cash payment is already listed.
    expect(invoice).toMatchObject({
      status: 'partially_paid',
      amount_paid: '40000.00',
      balance_due: '50000.00',
      order_id: id,
      items: [expect.objectContaining({ quantity: '100.00', line_total: '90000.00' })],
    });
    expect((invoice.payments as Body[]).map((p) => p.status)).toEqual(['confirmed', 'pending']);

    // Only the receiving side can say that the money arrived; a buyer confirming their own payment
    // is refused.
    expect((await confirm(cash.data.id, d.buyer.token)).code).toBe('FORBIDDEN');
    await confirm(cash.data.id);
    // Confirming twice answers with the confirmed payment instead of an error.
    expect((await confirm(cash.data.id)).data.status).toBe('confirmed');
    invoice = (await t.call('GET', `/orders/${id}/invoice`, d.buyer.token)).data;
    expect([invoice.status, invoice.balance_due]).toEqual(['paid', '0.00']);
    // The last confirmation moves the order along with the invoice, without a separate call.
    expect((await order(id)).data.status).toBe('paid');
    expect((await pay(invoiceId, mobile('1'))).code).toBe('INVOICE_NOT_PAYABLE');
  });

  // The bodies are functions because these rows are built before beforeEach has set d. The seller
  // can see the invoice, hence 403; a stranger cannot, hence 404.
  it.each([
    ['the seller paying', () => ({ token: d.seller.token, body: mobile('100') }), 403, 'FORBIDDEN'],
    [
      'someone else paying',
      () => ({ token: d.stranger.token, body: mobile('100') }),
      404,
      'NOT_FOUND',
    ],
    ['more than the balance', () => ({ body: mobile('90000.01') }), 422, 'PAYMENT_EXCEEDS_BALANCE'],
    [
      'no reference',
      () => ({ body: { method: 'bank_transfer', amount: '100', reference: ' ' } }),
      422,
      'VALIDATION_ERROR',
    ],
    [
      'a reference with odd signs',
      () => ({ body: mobile('100', 'MP#1') }),
      422,
      'VALIDATION_ERROR',
    ],
    ['a card', () => ({ body: { method: 'card', amount: '100' } }), 422, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_name, make, status, code) => {
    const { invoiceId } = invoiced();
    // The buyer pays unless the row brings its own token.
    const { token, body } = { token: d.buyer.token, ...make() };
    const res = await pay(invoiceId, body, token);
    expect([res.status, res.code]).toEqual([status, code]);
    expect(t.stores.invoices.payments(invoiceId)).toEqual([]);
  });

  it('counts pending payments against the balance and a reference once, whatever its case', async () => {
    const { invoiceId } = invoiced();
    // 60000 is still pending yet already reduces what can be paid to 30000.00, so 30000.01 is one
    // hundredth too much.
    await pay(invoiceId, mobile('60000', 'mp-77'));
    const over = await pay(invoiceId, mobile('30000.01'));
    // Trimmed and compared without regard to case, this is the reference mp-77 again.
    const reused = await pay(invoiceId, mobile('100', ' MP-77 '));
    expect([over.code, over.meta, reused.code]).toEqual([
      'PAYMENT_EXCEEDS_BALANCE',
      { balance: '30000.00' },
      'PAYMENT_REFERENCE_IN_USE',
    ]);
  });

  it('records one payment for a repeated request with the same key', async () => {
    const { invoiceId } = invoiced();
    const a = await pay(invoiceId, mobile('100'), d.buyer.token, 'pay-1');
    // Without the key this would be refused, since the reference MP-100 is already in use; with
    // it, the first answer comes back.
    const b = await pay(invoiceId, mobile('100'), d.buyer.token, 'pay-1');
    expect([a.status, b.status, b.data.id]).toEqual([201, 201, a.data.id]);
    expect(t.stores.invoices.payments(invoiceId)).toHaveLength(1);
  });

  it('fails pending payments when the operator cancels, and refuses to confirm them', async () => {
    const { id, invoiceId } = invoiced();
    const p = await pay(invoiceId, mobile('100'));
    // Money is recorded: only the operator can call the order off now.
    expect((await t.call('POST', `/orders/${id}/cancel`, d.buyer.token)).code).toBe(
      'ORDER_CANCEL_REQUIRES_ADMIN',
    );
    // A dispute is still open to the buyer, and settling it with cancel is how the operator calls
    // the order off.
    await t.call('POST', `/orders/${id}/dispute`, d.buyer.token, { reason: 'Seller is gone' });
    orderCommand(t.stores, 'resolve-dispute', [String(id), 'cancel'], t.clock.now());
    // Cancelling has already failed the payment, so the seller can no longer confirm it.
    expect(
      (await t.call('POST', `/payments/${String(p.data.id)}/confirm`, d.seller.token)).code,
    ).toBe('PAYMENT_NOT_PENDING');
  });

  it('links the document for 15 minutes with a signature', async () => {
    const { id, invoiceId } = invoiced();
    const url = new URL(
      String((await t.call('GET', `/orders/${id}/invoice`, d.buyer.token)).data.pdf_url),
    );
    expect(url.pathname).toBe(`/api/v1/invoices/${invoiceId}/document`);
    // The clock stands at 08:00, so the link runs out at 08:15. The parameter is in seconds, while
    // Date.parse gives milliseconds.
    expect(Number(url.searchParams.get('expires'))).toBe(
      Date.parse('2026-03-02T08:15:00.000Z') / 1000,
    );
    expect(url.searchParams.get('sig')).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('InvoiceLinkSigner', () => {
  it('accepts its own link for that invoice until it runs out', () => {
    const signer = new InvoiceLinkSigner();
    const clock = new ManualClock();
    const { expires, signature } = signer.sign(7, clock.now());
    // The signature holds only for the same invoice, the same expiry and the same signer: another
    // id, an expiry 60 seconds later or a second signer each make it fail.
    expect(signer.verify(7, expires, signature, clock.now())).toBe(true);
    expect(signer.verify(8, expires, signature, clock.now())).toBe(false);
    expect(signer.verify(7, expires + 60, signature, clock.now())).toBe(false);
    expect(new InvoiceLinkSigner().verify(7, expires, signature, clock.now())).toBe(false);
    // 901 seconds, one more than the link's 15 minutes.
    clock.advance(15 * 60 + 1);
    expect(signer.verify(7, expires, signature, clock.now())).toBe(false);
  });
});

describe('operator commands', () => {
  it('lists orders, issues the invoice of a contracted one and settles a dispute', () => {
    const contracted = orderIn(t.stores, d, 'contracted');
    const disputed = orderIn(t.stores, d, 'disputed');
    // The line starts with padding before the id, and its date part is left open by the wildcard.
    expect(orderLines(t.stores, 'contracted')).toEqual([
      expect.stringMatching(
        new RegExp(
          `^\\s+${contracted}  ORD-2026-\\d{5}  contracted .*Baraka Mwakyusa from Juma Mrisho, TZS 90000.00$`,
        ),
      ),
    ]);
    expect(() => orderLines(t.stores, 'lost')).toThrow('Unknown status "lost"');

    const now = t.clock.now();
    expect(orderCommand(t.stores, 'issue-invoice', [String(contracted)], now)).toMatch(
      /^Invoice INV-2026-\d{5} of TZS 90000.00 was issued/,
    );
    expect(t.stores.orders.findById(contracted)?.status).toBe('invoiced');
    // The first call moved the order to invoiced, so a second cannot issue another invoice.
    expect(() => orderCommand(t.stores, 'issue-invoice', [String(contracted)], now)).toThrow(
      'is invoiced, not confirmed or contracted',
    );

    // An unknown outcome is refused with the list of valid ones, and the dispute stays open for
    // the next call to settle.
    expect(() =>
      orderCommand(t.stores, 'resolve-dispute', [String(disputed), 'refund'], now),
    ).toThrow('resume|cancel|complete');
    // Resuming returns the order to the status it had before the dispute, which is paid for this
    // seeded one.
    expect(orderCommand(t.stores, 'resolve-dispute', [String(disputed), 'resume'], now)).toBe(
      `The dispute on order ${disputed} is settled; the order is paid.`,
    );
    expect(t.stores.orders.openDispute(disputed)).toBeUndefined();
    expect(noticesOf(d.seller.id)).toContain('dispute_resolved');
  });

  it('cancelling a dispute frees the goods and voids the invoice', () => {
    const id = orderIn(t.stores, d, 'disputed');
    orderCommand(t.stores, 'resolve-dispute', [String(id), 'cancel'], t.clock.now());
    expect(t.stores.orders.findById(id)?.status).toBe('cancelled');
    expect(t.stores.invoices.findByOrder(id)?.status).toBe('void');
    // The disputed order was still holding its 100 kg; settling it with cancel brings the stock
    // back to the full 5000.00.
    expect(stock()).toBe(500_000);
  });
});
