// Shoppers, one-time account links, the dev outbox.
import type { Migration } from './migration';

/**
 * Uniqueness of an e-mail rests on email_key, so code that writes email must write the matching
 * lower-cased key with it. The index on mobile is partial: many shoppers may have '', but a given
 * number can belong to one. A new shopper needs email, email_key, name and created_at; the other
 * columns have defaults or start as NULL. Deleting a shopper removes the account_tokens rows
 * through the cascade, which works because openDatabase turns foreign_keys on. The outbox names a
 * recipient without referring to a shopper, so its rows outlive the account.
 */
export const MIGRATION: Migration = {
  version: 1,
  name: 'accounts',
  sql: `
  CREATE TABLE shoppers (
    id              INTEGER PRIMARY KEY,
    email           TEXT NOT NULL,
    email_key       TEXT NOT NULL UNIQUE,      -- lower-cased e-mail, for matching
    name            TEXT NOT NULL,
    mobile          TEXT NOT NULL DEFAULT '',
    password_hash   TEXT,                      -- NULL: never set (social or unverified sign-up)
    verified        INTEGER NOT NULL DEFAULT 0,
    register_from   TEXT NOT NULL DEFAULT '',  -- '' (form), 'google', 'facebook'
    facebook_id     TEXT,
    gender          INTEGER NOT NULL DEFAULT 0, -- 0 unknown, 1 male, 2 female
    birth_date      TEXT NOT NULL DEFAULT '',  -- YYYY-MM-DD or ''
    address         TEXT NOT NULL DEFAULT '',
    landmark        TEXT NOT NULL DEFAULT '',
    city            TEXT NOT NULL DEFAULT '',
    pincode         TEXT NOT NULL DEFAULT '',
    state           TEXT NOT NULL DEFAULT '',
    state_id        INTEGER,
    country         TEXT NOT NULL DEFAULT '',
    country_id      INTEGER,
    nuvel_member_id TEXT NOT NULL DEFAULT '',  -- Nuvel partner membership, '' when not linked
    created_at      INTEGER NOT NULL           -- epoch ms
  );
  CREATE UNIQUE INDEX shoppers_mobile ON shoppers (mobile) WHERE mobile <> '';

  CREATE TABLE account_tokens (
    token_hash TEXT PRIMARY KEY,               -- SHA-256 of the token; the token itself only goes out by mail
    shopper_id INTEGER NOT NULL REFERENCES shoppers (id) ON DELETE CASCADE,
    purpose    TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at    INTEGER
  );
  CREATE INDEX account_tokens_shopper ON account_tokens (shopper_id);

  CREATE TABLE outbox (
    id         INTEGER PRIMARY KEY,
    recipient  TEXT NOT NULL,
    kind       TEXT NOT NULL CHECK (kind IN ('mail', 'sms')),
    subject    TEXT NOT NULL DEFAULT '',
    text       TEXT NOT NULL,
    links      TEXT NOT NULL DEFAULT '[]',     -- JSON array of URLs
    created_at INTEGER NOT NULL
  );

  `,
};
