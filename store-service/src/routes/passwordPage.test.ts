/*
 * Follows mailed links from the request to a working login: a link comes from ForgotPassword or
 * from registration, is read from the outbox, opened as a page and posted back with a password.
 * Whether the password took effect is judged by the login message, not by looking into the
 * database. The tests share one service and one movable clock, and passwords they change stay
 * changed. That is why the successful resets each use a different seeded shopper.
 */
import { TOKEN_LIFETIME_MS } from '../sessions/accountTokens';
import { SEED } from '../seed/seed';
import {
  call,
  latestLink,
  login,
  outboxFor,
  query,
  register,
  setPasswordVia,
  startTestService,
  type TestService,
} from '../testing/harness';
import { itemAt } from '../common/itemAt';

const [priya, rahul, neha] = SEED.shoppers;
const SAVED = 'Password saved. You can now sign in in the app.';
const UNUSABLE = /This link is invalid, has expired or has already been used/;

/**
 * The service reads clock.now through a function, so a test can age a link by changing the number,
 * without waiting.
 */
const clock = { now: Date.UTC(2026, 0, 10, 9, 0, 0) };
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ now: () => clock.now });
});
afterAll(() => service.stop());

/**
 * The address travels in the query string although the request is a POST; there is no body.
 */
function forgotPassword(email: string) {
  return call(service, `/api/UserRegistration/ForgotPassword?${query({ EmailId: email })}`, { method: 'POST' });
}

/**
 * The message tells success, a wrong password and an unverified account apart, which the tests
 * below rely on.
 */
async function loginMessage(email: string, password: string): Promise<string> {
  const { json } = await login(service, email, password);
  return (json as { m_Item1: [{ Message: string }] }).m_Item1[0].Message;
}

describe('forgot password', () => {
  test('mails a one-hour, single-use link that sets the password', async () => {
    const { status, json } = await forgotPassword('Rahul.Verma@example.com');
    expect(status).toBe(200);
    expect(json).toEqual([{ Redirect: true, Message: 'Password reset link sent to your mail id' }]);

    const mail = itemAt(await outboxFor(service, rahul.email), 0);
    expect(mail.subject).toBe('Reset your Corvanta password');
    const link = await latestLink(service, rahul.email);
    expect(link).toMatch(new RegExp(`^${service.url}account/password\\?token=[\\w-]{43}$`));
    expect(mail.text).toContain(link);

    const form = await fetch(link);
    expect(form.status).toBe(200);
    expect(form.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const formHtml = await form.text();
    expect(formHtml).toContain('<form method="post" action="/account/password">');
    // The form must carry the link's token in a hidden field, since its action address has no
    // query and the POST would otherwise not know which link was used.
    expect(formHtml).toContain(`name="token" value="${new URL(link).searchParams.get('token')}"`);

    // '+' and blanks must survive both the form and the app's strict query encoding.
    const newPassword = 'new pass+word&=%';
    expect(await setPasswordVia(link, newPassword)).toEqual({ status: 200, text: expect.stringContaining(SAVED) });
    expect(await loginMessage(rahul.email, newPassword)).toBe('Login successfully!');
    // The reset replaces the old password; both must not work side by side.
    expect(await loginMessage(rahul.email, rahul.password)).toBe('Invalid Email ID or Password');

    // After one use, posting and opening the link both give 400. The login that follows proves the
    // refused second password did not overwrite the first.
    const again = await setPasswordVia(link, 'another password');
    expect(again).toEqual({ status: 400, text: expect.stringMatching(UNUSABLE) });
    expect((await fetch(link)).status).toBe(400);
    expect(await loginMessage(rahul.email, newPassword)).toBe('Login successfully!');
  });

  test('refuses an unknown address without mailing', async () => {
    expect((await forgotPassword('nobody@example.com')).json).toEqual([
      { Redirect: false, Message: 'This Email ID is not registered with us' },
    ]);
    expect(await outboxFor(service, 'nobody@example.com')).toEqual([]);
  });

  // The older link is refused although it is neither expired nor used itself: redeeming the newer
  // one ends it.
  test('using one link voids the other open links', async () => {
    await forgotPassword(priya.email);
    const older = await latestLink(service, priya.email);
    await forgotPassword(priya.email);
    const newer = await latestLink(service, priya.email);
    expect(newer).not.toBe(older);

    expect((await setPasswordVia(newer, 'Shopper#2027')).status).toBe(200);
    expect((await setPasswordVia(older, 'Shopper#2028')).status).toBe(400);
    expect(await loginMessage(priya.email, 'Shopper#2027')).toBe('Login successfully!');
  });
});

describe('set-password page', () => {
  // The limit is exclusive. A link aged TOKEN_LIFETIME_MS - 1 still opens, and one aged exactly
  // TOKEN_LIFETIME_MS is refused. The age is part of the e-mail address, so the two cases register
  // different accounts.
  test.each([
    ['still works just before an hour', TOKEN_LIFETIME_MS - 1, 200, '9000000201'],
    ['has expired after an hour', TOKEN_LIFETIME_MS, 400, '9000000202'],
  ])('a link %s', async (_, age, status, mobile) => {
    const email = `age${age}@example.com`;
    await register(service, { email, name: 'Age Test', mobile });
    const link = await latestLink(service, email);
    // The clock moves after the link is mailed, so its age is exact. The finally block puts it
    // back even when an expectation fails, because later tests use the same clock.
    clock.now += age;
    try {
      // Opening the page must not use the link up, so the POST that follows is expected to give
      // the same status.
      expect((await fetch(link)).status).toBe(status);
      expect((await setPasswordVia(link, 'long enough')).status).toBe(status);
    } finally {
      clock.now -= age;
    }
  });

  test('the sign-up link verifies the account', async () => {
    await register(service, { email: 'vikram@example.com', name: 'Vikram Rao', mobile: '9000000101' });
    // Before the link is used, login asks for verification instead of reporting a wrong password,
    // even though no password has been chosen yet.
    expect(await loginMessage('vikram@example.com', 'Vikram#2026')).toBe('Please verify your mail id before login');
    expect((await setPasswordVia(await latestLink(service, 'vikram@example.com'), 'Vikram#2026')).status).toBe(200);
    expect(await loginMessage('vikram@example.com', 'Vikram#2026')).toBe('Login successfully!');
  });

  test('a short password shows the error and keeps the link usable', async () => {
    await forgotPassword(neha.email);
    const link = await latestLink(service, neha.email);
    // 'seven77' has 7 characters and 'eight888' has 8, one on each side of the minimum. The
    // refused attempt shows the form again and leaves the link open, so the second POST can
    // succeed.
    const short = await setPasswordVia(link, 'seven77');
    expect(short.status).toBe(400);
    expect(short.text).toContain('The password needs at least 8 characters.');
    expect(short.text).toContain('<form');
    expect((await setPasswordVia(link, 'eight888')).status).toBe(200);
    expect(await loginMessage(neha.email, 'eight888')).toBe('Login successfully!');
  });

  // Missing, made-up and hostile tokens share one message, so the page does not tell them apart.
  // The last row also checks that markup in the token does not reach the page.
  test.each([
    ['no token', '/account/password'],
    ['made-up token', '/account/password?token=abc'],
    ['markup as token', `/account/password?token=${encodeURIComponent('"><script>alert(1)</script>')}`],
  ])('%s gets a clear message', async (_, target) => {
    const response = await fetch(new URL(target, service.url));
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).toMatch(UNUSABLE);
    expect(html).not.toContain('<script>');
  });
});
