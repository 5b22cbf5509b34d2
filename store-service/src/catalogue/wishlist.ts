// Wish lists: products a shopper keeps for later, each once.
import { PRODUCT_COLUMNS, type ProductRecord } from './catalogue';
import type { Db } from '../db/database';
import { statements } from '../db/statements';

export interface WishRecord extends ProductRecord {
  wishId: number;
}

/** Newest first. */
export function listWishes(db: Db, shopperId: number): WishRecord[] {
  return statements(db)
    .prepare<[number], WishRecord>(
      `SELECT w.id AS wishId, ${PRODUCT_COLUMNS} FROM wishlist w JOIN products p ON p.id = w.product_id
       WHERE w.shopper_id = ? ORDER BY w.added_at DESC, w.id DESC`,
    )
    .all(shopperId);
}

/** False when the product was on the list already. */
export function addWish(db: Db, shopperId: number, productId: number, now: number): boolean {
  const { changes } = statements(db)
    .prepare(
      `INSERT INTO wishlist (shopper_id, product_id, added_at) VALUES (?, ?, ?)
       ON CONFLICT (shopper_id, product_id) DO NOTHING`,
    )
    .run(shopperId, productId, now);
  return changes > 0;
}

/** False when there was no such entry of this shopper's. */
export function removeWish(db: Db, shopperId: number, wishId: number): boolean {
  return statements(db).prepare('DELETE FROM wishlist WHERE id = ? AND shopper_id = ?').run(wishId, shopperId).changes > 0;
}
