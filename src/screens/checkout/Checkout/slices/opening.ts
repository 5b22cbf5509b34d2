// The opening chains: the profile's address, then the cart beside the
// billing and shipping addresses the service keeps for it.
import { RetryRounds } from '../../../../conventions/retryRounds';
import type { SliceHost } from '../../../../conventions/slices';
import { readCartId } from '../../../../domain/cartSession';
import { readUserDetails, SESSION_KEYS } from '../../../../services/session';
import type { ListedAddress, SavedAddress } from '../../../../services/store/checkout';
import { PRICED_CART_FIELDS, type AddressEntry, type AddressLoad, type CheckoutState } from '../state';
import { cartMark, deliverableEverywhere, failed, pricedCartPatch } from './shared';
import { isFailure } from '../../../../services/store/client';

const entry = (address: SavedAddress, addressid: string): AddressEntry => ({ ...address, addressid, billingchecked: false, shippingchecked: false });

/** The fields this slice writes. */
export const OWNED = [...PRICED_CART_FIELDS, 'addressList', 'addressRetry', 'cartRetry', 'isPincodeFlagChecked', 'isloading', 'mCartid', 'mSelectedPincode', 'useremail', 'userid'] as const satisfies readonly (keyof CheckoutState)[];
type Host = SliceHost<CheckoutState, (typeof OWNED)[number]>;

export class OpeningSlice {
  private readonly addressRounds = new RetryRounds();

  /** `cartRounds` is shared with the load before payment: a retry of either makes earlier list loads stale. */
  constructor(
    private readonly host: Host,
    private readonly cartRounds = new RetryRounds(),
  ) {}

  private get store() {
    return this.host.deps.store.checkout;
  }

  async start(): Promise<void> {
    const session = this.host.deps.session;
    void session.read(SESSION_KEYS.pincode).then((pincode) => this.host.setState({ mSelectedPincode: pincode ?? '' }));
    const shopper = await readUserDetails(session);
    if (shopper) this.host.setState({ userid: String(shopper.uid), useremail: shopper.email });
    this.getPersonalInfo();
  }

  getPersonalInfo(): void {
    // The stored cart id is read while the profile is asked for, so the next requests need not wait for it.
    const cartId = readCartId(this.host.deps.session);
    const current = this.addressRounds.current();
    void Promise.all([this.store.getProfileAddress(this.host.getState().userid), cartId]).then(([address, storedCartId]) => {
      if (!current()) return;
      if (isFailure(address)) return this.addressFailed('profile');
      this.host.setState({ mCartid: storedCartId, ...this.addressLoaded() });
      // The next requests go out before the card is drawn.
      this.getCartDetails();
      this.host.setState(this.appended(address && entry(address, '0')));
    });
  }

  /** Runs the cart load beside the billing-then-shipping chain. */
  getCartDetails(): void {
    this.getCartdata1Details();
    this.getBillingAddressInfo();
  }

  /** The cart's rows and amounts, then whether every row can be delivered. */
  getCartdata1Details(): Promise<void> {
    const { mCartid, userid } = this.host.getState();
    const current = this.cartRounds.current();
    return this.store.getCart(mCartid, userid).then((cart) => {
      if (!current()) return;
      const state = this.host.getState();
      if (isFailure(cart)) return failed(this.host, cartMark(state, 'list', false));
      this.host.setState({ ...pricedCartPatch(cart), isPincodeFlagChecked: deliverableEverywhere(cart.lines), ...cartMark(state, 'list', true) });
    });
  }

  /** TRY AGAIN where the cart list failed to load: the list alone, under the overlay. */
  retryCartList(): Promise<void> {
    this.cartRounds.next();
    this.host.setState({ cartRetry: null, isloading: true });
    return this.getCartdata1Details().then(() => this.host.setState({ isloading: false }));
  }

  getBillingAddressInfo(): void {
    const { mCartid, userid } = this.host.getState();
    const current = this.addressRounds.current();
    void this.store.getBillingAddress(mCartid, userid).then((address) => {
      if (!current()) return;
      if (isFailure(address)) return this.addressFailed('billing');
      this.getShippingAddressInfo();
      this.host.setState(this.appended(address && listedEntry(address)));
    });
  }

  getShippingAddressInfo(): void {
    const { mCartid, userid } = this.host.getState();
    const current = this.addressRounds.current();
    void this.store.getShippingAddress(mCartid, userid).then((address) => {
      if (!current()) return;
      if (isFailure(address)) return this.addressFailed('shipping');
      // The last card and the overlay going down are drawn together.
      this.host.setState({ ...this.appended(address && listedEntry(address)), ...this.addressLoaded(), isloading: false });
    });
  }

  /** TRY AGAIN on the address step: the chain again from the load that failed. */
  retryAddresses(): void {
    const load = this.host.getState().addressRetry;
    if (!load) return;
    this.addressRounds.next();
    this.host.setState({ addressRetry: null, isloading: true });
    if (load === 'profile') this.getPersonalInfo();
    else if (load === 'billing') this.getBillingAddressInfo();
    else this.getShippingAddressInfo();
  }

  private addressFailed(load: AddressLoad): void {
    failed(this.host, { addressRetry: load });
  }

  /** An address answer: the chain is moving again, so an earlier failure no longer stands. */
  private addressLoaded(): Pick<Partial<CheckoutState>, 'addressRetry'> {
    return this.host.getState().addressRetry ? { addressRetry: null } : {};
  }

  /** The list with the entry after the others; nothing, so the list is not redrawn, when there is none. */
  private appended(address: AddressEntry | undefined): Pick<Partial<CheckoutState>, 'addressList'> {
    return address ? { addressList: [...this.host.getState().addressList, address] } : {};
  }
}

function listedEntry({ id, ...fields }: ListedAddress): AddressEntry {
  return entry(fields, id);
}
