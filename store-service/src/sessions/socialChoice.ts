// The account a shopper picked in the browser build's Google/Facebook chooser,
// carried as a short-lived signed cookie. It stands in for the provider's
// verified token: the social check and the social registration accept only
// the identity it names.
import { type Cookies, clearCookie, setCookie } from '../http/cookies';
import type { Signer } from './signing';

export const SOCIAL_CHOICE_COOKIE = 'corvanta_social';
/** Only the two account endpoints that take a social identity get the cookie. */
const COOKIE_PATH = '/api/UserRegistration';
export const SOCIAL_CHOICE_LIFETIME_MS = 10 * 60_000;

export type SocialProvider = 'google' | 'facebook';

export interface SocialChoice {
  provider: SocialProvider;
  /** The provider's account id ('' for Google, which names accounts by e-mail). */
  id: string;
  /** The e-mail the provider vouches for; '' when the account shares none. */
  email: string;
}

interface SignedChoice extends SocialChoice {
  expiresAt: number;
}

function isSignedChoice(value: unknown): value is SignedChoice {
  const v = value as Partial<SignedChoice> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    (v.provider === 'google' || v.provider === 'facebook') &&
    typeof v.id === 'string' &&
    typeof v.email === 'string' &&
    typeof v.expiresAt === 'number'
  );
}

export function choiceCookie(signer: Signer, choice: SocialChoice, now: number): string {
  const signed: SignedChoice = { ...choice, expiresAt: now + SOCIAL_CHOICE_LIFETIME_MS };
  return setCookie(SOCIAL_CHOICE_COOKIE, signer.sign(signed), {
    path: COOKIE_PATH,
    maxAge: SOCIAL_CHOICE_LIFETIME_MS / 1000,
  });
}

/** Once the identity has been used to sign in, the choice goes. */
export const clearChoiceCookie = (): string => clearCookie(SOCIAL_CHOICE_COOKIE, COOKIE_PATH);

export function readChoice(signer: Signer, cookies: Cookies, now: number): SocialChoice | undefined {
  const value = signer.verify(cookies.get(SOCIAL_CHOICE_COOKIE) ?? '');
  if (!isSignedChoice(value) || value.expiresAt <= now) return undefined;
  return { provider: value.provider, id: value.id, email: value.email };
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Whether the chosen account is the identity a request names. A Facebook
 * account that shares no e-mail vouches for its id only; the e-mail is then
 * the one the shopper typed, and it is not verified by this.
 */
export function vouchesFor(
  choice: SocialChoice | undefined,
  loginType: string,
  email: string,
  facebookId: string,
): boolean {
  if (!choice || choice.provider !== loginType) return false;
  if (choice.provider === 'google') return choice.email !== '' && sameEmail(choice.email, email);
  return choice.id !== '' && choice.id === facebookId && (choice.email === '' || sameEmail(choice.email, email));
}
