// The coupon wallets' dashboard.
import { rows, text, type Row } from '../answers';
import { ask, type Answered, type StoreLink } from './client';
import { pick } from './records';

const TOPUP_FIELDS = ['Id1', 'TopupTypeId', 'WalletBalance', 'ValidTo', 'IsExpired1'] as const;
export type WalletTopup = Readonly<Record<(typeof TOPUP_FIELDS)[number], string>> & {
  /** IsExpired1 "True". */
  readonly expired: boolean;
};

const readTopup = (row: Row): WalletTopup => ({ ...pick(row, TOPUP_FIELDS), expired: text(row, 'IsExpired1') === 'True' });

/** One coupon of a top-up; the details screen reads these fields. */
const TOPUP_COUPON_FIELDS = ['Id2', 'TopupType2', 'CouponCode', 'BarCode', 'Price', 'Balance', 'Date', 'ODRNo'] as const;
export type TopupCoupon = Readonly<Record<(typeof TOPUP_COUPON_FIELDS)[number], string>>;

/** A coupon as the details screen draws it: a dashboard coupon without its top-up id. */
const HANDED_COUPON_FIELDS = ['TopupType2', 'CouponCode', 'BarCode', 'Price', 'Balance', 'Date', 'ODRNo'] as const;
export type HandedTopupCoupon = Readonly<Record<(typeof HANDED_COUPON_FIELDS)[number], string>>;

/** The coupons the wallet tab hands to the details screen as JSON text; null for text that is not JSON. */
export function readHandedCoupons(json: string): HandedTopupCoupon[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  return rows(parsed).map((row) => pick(row, HANDED_COUPON_FIELDS));
}

/** The dashboard's balance fields, by wallet type id. */
export type WalletBalances = Readonly<Record<'QuenbyAmount' | 'BravikAmount' | 'HollenAmount' | 'FernwyAmount', string>>;

export interface WalletDashboard {
  /** Absent when the service sent no wallet row. */
  head?: { WalletNo: string; balances: WalletBalances };
  topups: WalletTopup[];
  coupons: TopupCoupon[];
}

export function walletClient(link: StoreLink) {
  return {
    getDashboard: (userid: string): Answered<WalletDashboard> =>
      ask(link, 'GET', 'getEWalletDashboard', userid, [], (answer) => {
        const [head] = rows(answer, 'm_Item1');
        return {
          head: head && {
            WalletNo: text(head, 'WalletNo'),
            balances: pick(head, ['QuenbyAmount', 'BravikAmount', 'HollenAmount', 'FernwyAmount']),
          },
          topups: rows(answer, 'm_Item2').map(readTopup),
          coupons: rows(answer, 'm_Item3').map((row) => pick(row, TOPUP_COUPON_FIELDS)),
        };
      }),
  };
}
