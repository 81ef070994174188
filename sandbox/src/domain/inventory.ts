import { ApiError } from '../http/ApiError';
import type { ProductView } from '../store/ProductStore';
import type { Stores } from '../store/Stores';
import type { UserRow } from '../store/UserStore';
import { adminRoles } from './accounts';
import { fromHundredths } from './decimals';
import type { LotRow, MovementType, PlaceView } from './inventoryRecords';
import type { ProductStatus } from './listings';

/** Listings whose stock may move: live, or taken off the shelf for a while. */
export const stockStatuses: readonly ProductStatus[] = ['published', 'paused', 'out_of_stock'];

/** The most a listing may hold on hand, over all its places: twelve digits and two decimals. */
export const maxOnHandX100 = 99_999_999_999_999;

export const maxMovementNotesLength = 500;
export const maxLotNumberLength = 100;

/** The note of the movement that opens a listing's own stock. */
export const openingBalanceNote = 'Opening balance';

/** Which places of a listing a caller sees: every one, or the warehouses only. */
export type StockView = 'all' | 'warehouses';

export interface LotInput {
  readonly number: string;
  readonly harvest: string | null;
  readonly expiry: string | null;
}

export interface MovementInput {
  readonly type: MovementType;
  /** Signed: negative only for a correction that lowers stock. */
  readonly quantityX100: number;
  readonly notes: string | null;
  /** Null: the seller's own stock. */
  readonly warehouseId: number | null;
  readonly toWarehouseId: number | null;
  readonly lot: LotInput | null;
}

const isAdmin = (user: UserRow) => adminRoles.includes(user.role);

/**
 * Opens the seller's own stock with the listed quantity, once: when a
 * listing goes live, and for a live listing that never had places (one
 * written before stock was kept by place).
 */
export function openStock(stores: Stores, productId: number, now: string): void {
  stores.transaction(() => {
    const listing = stores.products.findById(productId);
    if (!listing || !stockStatuses.includes(listing.status)) return;
    if (stores.inventory.hasPlaces(productId)) return;
    const own = stores.inventory.openPlace(productId, null, now);
    if (listing.quantity_x100 > 0) {
      stores.inventory.setAmounts(own.id, listing.quantity_x100, 0, now);
      stores.inventory.insertMovement({
        itemId: own.id,
        type: 'stock_in',
        quantityX100: listing.quantity_x100,
        notes: openingBalanceNote,
        now,
      });
    }
  });
}

/**
 * What of a listing's stock the caller may see: its seller and admins every
 * place, an officer the warehouses (of a live listing, or one held at their
 * own warehouse). Anyone else, and an unknown listing, is "not found".
 */
export function stockAccess(
  stores: Stores,
  productId: number,
  user: UserRow,
): { listing: ProductView; view: StockView } {
  const listing = stores.products.findById(productId);
  if (listing) {
    if (listing.seller_id === user.id || isAdmin(user)) return { listing, view: 'all' };
    if (
      user.role === 'warehouse_officer' &&
      (stockStatuses.includes(listing.status) ||
        (user.warehouse_id !== null && stores.inventory.heldAt(listing.id, user.warehouse_id)))
    ) {
      return { listing, view: 'warehouses' };
    }
  }
  throw ApiError.notFound('No such listing.');
}

export function visiblePlaces(stores: Stores, productId: number, view: StockView): PlaceView[] {
  const places = stores.inventory.places(productId);
  return view === 'all' ? places : places.filter((p) => p.warehouse_id !== null);
}

const available = (p: { on_hand_x100: number; reserved_x100: number }) =>
  p.on_hand_x100 - p.reserved_x100;

function insufficient(availableX100: number, message: string): ApiError {
  return new ApiError(409, 'INSUFFICIENT_STOCK', message, [], {
    available: fromHundredths(Math.max(0, availableX100)),
  });
}

const inactive = (name: string) =>
  ApiError.conflict(
    'WAREHOUSE_INACTIVE',
    `${name} is not active, so it cannot receive stock. Stock may still be taken out.`,
  );

/**
 * Takes `quantityX100` off the place's batches, the earliest expiry first, so
 * the batches never hold more than the place has on hand. Returns what each
 * batch gave.
 */
function takeFromLots(
  stores: Stores,
  itemId: number,
  quantityX100: number,
): { lot: LotRow; x100: number }[] {
  const taken: { lot: LotRow; x100: number }[] = [];
  let left = quantityX100;
  for (const lot of stores.inventory.lots(itemId)) {
    if (left <= 0) break;
    const x100 = Math.min(left, lot.quantity_x100);
    stores.inventory.setLotQuantity(lot.id, lot.quantity_x100 - x100);
    taken.push({ lot, x100 });
    left -= x100;
  }
  return taken;
}

/** Adds to the batch of that number at the place; false when it is known there with other dates. */
function addToLot(
  stores: Stores,
  itemId: number,
  lot: LotInput,
  quantityX100: number,
  now: string,
): LotRow | undefined {
  const known = stores.inventory.lotByNumber(itemId, lot.number);
  if (
    known &&
    ((lot.harvest !== null && lot.harvest !== known.harvest_or_produced_date) ||
      (lot.expiry !== null && lot.expiry !== known.expiry_date))
  ) {
    return undefined;
  }
  const row = known ?? stores.inventory.openLot(itemId, lot.number, lot.harvest, lot.expiry, now);
  stores.inventory.setLotQuantity(row.id, row.quantity_x100 + quantityX100);
  return row;
}

/** Refuses the movement unless the caller may make it at that place. */
function checkMayRecord(listing: ProductView, user: UserRow, input: MovementInput): void {
  if (input.warehouseId === null) {
    if (listing.seller_id !== user.id) {
      throw ApiError.forbidden('Only the seller records their own stock.');
    }
    if (input.type === 'transfer') {
      throw ApiError.forbidden('Transfers go from one warehouse to another.');
    }
    return;
  }
  if (user.role !== 'warehouse_officer' || user.warehouse_id !== input.warehouseId) {
    throw ApiError.forbidden('Stock at a warehouse is recorded by its officer.');
  }
}

/**
 * Records one movement, in the caller's transaction: the place's balance,
 * its batches, the movement rows (a transfer writes one out and one in) and
 * the listing's available quantity. Returns the ids of the movement rows.
 */
export function recordMovement(
  stores: Stores,
  listing: ProductView,
  user: UserRow,
  input: MovementInput,
  now: Date,
): number[] {
  const iso = now.toISOString();
  if (!stockStatuses.includes(listing.status)) {
    throw ApiError.conflict(
      'INVENTORY_PRODUCT_NOT_LIVE',
      'Stock can be recorded only for a live, paused or out-of-stock listing.',
    );
  }
  checkMayRecord(listing, user, input);

  const warehouse =
    input.warehouseId === null ? undefined : stores.warehouses.findById(input.warehouseId);
  if (input.warehouseId !== null && !warehouse) {
    throw ApiError.field('warehouse_id', 'in', 'No such warehouse.');
  }
  let destination;
  if (input.type === 'transfer') {
    destination =
      input.toWarehouseId === null ? undefined : stores.warehouses.findById(input.toWarehouseId);
    if (!destination || destination.id === input.warehouseId) {
      throw ApiError.field('to_warehouse_id', 'in', 'Choose another warehouse to send it to.');
    }
    if (destination.is_active === 0) throw inactive(destination.name);
  }

  openStock(stores, listing.id, iso);
  const magnitude = Math.abs(input.quantityX100);
  const removes =
    input.type === 'stock_out' ||
    input.type === 'transfer' ||
    (input.type === 'adjustment' && input.quantityX100 < 0);
  if (!removes && warehouse?.is_active === 0) throw inactive(warehouse.name);

  const existing = stores.inventory.place(listing.id, input.warehouseId);
  if (removes) {
    const free = existing ? available(existing) : 0;
    if (magnitude > free) {
      const reserved = existing !== undefined && existing.reserved_x100 > 0;
      throw insufficient(
        free,
        `Only ${fromHundredths(Math.max(0, free))} can be taken out here` +
          (reserved ? '; the rest is reserved for orders.' : '.'),
      );
    }
  } else {
    const onHandTotal = stores.inventory
      .places(listing.id)
      .reduce((sum, p) => sum + p.on_hand_x100, 0);
    if (onHandTotal + magnitude > maxOnHandX100) {
      throw ApiError.field('quantity', 'max', 'A listing holds at most 999999999999.99.');
    }
  }

  const place = existing ?? stores.inventory.openPlace(listing.id, input.warehouseId, iso);
  const ids: number[] = [];
  const base = { notes: input.notes, recordedBy: user.id, now: iso };
  if (removes) {
    const lots = takeFromLots(stores, place.id, magnitude);
    stores.inventory.setAmounts(place.id, place.on_hand_x100 - magnitude, place.reserved_x100, iso);
    ids.push(
      stores.inventory.insertMovement({
        ...base,
        itemId: place.id,
        type: input.type,
        quantityX100: -magnitude,
      }),
    );
    if (destination) {
      const target = stores.inventory.openPlace(listing.id, destination.id, iso);
      // The batches travel with the goods; a number known there with other dates arrives unbatched.
      for (const { lot, x100 } of lots) {
        addToLot(
          stores,
          target.id,
          {
            number: lot.lot_number,
            harvest: lot.harvest_or_produced_date,
            expiry: lot.expiry_date,
          },
          x100,
          iso,
        );
      }
      stores.inventory.setAmounts(
        target.id,
        target.on_hand_x100 + magnitude,
        target.reserved_x100,
        iso,
      );
      ids.push(
        stores.inventory.insertMovement({
          ...base,
          itemId: target.id,
          type: 'transfer',
          quantityX100: magnitude,
        }),
      );
    }
  } else {
    let lotId: number | null = null;
    if (input.type === 'stock_in' && input.lot) {
      const lot = addToLot(stores, place.id, input.lot, magnitude, iso);
      if (!lot) {
        throw ApiError.conflict(
          'INVENTORY_LOT_MISMATCH',
          `Batch ${input.lot.number} is already recorded here with other dates.`,
        );
      }
      lotId = lot.id;
    }
    stores.inventory.setAmounts(place.id, place.on_hand_x100 + magnitude, place.reserved_x100, iso);
    ids.push(
      stores.inventory.insertMovement({
        ...base,
        itemId: place.id,
        type: input.type,
        quantityX100: magnitude,
        lotId,
      }),
    );
  }
  stores.inventory.syncListing(listing.id, iso);
  return ids;
}

/** The first line of an order that no single place can hold, with the best place's available amount. */
export interface Shortfall {
  readonly productId: number;
  readonly availableX100: number;
}

/**
 * Holds each line of the order at one place of its listing: the one with the
 * most available, the seller's own on a tie. In the caller's transaction;
 * gives the first line that does not fit (the caller throws, which undoes
 * the lines held before it), or the place the first line is held at, which
 * is where the goods leave from.
 */
export function reserveForOrder(
  stores: Stores,
  orderId: number,
  now: string,
): { shortfall: Shortfall } | { origin: PlaceView | undefined } {
  let origin: PlaceView | undefined;
  for (const item of stores.orders.items(orderId)) {
    openStock(stores, item.product_id, now);
    let best: PlaceView | undefined;
    // The seller's own place comes first, so only a warehouse with strictly more wins.
    for (const place of stores.inventory.places(item.product_id)) {
      if (!best || available(place) > available(best)) best = place;
    }
    if (!best || available(best) < item.quantity_x100) {
      return {
        shortfall: {
          productId: item.product_id,
          availableX100: best ? Math.max(0, available(best)) : 0,
        },
      };
    }
    stores.inventory.setAmounts(
      best.id,
      best.on_hand_x100,
      best.reserved_x100 + item.quantity_x100,
      now,
    );
    stores.inventory.insertReservation({
      orderId,
      orderItemId: item.id,
      itemId: best.id,
      quantityX100: item.quantity_x100,
      status: 'held',
      now,
    });
    stores.inventory.syncListing(item.product_id, now);
    origin ??= best;
  }
  stores.orders.markStockReserved(orderId, true);
  return { origin };
}

/** Gives back what the order still holds (a cancel before the goods left). */
export function releaseForOrder(stores: Stores, orderId: number, now: string): void {
  for (const r of stores.inventory.held(orderId)) {
    const place = stores.inventory.item(r.inventory_item_id);
    if (!place || !stores.inventory.endReservation(r.id, 'released', now)) continue;
    stores.inventory.setAmounts(
      place.id,
      place.on_hand_x100,
      Math.max(0, place.reserved_x100 - r.quantity_x100),
      now,
    );
    stores.inventory.syncListing(place.product_id, now);
  }
  stores.orders.markStockReserved(orderId, false);
}

/**
 * The goods leave with the transporter: what the order holds comes off both
 * the quantity on hand and the reserved one (the batch that expires first
 * goes first), written as a stock-out of the order.
 */
export function takeForPickup(
  stores: Stores,
  orderId: number,
  note: string,
  recordedBy: number | null,
  now: string,
): void {
  for (const r of stores.inventory.held(orderId)) {
    const place = stores.inventory.item(r.inventory_item_id);
    if (!place || !stores.inventory.endReservation(r.id, 'taken', now)) continue;
    const x100 = Math.min(r.quantity_x100, place.on_hand_x100);
    takeFromLots(stores, place.id, x100);
    stores.inventory.setAmounts(
      place.id,
      place.on_hand_x100 - x100,
      Math.max(0, place.reserved_x100 - r.quantity_x100),
      now,
    );
    if (x100 > 0) {
      stores.inventory.insertMovement({
        itemId: place.id,
        type: 'stock_out',
        quantityX100: -x100,
        notes: note,
        recordedBy,
        orderId,
        now,
      });
    }
    stores.inventory.syncListing(place.product_id, now);
  }
}
