/*
 * Creates the category tree, the listings and the images shown with them. A listing reaches its
 * pictures through `product_media`, which points at a stored file, whose bytes sit in one or more
 * renditions. Deleting a listing removes its links but leaves the files, and a file that is still
 * linked cannot be deleted. Deleting an owner keeps the file and only clears `owner_id`.
 */
import type { Migration } from './Migration';

/**
 * The states `products.status` accepts, spliced into its CHECK with the quotes included. The
 * inventory migration selects listings by the names 'published', 'paused' and 'out_of_stock', so a
 * renamed state has to change there too, or those listings would get no opening stock.
 */
const statuses = `'draft','submitted','verified','approved','published','rejected','out_of_stock','paused','withdrawn'`;
/**
 * The unit stays beside the number and is not folded into it: a `quantity_x100` of 250 with
 * 'bag_50kg' means 2.5 bags, not kilograms. Quantity may fall to 0, but a price must be at least
 * 1, which is 0.01. The optional wholesale columns may be null, since a CHECK that yields null
 * passes.
 */
const units = `'kg','tonne','bag_50kg','bag_100kg','litre','piece'`;

/**
 * Amounts and quantities are kept as integers of hundredths (`_x100`), so
 * filters and sorts compare them exactly; the wire carries decimal texts.
 */
export const catalogue: Migration = {
  id: 2,
  name: 'catalogue',
  sql: `
    CREATE TABLE categories (
      id          INTEGER PRIMARY KEY,
      parent_id   INTEGER REFERENCES categories(id),
      slug        TEXT NOT NULL UNIQUE,
      name_en     TEXT NOT NULL,
      name_sw     TEXT NOT NULL,
      sort_order  INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX categories_by_parent ON categories (parent_id, sort_order);

    CREATE TABLE products (
      id                   INTEGER PRIMARY KEY,
      seller_id            INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      category_id          INTEGER NOT NULL REFERENCES categories(id),
      title                TEXT NOT NULL,
      description          TEXT NOT NULL,
      grade                TEXT,
      -- The grade trimmed and lower-cased, for the case-insensitive filter.
      grade_key            TEXT,
      origin_region        TEXT NOT NULL,
      unit                 TEXT NOT NULL CHECK (unit IN (${units})),
      retail_price_x100    INTEGER NOT NULL CHECK (retail_price_x100 > 0),
      wholesale_price_x100 INTEGER CHECK (wholesale_price_x100 > 0),
      min_wholesale_qty_x100 INTEGER CHECK (min_wholesale_qty_x100 > 0),
      quantity_x100        INTEGER NOT NULL CHECK (quantity_x100 >= 0),
      status               TEXT NOT NULL CHECK (status IN (${statuses})),
      rejection_reason     TEXT,
      created_at           TEXT NOT NULL,
      updated_at           TEXT NOT NULL,
      published_at         TEXT
    );
    CREATE INDEX products_live ON products (status, published_at, id);
    CREATE INDEX products_by_seller ON products (seller_id, id);
    CREATE INDEX products_by_category ON products (category_id);

    -- One stored image under a random key; the key is the only name it has outside.
    CREATE TABLE media_files (
      id          INTEGER PRIMARY KEY,
      key         TEXT NOT NULL UNIQUE,
      owner_id    INTEGER REFERENCES users(id) ON DELETE SET NULL,
      created_at  TEXT NOT NULL
    );

    -- The sizes of one image: the original, and for generated images smaller copies.
    CREATE TABLE media_renditions (
      file_id       INTEGER NOT NULL REFERENCES media_files(id) ON DELETE CASCADE,
      width         INTEGER NOT NULL,
      height        INTEGER NOT NULL,
      content_type  TEXT NOT NULL CHECK (content_type IN ('image/jpeg','image/png')),
      etag          TEXT NOT NULL,
      bytes         BLOB NOT NULL,
      PRIMARY KEY (file_id, width)
    );

    CREATE TABLE product_media (
      id          INTEGER PRIMARY KEY,
      product_id  INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
      file_id     INTEGER NOT NULL REFERENCES media_files(id),
      sort_order  INTEGER NOT NULL,
      created_at  TEXT NOT NULL
    );
    CREATE INDEX product_media_by_product ON product_media (product_id, sort_order, id);
  `,
};
