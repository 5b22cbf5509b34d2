// Each card form the payment page shows carries a one-use token bound to the
// cart, the state it was in and the amount shown. A form left open while the
// cart changed (its payment released and begun again, lines or paid parts
// changed) no longer matches and is refused, so a card is never charged an
// amount the shopper was not shown. Only the token's hash is stored.
import { createHash } from 'node:crypto';
import type { CartRecord } from '../checkout/carts';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { hashToken, newToken } from '../sessions/tokens';

/** An unused form expires with the online payment window a shopper could need. */
const FORM_VALID_MS = 60 * 60_000;

/** What the shopper agreed to pay for: the cart's state, lines, place and what other ways have paid. */
function cartFingerprint(db: Db, cartId: number): string {
  const cart = statements(db)
    .prepare<[number], { state: string; touchedAt: number; pincode: string }>(
      'SELECT state, touched_at AS touchedAt, pincode FROM carts WHERE id = ?',
    )
    .get(cartId);
  const lines = statements(db)
    .prepare<[number], { productId: number; qty: number }>(
      'SELECT product_id AS productId, qty FROM cart_lines WHERE cart_id = ? ORDER BY product_id',
    )
    .all(cartId);
  const parts = statements(db).prepare('SELECT coupon_paise, wallet_paise, online FROM cart_payments WHERE cart_id = ?').get(cartId) ?? null;
  return createHash('sha256').update(JSON.stringify({ cart, lines, parts })).digest('hex');
}

export function issueCardForm(db: Db, cart: CartRecord, amountPaise: number, now: number): string {
  const token = newToken();
  db.transaction(() => {
    statements(db).prepare('DELETE FROM card_forms WHERE expires_at <= ?').run(now);
    statements(db).prepare(
      'INSERT INTO card_forms (token_hash, cart_id, shopper_id, fingerprint, amount_paise, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(hashToken(token), cart.id, cart.shopperId, cartFingerprint(db, cart.id), amountPaise, now + FORM_VALID_MS);
  })();
  return token;
}

/** Uses the form's token up; true only when it was shown for this cart as it stands and this amount. */
export function spendCardForm(db: Db, token: string, cart: CartRecord, amountPaise: number, now: number): boolean {
  const row = statements(db)
    .prepare<[string], { cartId: number; shopperId: number; fingerprint: string; amountPaise: number; expiresAt: number }>(
      `DELETE FROM card_forms WHERE token_hash = ?
       RETURNING cart_id AS cartId, shopper_id AS shopperId, fingerprint, amount_paise AS amountPaise, expires_at AS expiresAt`,
    )
    .get(hashToken(token));
  return (
    row !== undefined &&
    row.cartId === cart.id &&
    row.shopperId === cart.shopperId &&
    row.amountPaise === amountPaise &&
    now < row.expiresAt &&
    row.fingerprint === cartFingerprint(db, cart.id)
  );
}
