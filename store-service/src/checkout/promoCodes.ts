// Promo codes on a cart. A code may limit how the cart can be paid: "0" any
// way, "1" online only, "2" coupons and wallets only; and may take a percent off
// the cart's price.
import { openCartOf } from './cartCoupons';
import { cartLines } from './carts';
import { indianDay } from '../common/dates';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { cartTotals, type CartTotals, type Pricing } from './pricing';

export type PromoPaymentType = '0' | '1' | '2';

export interface PromoOutcome {
  made: boolean;
  message: string;
  paymentType: PromoPaymentType;
}

export const PROMO_MESSAGES = {
  empty: 'Write Promo Code!..',
  unknown: 'Invalid promo code. Please check and try again.',
  expired: 'This promo code has expired.',
  removed: 'Promo code removed successfully.',
  none: 'No promo code is applied to your cart.',
  onlineOnly: 'The promo code on your cart is valid for online payment only.',
  walletsOnly: 'The promo code on your cart is valid for coupon and wallet payments only.',
  tooMany: 'Too many invalid promo codes. Please wait a few minutes and try again.',
} as const;

/** Percent off the priced lines, by code; codes not named here take nothing off. */
const PROMO_DISCOUNT_PERCENT: Readonly<Record<string, number>> = { WELCOME: 10 };

/** The percent the cart's promo code takes off; 0 without a code. */
export function cartPromoPercent(db: Db, cartId: number): number {
  const code = statements(db).prepare<[number], { code: string }>('SELECT code FROM cart_promos WHERE cart_id = ?').get(cartId)?.code;
  return code ? (PROMO_DISCOUNT_PERCENT[code] ?? 0) : 0;
}

/** What the cart costs as priced, with its promo code. */
export function pricedCartTotals(db: Db, cartId: number, pricing: Pricing): CartTotals {
  return cartTotals(cartLines(db, cartId), pricing, cartPromoPercent(db, cartId));
}

interface PromoRow {
  code: string;
  paymentType: PromoPaymentType;
  validTo: string;
}

const refused = (message: string): PromoOutcome => ({ made: false, message, paymentType: '0' });

/** Puts the code on the shopper's open cart, in place of any code there. */
export function applyPromoCode(db: Db, shopperId: number, cartId: number, typed: string, now: number): PromoOutcome {
  const code = typed.trim().toUpperCase();
  if (code === '') return refused(PROMO_MESSAGES.empty);
  return db.transaction((): PromoOutcome => {
    const cart = openCartOf(db, shopperId, cartId);
    if (typeof cart === 'string') return refused(cart);
    const promo = statements(db)
      .prepare<[string], PromoRow>('SELECT code, payment_type AS paymentType, valid_to AS validTo FROM promo_codes WHERE code = ?')
      .get(code);
    if (!promo) return refused(PROMO_MESSAGES.unknown);
    if (promo.validTo < indianDay(now)) return refused(PROMO_MESSAGES.expired);
    statements(db).prepare(
      'INSERT INTO cart_promos (cart_id, code) VALUES (?, ?) ON CONFLICT (cart_id) DO UPDATE SET code = excluded.code',
    ).run(cart.id, promo.code);
    return { made: true, message: `Promo code ${promo.code} applied successfully.`, paymentType: promo.paymentType };
  })();
}

export function removePromoCode(db: Db, shopperId: number, cartId: number): PromoOutcome {
  return db.transaction((): PromoOutcome => {
    const cart = openCartOf(db, shopperId, cartId);
    if (typeof cart === 'string') return refused(cart);
    const removed = statements(db).prepare('DELETE FROM cart_promos WHERE cart_id = ?').run(cart.id).changes === 1;
    return removed ? { made: true, message: PROMO_MESSAGES.removed, paymentType: '0' } : refused(PROMO_MESSAGES.none);
  })();
}

/** Why the cart's promo code does not allow paying this way, or undefined. */
export function promoPaymentProblem(db: Db, cartId: number, way: { couponsOrWallets: boolean; online: boolean }): string | undefined {
  const type = statements(db)
    .prepare<[number], { paymentType: PromoPaymentType }>(
      'SELECT p.payment_type AS paymentType FROM cart_promos c JOIN promo_codes p ON p.code = c.code WHERE c.cart_id = ?',
    )
    .get(cartId)?.paymentType;
  if (type === '1' && way.couponsOrWallets) return PROMO_MESSAGES.onlineOnly;
  if (type === '2' && way.online) return PROMO_MESSAGES.walletsOnly;
  return undefined;
}
