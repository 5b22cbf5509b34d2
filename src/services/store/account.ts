// Signing in (e-mail or Google/Facebook), registering, the forgotten password.
import { firstRow, text, type Row } from '../answers';
import { ask, type Answered, type StoreLink } from './client';
import { readStatusVerdict, type Verdict } from './records';

/** The shopper row of a sign-in or registration answer. */
export interface Shopper {
  Name: string;
  /** Stored in the session as the service sent it: a number stays a number. */
  USRId: string | number;
}

export type SignIn =
  | { kind: 'signedIn'; shopper: Shopper & { LoginId: string } }
  | { kind: 'refused'; message: string };

export interface ForgotPassword {
  /** The answer's Redirect tested for truth: the text "False" counts as sent. */
  sent: boolean;
  message: string;
}

export type SocialValidation = { kind: 'registered'; shopper: Shopper } | { kind: 'unregistered' };

export type Registration =
  /** The social flow signs in with the shopper; the form's answer carries none. */
  | { kind: 'created'; shopper: Shopper | undefined }
  | { kind: 'refused'; message: string };

export type LoginType = 'google' | 'facebook';

export interface SocialRegistration {
  email: string;
  name: string;
  loginType: LoginType;
  /** Empty for Google. */
  facebookId: string;
  emailConfirm: string;
}

export interface FormRegistration {
  email: string;
  name: string;
  mobile: string;
}

/** What tells a form registration from a social one on the wire. */
interface QuickRegistration extends FormRegistration {
  /** "" for the form, the login type for a social account. */
  registerFrom: string;
  facebookId: string;
  /** "0" for the form (a verification mail follows), "1" for a social account. */
  emailConfirm: string;
}

/** A row without a user id is no shopper. */
function readShopper(row: Row | undefined): Shopper | undefined {
  const id = row?.USRId;
  if (id === undefined || id === null) return undefined;
  return { Name: text(row, 'Name'), USRId: typeof id === 'number' ? id : String(id) };
}

/** No answer as well when a sign-in that was not refused names no shopper. */
function readSignIn(answer: unknown): SignIn | null {
  const status = firstRow(answer, 'm_Item1');
  if (text(status, 'Redirect') === 'False') return { kind: 'refused', message: text(status, 'Message') };
  const row = firstRow(answer, 'm_Item2');
  const shopper = readShopper(row);
  return shopper ? { kind: 'signedIn', shopper: { ...shopper, LoginId: text(row, 'LoginId') } } : null;
}

/** No answer when the answer holds no row. */
function readForgotPassword(answer: unknown): ForgotPassword | null {
  const row = firstRow(answer);
  return row ? { sent: Boolean(row.Redirect), message: text(row, 'Message') } : null;
}

/** Only a Redirect of exactly "1" is registered; no answer when it names no shopper. */
function readSocialValidation(answer: unknown): SocialValidation | null {
  if (text(firstRow(answer, 'm_Item1'), 'Redirect') !== '1') return { kind: 'unregistered' };
  const shopper = readShopper(firstRow(answer, 'm_Item2'));
  return shopper ? { kind: 'registered', shopper } : null;
}

function readRegistration(answer: unknown): Registration {
  const status = firstRow(answer, 'm_Item1');
  return text(status, 'Clear') === 'True'
    ? { kind: 'created', shopper: readShopper(firstRow(answer, 'm_Item2')) }
    : { kind: 'refused', message: text(status, 'Message') };
}

export function accountClient(link: StoreLink) {
  const quickRegistration = (r: QuickRegistration): Answered<Registration> =>
    ask(
      link,
      'POST',
      'quickRegistration',
      r.email,
      [
        ['Name', r.name],
        ['DOB', ''],
        ['Mobile', r.mobile],
        ['EmailId', r.email],
        ['Active', '1'],
        ['Delflag', '0'],
        ['ISApp', '1'],
        ['RegisterFrom', r.registerFrom],
        ['FacebookId', r.facebookId],
        ['EmailConfirm', r.emailConfirm],
        ['UId', ''],
      ],
      readRegistration,
    );

  return {
    signIn: (email: string, password: string): Answered<SignIn> =>
      ask(link, 'GET', 'userAuthentication', email, [['Password', password]], readSignIn),

    forgotPassword: (email: string): Answered<ForgotPassword> => ask(link, 'POST', 'forgotPassword', email, [], readForgotPassword),

    validateSocialLogin: (email: string, facebookId: string, loginType: LoginType): Answered<SocialValidation> =>
      ask(
        link,
        'GET',
        'validateSocialLogin',
        email,
        [
          ['FaceBookId', facebookId],
          ['LoginType', loginType],
        ],
        readSocialValidation,
      ),

    registerSocial: (r: SocialRegistration): Answered<Registration> =>
      quickRegistration({
        email: r.email,
        name: r.name,
        mobile: '',
        registerFrom: r.loginType,
        facebookId: r.facebookId,
        emailConfirm: r.emailConfirm,
      }),

    registerByForm: (r: FormRegistration): Answered<Registration> =>
      quickRegistration({ ...r, registerFrom: '', facebookId: '', emailConfirm: '0' }),

    /** The sign-in password; no answer also when the answer holds no status row. */
    changePassword: (userid: string, oldPassword: string, newPassword: string): Answered<Verdict> =>
      ask(
        link,
        'POST',
        'setMyPasswordChange',
        userid,
        [
          ['OldPassword', oldPassword],
          ['NewPassword', newPassword],
          ['UId', userid],
        ],
        readStatusVerdict,
      ),
  };
}
