// Quick registration: from the sign-up form (unverified until a password is
// chosen via the mailed link) or after a Google/Facebook sign-in, which signs
// the shopper in and is verified when the provider vouched for the e-mail.
import { isEmail, isMobile } from '../shoppers/contact';
import type { ServiceContext } from '../http/context';
import { parseUsDate } from '../common/dates';
import { HttpError, jsonReply, MESSAGES, type Reply, type RequestContext, type Router, withCookies } from '../http/http';
import { findShopperByEmail, insertShopper, isMobileTaken, type RegisterFrom } from '../shoppers/shoppers';
import { clearChoiceCookie, readChoice, type SocialChoice, vouchesFor } from '../sessions/socialChoice';
import { fits, TEXT_LIMITS } from '../shoppers/textLimits';
import { mailSetPasswordLink, mailWelcome } from './accountMails';
import { tuple } from './envelope';
import { signInCookie } from './sessionCookies';

const REFUSALS = {
  email: 'Enter a valid Email ID',
  name: 'Enter your name',
  nameTooLong: `Your name can have at most ${TEXT_LIMITS.name} characters`,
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
  if (!fits(name, TEXT_LIMITS.name)) return REFUSALS.nameTooLong;
  if (registerFrom === '' && !isMobile(mobile)) return REFUSALS.mobile;
  if (findShopperByEmail(ctx.db, email)) return REFUSALS.emailTaken;
  if (mobile !== '' && isMobileTaken(ctx.db, mobile)) return REFUSALS.mobileTaken;
  return undefined;
}

/** A social sign-up needs the chooser's choice of that very account, as a sign-in does. */
function socialChoiceFor(ctx: ServiceContext, request: RequestContext, email: string): SocialChoice | undefined {
  const { query } = request;
  const choice = readChoice(ctx.signer, request.cookies, ctx.now());
  if (!vouchesFor(choice, query.get('RegisterFrom'), email, query.get('FacebookId'))) {
    throw new HttpError(401, MESSAGES.denied);
  }
  return choice;
}

function quickRegistration(ctx: ServiceContext, request: RequestContext): Reply {
  const { query } = request;
  // Both carry the address; LoginId is the one the app fills for every kind of sign-up.
  const email = query.get('LoginId') || query.get('EmailId');
  const name = query.get('Name').trim();
  const mobile = query.get('Mobile');
  const registerFrom = registerFromOf(query.get('RegisterFrom'));
  const choice = registerFrom === '' ? undefined : socialChoiceFor(ctx, request, email);
  const refused = refusal(ctx, email, name, mobile, registerFrom);
  if (refused) return jsonReply(tuple([{ Clear: 'False', Message: refused }], []));

  // Only the provider can confirm an address; a typed one waits for the mailed link.
  const verified = choice !== undefined && choice.email !== '' && query.get('EmailConfirm') === '1';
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
  const answer = jsonReply(
    tuple([{ Clear: 'True', Message: 'Registered successfully' }], [{ USRId: id, Name: name, LoginId: email }]),
  );
  // A social sign-up signs in at once; a form sign-up ends on the login screen.
  return choice ? withCookies(answer, [signInCookie(ctx, request, id), clearChoiceCookie()]) : answer;
}

export function addRegistrationRoutes(router: Router, ctx: ServiceContext): void {
  router.add('POST', '/api/UserRegistration/PostQuickRegistration', (request) => quickRegistration(ctx, request));
}
