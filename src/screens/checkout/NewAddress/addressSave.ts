// "ADD ADDRESS": the form's checks in their order, then one save request per
// ticked box; the first acceptance returns to the caller.
import { firstFailure } from '../../../conventions/checks';
import type { ScreenHost } from '../../../conventions/ScreenHost';
import { OFFLINE } from '../../../conventions/texts';
import type { AddressForm, SaveVerdict } from '../../../services/store/address';
import type { PincodeConfirmation } from './pincodeConfirmation';
import type { NewAddressState } from './state';
import { isFailure, type Failure } from '../../../services/store/client';

/** How long an accepted save stays on screen (its toast shows) before the form returns. */
export const RETURN_DELAY_MS = 1000;

export class AddressSave {
  /** Save requests still out; the overlay stays up until every one has answered. */
  private pending = 0;

  constructor(
    private readonly host: ScreenHost<NewAddressState>,
    private readonly pincode: PincodeConfirmation,
    private readonly goback: () => void,
  ) {}

  readonly checkalldetails = (): void => {
    const state = this.host.getState();
    if (state.isloading) return;
    const { name, mobilenumber, pincode } = state;
    const typed = firstFailure([
      { fails: name === '', message: 'Write Name..' },
      { fails: mobilenumber === '', message: 'Write mobile number..' },
      { fails: mobilenumber.length !== 10, message: 'Mobile number must be 10 digits..' },
      { fails: pincode === '', message: 'Write pincode..' },
      { fails: pincode.length !== 6, message: 'Pincode must be 6 digits..' },
    ]);
    if (typed) return this.host.showAlert(typed.message);
    if (!state.isverifypincode) return this.pincode.verifyPincode(pincode);
    const rest = firstFailure([
      { fails: state.address === '', message: 'Write Address..' },
      { fails: state.city === '', message: 'Write City..' },
      { fails: !state.isbillingchecked && !state.isshippingchecked, message: 'Select atleast any one address..' },
      { fails: !state.isinternetConnected, message: OFFLINE.alertLong },
    ]);
    if (rest) return this.host.showAlert(rest.message);
    this.addnewaddress(state);
  };

  /** The checks ran on the texts as typed; what is sent is trimmed. */
  addnewaddress(state: NewAddressState): void {
    this.host.deps.keyboard.dismiss();
    this.host.setState({ isloading: true });
    const form: AddressForm = {
      cartId: state.mCartid,
      userid: state.userid,
      Name: state.name.trim(),
      Address: state.address.trim(),
      Landmark: state.lanmark.trim(),
      City: state.city.trim(),
      STTId: state.selectedStateID,
      CNTId: state.selectedCountryID,
      Pincode: state.pincode.trim(),
      Mobile: state.mobilenumber.trim(),
    };
    // Both boxes ticked: both requests go out at once with the same values.
    if (state.isbillingchecked) this.setBillingAddressalone(form);
    if (state.isshippingchecked) this.setShippingAddressalone(form);
  }

  setBillingAddressalone(form: AddressForm): void {
    this.pending++;
    void this.host.deps.store.address.setBillingAddress(form).then(this.onSaved);
  }

  setShippingAddressalone(form: AddressForm): void {
    this.pending++;
    void this.host.deps.store.address.setShippingAddress(form).then(this.onSaved);
  }

  private readonly onSaved = (verdict: SaveVerdict | Failure): void => {
    this.pending--;
    if (this.pending === 0) this.host.setState({ isloading: false });
    if (isFailure(verdict)) return this.host.alertTryAgain();
    // Android reports every answer, saved or not; iOS shows nothing.
    if (!this.host.deps.device.IS_IOS) this.host.deps.toast.show(verdict.message);
    // goback returns once, whichever acceptance comes first.
    if (verdict.saved) this.host.deps.clock.after(RETURN_DELAY_MS, this.goback);
  };
}
