// Printed coupons, pending top-ups, coupons on carts, one-time passwords, promo codes and
// the parts of a cart paid by coupons and wallets.
import type { Migration } from './migration';

/**
 * A printed coupon can sit in one pending top-up and on one cart at most, but the two UNIQUE
 * constraints do not see each other, so a rule across both tables belongs to the calling code. A
 * shopper has one pending top-up per wallet type; setting topup_id takes the row out of the
 * partial index and frees the place for another. As purpose is the key of otps, a new code for
 * cart:7 must replace the old row. In cart_coupons coupon_id means a printed coupon, in
 * wallet_debits a wallet coupon. A cart takes one promo code, which must exist in promo_codes.
 */
export const MIGRATION: Migration = {
  version: 8,
  name: 'coupon-payments',
  sql: `
  CREATE TABLE printed_coupons (
    id          INTEGER PRIMARY KEY,
    code        TEXT NOT NULL UNIQUE,
    barcode     TEXT NOT NULL UNIQUE,
    kind        INTEGER NOT NULL,             -- wallet type 2, 11, 14, 15 tops that wallet up; 0 pays a cart
    value_paise INTEGER NOT NULL CHECK (value_paise > 0),
    used_at     INTEGER                       -- NULL until topped up or spent; single use
  );

  CREATE TABLE pending_topups (
    id         INTEGER PRIMARY KEY,           -- WSId
    shopper_id INTEGER NOT NULL REFERENCES shoppers (id),
    type_id    INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    topup_id   INTEGER REFERENCES wallet_topups (id) -- the top-up it became; NULL while pending
  );
  CREATE UNIQUE INDEX pending_topups_open ON pending_topups (shopper_id, type_id) WHERE topup_id IS NULL;

  CREATE TABLE pending_topup_coupons (
    id         INTEGER PRIMARY KEY,           -- WSVId
    pending_id INTEGER NOT NULL REFERENCES pending_topups (id),
    coupon_id  INTEGER NOT NULL UNIQUE REFERENCES printed_coupons (id)
  );

  CREATE TABLE cart_coupons (
    id        INTEGER PRIMARY KEY,            -- CVNId
    cart_id   INTEGER NOT NULL REFERENCES carts (id),
    coupon_id INTEGER NOT NULL UNIQUE REFERENCES printed_coupons (id),
    confirmed INTEGER NOT NULL DEFAULT 0,     -- 1: the OTP confirmed the cart's coupons as they are
    spent     INTEGER NOT NULL DEFAULT 0      -- 1: paid for the cart
  );
  CREATE INDEX cart_coupons_cart ON cart_coupons (cart_id);

  CREATE TABLE otps (
    purpose    TEXT PRIMARY KEY,              -- what it confirms, e.g. topup:12 or cart:7
    shopper_id INTEGER NOT NULL REFERENCES shoppers (id),
    code_hash  TEXT NOT NULL,                 -- SHA-256; the code itself only goes to the outbox
    expires_at INTEGER NOT NULL,
    wrong      INTEGER NOT NULL DEFAULT 0     -- wrong tries so far
  );

  CREATE TABLE promo_codes (
    code         TEXT PRIMARY KEY,            -- upper case
    payment_type TEXT NOT NULL CHECK (payment_type IN ('0', '1', '2')), -- 0 any, 1 online only, 2 coupons and wallets only
    valid_to     TEXT NOT NULL                -- last valid day, YYYY-MM-DD, Indian time
  );

  CREATE TABLE cart_promos (
    cart_id INTEGER PRIMARY KEY REFERENCES carts (id),
    code    TEXT NOT NULL REFERENCES promo_codes (code)
  );

  CREATE TABLE cart_payments (                -- what coupons and wallets have paid of a cart so far
    cart_id      INTEGER PRIMARY KEY REFERENCES carts (id),
    coupon_paise INTEGER NOT NULL DEFAULT 0,
    wallet_paise INTEGER NOT NULL DEFAULT 0,
    online       INTEGER NOT NULL DEFAULT 0   -- 1: the rest went to the card page
  );

  CREATE TABLE wallet_debits (                -- which wallet coupons paid a cart, to undo a released payment
    id             INTEGER PRIMARY KEY,
    cart_id        INTEGER NOT NULL REFERENCES carts (id),
    coupon_id      INTEGER NOT NULL REFERENCES wallet_coupons (id),
    paise          INTEGER NOT NULL CHECK (paise > 0),
    transaction_id INTEGER NOT NULL REFERENCES wallet_transactions (id)
  );
  CREATE INDEX wallet_debits_cart ON wallet_debits (cart_id);

  `,
};
