/*
 * Runs Google and Facebook sign-in as a base class for screen models, keeping its progress in the
 * screen's own state. `_signIn` and `FBSign` obtain an e-mail from the provider, the Facebook path
 * falling back to a dialog when the profile has none. Both then pass through `SocialValidation`,
 * which either completes the sign-in or goes on to `SocialRegistration`. A completed sign-in
 * writes the session before Home can open.
 */
import { firstFailure } from '../../../conventions/checks';
import { isValidEmail } from '../../../conventions/email';
import { ScreenModel, type ConnectedState } from '../../../conventions/ScreenModel';
import { LOGIN_SUCCESS, OFFLINE, WRITE_EMAIL, WRITE_VALID_EMAIL } from '../../../conventions/texts';
import { firstRow, text } from '../../../services/answers';
import { ENDPOINTS } from '../../../services/endpoints';
import { SESSION_KEYS, writeSignedIn } from '../../../services/session';
import { buildUrl } from '../../../services/url';
import { quickRegistrationUrl } from '../quickRegistration';

export interface SocialState extends ConnectedState {
  isloading: boolean;
  facebookemail: string;
  isvisiblefacebook: boolean;
  /**
   * Kept with `facebookname` while the dialog asks for an e-mail; the submit has no other source
   * for the two.
   */
  facebookid: string;
  facebookname: string;
}

export const initialSocialState: SocialState = {
  isinternetConnected: false,
  isloading: false,
  facebookemail: '',
  isvisiblefacebook: false,
  facebookid: '',
  facebookname: '',
};

export type LoginType = 'google' | 'facebook';

export const FACEBOOK_ERROR = 'Facebook login Error. Please try again later!!';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS = 'id,email,name';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Google and Facebook sign-in, shared by the screens that offer the two
 * buttons: the e-mail is checked with the service and either signs in at
 * once or is registered on the spot.
 */
export abstract class SocialSignInModel<S extends SocialState> extends ScreenModel<S> {
  /** On iOS a social sign-in clears the screen's own inputs before its confirmation. */
  protected abstract clearInputsOnIosSignIn(): void;

  private set(patch: Partial<SocialState>): void {
    // The cast is needed because TypeScript cannot prove that a partial of `SocialState` is a
    // partial of the generic `S`, even though `S` extends it.
    this.setState(patch as Partial<S>);
  }

  _configureGoogleSignIn(): void {
    this.deps.google.configure({ webClientId: this.deps.config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
  }

  readonly _signIn = async (): Promise<void> => {
    try {
      const user = await this.deps.google.signIn();
      // The e-mail identifies the account in both requests, so without one the flow stops before
      // the spinner is raised.
      if (!user.email) return;
      this.set({ isloading: true });
      // Not awaited: `_signIn` resolves while the request is still open, and the answer handler
      // lowers `isloading` later. Google has no Facebook id, hence the empty second argument.
      this.SocialValidation(user.email, '', 'google', '1', user.name ?? '');
    } catch (error) {
      this.deps.log(`Google sign-in: ${errorText(error)}`);
    }
  };

  readonly FBSign = async (): Promise<void> => {
    const { facebook } = this.deps;
    try {
      const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
        this.deps.log('Login cancelled');
        return;
      }
    } catch (error) {
      this.deps.log(`Facebook login: ${errorText(error)}`);
      return;
    }
    let profile;
    try {
      // The token and the profile are fetched inside one `try`, so a failure of either becomes a
      // null profile and ends in the same alert.
      profile = await facebook.profile(await facebook.currentAccessToken(), FACEBOOK_FIELDS);
    } catch (error) {
      this.deps.log(`Facebook profile: ${errorText(error)}`);
      profile = null;
    }
    if (!profile) {
      this.showAlert(FACEBOOK_ERROR);
    } else if (profile.email) {
      this.set({ isloading: true, facebookid: profile.id, facebookname: profile.name });
      this.SocialValidation(profile.email, profile.id, 'facebook', '1', profile.name);
    } else {
      // Stored before the dialog is used, because the submit reads both back from the state. The
      // spinner stays down here, as no request runs while the user types.
      this.set({ facebookname: profile.name, facebookid: profile.id });
      this.onPressFacebookEmail(!this.getState().isvisiblefacebook);
    }
  };

  onPressFacebookEmail(visible: boolean): void {
    this.set({ isvisiblefacebook: visible });
  }

  handleFacebookEmail(typed: string): void {
    this.set({ facebookemail: typed ?? '' });
  }

  onFacebookSubmitted(): void {
    const { facebookemail, isinternetConnected, isloading, isvisiblefacebook, facebookid, facebookname } = this.getState();
    const failure = firstFailure([
      { fails: facebookemail === '', message: WRITE_EMAIL },
      { fails: !isValidEmail(facebookemail), message: WRITE_VALID_EMAIL },
      { fails: !isinternetConnected, message: OFFLINE.alert },
    ]);
    if (failure) return this.showAlert(failure.message);
    // Drops a second submit while a request is running, which would otherwise validate and perhaps
    // register the same e-mail twice.
    if (isloading) return;
    this.deps.keyboard.dismiss();
    this.onPressFacebookEmail(!isvisiblefacebook);
    this.set({ isloading: true });
    this.SocialValidation(facebookemail, facebookid, 'facebook', '1', facebookname);
  }

  SocialValidation(email: string, facebookId: string, loginType: LoginType, emailConfirm: string, name: string): void {
    const url = buildUrl(this.deps.config.API_COMMON_LINK, ENDPOINTS.validateSocialLogin, email, [
      ['FaceBookId', facebookId],
      ['LoginType', loginType],
    ]);
    void this.deps.api('GET', url, '').then((answer) => {
      // A null answer ends the flow here; going on to registration is reserved for a service that
      // did answer.
      if (answer === null) {
        this.set({ isloading: false });
        return this.alertTryAgain();
      }
      // The text "1" in the first `m_Item1` row marks a known account, with its shopper in
      // `m_Item2`. Another value, such as "0", leads to registration with the spinner still up,
      // since a second request follows.
      if (text(firstRow(answer, 'm_Item1'), 'Redirect') === '1') {
        this.set({ isloading: false });
        return this.completeSignIn(email, firstRow(answer, 'm_Item2'));
      }
      this.SocialRegistration(email, facebookId, loginType, emailConfirm, name);
    });
  }

  SocialRegistration(email: string, facebookId: string, loginType: LoginType, emailConfirm: string, name: string): void {
    // Blanks in the name become %20 through the query encoding itself.
    const url = quickRegistrationUrl(this.deps.config.API_COMMON_LINK, {
      email,
      name,
      mobile: '',
      registerFrom: loginType,
      facebookId,
      emailConfirm,
    });
    void this.deps.api('POST', url, null).then((answer) => {
      this.set({ isloading: false });
      if (answer === null) return this.alertTryAgain();
      const status = firstRow(answer, 'm_Item1');
      // Just the exact text "True" counts as created. With another value the service's own
      // `Message` is shown and no session is written.
      if (text(status, 'Clear') === 'True') return this.completeSignIn(email, firstRow(answer, 'm_Item2'));
      this.showAlert(text(status, 'Message'));
    });
  }

  /** The session of a social sign-in; the stored e-mail is the one of the flow. */
  private completeSignIn(email: string, shopper: Record<string, unknown> | undefined): void {
    // Tested before the first write, so an answer without a user id leaves the session untouched.
    // The comparison is with undefined and null, not for truthiness, so an id of 0 would pass.
    if (shopper?.USRId === undefined || shopper.USRId === null) return this.alertTryAgain();
    const { session } = this.deps;
    session.write(SESSION_KEYS.sociallogin, 'true');
    writeSignedIn(session, { name: text(shopper, 'Name'), email, uid: shopper.USRId as string | number });
    if (this.IS_IOS) {
      this.clearInputsOnIosSignIn();
      this.showAlertLoginIos(LOGIN_SUCCESS);
    } else {
      this.openDashBoard();
      this.deps.toast.show(LOGIN_SUCCESS);
    }
  }

  /** The alert whose "OK" opens Home. */
  showAlertLoginIos(message: string): void {
    // Home opens from the callback, so on iOS the user stays on the screen until the alert is
    // confirmed.
    this.deps.dialogs.alert(message, () => this.openDashBoard());
  }

  readonly openDashBoard = (): void => this.deps.nav.reset('Home');
}
