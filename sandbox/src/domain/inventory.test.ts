/*
 * Checks the stock rules against random histories instead of hand-picked cases. Each generated
 * sequence gets a fresh in-memory database with one listing, its seller and three warehouses. A
 * step records one movement, which may be refused, and may then run an order through reserving and
 * an optional cancel or pickup. The stored balances are compared with the rules after every step,
 * so a failure points at the step that broke them.
 */
import * as fc from 'fast-check';

import { categoryTree, member } from '../../test/catalogueFixtures';
import { migrate, openDatabase } from '../database';
import { ApiError } from '../http/ApiError';
import { createStores } from '../store/Stores';
import type { Stores } from '../store/Stores';
import type { UserRow } from '../store/UserStore';
import {
  openStock,
  recordMovement,
  releaseForOrder,
  reserveForOrder,
  takeForPickup,
} from './inventory';
import type { MovementInput } from './inventory';
import type { MovementType } from './inventoryRecords';

/**
 * A fixed clock keeps the written timestamps the same on every run.
 */
const now = new Date('2026-03-10T06:00:00.000Z');
const iso = now.toISOString();

interface World {
  readonly stores: Stores;
  readonly listingId: number;
  readonly seller: UserRow;
  /** The officers of the two active warehouses, by warehouse id. */
  readonly officers: ReadonlyMap<number, UserRow>;
  /**
   * Ids in the order A, B, C; the generated place and destination numbers 1 to 3 index into this
   * list.
   */
  readonly warehouses: readonly number[];
  close(): void;
}

function world(): World {
  const db = openDatabase(undefined);
  migrate(db);
  const stores = createStores(db);
  const tree = categoryTree(stores);
  const sellerId = member(stores, 'farmer').id;
  const warehouses = [
    stores.warehouses.insert({ name: 'A', region: 'Dodoma', isActive: true, now: iso }),
    stores.warehouses.insert({ name: 'B', region: 'Mbeya', isActive: true, now: iso }),
    stores.warehouses.insert({ name: 'C', region: 'Shinyanga', isActive: false, now: iso }),
  ];
  const officers = new Map<number, UserRow>();
  // Inactive C gets an officer too, so movements there reach the check that refuses incoming
  // stock.
  for (const w of warehouses) {
    const id = member(stores, 'warehouse_officer').id;
    stores.users.setWarehouse(id, w, iso);
    // Read again after setWarehouse, because recordMovement compares the row's warehouse_id with
    // the place of the movement.
    const user = stores.users.findById(id);
    if (user) officers.set(w, user);
  }
  // The 5000 hundredths listed here, 50 kg, become the seller's own on-hand stock once openStock
  // has run.
  const listingId = stores.products.insert({
    sellerId,
    categoryId: tree.maize,
    title: 'Maize',
    description: 'Dry.',
    grade: null,
    originRegion: 'Dodoma',
    unit: 'kg',
    retailPriceX100: 100_000,
    wholesalePriceX100: null,
    minWholesaleQtyX100: null,
    quantityX100: 5_000,
    status: 'published',
    createdAt: iso,
    publishedAt: iso,
  });
  // As approval does.
  openStock(stores, listingId, iso);
  const seller = stores.users.findById(sellerId);
  if (!seller) throw new Error('no seller');
  return { stores, listingId, seller, officers, warehouses, close: () => db.close() };
}

/** Every amount the server keeps, checked against the rules that must always hold. */
function checkInvariants(w: World): void {
  const places = w.stores.inventory.places(w.listingId);
  let available = 0;
  for (const p of places) {
    expect(p.on_hand_x100).toBeGreaterThanOrEqual(0);
    expect(p.reserved_x100).toBeGreaterThanOrEqual(0);
    expect(p.reserved_x100).toBeLessThanOrEqual(p.on_hand_x100);
    // Both aggregates are null for a place without batches, hence the fallbacks to 0 below.
    const lots = w.stores.db
      .prepare<[number], { q: number | null; low: number | null }>(
        'SELECT SUM(quantity_x100) AS q, MIN(quantity_x100) AS low FROM stock_lots WHERE inventory_item_id = ?',
      )
      .get(p.id);
    expect(lots?.low ?? 0).toBeGreaterThanOrEqual(0);
    // Less than or equal, not equal: opening stock, upward corrections and arrivals without a
    // batch number raise the on-hand amount alone.
    expect(lots?.q ?? 0).toBeLessThanOrEqual(p.on_hand_x100);
    available += p.on_hand_x100 - p.reserved_x100;
  }
  // The listing shows what is free over all places. With 5000 on hand and 1000 reserved at the
  // seller, plus 2000 free at a warehouse, it must read 6000.
  expect(w.stores.products.findById(w.listingId)?.quantity_x100).toBe(available);
}

const types: readonly MovementType[] = ['stock_in', 'stock_out', 'adjustment', 'transfer'];

/** A movement somewhere: own stock (place 0) or one of the warehouses, by whoever keeps that place. */
const step = fc.record({
  type: fc.constantFrom(...types),
  place: fc.integer({ min: 0, max: 3 }),
  to: fc.integer({ min: 0, max: 3 }),
  quantityX100: fc.integer({ min: 1, max: 4_000 }),
  down: fc.boolean(),
  lot: fc.option(fc.constantFrom('L1', 'L2', 'L3'), { nil: undefined }),
  expiryDay: fc.integer({ min: 10, max: 28 }),
  /** An order placed and confirmed alongside, then left, cancelled or picked up. */
  order: fc.option(
    fc.record({
      quantityX100: fc.integer({ min: 1, max: 6_000 }),
      end: fc.constantFrom('hold', 'cancel', 'pickup'),
    }),
    { nil: undefined },
  ),
});

/** An order of the listing, confirmed as the seller would: held at one place, or refused. */
function orderAlongside(w: World, quantityX100: number, end: 'hold' | 'cancel' | 'pickup'): void {
  // Reserving reads only the order's items, so the seller can double as the buyer.
  const orderId = w.stores.orders.insert(
    {
      buyerId: w.seller.id,
      sellerId: w.seller.id,
      status: 'created',
      totalX100: quantityX100,
      deliveryLocation: 'Dodoma',
      isExport: false,
      createdAt: iso,
    },
    [
      {
        productId: w.listingId,
        title: 'Maize',
        unit: 'kg',
        quantityX100,
        unitPriceX100: 100,
        lineTotalX100: quantityX100,
      },
    ],
  );
  const held = w.stores.transaction(() => reserveForOrder(w.stores, orderId, iso));
  // A shortfall is returned, not thrown. This order has a single line, so nothing was held before
  // it and there is nothing to undo.
  if ('shortfall' in held) {
    // The best single place counts, not the sum: with 3000 free at the seller and 2000 at a
    // warehouse, an order of 4000 is refused and reports 3000.
    const best = Math.max(
      0,
      ...w.stores.inventory.places(w.listingId).map((p) => p.on_hand_x100 - p.reserved_x100),
    );
    expect(held.shortfall.availableX100).toBe(best);
    expect(best).toBeLessThan(quantityX100);
    return;
  }
  // An order that ends in "hold" keeps its reservation, so later steps of the sequence have to
  // work around reserved stock.
  if (end === 'cancel') w.stores.transaction(() => releaseForOrder(w.stores, orderId, iso));
  if (end === 'pickup') {
    // Pickup lowers on hand and reserved together, so 5000 with 1000 reserved becomes 4000 with
    // none, and the free amount stays 4000.
    w.stores.transaction(() => takeForPickup(w.stores, orderId, 'Picked up', null, iso));
  }
}

describe('random movement sequences', () => {
  it('with orders held, cancelled and picked up never leave an amount negative, reserved or batches above on hand, or the listing off the sum', () => {
    // The fixed seed makes the 150 sequences repeatable, so a failure can be run again.
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 25 }), (steps) => {
        const w = world();
        try {
          for (const s of steps) {
            const warehouseId = s.place === 0 ? null : (w.warehouses[s.place - 1] ?? null);
            // The actor always matches the place, so refusals come from the stock rules more than
            // from missing permission.
            const user = warehouseId === null ? w.seller : w.officers.get(warehouseId);
            if (!user) throw new Error('no user');
            // Only a correction may carry a negative quantity. Three batch numbers share many
            // expiry days, so the same number often returns with another date, which a stock-in
            // refuses and a transfer delivers unbatched.
            const input: MovementInput = {
              type: s.type,
              quantityX100: s.type === 'adjustment' && s.down ? -s.quantityX100 : s.quantityX100,
              notes: 'n',
              warehouseId,
              toWarehouseId: s.to === 0 ? null : (w.warehouses[s.to - 1] ?? null),
              lot: s.lot
                ? { number: s.lot, harvest: null, expiry: `2026-04-${s.expiryDay}` }
                : null,
            };
            try {
              // Fetched anew for each step, since recordMovement judges the status on the row it
              // is handed and earlier steps may have changed the listing.
              const listing = w.stores.products.findById(w.listingId);
              if (!listing) throw new Error('no listing');
              w.stores.transaction(() => recordMovement(w.stores, listing, user, input, now));
            } catch (error) {
              // Refusals are expected; anything else is a fault.
              if (!(error instanceof ApiError)) throw error;
            }
            // Runs even when the movement was refused, so orders also meet stock that has not
            // moved.
            if (s.order) orderAlongside(w, s.order.quantityX100, s.order.end);
            checkInvariants(w);
          }
        } finally {
          // Closes the database even when an expectation throws; fast-check then builds further
          // worlds while it shrinks the failing sequence.
          w.close();
        }
      }),
      { seed: 20_261_220, numRuns: 150 },
    );
  });
});
