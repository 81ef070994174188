/*
 * Tests invoices from the outside: the signed PDF link, the paid and owed figures, and the
 * operator commands that fail a payment, cancel an order or list disputes. Each test gets a new
 * app and a new deal between a buyer and a seller, then puts an order into the status it needs
 * through a fixture. Most steps go through the HTTP API, but some write to the database directly
 * to reach states the API would refuse. Time comes from the app's test clock, so link expiry is
 * tested without waiting.
 */
import { inflateSync } from 'node:zlib';

import { deal, orderIn } from '../../test/orderFixtures';
import type { Deal } from '../../test/orderFixtures';
import { testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { disputeLines, operatorCommand } from '../orderCommands';

let t: TestApp;
let d: Deal;

beforeEach(async () => {
  t = await testApp();
  d = deal(t.stores);
});
afterEach(() => t.close());

type Body = Record<string, unknown>;

/**
 * Gives both ids because orders and invoices are addressed by different routes. The 0 only keeps
 * the type a number should no invoice be found.
 */
function invoiced() {
  const id = orderIn(t.stores, d, 'invoiced');
  return { id, invoiceId: t.stores.invoices.findByOrder(id)?.id ?? 0 };
}

/**
 * Reads as the buyer unless another token is given. Each call asks the API again, so the link
 * inside reflects the clock and language of that moment.
 */
const invoiceOf = async (id: number, token = d.buyer.token) =>
  (await t.call('GET', `/orders/${id}/invoice`, token)).data;

/** The text a PDF shows: its streams inflated, the hex runs of its text operators decoded. */
async function pdfText(url: string): Promise<{ status: number; headers: Body; text: string }> {
  const res = await fetch(url);
  const bytes = Buffer.from(await res.arrayBuffer());
  // Latin-1 maps each byte to one character, so the binary streams can be searched as text and
  // turned back into the same bytes below.
  const raw = bytes.toString('latin1');
  const lines: string[] = [];
  for (const m of raw.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    let content: string;
    try {
      content = inflateSync(Buffer.from(m[1] ?? '', 'latin1')).toString('latin1');
    } catch {
      // Streams that do not inflate hold no page text to read, so they are skipped and do not fail
      // the test.
      continue;
    }
    for (const op of content.matchAll(/\[([^\]]*)\]\s*TJ/g)) {
      // A TJ array mixes hex strings with spacing numbers. Only the hex is joined: [<48> 20 <69>]
      // TJ gives "4869", which decodes to "Hi". Without the joining, a word split for kerning
      // would not match the expected text.
      const hex = [...(op[1] ?? '').matchAll(/<([0-9a-fA-F]*)>/g)].map((h) => h[1]).join('');
      lines.push(Buffer.from(hex, 'hex').toString('latin1'));
    }
  }
  // The first five raw characters are put before the decoded lines so a test can check the %PDF-
  // marker in the same text.
  return {
    status: res.status,
    headers: Object.fromEntries(res.headers.entries()),
    text: `${raw.slice(0, 5)}\n${lines.join('\n')}`,
  };
}

describe('the invoice document', () => {
  it('is a PDF behind a signed link without the token, in the asker’s language', async () => {
    const { id, invoiceId } = invoiced();
    const link = String((await invoiceOf(id)).pdf_url);
    const url = new URL(link);
    expect(url.origin).toBe(t.origin);
    expect(url.pathname).toBe(`/api/v1/invoices/${invoiceId}/document`);
    expect(url.searchParams.get('sig')).toMatch(/^[0-9a-f]{64}$/);
    expect(link).not.toContain(d.buyer.token);

    // Fetched with no authorization header, so the signature alone has to open it.
    const doc = await pdfText(link);
    expect(doc.status).toBe(200);
    expect(doc.headers).toMatchObject({
      'content-type': 'application/pdf',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
    expect(String(doc.headers['content-disposition'])).toMatch(/^inline/);
    expect(doc.text.startsWith('%PDF-')).toBe(true);
    for (const text of ['Invoice INV-2026-', 'Juma Mrisho', 'Baraka Mwakyusa', 'White maize']) {
      expect(doc.text).toContain(text);
    }
    expect(doc.text).toContain('Total: TZS 90,000');
    expect(doc.text).toContain('100 kg of White maize at TZS 900: TZS 90,000');
    expect(doc.text).toContain('Still to pay: TZS 90,000');

    // Changes the stored language directly. The seller's next read must produce a link to the
    // Swahili document.
    t.stores.db.prepare("UPDATE users SET language_pref = 'sw' WHERE id = ?").run(d.seller.id);
    const sw = await pdfText(String((await invoiceOf(id, d.seller.token)).pdf_url));
    expect(sw.text).toContain('Ankara INV-2026-');
    expect(sw.text).toContain('Jumla: TZS 90,000');

    // The language the app shows wins over the stored one.
    const asked = await t.call('GET', `/orders/${id}/invoice`, d.seller.token, undefined, {
      'accept-language': 'en',
    });
    const en = await pdfText(String(asked.data.pdf_url));
    expect(en.text).toContain('Invoice INV-2026-');
  });

  // Each row alters one part of a valid link and returns either a new path or a new query string.
  // The signature stays as it was, except in the last row, which removes it.
  it.each([
    ['another invoice', (u: URL) => u.pathname.replace(/\/(\d+)\/document$/, '/999/document')],
    ['a changed language', (u: URL) => u.search.replace('lang=en', 'lang=sw')],
    [
      'a changed expiry',
      (u: URL) => u.search.replace(/expires=(\d+)/, (_m, e) => `expires=${Number(e) + 60}`),
    ],
    ['no signature', (u: URL) => u.search.replace(/&sig=[0-9a-f]+/, '')],
  ])('answers 404 for %s', async (_name, change) => {
    const { id } = invoiced();
    const url = new URL(String((await invoiceOf(id)).pdf_url));
    const changed = change(url);
    // A result starting with "/" is a changed path and keeps the old query; otherwise it is a
    // changed query and keeps the old path.
    const target = changed.startsWith('/')
      ? `${url.origin}${changed}${url.search}`
      : `${url.origin}${url.pathname}${changed}`;
    expect((await fetch(target)).status).toBe(404);
  });

  it('stops opening after 15 minutes; a new read gives a new link', async () => {
    const { id } = invoiced();
    const link = String((await invoiceOf(id)).pdf_url);
    // The clock advances in seconds, so this is 901 seconds, one past the limit.
    t.clock.advance(15 * 60 + 1);
    expect((await fetch(link)).status).toBe(404);
    const fresh = String((await invoiceOf(id)).pdf_url);
    expect(fresh).not.toBe(link);
    expect((await fetch(fresh)).status).toBe(200);
  });
});

describe('invoice figures', () => {
  it('keep paid plus owed equal to the total at every step, and never confirm past it', async () => {
    const { id, invoiceId } = invoiced();
    const check = async () => {
      const inv = await invoiceOf(id);
      // Dropping the point turns "30000.01" into 3000001n, so the sums are exact. This relies on
      // the API writing two decimals each time.
      const cents = (v: unknown) => BigInt(String(v).replace('.', ''));
      expect(cents(inv.amount_paid) + cents(inv.balance_due)).toBe(cents(inv.total));
      return inv;
    };
    await check();
    const pay = (amount: string, reference: string) =>
      t.call('POST', `/invoices/${invoiceId}/payments`, d.buyer.token, {
        method: 'mobile_money',
        amount,
        reference,
      });
    // The two payments add up to 90000.00, the whole total. Neither is confirmed yet, but pending
    // amounts also use up the balance, so even 0.01 more is refused.
    const a = await pay('30000.01', 'MP-A');
    const b = await pay('59999.99', 'MP-B');
    expect((await pay('0.01', 'MP-C')).code).toBe('PAYMENT_EXCEEDS_BALANCE');
    await t.call('POST', `/payments/${String(a.data.id)}/confirm`, d.seller.token);
    // Only the confirmed payment counts as paid: 90000.00 less 30000.01 leaves 59999.99, though
    // the second one is still pending.
    expect((await check()).balance_due).toBe('59999.99');

    // Data changed by hand behind the rules' back: confirming would pay past the total.
    t.stores.db.prepare('UPDATE payments SET amount_x100 = 6000000 WHERE id = ?').run(b.data.id);
    // In hundredths, 3000001 paid plus 6000000 is 9000001, one above the total of 9000000. With
    // the amount put back to 5999999 the sum fits exactly and the invoice becomes paid.
    const over = await t.call('POST', `/payments/${String(b.data.id)}/confirm`, d.seller.token);
    expect([over.status, over.code]).toEqual([409, 'PAYMENT_EXCEEDS_BALANCE']);
    t.stores.db.prepare('UPDATE payments SET amount_x100 = 5999999 WHERE id = ?').run(b.data.id);
    await t.call('POST', `/payments/${String(b.data.id)}/confirm`, d.seller.token);
    expect(await check()).toMatchObject({
      status: 'paid',
      amount_paid: '90000.00',
      balance_due: '0.00',
    });
  });
});

describe('operator commands for payments, cancellations and disputes', () => {
  const now = () => t.clock.now();
  const noticesOf = (userId: number) =>
    t.stores.notifications.list(userId, false, 50, 0).map((n) => n.type);

  it('fail-payment frees the pending amount and tells both sides', async () => {
    const { invoiceId } = invoiced();
    const paid = await t.call('POST', `/invoices/${invoiceId}/payments`, d.buyer.token, {
      method: 'mobile_money',
      amount: '90000',
      reference: 'MP-GONE',
    });
    const paymentId = String(paid.data.id);
    // The words after the id are the note. The last call of this test gives none and must throw.
    expect(operatorCommand(t.stores, 'fail-payment', [paymentId, 'No', 'money'], now())).toBe(
      `Payment ${paymentId} of TZS 90000.00 is marked failed.`,
    );
    expect(t.stores.invoices.sums(invoiceId).pendingX100).toBe(0);
    expect(noticesOf(d.buyer.id)).toContain('payment_failed');
    expect(noticesOf(d.seller.id)).toContain('payment_failed');
    // This call does carry a note, so what stops it is the payment's status: it has already failed
    // and cannot fail twice.
    expect(() => operatorCommand(t.stores, 'fail-payment', [paymentId, 'again'], now())).toThrow(
      'not pending',
    );
    expect(() => operatorCommand(t.stores, 'fail-payment', [paymentId], now())).toThrow('note');
  });

  it.each(['paid', 'disputed', 'fulfilment'] as const)(
    'cancel-order cancels a %s order, voids its invoice and tells both sides',
    (status) => {
      const id = orderIn(t.stores, d, status);
      expect(operatorCommand(t.stores, 'cancel-order', [String(id), 'Seller', 'left'], now())).toBe(
        `Order ${id} is cancelled.`,
      );
      expect(t.stores.orders.findById(id)?.status).toBe('cancelled');
      expect(t.stores.invoices.findByOrder(id)?.status).toBe('void');
      // Matters for the disputed row, where cancelling must also close the dispute.
      expect(t.stores.orders.openDispute(id)).toBeUndefined();
      expect(noticesOf(d.buyer.id)).toContain('order_cancelled');
      expect(noticesOf(d.seller.id)).toContain('order_cancelled');
      expect(() => operatorCommand(t.stores, 'cancel-order', [String(id), 'again'], now())).toThrow(
        'cannot be cancelled',
      );
    },
  );

  it('disputes lists the open ones with who raised them and why', () => {
    // With nothing open the command still answers one line, not an empty list.
    expect(disputeLines(t.stores)).toEqual(['No open disputes.']);
    const id = orderIn(t.stores, d, 'disputed');
    expect(disputeLines(t.stores)).toEqual([
      expect.stringMatching(new RegExp(`^\\s+${id}  ORD-2026-\\d{5}  since .* by .+: .+$`)),
    ]);
  });
});
