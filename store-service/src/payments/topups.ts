// Pending top-ups: the printed coupons a shopper gathers for one wallet before
// confirming them with an OTP. There is one pending top-up per shopper and
// wallet type; confirming it turns its coupons into a wallet top-up at once.
import { DAY_MS, indianDay } from '../common/dates';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { couponProblem, findPrintedCoupon, markCouponsUsed } from './printedCoupons';
import { useOtp } from '../sessions/otps';
import { kindName, recordWalletTransaction } from './wallets';

/** How long a new top-up stays valid. */
const TOPUP_VALID_DAYS = 365;

export interface PendingLine {
  id: number;
  couponId: number;
  code: string;
  barcode: string;
  valuePaise: number;
}

export interface PendingTopup {
  id: number;
  shopperId: number;
  typeId: number;
  /** Set once confirmed. */
  topupId: number | null;
}

export const TOPUP_MESSAGES = {
  added: 'Coupon added successfully.',
  alreadyOn: 'This coupon is already on your top-up.',
  removed: 'Coupon removed successfully.',
  missingLine: 'This coupon is not on your top-up.',
  empty: 'Please add a coupon to top up your wallet.',
  done: 'This top-up is already done.',
  unknown: 'No pending top-up was found. Please add your coupons again.',
} as const;

export const otpPurpose = (pendingId: number) => `topup:${pendingId}`;

export function findPendingTopup(db: Db, id: number, shopperId: number): PendingTopup | undefined {
  return statements(db)
    .prepare<[number, number], PendingTopup>(
      `SELECT id, shopper_id AS shopperId, type_id AS typeId, topup_id AS topupId
       FROM pending_topups WHERE id = ? AND shopper_id = ?`,
    )
    .get(id, shopperId);
}

/** The shopper's open pending top-up of a wallet type, if any. */
export function openPendingTopup(db: Db, shopperId: number, typeId: number): PendingTopup | undefined {
  return statements(db)
    .prepare<[number, number], PendingTopup>(
      `SELECT id, shopper_id AS shopperId, type_id AS typeId, topup_id AS topupId
       FROM pending_topups WHERE shopper_id = ? AND type_id = ? AND topup_id IS NULL`,
    )
    .get(shopperId, typeId);
}

export function pendingLines(db: Db, pendingId: number): PendingLine[] {
  return statements(db)
    .prepare<[number], PendingLine>(
      `SELECT l.id, c.id AS couponId, c.code, c.barcode, c.value_paise AS valuePaise
       FROM pending_topup_coupons l JOIN printed_coupons c ON c.id = l.coupon_id WHERE l.pending_id = ? ORDER BY l.id`,
    )
    .all(pendingId);
}

export const linesTotal = (lines: readonly { valuePaise: number }[]) => lines.reduce((sum, line) => sum + line.valuePaise, 0);

export type TopupChange = { made: true; message: string; pendingId: number } | { made: false; message: string };

/** The shopper's open pending top-up of the type when it holds the coupon. */
function ownPendingHolding(db: Db, shopperId: number, typeId: number, couponId: number): number | undefined {
  return statements(db)
    .prepare<[number, number, number], { id: number }>(
      `SELECT p.id FROM pending_topup_coupons l JOIN pending_topups p ON p.id = l.pending_id
       WHERE l.coupon_id = ? AND p.shopper_id = ? AND p.type_id = ? AND p.topup_id IS NULL`,
    )
    .get(couponId, shopperId, typeId)?.id;
}

export function addTopupCoupon(
  db: Db,
  change: { shopperId: number; typeId: number; code: string; barcode: string },
  now: number,
): TopupChange {
  return db.transaction((): TopupChange => {
    const coupon = findPrintedCoupon(db, change.code, change.barcode);
    // Sent again after an add whose answer or reload was lost: the coupon is where the shopper wants it.
    const own = coupon && ownPendingHolding(db, change.shopperId, change.typeId, coupon.id);
    if (own) return { made: true, message: TOPUP_MESSAGES.alreadyOn, pendingId: own };
    const problem = couponProblem(db, coupon, change.typeId);
    if (problem || !coupon) return { made: false, message: problem ?? '' };
    const pendingId =
      openPendingTopup(db, change.shopperId, change.typeId)?.id ??
      Number(
        statements(db)
          .prepare('INSERT INTO pending_topups (shopper_id, type_id, created_at) VALUES (?, ?, ?)')
          .run(change.shopperId, change.typeId, now).lastInsertRowid,
      );
    statements(db).prepare('INSERT INTO pending_topup_coupons (pending_id, coupon_id) VALUES (?, ?)').run(pendingId, coupon.id);
    return { made: true, message: TOPUP_MESSAGES.added, pendingId };
  })();
}

/** Takes a coupon off the shopper's open pending top-up of that type. */
export function removeTopupCoupon(db: Db, shopperId: number, typeId: number, lineId: number): TopupChange {
  const pending = openPendingTopup(db, shopperId, typeId);
  const removed =
    pending && statements(db).prepare('DELETE FROM pending_topup_coupons WHERE id = ? AND pending_id = ?').run(lineId, pending.id).changes === 1;
  return pending && removed
    ? { made: true, message: TOPUP_MESSAGES.removed, pendingId: pending.id }
    : { made: false, message: TOPUP_MESSAGES.missingLine };
}

/** Why the pending top-up cannot be confirmed now, or undefined. */
export function pendingProblem(db: Db, pending: PendingTopup | undefined): string | undefined {
  if (!pending) return TOPUP_MESSAGES.unknown;
  if (pending.topupId !== null) return TOPUP_MESSAGES.done;
  return pendingLines(db, pending.id).length === 0 ? TOPUP_MESSAGES.empty : undefined;
}

export type TopupOutcome = { done: true; message: string; amountPaise: number } | { done: false; message: string };

/**
 * Checks the OTP and, in the same transaction, credits the wallet: a new
 * top-up holding the coupons, the coupons used up, a ledger line. A second
 * confirmation finds the top-up done and credits nothing.
 */
export function confirmTopup(db: Db, shopperId: number, pendingId: number, otp: string, now: number): TopupOutcome {
  return db.transaction((): TopupOutcome => {
    const pending = findPendingTopup(db, pendingId, shopperId);
    const problem = pendingProblem(db, pending);
    if (problem || !pending) return { done: false, message: problem ?? '' };
    const check = useOtp(db, otpPurpose(pending.id), shopperId, otp, now);
    if (!check.ok) return { done: false, message: check.message };
    const lines = pendingLines(db, pending.id);
    const topupId = Number(
      statements(db)
        .prepare('INSERT INTO wallet_topups (shopper_id, type_id, topped_up_at, valid_to) VALUES (?, ?, ?, ?)')
        .run(shopperId, pending.typeId, now, indianDay(now + TOPUP_VALID_DAYS * DAY_MS)).lastInsertRowid,
    );
    const insertCoupon = statements(db).prepare(
      'INSERT INTO wallet_coupons (topup_id, code, barcode, price_paise, balance_paise) VALUES (?, ?, ?, ?, ?)',
    );
    for (const line of lines) insertCoupon.run(topupId, line.code, line.barcode, line.valuePaise, line.valuePaise);
    markCouponsUsed(db, lines.map((line) => line.couponId), now);
    statements(db).prepare('UPDATE pending_topups SET topup_id = ? WHERE id = ?').run(topupId, pending.id);
    const amountPaise = linesTotal(lines);
    recordWalletTransaction(db, { shopperId, typeId: pending.typeId, direction: 'credit', amountPaise }, now);
    return { done: true, message: `Your ${kindName(pending.typeId)} wallet has been topped up successfully.`, amountPaise };
  })();
}
