// Carts. A shopper has at most one open cart, tied to a delivery pincode. Cart id 0
// names no cart: reading it finds nothing, adding with it opens a new cart and
// closes (empties and expires) the shopper's older open cart, so what a device
// shows as its bag is always the cart it holds the id of. An open cart left
// unchanged for the idle limit expires and is emptied; once payment has begun it
// can no longer change.
import { PRODUCT_COLUMNS, type ProductRecord } from '../catalogue/catalogue';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import type { Pincode } from '../catalogue/pincodes';

export type CartState = 'open' | 'expired' | 'paying' | 'ordered';

export interface CartRecord {
  id: number;
  shopperId: number;
  pincode: string;
  state: CartState;
}

const CART_COLUMNS = 'id, shopper_id AS shopperId, pincode, state';

const MAX_QTY = 999;

export const CART_MESSAGES = {
  expired: 'Sorry! Your Cart has been expired. Please add the products again.',
  paying: 'Payment for this cart is already initiated. Please create a new cart.',
  ordered: 'Payment for this cart is already done. Please create a new cart.',
  pincode: 'Please verify your delivery pincode',
  quantity: `Please choose a quantity from 1 to ${MAX_QTY}`,
  tooMany: `You can have at most ${MAX_QTY} of a product in your cart`,
  missingLine: 'This product is no longer in your cart',
} as const;

/** Empties the carts and marks them expired. */
export function closeCarts(db: Db, ids: readonly { id: number }[]): void {
  for (const { id } of ids) {
    statements(db).prepare('DELETE FROM cart_lines WHERE cart_id = ?').run(id);
    statements(db).prepare("UPDATE carts SET state = 'expired' WHERE id = ?").run(id);
  }
}

/** Empties and closes every open cart idle for `ttlMs` or longer. */
export function expireIdleCarts(db: Db, now: number, ttlMs: number): void {
  db.transaction(() => {
    const idle = statements(db).prepare<[number], { id: number }>("SELECT id FROM carts WHERE state = 'open' AND touched_at <= ?");
    closeCarts(db, idle.all(now - ttlMs));
  })();
}

/** The cart, if it is this shopper's; other shoppers' carts stay out of sight. */
export function findCart(db: Db, id: number, shopperId: number): CartRecord | undefined {
  return statements(db)
    .prepare<[number, number], CartRecord>(`SELECT ${CART_COLUMNS} FROM carts WHERE id = ? AND shopper_id = ?`)
    .get(id, shopperId);
}

export interface CartLineRecord extends ProductRecord {
  lineId: number;
  qty: number;
  heavy: number;
}

export function cartLines(db: Db, cartId: number): CartLineRecord[] {
  return statements(db)
    .prepare<[number], CartLineRecord>(
      `SELECT l.id AS lineId, l.qty, p.heavy, ${PRODUCT_COLUMNS}
       FROM cart_lines l JOIN products p ON p.id = l.product_id WHERE l.cart_id = ? ORDER BY l.added_at, l.id`,
    )
    .all(cartId);
}

/** Why a line cannot be delivered as it stands, or '' when it can. */
export function deliveryProblem(line: CartLineRecord, pincode: Pincode | undefined): string {
  if (!pincode) return 'We do not deliver to this pincode. Please change the delivery pincode.';
  if (line.stock === 0) return 'Sold out. Please remove it to place the order.';
  if (line.qty > line.stock) return `Only ${line.stock} left in stock. Please reduce the quantity.`;
  if (line.heavy === 1 && !pincode.heavyGoods) return `Cannot be delivered to ${pincode.pincode}: heavy parcel.`;
  return '';
}

export interface CartChange {
  cartId: number;
  shopperId: number;
  product: ProductRecord & { heavy: number };
  /** The line being changed; 0 adds the product. */
  lineId: number;
  qty: number;
  remove: boolean;
  pincode: Pincode | undefined;
}

export type ChangeOutcome = { changed: true; cartId: number; message: string } | { changed: false; message: string };

function refusal(message: string): ChangeOutcome {
  return { changed: false, message };
}

/** The cart the change goes to (undefined for 0: a new cart is needed). A string is the refusal. */
function targetCart(db: Db, change: CartChange): CartRecord | undefined | string {
  if (change.cartId === 0) return undefined;
  // An unknown cart, or someone else's, is as good as expired: the app then starts afresh.
  const cart = findCart(db, change.cartId, change.shopperId);
  if (!cart || cart.state === 'expired') return CART_MESSAGES.expired;
  if (cart.state !== 'open') return CART_MESSAGES[cart.state];
  return cart;
}

function createCart(db: Db, shopperId: number, pincode: Pincode, now: number): number {
  const open = statements(db).prepare<[number], { id: number }>("SELECT id FROM carts WHERE shopper_id = ? AND state = 'open'");
  closeCarts(db, open.all(shopperId));
  return Number(
    statements(db)
      .prepare("INSERT INTO carts (shopper_id, pincode, state, created_at, touched_at) VALUES (?, ?, 'open', ?, ?)")
      .run(shopperId, pincode.pincode, now, now).lastInsertRowid,
  );
}

function stockRefusal(change: CartChange, pincode: Pincode, current: number, wanted: number): string | undefined {
  const { product } = change;
  if (wanted > MAX_QTY) return CART_MESSAGES.tooMany;
  // Fewer is always allowed, even when stock has dropped below what the cart holds.
  if (wanted <= current) return undefined;
  if (wanted > product.stock) {
    return product.stock === 0
      ? `Sorry, ${product.name} is sold out`
      : `Sorry, only ${product.stock} of ${product.name} left in stock`;
  }
  if (product.heavy === 1 && !pincode.heavyGoods) {
    return `Sorry, ${product.name} cannot be delivered to ${pincode.pincode}`;
  }
  return undefined;
}

/** One change to a cart, all or nothing; a refused change leaves no trace. */
export function changeCart(db: Db, change: CartChange, now: number): ChangeOutcome {
  const { product, pincode } = change;
  if (!pincode) return refusal(CART_MESSAGES.pincode);
  if (!change.remove && !(Number.isInteger(change.qty) && change.qty >= 1)) return refusal(CART_MESSAGES.quantity);
  return db.transaction((): ChangeOutcome => {
    const cart = targetCart(db, change);
    if (typeof cart === 'string') return refusal(cart);
    const line = cart
      ? statements(db)
          .prepare<[number, number], { id: number; qty: number }>(
            'SELECT id, qty FROM cart_lines WHERE cart_id = ? AND product_id = ?',
          )
          .get(cart.id, product.id)
      : undefined;
    if (change.remove) {
      if (!cart) return refusal(CART_MESSAGES.missingLine);
      statements(db).prepare('DELETE FROM cart_lines WHERE cart_id = ? AND product_id = ?').run(cart.id, product.id);
      touch(db, cart.id, pincode, now);
      return { changed: true, cartId: cart.id, message: `${product.name} removed from your cart` };
    }
    if (change.lineId !== 0 && line?.id !== change.lineId) return refusal(CART_MESSAGES.missingLine);
    const current = line?.qty ?? 0;
    const wanted = change.lineId === 0 ? current + change.qty : change.qty;
    const refused = stockRefusal(change, pincode, current, wanted);
    if (refused) return refusal(refused);
    const cartId = cart?.id ?? createCart(db, change.shopperId, pincode, now);
    statements(db).prepare(
      `INSERT INTO cart_lines (cart_id, product_id, qty, added_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (cart_id, product_id) DO UPDATE SET qty = excluded.qty`,
    ).run(cartId, product.id, wanted, now);
    touch(db, cartId, pincode, now);
    const message = line ? `Quantity of ${product.name} is now ${wanted}` : `${product.name} added to your cart`;
    return { changed: true, cartId, message };
  })();
}

/** A change restarts the idle time; the cart follows the pincode the shopper last chose. */
function touch(db: Db, cartId: number, pincode: Pincode, now: number): void {
  statements(db).prepare('UPDATE carts SET pincode = ?, touched_at = ? WHERE id = ?').run(pincode.pincode, now, cartId);
}
