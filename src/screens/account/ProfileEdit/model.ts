/*
 * Holds the profile editing screen together: it runs the load sequence, takes the typed input and
 * joins four slices that do the checking and sending. Mounting watches the network, whose first
 * answer starts InitialCall; that reads shopper, cart and membership from the session in turn and
 * then hands over to the personal slice, while the look-ups run alongside. Each asynchronous step
 * carries a run number and drops its result once a newer run has begun. The slices reach one
 * another through the events built in the constructor.
 */
import type { RouteParams } from '../../../app/routes';
import { attachBackKey, watchNetwork } from '../../../conventions/behaviours';
import type { Deps } from '../../../conventions/deps';
import { digitsOnly, MOBILE_LENGTH } from '../../../conventions/digits';
import { namedPickerItems, type PickerItem } from '../../../conventions/pickerItems';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { sliceHost } from '../../../conventions/slices';
import { readCartId } from '../../../domain/cartSession';
import { readUserDetails } from '../../../services/session';
import { MembershipSlice, OWNED as membershipFields } from './slices/membership';
import { PasswordSlice, OWNED as passwordFields } from './slices/password';
import { PersonalSlice, OWNED as personalFields } from './slices/personal';
import { SavedAddressSlice, OWNED as savedAddressesFields } from './slices/savedAddresses';
import { initialProfileEditState, LoadRuns, type ProfileEditEvents, type ProfileEditState } from './state';


export class ProfileEditModel extends ScreenModel<ProfileEditState> {
  /** The profile and address chain; a reload after NewAddress starts only this one. */
  private readonly runs = new LoadRuns();
  /** The state and country look-ups, which only the whole load sequence starts. */
  private readonly lookups = new LoadRuns();
  readonly addresses: SavedAddressSlice;
  readonly personal: PersonalSlice;
  readonly password: PasswordSlice;
  readonly membership: MembershipSlice;

  /**
   * `today` can be replaced so that date rules can be tested against a fixed day.
   */
  constructor(
    deps: Deps,
    private readonly params: RouteParams['ProfileEdit'],
    today: () => Date = () => new Date(),
  ) {
    super(initialProfileEditState, deps);
    const host = this.host;
    // Every slice asks the others through these routes only.
    const events: ProfileEditEvents = {
      // Arrow functions, because the slices are created further down: `this.addresses` is looked
      // up when the event fires, not while this object is built.
      onProfileRead: (info, run) => this.addresses.addProfileCard(info, run),
      reload: () => void this.InitialCall(),
      // Taking a new run number first makes a chain still in progress stale, so two reloads cannot
      // both add cards.
      reloadProfile: () => this.personal.getPersonalInfo(this.runs.start()),
    };
    // Three slices share the one `runs`, so a number started here is recognised in each of them.
    // The password slice takes no part in loading and gets none.
    this.addresses = new SavedAddressSlice(sliceHost(host, savedAddressesFields, events), this.runs);
    this.personal = new PersonalSlice(sliceHost(host, personalFields, events), today, this.runs);
    this.password = new PasswordSlice(sliceHost(host, passwordFields, events));
    this.membership = new MembershipSlice(sliceHost(host, membershipFields, events), this.runs);
  }

  mount(): void {
    this.onClose(
      watchNetwork(this.deps.net, {
        onChange: (online) => this.setState({ isinternetConnected: online }),
        // Offline, no load will follow to end the loading state, so it is ended here.
        onFirstAnswer: (online) => (online ? void this.InitialCall() : this.setState({ isloading: false })),
        // Even while a load runs: the new run makes the older one's answers stale.
        onReconnect: () => void this.InitialCall(),
      }),
    );
    this.onClose(attachBackKey(this.deps.backKey, this.IS_IOS, this.goHome));
  }

  /** The whole screen from the service and the session store; every earlier run's answers are dropped. */
  async InitialCall(): Promise<void> {
    // Both counters move before the first await, so answers from an earlier load are stale from
    // this moment.
    const run = this.runs.start();
    const lookup = this.lookups.start();
    this.setState({ statelistios: [], countriesListios: [], addressList: [], isloading: true });
    // The look-ups do not wait for the session and go out even when no shopper is stored.
    this.getStates(lookup);
    this.getCountry(lookup);
    const session = this.deps.session;
    const user = await readUserDetails(session);
    if (!this.runs.isCurrent(run)) return;
    // Without a stored shopper there is nothing to load; the form is left as it is.
    if (!user) return this.setState({ isloading: false });
    this.setState({ username: user.name, userid: String(user.uid), useremail: user.email });
    // Read before the profile chain starts, because the address reads at its end send the cart id.
    const cartId = await readCartId(session);
    if (!this.runs.isCurrent(run)) return;
    this.setState({ mCartid: cartId });
    await this.membership.getNuvelAccoundDetails(run);
    // Checked again after the await: a reconnection during the session read would otherwise lead
    // to two profile reads.
    if (this.runs.isCurrent(run)) this.personal.getPersonalInfo(run);
  }

  /** The state look-up (not named getState: that is the model's state record). */
  getStates(lookup: number): void {
    // Not awaited, so slow look-ups do not hold up the profile. The run check stops a late answer
    // from replacing a newer list.
    void this.deps.store.address.getStates().then((regions) => {
      if (this.lookups.isCurrent(lookup)) this.setState({ statelistios: namedPickerItems(regions) });
    });
  }

  getCountry(lookup: number): void {
    void this.deps.store.address.getCountries().then((regions) => {
      if (this.lookups.isCurrent(lookup)) this.setState({ countriesListios: namedPickerItems(regions) });
    });
  }

  /**
   * An arrow property, since it is handed to the back key as a bare function and must keep its
   * `this`.
   */
  readonly goHome = (): void => {
    this.params.onProfileEdit({ selected: 'refreshcart' });
    this.deps.nav.goBack();
  };

  handleName(typed: string): void {
    this.setState({ name: typed ?? '' });
  }

  handleMobile(typed: string): void {
    this.setState({ mobilenumber: digitsOnly(typed, MOBILE_LENGTH) });
  }

  /** An accepted pincode stays accepted while it keeps six characters. */
  handlePincode(typed: string): void {
    const pincode = typed ?? '';
    // Going from '560001' to '56000' clears the mark; typing on to '560002' writes just the
    // pincode, so the mark stays false until the service accepts it.
    this.setState(pincode.length === 6 ? { pincode } : { pincode, isverifypincode: false });
  }

  handleAddress(typed: string): void {
    this.setState({ address: typed ?? '' });
  }

  handleLandmark(typed: string): void {
    this.setState({ landmark: typed ?? '' });
  }

  handleCity(typed: string): void {
    this.setState({ city: typed ?? '' });
  }

  handlegenderios(item: PickerItem): void {
    this.setState({ genderid: item.key, gender: item.label });
  }

  handleStateios(item: PickerItem): void {
    // Id and label are set together: '16' is what the update sends as STTId, 'Karnataka' is what
    // the picker shows.
    this.setState({ selectedStateID: item.key, selectedState: item.label });
  }

  handleCountryios(item: PickerItem): void {
    this.setState({ selectedCountryID: item.key, selectedCountry: item.label });
  }

  handleCurrentPassword(typed: string): void {
    this.setState({ currentpassword: typed ?? '' });
  }

  handleNewPassword(typed: string): void {
    this.setState({ newpassword: typed ?? '' });
  }

  handleConfirmPassword(typed: string): void {
    this.setState({ confirmpassword: typed ?? '' });
  }
}
