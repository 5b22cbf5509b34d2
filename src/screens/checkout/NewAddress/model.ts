/*
 * Keeps the state of a form for a new address. The handlers write typed text and picked regions
 * into one state record, while AddressSave and PincodeConfirmation work on the same host for
 * saving and for pincode questions. On mount, the first answer from the network watcher starts the
 * loading: user details, then the cart id, and the region lists when online. The overlay is up
 * from the initial state until the cart id is stored, and typing is dropped meanwhile. Leaving
 * through the back key or the save's callback ends in goback, which tells the caller once.
 */
import type { RouteParams } from '../../../app/routes';
import { attachBackKey, watchNetwork } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { digitsOnly, MOBILE_LENGTH } from '../../../conventions/digits';
import { namedPickerItems, type PickerItem } from '../../../conventions/pickerItems';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { readCartId } from '../../../domain/cartSession';
import { readUserDetails } from '../../../services/session';
import { AddressSave } from './addressSave';
import { PincodeConfirmation } from './pincodeConfirmation';
import { initialNewAddressState, type NewAddressState } from './state';


export class NewAddressModel extends ScreenModel<NewAddressState> {
  /**
   * The callbacks are arrows because checkalldetails and goback are fields assigned further down:
   * handed over directly, they would still be undefined while these initialisers run.
   */
  private readonly pincodeConfirmation = new PincodeConfirmation(
    this.host,
    (field) => this.focus(field),
    () => this.checkalldetails(),
  );
  private readonly save = new AddressSave(this.host, this.pincodeConfirmation, () => this.goback());
  /** The caller hears about this form once, however it is left. */
  private returned = false;

  constructor(
    deps: Deps,
    private readonly params: RouteParams['NewAddress'],
  ) {
    super(initialNewAddressState, deps);
  }

  mount(): void {
    this.onClose(
      watchNetwork(this.deps.net, {
        onChange: (online) => this.setState({ isinternetConnected: online }),
        onFirstAnswer: (online) => {
          // The lists are loaded only here, and the state list is always that of country 1.
          if (online) {
            this.getStates();
            this.getCountry();
          }
          // Runs offline as well, because this chain ends by setting isloading to false; without
          // it the form would stay under the overlay.
          void this.getUserDetails();
        },
      }),
    );
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.goback));
  }

  getStates(): void {
    void this.deps.store.address.getStates().then((regions) => this.setState({ statelistios: namedPickerItems(regions) }));
  }

  getCountry(): void {
    void this.deps.store.address.getCountries().then((regions) => this.setState({ countriesListios: namedPickerItems(regions) }));
  }

  async getUserDetails(): Promise<void> {
    const user = await readUserDetails(this.deps.session);
    this.setState({ userid: user ? String(user.uid) : '', useremail: user?.email ?? '' });
    await this.getCartDetails();
  }

  async getCartDetails(): Promise<void> {
    // The cart id is awaited before setState is called, so the id and the lowered overlay arrive
    // in one update.
    this.setState({ mCartid: await readCartId(this.deps.session), isloading: false });
  }

  handleName(typed: string): void {
    this.type({ name: typed ?? '' });
  }

  handleMobile(typed: string): void {
    this.type({ mobilenumber: digitsOnly(typed, MOBILE_LENGTH) });
  }

  /** A confirmation holds while the pincode keeps six characters. */
  handlePincode(typed: string): void {
    const pincode = typed ?? '';
    this.type(pincode.length === 6 ? { pincode } : { pincode, isverifypincode: false });
  }

  handleAddress(typed: string): void {
    this.type({ address: typed ?? '' });
  }

  handleLandmark(typed: string): void {
    this.type({ lanmark: typed ?? '' });
  }

  handleCity(typed: string): void {
    this.type({ city: typed ?? '' });
  }

  handleStateios(item: PickerItem): void {
    this.setState({ selectedState: item.label, selectedStateID: item.key });
  }

  handleCountryios(item: PickerItem): void {
    this.setState({ selectedCountry: item.label, selectedCountryID: item.key });
  }

  handleBilling(): void {
    this.setState({ isbillingchecked: !this.getState().isbillingchecked });
  }

  handleShipping(): void {
    this.setState({ isshippingchecked: !this.getState().isshippingchecked });
  }

  verifyPincodeOnDone(pincode: string): void {
    this.pincodeConfirmation.verifyPincodeOnDone(pincode);
  }

  readonly checkalldetails = (): void => this.save.checkalldetails();

  /** The caller reloads its addresses whether or not one was saved. */
  readonly goback = (): void => {
    // The back key and the finished save can both end up here. The flag is raised before the
    // callback runs, so a second call neither reports nor pops the stack again.
    if (this.returned) return;
    this.returned = true;
    this.params.onSelect({ selected: true });
    this.deps.nav.goBack();
  };

  /** Inputs accept typing only while the overlay is down. */
  private type(patch: Partial<NewAddressState>): void {
    // A patch arriving while isloading is set is dropped, not queued. The pickers and check boxes
    // call setState directly and do not pass through here.
    if (!this.getState().isloading) this.setState(patch);
  }
}
