// Topping a coupon wallet up: the pending top-up's coupons, adding and taking
// them off, and the one-time password that confirms the top-up.
import { firstRow, rows, text, type Row } from '../answers';
import { paiseOrZero } from './amounts';
import { ask, type Answered, type StoreLink } from './client';
import { pick } from './records';

const TOPUP_LINE_FIELDS = ['WSVId', 'VoucherNo', 'BarCode', 'VoucherPrice'] as const;
export type PendingTopupCoupon = Readonly<Record<(typeof TOPUP_LINE_FIELDS)[number], string>> & {
  /** VoucherPrice in paise; unreadable counts 0. */
  readonly pricePaise: number;
};

export interface PendingTopup {
  /** Absent when the service named no pending top-up. */
  head?: { WalletAmount: string; TopupAmount: string; WSId: string };
  coupons: PendingTopupCoupon[];
}

/** A change the service made or refused, with its message for the shopper. */
export interface Outcome {
  made: boolean;
  message: string;
}

/** A top-up change; `WSId` names the pending top-up when the service sent one. */
export interface TopupChange extends Outcome {
  WSId?: string;
}

export interface TopupCouponChange {
  /** The coupon's id on the pending top-up; "0" to add. */
  WSVId: string;
  WSId: string;
  WTTId: string;
  userid: string;
  VoucherNo: string;
  BarCode: string;
  /** "0" adds, "1" takes off. */
  Delflag: '0' | '1';
}

/** The status row's flag, compared exactly with "True"; no status row is no usable answer. */
export function readOutcome(row: Row | undefined, flag: 'Redirect' | 'Clear'): Outcome | null {
  return row ? { made: text(row, flag) === 'True', message: text(row, 'Message') } : null;
}

export function topupClient(link: StoreLink) {
  return {
    getPendingTopup: (WSId: string, WTTId: string, userid: string): Answered<PendingTopup> =>
      ask(
        link,
        'GET',
        'getEWalletCouponTopUp',
        WSId,
        [
          ['WTTId', WTTId],
          ['UId', userid],
        ],
        (answer) => {
          const head = firstRow(answer, 'm_Item1');
          return {
            head: head && pick(head, ['WalletAmount', 'TopupAmount', 'WSId']),
            coupons: rows(answer, 'm_Item2').map((row) => ({ ...pick(row, TOPUP_LINE_FIELDS), pricePaise: paiseOrZero(text(row, 'VoucherPrice')) })),
          };
        },
      ),

    /** A table answer: its flag is a JSON boolean. */
    changeCoupon: (change: TopupCouponChange): Answered<TopupChange> =>
      ask(
        link,
        'POST',
        'setEWalletSummary',
        change.WSVId,
        [
          ['WSId', change.WSId],
          ['WTTId', change.WTTId],
          ['Session', ''],
          ['USRId', change.userid],
          ['VoucherNo', change.VoucherNo],
          ['BarCode', change.BarCode],
          ['Amount', ''],
          ['Delflag', change.Delflag],
          ['UId', change.userid],
        ],
        (answer) => {
          const status = firstRow(answer, 'Table');
          if (!status) return null;
          const named = firstRow(answer, 'Table1');
          const outcome: TopupChange = { made: status.Redirect === true, message: text(status, 'Message') };
          if (named) outcome.WSId = text(named, 'WSId');
          return outcome;
        },
      ),

    sendOtp: (userid: string, mobile: string, WSId: string): Answered<Outcome> =>
      ask(
        link,
        'POST',
        'setWalletOTP',
        userid,
        [
          ['MobileNo', mobile],
          ['WSId', WSId],
          ['SessionId', ''],
          ['UId', userid],
        ],
        (answer) => readOutcome(firstRow(answer, 'm_Item1'), 'Clear'),
      ),

    confirmTopup: (WSId: string, userid: string, otp: string): Answered<Outcome> =>
      ask(
        link,
        'POST',
        'setWalletTopup',
        WSId,
        [
          ['USRId', userid],
          ['OTP', otp],
          ['PreODRNo', ''],
          ['PGAmountOUT', ''],
          ['SessionId', ''],
          ['ISApp', '1'],
          ['UId', userid],
        ],
        (answer) => readOutcome(firstRow(answer, 'm_Item1'), 'Redirect'),
      ),
  };
}
