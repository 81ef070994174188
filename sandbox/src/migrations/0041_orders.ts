/*
 * Creates the order and everything that follows from it, with `orders` at the root. Lines, export
 * documents, disputes, the invoice and the shipment each point at an order, and payments point at
 * the invoice, so deleting an order clears the whole tree by cascade. An order has at most one
 * invoice and one shipment, while an invoice can take several payments. References to users and
 * products have no delete action, so a buyer, seller or product named in an order cannot be
 * deleted while that order exists. Later migrations extend `shipments` and refer to `order_items`,
 * so this one has to run before them.
 */
import type { Migration } from './Migration';

/**
 * Used for both `status` and `status_before_dispute`, so any state an order can be in can also be
 * remembered; the second column stays null when there is nothing to remember. The database does
 * not derive line totals. Both factors are in hundredths, so their product must be divided by 100:
 * 2.50 at 12.00 is 250 × 1200 = 300000, stored as 3000. The partial unique indexes cover only some
 * rows: many orders may have no quotation, but one quotation gives one order. A failed payment
 * cannot return to 'pending' once another live payment holds its reference.
 */
const orderStatuses = `'created','confirmed','contracted','invoiced','paid','fulfilment','delivered','completed','cancelled','disputed'`;

/**
 * Orders with their lines, export documents and disputes, invoices with
 * payments, and the short shipment record. Amounts and quantities are
 * integers of hundredths (`_x100`). Numbered 41 so that it sorts after the
 * idempotency step (4) without taking a number another feature holds.
 */
export const orders: Migration = {
  id: 41,
  name: 'orders',
  sql: `
    CREATE TABLE orders (
      id                     INTEGER PRIMARY KEY,
      buyer_id               INTEGER NOT NULL REFERENCES users(id),
      seller_id              INTEGER NOT NULL REFERENCES users(id),
      status                 TEXT NOT NULL CHECK (status IN (${orderStatuses})),
      status_before_dispute  TEXT CHECK (status_before_dispute IN (${orderStatuses})),
      total_x100             INTEGER NOT NULL CHECK (total_x100 > 0),
      delivery_location      TEXT NOT NULL,
      is_export              INTEGER NOT NULL CHECK (is_export IN (0, 1)),
      export_notes           TEXT,
      -- The inquiry and the offer an accepted quotation came from; null for a direct order.
      -- No foreign keys: those tables belong to the inquiry feature.
      inquiry_id             INTEGER,
      quotation_id           INTEGER,
      -- Whether the lines' quantities are taken off the listings' stock (from confirmation on).
      stock_reserved         INTEGER NOT NULL DEFAULT 0 CHECK (stock_reserved IN (0, 1)),
      created_at             TEXT NOT NULL,
      updated_at             TEXT NOT NULL
    );
    CREATE INDEX orders_by_buyer ON orders (buyer_id, created_at DESC, id DESC);
    CREATE INDEX orders_by_seller ON orders (seller_id, created_at DESC, id DESC);
    CREATE UNIQUE INDEX orders_by_quotation ON orders (quotation_id) WHERE quotation_id IS NOT NULL;

    -- Title and unit are kept as ordered: a later edit of the listing does not change an order.
    CREATE TABLE order_items (
      id               INTEGER PRIMARY KEY,
      order_id         INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
      product_id       INTEGER NOT NULL REFERENCES products(id),
      title            TEXT NOT NULL,
      unit             TEXT NOT NULL,
      quantity_x100    INTEGER NOT NULL CHECK (quantity_x100 > 0),
      unit_price_x100  INTEGER NOT NULL CHECK (unit_price_x100 > 0),
      line_total_x100  INTEGER NOT NULL,
      sort_order       INTEGER NOT NULL
    );
    CREATE INDEX order_items_by_order ON order_items (order_id, sort_order);

    CREATE TABLE order_export_documents (
      id          INTEGER PRIMARY KEY,
      order_id    INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
      label       TEXT NOT NULL,
      reference   TEXT NOT NULL,
      sort_order  INTEGER NOT NULL
    );
    CREATE INDEX order_export_documents_by_order ON order_export_documents (order_id, sort_order);

    CREATE TABLE order_disputes (
      id           INTEGER PRIMARY KEY,
      order_id     INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
      reason       TEXT NOT NULL,
      raised_by    INTEGER NOT NULL REFERENCES users(id),
      resolution   TEXT CHECK (resolution IN ('resume','cancel','complete')),
      created_at   TEXT NOT NULL,
      resolved_at  TEXT
    );
    -- At most one open dispute per order.
    CREATE UNIQUE INDEX order_disputes_open ON order_disputes (order_id) WHERE resolved_at IS NULL;

    CREATE TABLE invoices (
      id             INTEGER PRIMARY KEY,
      order_id       INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
      status         TEXT NOT NULL CHECK (status IN ('unpaid','partially_paid','paid','void')),
      subtotal_x100  INTEGER NOT NULL,
      tax_x100       INTEGER NOT NULL,
      total_x100     INTEGER NOT NULL,
      issued_at      TEXT NOT NULL,
      due_at         TEXT NOT NULL
    );

    CREATE TABLE payments (
      id             INTEGER PRIMARY KEY,
      invoice_id     INTEGER NOT NULL REFERENCES invoices(id) ON DELETE CASCADE,
      method         TEXT NOT NULL CHECK (method IN ('mobile_money','bank_transfer','cash_on_collection')),
      reference      TEXT,
      -- The reference trimmed and upper-cased, so "mp123" and "MP123 " count as one.
      reference_key  TEXT,
      amount_x100    INTEGER NOT NULL CHECK (amount_x100 > 0),
      status         TEXT NOT NULL CHECK (status IN ('pending','confirmed','failed')),
      recorded_by    INTEGER NOT NULL REFERENCES users(id),
      created_at     TEXT NOT NULL,
      confirmed_at   TEXT
    );
    CREATE INDEX payments_by_invoice ON payments (invoice_id, id);
    -- A transaction reference pays once; a failed payment frees it.
    CREATE UNIQUE INDEX payments_by_reference ON payments (reference_key)
      WHERE reference_key IS NOT NULL AND status <> 'failed';

    CREATE TABLE shipments (
      id                 INTEGER PRIMARY KEY,
      order_id           INTEGER NOT NULL UNIQUE REFERENCES orders(id) ON DELETE CASCADE,
      status             TEXT NOT NULL CHECK (status IN ('pending','assigned','picked_up','in_transit','delivered')),
      transporter_id     INTEGER REFERENCES users(id),
      planned_pickup_at  TEXT,
      delivered_at       TEXT,
      created_at         TEXT NOT NULL,
      updated_at         TEXT NOT NULL
    );
    CREATE INDEX shipments_by_transporter ON shipments (transporter_id);
  `,
};
