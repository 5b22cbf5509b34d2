// The "DELIVERY" section: the pincode check and the stored delivery pincode
// that every cart change needs.
import { firstFailure } from '../../../../conventions/checks';
import type { SliceHost } from '../../../../conventions/slices';
import { ALERT_DELAY_MS, OFFLINE } from '../../../../conventions/texts';
import * as deliveryPincode from '../../../../domain/deliveryPincode';
import { SESSION_KEYS } from '../../../../services/session';
import type { ProductDetailsState } from '../state';
import { isFailure } from '../../../../services/store/client';

/** The fields this slice writes. */
export const OWNED = ['continuetext', 'isalreadypincodeadded', 'isdeliveryclicked', 'isloading', 'ispincodeverified', 'mSelectedPincode', 'pincode'] as const satisfies readonly (keyof ProductDetailsState)[];
/**
 * Hands the names in OWNED to the host type as this slice's writable fields, so a field newly set
 * here belongs in that list too. Others, such as userid and isinternetConnected, are only read.
 */
type Host = SliceHost<ProductDetailsState, (typeof OWNED)[number]>;

export class DeliverySlice {
  constructor(private readonly host: Host) {}

  /** A stored pincode, even an empty one, counts as added. */
  readStoredPincode(): void {
    // The state changes only when the read resolves; until then hasVerifiedPincode answers from
    // the earlier values. A null result becomes '' so that mSelectedPincode stays a string.
    void this.host.deps.session.read(SESSION_KEYS.pincode).then((stored) =>
      this.host.setState({ isalreadypincodeadded: stored !== null, mSelectedPincode: stored ?? '' }),
    );
  }

  /**
   * Both conditions are needed, because readStoredPincode sets the flag for a stored '' as well:
   * '' gives false here, '600001' gives true. The getter ignores ispincodeverified, which only
   * switches the field and its button.
   */
  get hasVerifiedPincode(): boolean {
    const { isalreadypincodeadded, mSelectedPincode } = this.host.getState();
    return isalreadypincodeadded && mSelectedPincode !== '';
  }

  onPressDelivery(): void {
    this.host.setState({ isdeliveryclicked: !this.host.getState().isdeliveryclicked });
  }

  /**
   * Opens and never toggles, so "OK" on the alert cannot close a section that is already open.
   */
  showpincode(): void {
    if (!this.host.getState().isdeliveryclicked) this.host.setState({ isdeliveryclicked: true });
  }

  /** The alert whose "OK" also opens the delivery section. */
  showAlertPincode(message: string): void {
    const { clock, dialogs } = this.host.deps;
    clock.after(ALERT_DELAY_MS, () => dialogs.alert(message, () => this.showpincode()));
  }

  handlePincode(typed: string): void {
    this.host.setState({ pincode: typed ?? '' });
  }

  /** "CHANGE" only shows the field again; the stored pincode stays. */
  onPressContinue(): Promise<void> | void {
    const { ispincodeverified, pincode, isinternetConnected } = this.host.getState();
    // In the "CHANGE" state the press returns before the checks, so it works offline and with an
    // empty field.
    if (ispincodeverified) return this.host.setState({ ispincodeverified: false, continuetext: 'CONTINUE' });
    // The offline check stands last, so a missing connection is reported only for a pincode that
    // passed the format checks.
    const failure = firstFailure([
      ...deliveryPincode.pincodeChecks(pincode, { empty: 'Write pincode!', length: 'Must be 6 digits!' }),
      { fails: !isinternetConnected, message: OFFLINE.alertLong },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    this.host.setState({ isloading: true });
    return this.verifyPincode(pincode);
  }

  /** A refused pincode leaves the field as typed. */
  verifyPincode(pincode: string): Promise<void> {
    const { session, store } = this.host.deps;
    const { userid } = this.host.getState();
    return deliveryPincode.verifyPincode(session, pincode, (typed) => store.location.checkDelivery(typed, userid)).then((answer) => {
      // Cleared before the answer is sorted, so a failed, empty, accepted or refused answer ends
      // the loading state alike.
      this.host.setState({ isloading: false });
      if (isFailure(answer)) return this.host.alertTryAgain();
      if (answer.kind === 'empty') return;
      if (answer.kind === 'accepted') {
        // The typed pincode moves to mSelectedPincode and the input is emptied in one update, so
        // hasVerifiedPincode turns true without reading the session again.
        this.host.setState({ ispincodeverified: true, isalreadypincodeadded: true, continuetext: 'CHANGE', pincode: '', mSelectedPincode: pincode });
      }
      // Reached by accepted and refused answers alike; both carry a message to show.
      this.host.showAlert(answer.message);
    });
  }
}
