// Turns the catalogue definitions into products: two brands per product line,
// prices, stock, pictures, description codes and videos, all from a fixed seed.
import { CATALOGUE, type Pack, type ProductLine, type SubCategoryData } from './catalogueData';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { type Random, seededRandom } from '../common/prng';
import { itemAt } from '../common/itemAt';

/** The code of products that have no description page. */
export const NO_DESCRIPTION = '9999999';

/**
 * The order and length matter: videosFor makes one draw per entry, so adding a language shifts the
 * seeded values that follow.
 */
export const VIDEO_LANGUAGES = ['English', 'Hindi', 'Tamil', 'Malayalam', 'Kannada', 'Marathi', 'Bengali'] as const;
export type VideoLanguage = (typeof VIDEO_LANGUAGES)[number];

export interface SeedProduct {
  code: string;
  name: string;
  brand: string;
  /** Index into the flat list of sub-categories, in catalogue order. */
  subIndex: number;
  /**
   * Both prices are in paise and whole rupees, with the coupon price the lower one.
   */
  mrpPaise: number;
  couponPaise: number;
  stock: number;
  pack: Pack;
  heavy: boolean;
  /**
   * Either the product's own code or NO_DESCRIPTION, in which case no descriptions row is
   * inserted.
   */
  descriptionCode: string;
  /**
   * Empty when the product has no video; languageVideos is then empty too.
   */
  videoLink: string;
  languageVideos: [VideoLanguage, string][];
  pictureCount: number;
  /**
   * A rank from 1 up to the number of products, with no ties.
   */
  popularity: number;
}

/**
 * Apostrophes go first so that they leave no hyphen: "Men's Care & More" becomes "mens-care-more",
 * not "men-s-care-more".
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Takes 11 picks from the caller's random stream, so calling it also moves on whatever that stream
 * yields next.
 */
export function videoId(random: Random): string {
  return Array.from({ length: 11 }, () => random.pick([...VIDEO_ID_CHARS])).join('');
}

// The link forms shops paste in: every one of them leads the app to the same 11-character id.
const VIDEO_FORMS: readonly ((id: string) => string)[] = [
  (id) => `https://www.youtube.com/watch?v=${id}`,
  (id) => `https://youtu.be/${id}`,
  (id) => `https://youtu.be/${id}?t=42`,
  (id) => `https://www.youtube.com/embed/${id}`,
  (id) => `http://m.youtube.com/watch?v=${id}`,
  (id) => `https://youtube.com/watch?v=${id}&feature=share`,
];

/** Prices shops print: ₹95, ₹149, ₹1,299. */
function shelfPrice(rupees: number): number {
  // Below 100 it rounds to the nearest 5 and never under 5; from 100 up it rounds to tens and
  // takes off 1. So 126.65 gives 129, and 104.5 gives 99.
  return rupees < 100 ? Math.max(5, Math.round(rupees / 5) * 5) : Math.round(rupees / 10) * 10 - 1;
}

/**
 * The first brand sells at the line's own MRP, and the second at a varied one put back into shelf
 * form. The arithmetic is in rupees and turns to paise at the end, which keeps both prices whole
 * rupees.
 */
function priceFor(line: ProductLine, secondBrand: boolean, random: Random): { mrp: number; coupon: number } {
  const mrp = secondBrand ? shelfPrice(line[2] * random.pick([0.85, 0.9, 1.1, 1.2])) : line[2];
  // An MRP of 129 at 0.85 is 109.65, floored to 109. The lowest second-brand MRP, 5, still gives
  // 4, so that coupon price stays above zero.
  const coupon = Math.min(mrp - 1, Math.floor(mrp * random.pick([0.8, 0.85, 0.88, 0.9, 0.92])));
  return { mrp: mrp * 100, coupon: coupon * 100 };
}

/**
 * The main link and the language links share one early exit, so language versions can't occur
 * without a main video. The language ids are drawn before the main id; swapping them would change
 * the seeded links.
 */
function videosFor(random: Random, index: number): Pick<SeedProduct, 'videoLink' | 'languageVideos'> {
  if (random.next() >= 0.3) return { videoLink: '', languageVideos: [] };
  // Steps through the link forms by product index, wrapping at the end. With six forms, index 4
  // gives the main link form 4, the first kept language form 5 and the second form 0.
  const form = (offset: number) => itemAt(VIDEO_FORMS, (index + offset) % VIDEO_FORMS.length);
  // The filter makes its seven draws before any id is drawn, and i counts the kept languages. It
  // may keep none, leaving the list empty.
  const languageVideos: [VideoLanguage, string][] =
    random.next() < 0.4
      ? VIDEO_LANGUAGES.filter(() => random.next() < 0.5).map((language, i) => [language, form(i + 1)(videoId(random))])
      : [];
  return { videoLink: form(0)(videoId(random)), languageVideos };
}

/**
 * Flattens in the same order as buildProducts counts subIndex, so that index finds the right entry
 * here.
 */
function subCategories(): SubCategoryData[] {
  return CATALOGUE.flatMap((top) => top.subs);
}

/** Every product of the demo catalogue, in catalogue order; the same on every call. */
export function buildProducts(): SeedProduct[] {
  // One stream feeds prices, stock, videos, picture counts and popularity. Adding, removing or
  // moving a draw changes the values after it.
  const random = seededRandom(20260301);
  const products: Omit<SeedProduct, 'popularity'>[] = [];
  let subIndex = 0;
  for (const top of CATALOGUE) {
    // Restarts with each top category but runs on across its sub-categories, so codes don't repeat
    // under one category prefix. subIndex, by contrast, never restarts.
    let lineIndex = 0;
    for (const sub of top.subs) {
      for (const line of sub.lines) {
        // Two neighbours out of the category's first three brands, moving on by one per line: line
        // index 2 gets brands 2 and 0.
        const brands = [itemAt(top.brands, lineIndex % 3), itemAt(top.brands, (lineIndex + 1) % 3)];
        brands.forEach((brand, brandIndex) => {
          // Two numbers per line: line index 2 gives n of 4 and 5, hence codes ending in 1005 and
          // 1006.
          const n = lineIndex * 2 + brandIndex;
          const code = `${top.code}${1001 + n}`;
          const { mrp, coupon } = priceFor(line, brandIndex === 1, random);
          // The object is built before push adds it, so products.length inside is this product's
          // own index. Indexes 5, 22, 39 and so on get NO_DESCRIPTION.
          products.push({
            code,
            name: `${brand} ${line[0]} ${line[1]}`,
            brand,
            subIndex,
            mrpPaise: mrp,
            couponPaise: coupon,
            stock: random.next() < 0.08 ? 0 : random.int(3, 150),
            pack: line[3],
            heavy: line[4] ?? false,
            descriptionCode: products.length % 17 === 5 ? NO_DESCRIPTION : code,
            ...videosFor(random, products.length),
            pictureCount: random.int(2, 4),
          });
        });
        lineIndex++;
      }
      subIndex++;
    }
  }
  // Shuffles by sorting on random keys, drawn after the products are done so that they don't
  // disturb the products' values.
  const ranks = products.map((_, i) => ({ i, key: random.next() })).sort((a, b) => a.key - b.key);
  const popularity = new Map(ranks.map(({ i }, rank) => [i, rank + 1]));
  return products.map((product, i) => ({ ...product, popularity: popularity.get(i) ?? i + 1 }));
}

function pictureFile(code: string, position: number): string {
  return `ProductImage/${code}-${position}.png`;
}

/**
 * Top categories go in first because their row ids are the parents of the sub-categories. The
 * returned ids are in subIndex order.
 */
function insertCategories(db: Db): number[] {
  const insert = statements(db).prepare('INSERT INTO categories (parent_id, name, icon, position) VALUES (?, ?, ?, ?)');
  const add = (parent: number | null, name: string, position: number) =>
    Number(insert.run(parent, name, `${slug(name)}.png`, position).lastInsertRowid);
  const tops = CATALOGUE.map((top, position) => add(null, top.name, position));
  return CATALOGUE.flatMap((top, t) => top.subs.map((sub, position) => add(itemAt(tops, t), sub.name, position)));
}

function insertDescription(db: Db, product: SeedProduct, sub: SubCategoryData): void {
  statements(db).prepare(
    'INSERT INTO descriptions (code, title, summary, highlights, directions, caution) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    product.descriptionCode,
    product.name,
    `${product.name} from ${product.brand}: ${sub.summary}`,
    JSON.stringify(sub.highlights),
    sub.directions,
    sub.caution,
  );
}

/** Inserts the catalogue; answers the product ids by code. */
export function insertCatalogue(db: Db, products: readonly SeedProduct[]): Map<string, number> {
  const subIds = insertCategories(db);
  const subs = subCategories();
  // Brands recur across products, so a repeat insert does nothing and the id is then read back by
  // name.
  const insertBrand = statements(db).prepare('INSERT INTO brands (name) VALUES (?) ON CONFLICT (name) DO NOTHING');
  const brandId = statements(db).prepare<[string], { id: number }>('SELECT id FROM brands WHERE name = ?');
  const insertProduct = statements(db).prepare(
    `INSERT INTO products (code, name, brand_id, category_id, mrp_paise, coupon_paise, stock, pack, heavy,
       description_code, video_link, popularity)
     VALUES (@code, @name, @brandId, @categoryId, @mrpPaise, @couponPaise, @stock, @pack, @heavy,
       @descriptionCode, @videoLink, @popularity)`,
  );
  const insertVideo = statements(db).prepare('INSERT INTO product_videos (product_id, language, link) VALUES (?, ?, ?)');
  const insertPicture = statements(db).prepare('INSERT INTO product_pictures (file, product_id, position) VALUES (?, ?, ?)');
  const ids = new Map<string, number>();
  for (const product of products) {
    insertBrand.run(product.brand);
    const id = Number(
      insertProduct.run({
        code: product.code,
        name: product.name,
        brandId: brandId.get(product.brand)?.id,
        categoryId: subIds[product.subIndex],
        mrpPaise: product.mrpPaise,
        couponPaise: product.couponPaise,
        stock: product.stock,
        pack: product.pack,
        heavy: product.heavy ? 1 : 0,
        descriptionCode: product.descriptionCode,
        videoLink: product.videoLink,
        popularity: product.popularity,
      }).lastInsertRowid,
    );
    ids.set(product.code, id);
    // Products with NO_DESCRIPTION share that one code and get no descriptions row.
    if (product.descriptionCode !== NO_DESCRIPTION) insertDescription(db, product, itemAt(subs, product.subIndex));
    for (const [language, link] of product.languageVideos) insertVideo.run(id, language, link);
    // Picture positions count from 1, in the file name as well as in the row.
    for (let position = 1; position <= product.pictureCount; position++) {
      insertPicture.run(pictureFile(product.code, position), id, position);
    }
  }
  return ids;
}
