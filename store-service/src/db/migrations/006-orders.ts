// Saved addresses, the addresses a cart goes to, orders and purchase blocks.
import type { Migration } from './migration';

// An address as a cart or a shopper keeps it.
const ADDRESS_COLUMNS = `name TEXT NOT NULL, mobile TEXT NOT NULL, pincode TEXT NOT NULL, address TEXT NOT NULL,
    landmark TEXT NOT NULL, city TEXT NOT NULL, state_id INTEGER NOT NULL, country_id INTEGER NOT NULL`;

/**
 * ADDRESS_COLUMNS is pasted into both address tables, so they share the same fields; none has a
 * default, and an insert must supply each, with '' for an absent landmark. A cart holds at most
 * one billing and one shipping address through its primary key. The UNIQUE cart_id makes a second
 * order for the same cart fail. No CHECK ties the order's amounts together, so the code that
 * inserts them has to keep them consistent. Order lines copy the product name and prices, so later
 * catalogue changes do not alter a past order. A blocked shopper has a single message.
 */
export const MIGRATION: Migration = {
  version: 6,
  name: 'orders',
  sql: `
  CREATE TABLE addresses (
    id         INTEGER PRIMARY KEY,           -- one sequence for both kinds: either may be chosen for the other
    shopper_id INTEGER NOT NULL REFERENCES shoppers (id),
    kind       TEXT NOT NULL CHECK (kind IN ('billing', 'shipping')),
    ${ADDRESS_COLUMNS},
    created_at INTEGER NOT NULL
  );
  CREATE INDEX addresses_shopper ON addresses (shopper_id, kind, created_at);

  CREATE TABLE cart_addresses (               -- copies, so an order keeps the addresses it was placed with
    cart_id INTEGER NOT NULL REFERENCES carts (id),
    kind    TEXT NOT NULL CHECK (kind IN ('billing', 'shipping')),
    ${ADDRESS_COLUMNS},
    PRIMARY KEY (cart_id, kind)
  );

  CREATE TABLE orders (
    id             INTEGER PRIMARY KEY,
    number         TEXT NOT NULL UNIQUE,      -- e.g. CV26000041
    shopper_id     INTEGER NOT NULL REFERENCES shoppers (id),
    cart_id        INTEGER NOT NULL UNIQUE REFERENCES carts (id), -- a cart is paid for once; its addresses are the order's
    total_paise    INTEGER NOT NULL,          -- at list prices
    offer_paise    INTEGER NOT NULL,
    promo_paise    INTEGER NOT NULL,
    shipping_paise INTEGER NOT NULL,
    net_paise      INTEGER NOT NULL,          -- what was paid
    payment_mode   TEXT NOT NULL,
    tracking_state TEXT NOT NULL,
    created_at     INTEGER NOT NULL
  );
  CREATE INDEX orders_shopper ON orders (shopper_id, created_at);

  CREATE TABLE order_lines (
    id          INTEGER PRIMARY KEY,
    order_id    INTEGER NOT NULL REFERENCES orders (id),
    product_id  INTEGER NOT NULL REFERENCES products (id),
    product     TEXT NOT NULL,                -- the name as ordered
    qty         INTEGER NOT NULL CHECK (qty > 0),
    mrp_paise   INTEGER NOT NULL,
    net_paise   INTEGER NOT NULL,             -- the line as paid
    promo_paise INTEGER NOT NULL
  );
  CREATE INDEX order_lines_order ON order_lines (order_id);

  CREATE TABLE sales_blocks (                 -- shoppers who may not buy, with what they are told
    shopper_id INTEGER PRIMARY KEY REFERENCES shoppers (id),
    message    TEXT NOT NULL
  );

  `,
};
