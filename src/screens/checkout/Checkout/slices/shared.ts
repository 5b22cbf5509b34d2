// What several checkout slices read or do the same way.
import { ALERT_DELAY_MS, OFFLINE } from '../../../../conventions/texts';
import type { SliceHost } from '../../../../conventions/slices';
import type { CheckoutLine, PricedCart } from '../../../../services/store/checkout';
import type { CartLoad, CheckoutState, PRICED_CART_FIELDS } from '../state';

/** Any checkout slice that may put the overlay down. */
type AnySlice = SliceHost<CheckoutState, 'isloading'>;

/** The amounts and rows of a priced cart, as every cart answer sets them. */
export function pricedCartPatch(cart: PricedCart): Partial<Pick<CheckoutState, (typeof PRICED_CART_FIELDS)[number]>> {
  const patch: Partial<Pick<CheckoutState, (typeof PRICED_CART_FIELDS)[number]>> = { cartproductList: cart.lines };
  const amounts = cart.amounts;
  if (amounts) {
    Object.assign(patch, {
      payableamount: amounts.AmountPayable,
      balancepayable: amounts.AmountPayable,
      summaryAmountPaybale: amounts.AmountPayable,
      summarytotalprice: amounts.TotalPrice,
      summaryoffer: amounts.Offer,
      summaryShipping: amounts.ShippingCharge,
    });
  }
  return patch;
}

/**
 * The wallets' payment type code: "3", after coupons the code so far followed by "3".
 * A retry after a lost answer finds the "3" there already; it is not added twice.
 */
export function walletPaymentCode({ iscouponAmountpaid, paytypeid }: Pick<CheckoutState, 'iscouponAmountpaid' | 'paytypeid'>): string {
  return iscouponAmountpaid ? paytypeid.replace(/3$/, '') + '3' : '3';
}

/** False while a row cannot be delivered to the pincode. */
export const deliverableEverywhere = (lines: readonly CheckoutLine[]): boolean => !lines.some((line) => line.undeliverable);

/** The reaction of every checkout request to a failure: overlay off (with what the slice notes of it), the usual alert. */
export function failed<K extends keyof CheckoutState>(host: SliceHost<CheckoutState, 'isloading' | K>, noted: Partial<Pick<CheckoutState, 'isloading' | K>> = {}): void {
  host.setState({ ...noted, isloading: false });
  host.alertTryAgain();
}

/**
 * What a cart load's outcome changes in the retry mark: a failure marks it,
 * an answer clears the mark. A failed load before payment stays marked until
 * it loads, because trying it again also fetches the wallets.
 */
export function cartMark(state: Pick<CheckoutState, 'cartRetry'>, load: CartLoad, loaded: boolean): Partial<Pick<CheckoutState, 'cartRetry'>> {
  const mark = loaded ? null : load;
  if (state.cartRetry === mark || (state.cartRetry === 'checks' && load !== 'checks')) return {};
  return { cartRetry: mark };
}

/** Runs the action when connected, else tells the shopper; hands back what the action does. */
export function whenOnline<T>(host: AnySlice, action: () => T): T | void {
  if (!host.getState().isinternetConnected) return host.showAlert(OFFLINE.alertLong);
  return action();
}

/** An alert after the usual delay whose OK runs `then`. */
export function alertThen(host: AnySlice, message: string, then: () => void): void {
  host.deps.clock.after(ALERT_DELAY_MS, () => host.deps.dialogs.alert(message, then));
}
