// A cart on its way to an order: the addresses it goes to, whether it can be
// paid for as it stands, the online payment that locks it ('paying') and the
// release of an attempt that did not finish.
import { type CartAddresses, cartAddresses, setCartAddresses } from '../shoppers/addresses';
import { releaseCartPart, type ReleaseType } from './cartParts';
import { CART_MESSAGES, cartLines, type CartRecord, closeCarts, deliveryProblem, findCart } from './carts';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { findPincode } from '../catalogue/pincodes';
import type { Pricing } from './pricing';
import { pricedCartTotals } from './promoCodes';

export const CHECKOUT_MESSAGES = {
  empty: 'Your cart is empty. Please add products to place an order.',
  noAddresses: 'Please choose the billing and shipping address of your order.',
  undeliverable: 'Some products in your cart cannot be delivered as they are. Please review your cart.',
} as const;

export type Verdict = { ok: true } | { ok: false; message: string };

const OK: Verdict = { ok: true };
const refused = (message: string): Verdict => ({ ok: false, message });

/** What a cart that is not open (or not there) answers to any further step. */
function closedCartMessage(cart: CartRecord | undefined): string {
  return cart?.state === 'paying' || cart?.state === 'ordered' ? CART_MESSAGES[cart.state] : CART_MESSAGES.expired;
}

/** Why the cart cannot be paid for as it stands: empty, no addresses, or a line that cannot go out. */
export function readinessProblem(db: Db, cart: CartRecord): string | undefined {
  const lines = cartLines(db, cart.id);
  if (lines.length === 0) return CHECKOUT_MESSAGES.empty;
  if (!cartAddresses(db, cart.id)) return CHECKOUT_MESSAGES.noAddresses;
  const pincode = findPincode(db, cart.pincode);
  if (lines.some((line) => deliveryProblem(line, pincode) !== '')) return CHECKOUT_MESSAGES.undeliverable;
  return undefined;
}

/** The cart is shipped where its shipping address is, so it moves to that pincode. */
export function chooseCartAddresses(db: Db, shopperId: number, cartId: number, pair: CartAddresses, now: number): Verdict {
  return db.transaction((): Verdict => {
    const cart = findCart(db, cartId, shopperId);
    if (cart?.state !== 'open') return refused(closedCartMessage(cart));
    setCartAddresses(db, cartId, pair);
    statements(db).prepare('UPDATE carts SET pincode = ?, touched_at = ? WHERE id = ?').run(pair.shipping.pincode, now, cartId);
    return OK;
  })();
}

export type PaymentStart = { begun: true; payablePaise: number } | { begun: false; message: string };

/** Locks the cart for the card payment of its whole amount; a cart can be in one payment at a time. */
export function beginOnlinePayment(db: Db, shopperId: number, cartId: number, pricing: Pricing, now: number): PaymentStart {
  return db.transaction((): PaymentStart => {
    const cart = findCart(db, cartId, shopperId);
    if (cart?.state !== 'open') return { begun: false, message: closedCartMessage(cart) };
    const problem = readinessProblem(db, cart);
    if (problem) return { begun: false, message: problem };
    statements(db).prepare("UPDATE carts SET state = 'paying', touched_at = ? WHERE id = ?").run(now, cart.id);
    return { begun: true, payablePaise: pricedCartTotals(db, cart.id, pricing).payablePaise };
  })();
}

export type { ReleaseType } from './cartParts';

/**
 * Undoes an unfinished payment step so the shopper can choose again. A paid cart
 * refuses; a cart that is gone, or not this shopper's, has nothing to release.
 */
export function releasePayment(db: Db, shopperId: number, cartId: number, type: ReleaseType, now: number): Verdict {
  return db.transaction((): Verdict => {
    const cart = findCart(db, cartId, shopperId);
    if (cart?.state === 'ordered') return refused(CART_MESSAGES.ordered);
    const holdsPayment = cart ? releaseCartPart(db, cart, type) : false;
    if (cart?.state === 'paying' && !holdsPayment) {
      // A cart started since is the shopper's bag now (there is one open cart at most).
      const started = statements(db).prepare("SELECT id FROM carts WHERE shopper_id = ? AND state = 'open'").get(shopperId);
      if (started) closeCarts(db, [cart]);
      // The released cart starts its idle time afresh, or it could expire under the shopper.
      else statements(db).prepare("UPDATE carts SET state = 'open', touched_at = ? WHERE id = ?").run(now, cart.id);
    }
    return OK;
  })();
}

/** The cart the card page takes payment for: this shopper's, locked for payment. */
export function cartAwaitingPayment(db: Db, shopperId: number, cartId: number): CartRecord | string {
  const cart = findCart(db, cartId, shopperId);
  if (cart?.state === 'paying') return cart;
  if (cart?.state === 'open') return 'No payment has been started for this cart. Please go back and pay again.';
  return closedCartMessage(cart);
}
