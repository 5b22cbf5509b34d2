// The opening chains: the profile's address, then the cart beside the
// billing and shipping addresses the service keeps for it.
import type { SliceHost } from '../../../../conventions/slices';
import { readCartId } from '../../../../domain/cartSession';
import { readUserDetails, SESSION_KEYS } from '../../../../services/session';
import type { ListedAddress, SavedAddress } from '../../../../services/store/checkout';
import { PRICED_CART_FIELDS, type AddressEntry, type CheckoutState } from '../state';
import { deliverableEverywhere, failed, pricedCartPatch } from './shared';
import { isFailure } from '../../../../services/store/client';

const entry = (address: SavedAddress, addressid: string): AddressEntry => ({ ...address, addressid, billingchecked: false, shippingchecked: false });

/** The fields this slice writes. */
export const OWNED = [...PRICED_CART_FIELDS, 'addressList', 'isPincodeFlagChecked', 'isloading', 'mCartid', 'mSelectedPincode', 'useremail', 'userid'] as const satisfies readonly (keyof CheckoutState)[];
type Host = SliceHost<CheckoutState, (typeof OWNED)[number]>;

export class OpeningSlice {
  constructor(private readonly host: Host) {}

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
    void Promise.all([this.store.getProfileAddress(this.host.getState().userid), cartId]).then(([address, storedCartId]) => {
      if (isFailure(address)) return failed(this.host);
      this.host.setState({ mCartid: storedCartId });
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
    return this.store.getCart(mCartid, userid).then((cart) => {
      if (isFailure(cart)) return failed(this.host);
      this.host.setState({ ...pricedCartPatch(cart), isPincodeFlagChecked: deliverableEverywhere(cart.lines) });
    });
  }

  getBillingAddressInfo(): void {
    const { mCartid, userid } = this.host.getState();
    void this.store.getBillingAddress(mCartid, userid).then((address) => {
      if (isFailure(address)) return failed(this.host);
      this.getShippingAddressInfo();
      this.host.setState(this.appended(address && listedEntry(address)));
    });
  }

  getShippingAddressInfo(): void {
    const { mCartid, userid } = this.host.getState();
    void this.store.getShippingAddress(mCartid, userid).then((address) => {
      if (isFailure(address)) return failed(this.host);
      // The last card and the overlay going down are drawn together.
      this.host.setState({ ...this.appended(address && listedEntry(address)), isloading: false });
    });
  }

  /** The list with the entry after the others; nothing, so the list is not redrawn, when there is none. */
  private appended(address: AddressEntry | undefined): Pick<Partial<CheckoutState>, 'addressList'> {
    return address ? { addressList: [...this.host.getState().addressList, address] } : {};
  }
}

function listedEntry({ id, ...fields }: ListedAddress): AddressEntry {
  return entry(fields, id);
}
