/*
 * Drives the sign-in, social check, quick registration and profile endpoints of a running test
 * service and compares whole replies, cookies and outbox mails. Small helpers build each request,
 * and a wallet request serves as the probe for whether a session cookie opens an account. Most
 * tests share one service and its data, so accounts made by one test are still there for the next,
 * and new sign-ups need their own e-mail and mobile number. Time comes from a clock that moves
 * when a test moves it, which lets limits and lifetimes be checked to the millisecond. Tests that
 * need other limits start a service of their own.
 */
import { SESSION_COOKIE } from '../sessions/sessions';
import { SEED } from '../seed/seed';
import { SOCIAL_CHOICE_COOKIE, SOCIAL_CHOICE_LIFETIME_MS } from '../sessions/socialChoice';
import {
  api,
  call,
  callWithHeaders,
  chooseSocial,
  cookieFrom,
  login,
  outboxFor,
  query,
  register,
  type Registration,
  sessionOf,
  startTestService,
  type TestService,
} from '../testing/harness';
import { itemAt } from '../common/itemAt';

/**
 * The gap skips the second seed shopper, who has id 2. Tests that need that account read
 * SEED.shoppers[1] or write the id out.
 */
const [priya, , neha, asha, ravi] = SEED.shoppers;
// Seed accounts get ids in list order.
const seedId = (shopper: (typeof SEED.shoppers)[number]) => SEED.shoppers.indexOf(shopper) + 1;

/**
 * An object rather than a plain number, so it can be passed around by closure and changed in
 * place. Months count from zero in Date.UTC, so 5 is June: the run starts on 1 June 2026 at 09:00
 * UTC.
 */
const clock = { now: Date.UTC(2026, 5, 1, 9, 0) };
let service: TestService;
beforeAll(async () => {
  // The service gets a function, not a number, so each later change of clock.now reaches it
  // without a restart.
  service = await startTestService({ now: () => clock.now });
});
// Each test starts a minute on, clear of the sign-in limits of the one before.
beforeEach(() => {
  clock.now += 60_000;
});
afterAll(() => service.stop());

/**
 * One reply for a wrong password, an unknown address and an overlong value, so the answer does not
 * tell which of them it was. Redirect is the text 'False'; a boolean would fail the comparison.
 */
const INVALID = { m_Item1: [{ Redirect: 'False', Message: 'Invalid Email ID or Password' }], m_Item2: [] };
/**
 * The social check marks its outcome with '0' and '1', where password sign-in uses 'False' and
 * 'True'.
 */
const NOT_REGISTERED = { m_Item1: [{ Redirect: '0', Message: 'Not registered' }], m_Item2: [] };
/**
 * The port is left open because it may differ per run. Both ends are anchored, so a longer token
 * or a further parameter fails the match.
 */
const SET_PASSWORD_LINK = /^http:\/\/127\.0\.0\.1:\d+\/account\/password\?token=[\w-]{43}$/;
/**
 * The profile's reply when UId names someone other than USRId or the view is not '1'. It uses the
 * usual envelope, unlike a missing session, which ends in a 401.
 */
const USER_NOT_FOUND = { m_Item1: [{ Redirect: 'False', Message: 'User not found' }], m_Item2: [] };
/**
 * The body that goes with status 401. It has no m_Item1 or m_Item2, so a caller must look at the
 * status before reading the envelope.
 */
const DENIED = { Message: 'Authorization has been denied for this request.' };
/**
 * The text is written out instead of imported from the route, so a change of wording there has to
 * be made here as well.
 */
const TOO_MANY = { m_Item1: [{ Redirect: 'False', Message: 'Too many failed attempts. Please wait a minute and try again.' }], m_Item2: [] };

/**
 * What the chooser can be asked to pick: Google entries go by e-mail, Facebook entries by id. asha
 * and ravi have seed accounts. dev has none until the quick registration tests create it, so the
 * "not registered" case for dev must run before them.
 */
const pick = {
  asha: { provider: 'google', email: 'asha.rao@example.org' },
  dev: { provider: 'google', email: 'dev.malhotra@example.org' },
  ravi: { provider: 'facebook', id: 'fb-1001' },
  meera: { provider: 'facebook', id: 'fb-1002' },
} as const;
/**
 * Within this module the name hides TypeScript's built-in Pick helper type.
 */
type Pick = keyof typeof pick;

/** The social check as the browser sends it after the chooser's pick (none: no pick made). */
async function validateSocial(email: string, facebookId: string, loginType: string, chosen?: Pick) {
  // The endpoint expects the e-mail under USRId, although the profile endpoint uses the same key
  // for a numeric id.
  const params = query({ USRId: email, FaceBookId: facebookId, LoginType: loginType });
  // Without a pick no Cookie header is sent at all, so the service finds no choice and answers
  // 401.
  const cookie = chosen ? await chooseSocial(service, pick[chosen]) : undefined;
  return callWithHeaders(service, `/api/UserRegistration/GetValidateSocialLogin?${params}`, {
    headers: cookie ? { Cookie: cookie } : {},
  });
}

/**
 * By default a shopper asks for their own profile with their own session. An empty signedIn sends
 * no session, because a default applies to undefined and not to ''. The session comes straight
 * from the harness, so accounts without a password can be used too.
 */
async function profile(usrId: string, uid = usrId, viewType = '1', signedIn = usrId) {
  const cookie = signedIn ? sessionOf(service, signedIn) : '';
  return api(service, 'UserRegistration', { USRId: usrId, ViewType: viewType, UId: uid }, 'GET', cookie);
}

/**
 * Returns the headers as well, which the session tests need for Set-Cookie. The optional cookie
 * plays a browser that still holds an older session.
 */
function signIn(email: string, password: string, cookie = '') {
  return callWithHeaders(service, `/api/UserAuthentication?${query({ LoginId: email, Password: password })}`, {
    headers: cookie ? { Cookie: cookie } : {},
  });
}

/**
 * Answers 200 when the cookie's session belongs to uid and 401 otherwise, which makes it a direct
 * test of what a cookie opens.
 */
const wallet = (uid: number, cookie: string | undefined) =>
  api(service, 'EwalletTopup/GetEWalletDashboard', { UId: String(uid) }, 'GET', cookie);

describe('login', () => {
  test.each([
    ['the right password', priya.email, priya.password],
    ['the e-mail in other letter case', 'SHOPPER@Example.COM', priya.password],
  ])('succeeds with %s', async (_, email, password) => {
    const { status, json } = await login(service, email, password);
    expect(status).toBe(200);
    expect(json).toEqual({
      m_Item1: [{ Redirect: 'True', Message: 'Login successfully!' }],
      m_Item2: [{ USRId: seedId(priya), Name: priya.name, LoginId: priya.email, EmailId: priya.email }],
    });
  });

  // The unverified account is refused before its password is tried, so any password gives the
  // verify message. The long address has 262 characters and is turned away by the length check,
  // before any lookup or counted attempt. An account without a stored password must not open with
  // an empty one.
  test.each([
    ['wrong password', priya.email, 'Shopper#2025', INVALID],
    ['password of another account', priya.email, 'Rahul#2026', INVALID],
    ['unknown e-mail', 'nobody@example.com', priya.password, INVALID],
    ['empty password', priya.email, '', INVALID],
    ['social account that never set a password', asha.email, '', INVALID],
    [
      'unverified account',
      neha.email,
      'whatever1',
      { m_Item1: [{ Redirect: 'False', Message: 'Please verify your mail id before login' }], m_Item2: [] },
    ],
    ['an e-mail longer than any address', `${'a'.repeat(250)}@example.com`, 'x', INVALID],
    ['a password longer than the store keeps', priya.email, 'p'.repeat(129), INVALID],
  ])('is refused: %s', async (_, email, password, expected) => {
    expect((await login(service, email, password)).json).toEqual(expected);
  });

  test('hands out an HttpOnly, SameSite=Strict session cookie that opens only this shopper', async () => {
    const { headers } = await signIn(priya.email, priya.password);
    // getSetCookie gives one entry per Set-Cookie header, so the first entry is the whole session
    // cookie line.
    const [line] = headers.getSetCookie();
    // Anchored at both ends: an attribute added, dropped or moved fails the test. Just the token
    // and the number of seconds in Max-Age may vary.
    expect(line).toMatch(new RegExp(`^${SESSION_COOKIE}=[\\w-]{43}; Path=/; Max-Age=\\d+; HttpOnly; SameSite=Strict$`));
    const cookie = cookieFrom(headers, SESSION_COOKIE);
    expect((await wallet(seedId(priya), cookie)).status).toBe(200);
    // Another shopper's id in the URL, with this cookie or none.
    expect(await wallet(2, cookie)).toEqual({ status: 401, json: DENIED });
    // Without a cookie the id in the URL counts for nothing, even when it names a real shopper.
    expect(await wallet(seedId(priya), undefined)).toEqual({ status: 401, json: DENIED });
    // The cookie name is right but the value was not issued by the service, so having some session
    // cookie is not enough.
    expect((await wallet(seedId(priya), `${SESSION_COOKIE}=forged`)).status).toBe(401);
  });

  test('signing in again ends the older session; a browser signing in as someone else gives up its own', async () => {
    // Neither of these two sign-ins sends a cookie. The first session therefore ends because the
    // same shopper signed in again, not because the browser handed it back.
    const first = cookieFrom((await signIn(priya.email, priya.password)).headers, SESSION_COOKIE);
    const second = cookieFrom((await signIn(priya.email, priya.password)).headers, SESSION_COOKIE);
    expect((await wallet(seedId(priya), first)).status).toBe(401);
    expect((await wallet(seedId(priya), second)).status).toBe(200);

    // Here the request carries the first shopper's live cookie while another shopper signs in.
    // That ends her session although she did not sign in again herself, so a shared browser does
    // not leave it open behind the new one.
    const rahul = cookieFrom((await signIn('rahul.verma@example.com', 'Rahul#2026', second)).headers, SESSION_COOKIE);
    expect((await wallet(seedId(priya), second)).status).toBe(401);
    expect((await wallet(2, rahul)).status).toBe(200);
  });

  test('a session unused for its idle time is over', async () => {
    // A service of its own with an idle limit of one hour, running on the shared clock.
    const idle = await startTestService({ now: () => clock.now, sessions: { idleMs: 60 * 60_000 } });
    try {
      // Spelled out because the signIn helper is bound to the shared service.
      const cookie = cookieFrom((await callWithHeaders(idle, `/api/UserAuthentication?${query({ LoginId: priya.email, Password: priya.password })}`)).headers, SESSION_COOKIE);
      const dashboard = () => api(idle, 'EwalletTopup/GetEWalletDashboard', { UId: '1' }, 'GET', cookie);
      // One millisecond short of the limit, so the session must still be alive.
      clock.now += 60 * 60_000 - 1;
      expect((await dashboard()).status).toBe(200);
      // By now almost two hours have passed since sign-in, twice the idle limit. The request
      // succeeds because the one before it restarted the idle time.
      clock.now += 60 * 60_000 - 1;
      expect((await dashboard()).status).toBe(200);
      // Exactly the idle time since the last request: the limit itself already counts as over.
      clock.now += 60 * 60_000;
      expect((await dashboard()).status).toBe(401);
    } finally {
      // In a finally block, so a failed expectation does not leave the extra service running. The
      // clock keeps the nearly three hours it gained.
      await idle.stop();
    }
  });

  test('after five failures within a minute the account waits, even for the right password', async () => {
    const rahul = SEED.shoppers[1];
    // All five must still be answered as wrong passwords, which shows that the wait begins with
    // the sixth try and not earlier. The clock stands still meanwhile, so they fall into one
    // window.
    for (let i = 0; i < 5; i++) expect((await login(service, rahul.email, `wrong-${i}`)).json).toEqual(INVALID);
    expect((await login(service, rahul.email, rahul.password)).json).toEqual(TOO_MANY);
    // Attempts are counted per address regardless of letter case; otherwise each spelling would
    // get five tries of its own.
    expect((await login(service, 'RAHUL.VERMA@example.com', rahul.password)).json).toEqual(TOO_MANY);
    // Other accounts from the same client are not held up by one account's failures.
    expect((await login(service, priya.email, priya.password)).json).toMatchObject({ m_Item1: [{ Redirect: 'True' }] });
    // Exactly one window after the failures the account is free again, with nothing else needed to
    // release it.
    clock.now += 60_000;
    expect((await login(service, rahul.email, rahul.password)).json).toMatchObject({ m_Item1: [{ Redirect: 'True' }] });
  });

  test('of 30 wrong sign-ins sent at once only five are tried; then even the right password waits', async () => {
    const rahul = SEED.shoppers[1];
    // Sent together, so many requests arrive while earlier passwords are still being hashed. The
    // attempt has to be counted before the hash starts; counting after it would let far more than
    // five through.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => login(service, rahul.email, `wrong-${i}`)));
    // Comparing as text also compares key order, so the constants must list their keys in the
    // order of the reply.
    const tried = answers.filter(({ json }) => JSON.stringify(json) === JSON.stringify(INVALID));
    const held = answers.filter(({ json }) => JSON.stringify(json) === JSON.stringify(TOO_MANY));
    // Five tried and 25 held add up to all 30, so no request got a third kind of answer.
    expect([tried.length, held.length]).toEqual([5, 25]);
    expect((await login(service, rahul.email, rahul.password)).json).toEqual(TOO_MANY);
  });

  test('a client that fails too often waits, whichever accounts it tries', async () => {
    // The client limit of 3 lies below the account limit of 5, so it is the client limit that
    // takes effect first.
    const strict = await startTestService({
      now: () => clock.now,
      signInLimits: { perAccount: { max: 5, windowMs: 60_000 }, perClient: { max: 3, windowMs: 60_000 } },
    });
    try {
      // Three different addresses with one failure each, so no account comes near its own limit.
      // Addresses without an account count against the client as well.
      for (const email of ['a@example.com', 'b@example.com', 'c@example.com']) await login(strict, email, 'guess');
      // This account has no failures and the password is right; it waits purely because of the
      // client it is tried from.
      expect((await login(strict, priya.email, priya.password)).json).toEqual(TOO_MANY);
      clock.now += 60_000;
      expect((await login(strict, priya.email, priya.password)).json).toMatchObject({ m_Item1: [{ Redirect: 'True' }] });
    } finally {
      await strict.stop();
    }
  });
});

describe('social sign-in check', () => {
  // The type arguments keep the pick a key of the table above instead of a plain string, which
  // pick[chosen] needs to compile.
  test.each<[string, string, string, string, Pick, (typeof SEED.shoppers)[number]]>([
    ['google, registered', asha.email, '', 'google', 'asha', asha],
    ['google, e-mail in other case', 'Asha.Rao@Example.org', '', 'google', 'asha', asha],
    ['facebook with the stored id', ravi.email, 'fb-1001', 'facebook', 'ravi', ravi],
  ])('registered: %s, signed in with a session', async (_, email, facebookId, loginType, chosen, shopper) => {
    const { json, headers } = await validateSocial(email, facebookId, loginType, chosen);
    // The shopper entry has no EmailId here, unlike the one from password sign-in, and toEqual
    // would reject an extra key.
    expect(json).toEqual({
      m_Item1: [{ Redirect: '1', Message: '' }],
      m_Item2: [{ USRId: seedId(shopper), Name: shopper.name, LoginId: shopper.email }],
    });
    // The social check is a sign-in of its own: its session opens the wallet without a password.
    expect((await wallet(seedId(shopper), cookieFrom(headers, SESSION_COOKIE))).status).toBe(200);
    // The choice is used up.
    expect(cookieFrom(headers, SOCIAL_CHOICE_COOKIE)).toBe(`${SOCIAL_CHOICE_COOKIE}=`);
  });

  // In these cases the choice does cover the request, but no matching account exists. The Facebook
  // pick shares no e-mail, so a typed address gets past the choice check, and the id stored with
  // the shopper decides. Neither of the two accounts has fb-1002 stored, so neither opens.
  test.each<[string, string, string, string, Pick]>([
    ['google, not registered', 'dev.malhotra@example.org', '', 'google', 'dev'],
    ['facebook, typed e-mail of an account without facebook id', priya.email, 'fb-1002', 'facebook', 'meera'],
    ['facebook, typed e-mail of a google account', asha.email, 'fb-1002', 'facebook', 'meera'],
  ])('not registered: %s', async (_, email, facebookId, loginType, chosen) => {
    const { json, headers } = await validateSocial(email, facebookId, loginType, chosen);
    expect(json).toEqual(NOT_REGISTERED);
    // An answer of "not registered" must not start a session, above all where the typed address
    // belongs to someone.
    expect(cookieFrom(headers, SESSION_COOKIE)).toBeUndefined();
  });

  // Each request fails against the choice itself, before any shopper is looked up. The answer is
  // therefore 401 and not "Not registered", and it looks the same whether or not the address has
  // an account.
  test.each<[string, string, string, string, Pick | undefined]>([
    ['no account chosen', asha.email, '', 'google', undefined],
    ['any registered e-mail, not the chosen one', priya.email, '', 'google', 'asha'],
    ['an unverified account, not the chosen one', neha.email, '', 'google', 'asha'],
    ['a Google choice sent as Facebook', asha.email, '', 'facebook', 'asha'],
    ['facebook, another id than the chosen', ravi.email, 'fb-9999', 'facebook', 'ravi'],
    ['facebook, empty id', ravi.email, '', 'facebook', 'ravi'],
    ['facebook, another e-mail than the provider shares', priya.email, 'fb-1001', 'facebook', 'ravi'],
    ['unknown sign-in kind', asha.email, '', 'twitter', 'asha'],
    ['no sign-in kind', asha.email, '', '', 'asha'],
  ])('refused: %s', async (_, email, facebookId, loginType, chosen) => {
    const { status, json } = await validateSocial(email, facebookId, loginType, chosen);
    expect({ status, json }).toEqual({ status: 401, json: DENIED });
  });

  test('a choice with a forged signature, or an old one, is no choice', async () => {
    const params = query({ USRId: asha.email, FaceBookId: '', LoginType: 'google' });
    const check = (cookie: string) =>
      call(service, `/api/UserRegistration/GetValidateSocialLogin?${params}`, { headers: { Cookie: cookie } });
    const cookie = await chooseSocial(service, pick.asha);
    const [payload] = cookie.slice(SOCIAL_CHOICE_COOKIE.length + 1).split('.');
    const forged = Buffer.from(JSON.stringify({ provider: 'google', id: '', email: priya.email, expiresAt: clock.now + 60_000 })).toString('base64url');
    expect((await check(`${SOCIAL_CHOICE_COOKIE}=${forged}.${payload}`)).status).toBe(401);
    // Moves the clock by the full lifetime, so a choice is over at the limit itself and not a
    // moment later. An untouched choice of this kind is accepted in the registered cases above, so
    // its age is what makes the difference.
    clock.now += SOCIAL_CHOICE_LIFETIME_MS;
    expect((await check(cookie)).status).toBe(401);
  });
});

describe('quick registration', () => {
  // The rows show who may confirm an address. Google does, so that account starts verified. A form
  // sign-up does not, even when it sends emailConfirm '1', and an address typed next to a Facebook
  // account stays unconfirmed as well. The accounts remain for the tests that follow.
  test.each<{ kind: string; registration: Registration; chosen?: Pick; subject: string; verified: boolean }>([
    {
      kind: 'form sign-up',
      registration: { email: 'anil@example.com', name: 'Anil Nair', mobile: '9000000001' },
      subject: 'Verify your Corvanta account',
      verified: false,
    },
    {
      kind: 'form sign-up that claims a confirmed e-mail',
      registration: { email: 'sunil@example.com', name: 'Sunil Nair', mobile: '9000000002', emailConfirm: '1' },
      subject: 'Verify your Corvanta account',
      verified: false,
    },
    {
      kind: 'google sign-up',
      registration: { email: 'dev.malhotra@example.org', name: 'Dev Malhotra', registerFrom: 'google' },
      chosen: 'dev',
      subject: 'Welcome to Corvanta',
      verified: true,
    },
    {
      kind: 'facebook sign-up with a typed e-mail',
      registration: {
        email: 'meera.iyer@example.net',
        name: 'Meera Iyer',
        registerFrom: 'facebook',
        facebookId: 'fb-1002',
      },
      chosen: 'meera',
      // Facebook shared no e-mail: the typed one is not confirmed by anyone yet.
      subject: 'Verify your Corvanta account',
      verified: false,
    },
  ])('$kind creates the account', async ({ registration, chosen, subject, verified }) => {
    const choice = chosen ? await chooseSocial(service, pick[chosen]) : undefined;
    const { status, json } = await register(service, registration, choice);
    expect(status).toBe(200);
    // The id depends on how many accounts earlier tests created, so any number will do.
    expect(json).toEqual({
      m_Item1: [{ Clear: 'True', Message: 'Registered successfully' }],
      m_Item2: [{ USRId: expect.any(Number), Name: registration.name, LoginId: registration.email }],
    });

    // The address is new in this run, so the first entry is the sign-up mail.
    const mail = itemAt(await outboxFor(service, registration.email), 0);
    expect(mail.subject).toBe(subject);
    // A verified account gets a welcome without a link; the others get exactly one link, for
    // choosing a password.
    if (verified) expect(mail.links).toEqual([]);
    else expect(mail.links).toEqual([expect.stringMatching(SET_PASSWORD_LINK)]);

    // No password yet either way; only unverified accounts are told to verify.
    const loginMessage = (await login(service, registration.email, 'anything1')).json;
    expect(loginMessage).toEqual(
      verified
        ? INVALID
        : { m_Item1: [{ Redirect: 'False', Message: 'Please verify your mail id before login' }], m_Item2: [] },
    );
  });

  test('a social sign-up signs in at once; a form sign-up does not', async () => {
    const choice = await chooseSocial(service, pick.meera);
    const social = { email: 'kiran@example.net', name: 'Kiran Das', registerFrom: 'facebook', facebookId: 'fb-1002' };
    // Sent by hand because the session is in the Set-Cookie header, while register hands back just
    // status and body.
    const created = await callWithHeaders(service, `/api/UserRegistration/PostQuickRegistration?${query({ USRId: '', LoginId: social.email, Name: social.name, DOB: '', Mobile: '', EmailId: social.email, Active: '1', Delflag: '0', ISApp: '1', RegisterFrom: 'facebook', FacebookId: 'fb-1002', EmailConfirm: '1', UId: '' })}`, { method: 'POST', headers: { Cookie: choice } });
    const [{ USRId }] = (created.json as { m_Item2: [{ USRId: number }] }).m_Item2;
    expect((await wallet(USRId, cookieFrom(created.headers, SESSION_COOKIE))).status).toBe(200);
    // A later visit with the same Facebook account finds the shopper through the id stored at
    // sign-up.
    expect((await validateSocial(social.email, 'fb-1002', 'facebook', 'meera')).json).toMatchObject({ m_Item1: [{ Redirect: '1' }] });
    // This pick comes with an e-mail of its own, which is not the one asked for, so the answer is
    // 401 before any account is compared.
    expect((await validateSocial(social.email, 'fb-1001', 'facebook', 'ravi')).status).toBe(401);

    const form = await callWithHeaders(service, `/api/UserRegistration/PostQuickRegistration?${query({ LoginId: 'form@example.com', Name: 'Form', Mobile: '9000000050' })}`, { method: 'POST' });
    expect(form.json).toMatchObject({ m_Item1: [{ Clear: 'True' }] });
    // No cookie of any kind: the address is unconfirmed and the account has no password yet, so
    // the mailed link comes first.
    expect(form.headers.getSetCookie()).toEqual([]);
  });

  // The rows share one address, which works because none of them may create an account. Claiming a
  // confirmed e-mail does not replace the missing choice in the first row.
  test.each<[string, Registration, Pick | undefined]>([
    ['a verified Google account for any address', { email: 'victim@example.com', name: 'V', registerFrom: 'google', emailConfirm: '1' }, undefined],
    ['an address the chooser did not pick', { email: 'victim@example.com', name: 'V', registerFrom: 'google' }, 'dev'],
    ['a Facebook id the chooser did not pick', { email: 'victim@example.com', name: 'V', registerFrom: 'facebook', facebookId: 'fb-7777' }, 'meera'],
  ])('refuses to create %s', async (_, registration, chosen) => {
    const choice = chosen ? await chooseSocial(service, pick[chosen]) : undefined;
    expect(await register(service, registration, choice)).toEqual({ status: 401, json: DENIED });
    // The refusal comes before any mail, so the owner of the address hears nothing of it.
    expect(await outboxFor(service, registration.email)).toEqual([]);
  });

  test('keeps the name trimmed and the e-mail as typed', async () => {
    // The spelling is kept for display while lookups ignore case, as the sign-in and duplicate
    // tests show.
    const lata = { email: 'Lata.Menon@Example.com', name: '  Lata Menon ', mobile: '9000000003' };
    const { json } = await register(service, lata);
    expect(json).toMatchObject({ m_Item2: [{ Name: 'Lata Menon', LoginId: 'Lata.Menon@Example.com' }] });
  });

  const EMAIL_TAKEN = 'This Email ID is already registered with us';
  const BAD_EMAIL = 'Enter a valid Email ID';
  const BAD_MOBILE = 'Enter a valid 10 digit mobile number';
  // Each row breaks one rule and keeps the other values valid, so the message shows which check
  // answered. The mobile number is required of form sign-ups; the social ones above do without it.
  // A country code makes +919000000015 thirteen characters long, and it is refused instead of
  // being shortened.
  test.each<[string, string, Registration]>([
    ['e-mail in other case', EMAIL_TAKEN, { email: 'Shopper@Example.com', name: 'X', mobile: '9000000010' }],
    ['empty e-mail', BAD_EMAIL, { email: '', name: 'X', mobile: '9000000011' }],
    ['e-mail without domain', BAD_EMAIL, { email: 'someone@', name: 'X', mobile: '9000000012' }],
    ['e-mail with a blank', BAD_EMAIL, { email: 'some one@example.com', name: 'X', mobile: '9000000013' }],
    ['blank name', 'Enter your name', { email: 'x1@example.com', name: '   ', mobile: '9000000014' }],
    ['a name of 51 characters', 'Your name can have at most 50 characters', { email: 'x6@example.com', name: 'N'.repeat(51), mobile: '9000000016' }],
    ['form sign-up without mobile', BAD_MOBILE, { email: 'x2@example.com', name: 'X' }],
    ['form sign-up, 9 digits', BAD_MOBILE, { email: 'x3@example.com', name: 'X', mobile: '900000001' }],
    ['form sign-up, country code', BAD_MOBILE, { email: 'x4@example.com', name: 'X', mobile: '+919000000015' }],
    [
      'mobile of another account',
      'This mobile number is already registered with us',
      { email: 'x5@example.com', name: 'X', mobile: priya.mobile },
    ],
  ])('refuses: %s', async (_, message, registration) => {
    const { json } = await register(service, registration);
    expect(json).toEqual({ m_Item1: [{ Clear: 'False', Message: message }], m_Item2: [] });
    expect(await outboxFor(service, registration.email)).toEqual([]);
  });

  test('refuses a social sign-up of an e-mail already registered', async () => {
    // The choice is genuine, so the request passes the 401 check and reaches the test for a taken
    // address.
    const choice = await chooseSocial(service, pick.asha);
    const { json } = await register(service, { email: asha.email, name: 'Asha', registerFrom: 'google' }, choice);
    expect(json).toEqual({ m_Item1: [{ Clear: 'False', Message: EMAIL_TAKEN }], m_Item2: [] });
  });

  test('a name of exactly 50 characters is fine; NUL in any value is refused', async () => {
    // The counterpart of the 51-character row above: together they fix the limit at exactly 50.
    const fifty = { email: 'fifty@example.com', name: 'N'.repeat(50), mobile: '9000000017' };
    expect((await register(service, fifty)).json).toMatchObject({ m_Item1: [{ Clear: 'True' }] });
    // A NUL fails the whole request with status 400 and a plain message, not with a form message
    // in the envelope.
    const nul = await register(service, { email: 'nul@example.com', name: 'Nul\u0000Name', mobile: '9000000018' });
    expect(nul).toEqual({ status: 400, json: { Message: 'The request is invalid.' } });
    expect(await outboxFor(service, 'nul@example.com')).toEqual([]);
  });
});

describe('profile', () => {
  test('of the demo shopper', async () => {
    // Written out instead of read from the seed, so a change to either side shows. USRId is a
    // number while Gender, STTId and CNTId are text, and the date is month/day/year.
    expect((await profile('1')).json).toEqual({
      m_Item1: [{ Redirect: 'True', Message: '' }],
      m_Item2: [
        {
          USRId: 1,
          Name: 'Priya Sharma',
          EmailId: 'shopper@example.com',
          LoginId: 'shopper@example.com',
          Gender: '2',
          Mobile: '9876543210',
          Pincode: '560001',
          Address: '21 Jasmine Lane, Rosewood Layout',
          Landmark: 'Near Kavya Park',
          City: 'Bengaluru',
          State: 'Karnataka',
          STTId: '16',
          Country: 'India',
          CNTId: '1',
          DOB: '04/15/1990',
          NuvelName: 'NV100245',
        },
      ],
    });
  });

  test("the checkout's request, with an empty UId, answers the session's shopper", async () => {
    // An empty UId skips the comparison with USRId; the session still has to belong to shopper 1.
    expect((await profile('1', '')).json).toMatchObject({ m_Item2: [{ USRId: 1, Name: 'Priya Sharma' }] });
  });

  test('of a fresh sign-up has empty details', async () => {
    const tara = { email: 'tara@example.com', name: 'Tara Sen', mobile: '9000000020', dob: '12/31/2001' };
    const { json } = await register(service, tara);
    const [{ USRId }] = (json as { m_Item2: [{ USRId: number }] }).m_Item2;
    // A state or country that was not given is stored as null and sent as '0', not as an empty
    // text. The date comes back in the form it was entered.
    expect((await profile(String(USRId))).json).toMatchObject({
      m_Item2: [
        {
          USRId,
          Name: 'Tara Sen',
          Gender: '0',
          Mobile: '9000000020',
          City: '',
          STTId: '0',
          CNTId: '0',
          DOB: '12/31/2001',
          NuvelName: '',
        },
      ],
    });
  });

  // The session is valid for shopper 1 in both rows, so the reply comes from the parameters alone.
  test.each([
    ['USRId and UId differ', '1', '2', '1'],
    ['another view', '1', '1', '2'],
  ])('not found: %s', async (_, usrId, uid, viewType) => {
    expect((await profile(usrId, uid, viewType)).json).toEqual(USER_NOT_FOUND);
  });

  // Columns are USRId, UId, signed-in shopper and status. An unknown id gets the same 401 as
  // another shopper's, so the status does not reveal which ids exist. Missing or non-numeric ids
  // are malformed requests and give 400.
  test.each([
    ["another shopper's, with the demo shopper signed in", '2', '2', '1', 401],
    ["another shopper's, signed in as nobody", '1', '1', '', 401],
    ['an unknown id', '999', '999', '1', 401],
    ['no id', '', '', '1', 400],
    ['an id that is not a number', 'shopper@example.com', 'shopper@example.com', '1', 400],
  ])('refused: %s', async (_, usrId, uid, signedIn, status) => {
    expect((await profile(usrId, uid, '1', signedIn)).status).toBe(status);
  });
});
