/*
 * Stores each user's notifications in both languages, the channels they chose and the devices that
 * receive pushes. All three tables hang off users and are emptied by cascade when the user is
 * deleted.
 */
import type { Migration } from './Migration';

/**
 * The table CHECK compares two 0/1 results, so the entity columns are set together or not at all:
 * type 'order' with a null id gives 0 = 1 and is rejected. `entity_id` has no foreign key because
 * its table depends on `entity_type`. As `token` is unique, moving a device to another account
 * means updating or replacing its row.
 */
export const notifications: Migration = {
  id: 3,
  name: 'notifications',
  sql: `
    CREATE TABLE notifications (
      id           INTEGER PRIMARY KEY,
      user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type         TEXT NOT NULL,
      title_sw     TEXT NOT NULL,
      title_en     TEXT NOT NULL,
      body_sw      TEXT NOT NULL,
      body_en      TEXT NOT NULL,
      entity_type  TEXT CHECK (entity_type IN ('order','inquiry','delivery','product','kyc')),
      entity_id    INTEGER,
      read_at      TEXT,
      created_at   TEXT NOT NULL,
      CHECK ((entity_type IS NULL) = (entity_id IS NULL))
    );
    -- The list is read newest first, ties by id, per user.
    CREATE INDEX notifications_by_user ON notifications (user_id, created_at DESC, id DESC);

    -- One row once a user has chosen; no row means the defaults.
    CREATE TABLE notification_preferences (
      user_id     INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      push        INTEGER NOT NULL CHECK (push IN (0, 1)),
      sms         INTEGER NOT NULL CHECK (sms IN (0, 1)),
      email       INTEGER NOT NULL CHECK (email IN (0, 1)),
      updated_at  TEXT NOT NULL
    );

    -- A push token belongs to one account at a time: the last one that registered it.
    CREATE TABLE devices (
      id          INTEGER PRIMARY KEY,
      user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      token       TEXT NOT NULL UNIQUE,
      platform    TEXT NOT NULL CHECK (platform IN ('android','ios','web')),
      created_at  TEXT NOT NULL,
      updated_at  TEXT NOT NULL
    );
    CREATE INDEX devices_by_user ON devices (user_id);
  `,
};
