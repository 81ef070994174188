/*
 * Seeds one test app with the demo data and checks the resulting catalogue, mostly as a signed-in
 * client sees it. The setup walks the pages of /products once and keeps the rows in `live`, which
 * the tests then read without changing, so they can run in any order. Counts, spread, photos and
 * titles are judged from those rows. Where the listing feed is not enough, a test asks the stores
 * or the database directly, or signs in as a seller to read that seller's own products.
 */
import { productStatuses } from '../domain/listings';
import { sniffImage } from '../media/sniffImage';
import { ManualClock } from '../../test/ManualClock';
import { json, testApp, tokenOf } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { demoCategories, demoSellerPhones, suspendedSellerPhone } from './demoCatalogue';
import type { DemoCategory } from './demoCatalogue';
import { demoAccounts } from './demoData';
import { seedDemoData } from './seedDemoData';

interface WireProduct {
  readonly id: number;
  readonly title: string;
  readonly unit: string;
  readonly grade: string | null;
  readonly origin_region: string;
  readonly seller: { readonly id: number; readonly name: string };
  readonly category: { readonly id: number };
  readonly media: readonly { readonly url: string }[];
}

/**
 * Looks just for `id` and `media`; the other fields are taken on the word of the interface, so a
 * renamed field shows up as a failing expectation rather than as a row filtered out here.
 */
function isWireProduct(value: unknown): value is WireProduct {
  return typeof value === 'object' && value !== null && 'id' in value && 'media' in value;
}

let t: TestApp;
let token: string;
let live: WireProduct[];

async function signIn(phone: string): Promise<string> {
  // Passwords come from demoAccounts, so this works for phones listed there; for another phone the
  // login goes out with an undefined password.
  const account = demoAccounts.find((a) => a.phone === phone);
  return tokenOf(await t.post('/auth/login', { phone, password: account?.password }));
}

// Seeding hashes passwords and draws the photos, which is slow, so it is done once for the whole
// file and the hook gets 30 seconds.
beforeAll(async () => {
  t = await testApp();
  await seedDemoData(t.stores, new ManualClock());
  token = await signIn('+255754000103');
  live = [];
  // With 100 rows a page, 300 or more listings take at least three requests. The page number goes
  // up until it reaches the `last_page` the server reports.
  for (let page = 1; ; page++) {
    const body = json(await t.get(`/products?per_page=100&page=${page}`, token));
    const data = body.data;
    if (Array.isArray(data)) live.push(...data.filter(isWireProduct));
    const meta = body.meta;
    const lastPage =
      typeof meta === 'object' && meta !== null && 'pagination' in meta ? meta.pagination : null;
    // Stops when the reply has no `last_page`: comparing a page number with NaN is false each
    // time, so the check below could not end the loop.
    if (typeof lastPage !== 'object' || lastPage === null || !('last_page' in lastPage)) break;
    if (page >= Number(lastPage.last_page)) break;
  }
}, 30_000);
afterAll(() => t.close());

const distinct = <T>(values: readonly T[]) => new Set(values).size;

describe('the demo catalogue', () => {
  it('holds over 300 live listings spread over categories, regions, grades, units and sellers', () => {
    expect(live.length).toBeGreaterThanOrEqual(300);
    expect(distinct(live.map((p) => p.id))).toBe(live.length);
    expect(distinct(live.map((p) => p.category.id))).toBeGreaterThanOrEqual(20);
    expect(distinct(live.map((p) => p.origin_region))).toBeGreaterThanOrEqual(20);
    expect(distinct(live.map((p) => p.grade))).toBeGreaterThanOrEqual(10);
    expect(distinct(live.map((p) => p.unit))).toBe(6);
    expect(distinct(live.map((p) => p.seller.id))).toBeGreaterThanOrEqual(10);
    expect(live.some((p) => p.seller.name.includes(' & '))).toBe(true);
    const suspended = t.stores.users.findByPhone(suspendedSellerPhone);
    expect(live.some((p) => p.seller.id === suspended?.id)).toBe(false);
  });

  it('gives most live listings one to four photos', () => {
    const counts = live.map((p) => p.media.length);
    expect(Math.max(...counts)).toBe(4);
    // The seed's cycle of twelve photo counts holds a single zero, so about 11 in 12 generated
    // listings (0.92) have a photo. The limit of 0.8 leaves room for the hand-written ones.
    expect(counts.filter((n) => n >= 1).length / counts.length).toBeGreaterThan(0.8);
  });

  it('has listings in every status, and the demo farmer owns one in each', async () => {
    const statuses = t.stores.db
      .prepare<[], { status: string }>('SELECT DISTINCT status FROM products')
      .all()
      .map((r) => r.status);
    // Sorted copies are compared as whole lists, so a status missing from the table fails, and so
    // does one that productStatuses does not know.
    expect([...statuses].sort()).toEqual([...productStatuses].sort());
    const own = json(await t.get('/me/products?per_page=100', await signIn(demoSellerPhones.juma)));
    const mine = Array.isArray(own.data) ? own.data : [];
    const ownStatuses = new Set(mine.map((p: { status: string }) => p.status));
    // The status sits in the compared pair so that a failure tells which one the farmer lacks.
    for (const status of productStatuses)
      expect([status, ownStatuses.has(status)]).toEqual([status, true]);
  });

  // The rows pin down how a requested width is met: none gives the full 1280, 192 goes up to the
  // 320 rendition, 160 matches exactly, and 4000 is held at 1280.
  it.each([
    [undefined, 1280, 960],
    [192, 320, 240],
    [160, 160, 120],
    [4000, 1280, 960],
  ])('serves a real PNG photo for w=%s at %i×%i', async (w, width, height) => {
    const url = live.find((p) => p.media.length > 0)?.media[0]?.url ?? '';
    const res = await fetch(w === undefined ? url : `${url}?w=${w}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(sniffImage(bytes)).toEqual({ contentType: 'image/png', width, height });
    expect(res.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    // PNG packs plain areas into very few bytes, so a floor on the full-size file shows that the
    // picture has real detail.
    if (width === 1280) expect(bytes.length).toBeGreaterThan(20_000);
  });

  it('words at least a third of the live listings in Swahili, and varies the titles', () => {
    const offers = (nodes: readonly DemoCategory[]): DemoCategory[] =>
      nodes.flatMap((n) => [n, ...offers(n.children ?? [])]);
    const escape = (s: string) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
    const swahili = offers(demoCategories)
      .flatMap((c) => c.offers ?? [])
      .flatMap((o) => o.texts)
      .filter((text) => text.language === 'sw')
      .map((text) => new RegExp(`^${escape(text.title).replace('\\{region\\}', '.+')}$`));
    const inSwahili = live.filter((p) => swahili.some((pattern) => pattern.test(p.title)));
    expect(inSwahili.length / live.length).toBeGreaterThan(1 / 3);
    const counts = new Map<string, number>();
    for (const p of live) counts.set(p.title, (counts.get(p.title) ?? 0) + 1);
    // The same title may come back when the offers' wordings and regions repeat, but no more than
    // four times among the live listings.
    expect(Math.max(...counts.values())).toBeLessThanOrEqual(4);
  });

  it.each([
    ['red and yellow beans', 'Maharage mekundu', 'Maharage ya njano'],
    ['white and yellow maize', 'Mahindi meupe makavu', 'Yellow maize for feed'],
    ['Arabica and Robusta', 'Arabica parchment coffee', 'Robusta dry cherry'],
    ['rice and maize', 'Kilombero aromatic rice', 'Mahindi meupe makavu'],
  ])('draws %s differently', (_, one, other) => {
    const photos = (title: string) => {
      const listings = live.filter((p) => p.title === title && p.media.length > 0);
      // Without this, a title that matches no listing would give an empty set, and the comparison
      // below would pass while comparing nothing.
      expect(listings.length).toBeGreaterThan(0);
      return new Set(listings.flatMap((p) => p.media.map((m) => m.url)));
    };
    const first = photos(one);
    // Listings of one photo kind share stored images and so can share URLs. Having no URL in
    // common means the two titles are drawn from different images.
    expect([...photos(other)].filter((url) => first.has(url))).toEqual([]);
  });

  it.each([
    ['the demo farmer', demoSellerPhones.juma, ['rice', 'maize']],
    ['the demo trader', demoSellerPhones.neema, ['rice']],
  ])('gives %s live listings titled with the words the other seeds look for', (_, phone, slugs) => {
    const sellerId = t.stores.users.findByPhone(phone)?.id;
    const keywords: Record<string, RegExp> = { rice: /rice|mchele/i, maize: /maize|mahindi/i };
    for (const slug of slugs) {
      const category = t.stores.db
        .prepare<[string], { id: number }>('SELECT id FROM categories WHERE slug = ?')
        .get(slug);
      const own = live.filter((p) => p.seller.id === sellerId && p.category.id === category?.id);
      expect([slug, own.length > 0]).toEqual([slug, true]);
      // Each of the seller's live listings in the category must match, not just one, so a lookup
      // by keyword can't be thrown off by an oddly titled neighbour.
      expect(own.filter((p) => !keywords[slug]?.test(p.title))).toEqual([]);
    }
  });
});
