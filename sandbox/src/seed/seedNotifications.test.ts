/*
 * Checks the seeded notifications against a freshly migrated database, then the rule that turns a
 * listing reference into an id. The first part runs the whole demo seed and follows stored notices
 * to the products they open. The second needs no database: it passes a small in-memory catalogue
 * to the resolver.
 */
import { migrate, openDatabase } from '../database';
import { createStores } from '../store/Stores';
import { ManualClock } from '../../test/ManualClock';
import { demoAccounts } from './demoData';
import { seedDemoData } from './seedDemoData';
import { demoListings, demoNotifications } from './demoNotifications';
import type { DemoListingRef } from './demoNotifications';
import { resolveListingId } from './seedNotifications';
import type { Listings } from './seedNotifications';

describe('the demo notifications', () => {
  it('give every demo account some, read and unread overall, pointing at every kind of record', async () => {
    const db = openDatabase(undefined);
    migrate(db);
    const stores = createStores(db);
    await seedDemoData(stores, new ManualClock());

    // The phone is put into both sides of the comparison so that a failure shows which account has
    // no notices.
    for (const a of demoAccounts) {
      const user = stores.users.findByPhone(a.phone);
      const total = user ? stores.notifications.count(user.id, false) : 0;
      expect([a.phone, total > 0]).toEqual([a.phone, true]);
    }
    const rows = db
      .prepare<[], { entity_type: string | null; read: 0 | 1; n: number }>(
        `SELECT entity_type, read_at IS NOT NULL AS read, COUNT(*) AS n
         FROM notifications GROUP BY entity_type, read`,
      )
      .all();
    // Comparing whole sets fails on a missing kind as well as on an unexpected one. Null stands
    // for notices that open no record.
    expect(new Set(rows.map((r) => r.entity_type))).toEqual(
      new Set([null, 'order', 'inquiry', 'delivery', 'product', 'kyc']),
    );
    expect(new Set(rows.map((r) => r.read))).toEqual(new Set([0, 1]));

    // Each notice about a listing opens the listing it is about: the seller, status and produce.
    const listings = db
      .prepare<[], { id: number; title: string; status: string; phone: string }>(
        'SELECT p.id, p.title, p.status, u.phone FROM products p JOIN users u ON u.id = p.seller_id',
      )
      .all();
    // The stored notice is found again by reader and English text, and its entity_id is compared
    // with what the reference asks for. If either lookup finds nothing, opened is undefined and
    // the status comparison fails.
    for (const n of demoNotifications) {
      if (n.entity?.type !== 'product') continue;
      const ref: DemoListingRef = demoListings[n.entity.listing];
      const user = stores.users.findByPhone(n.phone);
      const stored = db
        .prepare<[number, string, string], { entity_id: number }>(
          'SELECT entity_id FROM notifications WHERE user_id = ? AND title_en = ? AND body_en = ?',
        )
        .get(user?.id ?? 0, n.title.en, n.body.en);
      const opened = listings.find((l) => l.id === stored?.entity_id);
      expect([
        n.entity.listing,
        opened?.status,
        ref.keywords.some((k) => opened?.title.toLowerCase().includes(k)),
      ]).toEqual([n.entity.listing, ref.status, true]);
      // Only references that name a seller can be held to one; the others may open anyone's
      // listing.
      if (ref.seller)
        expect([n.entity.listing, opened?.phone]).toEqual([n.entity.listing, ref.seller]);
    }

    // The demo trader has enough for a second page of the list.
    const trader = stores.users.findByPhone('+255713000102');
    expect(trader ? stores.notifications.count(trader.id, false) : 0).toBeGreaterThanOrEqual(25);
    db.close();
  });
});

describe('resolveListingId', () => {
  // Kept in id order, as the resolver counts positions in the order it is given.
  const rows = [
    { id: 10, status: 'published', seller: 1, title: 'Mahindi meupe' },
    { id: 11, status: 'published', seller: 2, title: 'Kilombero rice' },
    { id: 12, status: 'published', seller: 1, title: 'Mchele wa Kyela' },
    { id: 13, status: 'rejected', seller: 2, title: 'Red beans' },
    { id: 14, status: 'published', seller: 1, title: 'Maharage ya njano' },
  ];
  // Stands in for the SQL lookup with the same contract: an undefined seller means everyone's
  // listings.
  const catalogue: Listings = (status, sellerId) =>
    rows.filter((r) => r.status === status && (sellerId === undefined || r.seller === sellerId));
  const ref = (change: Partial<DemoListingRef>): DemoListingRef => ({
    status: 'published',
    keywords: [],
    nth: 0,
    fallbackId: 7,
    ...change,
  });

  // Seller 1 has published listings 10, 12 and 14. With nth 4 the index is 4 % 3 = 1, so 12 is
  // picked; "coffee" matches no title, so the whole pool is used and its first, 10, wins. Seller 1
  // has nothing rejected, so the second round over all sellers finds 13. When both rounds come
  // back empty, the fallback id 7 is returned.
  it.each<[string, DemoListingRef, number | undefined, Listings, number]>([
    ['the seller’s own listing by title', ref({ keywords: ['rice', 'mchele'] }), 1, catalogue, 12],
    [
      'the seller’s own first without a title match',
      ref({ keywords: ['coffee'] }),
      1,
      catalogue,
      10,
    ],
    ['the nth, wrapping round', ref({ nth: 4 }), 1, catalogue, 12],
    ['anyone’s when the seller has none', ref({ status: 'rejected' }), 1, catalogue, 13],
    [
      'anyone’s by title when no seller is named',
      ref({ keywords: ['rice'] }),
      undefined,
      catalogue,
      11,
    ],
    ['the fixed id when no status matches', ref({ status: 'withdrawn' }), 1, catalogue, 7],
    ['the fixed id without a catalogue', ref({}), 1, () => [], 7],
  ])('picks %s', (_, listing, sellerId, listings, expected) => {
    expect(resolveListingId(listing, listings, sellerId)).toBe(expected);
  });
});
