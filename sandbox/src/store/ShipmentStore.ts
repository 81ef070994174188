/*
 * Keeps the shipment of an order in SQL tables, together with its timeline of events and its proof
 * of delivery. The constructor prepares the statements once, and the methods bind values to them
 * and hand back rows, totals or a success flag. insert writes the first timeline event itself,
 * while move and assign change just the shipment row, so a caller that wants those steps on the
 * timeline also calls addEvent. Both guard the current status inside the UPDATE, so their boolean
 * has to be checked before anything that depends on the change.
 */
import type { Db } from '../database';
import type { ShipmentStatus } from '../domain/orders';

export interface ShipmentRow {
  readonly id: number;
  readonly order_id: number;
  readonly status: ShipmentStatus;
  /**
   * Null until insert or assign names a transporter; no method here sets it back to null.
   */
  readonly transporter_id: number | null;
  readonly planned_pickup_at: string | null;
  /**
   * Filled by insert or by a move to `delivered`; moves to other statuses keep the value.
   */
  readonly delivered_at: string | null;
  /**
   * insert does not fill this column; setOrigin does, and can also set it back to null.
   */
  readonly origin_warehouse_id: number | null;
  /**
   * Text copied at insert, so a later change to the seller's address does not reach an existing
   * shipment.
   */
  readonly origin_description: string;
  readonly destination: string;
  readonly created_at: string;
  readonly updated_at: string;
}

/**
 * The row plus names looked up by join. A name is null when its id is null or matches no row.
 */
export interface ShipmentView extends ShipmentRow {
  readonly transporter_name: string | null;
  readonly origin_warehouse_name: string | null;
}

export const shipmentEventTypes = [
  'created',
  'assigned',
  'handover_confirmed',
  'picked_up',
  'in_transit',
  'delivered',
] as const;
/**
 * Derived from the array above, so adding an event type there widens this type too.
 */
export type ShipmentEventType = (typeof shipmentEventTypes)[number];

export interface ShipmentEventRow {
  readonly id: number;
  readonly shipment_id: number;
  readonly type: ShipmentEventType;
  readonly notes: string | null;
  /**
   * Null for the operator, and also for the `created` event that insert writes.
   */
  readonly recorded_by: number | null;
  readonly recorder_name: string | null;
  readonly recorded_at: string;
}

export interface ProofRow {
  readonly shipment_id: number;
  readonly recipient_name: string;
  readonly recorded_by: number;
  readonly recorded_at: string;
  /**
   * SQLite's EXISTS yields 0 or 1, so these flags arrive as numbers and not as booleans.
   */
  readonly has_photo: 0 | 1;
  readonly has_signature: 0 | 1;
}

export type ProofKind = 'photo' | 'signature';

export interface ProofFileRow {
  readonly content_type: 'image/jpeg' | 'image/png';
  readonly bytes: Buffer;
}

/**
 * The left joins keep shipments that have no transporter or warehouse yet. The text stops before
 * any WHERE, so each statement can append its own filter and order.
 */
const view = `SELECT s.*, u.name AS transporter_name, w.name AS origin_warehouse_name
  FROM shipments s
  LEFT JOIN users u ON u.id = s.transporter_id
  LEFT JOIN warehouses w ON w.id = s.origin_warehouse_id`;

// Undelivered first, by planned pickup (none last), then id.
const transporterOrder = `ORDER BY (s.status = 'delivered'), (s.planned_pickup_at IS NULL),
  s.planned_pickup_at, s.id`;

/**
 * The delivery of an order: opened `pending` when the order is invoiced, from
 * the seller's place to the order's delivery place, with its timeline and proof.
 */
export class ShipmentStore {
  private readonly insertStmt;
  private readonly byOrderStmt;
  private readonly byIdStmt;
  private readonly eventStmt;
  private readonly eventsStmt;
  /**
   * The list and count statements come in pairs with the same filter. Change both together, or the
   * total stops matching the pages.
   */
  private readonly listStmt;
  private readonly countStmt;
  private readonly listOpenStmt;
  private readonly countOpenStmt;
  private readonly allStmt;
  private readonly moveStmt;
  private readonly assignStmt;
  private readonly originStmt;
  private readonly proofStmt;
  private readonly insertProofStmt;
  private readonly insertFileStmt;
  private readonly fileStmt;

  constructor(db: Db) {
    // The origin is the seller's place: the business address and region, else the region.
    this.insertStmt = db.prepare(
      `INSERT INTO shipments (id, order_id, status, transporter_id, planned_pickup_at, delivered_at,
         origin_description, destination, created_at, updated_at)
       SELECT @id, o.id, @status, @transporterId, @plannedPickupAt, @deliveredAt,
         COALESCE(org.physical_address || ', ' || org.region, seller.region, ''),
         o.delivery_location, @now, @now
       FROM orders o
       JOIN users seller ON seller.id = o.seller_id
       LEFT JOIN organizations org ON org.user_id = o.seller_id
       WHERE o.id = @orderId
       ON CONFLICT (order_id) DO NOTHING`,
    );
    this.byOrderStmt = db.prepare<[number], ShipmentView>(`${view} WHERE s.order_id = ?`);
    this.byIdStmt = db.prepare<[number], ShipmentView>(`${view} WHERE s.id = ?`);
    // Only appends; nothing in this class updates or deletes an event.
    this.eventStmt = db.prepare(
      `INSERT INTO shipment_events (shipment_id, type, notes, recorded_by, recorded_at)
       VALUES (@shipmentId, @type, @notes, @recordedBy, @at)`,
    );
    // The id breaks ties, so events recorded at the same instant still come back in a fixed order.
    this.eventsStmt = db.prepare<[number], ShipmentEventRow>(
      `SELECT e.*, u.name AS recorder_name FROM shipment_events e
       LEFT JOIN users u ON u.id = e.recorded_by
       WHERE e.shipment_id = ? ORDER BY e.recorded_at, e.id`,
    );
    this.listStmt = db.prepare<[number, number, number], ShipmentView>(
      `${view} WHERE s.transporter_id = ? ${transporterOrder} LIMIT ? OFFSET ?`,
    );
    this.countStmt = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM shipments WHERE transporter_id = ?',
    );
    this.listOpenStmt = db.prepare<[number, number, number], ShipmentView>(
      `${view} WHERE s.transporter_id = ? AND s.status <> 'delivered' ${transporterOrder}
       LIMIT ? OFFSET ?`,
    );
    this.countOpenStmt = db.prepare<[number], { n: number }>(
      `SELECT COUNT(*) AS n FROM shipments WHERE transporter_id = ? AND status <> 'delivered'`,
    );
    this.allStmt = db.prepare<[], ShipmentView>(`${view} ORDER BY s.order_id`);
    this.moveStmt = db.prepare(
      `UPDATE shipments SET status = @to, delivered_at = COALESCE(@deliveredAt, delivered_at),
         updated_at = @now
       WHERE id = @id AND status = @from`,
    );
    // Accepting `assigned` as well lets a shipment be handed to another transporter before it
    // moves on. A null pickup time keeps the earlier plan.
    this.assignStmt = db.prepare(
      `UPDATE shipments SET status = 'assigned', transporter_id = @transporterId,
         planned_pickup_at = COALESCE(@plannedPickupAt, planned_pickup_at), updated_at = @now
       WHERE id = @id AND status IN ('pending', 'assigned')`,
    );
    this.originStmt = db.prepare(
      `UPDATE shipments SET origin_warehouse_id = @warehouseId,
         origin_description = COALESCE(@description, origin_description)
       WHERE id = @id`,
    );
    // Reports whether each kind of file exists without loading its bytes; fileStmt fetches those
    // one kind at a time.
    this.proofStmt = db.prepare<[number], ProofRow>(
      `SELECT p.*,
         EXISTS (SELECT 1 FROM shipment_proof_files f
                 WHERE f.shipment_id = p.shipment_id AND f.kind = 'photo') AS has_photo,
         EXISTS (SELECT 1 FROM shipment_proof_files f
                 WHERE f.shipment_id = p.shipment_id AND f.kind = 'signature') AS has_signature
       FROM shipment_proofs p WHERE p.shipment_id = ?`,
    );
    this.insertProofStmt = db.prepare(
      `INSERT INTO shipment_proofs (shipment_id, recipient_name, recorded_by, recorded_at)
       VALUES (@shipmentId, @recipientName, @recordedBy, @at)`,
    );
    this.insertFileStmt = db.prepare(
      `INSERT INTO shipment_proof_files (shipment_id, kind, content_type, bytes)
       VALUES (@shipmentId, @kind, @contentType, @bytes)`,
    );
    this.fileStmt = db.prepare<[number, string], ProofFileRow>(
      'SELECT content_type, bytes FROM shipment_proof_files WHERE shipment_id = ? AND kind = ?',
    );
  }

  /** A pending (or, for the seed, further) shipment for the order with its `created` event, unless it has one. */
  insert(shipment: {
    /** A fixed id (the demo data's); the next free one when absent. */
    id?: number | null;
    orderId: number;
    status: ShipmentStatus;
    transporterId?: number | null;
    plannedPickupAt?: string | null;
    deliveredAt?: string | null;
    now: string;
  }): void {
    // The defaults come first so that values given by the caller win. No row is written when the
    // order already has a shipment or when no order with a matching seller is found. The conflict
    // clause covers order_id alone, so a fixed id that is already taken by another order's
    // shipment raises an error instead.
    const result = this.insertStmt.run({
      id: null,
      transporterId: null,
      plannedPickupAt: null,
      deliveredAt: null,
      ...shipment,
    });
    // lastInsertRowid belongs to this shipment only if a row was really added, so the event must
    // stay inside this check. It also keeps a repeated call from adding a second `created` event.
    if (result.changes === 1) {
      this.addEvent({
        shipmentId: Number(result.lastInsertRowid),
        type: 'created',
        recordedBy: null,
        at: shipment.now,
      });
    }
  }

  findByOrder(orderId: number): ShipmentView | undefined {
    return this.byOrderStmt.get(orderId);
  }

  findById(id: number): ShipmentView | undefined {
    return this.byIdStmt.get(id);
  }

  /** A transporter's shipments, undelivered first; `open` leaves the delivered out. */
  listForTransporter(
    transporterId: number,
    open: boolean,
    limit: number,
    offset: number,
  ): { rows: ShipmentView[]; total: number } {
    // With 25 matching shipments, a limit of 10 and an offset of 20, rows holds the last 5 while
    // total is still 25.
    const rows = (open ? this.listOpenStmt : this.listStmt).all(transporterId, limit, offset);
    const total = (open ? this.countOpenStmt : this.countStmt).get(transporterId)?.n ?? 0;
    return { rows, total };
  }

  listAll(): ShipmentView[] {
    return this.allStmt.all();
  }

  events(shipmentId: number): ShipmentEventRow[] {
    return this.eventsStmt.all(shipmentId);
  }

  /** When the shipment of the order was picked up, if it was. */
  pickedUpAt(orderId: number): string | null {
    // Takes an order id, whereas events needs the shipment's id, hence the lookup first.
    const shipment = this.findByOrder(orderId);
    if (!shipment) return null;
    // Events are sorted oldest first, so find picks the earliest pickup if several were recorded.
    return this.events(shipment.id).find((e) => e.type === 'picked_up')?.recorded_at ?? null;
  }

  /**
   * Does not touch the shipment row: recording `delivered` here changes neither its status nor its
   * delivered_at.
   */
  addEvent(event: {
    shipmentId: number;
    type: ShipmentEventType;
    notes?: string | null;
    /** None for the operator. */
    recordedBy: number | null;
    at: string;
  }): void {
    this.eventStmt.run({ notes: null, ...event });
  }

  /** Moves the shipment on when it is still `from`; false when it changed meanwhile. */
  move(id: number, from: ShipmentStatus, to: ShipmentStatus, now: string): boolean {
    // Null for other targets, which the COALESCE in the statement turns into "leave as it is".
    const deliveredAt = to === 'delivered' ? now : null;
    // Zero changes means an unknown id or a status other than `from`. Whether `from` to `to` is a
    // permitted step is not checked here.
    return this.moveStmt.run({ id, from, to, deliveredAt, now }).changes === 1;
  }

  /** Gives a pending or assigned shipment to a transporter; false when it has moved on. */
  assign(id: number, transporterId: number, plannedPickupAt: string | null, now: string): boolean {
    return this.assignStmt.run({ id, transporterId, plannedPickupAt, now }).changes === 1;
  }

  /** Sends the goods from a warehouse (the seed's, the operator's choice). */
  setOrigin(id: number, warehouseId: number | null, description: string | null): void {
    // The two nulls differ: a null warehouseId clears the warehouse, while a null description
    // keeps the present text.
    this.originStmt.run({ id, warehouseId, description });
  }

  proof(shipmentId: number): ProofRow | undefined {
    return this.proofStmt.get(shipmentId);
  }

  addProof(proof: {
    shipmentId: number;
    recipientName: string;
    recordedBy: number;
    at: string;
    files: readonly {
      kind: ProofKind;
      contentType: 'image/jpeg' | 'image/png';
      bytes: Uint8Array;
    }[];
  }): void {
    // The proof row goes in before its files, which refer to the same shipment id.
    this.insertProofStmt.run(proof);
    for (const f of proof.files) {
      this.insertFileStmt.run({
        shipmentId: proof.shipmentId,
        kind: f.kind,
        contentType: f.contentType,
        bytes: Buffer.from(f.bytes),
      });
    }
  }

  /**
   * Undefined when no file of that kind was stored, which matches a 0 in the has_ flag of proof.
   */
  proofFile(shipmentId: number, kind: ProofKind): ProofFileRow | undefined {
    return this.fileStmt.get(shipmentId, kind);
  }
}
