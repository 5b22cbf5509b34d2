import { firstFailure } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import { isValidEmail } from '../../../conventions/email';
import { askUntilGranted, PERMISSION_TEXTS } from '../../../conventions/permissionGate';
import { ALERT_DELAY_MS, LOGIN_SUCCESS, OFFLINE, WRITE_EMAIL, WRITE_VALID_EMAIL } from '../../../conventions/texts';
import { firstRow, text } from '../../../services/answers';
import { ENDPOINTS } from '../../../services/endpoints';
import { writeSignedIn } from '../../../services/session';
import { buildUrl } from '../../../services/url';
import { initialSocialState, SocialSignInModel, type SocialState } from '../social/SocialSignInModel';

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

export class LoginModel extends SocialSignInModel<LoginState> {
  constructor(deps: Deps) {
    super(initialLoginState, deps);
  }

  mount(): void {
    this.watchNetwork();
    if (!this.IS_IOS) void this.askPermissions();
    this._configureGoogleSignIn();
  }

  private async askPermissions(): Promise<void> {
    const { permissions, log } = this.deps;
    if (await askUntilGranted(permissions, 'storage', PERMISSION_TEXTS.storage, log)) {
      await askUntilGranted(permissions, 'camera', PERMISSION_TEXTS.cameraForScan, log);
    }
  }

  protected clearInputsOnIosSignIn(): void {
    this.setState({ emailid: '', password: '' });
  }

  handleEmail(typed: string): void {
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
    const url = buildUrl(this.deps.config.API_COMMON_LINK, ENDPOINTS.userAuthentication, email, [['Password', password]]);
    void this.deps.api('GET', url, '').then((answer) => {
      const shopper = firstRow(answer, 'm_Item2');
      const status = firstRow(answer, 'm_Item1');
      const refused = text(status, 'Redirect') === 'False';
      if (answer === null || (!refused && shopper?.USRId === undefined)) {
        this.setState({ isloading: false, password: '' });
        return this.alertTryAgain();
      }
      this.setState({ isloading: false });
      if (refused) {
        this.setState({ emailid: '', password: '' });
        if (!this.IS_IOS) this.focus('email');
        return this.showAlert(text(status, 'Message'));
      }
      writeSignedIn(this.deps.session, {
        name: text(shopper, 'Name'),
        email: text(shopper, 'LoginId'),
        uid: shopper!.USRId as string | number,
      });
      if (this.IS_IOS) {
        this.deps.clock.after(ALERT_DELAY_MS, () => this.showAlertLoginIos(LOGIN_SUCCESS));
      } else {
        this.deps.toast.show(LOGIN_SUCCESS);
        this.deps.clock.after(ALERT_DELAY_MS, this.openDashBoard);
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
    this.onPressForgotpassword(!isvisibleforgot);
    this.setState({ isloading: true });
    this.setforgot(forgotemail);
  }

  setforgot(email: string): void {
    const url = buildUrl(this.deps.config.API_COMMON_LINK, ENDPOINTS.forgotPassword, email);
    void this.deps.api('POST', url, null).then((answer) => {
      const row = firstRow(answer);
      if (!row) {
        this.setState({ isloading: false, forgotemail: '' });
        return this.alertTryAgain();
      }
      if (!row.Redirect) {
        this.setState({ forgotemail: '' });
        this.onPressForgotpassword(!this.getState().isvisibleforgot);
      }
      this.showAlert(text(row, 'Message'));
      this.setState({ isloading: false });
    });
  }

  readonly openRegister = (): void => this.deps.nav.reset('Register');
}
