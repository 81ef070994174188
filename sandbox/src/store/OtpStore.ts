/*
 * Stores one-time codes as salt and hash and tracks their attempts and use. `replace` issues a
 * code, `latest` fetches the one to check, and `countAttempt` and `consume` record the outcome by
 * its id. Comparing the hash, checking the expiry and limiting attempts are left to the caller.
 */
import type { Db } from '../database';

export type OtpPurpose = 'registration' | 'login';

export interface OtpRow {
  readonly id: number;
  readonly phone: string;
  readonly purpose: OtpPurpose;
  readonly code_salt: string;
  readonly code_hash: string;
  readonly attempts: number;
  readonly created_at: string;
  readonly expires_at: string;
  readonly consumed_at: string | null;
}

export interface NewOtp {
  readonly phone: string;
  readonly purpose: OtpPurpose;
  readonly salt: string;
  readonly hash: string;
  readonly now: string;
  readonly expiresAt: string;
}

/** One-time codes, salted and hashed. Only the newest code of a phone counts. */
export class OtpStore {
  private readonly latestStmt;
  private readonly insertStmt;
  private readonly supersedeStmt;
  private readonly attemptStmt;
  private readonly consumeStmt;

  constructor(private readonly db: Db) {
    this.latestStmt = db.prepare<[string], OtpRow>(
      'SELECT * FROM otp_codes WHERE phone = ? ORDER BY id DESC LIMIT 1',
    );
    this.insertStmt = db.prepare<NewOtp>(
      `INSERT INTO otp_codes (phone, purpose, code_salt, code_hash, created_at, expires_at)
       VALUES (@phone, @purpose, @salt, @hash, @now, @expiresAt)`,
    );
    this.supersedeStmt = db.prepare<[string, string]>(
      'UPDATE otp_codes SET consumed_at = ? WHERE phone = ? AND consumed_at IS NULL',
    );
    this.attemptStmt = db.prepare<[number]>(
      'UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ?',
    );
    this.consumeStmt = db.prepare<[string, number]>(
      'UPDATE otp_codes SET consumed_at = ? WHERE id = ?',
    );
  }

  /**
   * Gives the newest row even when it is consumed or expired, and for either purpose, so the
   * caller has to look at those columns before accepting it.
   */
  latest(phone: string): OtpRow | undefined {
    return this.latestStmt.get(phone);
  }

  /** Stores a new code and retires every earlier one of the phone. */
  replace(otp: NewOtp): void {
    this.db.transaction(() => {
      // Retiring comes first, or the update would mark the new row as consumed too. It ignores the
      // purpose, so a login code also ends a pending registration code. If the insert fails, the
      // transaction brings the old code back.
      this.supersedeStmt.run(otp.now, otp.phone);
      this.insertStmt.run(otp);
    })();
  }

  /**
   * Adds in SQL instead of writing back a number read earlier, so two attempts at the same moment
   * both count.
   */
  countAttempt(id: number): void {
    this.attemptStmt.run(id);
  }

  consume(id: number, now: string): void {
    this.consumeStmt.run(now, id);
  }
}
