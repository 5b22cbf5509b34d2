// Coupon wallets. A wallet is a shopper's top-ups of one kind; its balance is what is
// left on the coupons of top-ups still valid, so it is never stored twice.
import type { Migration } from './migration';

export const MIGRATION: Migration = {
  version: 3,
  name: 'wallets',
  sql: `
  CREATE TABLE wallet_topups (
    id           INTEGER PRIMARY KEY,
    shopper_id   INTEGER NOT NULL REFERENCES shoppers (id),
    type_id      INTEGER NOT NULL,            -- wallet kind: 2, 11, 14, 15 (1 and 10 from old coupon kinds)
    topped_up_at INTEGER NOT NULL,            -- epoch ms
    valid_to     TEXT NOT NULL                -- last valid day, YYYY-MM-DD, Indian time
  );
  CREATE INDEX wallet_topups_shopper ON wallet_topups (shopper_id, type_id);

  CREATE TABLE wallet_coupons (
    id            INTEGER PRIMARY KEY,
    topup_id      INTEGER NOT NULL REFERENCES wallet_topups (id),
    code          TEXT NOT NULL UNIQUE,
    barcode       TEXT NOT NULL UNIQUE,
    price_paise   INTEGER NOT NULL CHECK (price_paise > 0),
    balance_paise INTEGER NOT NULL CHECK (balance_paise BETWEEN 0 AND price_paise),
    order_no      TEXT NOT NULL DEFAULT ''    -- the order it was spent on, '' when unspent
  );
  CREATE INDEX wallet_coupons_topup ON wallet_coupons (topup_id);

  `,
};
