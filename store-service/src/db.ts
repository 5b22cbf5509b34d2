// SQLite storage. The schema moves forward by numbered migrations recorded in
// PRAGMA user_version; each runs once, in its own transaction.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { itemAt } from './itemAt';

/**
 * The default import is the driver's constructor; this names the type of the connection it makes,
 * so other modules can ask for a Db without importing better-sqlite3. The driver is synchronous: a
 * query returns its rows directly and blocks the event loop meanwhile, and a function given to
 * db.transaction() must not be async, since the transaction would be over before its awaited work
 * ran.
 */
export type Db = Database.Database;

/**
 * Joined to the data directory by openDatabase. Renaming it does not move existing data: the next
 * start would find no file under the new name, create an empty one and leave the old one lying
 * beside it. While the database is open SQLite also keeps files with the same name plus -wal and
 * -shm next to it, and these belong to the database as much as the main file does.
 */
export const DATABASE_FILE = 'corvanta.sqlite';

// An address as a cart or a shopper keeps it.
const ADDRESS_COLUMNS = `name TEXT NOT NULL, mobile TEXT NOT NULL, pincode TEXT NOT NULL, address TEXT NOT NULL,
    landmark TEXT NOT NULL, city TEXT NOT NULL, state_id INTEGER NOT NULL, country_id INTEGER NOT NULL`;

/**
 * The position is the version: the entry at index 0 leads to version 1, the one at index 10 to
 * version 11. Schema changes therefore go in as a new entry at the end. An edited entry never
 * reaches databases already past it, and removing or reordering entries makes recorded versions
 * point at the wrong step. ADDRESS_COLUMNS is pasted into migration 6 for two tables, so changing
 * that constant also rewrites an old migration: new databases would get different columns from
 * existing ones. The statements use plain CREATE TABLE, which fails if run a second time.
 */
const MIGRATIONS: readonly string[] = [
  // 1: shoppers, one-time account links, the dev outbox.
  `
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
  // 2: the catalogue, delivery pincodes, storefront banners and picks, reviews, stock alerts.
  `
  CREATE TABLE pincodes (
    pincode     TEXT PRIMARY KEY,
    city        TEXT NOT NULL,
    state       TEXT NOT NULL,
    heavy_goods INTEGER NOT NULL               -- 1: the courier there also takes heavy parcels
  );

  CREATE TABLE categories (
    id        INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES categories (id), -- NULL for a top category
    name      TEXT NOT NULL,
    icon      TEXT NOT NULL,                  -- file under /CategoryLogo/
    position  INTEGER NOT NULL
  );

  CREATE TABLE brands (
    id   INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE
  );

  CREATE TABLE descriptions (
    code       TEXT PRIMARY KEY,              -- the page /Templates/ProductDescription/<code>.html
    title      TEXT NOT NULL,
    summary    TEXT NOT NULL,
    highlights TEXT NOT NULL,                 -- JSON array of texts
    directions TEXT NOT NULL,
    caution    TEXT NOT NULL
  );

  CREATE TABLE products (
    id               INTEGER PRIMARY KEY,
    code             TEXT NOT NULL UNIQUE,
    name             TEXT NOT NULL,
    brand_id         INTEGER NOT NULL REFERENCES brands (id),
    category_id      INTEGER NOT NULL REFERENCES categories (id), -- always a sub-category
    mrp_paise        INTEGER NOT NULL CHECK (mrp_paise > 0),
    coupon_paise     INTEGER NOT NULL CHECK (coupon_paise > 0 AND coupon_paise <= mrp_paise),
    stock            INTEGER NOT NULL CHECK (stock >= 0),
    pack             TEXT NOT NULL,           -- packaging, drawn on the pack shots
    heavy            INTEGER NOT NULL DEFAULT 0,
    description_code TEXT NOT NULL,           -- '9999999': no description page
    video_link       TEXT NOT NULL DEFAULT '',
    popularity       INTEGER NOT NULL          -- 1 sells best; the default order of lists
  );
  CREATE INDEX products_category ON products (category_id);
  CREATE INDEX products_brand ON products (brand_id);

  CREATE TABLE product_videos (
    product_id INTEGER NOT NULL REFERENCES products (id),
    language   TEXT NOT NULL,
    link       TEXT NOT NULL,
    PRIMARY KEY (product_id, language)
  );

  CREATE TABLE product_pictures (
    file       TEXT PRIMARY KEY,              -- path under the image root, e.g. ProductImage/HC1001-1.png
    product_id INTEGER NOT NULL REFERENCES products (id),
    position   INTEGER NOT NULL,              -- 1 is the main picture
    UNIQUE (product_id, position)
  );

  CREATE TABLE banners (
    id         INTEGER PRIMARY KEY,
    placement  TEXT NOT NULL CHECK (placement IN ('carousel', 'left', 'right')),
    position   INTEGER NOT NULL,
    main_image TEXT NOT NULL UNIQUE,
    link       TEXT NOT NULL,                 -- '', a product id, or a web address
    title      TEXT NOT NULL,
    subtitle   TEXT NOT NULL,
    pack       TEXT NOT NULL,                 -- what the artwork shows
    hue        INTEGER NOT NULL
  );

  CREATE TABLE home_picks (
    list       TEXT NOT NULL CHECK (list IN ('top', 'left', 'right')),
    position   INTEGER NOT NULL,
    product_id INTEGER NOT NULL REFERENCES products (id),
    PRIMARY KEY (list, position)
  );

  CREATE TABLE reviews (
    id         INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products (id),
    shopper_id INTEGER REFERENCES shoppers (id), -- NULL: a customer from before this app
    reviewer   TEXT NOT NULL,
    rating     INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    title      TEXT NOT NULL,
    comments   TEXT NOT NULL,
    video_url  TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    UNIQUE (product_id, shopper_id)
  );
  CREATE INDEX reviews_product ON reviews (product_id, created_at);

  CREATE TABLE stock_alerts (
    id         INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products (id),
    shopper_id INTEGER NOT NULL REFERENCES shoppers (id),
    email      TEXT NOT NULL DEFAULT '',
    mobile     TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    UNIQUE (product_id, email, mobile)
  );
  `,
  // 3: coupon wallets. A wallet is a shopper's top-ups of one kind; its balance is what is
  // left on the coupons of top-ups still valid, so it is never stored twice.
  `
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
  // 4: carts and wish lists.
  `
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
  // 5: sign-in sessions, one row per cookie handed out.
  `
  CREATE TABLE sessions (
    id           INTEGER PRIMARY KEY,
    token_hash   TEXT NOT NULL UNIQUE,         -- SHA-256 of the cookie's token; the token is only in the cookie
    shopper_id   INTEGER NOT NULL REFERENCES shoppers (id) ON DELETE CASCADE,
    created_at   INTEGER NOT NULL,
    last_seen_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_shopper ON sessions (shopper_id, created_at);
  `,
  // 6: saved addresses, the addresses a cart goes to, orders and purchase blocks.
  `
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
  // 7: wallet passwords, the wallet ledger, each ordered product's tracking state and shipments.
  `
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
  // 8: printed coupons, pending top-ups, coupons on carts, one-time passwords, promo codes and
  // the parts of a cart paid by coupons and wallets.
  `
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
  // 9: contact and franchise enquiries.
  `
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
  // 10: the Nuvel partner programme's members a shopper may link a profile to.
  `
  CREATE TABLE nuvel_members (
    username_key  TEXT PRIMARY KEY,            -- lower-cased user id, for matching
    username      TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    member_id     TEXT NOT NULL UNIQUE
  );
  `,
  // 11: counted attempts of the limiters (attemptLimiter.ts), kept over restarts, and the card page's forms.
  `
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
];

/**
 * Brings a database from its recorded version up to MIGRATIONS.length by running just the steps in
 * between. A new database starts at 0 and gets all 11; one at version 9 runs the entries at index
 * 9 and 10 and ends at 11; one already at 11 is left as it is, which makes calling this on every
 * start harmless. When a step fails, the steps before it stay committed and the error goes to the
 * caller, so the next call resumes at the step that failed.
 */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // Strictly greater, so a database at exactly the latest version passes and the loop below has
  // nothing to do. A higher number means that the file has been through steps this list does not
  // contain. Its tables may then differ from what the queries expect, and there is no way to step
  // back, as migrations only go forward.
  if (current > MIGRATIONS.length) {
    // Thrown before any migration runs. Nothing here or in openDatabase catches it, so the service
    // does not start on such a file. The message carries both numbers, for example 99 and 11, and
    // db.test.ts matches its wording up to "knows", so the two have to change together.
    throw new Error(`Database schema version ${current} is newer than this service knows (${MIGRATIONS.length}).`);
  }
  // Counts versions, not indexes, which is why the upper bound is inclusive. From version 9 it
  // takes 10 and then 11; from 11 it would begin at 12 and makes no pass. The order matters
  // because later steps build on earlier ones: migration 7, for instance, adds a column to the
  // order_lines table that migration 6 creates.
  for (let version = current + 1; version <= MIGRATIONS.length; version++) {
    // db.transaction() only wraps the function; the empty call at the end is what runs it. SQLite
    // rolls back schema changes and user_version like ordinary data, so the new tables and the new
    // number are committed together or not at all. If they were separate, a crash in between would
    // leave tables without their number, and the next start would fail on creating them again.
    // Having one transaction for each version, not one around the loop, keeps version 10 when 11
    // fails.
    db.transaction(() => {
      // exec is used because a migration holds many statements, while a prepared statement holds
      // exactly one. It takes no parameters, which is fine here as the text comes entirely from
      // constants in this module. Subtracting 1 turns the version into its index: version 1 is
      // entry 0. The loop's bounds keep that index inside the list.
      db.exec(itemAt(MIGRATIONS, version - 1));
      // PRAGMA takes no bound parameters; the value is our own loop counter.
      db.pragma(`user_version = ${version}`);
    })();
  }
}

export function openDatabase(dataDir: string): Db {
  // SQLite creates a missing database file but not the directory it belongs in. With recursive
  // set, missing parent directories are made too, and a directory that already exists is no error,
  // so this line can run on every start.
  fs.mkdirSync(dataDir, { recursive: true });
  // Opens the file, or creates it if it is not there. A mistyped dataDir therefore does not show
  // up as an error: it gives a new, empty database at version 0, which migrate() then fills with
  // tables.
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  // With a write-ahead log, readers can carry on while another connection writes; there is still
  // only one writer at a time. Committed changes may sit in the -wal file for a while before they
  // reach the main file, so a copy of the main file alone, taken while the service runs, can lack
  // recent data. The mode relies on shared memory between the processes using the database, so the
  // data directory has to be on a local disk, not a network share.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Runs before the connection is handed out, so no caller can query a schema that is only partly
  // migrated.
  migrate(db);
  // The connection now belongs to the caller, who has to close it; nothing in this module keeps a
  // reference to it.
  return db;
}
