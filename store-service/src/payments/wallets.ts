// Coupon wallets: a shopper's top-ups of one kind. What a wallet holds is what is
// left on the coupons of its top-ups that are still valid.
import type { Db } from '../db/database';
import { statements } from '../db/statements';

/** Kind names by type id; 1 and 10 are coupon kinds from before the four wallets. */
export const COUPON_KINDS: { [typeId: number]: string; 1: string } = {
  1: 'Lumara',
  2: 'Quenby',
  10: 'Ostrel',
  11: 'Bravik',
  14: 'Hollen',
  15: 'Fernwy',
};

/** A kind's name; ids outside the table read as the oldest kind, as the app shows them. */
export function kindName(typeId: number): string {
  return COUPON_KINDS[typeId] ?? COUPON_KINDS[1];
}

/** The four wallets, in the order the app shows them. */
const WALLET_TYPES = [2, 11, 14, 15] as const;

export function isWalletType(typeId: number): boolean {
  return (WALLET_TYPES as readonly number[]).includes(typeId);
}

export function walletNumber(shopperId: number): string {
  return `CVW${100000 + shopperId}`;
}

export interface TopupRecord {
  id: number;
  typeId: number;
  toppedUpAt: number;
  validTo: string;
  balancePaise: number;
}

export interface CouponRecord {
  id: number;
  topupId: number;
  typeId: number;
  code: string;
  barcode: string;
  pricePaise: number;
  balancePaise: number;
  orderNo: string;
  toppedUpAt: number;
}

/** Newest first. */
export function listTopups(db: Db, shopperId: number): TopupRecord[] {
  return statements(db)
    .prepare<[number], TopupRecord>(
      `SELECT t.id, t.type_id AS typeId, t.topped_up_at AS toppedUpAt, t.valid_to AS validTo,
              COALESCE(SUM(c.balance_paise), 0) AS balancePaise
       FROM wallet_topups t LEFT JOIN wallet_coupons c ON c.topup_id = t.id
       WHERE t.shopper_id = ? GROUP BY t.id ORDER BY t.topped_up_at DESC, t.id DESC`,
    )
    .all(shopperId);
}

/** In the order of their top-ups, newest first. */
export function listCoupons(db: Db, shopperId: number): CouponRecord[] {
  return statements(db)
    .prepare<[number], CouponRecord>(
      `SELECT c.id, c.topup_id AS topupId, t.type_id AS typeId, c.code, c.barcode, c.price_paise AS pricePaise,
              c.balance_paise AS balancePaise, c.order_no AS orderNo, t.topped_up_at AS toppedUpAt
       FROM wallet_coupons c JOIN wallet_topups t ON t.id = c.topup_id
       WHERE t.shopper_id = ? ORDER BY t.topped_up_at DESC, t.id DESC, c.id`,
    )
    .all(shopperId);
}

/** A top-up is valid through its last day, Indian time. */
export function isExpired(topup: Pick<TopupRecord, 'validTo'>, today: string): boolean {
  return topup.validTo < today;
}

/** Balance per wallet type, counting only valid top-ups; types without any are 0. */
export function walletBalances(topups: readonly TopupRecord[], today: string): Map<number, number> {
  const balances = new Map<number, number>(WALLET_TYPES.map((type) => [type, 0]));
  for (const topup of topups) {
    const current = balances.get(topup.typeId);
    if (current !== undefined && !isExpired(topup, today)) balances.set(topup.typeId, current + topup.balancePaise);
  }
  return balances;
}

export interface WalletTransaction {
  shopperId: number;
  typeId: number;
  direction: 'credit' | 'debit';
  amountPaise: number;
  /** The order a debit paid for; '' until it is placed. */
  orderNo?: string;
}

/** One line of the shopper's wallet ledger; its id. */
export function recordWalletTransaction(db: Db, entry: WalletTransaction, now: number): number {
  return Number(
    statements(db)
      .prepare(
        `INSERT INTO wallet_transactions (shopper_id, type_id, direction, amount_paise, order_no, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(entry.shopperId, entry.typeId, entry.direction, entry.amountPaise, entry.orderNo ?? '', now).lastInsertRowid,
  );
}
