/*
 * Drives the inquiry endpoints from opening to closing: asking about a listing, reading,
 * messaging, offers, withdrawal of the listing and repeated writes. Every test gets a new app with
 * one seller, several other members and a maize listing, and a clock that stands still until the
 * test advances it, so times and deadlines can be compared exactly. Most steps go through HTTP,
 * while states that are awkward to reach that way are written straight to the stores. Small
 * helpers turn a response into a record, a list or a compact error for comparison.
 */
import { categoryTree, listing, member } from '../../test/catalogueFixtures';
import type { Member } from '../../test/catalogueFixtures';
import { json, testApp } from '../../test/testApp';
import type { TestApp, TestResponse } from '../../test/testApp';

let t: TestApp;
let seller: Member;
let buyer: Member;
let exporter: Member;
let otherBuyer: Member;
let admin: Member;
/**
 * The id of the listing that inquiries are about unless a test overrides it.
 */
let maize: number;

beforeEach(async () => {
  t = await testApp();
  const tree = categoryTree(t.stores);
  seller = member(t.stores, 'farmer', { name: 'Juma Mrisho' });
  buyer = member(t.stores, 'buyer', { name: 'Baraka Mwakyusa' });
  exporter = member(t.stores, 'exporter', { name: 'Zawadi Lyimo' });
  otherBuyer = member(t.stores, 'buyer', { name: 'Asha Bakari' });
  admin = member(t.stores, 'admin');
  maize = listing(t.stores, seller.id, {
    categoryId: tree.maize,
    unit: 'kg',
    title: 'White maize',
  });
});
afterEach(() => t.close());

/**
 * A valid request body. Overrides are spread last, so a test changes just the field it is about,
 * and an undefined value stands for a missing field. The spaces around the place and the message
 * are deliberate: the tests expect them trimmed.
 */
const ask = (overrides: Record<string, unknown> = {}) => ({
  product_id: maize,
  quantity_requested: '2000',
  delivery_location: ' Mbeya town ',
  message: ' Is it still available? ',
  target_date: '2026-03-20',
  ...overrides,
});

/**
 * Narrows the answer to one record. Null, a list or a plain value throws with the status and body,
 * so an unexpected error answer shows in the failure instead of a puzzling undefined further on.
 */
function data(res: TestResponse): Record<string, unknown> {
  const value = json(res).data;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`no record in ${res.statusCode} ${res.body}`);
  }
  return Object.fromEntries(Object.entries(value));
}

function rows(res: TestResponse): Record<string, unknown>[] {
  const value = json(res).data;
  if (!Array.isArray(value)) throw new Error(`no list in ${res.statusCode} ${res.body}`);
  return value.map((row: unknown) => Object.fromEntries(Object.entries(row as object)));
}

/**
 * Reduces an error answer to what the tests compare: status, code and one "field:rule" string per
 * field error, such as "target_date:min". An answer without an error list gives an empty array, so
 * a conflict or a 404 compares with rules: [].
 */
function errorOf(res: TestResponse) {
  const body = json(res);
  const errors = Array.isArray(body.errors)
    ? (body.errors as { field: string; rule: string }[])
    : [];
  return {
    status: res.statusCode,
    code: body.error_code,
    rules: errors.map((e) => `${e.field}:${e.rule}`),
  };
}

/**
 * Opens an inquiry through the API and returns its id. The default token is read at each call, so
 * it belongs to the current test's buyer. Anything but 201 throws, which keeps a failed setup from
 * looking like a failure of the behaviour under test.
 */
async function opened(token = buyer.token, overrides: Record<string, unknown> = {}) {
  const res = await t.send('POST', '/inquiries', token, ask(overrides));
  if (res.statusCode !== 201) throw new Error(`not created: ${res.body}`);
  return Number(data(res).id);
}

/** An offer written straight to the store, as the offer endpoints will. */
function offer(inquiryId: number, validForSeconds: number) {
  // Amounts are in hundredths: 85000 is a price of 850.00, 200000 a quantity of 2000.00, and 850 ×
  // 2000 gives 1,700,000.00, stored as 170000000. The deadline counts from the test clock, so
  // advancing that clock by the same number of seconds reaches it.
  const now = t.clock.now();
  t.stores.inquiries.addQuotation({
    inquiryId,
    sellerId: seller.id,
    priceX100: 85000,
    quantityX100: 200000,
    totalX100: 170000000,
    validUntil: new Date(now.getTime() + validForSeconds * 1000).toISOString(),
    terms: null,
    status: 'pending',
    createdAt: now.toISOString(),
  });
  // The offer row and the inquiry's status are written separately, so both are needed for a state
  // in which a quoted inquiry has a pending offer.
  t.stores.inquiries.move(inquiryId, ['open'], 'quoted', now.toISOString());
}

describe('POST /inquiries', () => {
  it('opens an inquiry with its first message, tells the seller and answers 201', async () => {
    const res = await t.send('POST', '/inquiries', buyer.token, ask());
    expect(res.statusCode).toBe(201);
    const created = data(res);
    expect(created).toMatchObject({
      status: 'open',
      buyer: { id: buyer.id, name: 'Baraka Mwakyusa' },
      product: {
        id: maize,
        title: 'White maize',
        unit: 'kg',
        seller: { id: seller.id, name: 'Juma Mrisho' },
      },
      quantity_requested: '2000.00',
      delivery_location: 'Mbeya town',
      target_date: '2026-03-20',
      pending_quotation: null,
      updated_at: '2026-03-02T08:00:00.000Z',
    });
    const messages = await t.send('GET', `/inquiries/${String(created.id)}/messages`, seller.token);
    // Matching against an array also checks its length, so this proves there is exactly one
    // message, and the same goes for the single notification below.
    expect(rows(messages)).toMatchObject([
      { sender: { id: buyer.id }, message: 'Is it still available?' },
    ]);
    expect(t.stores.notifications.list(seller.id, true, 10, 0)).toMatchObject([
      { type: 'inquiry_received', entity_type: 'inquiry', entity_id: created.id },
    ]);
  });

  // Tokens are wrapped in functions because the table is built when the tests are declared, before
  // beforeEach has created any member.
  it.each([
    ['an exporter', 201, () => exporter.token],
    ['a farmer', 403, () => seller.token],
    ['an administrator', 403, () => admin.token],
  ])('by %s answers %d', async (_, status, token) => {
    expect((await t.send('POST', '/inquiries', token(), ask())).statusCode).toBe(status);
  });

  // The clock stands at 2 March 2026, which makes 1 March the earliest day accepted and 3 March
  // 2027, 366 days on, the latest. The rows on either side of those days pin both bounds. 2026 is
  // not a leap year, so 29 February fails as a format error rather than as a day in the past.
  it.each([
    ['no target date', { target_date: undefined }, 201],
    ['a null target date', { target_date: null }, 201],
    ['yesterday, for phones west of UTC', { target_date: '2026-03-01' }, 201],
    ['366 days ahead', { target_date: '2027-03-03' }, 201],
    ['two days ago', { target_date: '2026-02-28' }, 'target_date:min'],
    ['367 days ahead', { target_date: '2027-03-04' }, 'target_date:max'],
    ['a day that does not exist', { target_date: '2026-02-29' }, 'target_date:format'],
    ['a date with a time', { target_date: '2026-03-20T00:00:00Z' }, 'target_date:format'],
    ['a quantity of zero', { quantity_requested: '0.00' }, 'quantity_requested:min'],
    ['three decimals', { quantity_requested: '1.234' }, 'quantity_requested:format'],
    ['a number for the quantity', { quantity_requested: 5 }, 'quantity_requested:type'],
    ['a blank place', { delivery_location: '   ' }, 'delivery_location:required'],
    ['a place too long', { delivery_location: 'x'.repeat(256) }, 'delivery_location:max'],
    ['no message', { message: undefined }, 'message:required'],
    ['a message too long', { message: 'x'.repeat(2001) }, 'message:max'],
  ])('with %s', async (_, overrides, expected) => {
    const res = await t.send('POST', '/inquiries', buyer.token, ask(overrides));
    // A number in the table is the expected status, a string the one expected field error. The
    // list is compared whole, so a second error on the same body would fail too.
    if (typeof expected === 'number') expect(res.statusCode).toBe(expected);
    else expect(errorOf(res)).toEqual({ status: 422, code: 'VALIDATION_ERROR', rules: [expected] });
  });

  // The listing is made or changed inside the test, when the function runs. All four cases must
  // give the same code, so a buyer cannot tell from it why a listing is unavailable.
  it.each([
    ['an unknown listing', () => 999_999],
    ['a paused listing', () => listing(t.stores, seller.id, { categoryId: 1, status: 'paused' })],
    ['a draft', () => listing(t.stores, seller.id, { categoryId: 1, status: 'draft' })],
    [
      'a listing of a suspended seller',
      () => {
        // Only the seller's account changes; the listing keeps its own status, so the refusal has
        // to come from a check of the seller as well.
        t.stores.db.prepare("UPDATE users SET status = 'suspended' WHERE id = ?").run(seller.id);
        return maize;
      },
    ],
  ])('about %s is 409 PRODUCT_NOT_AVAILABLE', async (_, productId) => {
    const res = await t.send('POST', '/inquiries', buyer.token, ask({ product_id: productId() }));
    expect(errorOf(res)).toEqual({ status: 409, code: 'PRODUCT_NOT_AVAILABLE', rules: [] });
  });
});

describe('GET /inquiries', () => {
  it('lists what the user asked or was asked, latest activity first, in pages', async () => {
    // The inquiries open at 08:00, 08:01 and 08:02, and the message to the first comes at 08:03.
    // Sorted by latest activity the order is first, third, second; sorted by creation it would be
    // third, second, first. The minute between steps avoids ties.
    const first = await opened(buyer.token);
    t.clock.advance(60);
    const second = await opened(exporter.token);
    t.clock.advance(60);
    const third = await opened(buyer.token);
    t.clock.advance(60);
    // A message makes the oldest one the latest.
    await t.send('POST', `/inquiries/${first}/messages`, seller.token, {
      message: 'Yes, 40 tonnes.',
    });

    const ids = async (token: string, query = '') =>
      rows(await t.send('GET', `/inquiries${query}`, token)).map((r) => r.id);
    expect(await ids(seller.token)).toEqual([first, third, second]);
    expect(await ids(buyer.token)).toEqual([first, third]);
    expect(await ids(otherBuyer.token)).toEqual([]);
    // Three inquiries at two per page leave one on the second and last page, the one with the
    // oldest activity.
    const paged = await t.send('GET', '/inquiries?page=2&per_page=2', seller.token);
    expect(rows(paged).map((r) => r.id)).toEqual([second]);
    expect(json(paged).meta).toEqual({
      pagination: { page: 2, per_page: 2, last_page: 2, total: 3 },
    });
  });
});

describe('GET /inquiries/{id}', () => {
  // Another buyer gets 404 rather than 403, so the answer does not confirm that the inquiry
  // exists.
  it.each([
    ['the buyer', 200, () => buyer.token],
    ['the seller', 200, () => seller.token],
    ['an administrator', 200, () => admin.token],
    ['another buyer', 404, () => otherBuyer.token],
  ])('answers %s with %d', async (_, status, token) => {
    const id = await opened();
    expect((await t.send('GET', `/inquiries/${id}`, token())).statusCode).toBe(status);
  });

  it('shows the pending offer until its deadline, then reopens the inquiry', async () => {
    const id = await opened();
    offer(id, 3600);
    const before = data(await t.send('GET', `/inquiries/${id}`, buyer.token));
    expect(before).toMatchObject({
      status: 'quoted',
      pending_quotation: {
        inquiry_id: id,
        seller: { id: seller.id, name: 'Juma Mrisho' },
        price: '850.00',
        quantity: '2000.00',
        total_amount: '1700000.00',
        valid_until: '2026-03-02T09:00:00.000Z',
        status: 'pending',
      },
    });
    // Moves the clock to the deadline exactly, 09:00, not past it: an offer is already over at the
    // moment it names.
    t.clock.advance(3600);
    const after = data(await t.send('GET', `/inquiries/${id}`, buyer.token));
    expect(after).toMatchObject({ status: 'open', pending_quotation: null });
    // The store is checked too, so the offer must really be marked expired and not just be left
    // out of the answer.
    expect(t.stores.inquiries.quotations(id).map((q) => q.status)).toEqual(['expired']);
  });
});

describe('inquiry messages', () => {
  it('are read oldest first by both sides and administrators, in pages', async () => {
    const id = await opened();
    // The seller writes messages 1 and 3, the buyer message 2. With the one that opened the
    // inquiry there are four, so page 2 of two per page holds messages 2 and 3.
    for (const n of [1, 2, 3]) {
      t.clock.advance(60);
      await t.send('POST', `/inquiries/${id}/messages`, n % 2 ? seller.token : buyer.token, {
        message: `Message ${n}`,
      });
    }
    const page2 = await t.send('GET', `/inquiries/${id}/messages?page=2&per_page=2`, admin.token);
    expect(rows(page2).map((m) => m.message)).toEqual(['Message 2', 'Message 3']);
    expect(json(page2).meta).toMatchObject({ pagination: { last_page: 2, total: 4 } });
    expect((await t.send('GET', `/inquiries/${id}/messages`, otherBuyer.token)).statusCode).toBe(
      404,
    );
  });

  // Each text would be stored or shown as something other than what was typed. After a
  // right-to-left override, for example, the digits 0001 are displayed as 1000, which could
  // misstate a price, and a lone surrogate is half a character with no valid UTF-8 form.
  it.each([
    ['a right-to-left override', 'Bei \u202e0001'],
    ['a NUL', 'Ndiyo\u0000'],
    ['a lone surrogate', 'Ndiyo \ud83c'],
  ])('refuse %s as a format error and store nothing', async (_, message) => {
    const id = await opened();
    // The inquiry already holds its opening message, so the lists before and after are compared
    // instead of expecting an empty one.
    const before = await t.send('GET', `/inquiries/${id}/messages`, seller.token);
    const res = await t.send('POST', `/inquiries/${id}/messages`, seller.token, { message });
    expect(res.statusCode).toBe(422);
    expect(json(res).errors).toEqual([
      expect.objectContaining({ field: 'message', rule: 'format' }),
    ]);
    const after = await t.send('GET', `/inquiries/${id}/messages`, seller.token);
    expect(rows(after)).toEqual(rows(before));
  });

  // The counterpart of the refusals above: a newline is a control character as well, yet it must
  // pass the format check and come back unchanged.
  it('keep their line breaks', async () => {
    const id = await opened();
    const res = await t.send('POST', `/inquiries/${id}/messages`, seller.token, {
      message: 'Ndiyo.\nGunia 20 zipo.',
    });
    expect(res.statusCode).toBe(201);
    expect(data(res).message).toBe('Ndiyo.\nGunia 20 zipo.');
  });

  it('are stored, trimmed, and tell the other side', async () => {
    const id = await opened();
    // Ninety seconds after 08:00:00 gives the sent_at of 08:01:30 expected below, which shows that
    // the message has its own time and not the inquiry's.
    t.clock.advance(90);
    const res = await t.send('POST', `/inquiries/${id}/messages`, seller.token, {
      message: ' Yes. ',
    });
    expect(res.statusCode).toBe(201);
    expect(data(res)).toEqual({
      id: expect.any(Number),
      inquiry_id: id,
      sender: { id: seller.id, name: 'Juma Mrisho' },
      message: 'Yes.',
      sent_at: '2026-03-02T08:01:30.000Z',
    });
    expect(t.stores.notifications.list(buyer.id, true, 10, 0)).toMatchObject([
      { type: 'inquiry_message', entity_id: id },
    ]);
  });

  // A quoted inquiry still takes messages; a converted or closed one answers 409. An administrator
  // may read the conversation but gets 403 on writing, whereas an outsider gets 404 as when
  // reading.
  it.each([
    ['an administrator', () => admin.token, 'open', { status: 403, code: 'FORBIDDEN', rules: [] }],
    [
      'another buyer',
      () => otherBuyer.token,
      'open',
      { status: 404, code: 'NOT_FOUND', rules: [] },
    ],
    [
      'the buyer, on a blank text',
      () => buyer.token,
      'open',
      { status: 422, code: 'VALIDATION_ERROR', rules: ['message:required'] },
    ],
    ['the seller, once quoted', () => seller.token, 'quoted', { status: 201 }],
    [
      'the buyer, once converted',
      () => buyer.token,
      'converted',
      { status: 409, code: 'INQUIRY_NOT_OPEN', rules: [] },
    ],
    [
      'the seller, once closed',
      () => seller.token,
      'closed',
      { status: 409, code: 'INQUIRY_NOT_OPEN', rules: [] },
    ],
  ] as const)('posted by %s', async (_, token, status, expected) => {
    const id = await opened();
    // Sets the status directly in the store, without the offer or order that would normally lead
    // to it. The move starts from open, the state a new inquiry is in.
    if (status !== 'open')
      t.stores.inquiries.move(id, ['open'], status, t.clock.now().toISOString());
    // Only the row that expects 422 sends a blank text, so the other refusals cannot come from the
    // message itself.
    const message = expected.status === 422 ? '  ' : 'Hello';
    const res = await t.send('POST', `/inquiries/${id}/messages`, token(), { message });
    if (expected.status === 201) expect(res.statusCode).toBe(201);
    else expect(errorOf(res)).toEqual(expected);
  });
});

describe('withdrawing a listing', () => {
  it('closes its inquiries under way and lets their offers lapse; others stay', async () => {
    // Four inquiries cover the cases: open, quoted with an offer good for another day, converted,
    // and one about a different listing. Withdrawal may touch just the first two.
    const open = await opened(buyer.token);
    const quoted = await opened(exporter.token);
    offer(quoted, 86_400);
    const converted = await opened(otherBuyer.token);
    t.stores.inquiries.move(converted, ['open'], 'converted', t.clock.now().toISOString());
    const elsewhere = listing(t.stores, seller.id, { categoryId: 1, title: 'Beans' });
    const other = await opened(buyer.token, { product_id: elsewhere });

    const res = await t.send('POST', `/products/${maize}/status`, seller.token, {
      status: 'withdrawn',
    });
    expect(res.statusCode).toBe(200);
    const statusOf = (id: number) => t.stores.inquiries.findById(id)?.status;
    expect([open, quoted, converted, other].map(statusOf)).toEqual([
      'closed',
      'closed',
      'converted',
      'open',
    ]);
    // The offer had 86,400 seconds left and the clock has not moved, so it is the withdrawal that
    // ended it.
    expect(t.stores.inquiries.quotations(quoted).map((q) => q.status)).toEqual(['expired']);
  });

  // These states can be temporary, so unlike a withdrawal they must not end a conversation.
  it.each(['paused', 'out_of_stock'])('to %s leaves its inquiries open', async (status) => {
    const id = await opened();
    await t.send('POST', `/products/${maize}/status`, seller.token, { status });
    expect(t.stores.inquiries.findById(id)?.status).toBe('open');
  });
});

describe('repeated writes with an Idempotency-Key', () => {
  const sendKeyed = (url: string, token: string, body: unknown, key: string) =>
    t.send('POST', url, token, body, { 'idempotency-key': key });

  // The address is an async function because a message needs an inquiry to exist first. The body
  // is built anew for each request, so a repeat is recognised by equal content and not by being
  // the same object.
  it.each([
    ['an inquiry', async () => '/inquiries', () => ask()],
    [
      'a message',
      async () => `/inquiries/${await opened()}/messages`,
      () => ({ message: 'Can you deliver?' }),
    ],
  ])('store %s once and answer a repeat alike', async (_, url, body) => {
    const path = await url();
    const first = await sendKeyed(path, buyer.token, body(), 'key-1');
    // With the clock moved on, a second write would carry a later time. The identical body below
    // therefore shows that the first answer was given again.
    t.clock.advance(5);
    const again = await sendKeyed(path, buyer.token, body(), 'key-1');
    expect(first.statusCode).toBe(201);
    expect(again.statusCode).toBe(201);
    expect(again.body).toBe(first.body);
    // Both kinds of body have a message field, so this one override makes either a different
    // request under a key already used, which is refused instead of being answered with the
    // earlier result.
    const reused = await sendKeyed(path, buyer.token, { ...body(), message: 'Other' }, 'key-1');
    expect(errorOf(reused)).toEqual({ status: 422, code: 'IDEMPOTENCY_KEY_REUSED', rules: [] });
    const inquiries = rows(await t.send('GET', '/inquiries', buyer.token));
    const messages = rows(
      await t.send('GET', `/inquiries/${String(inquiries[0]?.id)}/messages`, buyer.token),
    );
    // One inquiry whichever was posted; the first message plus at most the one posted once.
    expect(inquiries).toHaveLength(1);
    // Posting an inquiry leaves just its opening message. Posting a message leaves two, the
    // opening one and the keyed one; a third would mean that the repeat or the refused request was
    // stored.
    expect(messages).toHaveLength(path === '/inquiries' ? 1 : 2);
  });
});

describe('an offer deadline', () => {
  // JavaScript date arithmetic can roll an impossible day over, 30 February into 2 March, so such
  // input has to be refused and not shifted. The last row is a real date before the clock's 2
  // March and fails on min instead, which keeps the two rules apart.
  it.each([
    ['30 February', '2026-02-30T00:00:00Z', 'format'],
    ['29 February of a common year', '2027-02-29T08:00:00Z', 'format'],
    ['31 April', '2026-04-31T08:00:00+03:00', 'format'],
    ['month 13', '2026-13-01T08:00:00Z', 'format'],
    ['hour 24', '2026-03-05T24:00:00Z', 'format'],
    ['minute 60', '2026-03-05T08:60:00Z', 'format'],
    ['a zone of 25 hours', '2026-03-05T08:00:00+25:00', 'format'],
    ['a day that exists but has passed', '2026-03-01T08:00:00Z', 'min'],
  ])('on %s (%s) is refused as %s', async (_, validUntil, rule) => {
    const id = await opened();
    const res = await t.send('POST', `/inquiries/${id}/quotations`, seller.token, {
      price: '850',
      quantity: '5',
      valid_until: validUntil,
    });
    expect(errorOf(res)).toEqual({
      status: 422,
      code: 'VALIDATION_ERROR',
      rules: [`valid_until:${rule}`],
    });
    // A refused deadline must leave no offer row behind.
    expect(t.stores.inquiries.quotations(id)).toEqual([]);
  });

  // Guards against a day check that is too strict: 31 March exists, while 31 April above does not.
  // The answer is in UTC, so 23:59:59 at +03:00 comes back as 20:59:59.
  it('on the last day of a month is taken', async () => {
    const id = await opened();
    const res = await t.send('POST', `/inquiries/${id}/quotations`, seller.token, {
      price: '850',
      quantity: '5',
      valid_until: '2026-03-31T23:59:59+03:00',
    });
    expect(res.statusCode).toBe(201);
    expect(data(res).valid_until).toBe('2026-03-31T20:59:59.000Z');
  });
});
