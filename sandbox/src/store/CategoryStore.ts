/*
 * Reads and writes the categories table through statements prepared once in the constructor. New
 * categories come in with camelCase fields matching the named SQL parameters, while rows go out
 * with their column names. The tree stays flat here: a null parent_id marks a top-level category.
 */
import type { Db } from '../database';

export interface CategoryRow {
  readonly id: number;
  readonly parent_id: number | null;
  readonly slug: string;
  readonly name_en: string;
  readonly name_sw: string;
  readonly sort_order: number;
}

export interface NewCategory {
  readonly parentId: number | null;
  readonly slug: string;
  readonly nameEn: string;
  readonly nameSw: string;
  readonly sortOrder: number;
}

/** The category tree, stored as rows with their parent. */
export class CategoryStore {
  private readonly insertStmt;
  private readonly all;
  private readonly byId;

  constructor(db: Db) {
    this.insertStmt = db.prepare<NewCategory>(
      `INSERT INTO categories (parent_id, slug, name_en, name_sw, sort_order)
       VALUES (@parentId, @slug, @nameEn, @nameSw, @sortOrder)`,
    );
    // Sorted over the whole table, with ties by id, so children of different parents can be
    // interleaved; group by parent_id to get each set of siblings in order.
    this.all = db.prepare<[], CategoryRow>('SELECT * FROM categories ORDER BY sort_order, id');
    this.byId = db.prepare<[number], CategoryRow>('SELECT * FROM categories WHERE id = ?');
  }

  insert(category: NewCategory): number {
    return Number(this.insertStmt.run(category).lastInsertRowid);
  }

  /** Every category, siblings in their display order. */
  list(): CategoryRow[] {
    return this.all.all();
  }

  findById(id: number): CategoryRow | undefined {
    return this.byId.get(id);
  }
}
