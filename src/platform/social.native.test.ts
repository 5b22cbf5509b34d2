/*
 * Covers the choice of sign-in providers and then the SDK adapters behind it. The first group
 * varies settings, platform and development mode, and reads which provider signInFor picks. The
 * second takes the pair built from full settings and checks how calls and results are translated
 * between the port and the mocked SDKs.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { SignInCancelled } from './ports';
import { signInFor } from './social';

/**
 * Every setting is filled, so both SDK adapters are chosen on either platform; cases below blank
 * single fields by spreading over it.
 */
const ALL = { GOOGLE_WEB_CLIENT_ID: 'web-client', GOOGLE_IOS_CLIENT_ID: 'ios-client', GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.ios-client', FACEBOOK_APP_ID: '1234' };
const NONE = { GOOGLE_WEB_CLIENT_ID: '', GOOGLE_IOS_CLIENT_ID: '', GOOGLE_IOS_URL_SCHEME: '', FACEBOOK_APP_ID: '' };
const STAND_IN = 'http://10.0.2.2:8080';

describe('which sign-in a build offers', () => {
  test.each([
    ['all settings, release', ALL, 'android', false, [true, true, false]],
    ['no settings, release: neither button', NONE, 'ios', false, [false, false, false]],
    ['no settings, development: the stand-in chooser for both', NONE, 'android', true, [true, true, true]],
    ['iOS without its Google client id and scheme, release', { ...ALL, GOOGLE_IOS_CLIENT_ID: '', GOOGLE_IOS_URL_SCHEME: '' }, 'ios', false, [false, true, false]],
    ['Android needs only the web client id for Google', { ...NONE, GOOGLE_WEB_CLIENT_ID: 'web-client' }, 'android', false, [true, false, false]],
  ] as const)('%s', (_case, settings, os, development, [google, facebook, chooser]) => {
    // The chooser flag needs development mode as well as a missing provider, so a release build
    // without settings still gives false.
    const chosen = signInFor(settings, os, development, STAND_IN);
    expect([chosen.google.available, chosen.facebook.available, chosen.usesChooser]).toEqual([google, facebook, chooser]);
  });

  test('a provider the build cannot use refuses to sign in, and logging out of it does nothing', async () => {
    // Without settings and outside development there is no chooser to fall back on, which leaves
    // the absent providers on both platforms.
    const { google, facebook } = signInFor(NONE, Platform.OS, false, STAND_IN);
    await expect(google.signIn()).rejects.toThrow('not set up');
    await expect(facebook.logIn(['email'])).rejects.toThrow('not set up');
    await expect(google.revokeAccess()).resolves.toBeUndefined();
    // Logging out of Facebook is synchronous in the port, so a failure would be a throw here, not
    // a rejected promise.
    expect(() => facebook.logOut()).not.toThrow();
  });

  test('the development chooser asks the stand-in for its test accounts', async () => {
    const fetched: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      fetched.push(String(input));
      // A failed answer ends the attempt right after the request, so no account has to be picked.
      return new Response('{}', { status: 503 });
    });
    const { google } = signInFor(NONE, Platform.OS, true, STAND_IN);
    await expect(google.signIn()).rejects.toThrow('test accounts unavailable');
    expect(fetched).toEqual([`${STAND_IN}/dev/social-accounts`]);
  });
});

describe(`${Platform.OS}: the SDKs`, () => {
  const { google, facebook } = signInFor(ALL, Platform.OS, false, STAND_IN);

  test(`Google is configured with the web client id${Platform.OS === 'ios' ? " and iOS's own" : ''}`, () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    google.configure({ webClientId: 'web-client', offlineAccess: false });
    // The call above names no iOS client id: on iOS the adapter fills it in from the settings, on
    // Android it passes undefined.
    expect(configure).toHaveBeenLastCalledWith({ webClientId: 'web-client', offlineAccess: false, iosClientId: Platform.OS === 'ios' ? 'ios-client' : undefined });
  });

  test('a Google sign-in gives the account; backing out is a cancellation', async () => {
    expect(await google.signIn()).toEqual({ email: 'mockEmail', name: 'mockFullName' });
    // The SDK reports backing out as a resolved response, not an error; the adapter has to turn it
    // into the port's SignInCancelled.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(google.signIn()).rejects.toBeInstanceOf(SignInCancelled);
  });

  test('the Facebook SDK is initialised once, before its first use', async () => {
    // The "initialised" flag lives in the module and is never reset, so this must stay the first
    // test in the file that calls the Facebook SDK adapter; after an earlier call, "initialise"
    // would be missing from the list.
    const order: string[] = [];
    jest.mocked(Settings.initializeSDK).mockImplementation(() => void order.push('initialise'));
    jest.mocked(LoginManager.logInWithPermissions).mockImplementation(async () => {
      order.push('log in');
      return { isCancelled: true };
    });
    expect(await facebook.logIn(['public_profile', 'email'])).toEqual({ isCancelled: true });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce({ accessToken: 'fb-token' } as AccessToken);
    // Reading the token also passes through the initialising step, and the adapter unwraps the
    // string from the SDK's token object.
    expect(await facebook.currentAccessToken()).toBe('fb-token');
    await facebook.logIn(['public_profile', 'email']);
    // Three adapter calls, one initialisation: it precedes the first login, and the second login
    // finds the flag set.
    expect(order).toEqual(['initialise', 'log in', 'log in']);
  });
});
