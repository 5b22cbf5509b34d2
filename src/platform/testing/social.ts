/*
 * Plays both sign-in services from fields the test sets, which are read at call time, so they can
 * be changed between attempts.
 */
import type { FacebookProfile, GoogleUser } from '../ports';

/** Google and Facebook sign-in, scripted by the test; calls are recorded in order. */
export class FakeSocial {
  /**
   * One list for both services, with arguments in the text, as in "facebook.logIn email".
   */
  readonly calls: string[] = [];
  /**
   * An Error here makes signIn() reject instead of returning a user.
   */
  googleResult: GoogleUser | Error = { email: 'asha.rao@example.org', name: 'Asha Rao' };
  facebookCancelled = false;
  facebookLoginError: Error | null = null;
  facebookProfile: FacebookProfile | null | Error = { id: 'fb-1001', name: 'Ravi Kumar', email: 'ravi.kumar@example.net' };
  google = {
    available: true,
    configure: (options: unknown) => void this.calls.push(`google.configure ${JSON.stringify(options)}`),
    signIn: async () => {
      this.calls.push('google.signIn');
      if (this.googleResult instanceof Error) throw this.googleResult;
      return this.googleResult;
    },
    revokeAccess: async () => void this.calls.push('google.revokeAccess'),
    signOut: async () => void this.calls.push('google.signOut'),
  };
  facebook = {
    available: true,
    logIn: async (permissions: string[]) => {
      this.calls.push(`facebook.logIn ${permissions.join(',')}`);
      // Checked after recording and before cancellation, so a scripted error leaves its trace in
      // calls and hides facebookCancelled.
      if (this.facebookLoginError) throw this.facebookLoginError;
      return { isCancelled: this.facebookCancelled };
    },
    // Succeeds even without a login before it, and is not recorded.
    currentAccessToken: async () => 'token',
    profile: async (token: string | null, fields: string) => {
      this.calls.push(`facebook.profile ${token} ${fields}`);
      // Only an Error rejects; null passes through as a missing profile.
      if (this.facebookProfile instanceof Error) throw this.facebookProfile;
      return this.facebookProfile;
    },
    logOut: () => void this.calls.push('facebook.logOut'),
  };
}
