/*
 * Stores orders with their lines, export documents and disputes, and moves orders between
 * statuses. An order and its lines go in through one call; later reads fetch the order joined with
 * both users' names, and the lines, documents and open dispute by separate queries. Status changes
 * go through a guarded update that succeeds only from the status the caller last saw. The methods
 * open no transaction, so a caller that pairs a dispute or a stock change with a status move has
 * to wrap them together.
 */
import type { Db } from '../database';
import type { DisputeResolution, OrderStatus } from '../domain/orders';
import type { ProductUnit } from '../domain/listings';

export interface OrderRow {
  readonly id: number;
  readonly buyer_id: number;
  readonly seller_id: number;
  readonly status: OrderStatus;
  /**
   * Set at insert and overwritten by each `move`, with null unless the caller passes a status to
   * remember.
   */
  readonly status_before_dispute: OrderStatus | null;
  readonly total_x100: number;
  readonly delivery_location: string;
  readonly is_export: 0 | 1;
  readonly export_notes: string | null;
  readonly inquiry_id: number | null;
  readonly quotation_id: number | null;
  readonly stock_reserved: 0 | 1;
  readonly created_at: string;
  readonly updated_at: string;
}

/** An order with the names of its two sides. */
export interface OrderView extends OrderRow {
  readonly buyer_name: string;
  readonly seller_name: string;
}

export interface OrderItemRow {
  readonly id: number;
  readonly order_id: number;
  readonly product_id: number;
  readonly title: string;
  readonly unit: ProductUnit;
  readonly quantity_x100: number;
  readonly unit_price_x100: number;
  readonly line_total_x100: number;
  readonly sort_order: number;
}

export interface ExportDocumentRow {
  readonly order_id: number;
  readonly label: string;
  readonly reference: string;
}

export interface DisputeRow {
  readonly id: number;
  readonly order_id: number;
  readonly reason: string;
  readonly raised_by: number;
  readonly resolution: DisputeResolution | null;
  readonly created_at: string;
  readonly resolved_at: string | null;
}

export interface NewOrder {
  /** Only the seed picks ids (the demo notices point at them). */
  readonly id?: number;
  readonly buyerId: number;
  readonly sellerId: number;
  readonly status: OrderStatus;
  readonly statusBeforeDispute?: OrderStatus | null;
  readonly totalX100: number;
  readonly deliveryLocation: string;
  readonly isExport: boolean;
  readonly exportNotes?: string | null;
  readonly inquiryId?: number | null;
  readonly quotationId?: number | null;
  readonly stockReserved?: boolean;
  readonly createdAt: string;
}

export interface NewOrderItem {
  readonly productId: number;
  readonly title: string;
  readonly unit: ProductUnit;
  readonly quantityX100: number;
  readonly unitPriceX100: number;
  readonly lineTotalX100: number;
}

/**
 * Buyer and seller come from the same `users` table, so it is joined twice under different
 * aliases. Both joins are inner: an order whose buyer or seller row is missing would drop out of
 * the reads built on this.
 */
const viewSql = `
  SELECT o.*, b.name AS buyer_name, s.name AS seller_name
  FROM orders o JOIN users b ON b.id = o.buyer_id JOIN users s ON s.id = o.seller_id`;

/** Orders and what belongs to them alone: lines, export documents, disputes. */
export class OrderStore {
  private readonly db: Db;
  private readonly insertStmt;
  private readonly insertItemStmt;
  private readonly insertDocumentStmt;
  private readonly byIdStmt;
  private readonly byQuotationStmt;
  private readonly itemsStmt;
  private readonly documentsStmt;
  private readonly openDisputeStmt;
  private readonly insertDisputeStmt;
  private readonly resolveDisputeStmt;
  private readonly moveStmt;
  private readonly setReservedStmt;

  constructor(db: Db) {
    this.db = db;
    this.insertStmt = db.prepare(
      `INSERT INTO orders (id, buyer_id, seller_id, status, status_before_dispute, total_x100,
         delivery_location, is_export, export_notes, inquiry_id, quotation_id, stock_reserved,
         created_at, updated_at)
       VALUES (@id, @buyerId, @sellerId, @status, @statusBeforeDispute, @totalX100,
         @deliveryLocation, @isExport, @exportNotes, @inquiryId, @quotationId, @stockReserved,
         @createdAt, @createdAt)`,
    );
    this.insertItemStmt = db.prepare(
      `INSERT INTO order_items (order_id, product_id, title, unit, quantity_x100, unit_price_x100,
         line_total_x100, sort_order)
       VALUES (@orderId, @productId, @title, @unit, @quantityX100, @unitPriceX100,
         @lineTotalX100, @sortOrder)`,
    );
    this.insertDocumentStmt = db.prepare(
      `INSERT INTO order_export_documents (order_id, label, reference, sort_order)
       VALUES (?, ?, ?, ?)`,
    );
    this.byQuotationStmt = db.prepare<[number], OrderView>(`${viewSql} WHERE o.quotation_id = ?`);
    this.byIdStmt = db.prepare<[number], OrderView>(`${viewSql} WHERE o.id = ?`);
    this.itemsStmt = db.prepare<[number], OrderItemRow>(
      'SELECT * FROM order_items WHERE order_id = ? ORDER BY sort_order, id',
    );
    this.documentsStmt = db.prepare<[number], ExportDocumentRow>(
      `SELECT order_id, label, reference FROM order_export_documents
       WHERE order_id = ? ORDER BY sort_order, id`,
    );
    this.openDisputeStmt = db.prepare<[number], DisputeRow>(
      'SELECT * FROM order_disputes WHERE order_id = ? AND resolved_at IS NULL',
    );
    this.insertDisputeStmt = db.prepare(
      `INSERT INTO order_disputes (order_id, reason, raised_by, created_at) VALUES (?, ?, ?, ?)`,
    );
    // The `resolved_at IS NULL` condition keeps disputes settled earlier, with their outcome and
    // time, as they are.
    this.resolveDisputeStmt = db.prepare(
      `UPDATE order_disputes SET resolution = ?, resolved_at = ?
       WHERE order_id = ? AND resolved_at IS NULL`,
    );
    // Guarded by the status read before, so a move races nothing.
    this.moveStmt = db.prepare(
      `UPDATE orders SET status = @to, status_before_dispute = @before, updated_at = @now
       WHERE id = @id AND status = @from`,
    );
    this.setReservedStmt = db.prepare('UPDATE orders SET stock_reserved = ? WHERE id = ?');
  }

  insert(order: NewOrder, items: readonly NewOrderItem[]): number {
    // better-sqlite3 rejects undefined, booleans and missing named parameters, so optional fields
    // become null and flags become 1 or 0. A null `id` leaves the choice of the id to SQLite.
    const result = this.insertStmt.run({
      id: order.id ?? null,
      buyerId: order.buyerId,
      sellerId: order.sellerId,
      status: order.status,
      statusBeforeDispute: order.statusBeforeDispute ?? null,
      totalX100: order.totalX100,
      deliveryLocation: order.deliveryLocation,
      isExport: order.isExport ? 1 : 0,
      exportNotes: order.exportNotes ?? null,
      inquiryId: order.inquiryId ?? null,
      quotationId: order.quotationId ?? null,
      stockReserved: order.stockReserved ? 1 : 0,
      createdAt: order.createdAt,
    });
    const orderId = Number(result.lastInsertRowid);
    // The array position becomes `sort_order`, so three lines get 0, 1 and 2 and `items` returns
    // them in the order given. The lines come second because `orderId` is known only once the
    // order row is in.
    items.forEach((item, sortOrder) => this.insertItemStmt.run({ ...item, orderId, sortOrder }));
    return orderId;
  }

  addExportDocument(orderId: number, label: string, reference: string, sortOrder: number): void {
    this.insertDocumentStmt.run(orderId, label, reference, sortOrder);
  }

  findById(id: number): OrderView | undefined {
    return this.byIdStmt.get(id);
  }

  /** The order an accepted offer became. */
  findByQuotation(quotationId: number): OrderView | undefined {
    return this.byQuotationStmt.get(quotationId);
  }

  items(orderId: number): OrderItemRow[] {
    return this.itemsStmt.all(orderId);
  }

  exportDocuments(orderId: number): ExportDocumentRow[] {
    return this.documentsStmt.all(orderId);
  }

  /**
   * Undefined when the order has no dispute or when those it had are resolved.
   */
  openDispute(orderId: number): DisputeRow | undefined {
    return this.openDisputeStmt.get(orderId);
  }

  /**
   * Records the dispute alone. The order's status stays as it is until the caller also runs
   * `move`, passing the current status as `before` if it is to be restored later.
   */
  addDispute(orderId: number, reason: string, raisedBy: number, now: string): void {
    this.insertDisputeStmt.run(orderId, reason, raisedBy, now);
  }

  /**
   * Does nothing when no dispute is open and, like `addDispute`, leaves the order's status to the
   * caller.
   */
  resolveDispute(orderId: number, resolution: DisputeResolution, now: string): void {
    this.resolveDisputeStmt.run(resolution, now, orderId);
  }

  /** Moves the order on when it is still `from`; false when it has changed meanwhile. */
  move(
    id: number,
    from: OrderStatus,
    to: OrderStatus,
    now: string,
    before: OrderStatus | null = null,
  ): boolean {
    // The WHERE names both id and `from`, so one row changes or none; an unknown id gives false
    // too. Leaving out `before` writes null over `status_before_dispute`, so a remembered status
    // has to be read before the move that ends the dispute.
    return this.moveStmt.run({ id, from, to, before, now }).changes === 1;
  }

  /** One user's orders as buyer or seller, newest first. */
  listOwn(
    userId: number,
    status: OrderStatus | undefined,
    limit: number,
    offset: number,
  ): { rows: OrderView[]; total: number } {
    // The parentheses matter: AND binds tighter than OR, so without them the status filter would
    // apply to the seller side alone and the user's purchases would come back in any status.
    const where = `(o.buyer_id = @userId OR o.seller_id = @userId)${
      status === undefined ? '' : ' AND o.status = @status'
    }`;
    // One object serves both queries and both shapes of the filter. better-sqlite3 ignores named
    // values that a statement does not mention, such as `limit` in the count or `status` when
    // there is no filter on it.
    const params = { userId, status: status ?? null, limit, offset };
    // Prepared on each call because the SQL text depends on whether a status is given.
    const rows = this.db
      .prepare<typeof params, OrderView>(
        `${viewSql} WHERE ${where} ORDER BY o.created_at DESC, o.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all(params);
    // Counts matches across all pages: with 45 orders, a limit of 20 and an offset of 40, `rows`
    // holds 5 entries and `total` is 45.
    const total = this.db
      .prepare<typeof params, { n: number }>(`SELECT COUNT(*) AS n FROM orders o WHERE ${where}`)
      .get(params);
    return { rows, total: total?.n ?? 0 };
  }

  /** Every order, or those of one status, oldest first (for the operator). */
  listAll(status: OrderStatus | undefined): OrderView[] {
    // Neither branch has a limit, so the result grows with the table.
    return status === undefined
      ? this.db.prepare<[], OrderView>(`${viewSql} ORDER BY o.id`).all()
      : this.db
          .prepare<[string], OrderView>(`${viewSql} WHERE o.status = ? ORDER BY o.id`)
          .all(status);
  }

  /** Whether the lines' quantities are held at the listings' places (see domain/inventory). */
  markStockReserved(orderId: number, reserved: boolean): void {
    // Sets the flag and nothing else. The listings' quantities and the order's `updated_at` stay
    // untouched, so the stock change itself has to be made alongside.
    this.setReservedStmt.run(reserved ? 1 : 0, orderId);
  }
}
