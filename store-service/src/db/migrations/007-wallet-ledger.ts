// Wallet passwords, the wallet ledger, each ordered product's tracking state and shipments.
import type { Migration } from './migration';

/**
 * Amounts in the ledger are positive and direction carries the sign: spending 500 paise is a debit
 * of 500, never -500. The column added to order_lines has to allow NULL, as SQLite refuses a NOT
 * NULL column without a default; lines already stored read as NULL and so follow their order's
 * state. A line may have several shipments, for example a qty of 5 sent as 3 and 2, but no
 * constraint checks that sum.
 */
export const MIGRATION: Migration = {
  version: 7,
  name: 'wallet-ledger',
  sql: `
  CREATE TABLE wallet_passwords (
    shopper_id    INTEGER PRIMARY KEY REFERENCES shoppers (id),
    password_hash TEXT NOT NULL,              -- scrypt, as sign-in passwords
    changed_at    INTEGER NOT NULL
  );

  CREATE TABLE wallet_transactions (
    id           INTEGER PRIMARY KEY,
    shopper_id   INTEGER NOT NULL REFERENCES shoppers (id),
    type_id      INTEGER NOT NULL,            -- wallet kind
    direction    TEXT NOT NULL CHECK (direction IN ('credit', 'debit')),
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    order_no     TEXT NOT NULL DEFAULT '',    -- the order a debit paid for
    created_at   INTEGER NOT NULL
  );
  CREATE INDEX wallet_transactions_shopper ON wallet_transactions (shopper_id, created_at);

  ALTER TABLE order_lines ADD COLUMN tracking_state TEXT; -- NULL: as the order's

  CREATE TABLE order_shipments (
    id            INTEGER PRIMARY KEY,
    order_line_id INTEGER NOT NULL REFERENCES order_lines (id),
    qty           INTEGER NOT NULL CHECK (qty > 0),
    invoice_no    TEXT NOT NULL,
    dispatch_from TEXT NOT NULL,
    courier       TEXT NOT NULL,
    docket_no     TEXT NOT NULL,
    rto_courier   TEXT NOT NULL DEFAULT '',   -- a re-shipment's courier and docket, '' when none
    rto_docket_no TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX order_shipments_line ON order_shipments (order_line_id);

  `,
};
