// Orders. Placing one takes the paid cart's lines off the shelf, closes the
// cart and records what was bought, at what price, how it was paid and where
// it goes (the cart's address copies). All of it happens at once or not at all,
// and a cart is ordered once.
import { cartLines, findCart } from './carts';
import { readinessProblem } from './checkout';
import { indianDay } from '../common/dates';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { cartTotals, linePromoPaise, type Pricing, unitPaise } from './pricing';
import { cartPromoPercent } from './promoCodes';

/** An order paid several ways names them all, coupons first: "Coupon Payment, Online Payment". */
export const PAYMENT_MODES = { coupons: 'Coupon Payment', wallets: 'Wallet Payment', online: 'Online Payment' } as const;

/** Every new order starts here; shipping moves it on. */
const FIRST_TRACKING_STATE = 'Approved';

// Numbers go on from the orders the store had before this service (up to CV26000021).
const NUMBER_PREFIX = 'CV';
const NUMBER_BASE = 40;

export interface OrderRecord {
  id: number;
  number: string;
  shopperId: number;
  cartId: number;
  totalPaise: number;
  offerPaise: number;
  promoPaise: number;
  shippingPaise: number;
  netPaise: number;
  paymentMode: string;
  trackingState: string;
  createdAt: number;
}

export interface OrderLineRecord {
  productId: number;
  product: string;
  qty: number;
  mrpPaise: number;
  netPaise: number;
  promoPaise: number;
}

/** Selects OrderRecord columns from orders, unaliased. */
export const ORDER_COLUMNS = `id, number, shopper_id AS shopperId, cart_id AS cartId, total_paise AS totalPaise,
  offer_paise AS offerPaise, promo_paise AS promoPaise, shipping_paise AS shippingPaise, net_paise AS netPaise,
  payment_mode AS paymentMode, tracking_state AS trackingState, created_at AS createdAt`;

/** "CV26000041": the prefix, the year of the order (Indian time) and a running number. */
export function orderNumber(sequence: number, createdAt: number): string {
  return `${NUMBER_PREFIX}${indianDay(createdAt).slice(2, 4)}${String(NUMBER_BASE + sequence).padStart(6, '0')}`;
}

/** The sequence of the next order this service places; the store's earlier orders may be kept alongside. */
function nextSequence(db: Db): number {
  const last = statements(db)
    .prepare<[], { last: number }>(
      `SELECT COALESCE(MAX(CAST(substr(number, ${NUMBER_PREFIX.length + 3}) AS INTEGER)), 0) AS last FROM orders`,
    )
    .get()?.last ?? 0;
  return Math.max(last - NUMBER_BASE, 0) + 1;
}

/** The order, if it is this shopper's. */
export function findOrder(db: Db, id: number, shopperId: number): OrderRecord | undefined {
  return statements(db)
    .prepare<[number, number], OrderRecord>(`SELECT ${ORDER_COLUMNS} FROM orders WHERE id = ? AND shopper_id = ?`)
    .get(id, shopperId);
}

export function orderOfCart(db: Db, cartId: number): OrderRecord | undefined {
  return statements(db).prepare<[number], OrderRecord>(`SELECT ${ORDER_COLUMNS} FROM orders WHERE cart_id = ?`).get(cartId);
}

export function orderLines(db: Db, orderId: number): OrderLineRecord[] {
  return statements(db)
    .prepare<[number], OrderLineRecord>(
      `SELECT product_id AS productId, product, qty, mrp_paise AS mrpPaise, net_paise AS netPaise, promo_paise AS promoPaise
       FROM order_lines WHERE order_id = ? ORDER BY id`,
    )
    .all(orderId);
}

export interface OrderRequest {
  shopperId: number;
  cartId: number;
  pricing: Pricing;
  /** PAYMENT_MODES, joined by ", " when several. */
  paymentMode: string;
}

export type OrderOutcome = { placed: true; order: OrderRecord } | { placed: false; message: string };

/** Places the order of a cart locked for payment; the cart must still be deliverable as it stands. */
export function placeOrder(db: Db, request: OrderRequest, now: number): OrderOutcome {
  return db.transaction((): OrderOutcome => {
    const cart = findCart(db, request.cartId, request.shopperId);
    if (cart?.state !== 'paying') return { placed: false, message: 'This cart is not waiting for a payment.' };
    const problem = readinessProblem(db, cart);
    if (problem) return { placed: false, message: problem };
    const lines = cartLines(db, cart.id);
    const promoPercent = cartPromoPercent(db, cart.id);
    const totals = cartTotals(lines, request.pricing, promoPercent);
    const id = (statements(db).prepare<[], { last: number }>('SELECT COALESCE(MAX(id), 0) AS last FROM orders').get()?.last ?? 0) + 1;
    statements(db).prepare(
      `INSERT INTO orders (id, number, shopper_id, cart_id, total_paise, offer_paise, promo_paise, shipping_paise,
         net_paise, payment_mode, tracking_state, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      orderNumber(nextSequence(db), now),
      request.shopperId,
      cart.id,
      totals.totalPaise,
      totals.offerPaise,
      totals.promoPaise,
      totals.deliveryPaise,
      totals.payablePaise,
      request.paymentMode,
      FIRST_TRACKING_STATE,
      now,
    );
    const insertLine = statements(db).prepare(
      `INSERT INTO order_lines (order_id, product_id, product, qty, mrp_paise, net_paise, promo_paise)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const takeStock = statements(db).prepare('UPDATE products SET stock = stock - ? WHERE id = ?');
    for (const line of lines) {
      // A line's net is what it cost after its share of the promo.
      const promoPaise = linePromoPaise(line, request.pricing, promoPercent);
      insertLine.run(id, line.id, line.name, line.qty, line.mrpPaise, unitPaise(line, request.pricing) * line.qty - promoPaise, promoPaise);
      takeStock.run(line.qty, line.id);
    }
    statements(db).prepare('DELETE FROM cart_lines WHERE cart_id = ?').run(cart.id);
    statements(db).prepare("UPDATE carts SET state = 'ordered', touched_at = ? WHERE id = ?").run(now, cart.id);
    const order = findOrder(db, id, request.shopperId);
    if (!order) throw new Error(`Order ${id} vanished while being placed`);
    return { placed: true, order };
  })();
}
