// The wallet cards and top-up lists built from the dashboard answer.
import { rows, text, type Row } from '../../../services/answers';

/**
 * One wallet card. All values are strings, the amount too: it is the text read from the answer, to
 * be shown and not calculated with.
 */
export interface WalletEntry {
  CouponTypeID: string;
  CouponName: string;
  CouponAmount: string;
}

/** The four wallets, always in this order. */
const WALLETS = [
  { CouponTypeID: '2', CouponName: 'QUENBY WALLET', field: 'QuenbyAmount', heading: 'Quenby Coupon Detail' },
  { CouponTypeID: '11', CouponName: 'BRAVIK WALLET', field: 'BravikAmount', heading: 'Bravik Coupon Detail' },
  { CouponTypeID: '14', CouponName: 'HOLLEN WALLET', field: 'HollenAmount', heading: 'Hollen Coupon Detail' },
  { CouponTypeID: '15', CouponName: 'FERNWY WALLET', field: 'FernwyAmount', heading: 'Fernwy Coupon Detail' },
] as const;

/**
 * Keyed by the type ids of WALLETS plus '1' and '10', which have a title but no wallet card.
 */
const COUPON_TITLES: Record<string, string> = {
  '1': 'Lumara Coupon',
  '2': 'Quenby Coupon',
  '10': 'Ostrel Coupon',
  '11': 'Bravik Coupon',
  '14': 'Hollen Coupon',
  '15': 'Fernwy Coupon',
};

export const NO_TOPUP_TITLE = 'Top Up Your Coupon';

/**
 * Builds a partial state. walletNo and the two top-up lists are set only when the answer holds
 * them, so merging the result keeps their earlier values; couponList is always set, and is empty
 * without a head row.
 */
export function dashboardChanges(answer: unknown) {
  const head = rows(answer, 'm_Item1')[0];
  const topups = rows(answer, 'm_Item2');
  const coupons = rows(answer, 'm_Item3');
  const changes: { walletNo?: string; couponList: WalletEntry[]; couponTopupList?: Row[]; couponTopupDetailList?: Row[] } = {
    couponList: head
      ? WALLETS.map(({ CouponTypeID, CouponName, field }) => ({ CouponTypeID, CouponName, CouponAmount: text(head, field) }))
      : [],
  };
  if (head) changes.walletNo = text(head, 'WalletNo');
  if (topups.length) changes.couponTopupList = topups;
  if (coupons.length) changes.couponTopupDetailList = coupons;
  return changes;
}

/** Type id and heading of a card position; any other position counts as the first. */
export function walletAt(position: number): { typeId: string; heading: string } {
  // A position outside 0 to 3 reads undefined, so ?? takes the first wallet: 2 gives type '14',
  // while 4 or -1 gives '2'.
  const wallet = WALLETS[position] ?? WALLETS[0];
  return { typeId: wallet.CouponTypeID, heading: wallet.heading };
}

/**
 * An id without a title falls back to the entry for '1': '12' gives 'Lumara Coupon'.
 */
export const couponTitle = (typeId: string): string => COUPON_TITLES[typeId] ?? COUPON_TITLES['1'];

export const topupsOfType = (topups: readonly Row[], typeId: string): Row[] =>
  topups.filter((row) => text(row, 'TopupTypeId') === typeId);
