import type { Db } from '../database';

export interface StoredAnswer {
  readonly fingerprint: string;
  readonly status: number;
  readonly body: string;
  readonly created_at: string;
}

export interface AnswerKey {
  readonly userId: number;
  readonly route: string;
  readonly key: string;
}

/** The kept first answers of writes sent with an Idempotency-Key. */
export class IdempotencyStore {
  private readonly findStmt;
  private readonly insertStmt;
  private readonly pruneStmt;

  constructor(db: Db) {
    this.findStmt = db.prepare<[number, string, string, string], StoredAnswer>(
      `SELECT fingerprint, status, body, created_at FROM idempotency_keys
       WHERE user_id = ? AND route = ? AND key = ? AND created_at > ?`,
    );
    this.insertStmt = db.prepare<{
      userId: number;
      route: string;
      key: string;
      fingerprint: string;
      status: number;
      body: string;
      now: string;
    }>(
      `INSERT INTO idempotency_keys (user_id, route, key, fingerprint, status, body, created_at)
       VALUES (@userId, @route, @key, @fingerprint, @status, @body, @now)
       ON CONFLICT (user_id, route, key) DO UPDATE SET fingerprint = excluded.fingerprint,
         status = excluded.status, body = excluded.body, created_at = excluded.created_at`,
    );
    this.pruneStmt = db.prepare<[string]>('DELETE FROM idempotency_keys WHERE created_at <= ?');
  }

  /** The answer kept for this key, if it was kept after `since`. */
  find(at: AnswerKey, since: string): StoredAnswer | undefined {
    return this.findStmt.get(at.userId, at.route, at.key, since);
  }

  /** Keeps an answer; one kept before `since` under the same key is replaced. */
  keep(
    at: AnswerKey,
    answer: { fingerprint: string; status: number; body: string },
    now: string,
  ): void {
    this.insertStmt.run({ ...at, ...answer, now });
  }

  /** Forgets answers kept at or before `before`. */
  prune(before: string): void {
    this.pruneStmt.run(before);
  }
}
