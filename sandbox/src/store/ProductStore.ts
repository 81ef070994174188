/*
 * Stores listings with their photos and answers the catalogue search, sellers' own lists and lists
 * by status. Listing reads go through one joined select that adds seller and category columns.
 * Content edits and status moves are separate guarded updates: both name the status the caller
 * expects and report false when the row is no longer in it. Catalogue SQL is put together from
 * fixed clauses for the filters in use and kept per combination, while the values are bound at run
 * time.
 */
import type Database from 'better-sqlite3';

import type { Db } from '../database';
import type { AccountStatus } from '../domain/accounts';
import type { ProductSort, ProductStatus, ProductUnit } from '../domain/listings';

export interface ProductRow {
  readonly id: number;
  readonly seller_id: number;
  readonly category_id: number;
  readonly title: string;
  readonly description: string;
  readonly grade: string | null;
  /**
   * Derived from `grade` by `gradeKeyOf` on insert and update; the catalogue filter compares this
   * column, not `grade`.
   */
  readonly grade_key: string | null;
  readonly origin_region: string;
  readonly unit: ProductUnit;
  readonly retail_price_x100: number;
  readonly wholesale_price_x100: number | null;
  readonly min_wholesale_qty_x100: number | null;
  readonly quantity_x100: number;
  readonly status: ProductStatus;
  readonly rejection_reason: string | null;
  readonly created_at: string;
  readonly updated_at: string;
  readonly published_at: string | null;
}

/** A listing with what its answer shows of the seller and the category. */
export interface ProductView extends ProductRow {
  readonly seller_name: string;
  readonly seller_region: string | null;
  readonly seller_status: AccountStatus;
  readonly category_slug: string;
  readonly category_name_en: string;
  readonly category_name_sw: string;
  readonly category_parent_id: number | null;
}

export interface PhotoRef {
  /**
   * Id of the `product_media` link, not of the file; `key` comes from `media_files`.
   */
  readonly id: number;
  readonly product_id: number;
  readonly key: string;
  readonly sort_order: number;
}

/** The seller's content of a listing, as created or replaced. */
export interface ListingContent {
  readonly categoryId: number;
  readonly title: string;
  readonly description: string;
  readonly grade: string | null;
  readonly originRegion: string;
  readonly unit: ProductUnit;
  readonly retailPriceX100: number;
  readonly wholesalePriceX100: number | null;
  readonly minWholesaleQtyX100: number | null;
  readonly quantityX100: number;
}

export interface NewProduct extends ListingContent {
  readonly sellerId: number;
  readonly status: ProductStatus;
  readonly rejectionReason?: string | null;
  readonly createdAt: string;
  readonly publishedAt?: string | null;
}

export interface CatalogueQuery {
  readonly categoryId?: number;
  readonly region?: string;
  /** Trimmed and lower-cased. */
  readonly gradeKey?: string;
  readonly priceMinX100?: number;
  readonly priceMaxX100?: number;
  readonly sellerId?: number;
  readonly sort: ProductSort;
  readonly limit: number;
  readonly offset: number;
}

export interface Found {
  readonly rows: ProductView[];
  readonly total: number;
}

/**
 * The conditions and sort orders below refer to the aliases `p` and `u`, so renaming one here
 * breaks them.
 */
const viewSelect = `
  SELECT p.*, u.name AS seller_name, u.region AS seller_region, u.status AS seller_status,
    c.slug AS category_slug, c.name_en AS category_name_en, c.name_sw AS category_name_sw,
    c.parent_id AS category_parent_id
  FROM products p JOIN users u ON u.id = p.seller_id JOIN categories c ON c.id = p.category_id`;

/** Live: approved and shown, by a seller whose account is not suspended. */
const liveCondition = `p.status = 'published' AND u.status = 'active'`;

// Ties are broken by id, so a page boundary never moves between two requests of one list.
const orderBy: Readonly<Record<ProductSort, string>> = {
  newest: 'p.published_at DESC, p.id DESC',
  price_asc: 'p.retail_price_x100 ASC, p.id ASC',
  price_desc: 'p.retail_price_x100 DESC, p.id DESC',
};

/** The optional catalogue conditions; each names only bound parameters. */
const filterClauses = {
  categoryId: `p.category_id IN (
      WITH RECURSIVE tree(id) AS (
        SELECT @categoryId UNION ALL SELECT c2.id FROM categories c2 JOIN tree ON c2.parent_id = tree.id)
      SELECT id FROM tree)`,
  region: 'p.origin_region = @region',
  gradeKey: 'p.grade_key = @gradeKey',
  priceMinX100: 'p.retail_price_x100 >= @priceMinX100',
  priceMaxX100: 'p.retail_price_x100 <= @priceMaxX100',
  sellerId: 'p.seller_id = @sellerId',
} as const;
/**
 * Each key is at once a `CatalogueQuery` field and the name of its bound parameter, which lets
 * `searchLive` copy values across by key. The category clause starts at the chosen id and walks
 * down `parent_id`, so a parent category also finds listings in its subcategories at any depth.
 * UNION ALL does not drop repeats, so the walk ends only if the category tree has no cycle.
 */
type FilterKey = keyof typeof filterClauses;
/**
 * The declaration order above fixes the order of these keys, so the same filters give the same
 * cache key however the query object was built.
 */
const filterKeys = Object.keys(filterClauses) as FilterKey[];

interface SearchStatements {
  readonly rows: Database.Statement<Record<string, unknown>, ProductView>;
  readonly count: Database.Statement<Record<string, unknown>, { n: number }>;
}

/**
 * `' Grade A '` becomes `'grade a'`. Null, an empty string and blanks alone become null, which no
 * grade filter matches because SQL equality with NULL is not true.
 */
export function gradeKeyOf(grade: string | null): string | null {
  const key = grade?.trim().toLowerCase();
  return key ? key : null;
}

/** Listings and their photos. */
export class ProductStore {
  private readonly db: Db;
  private readonly insertStmt;
  private readonly updateStmt;
  private readonly statusStmt;
  private readonly byId;
  private readonly bySeller;
  private readonly bySellerCount;
  private readonly bySellerStatus;
  private readonly bySellerStatusCount;
  private readonly byStatuses;
  private readonly photosOf;
  private readonly photoCount;
  private readonly addPhotoStmt;
  /** Catalogue statements, prepared once per combination of filters and sort. */
  private readonly searches = new Map<string, SearchStatements>();

  constructor(db: Db) {
    this.db = db;
    this.insertStmt = db.prepare(
      `INSERT INTO products (seller_id, category_id, title, description, grade, grade_key,
         origin_region, unit, retail_price_x100, wholesale_price_x100, min_wholesale_qty_x100,
         quantity_x100, status, rejection_reason, created_at, updated_at, published_at)
       VALUES (@sellerId, @categoryId, @title, @description, @grade, @gradeKey, @originRegion,
         @unit, @retailPriceX100, @wholesalePriceX100, @minWholesaleQtyX100, @quantityX100,
         @status, @rejectionReason, @createdAt, @createdAt, @publishedAt)`,
    );
    // The status is checked but not changed, and `published_at` is left alone, so an edit keeps
    // the listing's place in the newest order.
    this.updateStmt = db.prepare(
      `UPDATE products SET category_id = @categoryId, title = @title, description = @description,
         grade = @grade, grade_key = @gradeKey, origin_region = @originRegion, unit = @unit,
         retail_price_x100 = @retailPriceX100, wholesale_price_x100 = @wholesalePriceX100,
         min_wholesale_qty_x100 = @minWholesaleQtyX100, quantity_x100 = @quantityX100,
         updated_at = @now
       WHERE id = @id AND status = @expected`,
    );
    // The reason is stored on a move to `rejected`, cleared on a move to `submitted` or
    // `published`, and otherwise kept. COALESCE holds on to the first publishing time, so a
    // listing published a second time does not jump to the top of the newest order.
    this.statusStmt = db.prepare(
      `UPDATE products SET status = @to, updated_at = @now,
         rejection_reason = CASE WHEN @to = 'rejected' THEN @reason
           WHEN @to IN ('submitted', 'published') THEN NULL ELSE rejection_reason END,
         published_at = CASE WHEN @to = 'published' THEN COALESCE(published_at, @now)
           ELSE published_at END
       WHERE id = @id AND status = @from`,
    );
    this.byId = db.prepare<[number], ProductView>(`${viewSelect} WHERE p.id = ?`);
    this.bySeller = db.prepare<[number, number, number], ProductView>(
      `${viewSelect} WHERE p.seller_id = ? ORDER BY p.id DESC LIMIT ? OFFSET ?`,
    );
    this.bySellerCount = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM products WHERE seller_id = ?',
    );
    // A placeholder cannot hold a list, so the statuses travel as one JSON array that `json_each`
    // unpacks. That way a single prepared statement serves any number of them.
    this.bySellerStatus = db.prepare<[number, string, number, number], ProductView>(
      `${viewSelect} WHERE p.seller_id = ? AND p.status IN (SELECT value FROM json_each(?))
       ORDER BY p.id DESC LIMIT ? OFFSET ?`,
    );
    this.bySellerStatusCount = db.prepare<[number, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM products
       WHERE seller_id = ? AND status IN (SELECT value FROM json_each(?))`,
    );
    this.byStatuses = db.prepare<[string], ProductView>(
      `${viewSelect} WHERE p.status IN (SELECT value FROM json_each(?)) ORDER BY p.id`,
    );
    // `photos` relies on this ORDER BY: it appends rows as they come and does no sorting itself.
    // The id settles equal `sort_order` values.
    this.photosOf = db.prepare<[string], PhotoRef>(
      `SELECT pm.id, pm.product_id, f.key, pm.sort_order
       FROM product_media pm JOIN media_files f ON f.id = pm.file_id
       WHERE pm.product_id IN (SELECT value FROM json_each(?))
       ORDER BY pm.product_id, pm.sort_order, pm.id`,
    );
    this.photoCount = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM product_media WHERE product_id = ?',
    );
    this.addPhotoStmt = db.prepare<[number, number, number, string]>(
      'INSERT INTO product_media (product_id, file_id, sort_order, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  insert(p: NewProduct): number {
    // The named keys follow the spread, so null replaces an undefined `rejectionReason` or
    // `publishedAt`, which better-sqlite3 could not bind. A listing inserted as `published` needs
    // its `publishedAt` from the caller, since a null sorts last under `newest`.
    const result = this.insertStmt.run({
      ...p,
      gradeKey: gradeKeyOf(p.grade),
      rejectionReason: p.rejectionReason ?? null,
      publishedAt: p.publishedAt ?? null,
    });
    return Number(result.lastInsertRowid);
  }

  /** Replaces the content while the listing is still in `expected`; false when it moved on. */
  update(id: number, expected: ProductStatus, content: ListingContent, now: string): boolean {
    // An unknown id and a status that has changed look the same to the caller: no row is updated
    // and the answer is false.
    const result = this.updateStmt.run({
      ...content,
      gradeKey: gradeKeyOf(content.grade),
      id,
      expected,
      now,
    });
    return result.changes === 1;
  }

  /**
   * Moves a listing from `from` to `to`; false when it was no longer in `from`
   * (another writer, such as the CLI, got there first).
   */
  move(id: number, from: ProductStatus, to: ProductStatus, now: string, reason?: string): boolean {
    // `reason` has an effect only when `to` is `rejected`; left out there, the stored reason
    // becomes null.
    return this.statusStmt.run({ id, from, to, now, reason: reason ?? null }).changes === 1;
  }

  findById(id: number): ProductView | undefined {
    return this.byId.get(id);
  }

  /** Live listings matching the filters, one page of them and the total. */
  searchLive(q: CatalogueQuery): Found {
    // Compares with undefined instead of testing truthiness, so a minimum price of 0 still counts
    // as a filter.
    const used = filterKeys.filter((k) => q[k] !== undefined);
    const sql = this.searchSql(used, q.sort);
    const params: Record<string, string | number> = { limit: q.limit, offset: q.offset };
    for (const k of used) {
      const value = q[k];
      if (value !== undefined) params[k] = value;
    }
    // The count has no LIMIT or OFFSET, so it gets the filter values alone and reports matches
    // across all pages.
    const countParams = Object.fromEntries(used.map((k) => [k, params[k]]));
    return { rows: sql.rows.all(params), total: sql.count.get(countParams)?.n ?? 0 };
  }

  private searchSql(used: readonly FilterKey[], sort: ProductSort): SearchStatements {
    // Sorting by `price_asc` with a region and a maximum price gives
    // `price_asc:region,priceMaxX100`. Six optional filters make 64 combinations, and with three
    // sorts the map holds at most 192 entries, so it needs no eviction.
    const cacheKey = `${sort}:${used.join(',')}`;
    let statements = this.searches.get(cacheKey);
    if (!statements) {
      // Only fixed clauses are joined here; every value travels as a bound parameter.
      const where = [liveCondition, ...used.map((k) => filterClauses[k])].join(' AND ');
      // Both statements share `where`, so rows and total follow the same filters. The count still
      // joins `users` because the live condition reads `u.status`; no clause reads `c`, so it
      // leaves the categories out.
      statements = {
        rows: this.db.prepare<Record<string, unknown>, ProductView>(
          `${viewSelect} WHERE ${where} ORDER BY ${orderBy[sort]} LIMIT @limit OFFSET @offset`,
        ),
        count: this.db.prepare<Record<string, unknown>, { n: number }>(
          `SELECT COUNT(*) AS n FROM products p JOIN users u ON u.id = p.seller_id WHERE ${where}`,
        ),
      };
      this.searches.set(cacheKey, statements);
    }
    return statements;
  }

  /** A seller's own listings, newest first, in any status unless one is given. */
  /** One seller's listings, newest first; only those in `statuses` when given. */
  listBySeller(
    sellerId: number,
    statuses: readonly ProductStatus[] | undefined,
    limit: number,
    offset: number,
  ) {
    // Undefined means no filter, whereas an empty array goes on to the second branch and matches
    // nothing.
    if (statuses === undefined) {
      return {
        rows: this.bySeller.all(sellerId, limit, offset),
        total: this.bySellerCount.get(sellerId)?.n ?? 0,
      };
    }
    return {
      rows: this.bySellerStatus.all(sellerId, JSON.stringify(statuses), limit, offset),
      total: this.bySellerStatusCount.get(sellerId, JSON.stringify(statuses))?.n ?? 0,
    };
  }

  /**
   * Ordered by ascending id and not paged, so the whole match is loaded; an empty array gives an
   * empty result.
   */
  listByStatus(statuses: readonly ProductStatus[]): ProductView[] {
    return this.byStatuses.all(JSON.stringify(statuses));
  }

  /** The photos of these listings, each listing's in display order. */
  photos(productIds: readonly number[]): Map<number, PhotoRef[]> {
    const byProduct = new Map<number, PhotoRef[]>();
    // A listing without photos gets no entry. For ids 3 and 5 where just 5 has photos, the map
    // holds key 5 alone, so readers must expect undefined for 3.
    for (const ref of this.photosOf.all(JSON.stringify(productIds))) {
      const list = byProduct.get(ref.product_id) ?? [];
      list.push(ref);
      byProduct.set(ref.product_id, list);
    }
    return byProduct;
  }

  photoCountOf(productId: number): number {
    return this.photoCount.get(productId)?.n ?? 0;
  }

  /**
   * Returns the id of the new link row, not `fileId`. The position is the caller's to choose; when
   * photos are numbered from 0 without gaps, `photoCountOf` gives the next one.
   */
  addPhoto(productId: number, fileId: number, sortOrder: number, now: string): number {
    return Number(this.addPhotoStmt.run(productId, fileId, sortOrder, now).lastInsertRowid);
  }
}
