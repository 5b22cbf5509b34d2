// Sign-in, social sign-in check, password reset request and profile.
import type { ServiceContext } from '../context';
import { formatUsDate } from '../dates';
import { jsonReply, type Query, type Router } from '../http';
import { verifyPassword } from '../passwords';
import { findShopperByEmail, findShopperById, type Shopper } from '../shoppers';
import { mailSetPasswordLink } from './accountMails';
import { flag, tuple } from './envelope';

const INVALID_LOGIN = 'Invalid Email ID or Password';
const VERIFY_FIRST = 'Please verify your mail id before login';

function identity(shopper: Shopper) {
  return { USRId: shopper.id, Name: shopper.name, LoginId: shopper.email };
}

async function login(ctx: ServiceContext, query: Query) {
  const shopper = findShopperByEmail(ctx.db, query.get('LoginId'));
  if (shopper && !shopper.verified) return tuple([{ Redirect: flag(false), Message: VERIFY_FIRST }], []);
  // Always hash, so unknown addresses take as long as wrong passwords.
  const passwordOk = await verifyPassword(query.get('Password'), shopper?.passwordHash ?? null);
  if (!shopper || !passwordOk) return tuple([{ Redirect: flag(false), Message: INVALID_LOGIN }], []);
  return tuple(
    [{ Redirect: flag(true), Message: 'Login successfully!' }],
    [{ ...identity(shopper), EmailId: shopper.email }],
  );
}

/**
 * The app names the account by e-mail only. Google vouches for its addresses;
 * a Facebook sign-in must also bring the Facebook id stored with the account,
 * so a typed e-mail cannot open someone else's account.
 */
function isSocialMatch(shopper: Shopper, loginType: string, facebookId: string): boolean {
  if (loginType === 'google') return true;
  return loginType === 'facebook' && facebookId !== '' && shopper.facebookId === facebookId;
}

function validateSocialLogin(ctx: ServiceContext, query: Query) {
  const shopper = findShopperByEmail(ctx.db, query.get('USRId'));
  if (!shopper || !isSocialMatch(shopper, query.get('LoginType'), query.get('FaceBookId'))) {
    return tuple([{ Redirect: '0', Message: 'Not registered' }], []);
  }
  return tuple([{ Redirect: '1', Message: '' }], [identity(shopper)]);
}

function forgotPassword(ctx: ServiceContext, query: Query) {
  const shopper = findShopperByEmail(ctx.db, query.get('EmailId'));
  if (!shopper) return [{ Redirect: false, Message: 'This Email ID is not registered with us' }];
  mailSetPasswordLink(ctx, shopper, 'reset');
  return [{ Redirect: true, Message: 'Password reset link sent to your mail id' }];
}

function idText(id: number | null): string {
  return String(id ?? 0);
}

function profile(ctx: ServiceContext, query: Query) {
  const id = query.get('USRId');
  const shopper =
    /^\d+$/.test(id) && id === query.get('UId') && query.get('ViewType') === '1'
      ? findShopperById(ctx.db, Number(id))
      : undefined;
  if (!shopper) return tuple([{ Redirect: flag(false), Message: 'User not found' }], []);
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
  router.add('GET', '/api/UserAuthentication', async ({ query }) => jsonReply(await login(ctx, query)));
  router.add('GET', '/api/UserRegistration/GetValidateSocialLogin', ({ query }) =>
    jsonReply(validateSocialLogin(ctx, query)),
  );
  router.add('POST', '/api/UserRegistration/ForgotPassword', ({ query }) => jsonReply(forgotPassword(ctx, query)));
  router.add('GET', '/api/UserRegistration', ({ query }) => jsonReply(profile(ctx, query)));
}
