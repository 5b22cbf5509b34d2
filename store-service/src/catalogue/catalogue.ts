// Reading the catalogue: the product row every list shows, and the lists themselves.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { formatPaise } from '../common/money';

export interface ProductRecord {
  id: number;
  code: string;
  name: string;
  categoryId: number;
  mrpPaise: number;
  couponPaise: number;
  stock: number;
  /** Average review rating, null without reviews. */
  rating: number | null;
  /** The main picture, relative to the image root. */
  image: string;
}

/** Selects ProductRecord columns from products aliased p. */
export const PRODUCT_COLUMNS = `p.id, p.code, p.name, p.category_id AS categoryId, p.mrp_paise AS mrpPaise,
  p.coupon_paise AS couponPaise, p.stock,
  (SELECT AVG(r.rating) FROM reviews r WHERE r.product_id = p.id) AS rating,
  COALESCE((SELECT pp.file FROM product_pictures pp WHERE pp.product_id = p.id AND pp.position = 1), '') AS image`;

/** "4.3", whole averages as "4", and "0" for a product nobody has rated yet. */
export function ratingText(average: number | null): string {
  return average === null ? '0' : String(Math.round(average * 10) / 10);
}

/** The row the app's product cards and grids read. */
export function productRow(product: ProductRecord) {
  return {
    PDTId: product.id,
    Product: product.name,
    ProductCode: product.code,
    CTGId: product.categoryId,
    Rating: ratingText(product.rating),
    Image: product.image,
    ActualPrice: formatPaise(product.mrpPaise),
    CouponPrice: formatPaise(product.couponPaise),
  };
}

export type HomeList = 'top' | 'left' | 'right';

export function homePicks(db: Db, list: HomeList): ProductRecord[] {
  return statements(db)
    .prepare<[HomeList], ProductRecord>(
      `SELECT ${PRODUCT_COLUMNS} FROM home_picks h JOIN products p ON p.id = h.product_id
       WHERE h.list = ? ORDER BY h.position`,
    )
    .all(list);
}

export interface CategoryRecord {
  id: number;
  parentId: number | null;
  name: string;
  icon: string;
}

/** Top categories first, then every sub-category under its parent, each in shelf order. */
export function listCategories(db: Db): CategoryRecord[] {
  return statements(db)
    .prepare<[], CategoryRecord>(
      `SELECT c.id, c.parent_id AS parentId, c.name, c.icon FROM categories c
       LEFT JOIN categories parent ON parent.id = c.parent_id
       ORDER BY c.parent_id IS NOT NULL, COALESCE(parent.position, c.position), c.position`,
    )
    .all();
}

export interface ProductDetailRecord extends ProductRecord {
  brand: string;
  descriptionCode: string;
  videoLink: string;
  pack: string;
  heavy: number;
}

export function findProduct(db: Db, id: number): ProductDetailRecord | undefined {
  return statements(db)
    .prepare<[number], ProductDetailRecord>(
      `SELECT ${PRODUCT_COLUMNS}, b.name AS brand, p.description_code AS descriptionCode, p.video_link AS videoLink,
              p.pack, p.heavy
       FROM products p JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`,
    )
    .get(id);
}

export function productPictures(db: Db, id: number): string[] {
  return statements(db)
    .prepare<[number], { file: string }>('SELECT file FROM product_pictures WHERE product_id = ? ORDER BY position')
    .all(id)
    .map((row) => row.file);
}

export function productVideos(db: Db, id: number): Map<string, string> {
  const rows = statements(db)
    .prepare<[number], { language: string; link: string }>(
      'SELECT language, link FROM product_videos WHERE product_id = ?',
    )
    .all(id);
  return new Map(rows.map((row) => [row.language, row.link]));
}

const SIMILAR_COUNT = 10;

/** In-stock products of the same sub-category, then of the same top category, best sellers first. */
export function similarProducts(db: Db, product: Pick<ProductRecord, 'id' | 'categoryId'>): ProductRecord[] {
  return statements(db)
    .prepare<[number, number, number, number], ProductRecord>(
      `SELECT ${PRODUCT_COLUMNS} FROM products p JOIN categories sub ON sub.id = p.category_id
       WHERE p.id <> ? AND p.stock > 0
         AND sub.parent_id = (SELECT parent_id FROM categories WHERE id = ?)
       ORDER BY p.category_id <> ?, p.popularity LIMIT ?`,
    )
    .all(product.id, product.categoryId, product.categoryId, SIMILAR_COUNT);
}
