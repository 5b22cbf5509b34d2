// Paying a cart with printed coupons: the coupons on the cart, adding and
// taking them off, and the one-time password that confirms the payment.
import { firstRow, rows, text } from '../answers';
import { paiseOrZero } from './amounts';
import { ask, type Answered, type StoreLink } from './client';
import { pick } from './records';
import { readOutcome, type Outcome } from './topup';

const CART_COUPON_FIELDS = ['CVNId', 'VoucherNo', 'BarCode', 'VoucherPrice'] as const;
export type CartCoupon = Readonly<Record<(typeof CART_COUPON_FIELDS)[number], string>> & {
  /** VoucherPrice in paise; unreadable counts 0. */
  readonly pricePaise: number;
};

export interface CartCouponChange {
  /** The coupon's id on the cart; "0" to add. */
  CVNId: string;
  cartId: string;
  VoucherNo: string;
  BarCode: string;
  /** "0" adds, "1" takes off. */
  Delflag: '0' | '1';
  userid: string;
}

export function couponPaymentClient(link: StoreLink) {
  return {
    getAddedCoupons: (cartId: string, userid: string): Answered<CartCoupon[]> =>
      ask(link, 'GET', 'getAddedCoupons', cartId, [['UId', userid]], (answer) =>
        rows(answer, 'm_Item1').map((row) => ({ ...pick(row, CART_COUPON_FIELDS), pricePaise: paiseOrZero(text(row, 'VoucherPrice')) }))),

    changeCoupon: (change: CartCouponChange): Answered<Outcome> =>
      ask(
        link,
        'POST',
        'setCoupons',
        change.CVNId,
        [
          ['CRTId', change.cartId],
          ['VoucherNo', change.VoucherNo],
          ['BarCode', change.BarCode],
          ['Delflag', change.Delflag],
          ['UId', change.userid],
        ],
        (answer) => readOutcome(firstRow(answer, 'm_Item1'), 'Redirect'),
      ),

    sendOtp: (cartId: string, mobile: string, userid: string): Answered<Outcome> =>
      ask(
        link,
        'POST',
        'generateCouponOTP',
        cartId,
        [
          ['Session', ''],
          ['MobileNo', mobile],
          ['UId', userid],
        ],
        (answer) => readOutcome(firstRow(answer, 'm_Item1'), 'Clear'),
      ),

    /** A row list: its first row says whether the OTP is right. */
    validateOtp: (cartId: string, otp: string, userid: string): Answered<Outcome> =>
      ask(
        link,
        'POST',
        'validateCouponOTP',
        cartId,
        [
          ['OTP', otp],
          ['UId', userid],
        ],
        (answer) => readOutcome(firstRow(answer), 'Clear'),
      ),
  };
}
