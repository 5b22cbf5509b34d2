import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import { SignInCancelled, type FacebookLogin, type FacebookProfile, type GoogleSignIn } from './ports';

export const google: GoogleSignIn = {
  configure: (options) => GoogleSignin.configure(options),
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
};

export const facebook: FacebookLogin = {
  logIn: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  profile: (accessToken, fields) =>
    new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken: accessToken ?? undefined, parameters: { fields: { string: fields } } },
        (error, result) => (error ? reject(error) : resolve((result as FacebookProfile | undefined) ?? null)),
      );
      new GraphRequestManager().addRequest(request).start();
    }),
  logOut: () => LoginManager.logOut(),
};
