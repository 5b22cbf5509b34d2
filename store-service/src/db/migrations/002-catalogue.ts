// The catalogue, delivery pincodes, storefront banners and picks, reviews, stock alerts.
import type { Migration } from './migration';

/**
 * Prices are whole paise, with the coupon price between 1 and the MRP: for an MRP of 10000, 10000
 * passes and 10001 fails. An update taking stock below 0 fails too. description_code has no
 * foreign key because '9999999' stands for no page. SQLite treats NULLs as distinct in UNIQUE, so
 * a product can hold many reviews without a shopper but one per known shopper. Stock alerts are
 * unique by product and contact, not by shopper, and '' counts as a value there. No reference
 * cascades, so a product cannot be deleted while other rows point to it.
 */
export const MIGRATION: Migration = {
  version: 2,
  name: 'catalogue',
  sql: `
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
};
