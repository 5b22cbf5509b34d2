// The Nuvel partner programme's members a shopper may link a profile to.
import type { Migration } from './migration';

export const MIGRATION: Migration = {
  version: 10,
  name: 'nuvel-members',
  sql: `
  CREATE TABLE nuvel_members (
    username_key  TEXT PRIMARY KEY,            -- lower-cased user id, for matching
    username      TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    member_id     TEXT NOT NULL UNIQUE
  );

  `,
};
