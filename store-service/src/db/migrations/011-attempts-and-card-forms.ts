// Counted attempts of the limiters (attemptLimiter.ts), kept over restarts, and the card page's forms.
import type { Migration } from './migration';

/**
 * Each attempt is a row of its own, so a count is the number of rows for a limiter and key since
 * some time, which attempts_key serves; attempts_age finds rows by age whatever their key. The key
 * mixes kinds of owner and so has no foreign key. A card form is tied to both its cart and its
 * shopper.
 */
export const MIGRATION: Migration = {
  version: 11,
  name: 'attempts-and-card-forms',
  sql: `
  CREATE TABLE attempts (
    id      INTEGER PRIMARY KEY,
    limiter TEXT NOT NULL,                   -- which count, e.g. sign-in-account
    key     TEXT NOT NULL,                   -- whose: an account, a client address, a shopper id
    at      INTEGER NOT NULL                 -- when the attempt started, ms
  );
  CREATE INDEX attempts_key ON attempts (limiter, key, at);
  CREATE INDEX attempts_age ON attempts (limiter, at);

  CREATE TABLE card_forms (                   -- the card page's forms shown and not yet posted (cardForms.ts)
    token_hash   TEXT PRIMARY KEY,            -- SHA-256 of the form's one-use token
    cart_id      INTEGER NOT NULL REFERENCES carts (id),
    shopper_id   INTEGER NOT NULL REFERENCES shoppers (id),
    fingerprint  TEXT NOT NULL,               -- the cart's state when the form was shown
    amount_paise INTEGER NOT NULL,            -- the amount the form showed
    expires_at   INTEGER NOT NULL
  );

  `,
};
