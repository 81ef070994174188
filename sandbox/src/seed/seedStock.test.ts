/*
 * Checks the stock that demo seeding leaves behind, partly through the warehouse and inventory
 * endpoints as a signed-in user gets it, and partly by SQL on the same database. One app is seeded
 * once in beforeAll and shared by the tests, which read its stock without changing it. The
 * expectations are tied to the demo data by warehouse names, phone numbers and counts, so editing
 * that data can fail them.
 */
import { ManualClock } from '../../test/ManualClock';
import { json, testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { newAccessToken, sha256 } from '../security/secrets';
import { seedDemoData } from './seedDemoData';

/**
 * Quantities arrive as decimal texts with two places, such as '200.00'; the database keeps the
 * same amounts as hundredths (20000).
 */
type Row = Record<string, unknown> & {
  inventory_item_id: number;
  product: { id: number; title: string; unit: string; status: string };
  quantity_on_hand: string;
  quantity_reserved: string;
  quantity_available: string;
};

let t: TestApp;
let rehema: string;

beforeAll(async () => {
  t = await testApp();
  await seedDemoData(t.stores, new ManualClock());
  // Comes after the seeding, because tokenFor throws when no user has the phone.
  rehema = tokenFor('+255716000106');
});
afterAll(() => t.close());

/**
 * Signs a user in without a login request: the store gets the hash, and the plain token goes back
 * for the requests to send.
 */
function tokenFor(phone: string): string {
  const user = t.stores.users.findByPhone(phone);
  if (!user) throw new Error(`no ${phone}`);
  const token = newAccessToken();
  t.stores.tokens.insert(
    user.id,
    sha256(token),
    '2026-03-01T00:00:00.000Z',
    '2099-01-01T00:00:00.000Z',
  );
  return token;
}

/**
 * An unknown name gives 0 instead of throwing, so a renamed warehouse surfaces later, in the
 * request made for id 0.
 */
const warehouseId = (name: string) => t.stores.warehouses.findByName(name)?.id ?? 0;

async function shelf(token: string, id: number, page: number) {
  const res = await t.get(`/warehouses/${id}/inventory?page=${page}`, token);
  const body = json(res);
  return {
    status: res.statusCode,
    rows: body.data as Row[],
    pagination: (body.meta as { pagination: { last_page: number; total: number } }).pagination,
  };
}

describe('the demo stock', () => {
  it('fills two pages at Ghala Kuu la Dodoma for its officer, with a paused listing and a row of zeros', async () => {
    const dodoma = warehouseId('Ghala Kuu la Dodoma');
    const first = await shelf(rehema, dodoma, 1);
    const second = await shelf(rehema, dodoma, 2);
    expect(first.status).toBe(200);
    expect(first.rows).toHaveLength(20);
    expect(first.pagination.last_page).toBe(2);
    expect(second.rows.length).toBeGreaterThan(0);
    // The paused listing and the row of zeros may fall on either page, so both are searched.
    const rows = [...first.rows, ...second.rows];
    expect(rows.some((r) => r.product.status === 'paused')).toBe(true);
    expect(rows.some((r) => r.quantity_on_hand === '0.00')).toBe(true);
  });

  it('holds the 200 kg of beans the "stock low" notice is about, in dated batches', async () => {
    // The notice's entity_id serves as the product id, in the path and in the lot query below.
    const notice = t.stores.db
      .prepare<[], { entity_id: number }>(
        "SELECT entity_id FROM notifications WHERE type = 'stock_low'",
      )
      .get();
    const beans = await t.get(`/inventory/${notice?.entity_id}`, rehema);
    expect(json(beans).data).toMatchObject({
      unit: 'kg',
      locations: [
        expect.objectContaining({
          warehouse: expect.objectContaining({ name: 'Ghala Kuu la Dodoma' }),
          quantity_on_hand: '200.00',
        }),
      ],
    });
    // SQLite counts a true condition as 1, so `dated` is the number of lots with both dates. The
    // seller's own place, with a null warehouse, is left out.
    const lots = t.stores.db
      .prepare<[number], { n: number; dated: number }>(
        `SELECT COUNT(*) AS n, SUM(l.expiry_date IS NOT NULL AND l.harvest_or_produced_date IS NOT NULL) AS dated
         FROM stock_lots l JOIN inventory_items i ON i.id = l.inventory_item_id
         WHERE i.product_id = ? AND i.warehouse_id IS NOT NULL`,
      )
      .get(notice?.entity_id ?? 0);
    expect(lots).toEqual({ n: 2, dated: 2 });
  });

  it('puts some stock at Mbeya and one listing at the inactive Kahama', async () => {
    const admin = tokenFor('+255717000107');
    expect(
      (await shelf(admin, warehouseId('Ghala la Uyole, Mbeya'), 1)).rows.length,
    ).toBeGreaterThan(1);
    expect((await shelf(admin, warehouseId('Ghala la Kahama'), 1)).rows).toHaveLength(1);
    expect(t.stores.warehouses.findByName('Ghala la Kahama')?.is_active).toBe(0);
  });

  it('gives every live listing its own places, whose available sum is what buyers see', () => {
    // Selects the listings that break the rule, so an empty result passes. With 500.00 listed and
    // 200.00 moved, the places hold 30000 and 20000 and must add up to 50000. A listing without
    // places also shows a null warehouse_id after the LEFT JOIN, so COUNT(i.id) = 0 is what
    // catches it.
    const off = t.stores.db
      .prepare(
        `SELECT p.id FROM products p
         LEFT JOIN inventory_items i ON i.product_id = p.id
         WHERE p.status IN ('published', 'paused', 'out_of_stock')
         GROUP BY p.id
         HAVING COUNT(i.id) = 0 OR p.quantity_x100 <> SUM(i.on_hand_x100 - i.reserved_x100)
           OR SUM(i.warehouse_id IS NULL) <> 1`,
      )
      .all();
    expect(off).toEqual([]);
    // Batches may cover less than what is on hand, since part of a delivery can be unbatched, but
    // not more.
    const lotsAboveOnHand = t.stores.db
      .prepare(
        `SELECT i.id FROM inventory_items i JOIN stock_lots l ON l.inventory_item_id = i.id
         GROUP BY i.id HAVING SUM(l.quantity_x100) > i.on_hand_x100`,
      )
      .all();
    expect(lotsAboveOnHand).toEqual([]);
  });
});
