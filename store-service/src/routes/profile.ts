// The profile editor: the personal details, the sign-in password and the
// Nuvel membership link. Each names the signed-in shopper.
import type { ServiceContext } from '../http/context';
import { parseUsDate } from '../common/dates';
import { jsonReply, type RequestContext, type Router } from '../http/http';
import { checkNuvelLogin } from '../shoppers/nuvelMembers';
import { hashPassword, MIN_PASSWORD_LENGTH, verifyPassword } from '../sessions/passwords';
import { countryName, stateName } from '../shoppers/regions';
import { SESSION_COOKIE } from '../sessions/sessions';
import { isMobileTakenByOther, linkNuvelMember, type ProfileChange, setPasswordHash, updateProfile } from '../shoppers/shoppers';
import { fits, TEXT_LIMITS } from '../shoppers/textLimits';
import { TOO_MANY_ATTEMPTS } from './account';
import { flag, tuple } from './envelope';
import { signedInShopper } from './params';
import { shopperNamedBy } from './shopperKeys';

export const PROFILE_MESSAGES = {
  updated: 'Your profile has been updated successfully.',
  name: 'Please write your name (at most 50 characters).',
  gender: 'Please select your gender.',
  birthDate: 'Please select a proper date of birth.',
  mobile: 'Mobile number must be 10 digits.',
  mobileTaken: 'This mobile number is already registered with us.',
  pincode: 'Pincode must be 6 digits.',
  address: 'Please write your address (at most 250 characters).',
  city: 'Please write your city (at most 30 characters).',
  region: 'Please select a proper state and country.',
  passwordChanged: 'Your password has been changed successfully.',
  passwordWrong: 'The current password is not correct.',
  passwordShort: `The new password needs at least ${MIN_PASSWORD_LENGTH} characters.`,
  nuvelLinked: 'Nuvel Membership added successfully!!',
  nuvelRefused: 'Invalid Nuvel user ID or password',
} as const;

const ADDRESS_LIMIT = 250;
const CITY_LIMIT = 30;
const GENDERS = new Set(['0', '1', '2']);
/** The day it is already somewhere (UTC+14): a birth date of the shopper's own today is never later. */
const LATEST_OFFSET_MS = 14 * 60 * 60 * 1000;

const status = (clear: boolean, message: string) => tuple([{ Clear: flag(clear), Message: message }]);

/** "0" is no region at all; any other id must be one the pickers offer. */
function region(idText: string, nameOf: (id: number) => string): { id: number | null; name: string } | undefined {
  if (idText === '0') return { id: null, name: '' };
  if (!/^\d{1,4}$/.test(idText)) return undefined;
  const name = nameOf(Number(idText));
  return name === '' ? undefined : { id: Number(idText), name };
}

type Reading = { change: ProfileChange } | { problem: string };

/** The profile as sent, or the first thing wrong with it. The e-mail and the landmark are not changed here. */
function readProfile(ctx: ServiceContext, request: RequestContext, shopperId: number): Reading {
  const get = (key: string) => request.query.get(key);
  const [name = '', mobile = '', pincode = '', address = '', city = ''] = ['Name', 'Mobile', 'Pincode', 'Address', 'City'].map((key) => get(key).trim());
  const dob = get('DOB');
  const birthDate = dob === '' ? '' : parseUsDate(dob);
  const latest = new Date(ctx.now() + LATEST_OFFSET_MS).toISOString().slice(0, 10);
  const state = region(get('STTId'), stateName);
  const country = region(get('CNTId'), countryName);
  if (name === '' || !fits(name, TEXT_LIMITS.name)) return { problem: PROFILE_MESSAGES.name };
  if (!GENDERS.has(get('Gender'))) return { problem: PROFILE_MESSAGES.gender };
  if (birthDate === undefined || birthDate > latest) return { problem: PROFILE_MESSAGES.birthDate };
  if (!/^\d{10}$/.test(mobile)) return { problem: PROFILE_MESSAGES.mobile };
  if (isMobileTakenByOther(ctx.db, mobile, shopperId)) return { problem: PROFILE_MESSAGES.mobileTaken };
  if (!/^\d{6}$/.test(pincode)) return { problem: PROFILE_MESSAGES.pincode };
  if (address === '' || !fits(address, ADDRESS_LIMIT)) return { problem: PROFILE_MESSAGES.address };
  if (city === '' || !fits(city, CITY_LIMIT)) return { problem: PROFILE_MESSAGES.city };
  if (!state || !country) return { problem: PROFILE_MESSAGES.region };
  return {
    change: {
      name,
      gender: Number(get('Gender')),
      birthDate,
      mobile,
      pincode,
      address,
      city,
      state: state.name,
      stateId: state.id,
      country: country.name,
      countryId: country.id,
    },
  };
}

function saveProfile(ctx: ServiceContext, request: RequestContext) {
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const reading = readProfile(ctx, request, shopper.id);
  if ('problem' in reading) return status(false, reading.problem);
  updateProfile(ctx.db, shopper.id, reading.change);
  return status(true, PROFILE_MESSAGES.updated);
}

/**
 * A wrong current password counts as a failed sign-in of the account, so this
 * route is no way around the sign-in limit. The other sessions end: whoever
 * knew the old password is signed out.
 */
async function changePassword(ctx: ServiceContext, request: RequestContext) {
  const shopper = shopperNamedBy(ctx, request, ['USRId', 'UId']);
  const [oldPassword, newPassword] = [request.query.get('OldPassword'), request.query.get('NewPassword')];
  // A new password that cannot be taken costs no try of the current one.
  if ([...newPassword].length < MIN_PASSWORD_LENGTH || !fits(newPassword, TEXT_LIMITS.password)) {
    return status(false, PROFILE_MESSAGES.passwordShort);
  }
  // Counted as it starts, so tries sent together are held to the limit.
  const attempt = ctx.signInAttempts.begin(shopper.email, request.client, ctx.now());
  if (!attempt) return status(false, TOO_MANY_ATTEMPTS);
  const right = fits(oldPassword, TEXT_LIMITS.password) && (await verifyPassword(oldPassword, shopper.passwordHash));
  if (!right) return status(false, PROFILE_MESSAGES.passwordWrong);
  attempt.succeeded();
  setPasswordHash(ctx.db, shopper.id, await hashPassword(newPassword));
  ctx.sessions.endOthers(shopper.id, request.cookies.get(SESSION_COOKIE) ?? '');
  return status(true, PROFILE_MESSAGES.passwordChanged);
}

const nuvelAnswer = (accepted: boolean, memberId: string, message: string) =>
  tuple([{ Response: accepted ? 'SUCCESS' : 'FAILED', MemberId: memberId, Message: message }]);

/** Tries of a Nuvel user id count like sign-ins, under a key of their own. */
async function verifyNuvelLogin(ctx: ServiceContext, request: RequestContext) {
  const shopper = signedInShopper(ctx, request, 'UId');
  const [username, password] = [request.query.get('Username'), request.query.get('Password')];
  const account = `nuvel:${username}`;
  const attempt = ctx.signInAttempts.begin(account, request.client, ctx.now());
  if (!attempt) return nuvelAnswer(false, '', TOO_MANY_ATTEMPTS);
  const memberId =
    fits(username, TEXT_LIMITS.email) && fits(password, TEXT_LIMITS.password) ? await checkNuvelLogin(ctx.db, username, password) : undefined;
  if (memberId === undefined) return nuvelAnswer(false, '', PROFILE_MESSAGES.nuvelRefused);
  attempt.succeeded();
  linkNuvelMember(ctx.db, shopper.id, memberId);
  return nuvelAnswer(true, memberId, PROFILE_MESSAGES.nuvelLinked);
}

export function addProfileRoutes(router: Router, ctx: ServiceContext): void {
  router.add('POST', '/api/UserRegistration', (request) => jsonReply(saveProfile(ctx, request)));
  router.add('POST', '/api/UserAuthentication/SetMyPasswordChange', async (request) => jsonReply(await changePassword(ctx, request)));
  router.add('POST', '/api/UserRegistration/VerifyNuvelLogin', async (request) => jsonReply(await verifyNuvelLogin(ctx, request)));
}
