/*
 * Holds the state of the sign-in screen and runs its password sign-in and its forgotten-password
 * dialog, with social sign-in handed to a helper that shares the same state. A submit runs its
 * checks in order, shows the first failure, and otherwise sets `isloading` and calls the store;
 * the answer then decides between an alert, a reopened dialog and the way to Home. `isloading` is
 * the lock for both forms: neither sends while it is set, so every branch that handles an answer
 * has to clear it.
 */
import { firstFailure } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import { isValidEmail } from '../../../conventions/email';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { ALERT_DELAY_MS, LOGIN_SUCCESS, OFFLINE, WRITE_EMAIL, WRITE_VALID_EMAIL } from '../../../conventions/texts';
import { writeSignedIn } from '../../../services/session';
import { initialSocialState, SocialSignIn, type SocialState } from '../social/socialSignIn';
import { isFailure } from '../../../services/store/client';

/**
 * `isloading` and `isinternetConnected` come from `SocialState`, which is why the initial state
 * spreads `initialSocialState` first.
 */
export interface LoginState extends SocialState {
  emailid: string;
  password: string;
  forgotemail: string;
  isvisibleforgot: boolean;
}

export const initialLoginState: LoginState = {
  ...initialSocialState,
  emailid: '',
  password: '',
  forgotemail: '',
  isvisibleforgot: false,
};

export type LoginField = 'email' | 'password';

export class LoginModel extends ScreenModel<LoginState> {
  /**
   * Field initialisers run after `super()`, so what the base class sets up is ready when
   * `this.host` is read. The callback lets the helper empty this screen's inputs without knowing
   * their names.
   */
  readonly social = new SocialSignIn(this.host, () => this.setState({ emailid: '', password: '' }));

  constructor(deps: Deps) {
    super(initialLoginState, deps);
  }

  mount(): void {
    // No permission is asked here: the camera is asked for where the scanner opens.
    this.onClose(this.social.attach());
  }

  handleEmail(typed: string): void {
    // The fallback keeps the state a string even if null or undefined arrives at run time, so the
    // `=== ''` checks still catch a missing value.
    this.setState({ emailid: typed ?? '' });
  }

  handlePassword(typed: string): void {
    this.setState({ password: typed ?? '' });
  }

  handleForgotEmail(typed: string): void {
    this.setState({ forgotemail: typed ?? '' });
  }

  setLogin(email: string, password: string): void {
    const { isinternetConnected, isloading } = this.getState();
    // The order decides which alert appears: the empty check precedes the format check so that an
    // empty input gets its own message, and the network comes last. Only the network entry has no
    // `focus`, since no input is to blame.
    const failure = firstFailure([
      { fails: email === '', message: WRITE_EMAIL, focus: 'email' },
      { fails: !isValidEmail(email), message: WRITE_VALID_EMAIL, focus: 'email' },
      { fails: password === '', message: 'Write Password..', focus: 'password' },
      { fails: !isinternetConnected, message: OFFLINE.alert },
    ]);
    if (failure) {
      if (failure.focus) this.focus(failure.focus);
      return this.showAlert(failure.message);
    }
    if (isloading) return;
    this.deps.keyboard.dismiss();
    this.setState({ isloading: true });
    this.getLogin(email, password);
  }

  getLogin(email: string, password: string): void {
    void this.deps.store.account.signIn(email, password).then((signIn) => {
      if (isFailure(signIn)) {
        // A failure says nothing about the e-mail, so it stays; a refusal below clears both
        // inputs.
        this.setState({ isloading: false, password: '' });
        return this.alertTryAgain();
      }
      this.setState({ isloading: false });
      if (signIn.kind === 'refused') {
        this.setState({ emailid: '', password: '' });
        if (!this.IS_IOS) this.focus('email');
        return this.showAlert(signIn.message);
      }
      const { shopper } = signIn;
      writeSignedIn(this.deps.session, { name: shopper.Name, email: shopper.LoginId, uid: shopper.USRId });
      // Drawn out of sight during the wait, Home shows at once when it opens.
      this.deps.nav.preload('Home');
      if (this.IS_IOS) {
        this.deps.clock.after(ALERT_DELAY_MS, () => this.social.showAlertLoginIos(LOGIN_SUCCESS));
      } else {
        this.deps.toast.show(LOGIN_SUCCESS);
        // `openDashBoard` is passed on without its object, so it must not depend on the caller's
        // `this`.
        this.deps.clock.after(ALERT_DELAY_MS, this.social.openDashBoard);
      }
    });
  }

  onPressForgotpassword(visible: boolean): void {
    this.setState({ isvisibleforgot: visible });
  }

  onForgotSubmitted(): void {
    const { forgotemail, isinternetConnected, isloading, isvisibleforgot } = this.getState();
    const failure = firstFailure([
      { fails: forgotemail === '', message: WRITE_EMAIL },
      { fails: !isValidEmail(forgotemail), message: WRITE_VALID_EMAIL },
      { fails: !isinternetConnected, message: OFFLINE.alert },
    ]);
    if (failure) return this.showAlert(failure.message);
    if (isloading) return;
    this.deps.keyboard.dismiss();
    // The dialog is open at this point, so the toggle closes it before the request goes out.
    this.onPressForgotpassword(!isvisibleforgot);
    this.setState({ isloading: true });
    this.setforgot(forgotemail);
  }

  setforgot(email: string): void {
    void this.deps.store.account.forgotPassword(email).then((answer) => {
      if (isFailure(answer)) {
        this.setState({ isloading: false, forgotemail: '' });
        return this.alertTryAgain();
      }
      if (!answer.sent) {
        this.setState({ forgotemail: '' });
        // The state is read afresh because the answer arrives later. Closed by the submit, the
        // dialog flips from false to true and asks again with an empty input.
        this.onPressForgotpassword(!this.getState().isvisibleforgot);
      }
      this.showAlert(answer.message);
      this.setState({ isloading: false });
    });
  }

  readonly openRegister = (): void => this.deps.nav.reset('Register');
}
