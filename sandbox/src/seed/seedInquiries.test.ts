/*
 * Checks the seeded inquiries through the API, signed in as the demo buyers, and through the
 * stores where a test needs raw amounts or rows across all users. The data is seeded once on the
 * app's own clock and then just read, so expected times are exact and the tests do not depend on
 * each other. Several expectations tie an inquiry to the order that grew out of it, so the inquiry
 * and order seeds have to change together.
 */
import { json, testApp, tokenOf } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { demoAccounts } from './demoData';
import { demoRecordIds } from './demoNotifications';
import { seedDemoData } from './seedDemoData';

let t: TestApp;

beforeAll(async () => {
  t = await testApp();
  // The test clock stands at 2026-03-02T08:00Z.
  await seedDemoData(t.stores, t.clock);
});
afterAll(() => t.close());

/**
 * Looks accounts up by name and takes the first match, so the names used here must be unique among
 * the demo accounts.
 */
async function signIn(name: string): Promise<string> {
  const account = demoAccounts.find((a) => a.name === name);
  const res = await t.post('/auth/login', { phone: account?.phone, password: account?.password });
  return tokenOf(res);
}

/**
 * Turns unknown JSON into something whose fields can be read without casts. Null and plain values
 * throw, so a missing part of a reply fails here with a clear error. The copy is shallow: nested
 * objects need their own call.
 */
function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null) throw new Error('not a record');
  return Object.fromEntries(Object.entries(value));
}

describe('the demo inquiries', () => {
  it('start with Baraka asking Juma about maize, the offer standing for another day', async () => {
    const token = await signIn('Baraka Mwakyusa');
    const id = demoRecordIds.inquiries.barakaAboutMaize;
    const inquiry = record(json(await t.get(`/inquiries/${id}`, token)).data);
    // The total is price times quantity, 850 × 2000 = 1,700,000, and the offer ends exactly 24
    // hours after the test clock's time. Fields not named here are ignored.
    expect(inquiry).toMatchObject({
      id,
      status: 'quoted',
      buyer: { name: 'Baraka Mwakyusa' },
      // The listing of order 1 too.
      product: { title: 'White maize, Kilosa', seller: { name: 'Juma Mrisho' }, unit: 'kg' },
      quantity_requested: '2000.00',
      pending_quotation: {
        status: 'pending',
        price: '850.00',
        quantity: '2000.00',
        total_amount: '1700000.00',
        valid_until: '2026-03-03T08:00:00.000Z',
      },
    });
  });

  it('hold Zawadi’s rice deal with Neema: over 50 messages and the accepted offer of 3,000 kg at 2,300', async () => {
    const token = await signIn('Zawadi Lyimo');
    const id = demoRecordIds.inquiries.zawadiAboutRice;
    const inquiry = record(json(await t.get(`/inquiries/${id}`, token)).data);
    expect(inquiry).toMatchObject({
      status: 'converted',
      buyer: { name: 'Zawadi Lyimo' },
      // The listing of order 2, which this inquiry's accepted offer made.
      product: { title: 'Kyela rice, export grade', seller: { name: 'Neema Kimaro' }, unit: 'kg' },
      pending_quotation: null,
    });
    const messages = json(await t.get(`/inquiries/${id}/messages?per_page=20`, token));
    // The total covers the whole conversation, although the request asks for a page of 20.
    expect(record(record(messages.meta).pagination).total).toBeGreaterThan(50);
    // The store keeps hundredths, so 300_000 is 3,000 kg and 230_000 is 2,300 a kilo. Their
    // product, 6,900,000, is stored as 690_000_000. The rejected offer has to come first.
    expect(
      t.stores.inquiries
        .quotations(id)
        .map((q) => [q.status, q.quantity_x100, q.price_x100, q.total_x100]),
    ).toEqual([
      ['rejected', 500_000, 240_000, 1_200_000_000],
      ['accepted', 300_000, 230_000, 690_000_000],
    ]);
  });

  it('give Baraka more than one page, latest activity first', async () => {
    const token = await signIn('Baraka Mwakyusa');
    const first = json(await t.get('/inquiries', token));
    const rows = (first.data as unknown[]).map(record);
    // No page size is sent, so this also fixes the default of 20; the total below then proves
    // there is a second page.
    expect(rows).toHaveLength(20);
    expect(rows[0]?.id).toBe(demoRecordIds.inquiries.barakaAboutMaize);
    expect(record(record(first.meta).pagination).total).toBeGreaterThan(20);
    const times = rows.map((r) => String(r.updated_at));
    // ISO times in one format sort as text in time order, so newest first equals the sorted list
    // reversed. Rows with equal times can't fail this.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('cover every status, each between a buyer or exporter and another account’s listing', () => {
    // Read with SQL because the check spans the inquiries of all buyers and needs the seller and
    // the listing's status beside each one.
    const rows = t.stores.db
      .prepare<
        [],
        { status: string; buyer_role: string; buyer_id: number; seller_id: number; listing: string }
      >(
        `SELECT i.status, b.role AS buyer_role, b.id AS buyer_id, p.seller_id, p.status AS listing
         FROM inquiries i JOIN users b ON b.id = i.buyer_id JOIN products p ON p.id = i.product_id`,
      )
      .all();
    // Comparing sets requires these four statuses and allows no others.
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['open', 'quoted', 'converted', 'closed']),
    );
    for (const r of rows) {
      expect(['buyer', 'exporter']).toContain(r.buyer_role);
      expect(r.seller_id).not.toBe(r.buyer_id);
      // A conversation under way is about a listing that is live.
      if (r.status === 'open' || r.status === 'quoted') expect(r.listing).toBe('published');
    }
  });
});

describe('the long demo conversation', () => {
  it('holds 1200 messages, oldest first, and order 2 names the offer it came from', async () => {
    // Finds the conversation by its size rather than by a fixed id, so it may move within the seed
    // as long as it stays the longest.
    const long = t.stores.db
      .prepare<[], { inquiry_id: number; n: number }>(
        `SELECT inquiry_id, COUNT(*) AS n FROM inquiry_messages
         GROUP BY inquiry_id ORDER BY n DESC LIMIT 1`,
      )
      .get();
    expect(long?.n).toBe(1200);
    const token = await signIn('Baraka Mwakyusa');
    const last = json(
      await t.get(`/inquiries/${long?.inquiry_id}/messages?page=24&per_page=50`, token),
    );
    // 1200 messages at 50 a page make 24 pages, so page 24 is the last one and full.
    expect(record(record(last).meta).pagination).toMatchObject({ last_page: 24 });
    const messages = (record(last).data as unknown[]).map(record);
    // The text of the final message ends in its own number; finding 1200 at the end of the last
    // page shows that the order is oldest first.
    expect(messages.at(-1)?.message).toMatch(/\(1200\)$/);

    const order = t.stores.orders.findById(2);
    const accepted = t.stores.inquiries
      .quotations(demoRecordIds.inquiries.zawadiAboutRice)
      .find((q) => q.status === 'accepted');
    expect(order?.quotation_id).toBe(accepted?.id);
    // Needed beside the check above: if both the order and the accepted offer were missing,
    // undefined would equal undefined and that check would pass.
    expect(accepted).toBeDefined();
  });
});
