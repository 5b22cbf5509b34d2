// Quick registration: from the sign-up form (unverified until a password is
// chosen via the mailed link) or after a Google/Facebook sign-in (verified).
import { isEmail, isMobile } from '../contact';
import type { ServiceContext } from '../context';
import { parseUsDate } from '../dates';
import { jsonReply, type Query, type Router } from '../http';
import { findShopperByEmail, insertShopper, isMobileTaken, type RegisterFrom } from '../shoppers';
import { mailSetPasswordLink, mailWelcome } from './accountMails';
import { tuple } from './envelope';

const REFUSALS = {
  email: 'Enter a valid Email ID',
  name: 'Enter your name',
  mobile: 'Enter a valid 10 digit mobile number',
  emailTaken: 'This Email ID is already registered with us',
  mobileTaken: 'This mobile number is already registered with us',
} as const;

const PROVIDER_NAMES = { google: 'Google', facebook: 'Facebook' } as const;

// Anything but a known provider is a form sign-up, which never starts out verified.
function registerFromOf(value: string): RegisterFrom {
  return value === 'google' || value === 'facebook' ? value : '';
}

function refusal(ctx: ServiceContext, email: string, name: string, mobile: string, registerFrom: RegisterFrom) {
  if (!isEmail(email)) return REFUSALS.email;
  if (name === '') return REFUSALS.name;
  if (registerFrom === '' && !isMobile(mobile)) return REFUSALS.mobile;
  if (findShopperByEmail(ctx.db, email)) return REFUSALS.emailTaken;
  if (mobile !== '' && isMobileTaken(ctx.db, mobile)) return REFUSALS.mobileTaken;
  return undefined;
}

function quickRegistration(ctx: ServiceContext, query: Query) {
  // Both carry the address; LoginId is the one the app fills for every kind of sign-up.
  const email = query.get('LoginId') || query.get('EmailId');
  const name = query.get('Name').trim();
  const mobile = query.get('Mobile');
  const registerFrom = registerFromOf(query.get('RegisterFrom'));
  const refused = refusal(ctx, email, name, mobile, registerFrom);
  if (refused) return tuple([{ Clear: 'False', Message: refused }], []);

  const verified = registerFrom !== '' && query.get('EmailConfirm') === '1';
  const id = ctx.db.transaction(() => {
    const newId = insertShopper(
      ctx.db,
      {
        email,
        name,
        mobile,
        verified,
        registerFrom,
        facebookId: registerFrom === 'facebook' ? query.get('FacebookId') || null : null,
        birthDate: parseUsDate(query.get('DOB')) ?? '',
      },
      ctx.now(),
    );
    const recipient = { id: newId, email, name };
    if (registerFrom !== '' && verified) mailWelcome(ctx, recipient, PROVIDER_NAMES[registerFrom]);
    else mailSetPasswordLink(ctx, recipient, 'verify');
    return newId;
  })();
  return tuple([{ Clear: 'True', Message: 'Registered successfully' }], [{ USRId: id, Name: name, LoginId: email }]);
}

export function addRegistrationRoutes(router: Router, ctx: ServiceContext): void {
  router.add('POST', '/api/UserRegistration/PostQuickRegistration', ({ query }) =>
    jsonReply(quickRegistration(ctx, query)),
  );
}
