import { toHundredths } from '../domain/decimals';
import { openStock, stockStatuses } from '../domain/inventory';
import type { Stores } from '../store/Stores';
import { demoWarehouses } from './demoData';
import type { DemoLot } from './demoStock';
import { demoEmptyShelfRow, demoPlacements, demoShelfLots, demoShelves } from './demoStock';
import { catalogueListings, resolveListingId } from './seedNotifications';

const day = 86_400_000;

/**
 * The stock of the demo listings: every live listing opens its seller's own
 * stock with what it lists, then part of some moves onto the warehouses'
 * shelves, with batches on a few. Runs after the catalogue, the inquiries and
 * the orders (whose listings stay wholly with their sellers, so the orders
 * and offers waiting for an answer can still be met from one place).
 */
export function writeDemoStock(stores: Stores, now: string): void {
  const nowMs = Date.parse(now);
  const dayOf = (offsetDays: number) =>
    new Date(nowMs + offsetDays * day + 3 * 3_600_000).toISOString().slice(0, 10);
  for (const p of stores.products.listByStatus(stockStatuses)) openStock(stores, p.id, now);

  // The orders' goods: the listings show what is left, so what an order still
  // holds is on hand and reserved at the seller's place; what left with a
  // transporter is gone from it.
  for (const order of stores.orders.listAll(undefined)) {
    if (order.stock_reserved !== 1) continue;
    const shipment = stores.shipments.findByOrder(order.id);
    const held = !shipment || shipment.status === 'pending' || shipment.status === 'assigned';
    for (const item of stores.orders.items(order.id)) {
      const own = stores.inventory.place(item.product_id, null);
      if (!own) continue;
      if (held) {
        stores.inventory.setAmounts(
          own.id,
          own.on_hand_x100 + item.quantity_x100,
          own.reserved_x100 + item.quantity_x100,
          now,
        );
      }
      stores.inventory.insertReservation({
        orderId: order.id,
        orderItemId: item.id,
        itemId: own.id,
        quantityX100: item.quantity_x100,
        status: held ? 'held' : 'taken',
        now,
      });
    }
  }

  const warehouseId = (key: string): number => {
    const name = demoWarehouses.find((w) => w.key === key)?.name ?? '';
    const w = stores.warehouses.findByName(name);
    if (!w) throw new Error(`demo warehouse "${key}" is missing`);
    return w.id;
  };

  /** Moves `quantityX100` of the listing's own stock to the warehouse, with its batches. */
  const place = (
    productId: number,
    warehouse: string,
    quantityX100: number,
    lots: readonly (DemoLot & { x100?: number })[],
  ) => {
    const own = stores.inventory.place(productId, null);
    if (!own || own.on_hand_x100 - own.reserved_x100 < quantityX100) {
      throw new Error(`demo listing ${productId} has too little stock for ${warehouse}`);
    }
    stores.inventory.setAmounts(own.id, own.on_hand_x100 - quantityX100, own.reserved_x100, now);
    const shelf = stores.inventory.openPlace(productId, warehouseId(warehouse), now);
    stores.inventory.setAmounts(shelf.id, shelf.on_hand_x100 + quantityX100, 0, now);
    let unbatched = quantityX100;
    for (const lot of lots) {
      const x100 = lot.x100 ?? toHundredths(lot.quantity);
      const row = stores.inventory.openLot(
        shelf.id,
        lot.number,
        lot.harvestDaysAgo === undefined ? null : dayOf(-lot.harvestDaysAgo),
        lot.expiresInDays === undefined ? null : dayOf(lot.expiresInDays),
        now,
      );
      stores.inventory.setLotQuantity(row.id, row.quantity_x100 + x100);
      stores.inventory.insertMovement({
        itemId: shelf.id,
        type: 'stock_in',
        quantityX100: x100,
        lotId: row.id,
        now,
      });
      unbatched -= x100;
    }
    if (unbatched > 0) {
      stores.inventory.insertMovement({
        itemId: shelf.id,
        type: 'stock_in',
        quantityX100: unbatched,
        now,
      });
    }
    stores.inventory.insertMovement({
      itemId: own.id,
      type: 'stock_out',
      quantityX100: -quantityX100,
      notes: 'Delivered to the warehouse',
      now,
    });
    stores.inventory.syncListing(productId, now);
    return shelf.id;
  };

  const listings = catalogueListings(stores.db);
  const named = new Set<number>();
  for (const p of demoPlacements) {
    const id = resolveListingId(p.listing, listings, undefined);
    named.add(id);
    place(id, p.warehouse, toHundredths(p.quantity), p.lots ?? []);
  }

  // Listings of the demo orders and inquiries stay with their sellers.
  const busy = new Set(
    stores.db
      .prepare<[], { id: number }>(
        `SELECT product_id AS id FROM order_items UNION SELECT product_id FROM inquiries`,
      )
      .all()
      .map((r) => r.id),
  );
  const demoSellers = new Set(
    ['+255712000101', '+255713000102'].map((phone) => stores.users.findByPhone(phone)?.id),
  );
  const candidates = stores.products
    .listByStatus(['published'])
    .filter(
      (p) =>
        !busy.has(p.id) &&
        !named.has(p.id) &&
        !demoSellers.has(p.seller_id) &&
        p.quantity_x100 >= 1_000,
    );
  for (const shelf of demoShelves) {
    const from = candidates.filter((p) => p.id >= shelf.startId);
    for (let i = 0; i < shelf.count; i++) {
      const listing = from[i * shelf.step];
      if (!listing) throw new Error(`the catalogue is too small for the ${shelf.warehouse} shelf`);
      // Whole units, so the rows read as a storekeeper would count them.
      const x100 = Math.floor((listing.quantity_x100 * shelf.percent) / 100 / 100) * 100;
      const lot = shelf.warehouse === 'dodoma' ? demoShelfLots[i] : undefined;
      const lots = lot ? [{ ...lot, quantity: '', x100: Math.floor(x100 / 200) * 100 }] : [];
      const shelfId = place(listing.id, shelf.warehouse, x100, lots);
      if (shelf.warehouse === 'dodoma' && i === demoEmptyShelfRow) {
        // Sent back to the seller since: the row stays, with nothing on it.
        const own = stores.inventory.place(listing.id, null);
        if (!own) continue;
        stores.inventory.setAmounts(shelfId, 0, 0, now);
        stores.inventory.setAmounts(own.id, own.on_hand_x100 + x100, own.reserved_x100, now);
        stores.inventory.insertMovement({
          itemId: shelfId,
          type: 'stock_out',
          quantityX100: -x100,
          notes: 'Returned to the seller',
          now,
        });
        stores.inventory.insertMovement({
          itemId: own.id,
          type: 'stock_in',
          quantityX100: x100,
          notes: 'Returned from the warehouse',
          now,
        });
      }
    }
  }
}
