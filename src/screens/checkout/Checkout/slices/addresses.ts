// The address step: the two mark groups, the checks of NEXT, and setting
// the cart's addresses.
import { firstFailure } from '../../../../conventions/checks';
import { OFFLINE } from '../../../../conventions/texts';
import type { SliceHost } from '../../../../conventions/slices';
import { SESSION_KEYS } from '../../../../services/session';
import type { AddressEntry, CheckoutEvents, CheckoutState } from '../state';
import { failed } from './shared';
import { isFailure } from '../../../../services/store/client';

/** The address parts in their order, the missing and empty ones left out. */
export const addressLine = (entry: AddressEntry): string =>
  [entry.Address, entry.Landmark, entry.City, entry.State, entry.Country, entry.Pincode].filter((part) => part !== '').join(', ');

/**
 * The names are the entry's own field names, so `toggle` can use a mark directly as a key.
 */
type Mark = 'billingchecked' | 'shippingchecked';

/** The fields this slice writes. */
export const OWNED = ['addressList', 'buttontext', 'cartproductList', 'isPayment', 'isSummary', 'isloading', 'step1completed'] as const satisfies readonly (keyof CheckoutState)[];
/**
 * Writes are limited to the fields in `OWNED` and events to the two named here. Reading is wider:
 * the cart id, user and connection flag come from the shared state.
 */
type Host = SliceHost<CheckoutState, (typeof OWNED)[number], Pick<CheckoutEvents, 'loadReviewList' | 'startPrePaymentChecks'>>;

/**
 * Keeps no address data of its own: marks live in the shared `addressList`, and the getters look
 * them up again at each call. NEXT passes from `checkaddresses` to `setAddresses`, which stores,
 * sends and then hands over to other slices by events.
 */
export class AddressSlice {
  constructor(private readonly host: Host) {}

  setBillingChecked(index: number): void {
    this.toggle(index, 'billingchecked');
  }

  setShippingChecked(index: number): void {
    this.toggle(index, 'shippingchecked');
  }

  getBillingData(): AddressEntry | undefined {
    return this.host.getState().addressList.find((entry) => entry.billingchecked);
  }

  getShippingingData(): AddressEntry | undefined {
    return this.host.getState().addressList.find((entry) => entry.shippingchecked);
  }

  /** The promise ends with the chains NEXT starts. */
  checkaddresses(): Promise<void> | void {
    const billing = this.getBillingData();
    const shipping = this.getShippingingData();
    // The order decides the message. With no marks the first three checks all fail, so the one
    // naming both must come first; the connection matters only once both addresses are chosen.
    const failure = firstFailure([
      { fails: !billing && !shipping, message: 'Please select billing and shipping address..' },
      { fails: !billing, message: 'Please select billing address..' },
      { fails: !shipping, message: 'Please select shipping address..' },
      { fails: !this.host.getState().isinternetConnected, message: OFFLINE.alertLong },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    // The checks above have already returned in this case; the line narrows both values to defined
    // entries for the call below.
    if (!billing || !shipping) return;
    // Raised before the request starts. This slice lowers it on no path of its own after an
    // accepted answer, so the chains started later have to.
    this.host.setState({ isloading: true });
    return this.setAddresses(billing, shipping);
  }

  setAddresses(billing: AddressEntry, shipping: AddressEntry): Promise<void> {
    const { mCartid, userid, useremail } = this.host.getState();
    // Stored before the request is sent, so both session entries remain even if the server refuses
    // the addresses or gives no answer.
    this.setAddressinStorage(billing, shipping, useremail);
    return this.host.deps.store.checkout.setCartAddress({ cartId: mCartid, userid, billing, shipping }).then(async (verdict) => {
      // A failed request ends here, with the step unchanged and no checks started; a refusal goes
      // on to the checks below.
      if (isFailure(verdict)) return failed(this.host);
      let reviewList: Promise<void> | undefined;
      if (verdict.clear) {
        // The old rows are cleared and the step is switched before the list is asked for, so the
        // review step opens without stale products.
        this.host.setState({ cartproductList: [], isSummary: true, isPayment: false, step1completed: true, buttontext: 'NEXT' });
        reviewList = this.host.emit('loadReviewList');
      } else {
        this.host.showAlert(verdict.message);
      }
      // The list load was started first and is not awaited before the checks, so both run side by
      // side. After a refusal `reviewList` is undefined, which `Promise.all` accepts as already
      // done.
      await Promise.all([reviewList, this.host.emit('startPrePaymentChecks')]);
    });
  }

  /**
   * Writes two separate JSON entries. The email comes from the user's state, not from the address,
   * and goes into the billing entry alone.
   */
  setAddressinStorage(billing: AddressEntry, shipping: AddressEntry, email: string): void {
    const session = this.host.deps.session;
    session.write(
      SESSION_KEYS.billingdetails,
      JSON.stringify({
        billingname: billing.Name,
        billingaddress: billing.Address,
        billingcity: billing.City,
        billingcountry: billing.Country,
        billingstate: billing.State,
        billingpincode: billing.Pincode,
        billingmobile: billing.Mobile,
        billingemail: email,
      }),
    );
    session.write(
      SESSION_KEYS.shippingdetails,
      JSON.stringify({
        shippingname: shipping.Name,
        shippingaddress: shipping.Address,
        shippingcity: shipping.City,
        shippingcountry: shipping.Country,
        shippingstate: shipping.State,
        shippingpincode: shipping.Pincode,
        shippingmobile: shipping.Mobile,
      }),
    );
  }

  /** At most one entry carries each mark; tapping a marked box clears it. Entries whose mark stays are kept as they are, so their cards are not redrawn. */
  private toggle(index: number, mark: Mark): void {
    const list = this.host.getState().addressList;
    this.host.setState({
      addressList: list.map((entry, i) => {
        // The tapped entry flips and the others become false. With marks [true, false], tapping
        // index 0 gives [false, false], and tapping index 1 gives [false, true].
        const marked = i === index ? !entry[mark] : false;
        return marked === entry[mark] ? entry : { ...entry, [mark]: marked };
      }),
    });
  }
}
