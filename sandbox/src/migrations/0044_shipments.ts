import type { Migration } from './Migration';

/**
 * Where a shipment goes from and to, its timeline and its proof of delivery.
 * Proof files live in their own table, apart from the public media, so no
 * media key ever reaches them. Numbered 44 to leave room for the features in
 * between.
 */
export const shipments: Migration = {
  id: 44,
  name: 'shipments',
  sql: `
    ALTER TABLE shipments ADD COLUMN origin_warehouse_id INTEGER REFERENCES warehouses(id);
    ALTER TABLE shipments ADD COLUMN origin_description TEXT NOT NULL DEFAULT '';
    ALTER TABLE shipments ADD COLUMN destination TEXT NOT NULL DEFAULT '';
    CREATE INDEX shipments_by_origin_warehouse ON shipments (origin_warehouse_id);

    CREATE TABLE shipment_events (
      id           INTEGER PRIMARY KEY,
      shipment_id  INTEGER NOT NULL REFERENCES shipments(id) ON DELETE CASCADE,
      type         TEXT NOT NULL CHECK (type IN ('created','assigned','handover_confirmed','picked_up','in_transit','delivered')),
      notes        TEXT,
      -- Null: the operator, ORVANE.
      recorded_by  INTEGER REFERENCES users(id),
      recorded_at  TEXT NOT NULL
    );
    CREATE INDEX shipment_events_by_shipment ON shipment_events (shipment_id, recorded_at, id);

    CREATE TABLE shipment_proofs (
      shipment_id     INTEGER PRIMARY KEY REFERENCES shipments(id) ON DELETE CASCADE,
      recipient_name  TEXT NOT NULL,
      recorded_by     INTEGER NOT NULL REFERENCES users(id),
      recorded_at     TEXT NOT NULL
    );

    CREATE TABLE shipment_proof_files (
      shipment_id   INTEGER NOT NULL REFERENCES shipments(id) ON DELETE CASCADE,
      kind          TEXT NOT NULL CHECK (kind IN ('photo','signature')),
      content_type  TEXT NOT NULL CHECK (content_type IN ('image/jpeg','image/png')),
      bytes         BLOB NOT NULL,
      PRIMARY KEY (shipment_id, kind)
    );
  `,
};
