// Carts and wish lists.
import type { Migration } from './migration';

/**
 * The partial index allows one open cart per shopper beside any number in other states. Turning a
 * paying or expired cart back to open therefore fails if the shopper has opened another meanwhile.
 * A product has one line per cart, so adding it again means raising qty; since qty starts at 1,
 * removing it means deleting the row.
 */
export const MIGRATION: Migration = {
  version: 4,
  name: 'carts',
  sql: `
  CREATE TABLE carts (
    id         INTEGER PRIMARY KEY,
    shopper_id INTEGER NOT NULL REFERENCES shoppers (id),
    pincode    TEXT NOT NULL,                 -- where it is to be delivered
    state      TEXT NOT NULL CHECK (state IN ('open', 'expired', 'paying', 'ordered')),
    created_at INTEGER NOT NULL,
    touched_at INTEGER NOT NULL               -- last change; idle time counts from here
  );
  CREATE UNIQUE INDEX carts_one_open ON carts (shopper_id) WHERE state = 'open';
  CREATE INDEX carts_idle ON carts (state, touched_at);

  CREATE TABLE cart_lines (
    id         INTEGER PRIMARY KEY,
    cart_id    INTEGER NOT NULL REFERENCES carts (id),
    product_id INTEGER NOT NULL REFERENCES products (id),
    qty        INTEGER NOT NULL CHECK (qty BETWEEN 1 AND 999),
    added_at   INTEGER NOT NULL,
    UNIQUE (cart_id, product_id)
  );

  CREATE TABLE wishlist (
    id         INTEGER PRIMARY KEY,
    shopper_id INTEGER NOT NULL REFERENCES shoppers (id),
    product_id INTEGER NOT NULL REFERENCES products (id),
    added_at   INTEGER NOT NULL,
    UNIQUE (shopper_id, product_id)
  );

  `,
};
