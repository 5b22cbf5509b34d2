// The wallet ledger as the shopper reads it: what went into the wallets (top-ups)
// and what came out of them (payments for orders). Balances are worked out from
// the coupons (wallets.ts); the ledger is the statement.
import { indianDay } from '../common/dates';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { COUPON_KINDS, type WalletTransaction } from './wallets';

/** One line of the statement; entries are written with recordWalletTransaction (wallets.ts). */
export interface LedgerEntry extends Required<Omit<WalletTransaction, 'shopperId'>> {
  id: number;
  createdAt: number;
}

/** Indian calendar days, YYYY-MM-DD, both ends included; an empty end is open. */
export interface DayRange {
  from: string;
  to: string;
}

/** Newest first. */
export function walletTransactions(db: Db, shopperId: number, range: DayRange): LedgerEntry[] {
  return statements(db)
    .prepare<[number], LedgerEntry>(
      `SELECT id, type_id AS typeId, direction, amount_paise AS amountPaise, order_no AS orderNo, created_at AS createdAt
       FROM wallet_transactions WHERE shopper_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(shopperId)
    .filter((entry) => {
      const day = indianDay(entry.createdAt);
      return (range.from === '' || day >= range.from) && (range.to === '' || day <= range.to);
    });
}

/** The line the statement shows for an entry. */
export function describeTransaction(entry: Pick<LedgerEntry, 'typeId' | 'direction' | 'orderNo'>): string {
  const wallet = `${COUPON_KINDS[entry.typeId] ?? 'Lumara'} Wallet`;
  if (entry.direction === 'credit') return `Top-up of ${wallet}`;
  return entry.orderNo === '' ? `Paid from ${wallet}` : `Paid from ${wallet} for order ${entry.orderNo}`;
}
