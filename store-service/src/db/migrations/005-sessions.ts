// Sign-in sessions, one row per cookie handed out.
import type { Migration } from './migration';

/**
 * A shopper may have several sessions at once. Lookup by token_hash uses the index behind UNIQUE,
 * and deleting the shopper deletes the sessions while foreign_keys is on.
 */
export const MIGRATION: Migration = {
  version: 5,
  name: 'sessions',
  sql: `
  CREATE TABLE sessions (
    id           INTEGER PRIMARY KEY,
    token_hash   TEXT NOT NULL UNIQUE,         -- SHA-256 of the cookie's token; the token is only in the cookie
    shopper_id   INTEGER NOT NULL REFERENCES shoppers (id) ON DELETE CASCADE,
    created_at   INTEGER NOT NULL,
    last_seen_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_shopper ON sessions (shopper_id, created_at);

  `,
};
