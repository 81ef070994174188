/*
 * Runs ApiInquiryRepository over real HTTP against a sandbox server that is started anew for each
 * test. The setup seeds the server's stores with members and two listings, and each request then
 * goes through a repository built for one member's token, so a case is defined by who asks as much
 * as by what is asked. Where a test needs a state such as a closed inquiry or a withdrawn listing,
 * it writes to the stores directly and then looks at the result through the API. The table cases
 * boil a call down to a short string and compare that.
 */
import { ApiException } from '@/core/error/AppException';
import { addDays, startOfDay } from '@/core/format/calendarDate';
import { ApiClient } from '@/core/network/ApiClient';
import { FixedToken } from '@/test/contractClient';

import { categoryTree, listing, member } from '../../../../sandbox/test/catalogueFixtures';
import type { Member } from '../../../../sandbox/test/catalogueFixtures';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import type { InquiryDraft } from '../domain/InquiryDraft';
import { ApiInquiryRepository } from './ApiInquiryRepository';

/**
 * Reassigned before each test. Code that runs while the tests are still being collected must not
 * read these, as they are undefined until the setup has run.
 */
let server: TestSandbox;
let seller: Member;
let buyer: Member;
let stranger: Member;
let admin: Member;
let farmer: Member;
let maize: number;
let paused: number;

/**
 * A function rather than a constant, because the server behind it is replaced for each test.
 */
const stores = () => server.sandbox.ctx.stores;

/**
 * Builds a new client for each use, bound to the token of `who`, so switching member within a test
 * is just another call.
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
 * Turns a call into 'ok' or into status and code, such as '409 INQUIRY_NOT_OPEN'. The promise has
 * already been started by the caller.
 */
async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'ok';
  } catch (error) {
    if (error instanceof ApiException) return `${error.status} ${error.errorCode}`;
    // Anything but an API refusal is a broken test or a failed check inside a case, so it surfaces
    // with its own message instead of as a string mismatch.
    throw error;
  }
}

/**
 * Evaluated on use because `maize` gets its id in the setup. The changes are spread last and so
 * win over the defaults. Two plain drafts made on the same day are equal, which the cases that
 * repeat a key depend on.
 */
const draft = (changes: Partial<InquiryDraft> = {}): InquiryDraft => ({
  productId: maize,
  quantityRequested: '2000',
  deliveryLocation: 'Mbeya town',
  message: 'Is it still available?',
  // A local calendar day a week ahead, however this machine's zone lies against the sandbox's UTC.
  targetDate: addDays(startOfDay(new Date()), 7),
  ...changes,
});

beforeEach(async () => {
  server = await startSandbox();
  // The categories come first, since both listings below refer to one by id; likewise the seller
  // must exist before a listing can name its owner.
  const tree = categoryTree(stores());
  seller = member(stores(), 'farmer', { name: 'Juma Mrisho' });
  farmer = member(stores(), 'farmer');
  buyer = member(stores(), 'buyer', { name: 'Baraka Mwakyusa' });
  stranger = member(stores(), 'buyer');
  admin = member(stores(), 'admin');
  maize = listing(stores(), seller.id, {
    categoryId: tree.maize,
    unit: 'kg',
    title: 'White maize',
  });
  paused = listing(stores(), seller.id, { categoryId: tree.maize, status: 'paused' });
});
afterEach(() => server.close());

describe('ApiInquiryRepository against the sandbox', () => {
  it('opens an inquiry that both sides then read, with the needed-by day as picked', async () => {
    // Kept in a variable so that the very same day can be compared after its trip to the server
    // and back.
    const targetDate = addDays(startOfDay(new Date()), 30);
    // The quantity goes out as '2000' and is read back with two decimals, as '2000.00'.
    const created = await as(buyer).createInquiry(draft({ targetDate }), 'first-key');
    expect(created).toMatchObject({
      status: 'open',
      buyer: { id: buyer.id, name: 'Baraka Mwakyusa' },
      product: { title: 'White maize', unit: 'kg', seller: { id: seller.id } },
      quantityRequested: '2000.00',
      deliveryLocation: 'Mbeya town',
      targetDate,
    });
    // The sandbox is new, so the seller's list holds this inquiry and nothing else, and one page
    // is the last page.
    const sellersPage = await as(seller).fetchInquiries(1);
    expect(sellersPage).toMatchObject({ page: 1, lastPage: 1 });
    expect(sellersPage.items.map((i) => i.id)).toEqual([created.id]);
    expect((await as(admin).fetchInquiry(created.id)).targetDate).toEqual(targetDate);

    // The repository sends the text as given, spaces included; the message read from the answer
    // has them trimmed.
    const reply = await as(seller).postMessage(created.id, ' Yes, 40 tonnes. ', 'reply-key');
    expect(reply).toMatchObject({
      sender: { id: seller.id, name: 'Juma Mrisho' },
      message: 'Yes, 40 tonnes.',
    });
    // The message of the draft becomes the first entry of the thread, with the reply after it.
    const thread = await as(buyer).fetchMessages(created.id, 1);
    expect(thread.items.map((m) => m.message)).toEqual([
      'Is it still available?',
      'Yes, 40 tonnes.',
    ]);
  });

  it('reads the pending offer the seller made', async () => {
    const created = await as(buyer).createInquiry(draft());
    const now = Date.now();
    // The store counts in hundredths: 85_000 is 850.00 and 200_000 is 2000.00. Their product is 1
    // 700 000.00, hence a total of 170_000_000.
    stores().inquiries.addQuotation({
      inquiryId: created.id,
      sellerId: seller.id,
      priceX100: 85_000,
      quantityX100: 200_000,
      totalX100: 170_000_000,
      validUntil: new Date(now + 86_400_000).toISOString(),
      terms: null,
      status: 'pending',
      createdAt: new Date(now).toISOString(),
    });
    // Adding the offer through the store is followed by an explicit change of status, from 'open'
    // to 'quoted', so that the inquiry matches the offer it now carries.
    stores().inquiries.move(created.id, ['open'], 'quoted', new Date(now).toISOString());
    const read = await as(buyer).fetchInquiry(created.id);
    expect(read.status).toBe('quoted');
    // The hundredths come back as decimal strings, and terms stored as null are read as undefined.
    expect(read.pendingQuotation).toMatchObject({
      seller: { id: seller.id },
      price: '850.00',
      quantity: '2000.00',
      totalAmount: '1700000.00',
      terms: undefined,
    });
  });

  // The state machine, authorisation and repeats, each as the app meets them.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an exporter asks', async () => as(member(stores(), 'exporter')).createInquiry(draft()), 'ok'],
    ['a farmer asks', async () => as(farmer).createInquiry(draft()), '403 FORBIDDEN'],
    [
      'a paused listing is asked about',
      async () => as(buyer).createInquiry(draft({ productId: paused })),
      '409 PRODUCT_NOT_AVAILABLE',
    ],
    [
      'a zero quantity is sent',
      async () => as(buyer).createInquiry(draft({ quantityRequested: '0' })),
      '422 VALIDATION_ERROR',
    ],
    [
      'a stranger reads it',
      async () => as(stranger).fetchInquiry((await as(buyer).createInquiry(draft())).id),
      '404 NOT_FOUND',
    ],
    [
      'a stranger reads its messages',
      async () => as(stranger).fetchMessages((await as(buyer).createInquiry(draft())).id, 1),
      '404 NOT_FOUND',
    ],
    [
      'an administrator writes in it',
      async () => as(admin).postMessage((await as(buyer).createInquiry(draft())).id, 'Hi'),
      '403 FORBIDDEN',
    ],
    [
      'the buyer writes after it closed',
      async () => {
        const { id } = await as(buyer).createInquiry(draft());
        // The inquiry has to be opened through the API first; only then is it closed behind the
        // buyer's back, so the refusal concerns the message alone.
        stores().inquiries.move(id, ['open'], 'closed', new Date().toISOString());
        return as(buyer).postMessage(id, 'Still there?');
      },
      '409 INQUIRY_NOT_OPEN',
    ],
    [
      'the seller writes after withdrawing the listing',
      async () => {
        const { id } = await as(buyer).createInquiry(draft());
        // Two writes are made here: the listing leaves 'published', then the inquiries about it
        // are closed. The expected refusal names the inquiry's state, not the listing's.
        stores().products.move(maize, 'published', 'withdrawn', new Date().toISOString());
        stores().inquiries.closeForListing(maize, new Date().toISOString());
        return as(seller).postMessage(id, 'Sorry');
      },
      '409 INQUIRY_NOT_OPEN',
    ],
    [
      'a lost answer is asked again under its key',
      async () => {
        // Both calls carry the same body and key, as an app would send them when the first answer
        // never arrived.
        const first = await as(buyer).createInquiry(draft(), 'same-key');
        const again = await as(buyer).createInquiry(draft(), 'same-key');
        const listed = await as(buyer).fetchInquiries(1);
        // Equal ids alone would not show that no second row was stored, so the buyer's list is
        // counted too. The error thrown here passes through `outcome` and fails the test.
        if (again.id !== first.id || listed.items.length !== 1) throw new Error('made twice');
      },
      'ok',
    ],
    [
      'an edited inquiry is sent under the old key',
      async () => {
        await as(buyer).createInquiry(draft(), 'same-key');
        // Same key but 3000 instead of 2000: the key is tied to the body it was first sent with.
        return as(buyer).createInquiry(draft({ quantityRequested: '3000' }), 'same-key');
      },
      '422 IDEMPOTENCY_KEY_REUSED',
    ],
  ])('when %s: %s', async (_, call, expected) => {
    // The case is called only here, after the setup has run. The table itself is built earlier,
    // when the members and listings are still undefined, which is why its rows hold functions.
    expect(await outcome(call())).toBe(expected);
  });
});
