/*
 * Carries a Google or Facebook sign-in from the provider's prompt to a stored session and Home.
 * The flow's progress lives in the screen's state, which the class reads and patches through
 * `SocialHost`. `attach` comes first, since it configures Google; `_signIn` and `FBSign` then feed
 * `SocialValidation`, which finishes in `completeSignIn` directly or by way of
 * `SocialRegistration`. A failed account call also ends in `completeSignIn`, without a shopper,
 * and so in the try-again alert.
 */
import { firstFailure } from '../../../conventions/checks';
import type { Deps } from '../../../conventions/deps';
import { isValidEmail } from '../../../conventions/email';
import { trackConnection } from '../../../conventions/loadWhileOnline';
import type { ConnectedState } from '../../../conventions/ScreenModel';
import type { ScreenHost } from '../../../conventions/ScreenHost';
import { LOGIN_SUCCESS, OFFLINE, TRY_AGAIN, WRITE_EMAIL, WRITE_VALID_EMAIL } from '../../../conventions/texts';
import { SESSION_KEYS, writeSignedIn } from '../../../services/session';
import type { LoginType, Shopper } from '../../../services/store/account';
import { isFailure } from '../../../services/store/client';

export interface SocialState extends ConnectedState {
  /**
   * Raised before the validation request and lowered after the last answer; it also blocks a
   * second submit of the dialog.
   */
  isloading: boolean;
  facebookemail: string;
  isvisiblefacebook: boolean;
  /**
   * Taken from the profile together with `facebookname`, so that a submit from the dialog can
   * still send both.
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

/** What the helper needs of the screen that holds it: its services, its social fields and its alert. */
export type SocialHost = Pick<ScreenHost<SocialState>, 'deps' | 'getState' | 'setState' | 'showAlert'>;

export const FACEBOOK_ERROR = 'Facebook login Error. Please try again later!!';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
const FACEBOOK_FIELDS = 'id,email,name';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Google and Facebook sign-in, held by the screens that offer the two
 * buttons: the e-mail is checked with the service and either signs in at
 * once or is registered on the spot.
 */
export class SocialSignIn {
  private readonly deps: Deps;

  /** `clearInputsOnIosSignIn`: on iOS a social sign-in clears the screen's own inputs before its confirmation. */
  constructor(
    private readonly host: SocialHost,
    private readonly clearInputsOnIosSignIn: () => void,
  ) {
    // Read once, so the host must have its `deps` before it constructs this helper.
    this.deps = host.deps;
  }

  /** On mount: follows the connection, then readies Google sign-in; returns the detach. */
  readonly attach = (): (() => void) => {
    // `onFacebookSubmitted` refuses while `isinternetConnected` is false, its initial value, so
    // the tracking has to run before the dialog is of use. The caller must keep the returned
    // function and run it when the screen goes away.
    const detach = trackConnection(this.host);
    this._configureGoogleSignIn();
    return detach;
  };

  readonly _configureGoogleSignIn = (): void => {
    this.deps.google.configure({ webClientId: this.deps.config.GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
  };

  /**
   * An arrow property, like the other handlers here, so it keeps `this` when a screen passes it on
   * as a bare callback.
   */
  readonly _signIn = async (): Promise<void> => {
    try {
      const user = await this.deps.google.signIn();
      if (!user.email) return;
      this.host.setState({ isloading: true });
      // Started but not awaited, so `_signIn` resolves before the service answers. A missing name
      // is sent as an empty string.
      this.SocialValidation(user.email, '', 'google', '1', user.name ?? '');
    } catch (error) {
      this.deps.log(`Google sign-in: ${errorText(error)}`);
    }
  };

  readonly FBSign = async (): Promise<void> => {
    const { facebook } = this.deps;
    try {
      // Cancelling arrives as a result and a failed log-in as a rejection; both are logged without
      // an alert and stop before the profile is requested.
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
      profile = await facebook.profile(await facebook.currentAccessToken(), FACEBOOK_FIELDS);
    } catch (error) {
      this.deps.log(`Facebook profile: ${errorText(error)}`);
      // Puts a failed call on the same footing as an empty profile, so one test below covers both.
      profile = null;
    }
    if (!profile) {
      this.host.showAlert(FACEBOOK_ERROR);
    } else if (profile.email) {
      this.host.setState({ isloading: true, facebookid: profile.id, facebookname: profile.name });
      this.SocialValidation(profile.email, profile.id, 'facebook', '1', profile.name);
    } else {
      // The id and name have to be in the state before a submit, which reads them back from there.
      // `isloading` stays false, or `onFacebookSubmitted` would return without sending.
      this.host.setState({ facebookname: profile.name, facebookid: profile.id });
      this.onPressFacebookEmail(!this.host.getState().isvisiblefacebook);
    }
  };

  readonly onPressFacebookEmail = (visible: boolean): void => {
    this.host.setState({ isvisiblefacebook: visible });
  };

  readonly handleFacebookEmail = (typed: string): void => {
    // A null or undefined text becomes the empty string that the first check of
    // `onFacebookSubmitted` compares with.
    this.host.setState({ facebookemail: typed ?? '' });
  };

  readonly onFacebookSubmitted = (): void => {
    const { facebookemail, isinternetConnected, isloading, isvisiblefacebook, facebookid, facebookname } = this.host.getState();
    // The order decides the message: an empty field asks for an e-mail, `meera@example` for a
    // valid one, and the connection matters once the address is fine.
    const failure = firstFailure([
      { fails: facebookemail === '', message: WRITE_EMAIL },
      { fails: !isValidEmail(facebookemail), message: WRITE_VALID_EMAIL },
      { fails: !isinternetConnected, message: OFFLINE.alert },
    ]);
    if (failure) return this.host.showAlert(failure.message);
    // Without this a second press during a running request would start another validation of the
    // same e-mail.
    if (isloading) return;
    this.deps.keyboard.dismiss();
    // The e-mail, id and name were read from the state above, so closing the dialog cannot change
    // what is sent.
    this.onPressFacebookEmail(!isvisiblefacebook);
    this.host.setState({ isloading: true });
    this.SocialValidation(facebookemail, facebookid, 'facebook', '1', facebookname);
  };

  SocialValidation(email: string, facebookId: string, loginType: LoginType, emailConfirm: string, name: string): void {
    void this.deps.store.account.validateSocialLogin(email, facebookId, loginType).then((validation) => {
      // The spinner is left up because a second request follows at once; `SocialRegistration`
      // lowers it.
      if (!isFailure(validation) && validation.kind === 'unregistered') return this.SocialRegistration(email, facebookId, loginType, emailConfirm, name);
      this.host.setState({ isloading: false });
      // A failure passes undefined, which `completeSignIn` turns into the try-again alert.
      this.completeSignIn(email, isFailure(validation) ? undefined : validation.shopper);
    });
  }

  SocialRegistration(email: string, facebookId: string, loginType: LoginType, emailConfirm: string, name: string): void {
    // Blanks in the name become %20 through the query encoding itself.
    void this.deps.store.account.registerSocial({ email, name, loginType, facebookId, emailConfirm }).then((registration) => {
      // Lowered ahead of the branches, so failure, refusal and success all leave the screen
      // usable.
      this.host.setState({ isloading: false });
      if (isFailure(registration)) return this.completeSignIn(email, undefined);
      // A refusal is an answer, not a failure: the service's own text is shown, for example that
      // the e-mail is already registered.
      if (registration.kind === 'refused') return this.host.showAlert(registration.message);
      this.completeSignIn(email, registration.shopper);
    });
  }

  /** The session of a social sign-in; the stored e-mail is the one of the flow. */
  private completeSignIn(email: string, shopper: Shopper | undefined): void {
    // Stands before the first write, so a sign-in without a shopper leaves the session as it was.
    if (!shopper) return this.host.showAlert(TRY_AGAIN);
    const { session } = this.deps;
    session.write(SESSION_KEYS.sociallogin, 'true');
    // Name and id come from the service's record, the e-mail from the flow. The session is written
    // before Home is preloaded, so a Home that reads it while being drawn finds the new shopper.
    writeSignedIn(session, { name: shopper.Name, email, uid: shopper.USRId });
    // Drawn out of sight until it opens, Home shows at once.
    this.deps.nav.preload('Home');
    // On iOS Home waits for the alert's OK; elsewhere it opens at once and the toast needs no
    // press.
    if (this.deps.device.IS_IOS) {
      this.clearInputsOnIosSignIn();
      this.showAlertLoginIos(LOGIN_SUCCESS);
    } else {
      this.openDashBoard();
      this.deps.toast.show(LOGIN_SUCCESS);
    }
  }

  /** The alert whose "OK" opens Home. */
  readonly showAlertLoginIos = (message: string): void => {
    // Can be passed without a wrapper because `openDashBoard` is an arrow property and keeps its
    // `this`.
    this.deps.dialogs.alert(message, this.openDashBoard);
  };

  readonly openDashBoard = (): void => this.deps.nav.reset('Home');
}
