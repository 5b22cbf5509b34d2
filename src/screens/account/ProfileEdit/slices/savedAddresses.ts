// The saved-address tab: the profile's own address, then the last billing and
// shipping addresses, and the new-address form with the reload on its return.
import type { SliceHost } from '../../../../conventions/slices';
import { ALERT_DELAY_MS, OFFLINE } from '../../../../conventions/texts';
import type { SelectResult } from '../../../../app/routes';
import type { SavedAddress } from '../../../../services/store/checkout';
import type { PersonalInfo } from '../../../../services/store/profile';
import type { AddressCard, LoadRuns, ProfileEditEvents, ProfileEditState } from '../state';
import { isFailure } from '../../../../services/store/client';

/**
 * Picks the eight card fields one by one, so a profile and a billing or shipping address can both
 * be passed in and their other fields stay out of the list.
 */
const card = (address: Pick<SavedAddress, keyof AddressCard>): AddressCard => ({
  Name: address.Name,
  Address: address.Address,
  Landmark: address.Landmark,
  City: address.City,
  State: address.State,
  Country: address.Country,
  Pincode: address.Pincode,
  Mobile: address.Mobile,
});

/** The fields this slice writes. */
export const OWNED = ['addressList', 'isloading', 'selected'] as const satisfies readonly (keyof ProfileEditState)[];
type Host = SliceHost<ProfileEditState, (typeof OWNED)[number], Pick<ProfileEditEvents, 'reloadProfile'>>;

/**
 * Cards are appended in the order profile, billing, shipping. That order holds because each
 * request starts only after the step before it has finished.
 */
export class SavedAddressSlice {
  constructor(
    private readonly host: Host,
    private readonly runs: LoadRuns,
  ) {}

  /** The profile's address is always the first card, empty fields and all. */
  addProfileCard(info: PersonalInfo, run: number): void {
    this.append(card(info));
    this.getBillingAddressInfo(run);
  }

  getBillingAddressInfo(run: number): void {
    const { mCartid, userid } = this.host.getState();
    void this.host.deps.store.checkout.getBillingAddress(mCartid, userid).then((address) => {
      // Tested before anything is appended; otherwise a slow answer from an earlier load would add
      // its card to the list of the newer one.
      if (!this.runs.isCurrent(run)) return;
      // A failure ends the chain, so shipping is not asked for. An absent billing address is no
      // failure: its card is skipped and shipping still follows.
      if (isFailure(address)) this.host.alertTryAgain();
      else {
        if (address) this.append(card(address));
        this.getShippingAddressInfo(run);
      }
      // Loading ends with the billing answer, while the shipping request started above may still
      // be under way.
      this.host.setState({ isloading: false });
    });
  }

  getShippingAddressInfo(run: number): void {
    const { mCartid, userid } = this.host.getState();
    void this.host.deps.store.checkout.getShippingAddress(mCartid, userid).then((address) => {
      if (!this.runs.isCurrent(run)) return;
      if (isFailure(address)) this.host.alertTryAgain();
      else if (address) this.append(card(address));
      this.host.setState({ isloading: false });
    });
  }

  /**
   * Opening the form needs a connection. onSelect is handed over as a bare function, which works
   * because it is an arrow property and keeps its `this`.
   */
  readonly gotoAddaddress = (): void => {
    if (!this.host.getState().isinternetConnected) return this.host.showAlert(OFFLINE.alertLong);
    this.host.deps.nav.navigate('NewAddress', { onSelect: this.onSelect });
  };

  /** The form always reports back, whether or not it saved an address. */
  readonly onSelect = ({ selected }: SelectResult): void => {
    // The list is emptied because a reload appends its cards to whatever is there; old cards left
    // in place would appear twice.
    this.host.setState({ selected, addressList: [] });
    this.host.deps.clock.after(ALERT_DELAY_MS, () => this.refresh());
  };

  /**
   * Both values are read when the delay is over, so the connection at that moment, not at the
   * form's return, decides between reload and alert.
   */
  refresh(): void {
    const { selected, isinternetConnected } = this.host.getState();
    if (!selected) return;
    if (isinternetConnected) this.host.emit('reloadProfile');
    else this.host.showAlert(OFFLINE.alertLong);
  }

  /**
   * Builds a new array from the current state instead of pushing into the old one, which leaves
   * the initial state's shared empty list unchanged.
   */
  private append(address: AddressCard): void {
    this.host.setState({ addressList: [...this.host.getState().addressList, address] });
  }
}
