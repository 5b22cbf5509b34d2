// The browser build has no Google or Facebook SDK: a local account chooser
// offers the stand-in service's test accounts instead.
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

async function loadAccounts(provider: ChooserProvider): Promise<ChooserAccount[]> {
  const response = await fetch('/dev/social-accounts');
  if (!response.ok) throw new Error('test accounts unavailable');
  const all = (await response.json()) as Record<ChooserProvider, ChooserAccount[]>;
  return all[provider] ?? [];
}

/**
 * Tells the stand-in which account was picked; it answers with a short-lived
 * signed cookie, the stand-in's version of the provider's verified token,
 * without which it accepts no social identity.
 */
async function vouchFor(provider: ChooserProvider, account: ChooserAccount): Promise<void> {
  const response = await fetch('/dev/social-accounts/choice', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, id: account.id, email: account.email }),
  });
  if (!response.ok) throw new Error('account choice refused');
}

async function choose(provider: ChooserProvider): Promise<ChooserAccount | null> {
  const accounts = await loadAccounts(provider);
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
  if (account) await vouchFor(provider, account);
  return account;
}

export const google: GoogleSignIn = {
  configure: () => {},
  signIn: async (): Promise<GoogleUser> => {
    const account = await choose('google');
    if (!account) throw new SignInCancelled();
    return { email: account.email, name: account.name };
  },
  revokeAccess: async () => {},
  signOut: async () => {},
};

let facebookAccount: ChooserAccount | null = null;

export const facebook: FacebookLogin = {
  logIn: async () => {
    facebookAccount = await choose('facebook');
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
