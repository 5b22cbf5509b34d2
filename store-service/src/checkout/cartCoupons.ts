// Printed coupons put on a cart to pay for it. They wait on the cart until
// the shopper confirms them with an OTP; the payment then spends them. Any
// change to the cart's coupons needs a new confirmation.
import { CART_MESSAGES, type CartRecord, findCart } from './carts';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { useOtp } from '../sessions/otps';
import { CART_COUPON_KIND, couponProblem, findPrintedCoupon } from '../payments/printedCoupons';

/**
 * A coupon line is added unconfirmed, confirmed together with the cart's other lines by one OTP,
 * then marked spent by the payment in cartPayments.ts, which refuses unless every line is
 * confirmed and unspent. Adding, removing and confirming each run in one transaction that first
 * checks that the cart is still open, so the check and the write see the same state. Refusals come
 * back as a message with `made` false instead of being thrown.
 */
export interface CartCouponLine {
  id: number;
  couponId: number;
  code: string;
  barcode: string;
  valuePaise: number;
  confirmed: boolean;
  spent: boolean;
}

export const CART_COUPON_MESSAGES = {
  added: 'Coupon added successfully.',
  removed: 'Coupon removed successfully.',
  missingLine: 'This coupon is not on your cart.',
  alreadyOn: 'This coupon is already on your cart.',
  none: 'Please add a coupon to pay for your cart.',
  confirmed: 'Your coupons are confirmed.',
} as const;

/**
 * Ties an OTP to one cart: cart 7 gives "cart:7". An OTP for these coupons has to be issued under
 * this same string, because confirmCartCoupons checks it under that purpose.
 */
export const cartOtpPurpose = (cartId: number) => `cart:${cartId}`;

/**
 * The flags as the database holds them, 0 or 1; cartCouponLines turns them into booleans.
 */
type LineRow = Omit<CartCouponLine, 'confirmed' | 'spent'> & { confirmed: number; spent: number };

export function cartCouponLines(db: Db, cartId: number): CartCouponLine[] {
  return statements(db)
    .prepare<[number], LineRow>(
      `SELECT l.id, c.id AS couponId, c.code, c.barcode, c.value_paise AS valuePaise, l.confirmed, l.spent
       FROM cart_coupons l JOIN printed_coupons c ON c.id = l.coupon_id WHERE l.cart_id = ? ORDER BY l.id`,
    )
    .all(cartId)
    .map((row) => ({ ...row, confirmed: row.confirmed === 1, spent: row.spent === 1 }));
}

export type CartCouponChange = { made: boolean; message: string };

/** The shopper's open cart, or why its coupons cannot change. */
export function openCartOf(db: Db, shopperId: number, cartId: number): CartRecord | string {
  // The lookup is by cart and shopper together, so an unknown cart or another shopper's gets the
  // same answer as an expired one.
  const cart = findCart(db, cartId, shopperId);
  if (!cart || cart.state === 'expired') return CART_MESSAGES.expired;
  // A cart in payment or already ordered is refused with the message filed under its state, so
  // CART_MESSAGES needs a key for each such state.
  return cart.state === 'open' ? cart : CART_MESSAGES[cart.state];
}

/**
 * Clears every line of the cart, not just the changed one, since the OTP vouched for the whole
 * set.
 */
const unconfirm = (db: Db, cartId: number) => statements(db).prepare('UPDATE cart_coupons SET confirmed = 0 WHERE cart_id = ?').run(cartId);

export function addCartCoupon(db: Db, change: { shopperId: number; cartId: number; code: string; barcode: string }): CartCouponChange {
  return db.transaction((): CartCouponChange => {
    const cart = openCartOf(db, change.shopperId, change.cartId);
    if (typeof cart === 'string') return { made: false, message: cart };
    const coupon = findPrintedCoupon(db, change.code, change.barcode);
    // Sent again after an add whose answer or reload was lost: the coupon is where the shopper wants it.
    if (coupon && statements(db).prepare('SELECT 1 FROM cart_coupons WHERE cart_id = ? AND coupon_id = ?').get(cart.id, coupon.id)) {
      // Returns before unconfirm, so a repeated add leaves an existing confirmation in place.
      return { made: true, message: CART_COUPON_MESSAGES.alreadyOn };
    }
    const problem = couponProblem(db, coupon, CART_COUPON_KIND);
    // The message is empty only if couponProblem reports nothing for a coupon that was not found.
    if (problem || !coupon) return { made: false, message: problem ?? '' };
    unconfirm(db, cart.id);
    statements(db).prepare('INSERT INTO cart_coupons (cart_id, coupon_id) VALUES (?, ?)').run(cart.id, coupon.id);
    return { made: true, message: CART_COUPON_MESSAGES.added };
  })();
}

export function removeCartCoupon(db: Db, shopperId: number, cartId: number, lineId: number): CartCouponChange {
  return db.transaction((): CartCouponChange => {
    const cart = openCartOf(db, shopperId, cartId);
    if (typeof cart === 'string') return { made: false, message: cart };
    // A spent coupon is kept and reported as missing; a refused removal also leaves the other
    // lines confirmed.
    const removed = statements(db).prepare('DELETE FROM cart_coupons WHERE id = ? AND cart_id = ? AND spent = 0').run(lineId, cart.id);
    if (removed.changes !== 1) return { made: false, message: CART_COUPON_MESSAGES.missingLine };
    unconfirm(db, cart.id);
    return { made: true, message: CART_COUPON_MESSAGES.removed };
  })();
}

/** Why an OTP cannot be asked for or checked for the cart's coupons, or undefined. */
export function cartCouponsProblem(db: Db, shopperId: number, cartId: number): string | undefined {
  const cart = openCartOf(db, shopperId, cartId);
  if (typeof cart === 'string') return cart;
  return cartCouponLines(db, cart.id).length === 0 ? CART_COUPON_MESSAGES.none : undefined;
}

export function confirmCartCoupons(db: Db, shopperId: number, cartId: number, otp: string, now: number): CartCouponChange {
  return db.transaction((): CartCouponChange => {
    const problem = cartCouponsProblem(db, shopperId, cartId);
    if (problem) return { made: false, message: problem };
    // Checked only once the cart is known to be open and to hold coupons, so a refusal above never
    // reaches the OTP.
    const check = useOtp(db, cartOtpPurpose(cartId), shopperId, otp, now);
    // Returning, unlike throwing, commits the transaction, so anything useOtp has written for a
    // failed check stays.
    if (!check.ok) return { made: false, message: check.message };
    statements(db).prepare('UPDATE cart_coupons SET confirmed = 1 WHERE cart_id = ?').run(cartId);
    return { made: true, message: CART_COUPON_MESSAGES.confirmed };
  })();
}
