/*
 * Saves and reads the business details attached to a user account. `save` inserts or overwrites in
 * one statement keyed on `user_id`, so callers need not check first whether a row exists, and
 * `findByUser` gives undefined for an account without one.
 */
import type { Db } from '../database';

export interface OrganizationRow {
  readonly user_id: number;
  readonly business_name: string;
  readonly business_reg_number: string;
  readonly physical_address: string;
  readonly region: string;
  readonly created_at: string;
  readonly updated_at: string;
}

export interface OrganizationInput {
  readonly userId: number;
  readonly businessName: string;
  readonly businessRegNumber: string;
  readonly physicalAddress: string;
  readonly region: string;
  readonly now: string;
}

/** Business details of an account, at most one set per account. */
export class OrganizationStore {
  private readonly upsertStmt;
  private readonly byUser;

  constructor(db: Db) {
    // `excluded` is the row that was being inserted. The details and `updated_at` are taken from
    // it, while `created_at`, absent from the SET list, keeps the time of the first save. The
    // whole set is replaced, so a caller changing one field passes the others too.
    this.upsertStmt = db.prepare<OrganizationInput>(
      `INSERT INTO organizations (user_id, business_name, business_reg_number, physical_address,
         region, created_at, updated_at)
       VALUES (@userId, @businessName, @businessRegNumber, @physicalAddress, @region, @now, @now)
       ON CONFLICT (user_id) DO UPDATE SET business_name = excluded.business_name,
         business_reg_number = excluded.business_reg_number,
         physical_address = excluded.physical_address, region = excluded.region,
         updated_at = excluded.updated_at`,
    );
    this.byUser = db.prepare<[number], OrganizationRow>(
      'SELECT * FROM organizations WHERE user_id = ?',
    );
  }

  save(org: OrganizationInput): void {
    this.upsertStmt.run(org);
  }

  findByUser(userId: number): OrganizationRow | undefined {
    return this.byUser.get(userId);
  }
}
