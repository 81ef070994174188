/*
 * Stores warehouses and their on/off state. The state is 1 or 0 in the table and a boolean in what
 * callers pass in, so insert and setActive convert it on the way, while rows read back keep the
 * number. Lookups by id or name and the full list include inactive warehouses; only listActive
 * filters them out.
 */
import type { Db } from '../database';

export interface WarehouseRow {
  readonly id: number;
  readonly name: string;
  readonly region: string;
  readonly is_active: 0 | 1;
  readonly created_at: string;
}

export interface NewWarehouse {
  readonly name: string;
  readonly region: string;
  readonly isActive: boolean;
  readonly now: string;
}

export class WarehouseStore {
  private readonly insertStmt;
  private readonly byId;
  private readonly byName;
  private readonly activeStmt;
  private readonly activeCountStmt;
  private readonly allStmt;
  private readonly setActiveStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare<[string, string, number, string]>(
      'INSERT INTO warehouses (name, region, is_active, created_at) VALUES (?, ?, ?, ?)',
    );
    this.byId = db.prepare<[number], WarehouseRow>('SELECT * FROM warehouses WHERE id = ?');
    this.byName = db.prepare<[string], WarehouseRow>('SELECT * FROM warehouses WHERE name = ?');
    // The id breaks ties between equal names, which keeps the order fixed so that pages neither
    // repeat nor skip a row. Limit 20 with offset 40 gives rows 41 to 60.
    this.activeStmt = db.prepare<[number, number], WarehouseRow>(
      'SELECT * FROM warehouses WHERE is_active = 1 ORDER BY name, id LIMIT ? OFFSET ?',
    );
    this.activeCountStmt = db.prepare<[], { n: number }>(
      'SELECT COUNT(*) AS n FROM warehouses WHERE is_active = 1',
    );
    this.allStmt = db.prepare<[], WarehouseRow>('SELECT * FROM warehouses ORDER BY id');
    this.setActiveStmt = db.prepare<[number, number]>(
      'UPDATE warehouses SET is_active = ? WHERE id = ?',
    );
  }

  insert(w: NewWarehouse): number {
    return Number(this.insertStmt.run(w.name, w.region, w.isActive ? 1 : 0, w.now).lastInsertRowid);
  }

  findById(id: number): WarehouseRow | undefined {
    return this.byId.get(id);
  }

  findByName(name: string): WarehouseRow | undefined {
    return this.byName.get(name);
  }

  /** A page of the active warehouses, by name. */
  listActive(limit: number, offset: number): { rows: WarehouseRow[]; total: number } {
    // The total counts the active warehouses regardless of the page, so an offset past the end
    // gives no rows but still the full total.
    return {
      rows: this.activeStmt.all(limit, offset),
      total: this.activeCountStmt.get()?.n ?? 0,
    };
  }

  /** Every warehouse, active or not, by id (for the operator). */
  list(): WarehouseRow[] {
    return this.allStmt.all();
  }

  setActive(id: number, active: boolean): void {
    this.setActiveStmt.run(active ? 1 : 0, id);
  }
}
