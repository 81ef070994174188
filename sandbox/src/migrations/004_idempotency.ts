import type { Migration } from './Migration';

/**
 * The first answer to each write sent with an Idempotency-Key, per user,
 * route and key; a repeat gets it again instead of writing twice.
 */
export const idempotency: Migration = {
  id: 4,
  name: 'idempotency',
  sql: `
    CREATE TABLE idempotency_keys (
      user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      route        TEXT NOT NULL,
      key          TEXT NOT NULL,
      -- SHA-256 of the request body in a canonical form, to tell a repeat from another request.
      fingerprint  TEXT NOT NULL,
      status       INTEGER NOT NULL,
      body         TEXT NOT NULL,
      created_at   TEXT NOT NULL,
      PRIMARY KEY (user_id, route, key)
    );
    CREATE INDEX idempotency_keys_by_age ON idempotency_keys (created_at);
  `,
};
