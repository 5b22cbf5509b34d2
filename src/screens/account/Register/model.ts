import { firstFailure } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import { isValidEmail } from '../../../conventions/email';
import { OFFLINE, WRITE_EMAIL, WRITE_VALID_EMAIL } from '../../../conventions/texts';
import { firstRow, text } from '../../../services/answers';
import { quickRegistrationUrl } from '../quickRegistration';
import { initialSocialState, SocialSignInModel, type SocialState } from '../social/SocialSignInModel';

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

export class RegisterModel extends SocialSignInModel<RegisterState> {
  constructor(deps: Deps) {
    super(initialRegisterState, deps);
  }

  mount(): void {
    this.watchNetwork();
    this._configureGoogleSignIn();
  }

  protected clearInputsOnIosSignIn(): void {
    this.setState({ emailid: '' });
  }

  handleName(typed: string): void {
    this.setState({ name: typed ?? '' });
  }

  handleEmail(typed: string): void {
    this.setState({ emailid: typed ?? '' });
  }

  handleMobile(typed: string): void {
    this.setState({ mobilenumber: typed ?? '' });
  }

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
    if (isloading) return;
    this.deps.keyboard.dismiss();
    this.setState({ isloading: true });
    this.getRegister(name, email, mobile);
  }

  getRegister(name: string, email: string, mobile: string): void {
    const url = quickRegistrationUrl(this.deps.config.API_COMMON_LINK, {
      email: email.trim(),
      name: name.trim(),
      mobile: mobile.trim(),
      registerFrom: '',
      facebookId: '',
      emailConfirm: '0',
    });
    void this.deps.api('POST', url, null).then((answer) => {
      this.setState({ isloading: false });
      if (answer === null) return this.alertTryAgain();
      const status = firstRow(answer, 'm_Item1');
      if (text(status, 'Clear') === 'True') return this.deps.dialogs.alert(REGISTER_SUCCESS, this.openLogin);
      this.showAlert(text(status, 'Message'));
    });
  }

  readonly openLogin = (): void => this.deps.nav.reset('Login');
}
