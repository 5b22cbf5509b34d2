// Paying a cart with printed coupons and wallets, before any online rest.
// Each part is taken once: a repeated request finds it taken and takes
// nothing more. Every debit and the order it completes are written in one
// transaction.
import { cartCouponLines } from './cartCoupons';
import { type PaidParts, paidParts, saveParts } from './cartParts';
import { CART_MESSAGES, type CartRecord, findCart } from './carts';
import { readinessProblem } from './checkout';
import { indianDay } from '../common/dates';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { formatPaise } from '../common/money';
import { orderOfCart, PAYMENT_MODES, placeOrder, type OrderRecord } from './orders';
import { markCouponsUsed } from '../payments/printedCoupons';
import type { Pricing } from './pricing';
import { pricedCartTotals } from './promoCodes';
import { kindName, recordWalletTransaction } from '../payments/wallets';
import type { WalletDeduction } from '../payments/walletPay';

export const PART_MESSAGES = {
  noCoupons: 'Please add your coupons and confirm them with the OTP.',
  noDeduction: 'Please enter deduction Amount..',
} as const;

/** A refusal thrown inside the payment transaction, so that nothing of it stays. */
class Refusal extends Error {}

/** "Coupon Payment, Wallet Payment": the ways an order was paid, for its receipt. */
function paymentMode(parts: PaidParts): string {
  const ways: [boolean, string][] = [
    [parts.couponPaise > 0, PAYMENT_MODES.coupons],
    [parts.walletPaise > 0, PAYMENT_MODES.wallets],
    [parts.online, PAYMENT_MODES.online],
  ];
  return ways.filter(([used]) => used).map(([, way]) => way).join(', ');
}

/** Places the order of a locked cart with what its parts paid, and the rest by card when `byCard`; the wallet debits name it. */
export function placePaidOrder(db: Db, shopperId: number, cart: CartRecord, byCard: boolean, now: number) {
  return db.transaction(() => {
    const parts = { ...(paidParts(db, cart.id) ?? { couponPaise: 0, walletPaise: 0 }), online: byCard };
    const pricing: Pricing = parts.couponPaise + parts.walletPaise > 0 ? 'coupon' : 'list';
    const outcome = placeOrder(db, { shopperId, cartId: cart.id, pricing, paymentMode: paymentMode(parts) }, now);
    if (outcome.placed) {
      const orderNo = outcome.order.number;
      statements(db).prepare('UPDATE wallet_coupons SET order_no = ? WHERE id IN (SELECT coupon_id FROM wallet_debits WHERE cart_id = ?)')
        .run(orderNo, cart.id);
      statements(db).prepare('UPDATE wallet_transactions SET order_no = ? WHERE id IN (SELECT transaction_id FROM wallet_debits WHERE cart_id = ?)')
        .run(orderNo, cart.id);
    }
    return outcome;
  })();
}

function spendCoupons(db: Db, cartId: number, duePaise: number, now: number): number {
  const lines = cartCouponLines(db, cartId);
  if (lines.length === 0 || lines.some((line) => !line.confirmed || line.spent)) throw new Refusal(PART_MESSAGES.noCoupons);
  markCouponsUsed(db, lines.map((line) => line.couponId), now);
  statements(db).prepare('UPDATE cart_coupons SET spent = 1 WHERE cart_id = ?').run(cartId);
  // Coupons are used whole; what they hold beyond the cart's price is not paid out.
  return Math.min(duePaise, lines.reduce((sum, line) => sum + line.valuePaise, 0));
}

/** Takes the amount from the wallet's coupons that run out first; a debit beyond the wallet is refused. */
function debitWallet(db: Db, shopperId: number, cartId: number, deduction: WalletDeduction, now: number): void {
  const coupons = statements(db)
    .prepare<[number, number, string], { id: number; balancePaise: number }>(
      `SELECT c.id, c.balance_paise AS balancePaise FROM wallet_coupons c JOIN wallet_topups t ON t.id = c.topup_id
       WHERE t.shopper_id = ? AND t.type_id = ? AND t.valid_to >= ? AND c.balance_paise > 0
       ORDER BY t.valid_to, c.id`,
    )
    .all(shopperId, deduction.typeId, indianDay(now));
  const balance = coupons.reduce((sum, coupon) => sum + coupon.balancePaise, 0);
  if (balance < deduction.paise) {
    throw new Refusal(`Your ${kindName(deduction.typeId)} wallet has only ₹${formatPaise(balance)}.`);
  }
  const transactionId = recordWalletTransaction(
    db,
    { shopperId, typeId: deduction.typeId, direction: 'debit', amountPaise: deduction.paise },
    now,
  );
  const take = statements(db).prepare('UPDATE wallet_coupons SET balance_paise = balance_paise - ? WHERE id = ?');
  const note = statements(db).prepare('INSERT INTO wallet_debits (cart_id, coupon_id, paise, transaction_id) VALUES (?, ?, ?, ?)');
  let left = deduction.paise;
  for (const coupon of coupons) {
    if (left === 0) break;
    const paise = Math.min(left, coupon.balancePaise);
    take.run(paise, coupon.id);
    note.run(cartId, coupon.id, paise, transactionId);
    left -= paise;
  }
}

function debitWallets(db: Db, shopperId: number, cartId: number, deductions: readonly WalletDeduction[], duePaise: number, now: number): number {
  const total = deductions.reduce((sum, deduction) => sum + deduction.paise, 0);
  if (total === 0) throw new Refusal(PART_MESSAGES.noDeduction);
  if (total > duePaise) throw new Refusal(`Deduction amount exceeds the balance payable of ₹${formatPaise(duePaise)}.`);
  for (const deduction of deductions) debitWallet(db, shopperId, cartId, deduction, now);
  return total;
}

export interface PartsRequest {
  shopperId: number;
  cartId: number;
  coupons: boolean;
  /** undefined: no wallet part in this request. */
  wallets?: readonly WalletDeduction[];
  online: boolean;
}

export type PartsOutcome =
  | { kind: 'placed'; order: OrderRecord; walletPaise: number }
  | { kind: 'part'; duePaise: number; walletPaise: number; online: boolean }
  | { kind: 'refused'; message: string };

/** Whether a wallet part has been taken from the cart already (a repeat brings no new debit). */
export function walletPartTaken(db: Db, cartId: number): boolean {
  return (paidParts(db, cartId)?.walletPaise ?? 0) > 0;
}

function takeParts(db: Db, request: PartsRequest, now: number): PartsOutcome {
  const cart = findCart(db, request.cartId, request.shopperId);
  const placed = cart?.state === 'ordered' && orderOfCart(db, cart.id);
  if (placed) return { kind: 'placed', order: placed, walletPaise: paidParts(db, placed.cartId)?.walletPaise ?? 0 };
  if (!cart || cart.state === 'expired' || cart.state === 'ordered') throw new Refusal(CART_MESSAGES.expired);
  const before = paidParts(db, cart.id);
  // Locked for the card page: by an online payment of the whole cart, or of the rest.
  if (cart.state === 'paying' && (!before || before.online)) throw new Refusal(CART_MESSAGES.paying);
  const problem = readinessProblem(db, cart);
  if (problem) throw new Refusal(problem);
  const parts: PaidParts = before ?? { couponPaise: 0, walletPaise: 0, online: false };
  const payable = pricedCartTotals(db, cart.id, 'coupon').payablePaise;
  const due = () => payable - parts.couponPaise - parts.walletPaise;
  if (request.coupons && parts.couponPaise === 0) parts.couponPaise = spendCoupons(db, cart.id, due(), now);
  if (request.wallets && parts.walletPaise === 0) {
    parts.walletPaise = debitWallets(db, request.shopperId, cart.id, request.wallets, due(), now);
  }
  if (parts.couponPaise + parts.walletPaise === 0) throw new Refusal(PART_MESSAGES.noCoupons);
  parts.online = request.online && due() > 0;
  saveParts(db, cart.id, parts);
  statements(db).prepare("UPDATE carts SET state = 'paying', touched_at = ? WHERE id = ?").run(now, cart.id);
  if (due() > 0) return { kind: 'part', duePaise: due(), walletPaise: parts.walletPaise, online: parts.online };
  const outcome = placePaidOrder(db, request.shopperId, { ...cart, state: 'paying' }, false, now);
  if (!outcome.placed) throw new Refusal(outcome.message);
  return { kind: 'placed', order: outcome.order, walletPaise: parts.walletPaise };
}

export function payWithParts(db: Db, request: PartsRequest, now: number): PartsOutcome {
  try {
    return db.transaction(() => takeParts(db, request, now))();
  } catch (error) {
    if (error instanceof Refusal) return { kind: 'refused', message: error.message };
    throw error;
  }
}
