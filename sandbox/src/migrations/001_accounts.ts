/*
 * Creates the tables for accounts and sign-in. Warehouses come first because a user row can point
 * at one, and organizations and access tokens then hang off users. One-time codes are tied to a
 * phone number rather than to a user, so a code can exist before its account does.
 */
import type { Migration } from './Migration';

/**
 * Spliced into the CHECK on `users.role` as SQL text, which is why each value carries its own
 * single quotes. An existing table keeps the list it was created with, so editing this one changes
 * only databases built afterwards.
 */
const roles = `'farmer','seller','buyer','exporter','transporter','warehouse_officer','admin','super_admin'`;

/**
 * Deleting a user takes the organization and access tokens along by cascade, while a warehouse
 * that users still point at cannot be deleted under foreign key enforcement. With `user_id` as its
 * primary key, `organizations` holds at most one row per user.
 */
export const accounts: Migration = {
  id: 1,
  name: 'accounts',
  sql: `
    CREATE TABLE warehouses (
      id          INTEGER PRIMARY KEY,
      name        TEXT NOT NULL,
      region      TEXT NOT NULL,
      is_active   INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
      created_at  TEXT NOT NULL
    );

    CREATE TABLE users (
      id                INTEGER PRIMARY KEY,
      phone             TEXT NOT NULL UNIQUE,
      name              TEXT NOT NULL,
      email             TEXT,
      role              TEXT NOT NULL CHECK (role IN (${roles})),
      status            TEXT NOT NULL CHECK (status IN ('active','suspended','pending_verification')),
      kyc_status        TEXT NOT NULL DEFAULT 'not_submitted'
                          CHECK (kyc_status IN ('not_submitted','pending','approved','rejected')),
      region            TEXT,
      language_pref     TEXT NOT NULL DEFAULT 'sw' CHECK (language_pref IN ('sw','en')),
      password_hash     TEXT NOT NULL,
      phone_verified_at TEXT,
      warehouse_id      INTEGER REFERENCES warehouses(id),
      -- Rows written by the demo seed; anything else is data a person entered.
      is_demo           INTEGER NOT NULL DEFAULT 0 CHECK (is_demo IN (0, 1)),
      created_at        TEXT NOT NULL,
      updated_at        TEXT NOT NULL
    );

    CREATE TABLE organizations (
      user_id             INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      business_name       TEXT NOT NULL,
      business_reg_number TEXT NOT NULL,
      physical_address    TEXT NOT NULL,
      region              TEXT NOT NULL,
      created_at          TEXT NOT NULL,
      updated_at          TEXT NOT NULL
    );

    CREATE TABLE access_tokens (
      id          INTEGER PRIMARY KEY,
      user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      token_hash  TEXT NOT NULL UNIQUE,
      created_at  TEXT NOT NULL,
      expires_at  TEXT NOT NULL,
      revoked_at  TEXT
    );
    CREATE INDEX access_tokens_by_user ON access_tokens (user_id);

    CREATE TABLE otp_codes (
      id           INTEGER PRIMARY KEY,
      phone        TEXT NOT NULL,
      purpose      TEXT NOT NULL CHECK (purpose IN ('registration','login')),
      code_salt    TEXT NOT NULL,
      code_hash    TEXT NOT NULL,
      attempts     INTEGER NOT NULL DEFAULT 0,
      created_at   TEXT NOT NULL,
      expires_at   TEXT NOT NULL,
      consumed_at  TEXT
    );
    CREATE INDEX otp_codes_by_phone ON otp_codes (phone, id);
  `,
};
