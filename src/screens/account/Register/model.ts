/*
 * Holds the state and rules of the registration form. Typed text is stored by the handlers,
 * setRegister checks the values and raises the loading flag, and getRegister sends them and turns
 * the answer into a confirmation or an alert. Social sign-in runs beside this on the same state,
 * so both paths share fields such as isloading.
 */
import { firstFailure } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import { digitsOnly, MOBILE_LENGTH } from '../../../conventions/digits';
import { isValidEmail } from '../../../conventions/email';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { OFFLINE, WRITE_EMAIL, WRITE_VALID_EMAIL } from '../../../conventions/texts';
import { initialSocialState, SocialSignIn, type SocialState } from '../social/socialSignIn';
import { isFailure } from '../../../services/store/client';

export interface RegisterState extends SocialState {
  name: string;
  emailid: string;
  mobilenumber: string;
}

export const initialRegisterState: RegisterState = {
  ...initialSocialState,
  name: '',
  emailid: '',
  mobilenumber: '',
};

export const REGISTER_SUCCESS = 'Register Successful a verification link sent to your resgister mail id!';

export type RegisterField = 'name' | 'email' | 'mobile';

export class RegisterModel extends ScreenModel<RegisterState> {
  /**
   * Field initialisers run after super() returns, so the host is ready here. The callback empties
   * only the e-mail.
   */
  readonly social = new SocialSignIn(this.host, () => this.setState({ emailid: '' }));

  constructor(deps: Deps) {
    super(initialRegisterState, deps);
  }

  mount(): void {
    // attach hands back its own clean-up, which is registered to run when the model closes.
    this.onClose(this.social.attach());
  }

  handleName(typed: string): void {
    // A null or undefined text becomes an empty string, so the comparisons and trim calls on the
    // name can rely on a string.
    this.setState({ name: typed ?? '' });
  }

  handleEmail(typed: string): void {
    this.setState({ emailid: typed ?? '' });
  }

  handleMobile(typed: string): void {
    this.setState({ mobilenumber: digitsOnly(typed, MOBILE_LENGTH) });
  }

  /**
   * Checks the raw arguments, not the state, in a fixed order with the connection last.
   */
  setRegister(name: string, email: string, mobile: string): void {
    const { isinternetConnected, isloading } = this.getState();
    const failure = firstFailure([
      { fails: name === '', message: 'Write Name..' },
      { fails: email === '', message: WRITE_EMAIL },
      { fails: !isValidEmail(email), message: WRITE_VALID_EMAIL },
      { fails: mobile === '', message: 'Write Mobile number..' },
      { fails: mobile.length !== 10, message: 'Mobile number should be 10 digits..' },
      { fails: !isinternetConnected, message: OFFLINE.alert },
    ]);
    if (failure) return this.showAlert(failure.message);
    // Placed after the checks, so invalid input alerts even during a request, while a second valid
    // press is dropped without a message.
    if (isloading) return;
    this.deps.keyboard.dismiss();
    this.setState({ isloading: true });
    this.getRegister(name, email, mobile);
  }

  getRegister(name: string, email: string, mobile: string): void {
    // Trimming happens after validation and touches the ends only: "  Neha  Gupta " becomes "Neha
    // Gupta".
    const form = { email: email.trim(), name: name.trim(), mobile: mobile.trim() };
    void this.deps.store.account.registerByForm(form).then((registration) => {
      this.setState({ isloading: false });
      if (isFailure(registration)) return this.alertTryAgain();
      // Goes straight to the dialog, without showAlert's delay, and moves to Login only when OK is
      // pressed.
      if (registration.kind === 'created') return this.deps.dialogs.alert(REGISTER_SUCCESS, this.openLogin);
      this.showAlert(registration.message);
    });
  }

  /**
   * An arrow property, because it is passed around as a bare callback and must keep its `this`.
   */
  readonly openLogin = (): void => this.deps.nav.reset('Login');
}
