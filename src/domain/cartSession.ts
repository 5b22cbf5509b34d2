// The open cart as the session keeps it: its id ("0" for none) and its line count.
import { SESSION_KEYS, type SessionStore } from '../services/session';

/** The open cart's id; a missing one counts as "0" and is written back as "0". */
export async function readCartId(session: SessionStore): Promise<string> {
  const stored = await session.read(SESSION_KEYS.cartid);
  if (stored === null) session.write(SESSION_KEYS.cartid, '0');
  return stored ?? '0';
}

/** The id of the cart a change now holds. */
export function storeCartId(session: SessionStore, cartId: string): void {
  session.write(SESSION_KEYS.cartid, cartId);
}

/** The cart is expired, paid or emptied: no cart is open any more. */
export function forgetCart(session: SessionStore): void {
  session.write(SESSION_KEYS.cartid, '0');
}

/** The number of cart lines as text; empty for an empty cart. */
export function storeCartCount(session: SessionStore, count: string): void {
  session.write(SESSION_KEYS.cartcount, count);
}

/** Every cart change needs a delivery pincode the service accepted. */
export const PINCODE_REQUIRED = 'Please verify your delivery pincode!';
