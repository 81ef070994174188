import type { Migration } from './Migration';

/**
 * Conversations about one listing, their messages and the seller's offers.
 * Quantities and amounts are integers of hundredths (`_x100`), as in the
 * catalogue.
 */
export const inquiries: Migration = {
  id: 5,
  name: 'inquiries',
  sql: `
    CREATE TABLE inquiries (
      id                INTEGER PRIMARY KEY,
      buyer_id          INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      product_id        INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
      quantity_x100     INTEGER NOT NULL CHECK (quantity_x100 > 0),
      delivery_location TEXT NOT NULL,
      -- A calendar day, "2027-03-05"; no time and no zone.
      target_date       TEXT CHECK (target_date IS NULL OR target_date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
      status            TEXT NOT NULL CHECK (status IN ('open','quoted','converted','closed')),
      created_at        TEXT NOT NULL,
      -- The latest activity (a message, an offer, a change of status): the inbox order.
      updated_at        TEXT NOT NULL
    );
    CREATE INDEX inquiries_by_buyer ON inquiries (buyer_id, updated_at DESC, id DESC);
    CREATE INDEX inquiries_by_product ON inquiries (product_id, status);

    CREATE TABLE inquiry_messages (
      id          INTEGER PRIMARY KEY,
      inquiry_id  INTEGER NOT NULL REFERENCES inquiries(id) ON DELETE CASCADE,
      sender_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      message     TEXT NOT NULL,
      sent_at     TEXT NOT NULL
    );
    CREATE INDEX inquiry_messages_by_inquiry ON inquiry_messages (inquiry_id, sent_at, id);

    CREATE TABLE quotations (
      id             INTEGER PRIMARY KEY,
      inquiry_id     INTEGER NOT NULL REFERENCES inquiries(id) ON DELETE CASCADE,
      seller_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      price_x100     INTEGER NOT NULL CHECK (price_x100 > 0),
      quantity_x100  INTEGER NOT NULL CHECK (quantity_x100 > 0),
      total_x100     INTEGER NOT NULL CHECK (total_x100 > 0),
      valid_until    TEXT NOT NULL,
      terms          TEXT,
      status         TEXT NOT NULL CHECK (status IN ('pending','accepted','rejected','expired')),
      created_at     TEXT NOT NULL,
      -- When the buyer answered or the offer lapsed.
      decided_at     TEXT
    );
    CREATE INDEX quotations_by_inquiry ON quotations (inquiry_id, id);
    -- At most one open offer per inquiry.
    CREATE UNIQUE INDEX quotations_one_pending ON quotations (inquiry_id) WHERE status = 'pending';
  `,
};
