/*
 * Seeds one test app with the demo data and checks the orders both through the HTTP routes, as
 * particular demo accounts, and directly in the stores. Much of it guards agreement between
 * separately written demo data: the notices, the shared listing references and the orders must
 * describe the same records. The app is shared by all tests here, so a test that changed an order
 * would affect those after it.
 */
import { ManualClock } from '../../test/ManualClock';
import { json, testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { orderStatuses } from '../domain/orders';
import { newAccessToken, sha256 } from '../security/secrets';
import { demoListings, demoNotifications, demoRecordIds } from './demoNotifications';
import { seedDemoData } from './seedDemoData';
import { resolveListingId } from './seedNotifications';

type Body = Record<string, unknown>;

const phones = {
  juma: '+255712000101',
  neema: '+255713000102',
  baraka: '+255754000103',
  zawadi: '+255765000104',
  hamisi: '+255715000105',
};

let t: TestApp;

beforeAll(async () => {
  t = await testApp();
  await seedDemoData(t.stores, new ManualClock());
});
afterAll(() => t.close());

function userId(phone: string): number {
  const user = t.stores.users.findByPhone(phone);
  if (!user) throw new Error(`no ${phone}`);
  return user.id;
}

/** A session for a demo account, written straight to the store. */
function tokenFor(phone: string): string {
  // The store is given the hash, while the token itself goes back to the caller to send with the
  // request.
  const token = newAccessToken();
  t.stores.tokens.insert(
    userId(phone),
    sha256(token),
    '2026-03-01T00:00:00.000Z',
    '2027-01-01T00:00:00.000Z',
  );
  return token;
}

/**
 * Each call opens a new session, so a test can read orders as different accounts without signing
 * out.
 */
async function order(id: number, phone: string): Promise<Body> {
  return json(await t.get(`/orders/${id}`, tokenFor(phone))).data as Body;
}

async function invoice(id: number, phone: string): Promise<Body> {
  return json(await t.get(`/orders/${id}/invoice`, tokenFor(phone))).data as Body;
}

describe('the demo orders', () => {
  it('hold the four orders the notices point at', async () => {
    const { maizeForBaraka, riceForZawadi, beansForBaraka, kilosaRiceForZawadi } =
      demoRecordIds.orders;
    // 2000.00 at 850.00 makes 1700000.00. The seller is the one asking here, and available_actions
    // is checked for that account.
    expect(await order(maizeForBaraka, phones.juma)).toMatchObject({
      status: 'invoiced',
      buyer: { name: 'Baraka Mwakyusa' },
      seller: { name: 'Juma Mrisho' },
      total_amount: '1700000.00',
      items: [{ product: { unit: 'kg' }, quantity: '2000.00', unit_price: '850.00' }],
      shipment: { status: 'assigned', transporter: { name: 'Hamisi Said' } },
      available_actions: ['dispute'],
    });
    // The payment covers the full amount but is still pending, which is why the order stays
    // invoiced and not paid.
    expect((await invoice(maizeForBaraka, phones.baraka)).payments).toEqual([
      expect.objectContaining({ amount: '1700000.00', status: 'pending' }),
    ]);
    // 3000.00 at 2300.00 makes 6900000.00, and the invoice total equals the line total, so no tax
    // is added.
    expect(await order(riceForZawadi, phones.zawadi)).toMatchObject({
      status: 'invoiced',
      is_export: true,
      buyer: { name: 'Zawadi Lyimo' },
      seller: { name: 'Neema Kimaro' },
      items: [{ quantity: '3000.00', unit_price: '2300.00', line_total: '6900000.00' }],
      invoice: { status: 'unpaid', total: '6900000.00' },
    });
    // Read from the store to check that the order hangs on the same inquiry the notices use.
    expect(t.stores.orders.findById(riceForZawadi)?.inquiry_id).toBe(
      demoRecordIds.inquiries.zawadiAboutRice,
    );
    expect(await order(beansForBaraka, phones.baraka)).toMatchObject({
      status: 'delivered',
      seller: { name: 'Neema Kimaro' },
      items: [{ product: { title: 'Red kidney beans, sorted' } }],
      available_actions: ['complete', 'dispute'],
    });
    const disputed = await order(kilosaRiceForZawadi, phones.zawadi);
    // The order keeps the status it had before the dispute, and its shipment stays in transit.
    expect(disputed).toMatchObject({
      status: 'disputed',
      status_before_dispute: 'fulfilment',
      seller: { name: 'Juma Mrisho' },
      items: [{ quantity: '1500.00' }],
      shipment: { status: 'in_transit', transporter: { name: 'Hamisi Said' } },
      dispute: { raised_by: userId(phones.zawadi) },
    });
    // The admin's notice says it opened 4 hours ago.
    const opened = t.stores.orders.openDispute(kilosaRiceForZawadi)?.created_at;
    // The dispute's time was counted back from the seeding clock but is compared with the app's
    // clock, so both must show the same instant.
    expect(Date.parse(t.clock.now().toISOString()) - Date.parse(opened ?? '')).toBe(4 * 3_600_000);
  });

  it('cover every status, a three-line order, a partly paid invoice and twenty Baraka orders', async () => {
    const all = t.stores.orders.listAll(undefined);
    // Set equality makes this fail as soon as a status is added to the domain without a demo order
    // for it.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set(orderStatuses));
    expect(all.some((o) => t.stores.orders.items(o.id).length === 3)).toBe(true);
    expect(all.some((o) => t.stores.invoices.findByOrder(o.id)?.status === 'partially_paid')).toBe(
      true,
    );
    const page = json(await t.get('/orders', tokenFor(phones.baraka)));
    // The total counts beyond the rows of the first page, so the check doesn't depend on how many
    // rows a page holds.
    expect((page.meta as { pagination: { total: number } }).pagination.total).toBeGreaterThan(20);
  });

  it('hold an invoice with tax and, for the journeys, one order per language in each status they act on', async () => {
    expect(await invoice(28, phones.baraka)).toMatchObject({
      subtotal: expect.any(String),
      tax_amount: '1800.00',
    });
    const taxed = await invoice(28, phones.baraka);
    // Dropping the point turns "1800.00" into 180000n, so sums are exact. This holds only for
    // amounts with exactly two decimals.
    const cents = (v: unknown) => BigInt(String(v).replace('.', ''));
    expect(cents(taxed.subtotal) + cents(taxed.tax_amount)).toBe(cents(taxed.total));
    // No payment has been taken off this invoice yet.
    expect(taxed.balance_due).toBe(taxed.total);
    // Ids are fixed, so renumbering the demo orders breaks this table. The actions are compared as
    // whole arrays: an extra action or another order of them fails too.
    for (const [id, phone, status, actions] of [
      [5, phones.baraka, 'created', ['cancel']],
      [27, phones.zawadi, 'created', ['cancel']],
      [28, phones.baraka, 'invoiced', ['cancel', 'dispute']],
      [29, phones.zawadi, 'invoiced', ['cancel', 'dispute']],
      [3, phones.baraka, 'delivered', ['complete', 'dispute']],
      [30, phones.zawadi, 'delivered', ['complete', 'dispute']],
    ] as const) {
      expect(await order(id, phone)).toMatchObject({ status, available_actions: actions });
    }
  });

  it('are what the notices about orders and deliveries describe', () => {
    for (const n of demoNotifications) {
      // Notices about other kinds of record, or about none, are passed over.
      if (n.entity?.type !== 'order' && n.entity?.type !== 'delivery') continue;
      const o = t.stores.orders.findById(demoRecordIds.orders[n.entity.order]);
      const reader = t.stores.users.findByPhone(n.phone);
      const transporter = o && t.stores.shipments.findByOrder(o.id)?.transporter_id;
      // A reader is concerned as buyer, seller or transporter of that order, or through a staff
      // role that isn't tied to a single order. A missing reader or order counts as not concerned,
      // so it fails below.
      const concerned =
        reader !== undefined &&
        o !== undefined &&
        ([o.buyer_id, o.seller_id, transporter].includes(reader.id) ||
          ['admin', 'super_admin', 'warehouse_officer'].includes(reader.role));
      // The English body is included to show which notice failed.
      expect([n.body.en, concerned]).toEqual([n.body.en, true]);
    }
  });

  it('use the listings the shared references name', () => {
    // Only the first line of an order is compared.
    const listingOf = (orderId: number) => t.stores.orders.items(orderId)[0]?.product_id;
    // When the resolver tries again without a seller, this lookup asks for seller 0 and not for
    // everyone's listings, so another seller's product can't stand in for the expected one.
    const listings = (status: string, sellerId: number | undefined) =>
      t.stores.db
        .prepare<[string, number], { id: number; title: string }>(
          'SELECT id, title FROM products WHERE status = ? AND seller_id = ? ORDER BY id',
        )
        .all(status, sellerId ?? 0);
    expect(resolveListingId(demoListings.jumaWhiteMaize, listings, userId(phones.juma))).toBe(
      listingOf(demoRecordIds.orders.maizeForBaraka),
    );
    expect(resolveListingId(demoListings.neemaRice, listings, userId(phones.neema))).toBe(
      listingOf(demoRecordIds.orders.riceForZawadi),
    );
  });
});
