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

  constructor(db: Db) {
    this.insertStmt = db.prepare<[string, string, number, string]>(
      'INSERT INTO warehouses (name, region, is_active, created_at) VALUES (?, ?, ?, ?)',
    );
    this.byId = db.prepare<[number], WarehouseRow>('SELECT * FROM warehouses WHERE id = ?');
    this.byName = db.prepare<[string], WarehouseRow>('SELECT * FROM warehouses WHERE name = ?');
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
}
