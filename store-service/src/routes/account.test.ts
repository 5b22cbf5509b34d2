import { SEED } from '../seed';
import {
  call,
  login,
  outboxFor,
  query,
  register,
  type Registration,
  startTestService,
  type TestService,
} from '../testing/harness';

const [priya, , neha, asha, ravi] = SEED.shoppers;
// Seed accounts get ids in list order.
const seedId = (shopper: (typeof SEED.shoppers)[number]) => SEED.shoppers.indexOf(shopper) + 1;

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

const INVALID = { m_Item1: [{ Redirect: 'False', Message: 'Invalid Email ID or Password' }], m_Item2: [] };
const NOT_REGISTERED = { m_Item1: [{ Redirect: '0', Message: 'Not registered' }], m_Item2: [] };
const SET_PASSWORD_LINK = /^http:\/\/127\.0\.0\.1:\d+\/account\/password\?token=[\w-]{43}$/;
const USER_NOT_FOUND = { m_Item1: [{ Redirect: 'False', Message: 'User not found' }], m_Item2: [] };

function validateSocial(email: string, facebookId: string, loginType: string) {
  const params = query({ USRId: email, FaceBookId: facebookId, LoginType: loginType });
  return call(service, `/api/UserRegistration/GetValidateSocialLogin?${params}`);
}

function profile(usrId: string, uid = usrId, viewType = '1') {
  return call(service, `/api/UserRegistration?${query({ USRId: usrId, ViewType: viewType, UId: uid })}`);
}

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
  ])('is refused: %s', async (_, email, password, expected) => {
    expect((await login(service, email, password)).json).toEqual(expected);
  });
});

describe('social sign-in check', () => {
  test.each([
    ['google, registered', asha.email, '', 'google', asha],
    ['google, e-mail in other case', 'Asha.Rao@Example.org', '', 'google', asha],
    ['google, any registered account', priya.email, '', 'google', priya],
    ['facebook with the stored id', ravi.email, 'fb-1001', 'facebook', ravi],
  ])('registered: %s', async (_, email, facebookId, loginType, shopper) => {
    expect((await validateSocial(email, facebookId, loginType)).json).toEqual({
      m_Item1: [{ Redirect: '1', Message: '' }],
      m_Item2: [{ USRId: seedId(shopper), Name: shopper.name, LoginId: shopper.email }],
    });
  });

  test.each([
    ['google, not registered', 'dev.malhotra@example.org', '', 'google'],
    ['facebook, wrong id', ravi.email, 'fb-9999', 'facebook'],
    ['facebook, empty id', ravi.email, '', 'facebook'],
    ['facebook, typed e-mail of an account without facebook id', priya.email, 'fb-1002', 'facebook'],
    ['facebook, typed e-mail of a google account', asha.email, 'fb-1002', 'facebook'],
    ['unknown sign-in kind', asha.email, '', 'twitter'],
    ['no sign-in kind', asha.email, '', ''],
  ])('not registered: %s', async (_, email, facebookId, loginType) => {
    expect((await validateSocial(email, facebookId, loginType)).json).toEqual(NOT_REGISTERED);
  });
});

describe('quick registration', () => {
  test.each<{ kind: string; registration: Registration; subject: string; verified: boolean }>([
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
      subject: 'Welcome to Corvanta',
      verified: true,
    },
  ])('$kind creates the account', async ({ registration, subject, verified }) => {
    const { status, json } = await register(service, registration);
    expect(status).toBe(200);
    expect(json).toEqual({
      m_Item1: [{ Clear: 'True', Message: 'Registered successfully' }],
      m_Item2: [{ USRId: expect.any(Number), Name: registration.name, LoginId: registration.email }],
    });

    const [mail] = await outboxFor(service, registration.email);
    expect(mail.subject).toBe(subject);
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

  test('a facebook sign-up signs in later with its id', async () => {
    await register(service, {
      email: 'kiran@example.net',
      name: 'Kiran Das',
      registerFrom: 'facebook',
      facebookId: 'fb-3003',
    });
    expect((await validateSocial('kiran@example.net', 'fb-3003', 'facebook')).json).toMatchObject({
      m_Item1: [{ Redirect: '1' }],
    });
    expect((await validateSocial('kiran@example.net', 'fb-3004', 'facebook')).json).toEqual(NOT_REGISTERED);
  });

  test('keeps the name trimmed and the e-mail as typed', async () => {
    const lata = { email: 'Lata.Menon@Example.com', name: '  Lata Menon ', mobile: '9000000003' };
    const { json } = await register(service, lata);
    expect(json).toMatchObject({ m_Item2: [{ Name: 'Lata Menon', LoginId: 'Lata.Menon@Example.com' }] });
  });

  const EMAIL_TAKEN = 'This Email ID is already registered with us';
  const BAD_EMAIL = 'Enter a valid Email ID';
  const BAD_MOBILE = 'Enter a valid 10 digit mobile number';
  test.each<[string, string, Registration]>([
    ['e-mail in other case', EMAIL_TAKEN, { email: 'Shopper@Example.com', name: 'X', mobile: '9000000010' }],
    ['social e-mail already registered', EMAIL_TAKEN, { email: asha.email, name: 'Asha', registerFrom: 'google' }],
    ['empty e-mail', BAD_EMAIL, { email: '', name: 'X', mobile: '9000000011' }],
    ['e-mail without domain', BAD_EMAIL, { email: 'someone@', name: 'X', mobile: '9000000012' }],
    ['e-mail with a blank', BAD_EMAIL, { email: 'some one@example.com', name: 'X', mobile: '9000000013' }],
    ['blank name', 'Enter your name', { email: 'x1@example.com', name: '   ', mobile: '9000000014' }],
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
});

describe('profile', () => {
  test('of the demo shopper', async () => {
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
          Address: '',
          Landmark: '',
          City: 'Bengaluru',
          State: 'Karnataka',
          STTId: '0',
          Country: 'India',
          CNTId: '0',
          DOB: '04/15/1990',
          NuvelName: 'NV100245',
        },
      ],
    });
  });

  test('of a fresh sign-up has empty details', async () => {
    const tara = { email: 'tara@example.com', name: 'Tara Sen', mobile: '9000000020', dob: '12/31/2001' };
    const { json } = await register(service, tara);
    const [{ USRId }] = (json as { m_Item2: [{ USRId: number }] }).m_Item2;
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

  test.each([
    ['unknown id', '999', '999', '1'],
    ['USRId and UId differ', '1', '2', '1'],
    ['no id', '', '', '1'],
    ['id that is not a number', 'shopper@example.com', 'shopper@example.com', '1'],
    ['another view', '1', '1', '2'],
  ])('not found: %s', async (_, usrId, uid, viewType) => {
    expect((await profile(usrId, uid, viewType)).json).toEqual(USER_NOT_FOUND);
  });
});
