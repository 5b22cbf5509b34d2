// What coupons and wallets have paid of a cart so far, and undoing it. A cart
// with a part paid is priced for coupons, and stays locked ('paying') until it
// is ordered or its parts are released.
import { cartCouponLines } from './cartCoupons';
import type { CartRecord } from './carts';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { markCouponsUnused } from '../payments/printedCoupons';
import type { Pricing } from './pricing';
import { pricedCartTotals } from './promoCodes';

/** What each release type undoes: 1 wallet payments, 2 coupons, 3 an online payment not completed. */
export type ReleaseType = 1 | 2 | 3;

export interface PaidParts {
  couponPaise: number;
  walletPaise: number;
  /** The rest went to the card page. */
  online: boolean;
}

export function paidParts(db: Db, cartId: number): PaidParts | undefined {
  const row = statements(db)
    .prepare<[number], { couponPaise: number; walletPaise: number; online: number }>(
      'SELECT coupon_paise AS couponPaise, wallet_paise AS walletPaise, online FROM cart_payments WHERE cart_id = ?',
    )
    .get(cartId);
  return row && { couponPaise: row.couponPaise, walletPaise: row.walletPaise, online: row.online === 1 };
}

export function saveParts(db: Db, cartId: number, parts: PaidParts): void {
  if (parts.couponPaise === 0 && parts.walletPaise === 0 && !parts.online) {
    statements(db).prepare('DELETE FROM cart_payments WHERE cart_id = ?').run(cartId);
    return;
  }
  statements(db).prepare(
    `INSERT INTO cart_payments (cart_id, coupon_paise, wallet_paise, online) VALUES (?, ?, ?, ?)
     ON CONFLICT (cart_id) DO UPDATE SET coupon_paise = excluded.coupon_paise, wallet_paise = excluded.wallet_paise,
       online = excluded.online`,
  ).run(cartId, parts.couponPaise, parts.walletPaise, parts.online ? 1 : 0);
}

/** Once coupons or wallets pay part of a cart, the whole cart is at coupon prices. */
export function cartPricing(db: Db, cartId: number, asked: Pricing): Pricing {
  return paidParts(db, cartId) ? 'coupon' : asked;
}

/** What is still to pay: the cart as priced, less what coupons and wallets have paid. */
export function amountDue(db: Db, cartId: number, asked: Pricing = 'list'): number {
  const parts = paidParts(db, cartId);
  const payable = pricedCartTotals(db, cartId, parts ? 'coupon' : asked).payablePaise;
  return Math.max(0, payable - (parts ? parts.couponPaise + parts.walletPaise : 0));
}

/** Gives the debits back to the coupons they came from; the ledger keeps no line of a payment never completed. */
function refundWallets(db: Db, cartId: number): void {
  const debits = statements(db)
    .prepare<[number], { couponId: number; paise: number }>('SELECT coupon_id AS couponId, paise FROM wallet_debits WHERE cart_id = ?')
    .all(cartId);
  const restore = statements(db).prepare('UPDATE wallet_coupons SET balance_paise = balance_paise + ? WHERE id = ?');
  for (const debit of debits) restore.run(debit.paise, debit.couponId);
  const transactions = statements(db)
    .prepare<[number], { id: number }>('SELECT DISTINCT transaction_id AS id FROM wallet_debits WHERE cart_id = ?')
    .all(cartId);
  statements(db).prepare('DELETE FROM wallet_debits WHERE cart_id = ?').run(cartId);
  const forget = statements(db).prepare('DELETE FROM wallet_transactions WHERE id = ?');
  for (const { id } of transactions) forget.run(id);
}

function releaseCoupons(db: Db, cartId: number): void {
  const spent = cartCouponLines(db, cartId).filter((line) => line.spent);
  markCouponsUnused(db, spent.map((line) => line.couponId));
  statements(db).prepare('DELETE FROM cart_coupons WHERE cart_id = ?').run(cartId);
}

/**
 * Undoes one kind of part of a cart not yet ordered: 1 gives the wallet debits
 * back, 2 frees the cart's coupons (on the cart or spent on it), 3 takes the
 * rest off the card page. Whether the cart still holds a payment afterwards;
 * a cart locked by an online payment of the whole holds one until type 3.
 */
export function releaseCartPart(db: Db, cart: CartRecord, type: ReleaseType): boolean {
  const parts = paidParts(db, cart.id);
  if (type === 1) refundWallets(db, cart.id);
  if (type === 2) releaseCoupons(db, cart.id);
  if (!parts) return cart.state === 'paying' && type !== 3;
  const left: PaidParts = {
    couponPaise: type === 2 ? 0 : parts.couponPaise,
    walletPaise: type === 1 ? 0 : parts.walletPaise,
    online: type === 3 ? false : parts.online,
  };
  saveParts(db, cart.id, left);
  return left.couponPaise + left.walletPaise > 0 || left.online;
}
