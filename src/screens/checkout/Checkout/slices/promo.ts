// The promo code row: applying a code, taking it off, and the options a code allows.
import type { SliceHost } from '../../../../conventions/slices';
import type { PromoOutcome } from '../../../../services/store/checkout';
import type { CheckoutEvents, CheckoutState } from '../state';
import { failed, whenOnline } from './shared';
import { isFailure } from '../../../../services/store/client';

export const CANCEL_PROMO_QUESTION = 'Sure want to Cancel Promo Code?';
export const WRITE_PROMO = 'Write Promo Code!..';

/** The fields this slice writes. */
export const OWNED = ['applylable', 'cartproductList', 'iscouponenabled', 'isloading', 'isonlineenabled', 'ispromocodeapplied', 'ispromocodeclicked', 'ispromocodeeditable', 'iswalletenabled', 'promocode'] as const satisfies readonly (keyof CheckoutState)[];
/**
 * The slice may write only its owned fields; reloading the cart belongs to whoever handles
 * `reloadFor`.
 */
type Host = SliceHost<CheckoutState, (typeof OWNED)[number], Pick<CheckoutEvents, 'reloadFor'>>;

/**
 * A tap on apply leads to a question, a request or an alert. Requests go through `setPromocode`,
 * and an accepted new code continues in `applied`, which sets the payment options and may start a
 * cart reload.
 */
export class PromoSlice {
  constructor(private readonly host: Host) {}

  /** Opens or closes the row, only while it is enabled. */
  onpressPromo(): void {
    const { ispromocodeenabled, ispromocodeclicked } = this.host.getState();
    if (ispromocodeenabled) this.host.setState({ ispromocodeclicked: !ispromocodeclicked });
  }

  handlepromocode(typed: string): void {
    // A null or undefined text becomes '', which the empty-code check on apply relies on.
    this.host.setState({ promocode: typed ?? '' });
  }

  onPromoCodeApplyClicked(): Promise<void> | void {
    const { ispromocodeapplied, promocode } = this.host.getState();
    if (ispromocodeapplied) {
      // The code is captured at the tap, so the removal names the code that was in the state when
      // the question opened.
      return this.host.deps.dialogs.confirm(CANCEL_PROMO_QUESTION, () => whenOnline(this.host, () => this.setPromocode(promocode, '1', true)));
    }
    if (promocode !== '') return whenOnline(this.host, () => this.setPromocode(promocode, '0', false));
    this.host.deps.dialogs.alert(WRITE_PROMO);
  }

  /** The promise ends once the answer, and the cart reload it may start, are in. */
  setPromocode(code: string, deleteFlag: '0' | '1', wasApplied: boolean): Promise<void> {
    const { mCartid, userid } = this.host.getState();
    this.host.setState({ isloading: true });
    return this.host.deps.store.checkout.changePromoCode(mCartid, code, deleteFlag, userid).then((outcome) => {
      // On failure the applied, label and editable flags keep their values, so the same tap can be
      // tried again.
      if (isFailure(outcome)) return failed(this.host);
      this.host.setState({ isloading: false });
      if (!outcome) return;
      let reload: Promise<void> | undefined;
      if (outcome.applied) {
        // `wasApplied` comes from the caller, so the answer is read as a removal or an application
        // according to what was requested, not the state at arrival.
        if (wasApplied) this.host.setState({ applylable: 'APPLY', ispromocodeapplied: false, ispromocodeeditable: true });
        else reload = this.applied(outcome);
      }
      // Shown for refusals too, and without waiting for the reload: an expired code changes no
      // flag but still gives its message.
      this.host.showSuccess(outcome.Message);
      return reload;
    });
  }

  private applied(outcome: PromoOutcome): Promise<void> | undefined {
    this.host.setState({ applylable: 'Cancel', ispromocodeapplied: true, ispromocodeeditable: false });
    const state = this.host.getState();
    if (outcome.PaymentType === '1') {
      // The rows are emptied before the reload is asked for, so the old prices do not stay on show
      // meanwhile.
      this.host.setState({ cartproductList: [], iscouponenabled: false, iswalletenabled: false, isonlineenabled: true });
      return this.host.emit('reloadFor', 'online');
    } else if (outcome.PaymentType === '2') {
      this.host.setState({ iscouponenabled: true, iswalletenabled: true, isonlineenabled: false });
    } else if (outcome.PaymentType === '0') {
      this.host.setState({ cartproductList: [] });
      // Coupon is tested before wallet, and with neither selected the cart is reloaded for online
      // payment.
      return this.host.emit('reloadFor', state.iscouponselected ? 'coupon' : state.iswalletselected ? 'wallet' : 'online');
    }
    // Type "2" and unrecognised types end here without a reload; an unrecognised one also leaves
    // the enabled options as they were.
    return undefined;
  }
}
