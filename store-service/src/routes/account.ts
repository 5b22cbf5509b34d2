// Sign-in, social sign-in check, password reset request and profile.
import type { ServiceContext } from '../http/context';
import { formatUsDate } from '../common/dates';
import { HttpError, jsonReply, MESSAGES, type Reply, type RequestContext, type Router, withCookies } from '../http/http';
import { verifyPassword } from '../sessions/passwords';
import { TOO_MANY_RESET_MAILS } from '../sessions/resetMails';
import { findShopperByEmail, type Shopper } from '../shoppers/shoppers';
import { clearChoiceCookie, readChoice, vouchesFor } from '../sessions/socialChoice';
import { fits, TEXT_LIMITS } from '../shoppers/textLimits';
import { mailSetPasswordLink } from './accountMails';
import { flag, tuple } from './envelope';
import { signedInShopper } from './params';
import { signInCookie } from './sessionCookies';

const INVALID_LOGIN = 'Invalid Email ID or Password';
const VERIFY_FIRST = 'Please verify your mail id before login';
export const TOO_MANY_ATTEMPTS = 'Too many failed attempts. Please wait a minute and try again.';

function identity(shopper: Shopper) {
  return { USRId: shopper.id, Name: shopper.name, LoginId: shopper.email };
}

const loginRefusal = (message: string) => jsonReply(tuple([{ Redirect: flag(false), Message: message }], []));

async function login(ctx: ServiceContext, request: RequestContext): Promise<Reply> {
  const email = request.query.get('LoginId');
  const password = request.query.get('Password');
  if (!fits(email, TEXT_LIMITS.email) || !fits(password, TEXT_LIMITS.password)) return loginRefusal(INVALID_LOGIN);
  const shopper = findShopperByEmail(ctx.db, email);
  // No password is tried for it, so this costs no attempt.
  if (shopper && !shopper.verified) return loginRefusal(VERIFY_FIRST);
  // A waiting account is not even tried, so guessing gains nothing while it waits. The try
  // counts before the hash starts: sign-ins sent together cannot all be tried.
  const attempt = ctx.signInAttempts.begin(email, request.client, ctx.now());
  if (!attempt) return loginRefusal(TOO_MANY_ATTEMPTS);
  // Always hash, so unknown addresses take as long as wrong passwords.
  const passwordOk = await verifyPassword(password, shopper?.passwordHash ?? null);
  if (!shopper || !passwordOk) return loginRefusal(INVALID_LOGIN);
  attempt.succeeded();
  const answer = tuple(
    [{ Redirect: flag(true), Message: 'Login successfully!' }],
    [{ ...identity(shopper), EmailId: shopper.email }],
  );
  return withCookies(jsonReply(answer), [signInCookie(ctx, request, shopper.id)]);
}

/**
 * Google vouches for its addresses; a Facebook account must be the one whose
 * id is stored with the shopper, so a typed e-mail cannot open someone else's
 * account.
 */
function isSocialMatch(shopper: Shopper, loginType: string, facebookId: string): boolean {
  if (loginType === 'google') return true;
  return loginType === 'facebook' && facebookId !== '' && shopper.facebookId === facebookId;
}

/** Only the account picked in the chooser may be checked: the check hands out the shopper's identity. */
function validateSocialLogin(ctx: ServiceContext, request: RequestContext): Reply {
  const { query } = request;
  const [email, facebookId, loginType] = [query.get('USRId'), query.get('FaceBookId'), query.get('LoginType')];
  if (!vouchesFor(readChoice(ctx.signer, request.cookies, ctx.now()), loginType, email, facebookId)) {
    throw new HttpError(401, MESSAGES.denied);
  }
  const shopper = findShopperByEmail(ctx.db, email);
  if (!shopper || !isSocialMatch(shopper, loginType, facebookId)) {
    return jsonReply(tuple([{ Redirect: '0', Message: 'Not registered' }], []));
  }
  return withCookies(jsonReply(tuple([{ Redirect: '1', Message: '' }], [identity(shopper)])), [
    signInCookie(ctx, request, shopper.id),
    clearChoiceCookie(),
  ]);
}

function forgotPassword(ctx: ServiceContext, request: RequestContext) {
  const email = request.query.get('EmailId');
  if (!ctx.resetMails.mayMail('password', email, request.client, ctx.now())) return [{ Redirect: false, Message: TOO_MANY_RESET_MAILS }];
  const shopper = findShopperByEmail(ctx.db, email);
  if (!shopper) return [{ Redirect: false, Message: 'This Email ID is not registered with us' }];
  mailSetPasswordLink(ctx, shopper, 'reset');
  return [{ Redirect: true, Message: 'Password reset link sent to your mail id' }];
}

function idText(id: number | null): string {
  return String(id ?? 0);
}

function profile(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'USRId');
  const { query } = request;
  // The checkout asks with an empty UId; the session has already named the shopper.
  const uid = query.get('UId');
  if ((uid !== '' && uid !== query.get('USRId')) || query.get('ViewType') !== '1') {
    return tuple([{ Redirect: flag(false), Message: 'User not found' }], []);
  }
  return tuple(
    [{ Redirect: flag(true), Message: '' }],
    [
      {
        ...identity(shopper),
        EmailId: shopper.email,
        Gender: String(shopper.gender),
        Mobile: shopper.mobile,
        Pincode: shopper.pincode,
        Address: shopper.address,
        Landmark: shopper.landmark,
        City: shopper.city,
        State: shopper.state,
        STTId: idText(shopper.stateId),
        Country: shopper.country,
        CNTId: idText(shopper.countryId),
        DOB: formatUsDate(shopper.birthDate),
        NuvelName: shopper.nuvelMemberId,
      },
    ],
  );
}

export function addAccountRoutes(router: Router, ctx: ServiceContext): void {
  router.add('GET', '/api/UserAuthentication', (request) => login(ctx, request));
  router.add('GET', '/api/UserRegistration/GetValidateSocialLogin', (request) => validateSocialLogin(ctx, request));
  router.add('POST', '/api/UserRegistration/ForgotPassword', (request) => jsonReply(forgotPassword(ctx, request)));
  router.add('GET', '/api/UserRegistration', (request) => jsonReply(profile(ctx, request)));
}
