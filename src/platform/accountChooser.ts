// Google and Facebook sign-in against the stand-in service: a local account
// chooser offers its test accounts in place of the providers' own sheets.
import { SignInCancelled, type FacebookLogin, type FacebookProfile, type GoogleSignIn, type GoogleUser } from './ports';
import { createOverlayStack } from './web/overlayStack';

export type ChooserProvider = 'google' | 'facebook';

export interface ChooserAccount {
  id?: string;
  email?: string;
  name: string;
}

export interface ChooserRequest {
  provider: ChooserProvider;
  accounts: ChooserAccount[];
  choose(account: ChooserAccount | null): void;
}

export const chooserStack = createOverlayStack<ChooserRequest>();

async function loadAccounts(serviceOrigin: string, provider: ChooserProvider): Promise<ChooserAccount[]> {
  const response = await fetch(`${serviceOrigin}/dev/social-accounts`);
  if (!response.ok) throw new Error('test accounts unavailable');
  const all = (await response.json()) as Record<ChooserProvider, ChooserAccount[]>;
  return all[provider] ?? [];
}

/**
 * Tells the stand-in which account was picked; it answers with a short-lived
 * signed cookie, the stand-in's version of the provider's verified token,
 * without which it accepts no social identity.
 */
async function vouchFor(serviceOrigin: string, provider: ChooserProvider, account: ChooserAccount): Promise<void> {
  const response = await fetch(`${serviceOrigin}/dev/social-accounts/choice`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, id: account.id, email: account.email }),
  });
  if (!response.ok) throw new Error('account choice refused');
}

async function choose(serviceOrigin: string, provider: ChooserProvider): Promise<ChooserAccount | null> {
  const accounts = await loadAccounts(serviceOrigin, provider);
  const account = await new Promise<ChooserAccount | null>((resolve) => {
    const request: ChooserRequest = {
      provider,
      accounts,
      choose: (picked) => {
        chooserStack.remove(request);
        resolve(picked);
      },
    };
    chooserStack.push(request);
  });
  if (account) await vouchFor(serviceOrigin, provider, account);
  return account;
}

/** Sign-in through the chooser of the stand-in at this origin ('' for the page's own). */
export function chooserSignIn(serviceOrigin: string): { google: GoogleSignIn; facebook: FacebookLogin } {
  const google: GoogleSignIn = {
    available: true,
    configure: () => {},
    signIn: async (): Promise<GoogleUser> => {
      const account = await choose(serviceOrigin, 'google');
      if (!account) throw new SignInCancelled();
      return { email: account.email, name: account.name };
    },
    revokeAccess: async () => {},
    signOut: async () => {},
  };

  let facebookAccount: ChooserAccount | null = null;

  const facebook: FacebookLogin = {
    available: true,
    logIn: async () => {
      facebookAccount = await choose(serviceOrigin, 'facebook');
      return { isCancelled: facebookAccount === null };
    },
    currentAccessToken: async () => (facebookAccount ? `local-${facebookAccount.id}` : null),
    profile: async (accessToken) => {
      if (!facebookAccount || accessToken !== `local-${facebookAccount.id}`) return null;
      const { id = '', name, email } = facebookAccount;
      const profile: FacebookProfile = { id, name };
      if (email) profile.email = email;
      return profile;
    },
    logOut: () => {
      facebookAccount = null;
    },
  };
  return { google, facebook };
}
