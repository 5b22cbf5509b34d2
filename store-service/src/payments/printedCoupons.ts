// Printed coupons: a code and a barcode on paper, worth a value, used once.
// Kinds 2, 11, 14 and 15 top up the wallet of that type; kind 0 pays a cart.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { kindName } from './wallets';

export const CART_COUPON_KIND = 0;

export interface PrintedCoupon {
  id: number;
  code: string;
  barcode: string;
  kind: number;
  valuePaise: number;
  used: boolean;
}

const COLUMNS = 'id, code, barcode, kind, value_paise AS valuePaise, used_at IS NOT NULL AS used';

type CouponRow = Omit<PrintedCoupon, 'used'> & { used: number };
const toCoupon = ({ used, ...row }: CouponRow): PrintedCoupon => ({ ...row, used: used === 1 });

export const COUPON_MESSAGES = {
  unknown: 'Invalid coupon code or barcode. Please check and try again.',
  used: 'This coupon has already been used.',
  held: 'This coupon is already added to another top-up or cart.',
  tooMany: 'Too many invalid coupons. Please wait a few minutes and try again.',
} as const;

/** The name of the coupons a kind takes, as the refusals tell the shopper. */
export function kindTitle(kind: number): string {
  return kind === CART_COUPON_KIND ? 'cart payment' : `${kindName(kind)} wallet`;
}

/** Codes are printed in capitals; the strip's keyboard does not force them. */
export function findPrintedCoupon(db: Db, code: string, barcode: string): PrintedCoupon | undefined {
  const row = statements(db)
    .prepare<[string, string], CouponRow>(`SELECT ${COLUMNS} FROM printed_coupons WHERE code = ? AND barcode = ?`)
    .get(code.trim().toUpperCase(), barcode.trim());
  return row && toCoupon(row);
}

export function listPrintedCoupons(db: Db): PrintedCoupon[] {
  return statements(db).prepare<[], CouponRow>(`SELECT ${COLUMNS} FROM printed_coupons ORDER BY id`).all().map(toCoupon);
}

export function markCouponsUsed(db: Db, ids: readonly number[], now: number): void {
  const mark = statements(db).prepare('UPDATE printed_coupons SET used_at = ? WHERE id = ? AND used_at IS NULL');
  for (const id of ids) {
    if (mark.run(now, id).changes !== 1) throw new Error(`Printed coupon ${id} was used twice`);
  }
}

export function markCouponsUnused(db: Db, ids: readonly number[]): void {
  const unmark = statements(db).prepare('UPDATE printed_coupons SET used_at = NULL WHERE id = ?');
  for (const id of ids) unmark.run(id);
}

/**
 * Why this coupon cannot be added for the kind, or undefined. A coupon left on
 * a cart that has since expired or been closed is free again.
 */
export function couponProblem(db: Db, coupon: PrintedCoupon | undefined, kind: number): string | undefined {
  if (!coupon) return COUPON_MESSAGES.unknown;
  if (coupon.used) return COUPON_MESSAGES.used;
  if (coupon.kind !== kind) return `This is not a ${kindTitle(kind)} coupon.`;
  statements(db).prepare(
    `DELETE FROM cart_coupons WHERE coupon_id = ? AND spent = 0
       AND cart_id IN (SELECT id FROM carts WHERE state IN ('expired', 'ordered'))`,
  ).run(coupon.id);
  const held =
    statements(db).prepare('SELECT 1 FROM pending_topup_coupons WHERE coupon_id = ?').get(coupon.id) ??
    statements(db).prepare('SELECT 1 FROM cart_coupons WHERE coupon_id = ?').get(coupon.id);
  return held ? COUPON_MESSAGES.held : undefined;
}
