/*
 * Runs the stock repository over HTTP against a sandbox server started anew for each test, so
 * requests, permissions and answers are checked together. Setup writes warehouses, members and a
 * deal straight into the sandbox's stores, then the tests act through a repository that carries
 * one member's token. The deal's listing starts with 5000.00 kg outside any warehouse, the figure
 * the seller's balances build on.
 */
import { addDays, startOfDay } from '@/core/format/calendarDate';
import { ApiClient } from '@/core/network/ApiClient';
import { FixedToken, failure } from '@/test/contractClient';

import { member } from '../../../../sandbox/test/catalogueFixtures';
import type { Member } from '../../../../sandbox/test/catalogueFixtures';
import { deal } from '../../../../sandbox/test/orderFixtures';
import type { Deal } from '../../../../sandbox/test/orderFixtures';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import type { MovementDraft } from '../domain/MovementDraft';
import { ApiStockRepository } from './ApiStockRepository';

let server: TestSandbox;
let d: Deal;
let dodoma: number;
let mbeya: number;
let officer: Member;

/**
 * A function rather than a constant, because server is replaced before each test.
 */
const stores = () => server.sandbox.ctx.stores;

/**
 * The token alone decides whose rights apply, so switching member means building another
 * repository.
 */
function as(who: Member): ApiStockRepository {
  return new ApiStockRepository(
    new ApiClient({
      baseUrl: server.baseUrl,
      tokenStorage: new FixedToken(who.token),
      adapter: 'http',
    }),
  );
}

const now = '2026-03-01T08:00:00.000Z';

beforeEach(async () => {
  server = await startSandbox();
  d = deal(stores());
  // Returns the new warehouse's id. The inactive Kahama one needs no id kept: it exists to be
  // absent from the list of transfer destinations.
  const add = (name: string, region: string, isActive: boolean) =>
    stores().warehouses.insert({ name, region, isActive, now });
  mbeya = add('Ghala la Uyole, Mbeya', 'Mbeya', true);
  dodoma = add('Ghala Kuu la Dodoma', 'Dodoma', true);
  add('Ghala la Kahama', 'Shinyanga', false);
  officer = member(stores(), 'warehouse_officer', { name: 'Rehema Massawe' });
  // Ties the officer to Dodoma, which is why the stock list of Mbeya answers 404 to this officer
  // further down.
  stores().users.setWarehouse(officer.id, dodoma, now);
});
afterEach(() => server.close());

/**
 * Fills in empty notes unless the draft brings its own, and sets the warehouse last.
 */
const at = (
  warehouseId: number,
  draft: Omit<MovementDraft, 'warehouseId' | 'notes'> & { notes?: string },
) => ({ notes: '', ...draft, warehouseId }) satisfies MovementDraft;

describe('ApiStockRepository against the sandbox', () => {
  it('shows the seller its own stock, and an officer the warehouse places only', async () => {
    await as(officer).recordMovement(
      d.listingId,
      at(dodoma, { type: 'stock_in', quantity: '100' }),
      'k1',
    );
    const seller = await as(d.seller).fetchStock(d.listingId);
    expect(seller).toMatchObject({ title: 'White maize', unit: 'kg', quantityOnHand: '5100.00' });
    // The location without a warehouse id is the seller's own 5000.00; together with the 100.00 in
    // Dodoma it makes the 5100.00 on hand.
    expect(seller.locations.map((l) => [l.warehouseId, l.quantityAvailable])).toEqual([
      [undefined, '5000.00'],
      [dodoma, '100.00'],
    ]);
    // The same listing read by the officer leaves out the seller's own place, so the available
    // amount is 100.00 and not 5100.00.
    const seen = await as(officer).fetchStock(d.listingId);
    expect(seen.locations.map((l) => l.warehouseName)).toEqual(['Ghala Kuu la Dodoma']);
    expect(seen.quantityAvailable).toBe('100.00');
  });

  it('receives a dated batch and answers with the new balance and the movement', async () => {
    // The batch dates count from the real current day, not from the fixed seed time.
    const today = startOfDay(new Date());
    const update = await as(officer).recordMovement(
      d.listingId,
      at(dodoma, {
        type: 'stock_in',
        quantity: '12.5',
        lotNumber: ' DOD-1 ',
        harvestDate: addDays(today, -3),
        expiryDate: addDays(today, 90),
      }),
      'k1',
    );
    expect(update.balance.locations[0]).toMatchObject({
      warehouseId: dodoma,
      quantityOnHand: '12.50',
    });
    // The amount sent as '12.5' comes back with two decimals, and the lot number without its
    // blanks.
    expect(update.movements).toEqual([
      expect.objectContaining({
        type: 'stock_in',
        quantity: '12.50',
        warehouseId: dodoma,
        lot: expect.objectContaining({ lotNumber: 'DOD-1' }),
      }),
    ]);
  });

  it('corrects down with a minus sign and transfers to another warehouse', async () => {
    const repository = as(officer);
    await repository.recordMovement(
      d.listingId,
      at(dodoma, { type: 'stock_in', quantity: '10' }),
      'k1',
    );
    await repository.recordMovement(
      d.listingId,
      at(dodoma, { type: 'adjustment', quantity: '-2.5', notes: 'Wet bags' }),
      'k2',
    );
    const moved = await repository.recordMovement(
      d.listingId,
      at(dodoma, { type: 'transfer', quantity: '3', toWarehouseId: mbeya }),
      'k3',
    );
    // One transfer is booked as two movements of the same type, first at the source and then at
    // the destination.
    expect(moved.movements.map((m) => [m.type, m.warehouseId])).toEqual([
      ['transfer', dodoma],
      ['transfer', mbeya],
    ]);
    // Dodoma: 10 - 2.5 - 3 = 4.50. Mbeya holds the 3.00 that moved.
    expect(moved.balance.locations.map((l) => [l.warehouseName, l.quantityOnHand])).toEqual([
      ['Ghala Kuu la Dodoma', '4.50'],
      ['Ghala la Uyole, Mbeya', '3.00'],
    ]);
  });

  it('refuses a removal above what is available with "INSUFFICIENT_STOCK" and the amount', async () => {
    const repository = as(d.seller);
    await repository.fetchStock(d.listingId);
    // One hundredth above the 5000.00 available, the smallest excess two decimals allow. The draft
    // names no warehouse, so it draws on the seller's own place.
    const error = await failure(
      repository.recordMovement(
        d.listingId,
        { type: 'stock_out', quantity: '5000.01', notes: '' },
        'k1',
      ),
    );
    expect([error.status, error.errorCode, error.meta.available]).toEqual([
      409,
      'INSUFFICIENT_STOCK',
      '5000.00',
    ]);
  });

  it('records a resent movement once under the same key', async () => {
    const repository = as(d.seller);
    const draft: MovementDraft = { type: 'stock_out', quantity: '1', notes: 'Sold at the gate' };
    const first = await repository.recordMovement(d.listingId, draft, 'same-key');
    const again = await repository.recordMovement(d.listingId, draft, 'same-key');
    expect(again.balance.quantityOnHand).toBe(first.balance.quantityOnHand);
    // A fresh read shows that 1 was taken from 5000 once; a second booking would have left
    // 4998.00.
    expect((await repository.fetchStock(d.listingId)).quantityOnHand).toBe('4999.00');
  });

  it('offers the active warehouses by name as transfer destinations', async () => {
    // Mbeya was inserted first, so this order comes from the names and not from the ids.
    expect((await as(officer).fetchWarehouses()).map((w) => w.name)).toEqual([
      'Ghala Kuu la Dodoma',
      'Ghala la Uyole, Mbeya',
    ]);
    expect((await failure(as(d.buyer).fetchWarehouses())).status).toBe(403);
  });

  it('lists a warehouse by title, 20 a page, searching the trimmed text literally', async () => {
    const repository = as(officer);
    const ids: number[] = [];
    // 21 products are one more than a page holds. The first title carries % and _, the wildcards
    // of an SQL LIKE, and the padded numbers make text order match number order.
    for (let i = 0; i < 21; i++) {
      const id = stores().products.insert({
        sellerId: d.seller.id,
        categoryId: stores().products.findById(d.listingId)?.category_id ?? 1,
        title: i === 0 ? 'Maharage 100%_safi' : `Mahindi ${String(i).padStart(2, '0')}`,
        description: 'x',
        grade: 'A',
        originRegion: 'Dodoma',
        unit: 'kg',
        retailPriceX100: 100,
        wholesalePriceX100: 90,
        minWholesaleQtyX100: 100,
        quantityX100: 100_000,
        status: 'published',
        createdAt: now,
        publishedAt: now,
      });
      ids.push(id);
      // A listing shows up in the warehouse's list through its stock there, so each gets 1 kg. The
      // key differs per product so that no movement is taken for a resend of another.
      await repository.recordMovement(
        id,
        at(dodoma, { type: 'stock_in', quantity: '1' }),
        `in-${i}`,
      );
    }
    const first = await repository.fetchWarehouseStock(dodoma, 1, '');
    expect([first.items.length, first.page, first.lastPage, first.total]).toEqual([20, 1, 2, 21]);
    expect(first.items[0]).toMatchObject({
      title: 'Maharage 100%_safi',
      status: 'published',
      sellerName: 'Juma Mrisho',
    });
    // "Maharage" sorts before "Mahindi", so page 1 holds it and the numbers 01 to 19, leaving 20
    // alone here.
    const second = await repository.fetchWarehouseStock(dodoma, 2, '');
    expect(second.items.map((item) => item.title)).toEqual(['Mahindi 20']);
    expect(
      (await repository.fetchWarehouseStock(dodoma, 1, '  100%_  ')).items.map((i) => i.productId),
    ).toEqual([ids[0]]);
    // Read as a wildcard, % would make this match "100%_safi" and "Mahindi 10"; taken literally it
    // matches no title.
    expect((await repository.fetchWarehouseStock(dodoma, 1, '1%0')).items).toEqual([]);
    expect((await failure(repository.fetchWarehouseStock(mbeya, 1, ''))).status).toBe(404);
  });
});
