import type { Db } from '../database';
import type { ShipmentStatus } from '../domain/orders';

export interface ShipmentRow {
  readonly id: number;
  readonly order_id: number;
  readonly status: ShipmentStatus;
  readonly transporter_id: number | null;
  readonly planned_pickup_at: string | null;
  readonly delivered_at: string | null;
  readonly created_at: string;
  readonly updated_at: string;
}

export interface ShipmentView extends ShipmentRow {
  readonly transporter_name: string | null;
}

/** The delivery of an order; created pending when the seller confirms. */
export class ShipmentStore {
  private readonly insertStmt;
  private readonly byOrderStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare(
      `INSERT INTO shipments (order_id, status, transporter_id, planned_pickup_at, delivered_at,
         created_at, updated_at)
       VALUES (@orderId, @status, @transporterId, @plannedPickupAt, @deliveredAt, @now, @now)
       ON CONFLICT (order_id) DO NOTHING`,
    );
    this.byOrderStmt = db.prepare<[number], ShipmentView>(
      `SELECT s.*, u.name AS transporter_name FROM shipments s
       LEFT JOIN users u ON u.id = s.transporter_id WHERE s.order_id = ?`,
    );
  }

  /** A shipment for the order, unless it has one. */
  insert(shipment: {
    orderId: number;
    status: ShipmentStatus;
    transporterId?: number | null;
    plannedPickupAt?: string | null;
    deliveredAt?: string | null;
    now: string;
  }): void {
    this.insertStmt.run({
      transporterId: null,
      plannedPickupAt: null,
      deliveredAt: null,
      ...shipment,
    });
  }

  findByOrder(orderId: number): ShipmentView | undefined {
    return this.byOrderStmt.get(orderId);
  }
}
