// The delivery pincode behind the header's location chip.
import { firstFailure } from '../../../../conventions/checks';
import type { SliceHost } from '../../../../conventions/slices';
import { OFFLINE } from '../../../../conventions/texts';
import { pincodeChecks, verifyPincode } from '../../../../domain/deliveryPincode';
import { SESSION_KEYS } from '../../../../services/session';
import { NO_CITY, type HomeState } from '../state';
import { isFailure } from '../../../../services/store/client';

/** The fields this slice writes. */
export const OWNED = ['isalreadypincodeadded', 'isdataloading', 'mPincodevisible', 'mSelectedPincode', 'mSelectedcity', 'mpincodetext'] as const satisfies readonly (keyof HomeState)[];
/**
 * Built from OWNED, so a field added to that list reaches the host type without a second edit.
 */
type Host = SliceHost<HomeState, (typeof OWNED)[number]>;

/**
 * Keeps no data of its own: the dialog, the chip and the verified check all work from the host's
 * state, while storage is read through the session. State follows storage only when getPincode or
 * getCity runs.
 */
export class PincodeDialogSlice {
  constructor(private readonly host: Host) {}

  /** A stored value, even an empty one, counts as added. */
  getPincode(): void {
    // The read is not awaited, so the caller goes on before these fields are set.
    void this.host.deps.session.read(SESSION_KEYS.pincode).then((stored) => {
      this.host.setState({ mSelectedPincode: stored ?? '', mpincodetext: stored ?? '', isalreadypincodeadded: stored !== null });
    });
  }

  getCity(): void {
    void this.host.deps.session.read(SESSION_KEYS.city).then((stored) => {
      // Unlike the pincode, an empty stored city counts as none: both null and '' show NO_CITY.
      this.host.setState({ mSelectedcity: stored ? stored : NO_CITY });
    });
  }

  handlePincodeDialog(): void {
    this.host.setState({ mPincodevisible: !this.host.getState().mPincodevisible });
  }

  openPincodeDialog(): void {
    this.host.setState({ mPincodevisible: true });
  }

  handlePincode(typed: string): void {
    // The fallback keeps the field a string even if the input hands over null or undefined at run
    // time.
    this.host.setState({ mpincodetext: typed ?? '' });
  }

  /**
   * The pincode checks are listed ahead of the connection check, so a shopper who is offline and
   * typed "56000" hears about the length first. A failed check returns without a promise and
   * leaves the dialog as it was.
   */
  onSubmitPincode(typed: string): Promise<void> | void {
    const failure = firstFailure([
      ...pincodeChecks(typed, { empty: 'Write pincode..', length: 'Pincode should be 6 digits..' }),
      { fails: !this.host.getState().isinternetConnected, message: OFFLINE.alert },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    // Closed before the answer is known; a refusal opens it again, while a failed or empty answer
    // leaves it closed.
    this.host.setState({ mPincodevisible: false, isdataloading: true });
    return this.getCityfromPincode(typed);
  }

  getCityfromPincode(pincode: string): Promise<void> {
    const { deps } = this.host;
    const userid = this.host.getState().userid;
    return verifyPincode(deps.session, pincode, (typed) => deps.store.location.getCityForPincode(typed, userid)).then((answer) => {
      // Cleared ahead of the branches because the failed and empty cases return early and would
      // otherwise leave Home loading.
      this.host.setState({ isdataloading: false });
      if (isFailure(answer)) return this.host.alertTryAgain();
      if (answer.kind === 'empty') return;
      if (answer.kind === 'accepted') {
        // An accepted pincode may come without a city; the chip then falls back to NO_CITY, yet
        // the pincode still counts as added.
        this.host.setState({ mSelectedcity: answer.city || NO_CITY, mSelectedPincode: pincode, mpincodetext: pincode, isalreadypincodeadded: true });
      } else {
        // The stored values stay; only this screen forgets the pincode.
        this.host.setState({ mSelectedcity: NO_CITY, mSelectedPincode: '', mpincodetext: '', isalreadypincodeadded: false, mPincodevisible: true });
      }
      // Reached by accepted and refused answers alike, after the state is updated.
      this.host.showAlert(answer.message);
    });
  }

  /** A pincode counts as verified only when one was stored and it is not empty. */
  get hasVerifiedPincode(): boolean {
    const { isalreadypincodeadded, mSelectedPincode } = this.host.getState();
    // The flag alone is not enough: getPincode sets it for a stored '', and this must still give
    // false.
    return isalreadypincodeadded && mSelectedPincode !== '';
  }
}
