/*
 * Exercises the stock endpoints against an app set up anew for each test, checking both the
 * answers and the rows left in the stores. The setup makes one deal, three warehouses and an
 * officer for each, in shared variables that the helpers read when called. Stock goes in through
 * receive, which posts by way of move; balance and listingAvailable then show the result as the
 * API tells it and as the listing row keeps it. The API speaks decimal text such as '5125.50', the
 * stores whole hundredths such as 512550. The last group follows that stock through confirming,
 * cancelling and pickup.
 */
import { member } from '../../test/catalogueFixtures';
import type { Member } from '../../test/catalogueFixtures';
import { deal, orderIn } from '../../test/orderFixtures';
import type { Deal } from '../../test/orderFixtures';
import { testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { cancelOrderByOperator } from '../domain/orderFlow';
import { reviewListing } from '../domain/reviewListing';
import { shipmentCommand } from '../shipmentCommands';

/**
 * Assigned afresh in beforeEach, so none of these has a value while the describe blocks and their
 * it.each tables are being built. Read them inside a test or behind a function.
 */
let t: TestApp;
let d: Deal;
let dodoma: number;
let mbeya: number;
let kahama: number;
let officer: Member;
let mbeyaOfficer: Member;
let kahamaOfficer: Member;

/**
 * Loose on purpose of use: the same type carries well-formed requests, malformed ones such as a
 * numeric quantity, and parsed answers.
 */
type Body = Record<string, unknown>;

/**
 * Makes a warehouse officer and then ties them to a warehouse in a second step. Null gives an
 * officer with no warehouse.
 */
function officerAt(warehouseId: number | null, name: string): Member {
  const m = member(t.stores, 'warehouse_officer', { name });
  t.stores.users.setWarehouse(m.id, warehouseId, '2026-03-01T08:00:00.000Z');
  return m;
}

beforeEach(async () => {
  t = await testApp();
  // 2026-03-10 09:00 in Dar es Salaam.
  t.clock.advance(8 * 86_400 - 2 * 3_600);
  // The deal supplies a seller, buyer and admin and a live listing of 5,000 kg, which the totals
  // below start from.
  d = deal(t.stores);
  const add = (name: string, region: string, isActive: boolean) =>
    t.stores.warehouses.insert({ name, region, isActive, now: '2026-03-01T08:00:00.000Z' });
  // Mbeya goes in before Dodoma although it sorts after it by name, so a list in order of
  // insertion would fail the checks that expect order by name.
  mbeya = add('Ghala la Uyole, Mbeya', 'Mbeya', true);
  dodoma = add('Ghala Kuu la Dodoma', 'Dodoma', true);
  // The one warehouse that starts inactive. It is the refusing destination in the transfer test
  // and must stay out of the list of warehouses.
  kahama = add('Ghala la Kahama', 'Shinyanga', false);
  officer = officerAt(dodoma, 'Rehema Massawe');
  mbeyaOfficer = officerAt(mbeya, 'Mbeya Officer');
  kahamaOfficer = officerAt(kahama, 'Kahama Officer');
});
afterEach(() => t.close());

/**
 * Sends one movement, by default as the Dodoma officer on the deal's listing. The defaults are
 * worked out at each call, so they pick up what beforeEach has just assigned. Without a key no
 * idempotency header is sent at all.
 */
const move = (body: Body, token = officer.token, key?: string, productId = d.listingId) =>
  t.call(
    'POST',
    `/inventory/${productId}/movements`,
    token,
    body,
    key === undefined ? {} : { 'idempotency-key': key },
  );

/**
 * Reads the balance as the seller unless told otherwise. Who asks matters: an officer's answer
 * leaves out the seller's own stock and so has other totals.
 */
const balance = (token = d.seller.token, productId = d.listingId) =>
  t.call('GET', `/inventory/${productId}`, token);

/**
 * One place where the listing is held; a null warehouse means the seller's own stock. Amounts are
 * text with two decimals, and available is on hand less reserved, as in 2.50 held with 2.50
 * reserved giving 0.00.
 */
interface Location {
  warehouse: { id: number; name: string } | null;
  quantity_on_hand: string;
  quantity_reserved: string;
  quantity_available: string;
}

const locations = (data: Body) => data.locations as Location[];
const placeName = (l: Location) => l.warehouse?.name ?? 'own';
/**
 * The quantity on the listing row, in hundredths. It has to follow what is available over all
 * places together: 5,000 at home, 100 at Dodoma and 25.5 at Mbeya make 512550, and a hold of 100
 * kg lowers it by 10000.
 */
const listingAvailable = () => t.stores.products.findById(d.listingId)?.quantity_x100;

/** Receives stock at a warehouse as its officer would. */
async function receive(warehouseId: number, quantity: string, extra: Body = {}) {
  // Built at call time because the ids used as keys exist only after beforeEach. Only Dodoma and
  // Mbeya are covered; add an officer here before receiving anywhere else.
  const token = { [dodoma]: officer, [mbeya]: mbeyaOfficer }[warehouseId]?.token ?? '';
  // The extra fields are spread last, so they can add a batch or dates and also override the
  // defaults.
  const res = await move(
    { movement_type: 'stock_in', quantity, warehouse_id: warehouseId, ...extra },
    token,
  );
  // Fails at the setup step, with status and code, instead of letting a later balance check fail
  // for a reason that is hard to trace.
  if (res.status !== 201) throw new Error(`receive failed: ${res.status} ${res.code}`);
  return res;
}

describe('GET /inventory/{productId}', () => {
  it('shows the seller and admins every place, own stock first, and officers only warehouses', async () => {
    await receive(dodoma, '100');
    await receive(mbeya, '25.5');
    const seller = await balance();
    expect(seller.status).toBe(200);
    expect(locations(seller.data).map(placeName)).toEqual([
      'own',
      'Ghala Kuu la Dodoma',
      'Ghala la Uyole, Mbeya',
    ]);
    // The totals add up the three places: 5000 + 100 + 25.5 = 5125.50.
    expect(seller.data).toMatchObject({
      product_id: d.listingId,
      title: 'White maize',
      unit: 'kg',
      quantity_on_hand: '5125.50',
      quantity_reserved: '0.00',
      quantity_available: '5125.50',
    });
    expect((await balance(d.admin.token)).data).toEqual(seller.data);

    const seen = await balance(officer.token);
    expect(locations(seen.data).map(placeName)).toEqual([
      'Ghala Kuu la Dodoma',
      'Ghala la Uyole, Mbeya',
    ]);
    // Totals over what is shown: the seller's own 5,000 kg stay out of an officer's figures.
    expect(seen.data.quantity_on_hand).toBe('125.50');
    expect(listingAvailable()).toBe(512_550);
  });

  // Tokens sit behind functions because the table is built before beforeEach has run, when d is
  // still undefined.
  it.each([
    ['a buyer', () => d.buyer.token],
    ['another seller', () => member(t.stores, 'farmer').token],
    ['a transporter', () => member(t.stores, 'transporter').token],
  ])('is not found for %s', async (_who, token) => {
    // Answers 404 and not 403, so someone with no part in the stock is not told that a balance
    // exists.
    expect((await balance(token())).status).toBe(404);
  });

  it('shows an officer a listing that is not live only when it is held at their warehouse', async () => {
    // Must come before the withdrawal, since a listing that is not live refuses movements. It also
    // creates the holding at Dodoma that lets that officer keep seeing the listing.
    await receive(dodoma, '10');
    t.stores.products.move(d.listingId, 'published', 'withdrawn', '2026-03-10T06:00:00.000Z');
    expect((await balance(officer.token)).status).toBe(200);
    expect((await balance(mbeyaOfficer.token)).status).toBe(404);
    expect((await balance(officerAt(null, 'Unassigned').token)).status).toBe(404);
  });

  it('opens the seller’s own stock with the listed quantity when a listing is approved', async () => {
    // Goes in as submitted, with 420.50 kg listed, so approval is the step that opens the stock.
    const draft = t.stores.products.insert({
      sellerId: d.seller.id,
      categoryId: t.stores.products.findById(d.listingId)?.category_id ?? 0,
      title: 'Yellow beans',
      description: 'Clean.',
      grade: null,
      originRegion: 'Mbeya',
      unit: 'kg',
      retailPriceX100: 250_000,
      wholesalePriceX100: null,
      minWholesaleQtyX100: null,
      quantityX100: 42_050,
      status: 'submitted',
      createdAt: '2026-03-01T08:00:00.000Z',
    });
    // Until approval the listed quantity is only a figure on the listing; no place holds it yet.
    expect(locations((await balance(d.seller.token, draft)).data)).toEqual([]);
    reviewListing(t.stores, draft, { kind: 'approve' }, '2026-03-10T06:00:00.000Z');
    const after = await balance(d.seller.token, draft);
    expect(locations(after.data)).toEqual([
      expect.objectContaining({ warehouse: null, quantity_on_hand: '420.50' }),
    ]);
    // Reads movements of all listings, so the check after it asks only that the opening one is
    // among them.
    const opening = t.stores.db
      .prepare('SELECT movement_type, quantity_x100, notes FROM stock_movements')
      .all();
    expect(opening).toContainEqual({
      movement_type: 'stock_in',
      quantity_x100: 42_050,
      notes: 'Opening balance',
    });
    // The opening movement records the listed quantity and must not add to it: 42050 stays 42050
    // and does not become 84100.
    expect(t.stores.products.findById(draft)?.quantity_x100).toBe(42_050);
  });
});

describe('POST /inventory/{productId}/movements: who may do what', () => {
  // Leaves warehouse_id out altogether when none is given, which means the seller's own stock.
  const stockIn = (warehouseId?: number) => ({
    movement_type: 'stock_in',
    quantity: '5',
    ...(warehouseId === undefined ? {} : { warehouse_id: warehouseId }),
  });
  // The split follows who can see the listing. The seller, the officers and the admin can, so a
  // movement beyond their part is 403; the buyer cannot see its stock and gets 404. An admin may
  // read balances but not record movements. An unknown warehouse as the source is also 403,
  // because it is not the officer's own, whereas an unknown transfer destination is a 422.
  it.each<[string, () => Member, () => Body, number]>([
    ['the seller on own stock', () => d.seller, () => stockIn(), 201],
    ['the seller at a warehouse', () => d.seller, () => stockIn(dodoma), 403],
    [
      'the seller transferring',
      () => d.seller,
      () => ({ movement_type: 'transfer', quantity: '5', to_warehouse_id: dodoma }),
      403,
    ],
    ['an officer at their warehouse', () => officer, () => stockIn(dodoma), 201],
    ['an officer at another warehouse', () => officer, () => stockIn(mbeya), 403],
    ['an officer on the seller’s own stock', () => officer, () => stockIn(), 403],
    ['an officer at an unknown warehouse', () => officer, () => stockIn(999), 403],
    ['an admin', () => d.admin, () => stockIn(dodoma), 403],
    ['a buyer', () => d.buyer, () => stockIn(), 404],
  ])('%s', async (_who, who, body, status) => {
    expect((await move(body(), who().token)).status).toBe(status);
  });

  it.each(['draft', 'withdrawn'] as const)(
    'refuses movements on a %s listing as not live',
    async (status) => {
      // Writes the status straight to the row, so the listing reaches it without going through
      // approval or withdrawal.
      t.stores.db.prepare('UPDATE products SET status = ? WHERE id = ?').run(status, d.listingId);
      // Sent as the seller because an officer whose warehouse holds none of a withdrawn listing
      // gets 404, which would hide the 409 under test.
      const res = await move({ movement_type: 'stock_in', quantity: '5' }, d.seller.token);
      expect([res.status, res.code]).toEqual([409, 'INVENTORY_PRODUCT_NOT_LIVE']);
    },
  );

  // Being live for stock is wider than being published: goods may still arrive while sales are
  // paused or when the listing has run out.
  it.each(['paused', 'out_of_stock'] as const)('records on a %s listing', async (status) => {
    t.stores.db.prepare('UPDATE products SET status = ? WHERE id = ?').run(status, d.listingId);
    expect((await move(stockIn(dodoma))).status).toBe(201);
  });
});

describe('POST /inventory/{productId}/movements: the body', () => {
  const base = { movement_type: 'stock_in', quantity: '5', warehouse_id: 0 };
  // Each row changes a request that would otherwise be accepted and names the field and rule that
  // must be reported. '-0' shows the order of checks: a minus sign is allowed in a correction, so
  // the format passes and the amount then fails the minimum. Notes of blanks count as missing. The
  // date rows are set against today, 10 March, so 11 March is too late for a harvest and 9 March
  // too early for an expiry.
  it.each<[string, Body, string, string]>([
    ['an unknown type', { movement_type: 'gift' }, 'movement_type', 'in'],
    ['a quantity as a number', { quantity: 5 }, 'quantity', 'type'],
    ['three decimals', { quantity: '1.234' }, 'quantity', 'format'],
    ['a comma', { quantity: '2,5' }, 'quantity', 'format'],
    [
      'a minus sign outside a correction',
      { movement_type: 'stock_out', quantity: '-2' },
      'quantity',
      'format',
    ],
    ['zero', { quantity: '0.00' }, 'quantity', 'min'],
    [
      'a correction down to zero',
      { movement_type: 'adjustment', quantity: '-0', notes: 'x' },
      'quantity',
      'min',
    ],
    [
      'a correction without a reason',
      { movement_type: 'adjustment', quantity: '2', notes: '  ' },
      'notes',
      'required',
    ],
    ['notes of 501 characters', { notes: 'n'.repeat(501) }, 'notes', 'max'],
    [
      'a transfer without a destination',
      { movement_type: 'transfer' },
      'to_warehouse_id',
      'required',
    ],
    [
      'a transfer to the same warehouse',
      { movement_type: 'transfer', to_warehouse_id: -1 },
      'to_warehouse_id',
      'in',
    ],
    [
      'a transfer to an unknown warehouse',
      { movement_type: 'transfer', to_warehouse_id: 999 },
      'to_warehouse_id',
      'in',
    ],
    ['a batch number of 101 characters', { lot_number: 'L'.repeat(101) }, 'lot_number', 'max'],
    ['dates without a batch number', { expiry_date: '2026-05-01' }, 'lot_number', 'required'],
    [
      'a day that does not exist',
      { lot_number: 'A1', expiry_date: '2026-02-30' },
      'expiry_date',
      'format',
    ],
    [
      'a date with a time',
      { lot_number: 'A1', expiry_date: '2026-05-01T00:00:00Z' },
      'expiry_date',
      'format',
    ],
    [
      'a harvest tomorrow in Dar es Salaam',
      { lot_number: 'A1', harvest_or_produced_date: '2026-03-11' },
      'harvest_or_produced_date',
      'max',
    ],
    [
      'an expiry yesterday in Dar es Salaam',
      { lot_number: 'A1', expiry_date: '2026-03-09' },
      'expiry_date',
      'min',
    ],
    ['more on hand than twelve digits hold', { quantity: '999999999999.99' }, 'quantity', 'max'],
  ])('refuses %s', async (_case, change, field, rule) => {
    // Ten on hand is what makes the last row fail: 999999999999.99 has twelve digits before the
    // point, but with 10 added the balance would be 1000000000009.99, which has thirteen.
    await receive(dodoma, '10');
    // -1 stands for the officer's own warehouse, 0 for "leave it at Dodoma".
    const body: Body = { ...base, warehouse_id: dodoma, ...change };
    if (body.to_warehouse_id === -1) body.to_warehouse_id = dodoma;
    const res = await move(body);
    expect([res.status, res.code]).toEqual([422, 'VALIDATION_ERROR']);
    // Looks for the expected error among those returned, so a row may also trigger others without
    // failing.
    expect(res.errors).toContainEqual(expect.objectContaining({ field, rule }));
    // Own stock of 5,000 plus the 10 received gives 501000; a refused request must leave that
    // figure alone.
    expect(listingAvailable()).toBe(501_000);
  });

  it('takes a harvest of today and an expiry of today, both in Dar es Salaam', async () => {
    // 22:30 UTC on 9 March is already 10 March in Dar es Salaam.
    t.clock.advance(-7.5 * 3_600);
    // By the UTC calendar it is still 9 March, so a check against the UTC day would take this
    // harvest for tomorrow and refuse it. Both limits include today itself. The blanks around the
    // batch number are there to be trimmed, as the answer shows.
    const res = await receive(dodoma, '3', {
      lot_number: ' B-7 ',
      harvest_or_produced_date: '2026-03-10',
      expiry_date: '2026-03-10',
    });
    expect(res.data.movements).toEqual([
      expect.objectContaining({
        movement_type: 'stock_in',
        quantity: '3.00',
        warehouse_id: dodoma,
        lot: expect.objectContaining({
          lot_number: 'B-7',
          harvest_or_produced_date: '2026-03-10',
          expiry_date: '2026-03-10',
        }),
      }),
    ]);
  });
});

describe('POST /inventory/{productId}/movements: balances', () => {
  it('refuses a removal above what is available, with the available amount as text', async () => {
    await receive(dodoma, '10');
    // 2.50 of the 10 is held for an order.
    const place = t.stores.inventory.place(d.listingId, dodoma);
    // Sets on hand to 10.00 and reserved to 2.50 directly, without making an order. That leaves
    // 7.50 available.
    t.stores.inventory.setAmounts(place?.id ?? 0, 1000, 250, '2026-03-10T06:00:00.000Z');
    // All three ways of taking stock out meet the same limit: available, not on hand. 7.51 is a
    // single hundredth too much and would still fit within the 10 on hand. The refusals change
    // nothing, so the amount available is 7.50 each time round.
    for (const body of [
      { movement_type: 'stock_out', quantity: '7.51', warehouse_id: dodoma },
      { movement_type: 'adjustment', quantity: '-8', notes: 'Spilt', warehouse_id: dodoma },
      { movement_type: 'transfer', quantity: '7.51', warehouse_id: dodoma, to_warehouse_id: mbeya },
    ]) {
      const res = await move(body);
      expect([res.status, res.code, res.meta.available]).toEqual([
        409,
        'INSUFFICIENT_STOCK',
        '7.50',
      ]);
      expect(res.message).toMatch(/reserved for orders/);
    }
    // Exactly the available amount is allowed. What stays on hand is the 2.50 held for orders.
    const res = await move({ movement_type: 'stock_out', quantity: '7.50', warehouse_id: dodoma });
    expect(res.status).toBe(201);
    expect(locations(res.data)).toEqual([
      expect.objectContaining({
        quantity_on_hand: '2.50',
        quantity_reserved: '2.50',
        quantity_available: '0.00',
      }),
    ]);
  });

  // Nothing has been received at Dodoma here, so there is no balance to read and it must count as
  // zero. With nothing reserved, the message leaves out the remark about orders.
  it('refuses a removal where nothing is recorded, with 0.00 available and no talk of orders', async () => {
    const res = await move({ movement_type: 'stock_out', quantity: '1', warehouse_id: dodoma });
    expect([res.status, res.meta.available]).toEqual([409, '0.00']);
    expect(res.message).toBe('Only 0.00 can be taken out here.');
  });

  it('refuses receiving at an inactive warehouse but lets stock leave it', async () => {
    // Has to happen while the warehouse is still active, since the point of the test is that
    // receiving stops afterwards.
    await receive(dodoma, '10');
    t.stores.warehouses.setActive(dodoma, false);
    // A correction upwards brings stock in just as a receipt does, so it is refused for the same
    // reason.
    for (const body of [
      { movement_type: 'stock_in', quantity: '1', warehouse_id: dodoma },
      { movement_type: 'adjustment', quantity: '1', notes: 'Found', warehouse_id: dodoma },
    ]) {
      expect((await move(body)).code).toBe('WAREHOUSE_INACTIVE');
    }
    expect(
      (await move({ movement_type: 'stock_out', quantity: '4', warehouse_id: dodoma })).status,
    ).toBe(201);
    // Of the 10 received, 4 went out and this takes 1, leaving 5.00. The transfer after it moves
    // exactly that rest, so an inactive warehouse can be emptied completely.
    const down = await move({
      movement_type: 'adjustment',
      quantity: '-1',
      notes: 'Rot',
      warehouse_id: dodoma,
    });
    expect(locations(down.data)[0]?.quantity_on_hand).toBe('5.00');
    const out = await move({
      movement_type: 'transfer',
      quantity: '5',
      warehouse_id: dodoma,
      to_warehouse_id: mbeya,
    });
    expect(out.status).toBe(201);
    expect(kahamaOfficer.id).toBeGreaterThan(0);
  });

  it('leaves the source as it was when the destination refuses a transfer', async () => {
    await receive(dodoma, '10', { lot_number: 'D1', expiry_date: '2026-09-01' });
    // A transfer touches two places, and the refusal comes from the second. Balances and whole
    // batch rows are kept here to prove that no half of it stays behind at the source.
    const before = await balance(officer.token);
    const lotsBefore = t.stores.db.prepare('SELECT * FROM stock_lots ORDER BY id').all();
    const res = await move({
      movement_type: 'transfer',
      quantity: '4',
      warehouse_id: dodoma,
      to_warehouse_id: kahama,
    });
    expect([res.status, res.code]).toEqual([409, 'WAREHOUSE_INACTIVE']);
    expect((await balance(officer.token)).data).toEqual(before.data);
    expect(t.stores.db.prepare('SELECT * FROM stock_lots ORDER BY id').all()).toEqual(lotsBefore);
    // No transfer row may remain either, or the history would show stock leaving that never left.
    expect(
      t.stores.db
        .prepare('SELECT COUNT(*) AS n FROM stock_movements WHERE movement_type = ?')
        .get('transfer'),
    ).toEqual({ n: 0 });
  });

  it('takes removals from the batch that expires first and carries batches along a transfer', async () => {
    // The later expiry is received first, so taking batches in order of arrival would give a
    // different result from taking them by expiry.
    await receive(dodoma, '5', { lot_number: 'LATE', expiry_date: '2026-12-01' });
    await receive(dodoma, '4', {
      lot_number: 'SOON',
      harvest_or_produced_date: '2026-02-01',
      expiry_date: '2026-04-01',
    });
    // Three kilos without a batch number. They are drawn on only after the batches, so this
    // transfer does not reach them.
    await receive(dodoma, '3');
    // Moves 6 of the 12 on hand: all 4 of SOON, then 2 of LATE, which keeps 3.
    const res = await move({
      movement_type: 'transfer',
      quantity: '6',
      warehouse_id: dodoma,
      to_warehouse_id: mbeya,
      notes: 'To Uyole',
    });
    expect(res.status).toBe(201);
    // One transfer gives two movements, the negative one at the source first and the positive one
    // at the destination second. Both have a null lot although two batches moved; how much of
    // which batch went is visible only in stock_lots.
    expect(res.data.movements).toEqual([
      expect.objectContaining({
        movement_type: 'transfer',
        quantity: '-6.00',
        warehouse_id: dodoma,
        notes: 'To Uyole',
        lot: null,
      }),
      expect.objectContaining({
        movement_type: 'transfer',
        quantity: '6.00',
        warehouse_id: mbeya,
        notes: 'To Uyole',
        lot: null,
      }),
    ]);
    const lots = t.stores.db
      .prepare(
        `SELECT i.warehouse_id, l.lot_number, l.harvest_or_produced_date, l.expiry_date, l.quantity_x100
         FROM stock_lots l JOIN inventory_items i ON i.id = l.inventory_item_id ORDER BY i.warehouse_id, l.lot_number`,
      )
      .all();
    // SOON stays at Dodoma as a row with zero, and both batches arrive at Mbeya with their own
    // dates. The expected rows are sorted here the same way as in the query, because which
    // warehouse has the lower id is not fixed by this test.
    expect(lots).toEqual(
      [
        {
          warehouse_id: mbeya,
          lot_number: 'LATE',
          harvest_or_produced_date: null,
          expiry_date: '2026-12-01',
          quantity_x100: 200,
        },
        {
          warehouse_id: mbeya,
          lot_number: 'SOON',
          harvest_or_produced_date: '2026-02-01',
          expiry_date: '2026-04-01',
          quantity_x100: 400,
        },
        {
          warehouse_id: dodoma,
          lot_number: 'LATE',
          harvest_or_produced_date: null,
          expiry_date: '2026-12-01',
          quantity_x100: 300,
        },
        {
          warehouse_id: dodoma,
          lot_number: 'SOON',
          harvest_or_produced_date: '2026-02-01',
          expiry_date: '2026-04-01',
          quantity_x100: 0,
        },
      ].sort((a, b) => a.warehouse_id - b.warehouse_id || a.lot_number.localeCompare(b.lot_number)),
    );
    // Officers see the transfer from both ends; the listing's total has not moved.
    expect(locations((await balance(officer.token)).data).map((l) => l.quantity_on_hand)).toEqual([
      '6.00',
      '6.00',
    ]);
    // 5,000 at home plus the 12 received, wherever those 12 now lie.
    expect(listingAvailable()).toBe(501_200);
  });

  it('adds to a known batch with the same dates and refuses one with other dates', async () => {
    await receive(dodoma, '5', { lot_number: 'K1', expiry_date: '2026-12-01' });
    // Names the batch without dates. That is no conflict with the stored expiry, so the amount
    // joins the existing batch: 5 + 2 = 7.
    await receive(dodoma, '2', { lot_number: 'K1' });
    const clash = await move({
      movement_type: 'stock_in',
      quantity: '1',
      warehouse_id: dodoma,
      lot_number: 'K1',
      expiry_date: '2026-11-30',
    });
    expect([clash.status, clash.code]).toEqual([409, 'INVENTORY_LOT_MISMATCH']);
    // Still one batch row, at 700. The clashing receipt, one day off in its expiry, neither added
    // its 1 nor opened a second K1.
    expect(t.stores.db.prepare('SELECT lot_number, quantity_x100 FROM stock_lots').all()).toEqual([
      { lot_number: 'K1', quantity_x100: 700 },
    ]);
  });

  it('answers a correction down with the minus sign and the seller’s own balance', async () => {
    // No warehouse is named, so the correction applies to the seller's own stock: 5000 − 2.5 =
    // 4997.50. The movement keeps its sign and comes back with two decimals.
    const res = await move(
      { movement_type: 'adjustment', quantity: '-2.5', notes: 'Weighed again' },
      d.seller.token,
    );
    expect(res.status).toBe(201);
    expect(res.data).toMatchObject({ quantity_on_hand: '4997.50', quantity_available: '4997.50' });
    expect(res.data.movements).toEqual([
      expect.objectContaining({
        movement_type: 'adjustment',
        quantity: '-2.50',
        warehouse_id: null,
        notes: 'Weighed again',
      }),
    ]);
    expect(listingAvailable()).toBe(499_750);
  });
});

describe('POST /inventory/{productId}/movements: repeated keys', () => {
  const body = { movement_type: 'stock_in', quantity: '12', warehouse_id: 0 };
  it('answers a repeat with the first answer and records nothing again', async () => {
    const first = await move({ ...body, warehouse_id: dodoma }, officer.token, 'key-1');
    // The same fields in another order. The repeat is recognised by what the body says, not by how
    // it was written.
    const again = await move(
      { warehouse_id: dodoma, quantity: '12', movement_type: 'stock_in' },
      officer.token,
      'key-1',
    );
    expect(first.status).toBe(201);
    expect([again.status, again.replayed]).toEqual([201, 'true']);
    expect(again.data).toEqual(first.data);
    // 12.00 and not 24.00: the repeat was answered from the first result without touching the
    // balance.
    expect(t.stores.inventory.place(d.listingId, dodoma)?.on_hand_x100).toBe(1200);
    // A key stands for one request only. With another quantity it is refused instead of getting
    // the first answer back, which would wrongly suggest that 13 were recorded.
    const other = await move(
      { ...body, warehouse_id: dodoma, quantity: '13' },
      officer.token,
      'key-1',
    );
    expect([other.status, other.code]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
    // One movement after three requests with the same key.
    expect(
      t.stores.db
        .prepare('SELECT COUNT(*) AS n FROM stock_movements WHERE inventory_item_id = ?')
        .get(t.stores.inventory.place(d.listingId, dodoma)?.id),
    ).toEqual({ n: 1 });
  });

  it('keeps no refusal, so the mended request may reuse its key', async () => {
    // Nothing is in stock yet, so this ends in a 409. Were that answer kept under the key, the
    // identical request below would get it back even after stock had arrived.
    const refused = await move(
      { movement_type: 'stock_out', quantity: '1', warehouse_id: dodoma },
      officer.token,
      'key-2',
    );
    expect(refused.status).toBe(409);
    await receive(dodoma, '3');
    const mended = await move(
      { movement_type: 'stock_out', quantity: '1', warehouse_id: dodoma },
      officer.token,
      'key-2',
    );
    expect(mended.status).toBe(201);
  });
});

describe('GET /warehouses', () => {
  it('lists the active warehouses by name, paged, for officers and admins', async () => {
    // One row per page makes the order visible: page 2 holds Mbeya, second by name. The total of 2
    // shows that inactive Kahama is not counted.
    for (const token of [officer.token, d.admin.token]) {
      const res = await t.call('GET', '/warehouses?per_page=1&page=2', token);
      expect(res.status).toBe(200);
      expect(res.data).toEqual([{ id: mbeya, name: 'Ghala la Uyole, Mbeya', region: 'Mbeya' }]);
      expect(res.meta.pagination).toEqual({ page: 2, per_page: 1, last_page: 2, total: 2 });
    }
  });

  it.each([
    ['a seller', () => d.seller.token],
    ['a buyer', () => d.buyer.token],
  ])('refuses %s', async (_who, token) => {
    // A plain 403 here, unlike the 404 for the stock of a single warehouse, as this address does
    // not reveal whether a particular warehouse exists.
    expect((await t.call('GET', '/warehouses', token())).status).toBe(403);
  });
});

describe('GET /warehouses/{id}/inventory', () => {
  // Puts a paused listing with a given amount into a warehouse through the stores, which also
  // allows an amount of zero that the movements endpoint would refuse. It returns the id of the
  // holding, the API's inventory_item_id, and not that of the product.
  function heldAt(warehouseId: number, title: string, onHandX100: number): number {
    const id = t.stores.products.insert({
      sellerId: d.seller.id,
      categoryId: t.stores.products.findById(d.listingId)?.category_id ?? 0,
      title,
      description: 'Stock.',
      grade: null,
      originRegion: 'Dodoma',
      unit: 'bag_50kg',
      retailPriceX100: 100_000,
      wholesalePriceX100: null,
      minWholesaleQtyX100: null,
      quantityX100: 0,
      status: 'paused',
      createdAt: '2026-03-01T08:00:00.000Z',
    });
    const place = t.stores.inventory.openPlace(id, warehouseId, '2026-03-01T08:00:00.000Z');
    t.stores.inventory.setAmounts(place.id, onHandX100, 0, '2026-03-01T08:00:00.000Z');
    return place.id;
  }

  // List answers carry an array in data, while Body describes an object, hence the cast by way of
  // unknown.
  const titles = (data: Body) =>
    (data as unknown as { product: { title: string } }[]).map((r) => r.product.title);

  // Order ignores case: compared by character code, lower-case 'mtama' would come after 'White
  // maize'. The holding at Mbeya must not show up.
  it('lists every row there by title, zeros too, for its officer and admins', async () => {
    heldAt(dodoma, 'mtama', 0);
    heldAt(dodoma, 'Ufuta mweupe', 500);
    heldAt(mbeya, 'Kahawa', 100);
    await receive(dodoma, '7');
    for (const token of [officer.token, d.admin.token]) {
      const res = await t.call('GET', `/warehouses/${dodoma}/inventory`, token);
      expect(res.status).toBe(200);
      expect(titles(res.data)).toEqual(['mtama', 'Ufuta mweupe', 'White maize']);
      expect(res.meta.pagination).toEqual({ page: 1, per_page: 20, last_page: 1, total: 3 });
    }
    const row = (await t.call('GET', `/warehouses/${dodoma}/inventory?search=white`, officer.token))
      .data;
    // Compares the entire row, so an added or missing field fails. The amounts are those of this
    // warehouse alone, 7.00, without the seller's 5,000 at home.
    expect(row).toEqual([
      {
        inventory_item_id: t.stores.inventory.place(d.listingId, dodoma)?.id,
        product: {
          id: d.listingId,
          title: 'White maize',
          unit: 'kg',
          status: 'published',
          seller: { id: d.seller.id, name: 'Juma Mrisho' },
        },
        quantity_on_hand: '7.00',
        quantity_reserved: '0.00',
        quantity_available: '7.00',
      },
    ]);
  });

  it.each([
    ['an officer of another warehouse', () => mbeyaOfficer.token],
    ['the seller', () => d.seller.token],
  ])('is not found for %s', async (_who, token) => {
    expect((await t.call('GET', `/warehouses/${dodoma}/inventory`, token())).status).toBe(404);
  });

  it('is not found for an unknown warehouse, even for admins', async () => {
    // An admin may read the stock of the warehouses that exist, so the 404 here can only come from
    // the id.
    expect((await t.call('GET', '/warehouses/999/inventory', d.admin.token)).status).toBe(404);
  });

  // Percent and underscore are wildcards in SQL LIKE and must be escaped: otherwise '%' would
  // match all six titles and 'a_b' would also find 'Soya axb'. Blanks around the term are dropped,
  // and ignoring case has to work beyond ASCII for 'ÇAI' to find 'Çai'.
  it.each<[string, string[]]>([
    ['  UFUTA  ', ['Ufuta mweupe', 'Ufuta wa Lindi']],
    ['50%', ['Mbaazi 50% off']],
    ['%', ['Mbaazi 50% off']],
    ['a_b', ['Soya a_b']],
    ['_', ['Soya a_b']],
    ['ÇAI', ['Çai ya Kenya']],
    ['nothing like it', []],
  ])('searches %j as a literal, case-insensitive part of the title', async (search, expected) => {
    for (const title of [
      'Ufuta mweupe',
      'Ufuta wa Lindi',
      'Mbaazi 50% off',
      'Soya a_b',
      'Soya axb',
      'Çai ya Kenya',
    ]) {
      heldAt(dodoma, title, 100);
    }
    // Encoding is needed because a bare percent sign starts an escape sequence in a URL.
    const res = await t.call(
      'GET',
      `/warehouses/${dodoma}/inventory?search=${encodeURIComponent(search)}`,
      officer.token,
    );
    expect(titles(res.data)).toEqual(expected);
  });

  it('pages by title, then by row', async () => {
    // Three equal titles leave the order to the row id. Without that second criterion a row could
    // appear on both pages or on neither.
    const ids = [heldAt(dodoma, 'Same', 1), heldAt(dodoma, 'Same', 2), heldAt(dodoma, 'Same', 3)];
    const second = await t.call(
      'GET',
      `/warehouses/${dodoma}/inventory?per_page=2&page=2`,
      officer.token,
    );
    expect(
      (second.data as unknown as { inventory_item_id: number }[]).map((r) => r.inventory_item_id),
    ).toEqual([ids[2]]);
    expect(second.meta.pagination).toMatchObject({ last_page: 2, total: 3 });
  });
});

describe('orders hold stock at one place', () => {
  const confirm = (orderId: number) => t.call('POST', `/orders/${orderId}/confirm`, d.seller.token);
  // Null stands for the seller's own place but also for an order without a shipment, so the tests
  // look at the reserved amount of the place as well.
  const origin = (orderId: number) =>
    t.stores.shipments.findByOrder(orderId)?.origin_warehouse_id ?? null;
  // Gives on hand and reserved in hundredths, or nothing where the listing has no holding at that
  // place.
  const amounts = (warehouseId: number | null) => {
    const p = t.stores.inventory.place(d.listingId, warehouseId);
    return p && [p.on_hand_x100, p.reserved_x100];
  };

  // The order is for 100 kg and goes to the place with the most available. At 5000.01 Dodoma beats
  // the seller's 5,000 by one hundredth; at 5,000 they are level and the seller's place wins.
  // Mbeya, with 10, could not hold it at all.
  it.each<[string, string, 'dodoma' | 'own']>([
    ['a warehouse holding more than the seller', '5000.01', 'dodoma'],
    ['the seller’s own place on a tie', '5000', 'own'],
  ])(
    'confirming holds the order at %s, which the goods leave from',
    async (_case, quantity, at) => {
      await receive(mbeya, '10');
      await receive(dodoma, quantity);
      const id = orderIn(t.stores, d, 'created');
      expect((await confirm(id)).status).toBe(200);
      const warehouseId = at === 'own' ? null : dodoma;
      expect(origin(id)).toBe(warehouseId);
      expect(amounts(warehouseId)?.[1]).toBe(10_000);
      const bal = (await balance()).data;
      expect(bal.quantity_reserved).toBe('100.00');
    },
  );

  it('refuses when no single place holds the order, with the best place’s available amount', async () => {
    // 60 kg at home, 50 at Dodoma: 110 in all, but not 100 in one place.
    t.stores.db.prepare('UPDATE products SET quantity_x100 = 6000 WHERE id = ?').run(d.listingId);
    // Only the listing row was written above, yet the checks below find 60.00 on hand at the
    // seller's own place, so that balance follows from the listed quantity.
    await receive(dodoma, '50');
    const id = orderIn(t.stores, d, 'created');
    const res = await confirm(id);
    expect([res.status, res.code, res.meta.available]).toEqual([
      409,
      'INSUFFICIENT_STOCK',
      '60.00',
    ]);
    // An order is never split over places, and a refused confirmation leaves no partial hold at
    // either of them.
    expect(t.stores.inventory.held(id)).toEqual([]);
    expect(amounts(null)).toEqual([6000, 0]);
    expect(amounts(dodoma)).toEqual([5000, 0]);
  });

  it('cancelling gives back what the order holds', async () => {
    const id = orderIn(t.stores, d, 'invoiced');
    // A hold raises reserved and leaves on hand alone: 5,000 stay on the shelf, 100 of them
    // promised, so the listing offers 4,900. Cancelling only has to undo the reservation.
    expect(amounts(null)).toEqual([500_000, 10_000]);
    expect(listingAvailable()).toBe(490_000);
    expect((await t.call('POST', `/orders/${id}/cancel`, d.buyer.token)).status).toBe(200);
    expect(amounts(null)).toEqual([500_000, 0]);
    expect(listingAvailable()).toBe(500_000);
  });

  it('pickup takes the order off on hand and reserved, the batch that expires first first', async () => {
    await receive(dodoma, '60', { lot_number: 'LATE', expiry_date: '2026-12-01' });
    await receive(dodoma, '30', { lot_number: 'SOON', expiry_date: '2026-04-01' });
    // Brings Dodoma to 5,090, above the seller's 5,000, so that the order is held there.
    await receive(dodoma, '5000');
    const id = orderIn(t.stores, d, 'paid');
    expect(origin(id)).toBe(dodoma);
    const hamisi = member(t.stores, 'transporter');
    const phone = t.stores.users.findById(hamisi.id)?.phone ?? '';
    // The transporter has to be assigned before the status call, which is made with that
    // transporter's token. The command finds them by phone number.
    shipmentCommand(t.stores, 'assign-transporter', [String(id), phone], t.clock.now());
    const shipmentId = t.stores.shipments.findByOrder(id)?.id ?? 0;
    const res = await t.call('POST', `/shipments/${shipmentId}/status`, hamisi.token, {
      status: 'picked_up',
    });
    expect(res.status).toBe(200);
    // Pickup lowers both figures by the 100 kg: on hand from 509000 to 499000, reserved from 10000
    // to 0.
    expect(amounts(dodoma)).toEqual([499_000, 0]);
    // 500000 at home plus 499000 at Dodoma. The hold had already taken the 100 kg off the listing,
    // so pickup must not take them off again.
    expect(listingAvailable()).toBe(999_000);
    // The two batches give 30 and 60, and the last 10 come from the stock without a batch number.
    expect(
      t.stores.db
        .prepare('SELECT lot_number, quantity_x100 FROM stock_lots ORDER BY lot_number')
        .all(),
    ).toEqual([
      { lot_number: 'LATE', quantity_x100: 0 },
      { lot_number: 'SOON', quantity_x100: 0 },
    ]);
    // Cancelled once on the road: nothing comes back onto the shelf.
    cancelOrderByOperator(t.stores, id, 'Lost on the way', t.clock.now());
    // Unlike a cancellation before pickup there is no reservation left to release, so on hand
    // stays at 499000 and does not return to 509000.
    expect(amounts(dodoma)).toEqual([499_000, 0]);
  });
});
