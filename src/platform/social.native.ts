import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';
import { config, type Config } from '../services/config';
import { originOf } from '../services/urlOrigin';
import { chooserSignIn } from './accountChooser';
import { SignInCancelled, type FacebookLogin, type FacebookProfile, type GoogleSignIn } from './ports';

type SignInSettings = Pick<Config, 'GOOGLE_WEB_CLIENT_ID' | 'GOOGLE_IOS_CLIENT_ID' | 'GOOGLE_IOS_URL_SCHEME' | 'FACEBOOK_APP_ID'>;
type OS = typeof Platform.OS;

const sdkGoogle = (settings: SignInSettings, os: OS): GoogleSignIn => ({
  available: true,
  // iOS signs in with its own client id, which the screens' configuration may leave out.
  configure: ({ webClientId, iosClientId, offlineAccess }) =>
    GoogleSignin.configure({ webClientId, offlineAccess, iosClientId: os === 'ios' ? iosClientId || settings.GOOGLE_IOS_CLIENT_ID : undefined }),
  signIn: async () => {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') throw new SignInCancelled();
      return { email: response.data.user.email, name: response.data.user.name };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) throw new SignInCancelled();
      throw error;
    }
  },
  revokeAccess: () => GoogleSignin.revokeAccess().then(() => undefined),
  signOut: () => GoogleSignin.signOut().then(() => undefined),
});

// The build's SDK settings leave initialising to the app: once, before the first call.
let facebookInitialised = false;
function facebookSdk(): void {
  if (facebookInitialised) return;
  Settings.initializeSDK();
  facebookInitialised = true;
}

const sdkFacebook: FacebookLogin = {
  available: true,
  logIn: async (permissions) => {
    facebookSdk();
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  currentAccessToken: async () => {
    facebookSdk();
    return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
  },
  profile: (accessToken, fields) =>
    new Promise((resolve, reject) => {
      facebookSdk();
      const request = new GraphRequest(
        '/me',
        { accessToken: accessToken ?? undefined, parameters: { fields: { string: fields } } },
        (error, result) => (error ? reject(error) : resolve((result as FacebookProfile | undefined) ?? null)),
      );
      new GraphRequestManager().addRequest(request).start();
    }),
  logOut: () => {
    facebookSdk();
    LoginManager.logOut();
  },
};

/** A provider this build cannot use: its button is not offered, and logging out of it is a no-op. */
const notSetUp = (provider: string) => () => Promise.reject(new Error(`${provider} sign-in is not set up in this build`));
const absentGoogle: GoogleSignIn = { available: false, configure: () => {}, signIn: notSetUp('Google'), revokeAccess: async () => {}, signOut: async () => {} };
const absentFacebook: FacebookLogin = { available: false, logIn: notSetUp('Facebook'), currentAccessToken: async () => null, profile: async () => null, logOut: () => {} };

/**
 * Each provider through its SDK when the build carries that SDK's settings (Google on iOS also
 * needs its client id and URL scheme). Without them a development build signs in through the
 * stand-in's account chooser, as the browser build does (the stand-in can verify no provider's
 * token, only the chooser's signed pick); a release build offers the provider not at all.
 */
export function signInFor(settings: SignInSettings, os: OS, development: boolean, serviceOrigin: string) {
  const googleReady = settings.GOOGLE_WEB_CLIENT_ID !== '' && (os !== 'ios' || (settings.GOOGLE_IOS_CLIENT_ID !== '' && settings.GOOGLE_IOS_URL_SCHEME !== ''));
  const facebookReady = settings.FACEBOOK_APP_ID !== '';
  const chooser = development ? chooserSignIn(serviceOrigin) : null;
  return {
    google: googleReady ? sdkGoogle(settings, os) : (chooser?.google ?? absentGoogle),
    facebook: facebookReady ? sdkFacebook : (chooser?.facebook ?? absentFacebook),
    usesChooser: chooser !== null && (!googleReady || !facebookReady),
  };
}

export const { google, facebook, usesChooser } = signInFor(config, Platform.OS, __DEV__, originOf(config.API_COMMON_LINK) ?? '');
