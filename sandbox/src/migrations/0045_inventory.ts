/*
 * Splits stock by place and links it to orders. An inventory item joins a listing to a place, and
 * lots, movements and reservations all hang off that item. What is available there is
 * `on_hand_x100` minus `reserved_x100`. The closing INSERT gives each live listing one item with
 * its whole quantity on hand and nothing reserved, so the listing's own figure still matches;
 * drafts and other states get no row. It reads `products`, and the tables refer to `orders` and
 * `order_items`, so those must exist first.
 */
import type { Migration } from './Migration';

/**
 * The CHECK built from this list does not tie a type to a sign, so the writer must give
 * `quantity_x100` the right one. Reserved stock may never exceed stock on hand, even between two
 * statements: with 500 on hand and 300 reserved, a pickup of 300 that first sets on hand to 200
 * fails. Lower both in one UPDATE, or the reservation first. The place index needs IFNULL because
 * a unique index treats nulls as different, and it relies on no warehouse having id 0.
 */
const movementTypes = `'stock_in','stock_out','adjustment','transfer'`;

/**
 * Stock per listing and place (a warehouse, or the seller's own when
 * `warehouse_id` is null), the batches held there, every movement, and the
 * quantities orders hold at a place. Quantities are integers of hundredths.
 * The listing's `quantity_x100` stays the figure buyers see: the sum of
 * what is available over its places.
 */
export const inventory: Migration = {
  id: 45,
  name: 'inventory',
  sql: `
    CREATE TABLE inventory_items (
      id             INTEGER PRIMARY KEY,
      product_id     INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
      warehouse_id   INTEGER REFERENCES warehouses(id),
      on_hand_x100   INTEGER NOT NULL DEFAULT 0
                       CHECK (on_hand_x100 >= 0 AND on_hand_x100 <= 99999999999999),
      reserved_x100  INTEGER NOT NULL DEFAULT 0
                       CHECK (reserved_x100 >= 0 AND reserved_x100 <= on_hand_x100),
      created_at     TEXT NOT NULL,
      updated_at     TEXT NOT NULL
    );
    -- One row per place; the seller's own place counts as warehouse 0 here.
    CREATE UNIQUE INDEX inventory_items_by_place ON inventory_items (product_id, IFNULL(warehouse_id, 0));
    CREATE INDEX inventory_items_by_warehouse ON inventory_items (warehouse_id);

    CREATE TABLE stock_lots (
      id                        INTEGER PRIMARY KEY,
      inventory_item_id         INTEGER NOT NULL REFERENCES inventory_items(id) ON DELETE CASCADE,
      lot_number                TEXT NOT NULL,
      harvest_or_produced_date  TEXT,
      expiry_date               TEXT,
      quantity_x100             INTEGER NOT NULL CHECK (quantity_x100 >= 0),
      created_at                TEXT NOT NULL
    );
    CREATE UNIQUE INDEX stock_lots_by_number ON stock_lots (inventory_item_id, lot_number);

    CREATE TABLE stock_movements (
      id                 INTEGER PRIMARY KEY,
      inventory_item_id  INTEGER NOT NULL REFERENCES inventory_items(id) ON DELETE CASCADE,
      movement_type      TEXT NOT NULL CHECK (movement_type IN (${movementTypes})),
      -- The change of the quantity on hand: negative for what left the place.
      quantity_x100      INTEGER NOT NULL CHECK (quantity_x100 <> 0),
      lot_id             INTEGER REFERENCES stock_lots(id),
      notes              TEXT,
      -- Null: the operator or the system (opening balances, the seed).
      recorded_by        INTEGER REFERENCES users(id),
      order_id           INTEGER REFERENCES orders(id),
      created_at         TEXT NOT NULL
    );
    CREATE INDEX stock_movements_by_item ON stock_movements (inventory_item_id, id);

    -- What an order holds at one place: held until pickup takes it or a cancel releases it.
    CREATE TABLE stock_reservations (
      id                 INTEGER PRIMARY KEY,
      order_id           INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
      order_item_id      INTEGER NOT NULL REFERENCES order_items(id) ON DELETE CASCADE,
      inventory_item_id  INTEGER NOT NULL REFERENCES inventory_items(id) ON DELETE CASCADE,
      quantity_x100      INTEGER NOT NULL CHECK (quantity_x100 > 0),
      status             TEXT NOT NULL CHECK (status IN ('held','released','taken')),
      created_at         TEXT NOT NULL,
      updated_at         TEXT NOT NULL
    );
    CREATE INDEX stock_reservations_by_order ON stock_reservations (order_id, status);

    -- Listings that were live before stock was kept by place: their stock is the seller's own.
    INSERT INTO inventory_items (product_id, warehouse_id, on_hand_x100, reserved_x100, created_at, updated_at)
      SELECT id, NULL, quantity_x100, 0, updated_at, updated_at FROM products
      WHERE status IN ('published','paused','out_of_stock');
  `,
};
