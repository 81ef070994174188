/*
 * Reads and writes the stock tables: one inventory item per listing and place, the batches lying
 * there, the log of movements and the reservations of orders. A place is either a warehouse or,
 * with a null warehouse, the seller's own. The methods are small single steps that do not call for
 * one another's bookkeeping: changing amounts writes no movement, and logging a movement changes
 * no amount. A caller therefore combines them, and ends with `syncListing` when the quantity
 * buyers see should follow. Quantities are in hundredths of the listing's unit, so 250 is 2.5.
 */
import type { Db } from '../database';
import type { InventoryItemRow, LotRow, MovementType, PlaceView } from '../domain/inventoryRecords';
import type { ProductStatus, ProductUnit } from '../domain/listings';

/** A row of a warehouse's stock list, with what it shows of the listing. */
export interface WarehouseStockRow extends InventoryItemRow {
  readonly title: string;
  readonly unit: ProductUnit;
  readonly status: ProductStatus;
  readonly seller_id: number;
  readonly seller_name: string;
}

/**
 * The quantity carries its sign as the caller gave it; the table's amounts are not derived from it
 * here.
 */
export interface MovementRow {
  readonly id: number;
  readonly inventory_item_id: number;
  readonly movement_type: MovementType;
  readonly quantity_x100: number;
  readonly lot_id: number | null;
  readonly notes: string | null;
  readonly recorded_by: number | null;
  readonly order_id: number | null;
  readonly created_at: string;
}

/** A movement with its place and batch, as answered. */
export interface MovementView extends MovementRow {
  readonly warehouse_id: number | null;
  readonly lot_number: string | null;
  readonly harvest_or_produced_date: string | null;
  readonly expiry_date: string | null;
}

/**
 * A reservation starts with the status its writer gives it. Here only a 'held' one can change, to
 * 'released' or 'taken', and then it stays so.
 */
export interface ReservationRow {
  readonly id: number;
  readonly order_id: number;
  readonly order_item_id: number;
  readonly inventory_item_id: number;
  readonly quantity_x100: number;
  readonly status: 'held' | 'released' | 'taken';
}

/**
 * The optional fields may be left out or null; both are stored as NULL.
 */
export interface NewMovement {
  readonly itemId: number;
  readonly type: MovementType;
  readonly quantityX100: number;
  readonly lotId?: number | null;
  readonly notes?: string | null;
  readonly recordedBy?: number | null;
  readonly orderId?: number | null;
  readonly now: string;
}

/**
 * The left join keeps the seller's own place, which has no warehouse; its warehouse columns come
 * out null. Inactive warehouses are not filtered out, only marked.
 */
const placeSelect = `
  SELECT i.*, w.name AS warehouse_name, w.region AS warehouse_region,
    w.is_active AS warehouse_is_active
  FROM inventory_items i LEFT JOIN warehouses w ON w.id = i.warehouse_id`;

/** The earliest expiry first; batches without one last; then the oldest batch. */
const lotOrder = 'ORDER BY expiry_date IS NULL, expiry_date, id';

/** `%`, `_` and the escape character itself, taken literally in a LIKE pattern. */
export function likeLiteral(text: string): string {
  // For example `50%_a` becomes `50\%\_a`. It works only in a query that names the backslash with
  // ESCAPE, as the warehouse search does.
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** Stock by place, batches, movements and what orders hold. */
export class InventoryStore {
  private readonly placesStmt;
  private readonly placeStmt;
  private readonly itemStmt;
  private readonly countStmt;
  private readonly insertItemStmt;
  private readonly amountsStmt;
  private readonly lotsStmt;
  private readonly lotByNumberStmt;
  private readonly insertLotStmt;
  private readonly lotQuantityStmt;
  private readonly insertMovementStmt;
  private readonly movementStmt;
  private readonly syncStmt;
  private readonly warehouseRowsStmt;
  private readonly warehouseCountStmt;
  private readonly insertReservationStmt;
  private readonly heldStmt;
  private readonly reservationStatusStmt;
  private readonly heldAtWarehouseStmt;

  /**
   * `fold_case` has to be registered before the statements that use it are prepared, because
   * SQLite resolves function names at that moment.
   */
  constructor(db: Db) {
    // Case folding beyond ASCII (SQLite's own lower() knows only A–Z).
    db.function('fold_case', { deterministic: true }, (value: unknown) =>
      typeof value === 'string' ? value.toLocaleLowerCase('en') : value,
    );
    // `IS NOT NULL` is 0 for the seller's own place and 1 for a warehouse, which puts the own
    // place first.
    this.placesStmt = db.prepare<[number], PlaceView>(
      `${placeSelect} WHERE i.product_id = ?
       ORDER BY i.warehouse_id IS NOT NULL, w.name, i.id`,
    );
    // In SQL, `= NULL` matches no row, so the own place is looked up as 0. `place` makes the same
    // substitution on its argument; the two must change together.
    this.placeStmt = db.prepare<[number, number], PlaceView>(
      `${placeSelect} WHERE i.product_id = ? AND IFNULL(i.warehouse_id, 0) = ?`,
    );
    this.itemStmt = db.prepare<[number], PlaceView>(`${placeSelect} WHERE i.id = ?`);
    this.countStmt = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM inventory_items WHERE product_id = ?',
    );
    this.insertItemStmt = db.prepare(
      `INSERT INTO inventory_items (product_id, warehouse_id, on_hand_x100, reserved_x100,
         created_at, updated_at)
       VALUES (@productId, @warehouseId, 0, 0, @now, @now)`,
    );
    // Sets absolute amounts, not differences: the caller reads the row, computes both figures and
    // writes both.
    this.amountsStmt = db.prepare(
      `UPDATE inventory_items SET on_hand_x100 = @onHand, reserved_x100 = @reserved,
         updated_at = @now WHERE id = @id`,
    );
    // Emptied batches are left out here but keep their rows, so `lotByNumber` still finds them and
    // movements can still show their number and dates.
    this.lotsStmt = db.prepare<[number], LotRow>(
      `SELECT * FROM stock_lots WHERE inventory_item_id = ? AND quantity_x100 > 0 ${lotOrder}`,
    );
    this.lotByNumberStmt = db.prepare<[number, string], LotRow>(
      'SELECT * FROM stock_lots WHERE inventory_item_id = ? AND lot_number = ?',
    );
    this.insertLotStmt = db.prepare(
      `INSERT INTO stock_lots (inventory_item_id, lot_number, harvest_or_produced_date,
         expiry_date, quantity_x100, created_at)
       VALUES (@itemId, @number, @harvest, @expiry, 0, @now)`,
    );
    this.lotQuantityStmt = db.prepare('UPDATE stock_lots SET quantity_x100 = ? WHERE id = ?');
    this.insertMovementStmt = db.prepare(
      `INSERT INTO stock_movements (inventory_item_id, movement_type, quantity_x100, lot_id, notes,
         recorded_by, order_id, created_at)
       VALUES (@itemId, @type, @quantityX100, @lotId, @notes, @recordedBy, @orderId, @now)`,
    );
    // The batch is left-joined because a movement need not name one; the inner join on the place
    // supplies the warehouse.
    this.movementStmt = db.prepare<[number], MovementView>(
      `SELECT m.*, i.warehouse_id, l.lot_number, l.harvest_or_produced_date, l.expiry_date
       FROM stock_movements m JOIN inventory_items i ON i.id = m.inventory_item_id
       LEFT JOIN stock_lots l ON l.id = m.lot_id WHERE m.id = ?`,
    );
    // The buyers' figure follows the places; a listing without places keeps its listed quantity.
    this.syncStmt = db.prepare(
      `UPDATE products SET quantity_x100 = (
         SELECT SUM(on_hand_x100 - reserved_x100) FROM inventory_items WHERE product_id = @id),
         updated_at = @now
       WHERE id = @id AND EXISTS (SELECT 1 FROM inventory_items WHERE product_id = @id)`,
    );
    // Shared by the page and the count, so the total describes the same rows that are paged. A
    // null pattern switches the title filter off.
    const warehouseWhere = `i.warehouse_id = @warehouseId
      AND (@pattern IS NULL OR fold_case(p.title) LIKE @pattern ESCAPE '\\')`;
    // The row id breaks ties between equal titles; without it a row could show up on two pages or
    // on none.
    this.warehouseRowsStmt = db.prepare<
      { warehouseId: number; pattern: string | null; limit: number; offset: number },
      WarehouseStockRow
    >(
      `SELECT i.*, p.title, p.unit, p.status, p.seller_id, u.name AS seller_name
       FROM inventory_items i JOIN products p ON p.id = i.product_id
       JOIN users u ON u.id = p.seller_id
       WHERE ${warehouseWhere}
       ORDER BY fold_case(p.title), i.id LIMIT @limit OFFSET @offset`,
    );
    this.warehouseCountStmt = db.prepare<
      { warehouseId: number; pattern: string | null },
      { n: number }
    >(
      `SELECT COUNT(*) AS n FROM inventory_items i JOIN products p ON p.id = i.product_id
       WHERE ${warehouseWhere}`,
    );
    this.insertReservationStmt = db.prepare(
      `INSERT INTO stock_reservations (order_id, order_item_id, inventory_item_id, quantity_x100,
         status, created_at, updated_at)
       VALUES (@orderId, @orderItemId, @itemId, @quantityX100, @status, @now, @now)`,
    );
    this.heldStmt = db.prepare<[number], ReservationRow>(
      `SELECT * FROM stock_reservations WHERE order_id = ? AND status = 'held' ORDER BY id`,
    );
    // The check on 'held' sits in the update itself, so a reservation that has already ended is
    // left untouched.
    this.reservationStatusStmt = db.prepare(
      `UPDATE stock_reservations SET status = ?, updated_at = ? WHERE id = ? AND status = 'held'`,
    );
    this.heldAtWarehouseStmt = db.prepare<[number, number], { n: number }>(
      `SELECT COUNT(*) AS n FROM inventory_items WHERE product_id = ? AND warehouse_id = ?`,
    );
  }

  /** The listing's places: the seller's own first, then the warehouses by name. */
  places(productId: number): PlaceView[] {
    return this.placesStmt.all(productId);
  }

  /**
   * A null `warehouseId` asks for the seller's own place. Undefined means the listing has no row
   * there, which differs from a row with nothing on hand.
   */
  place(productId: number, warehouseId: number | null): PlaceView | undefined {
    return this.placeStmt.get(productId, warehouseId ?? 0);
  }

  item(id: number): PlaceView | undefined {
    return this.itemStmt.get(id);
  }

  /**
   * False for a listing that still lives by its listed quantity alone, which is the case
   * `syncListing` leaves unchanged.
   */
  hasPlaces(productId: number): boolean {
    return (this.countStmt.get(productId)?.n ?? 0) > 0;
  }

  /**
   * Tells whether a row exists at the warehouse, even one with zero on hand; it says nothing about
   * reservations.
   */
  heldAt(productId: number, warehouseId: number): boolean {
    return (this.heldAtWarehouseStmt.get(productId, warehouseId)?.n ?? 0) > 0;
  }

  /** The place, opened empty when the listing has none there yet. */
  openPlace(productId: number, warehouseId: number | null, now: string): PlaceView {
    // An existing place is returned with its present amounts, so callers must add to them rather
    // than assume zero.
    const found = this.place(productId, warehouseId);
    if (found) return found;
    this.insertItemStmt.run({ productId, warehouseId, now });
    // Read back through the join, so that a new place carries the same warehouse columns as a
    // found one.
    const opened = this.place(productId, warehouseId);
    if (!opened) throw new Error(`inventory item of ${productId} vanished`);
    return opened;
  }

  /**
   * Takes the final figures. To bring in 300 where 500 is on hand and 100 reserved, pass 800 and
   * 100. Leaving out the reserved part is not possible, so pass the current value to keep it.
   */
  setAmounts(id: number, onHandX100: number, reservedX100: number, now: string): void {
    this.amountsStmt.run({ id, onHand: onHandX100, reserved: reservedX100, now });
  }

  /** Batches that still hold something, in the order removals take them. */
  lots(itemId: number): LotRow[] {
    return this.lotsStmt.all(itemId);
  }

  /**
   * Batch numbers are looked up within one place; the same number at another warehouse is a
   * different batch.
   */
  lotByNumber(itemId: number, lotNumber: string): LotRow | undefined {
    return this.lotByNumberStmt.get(itemId, lotNumber);
  }

  /** The batch of that number at the place, opened empty when new. */
  openLot(
    itemId: number,
    lotNumber: string,
    harvest: string | null,
    expiry: string | null,
    now: string,
  ): LotRow {
    // A known number keeps its recorded dates: the `harvest` and `expiry` passed in are used only
    // for a new batch.
    const found = this.lotByNumber(itemId, lotNumber);
    if (found) return found;
    this.insertLotStmt.run({ itemId, number: lotNumber, harvest, expiry, now });
    const opened = this.lotByNumber(itemId, lotNumber);
    if (!opened) throw new Error(`lot ${lotNumber} vanished`);
    return opened;
  }

  /**
   * Replaces the batch's quantity and does not touch the place's on-hand amount, which the caller
   * keeps in step.
   */
  setLotQuantity(lotId: number, quantityX100: number): void {
    this.lotQuantityStmt.run(quantityX100, lotId);
  }

  /**
   * Gives the new row's id, which `movement` can take to read it back with its place and batch.
   * The driver may type row ids as bigint, hence the conversion.
   */
  insertMovement(m: NewMovement): number {
    return Number(
      this.insertMovementStmt.run({
        itemId: m.itemId,
        type: m.type,
        quantityX100: m.quantityX100,
        lotId: m.lotId ?? null,
        notes: m.notes ?? null,
        recordedBy: m.recordedBy ?? null,
        orderId: m.orderId ?? null,
        now: m.now,
      }).lastInsertRowid,
    );
  }

  movement(id: number): MovementView | undefined {
    return this.movementStmt.get(id);
  }

  /** Makes the listing's available quantity the sum over its places again. */
  syncListing(productId: number, now: string): void {
    // Available is on hand less reserved: 500 with 100 reserved at the seller plus 300 at a
    // warehouse lists 700. Call it after `setAmounts`, as it reads what is stored at that moment.
    this.syncStmt.run({ id: productId, now });
  }

  /** A page of the rows at a warehouse, by title then row; `search` already trimmed. */
  warehouseRows(
    warehouseId: number,
    search: string,
    limit: number,
    offset: number,
  ): { rows: WarehouseStockRow[]; total: number } {
    // The search is folded the same way as the titles, then escaped, then wrapped: `Rice 5%`
    // becomes `%rice 5\%%`, where only the outer signs are wildcards. An empty search gives null
    // and so matches every title.
    const pattern = search === '' ? null : `%${likeLiteral(search.toLocaleLowerCase('en'))}%`;
    return {
      rows: this.warehouseRowsStmt.all({ warehouseId, pattern, limit, offset }),
      total: this.warehouseCountStmt.get({ warehouseId, pattern })?.n ?? 0,
    };
  }

  /**
   * Only records the claim; the place's reserved amount is raised separately through `setAmounts`.
   */
  insertReservation(r: {
    orderId: number;
    orderItemId: number;
    itemId: number;
    quantityX100: number;
    status: ReservationRow['status'];
    now: string;
  }): void {
    this.insertReservationStmt.run(r);
  }

  /**
   * Oldest first, and without those already released or taken, so an order that is fully settled
   * gives an empty list.
   */
  held(orderId: number): ReservationRow[] {
    return this.heldStmt.all(orderId);
  }

  /** Ends a held reservation; false when it was no longer held. */
  endReservation(id: number, status: 'released' | 'taken', now: string): boolean {
    // No changed row means an unknown id or a reservation ended earlier. Callers can use the
    // result to avoid giving the same goods back twice.
    return this.reservationStatusStmt.run(status, now, id).changes === 1;
  }
}
