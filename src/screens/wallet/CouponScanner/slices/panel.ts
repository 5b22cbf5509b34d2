// The mobile-number panel: the number, the one-time password sent to it, and
// the confirmation that ends the screen.
import { firstFailure, type Check } from '../../../../conventions/checks';
import { digitsOnly, MOBILE_LENGTH } from '../../../../conventions/digits';
import type { SliceHost } from '../../../../conventions/slices';
import { OFFLINE } from '../../../../conventions/texts';
import { OTP_LENGTH, type ScannerEvents, type ScannerState } from '../state';
import { MESSAGES } from '../texts';
import type { ScannerVariant } from '../variants';
import { isFailure } from '../../../../services/store/client';

/** The fields this slice writes. */
export const OWNED = ['isloading', 'ismobilenumber', 'isotp', 'isresendotp', 'mobilenumber', 'otp', 'remobilenumber'] as const satisfies readonly (keyof ScannerState)[];
type Host = SliceHost<ScannerState, (typeof OWNED)[number], Pick<ScannerEvents, 'stopScan' | 'startScan' | 'returnResult'>>;

export class PanelSlice {
  constructor(
    private readonly host: Host,
    private readonly variant: ScannerVariant,
  ) {}

  /** The tick: stops the scanner, and opens the panel once a coupon is on the strip. */
  readonly showMobilenumber = (): void => {
    this.host.emit('stopScan');
    if (this.host.getState().walletList.length > 0) this.host.setState({ ismobilenumber: true });
  };

  /** What was typed and whether an OTP was sent stay as they were; the scanner resumes. */
  closePanel(): void {
    this.host.setState({ ismobilenumber: false });
    this.host.emit('startScan');
  }

  handleMobilenumber(typed: string): void {
    this.host.setState({ mobilenumber: digitsOnly(typed, MOBILE_LENGTH) });
  }

  handleOtp(typed: string): void {
    this.host.setState({ otp: digitsOnly(typed, OTP_LENGTH) });
  }

  /** Ignored while a request runs, as its button shows. */
  readonly onSubmitClicked = (): void => {
    const { keyboard } = this.host.deps;
    if (this.variant.closesKeyboardFirst) keyboard.dismiss();
    const state = this.host.getState();
    if (state.isloading) return;
    const offline: Check = { fails: !state.isinternetConnected, message: OFFLINE.alert };
    const checks: Check[] = state.isotp
      ? [{ fails: state.otp === '', message: MESSAGES.writeOtp }, offline]
      : [
          { fails: state.mobilenumber === '', message: MESSAGES.writeMobile },
          { fails: state.mobilenumber.length !== MOBILE_LENGTH, message: MESSAGES.mobileDigits },
          offline,
        ];
    const failure = firstFailure(checks);
    if (failure) return this.host.showAlert(failure.message);
    keyboard.dismiss();
    if (state.isotp) {
      this.host.setState({ isloading: true });
      return this.validateOTP(state.otp);
    }
    this.host.setState({ isloading: true, remobilenumber: state.mobilenumber });
    this.generateOTP(state.mobilenumber);
  };

  /** "Resend OTP" shows after the first attempt, answered or not. */
  generateOTP(mobile: string): void {
    void this.variant.sendOtp(this.host.getState(), mobile).then((outcome) => {
      if (isFailure(outcome)) {
        this.host.alertTryAgain();
      } else {
        if (outcome.made) this.host.setState({ isotp: true });
        this.host.showSuccess(outcome.message);
      }
      this.host.setState({ isloading: false, isresendotp: true });
    });
  }

  readonly onClickResendOTP = (): void => {
    const state = this.host.getState();
    if (state.isloading) return;
    if (!state.isinternetConnected) return this.host.showAlert(OFFLINE.alert);
    this.host.setState({ isloading: true, isresendotp: false });
    this.generateOTP(state.remobilenumber);
  };

  validateOTP(otp: string): void {
    void this.variant.confirm(this.host.getState(), otp).then((outcome) => {
      if (isFailure(outcome)) {
        this.host.alertTryAgain();
      } else {
        if (outcome.made) this.host.emit('returnResult');
        if (!outcome.made || this.variant.reportsConfirmation) this.host.showSuccess(outcome.message);
      }
      this.host.setState({ isloading: false });
    });
  }
}
