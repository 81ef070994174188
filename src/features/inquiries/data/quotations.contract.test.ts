/*
 * Runs the real repository and API client over HTTP against a sandbox server started afresh for
 * each test. People and the listing are written straight into the sandbox's stores, and each call
 * is then made with the token of the person acting. The longer tests follow an offer through
 * acceptance, expiry and refusal, while the table at the end checks single cases by their outcome
 * text. The server and the API helpers share one manual clock, so deadlines pass only when a test
 * advances it.
 */
import { ApiException } from '@/core/error/AppException';
import { ApiClient } from '@/core/network/ApiClient';
import { FixedToken } from '@/test/contractClient';

import { ManualClock } from '../../../../sandbox/test/ManualClock';
import { categoryTree, listing, member } from '../../../../sandbox/test/catalogueFixtures';
import type { Member } from '../../../../sandbox/test/catalogueFixtures';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import type { QuotationDraft } from '../domain/QuotationDraft';
import { ApiInquiryRepository } from './ApiInquiryRepository';

/**
 * In seconds, the unit the clock's advance takes; dates need a further factor of 1000.
 */
const hour = 3600;
/**
 * These are filled in before each test, after the case table has been built. That is why the table
 * holds functions: reading any of them while the table is being built would find undefined.
 */
let server: TestSandbox;
let clock: ManualClock;
let seller: Member;
let buyer: Member;
let exporter: Member;
let stranger: Member;
let admin: Member;
let maize: number;

/**
 * Looked up on each call, because every test has its own server.
 */
const stores = () => server.sandbox.ctx.stores;

/**
 * Makes a new client for each call, bound to one person's token, so two people can act in turn
 * without sharing a session.
 */
function as(who: Member): ApiInquiryRepository {
  return new ApiInquiryRepository(
    new ApiClient({
      baseUrl: server.baseUrl,
      tokenStorage: new FixedToken(who.token),
      adapter: 'http',
    }),
  );
}

/**
 * Reduces a call to a short text such as "409 QUOTATION_EXPIRED", so that success and refusal can
 * be compared alike. An error that is not an ApiException is thrown on and fails the test with its
 * own message, instead of passing for a refusal.
 */
async function outcome(call: () => Promise<unknown>): Promise<string> {
  try {
    await call();
    return 'ok';
  } catch (error) {
    if (error instanceof ApiException) return `${error.status} ${error.errorCode}`;
    throw error;
  }
}

/**
 * The default totals 850 × 2000 = 1,700,000 and stands for seven days. The deadline is computed
 * from the clock at the time of the call, so an offer built after an advance gets a later one.
 */
const offer = (changes: Partial<QuotationDraft> = {}): QuotationDraft => ({
  price: '850',
  quantity: '2000',
  validUntil: new Date(clock.now().getTime() + 7 * 24 * hour * 1000),
  terms: 'Pick-up at Uyole',
  ...changes,
});

/** An open inquiry of `who` about the maize. */
async function asked(who: Member = buyer): Promise<number> {
  // The quantity matches the default offer and stays below the 5000 kg in stock.
  const inquiry = await as(who).createInquiry({
    productId: maize,
    quantityRequested: '2000',
    deliveryLocation: 'Mbeya town',
    message: 'Is it still available?',
  });
  return inquiry.id;
}

/** An inquiry of `who` with an offer standing; its ids. */
async function offered(who: Member = buyer, changes: Partial<QuotationDraft> = {}) {
  // The seller always makes the offer; `who` is only the person who asked and may answer it.
  const inquiryId = await asked(who);
  const quotation = await as(seller).createQuotation(inquiryId, offer(changes));
  return { inquiryId, quotationId: quotation.id };
}

beforeEach(async () => {
  // Must exist before the sandbox starts, since the sandbox is given this clock.
  clock = new ManualClock(Date.now());
  server = await startSandbox({ clock });
  const tree = categoryTree(stores());
  seller = member(stores(), 'farmer', { name: 'Juma Mrisho' });
  // Verified: their offers pass the unverified limit.
  buyer = member(stores(), 'buyer', { name: 'Baraka Mwakyusa', kycStatus: 'approved' });
  exporter = member(stores(), 'exporter', { kycStatus: 'approved' });
  stranger = member(stores(), 'buyer');
  admin = member(stores(), 'admin');
  // Depends on the seller and the category created above. The stock of 5000 is what the quantities
  // in the cases below are measured against.
  maize = listing(stores(), seller.id, {
    categoryId: tree.maize,
    unit: 'kg',
    title: 'White maize',
    quantity: '5000',
  });
});
afterEach(() => server.close());

describe('offers against the sandbox', () => {
  it('refuses an unverified buyer an offer above the unverified limit until verification is approved', async () => {
    const newcomer = member(stores(), 'buyer');
    // The two offers fall on either side of the limit: 850 × 2000 = 1,700,000 is refused, while
    // 250 × 2000 = 500,000 passes.
    const big = await offered(newcomer);
    const small = await offered(newcomer, { price: '250' });
    expect(await outcome(() => as(newcomer).acceptQuotation(big.quotationId))).toBe(
      '403 KYC_REQUIRED',
    );
    // The refusal must leave the offer standing, or the retry at the end would have nothing to
    // accept.
    expect((await as(newcomer).fetchInquiry(big.inquiryId)).status).toBe('quoted');
    expect(await outcome(() => as(newcomer).acceptQuotation(small.quotationId))).toBe('ok');
    // Approval is written straight to the database; the same person, with the same token, then
    // gets the same offer through.
    stores().db.prepare("UPDATE users SET kyc_status = 'approved' WHERE id = ?").run(newcomer.id);
    expect(await outcome(() => as(newcomer).acceptQuotation(big.quotationId))).toBe('ok');
  });

  it('makes an offer the buyer sees, and accepting it makes an invoiced order with the goods set aside', async () => {
    const { inquiryId, quotationId } = await offered();
    const read = await as(buyer).fetchInquiry(inquiryId);
    expect(read.status).toBe('quoted');
    // Amounts sent as "850" and "2000" come back with two decimals, and the total is worked out by
    // the server, as the draft carries none.
    expect(read.pendingQuotation).toMatchObject({
      id: quotationId,
      price: '850.00',
      quantity: '2000.00',
      totalAmount: '1700000.00',
      terms: 'Pick-up at Uyole',
    });

    const order = await as(buyer).acceptQuotation(quotationId);
    expect(order).toMatchObject({
      status: 'invoiced',
      totalAmount: '1700000.00',
      deliveryLocation: 'Mbeya town',
      export: undefined,
      seller: { id: seller.id },
    });
    expect(order.invoice).toBeDefined();
    expect(order.items).toEqual([expect.objectContaining({ quantity: '2000.00' })]);
    // Stock is kept in hundredths: 5000.00 less the accepted 2000.00 leaves 3000.00, stored as
    // 300,000.
    expect(stores().products.findById(maize)?.quantity_x100).toBe(300_000);
    const after = await as(buyer).fetchInquiry(inquiryId);
    expect(after.status).toBe('converted');
    expect(after.pendingQuotation).toBeUndefined();
    // A repeat after a lost answer leads to the same order, and nothing is set aside twice.
    expect((await as(buyer).acceptQuotation(quotationId)).id).toBe(order.id);
    expect(stores().products.findById(maize)?.quantity_x100).toBe(300_000);
  });

  it('lets an offer lapse at its deadline and opens the inquiry for a new one', async () => {
    const { inquiryId, quotationId } = await offered(buyer, {
      validUntil: new Date(clock.now().getTime() + hour * 1000),
    });
    // Moves the clock exactly onto the deadline, which shows that an offer has already lapsed at
    // that instant, not only after it.
    clock.advance(hour);
    expect(await outcome(() => as(buyer).acceptQuotation(quotationId))).toBe(
      '409 QUOTATION_EXPIRED',
    );
    const read = await as(buyer).fetchInquiry(inquiryId);
    expect(read.status).toBe('open');
    expect(read.pendingQuotation).toBeUndefined();
    // The new offer's deadline is counted from the advanced clock, so it lies seven days ahead
    // again.
    expect(await outcome(() => as(seller).createQuotation(inquiryId, offer()))).toBe('ok');
  });

  it('declines an offer, after which the seller may make another', async () => {
    const { inquiryId, quotationId } = await offered();
    await as(buyer).rejectQuotation(quotationId);
    // Declining twice answers with the same quotation instead of a conflict, so a repeat does no
    // harm even without a key.
    expect((await as(buyer).rejectQuotation(quotationId)).id).toBe(quotationId);
    expect((await as(buyer).fetchInquiry(inquiryId)).status).toBe('open');
    // Declining is final for this offer: it can no longer be accepted, though the inquiry is open
    // again.
    expect(await outcome(() => as(buyer).acceptQuotation(quotationId))).toBe(
      '409 QUOTATION_NOT_PENDING',
    );
    expect(await outcome(() => as(seller).createQuotation(inquiryId, offer()))).toBe('ok');
  });

  // Who may act, the states, stock and repeats.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the buyer makes an offer',
      async () => as(buyer).createQuotation(await asked(), offer()),
      '403 FORBIDDEN',
    ],
    [
      'an admin makes an offer',
      async () => as(admin).createQuotation(await asked(), offer()),
      '403 FORBIDDEN',
    ],
    [
      'a stranger makes an offer',
      async () => as(stranger).createQuotation(await asked(), offer()),
      '404 NOT_FOUND',
    ],
    [
      'the same offer is sent again',
      async () => {
        const { inquiryId, quotationId } = await offered();
        // The clock has not been advanced in between, so both drafts are equal down to the
        // deadline, and the server answers with the standing offer. The next case changes only the
        // price and gets a conflict.
        const again = await as(seller).createQuotation(inquiryId, offer());
        if (again.id !== quotationId) throw new Error('made twice');
      },
      'ok',
    ],
    [
      'another offer is made while one stands',
      async () => as(seller).createQuotation((await offered()).inquiryId, offer({ price: '900' })),
      '409 QUOTATION_ALREADY_PENDING',
    ],
    [
      'an offer is made on a converted inquiry',
      async () => {
        const { inquiryId, quotationId } = await offered();
        // Acceptance converts the inquiry, so the offer below is refused for the inquiry's state
        // and not for a pending offer.
        await as(buyer).acceptQuotation(quotationId);
        return as(seller).createQuotation(inquiryId, offer());
      },
      '409 INQUIRY_NOT_OPEN',
    ],
    [
      'an offer is made for a paused listing',
      async () => {
        const id = await asked();
        // The listing is paused after the question was asked, so the inquiry itself is still open
        // and only the product stands in the way.
        stores().products.move(maize, 'published', 'paused', clock.now().toISOString());
        return as(seller).createQuotation(id, offer());
      },
      '409 PRODUCT_NOT_AVAILABLE',
    ],
    [
      'an offer is for more than the stock',
      async () => as(seller).createQuotation(await asked(), offer({ quantity: '5000.01' })),
      '409 INSUFFICIENT_STOCK',
    ],
    [
      'an offer totals 0.00',
      async () =>
        as(seller).createQuotation(await asked(), offer({ price: '0.01', quantity: '0.01' })),
      '422 VALIDATION_ERROR',
    ],
    [
      'an offer totals more than twelve digits',
      async () =>
        as(seller).createQuotation(
          await asked(),
          offer({ price: '999999999999', quantity: '1000' }),
        ),
      '422 VALIDATION_ERROR',
    ],
    [
      'an offer has passed its deadline already',
      async () => as(seller).createQuotation(await asked(), offer({ validUntil: clock.now() })),
      '422 VALIDATION_ERROR',
    ],
    [
      'an offer stands for more than 31 days',
      async () =>
        as(seller).createQuotation(
          await asked(),
          offer({ validUntil: new Date(clock.now().getTime() + (31 * 24 * hour + 1) * 1000) }),
        ),
      '422 VALIDATION_ERROR',
    ],
    [
      'the seller accepts',
      async () => as(seller).acceptQuotation((await offered()).quotationId),
      '403 FORBIDDEN',
    ],
    [
      'an admin declines',
      async () => as(admin).rejectQuotation((await offered()).quotationId),
      '403 FORBIDDEN',
    ],
    [
      'a stranger accepts',
      async () => as(stranger).acceptQuotation((await offered()).quotationId),
      '404 NOT_FOUND',
    ],
    [
      'the buyer declines an accepted offer',
      async () => {
        const { quotationId } = await offered();
        // Accepting first takes the offer out of the pending state, so declining it is a conflict
        // rather than a repeat.
        await as(buyer).acceptQuotation(quotationId);
        return as(buyer).rejectQuotation(quotationId);
      },
      '409 QUOTATION_NOT_PENDING',
    ],
    [
      'the buyer declines an expired offer',
      async () => {
        const { quotationId } = await offered(buyer, {
          validUntil: new Date(clock.now().getTime() + hour * 1000),
        });
        // One second past the deadline. Expiry has its own error code, distinct from that of an
        // offer already answered.
        clock.advance(hour + 1);
        return as(buyer).rejectQuotation(quotationId);
      },
      '409 QUOTATION_EXPIRED',
    ],
    [
      'the stock ran short before accepting',
      async () => {
        const { quotationId } = await offered();
        // Leaves 1.00 kg against an offer of 2000, which shows that stock is checked again on
        // acceptance and not only when the offer is made.
        stores().db.prepare('UPDATE products SET quantity_x100 = 100 WHERE id = ?').run(maize);
        return as(buyer).acceptQuotation(quotationId);
      },
      '409 INSUFFICIENT_STOCK',
    ],
    [
      'an exporter accepts and gets an export order',
      async () => {
        // The only difference from the buyer's order is the role of the person accepting; the
        // buyer's order above has no export part.
        const order = await as(exporter).acceptQuotation((await offered(exporter)).quotationId);
        if (order.export === undefined) throw new Error('not an export order');
      },
      'ok',
    ],
  ])('%s', async (_, call, expected) => {
    // Several rows sit just beyond a limit: 5000.01 against a stock of 5000, a deadline equal to
    // the present, and 31 days plus one second. The totals fail at both ends: 0.01 × 0.01 is
    // 0.0001, which is 0.00 at two decimals, and 999,999,999,999 × 1000 has fifteen digits before
    // the point.
    expect(await outcome(call)).toBe(expected);
  });
});
