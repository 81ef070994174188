/*
 * Records access tokens and answers whether a hash still stands for a usable one. A token is
 * looked up by its hash and ends either by passing its expiry or by having revoked_at stamped; its
 * row is not deleted. Callers supply both the hash and the current time.
 */
import type { Db } from '../database';

export interface ActiveToken {
  readonly id: number;
  readonly user_id: number;
  readonly expires_at: string;
}

/** Access tokens, kept only as SHA-256 hashes. */
export class TokenStore {
  private readonly insertStmt;
  private readonly activeStmt;
  private readonly revokeStmt;
  private readonly revokeUserStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare<[number, string, string, string]>(
      'INSERT INTO access_tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    // Times are compared as text, so both must share one fixed-width format. The test is strict: a
    // token whose expires_at equals now is no longer found.
    this.activeStmt = db.prepare<[string, string], ActiveToken>(
      `SELECT id, user_id, expires_at FROM access_tokens
       WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
    );
    this.revokeStmt = db.prepare<[string, number]>(
      'UPDATE access_tokens SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
    );
    this.revokeUserStmt = db.prepare<[string, number]>(
      'UPDATE access_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
    );
  }

  insert(userId: number, tokenHash: string, now: string, expiresAt: string): void {
    this.insertStmt.run(userId, tokenHash, now, expiresAt);
  }

  findActive(tokenHash: string, now: string): ActiveToken | undefined {
    return this.activeStmt.get(tokenHash, now);
  }

  revoke(id: number, now: string): void {
    this.revokeStmt.run(now, id);
  }

  /**
   * Returns how many tokens this call revoked; those revoked earlier keep their first time and are
   * not counted.
   */
  revokeAllOfUser(userId: number, now: string): number {
    return this.revokeUserStmt.run(now, userId).changes;
  }
}
