// Whether the shop delivers to the typed pincode: asked from the pincode's
// return key, and from "ADD ADDRESS" before an unconfirmed pincode is saved.
import type { ScreenHost } from '../../../conventions/ScreenHost';
import { OFFLINE } from '../../../conventions/texts';
import type { PincodeAnswer } from '../../../services/store/location';
import type { AddressField, NewAddressState } from './state';
import { isFailure, type Failure } from '../../../services/store/client';

export const MUST_BE_6_DIGITS = 'Must be 6 digits!';

export class PincodeConfirmation {
  constructor(
    private readonly host: ScreenHost<NewAddressState>,
    private readonly focus: (field: AddressField) => void,
    /** Runs the form's checks again once the service confirmed the pincode. */
    private readonly recheck: () => void,
  ) {}

  /** The return key: the answer's message either way; when confirmed, on to the address. */
  verifyPincodeOnDone(pincode: string): void {
    this.ask(pincode, (answer) => {
      this.host.setState({ isloading: false });
      if (isFailure(answer)) return this.host.alertTryAgain();
      if (answer.kind === 'empty') return;
      this.host.setState({ isverifypincode: answer.kind === 'accepted' });
      if (answer.kind === 'accepted') this.focus('address');
      this.host.showAlert(answer.message);
    });
  }

  /** From the form's checks: a confirmed pincode goes straight on to the save. */
  verifyPincode(pincode: string): void {
    this.ask(pincode, (answer) => {
      if (isFailure(answer)) {
        this.host.setState({ isloading: false });
        return this.host.alertTryAgain();
      }
      if (answer.kind === 'empty') return this.host.setState({ isloading: false });
      if (answer.kind === 'accepted') {
        this.host.setState({ isverifypincode: true, isloading: false });
        return this.recheck();
      }
      this.host.setState({ isverifypincode: false, isloading: false });
      this.host.showAlert(answer.message);
    });
  }

  private ask(pincode: string, answered: (answer: PincodeAnswer | Failure) => void): void {
    const { isloading, isinternetConnected, userid } = this.host.getState();
    if (isloading) return;
    if (pincode.length !== 6) return this.host.showAlert(MUST_BE_6_DIGITS);
    if (!isinternetConnected) return this.host.showAlert(OFFLINE.alertLong);
    this.host.setState({ isloading: true });
    void this.host.deps.store.location.checkDelivery(pincode, userid).then(answered);
  }
}
