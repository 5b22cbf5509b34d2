// Contact and franchise enquiries.
import type { Migration } from './migration';

/**
 * Both kinds share one table and no text column has a default, so an insert supplies each of them,
 * with '' where a kind has nothing to give. state_id is text here, unlike the integer in shoppers,
 * and refers to no table.
 */
export const MIGRATION: Migration = {
  version: 9,
  name: 'enquiries',
  sql: `
  CREATE TABLE enquiries (
    id          INTEGER PRIMARY KEY,
    shopper_id  INTEGER NOT NULL REFERENCES shoppers (id),
    kind        TEXT NOT NULL CHECK (kind IN ('contact', 'franchise')),
    name        TEXT NOT NULL,                -- this and the texts below as decoded
    email       TEXT NOT NULL,
    mobile      TEXT NOT NULL,
    subject_id  TEXT NOT NULL,                -- '' when no subject was chosen
    subject     TEXT NOT NULL,
    message     TEXT NOT NULL,
    city        TEXT NOT NULL,
    state_id    TEXT NOT NULL,
    state_name  TEXT NOT NULL,
    received    TEXT NOT NULL,                -- the JSON body exactly as it came
    created_at  INTEGER NOT NULL
  );
  CREATE INDEX enquiries_shopper ON enquiries (shopper_id, created_at);

  `,
};
