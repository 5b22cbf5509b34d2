import type { RouteParams } from '../../../app/routes';
import { attachBackKey } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { readHandedCoupons, type HandedTopupCoupon } from '../../../services/store/wallet';

export type TopupCouponRecord = HandedTopupCoupon;

export interface CouponDetailsState {
  isloading: boolean;
  details: string;
  title: string;
  couponDetailList: TopupCouponRecord[];
}

/** The wait before the handed records are read. */
export const DETAILS_DELAY_MS = 500;

export interface Cell {
  label: string;
  value: string;
}

/** A coupon spent on an order names the order in its first line and moves its price to the second. */
export function cardLines(coupon: TopupCouponRecord): [Cell[], Cell[]] {
  const cell = (label: string, field: keyof TopupCouponRecord): Cell => ({ label, value: coupon[field] });
  const spent = coupon.ODRNo !== '' && coupon.ODRNo !== '-';
  return spent
    ? [
        [cell('COUPON CODE', 'CouponCode'), cell('BAR CODE', 'BarCode'), cell('ORDER NO', 'ODRNo')],
        [cell('PRICE', 'Price'), cell('BALANCE', 'Balance'), cell('TOPUP ON', 'Date')],
      ]
    : [
        [cell('COUPON CODE', 'CouponCode'), cell('BAR CODE', 'BarCode'), cell('PRICE', 'Price')],
        [cell('BALANCE', 'Balance'), cell('TOPUP ON', 'Date'), { label: '', value: '' }],
      ];
}

/** The coupons of one wallet top-up, as the wallet tab hands them over; no request, no network watch. */
export class CouponToupUpDetailsModel extends ScreenModel<CouponDetailsState> {
  constructor(
    deps: Deps,
    private readonly params: RouteParams['CouponToupUpDetails'],
  ) {
    super({ isloading: true, details: '', title: 'Coupon', couponDetailList: [] }, deps);
  }

  mount(): void {
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.goBack));
    this.setState({ details: this.params.name, title: this.params.title });
    this.deps.clock.after(DETAILS_DELAY_MS, () => this.setDetails());
  }

  /** Text that is not a JSON list (never sent by the wallet tab) lists nothing. */
  setDetails(): void {
    const coupons = readHandedCoupons(this.getState().details);
    if (coupons === null) this.deps.log('coupon details: not JSON');
    this.setState({ couponDetailList: coupons ?? [], isloading: false });
  }

  readonly goBack = (): void => this.deps.nav.goBack();
}
