/*
 * Reads and writes the users table through statements prepared once in the constructor. Input
 * arrives as NewUser, with camelCase names and optional fields, and insert turns it into the
 * column values; reads return whole rows as UserRow, with the table's own column names. The
 * updates stamp updated_at with a time the caller supplies, as no clock is read here. They also
 * raise nothing when the id is unknown: no row matches and nothing changes.
 */
import type { Db } from '../database';
import type { AccountStatus, KycStatus, Language, UserRole } from '../domain/accounts';

export interface UserRow {
  readonly id: number;
  readonly phone: string;
  readonly name: string;
  readonly email: string | null;
  readonly role: UserRole;
  readonly status: AccountStatus;
  readonly kyc_status: KycStatus;
  readonly region: string | null;
  readonly language_pref: Language;
  /**
   * The lookups use SELECT *, so the hash comes with the row. Code that sends an account out has
   * to pick its fields, as userJson does, and not spread the row.
   */
  readonly password_hash: string;
  readonly phone_verified_at: string | null;
  readonly warehouse_id: number | null;
  readonly is_demo: 0 | 1;
  readonly created_at: string;
  readonly updated_at: string;
}

/**
 * There is no KYC field here and the INSERT does not name that column, so a new account starts
 * with whatever kyc_status the table gives it.
 */
export interface NewUser {
  readonly phone: string;
  readonly name: string;
  readonly email?: string | null;
  readonly role: UserRole;
  readonly status: AccountStatus;
  readonly region?: string | null;
  readonly languagePref: Language;
  readonly passwordHash: string;
  readonly phoneVerifiedAt?: string | null;
  readonly warehouseId?: number | null;
  readonly isDemo?: boolean;
  readonly now: string;
}

/** Accounts. Phones are unique and stored in canonical form. */
export class UserStore {
  private readonly insertStmt;
  private readonly byId;
  private readonly byPhone;
  private readonly all;
  private readonly statusStmt;
  private readonly verifiedStmt;
  private readonly countEntered;
  private readonly warehouseStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare(
      `INSERT INTO users (phone, name, email, role, status, region, language_pref, password_hash,
         phone_verified_at, warehouse_id, is_demo, created_at, updated_at)
       VALUES (@phone, @name, @email, @role, @status, @region, @languagePref, @passwordHash,
         @phoneVerifiedAt, @warehouseId, @isDemo, @now, @now)`,
    );
    this.byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?');
    this.all = db.prepare<[], UserRow>('SELECT * FROM users ORDER BY id');
    this.statusStmt = db.prepare<[AccountStatus, string, number]>(
      'UPDATE users SET status = ?, updated_at = ? WHERE id = ?',
    );
    // COALESCE keeps the first verification time. An account verified at 08:00 and again at 09:00
    // still shows 08:00 in phone_verified_at, while updated_at moves to 09:00.
    this.verifiedStmt = db.prepare<{ id: number; now: string }>(
      `UPDATE users SET phone_verified_at = COALESCE(phone_verified_at, @now),
         status = CASE status WHEN 'pending_verification' THEN 'active' ELSE status END,
         updated_at = @now
       WHERE id = @id`,
    );
    this.warehouseStmt = db.prepare<[number | null, string, number]>(
      'UPDATE users SET warehouse_id = ?, updated_at = ? WHERE id = ?',
    );
    this.countEntered = db.prepare<[], { n: number }>(
      'SELECT COUNT(*) AS n FROM users WHERE is_demo = 0',
    );
  }

  /**
   * Optional fields become null and isDemo becomes 1 or 0, because undefined and booleans cannot
   * be bound to a statement. The single `now` fills both created_at and updated_at, so they start
   * out equal.
   */
  insert(user: NewUser): number {
    const result = this.insertStmt.run({
      phone: user.phone,
      name: user.name,
      email: user.email ?? null,
      role: user.role,
      status: user.status,
      region: user.region ?? null,
      languagePref: user.languagePref,
      passwordHash: user.passwordHash,
      phoneVerifiedAt: user.phoneVerifiedAt ?? null,
      warehouseId: user.warehouseId ?? null,
      isDemo: user.isDemo ? 1 : 0,
      now: user.now,
    });
    return Number(result.lastInsertRowid);
  }

  findById(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  findByPhone(phone: string): UserRow | undefined {
    // The match is exact, so the caller must bring the phone into canonical form first.
    return this.byPhone.get(phone);
  }

  list(): UserRow[] {
    return this.all.all();
  }

  setStatus(id: number, status: AccountStatus, now: string): void {
    this.statusStmt.run(status, now, id);
  }

  /** Confirms the phone; a pending account becomes active, a suspended one stays suspended. */
  markPhoneVerified(id: number, now: string): void {
    this.verifiedStmt.run({ id, now });
  }

  /** Assigns an officer to a warehouse, or to none. */
  setWarehouse(id: number, warehouseId: number | null, now: string): void {
    // The role is not checked here; warehouseCommand refuses accounts that are not officers before
    // it calls this.
    this.warehouseStmt.run(warehouseId, now, id);
  }

  /** Accounts that people created, as opposed to the demo seed. */
  countUserEntered(): number {
    // COUNT(*) yields one row even for an empty table, so the fallback to 0 only satisfies the
    // type.
    return this.countEntered.get()?.n ?? 0;
  }
}
