/*
 * Exercises both ways to a new wallet password: the change that needs the current one, and the
 * mailed link for a forgotten one. Requests go to a running test service, and the result is then
 * confirmed by checking the stored password directly, outside the route's count of tries. Tests
 * that use the demo shopper must leave the seeded password in place, because later ones rely on
 * it. Tests that spend tries or void links work on a new shopper.
 */
import fs from 'node:fs';
import path from 'node:path';
import { AttemptLimiter } from '../sessions/attemptLimiter';
import { ORDER_HISTORY_SEED } from '../seed/orderHistorySeed';
import { findShopperByEmail } from '../shoppers/shoppers';
import { newShopper, type TestShopper } from '../testing/checkout';
import { api, call, latestLink, outboxFor, sessionOf, startTestService, type TestService, type Tuple } from '../testing/harness';
import { checkWalletPassword, setWalletPassword, WALLET_PASSWORD_TRIES } from '../sessions/walletPasswords';
import { WALLET_PASSWORD_MESSAGES as SAYS } from './walletPassword';
import { WALLET_PAGE_TEXTS, WALLET_PASSWORD_PAGE } from './walletPasswordPage';
import { itemAt } from '../common/itemAt';

/**
 * The seed holds the password in plain form, which the tests need as the current password.
 */
const SEEDED = ORDER_HISTORY_SEED.walletPassword;
const clock = { now: Date.UTC(2026, 5, 15, 6, 30) };
let service: TestService;
let logFile: string;
let priya: TestShopper & { email: string };
beforeAll(async () => {
  // The log gets a directory of its own, so the cleanup can delete the whole directory.
  logFile = path.join(fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'wallet-log-')), 'requests.log');
  service = await startTestService({ now: () => clock.now, requestLogFile: logFile });
  const shopper = findShopperByEmail(service.db, ORDER_HISTORY_SEED.email);
  // Stops the run with a clear reason when the seed is missing, and narrows the type for the lines
  // below.
  if (!shopper) throw new Error('no demo shopper');
  priya = { id: String(shopper.id), cookie: sessionOf(service, shopper.id), email: shopper.email };
});
afterAll(async () => {
  // The service is stopped before the directory goes, as it writes its request log there.
  await service.stop();
  fs.rmSync(path.dirname(logFile), { recursive: true, force: true });
});

/**
 * USRId and UId are both sent and normally agree. Passing another uid puts someone else's id
 * beside this shopper's cookie.
 */
function change(shopper: TestShopper, oldPassword: string, newPassword: string, uid = shopper.id) {
  const params = { USRId: uid, OldPassword: oldPassword, NewPassword: newPassword, UId: uid };
  return api(service, 'EwalletTopup/WalletChangePassword', params, 'POST', shopper.cookie);
}

/**
 * A refused password is still a 200 answer; what happened is told by Message and Clear in the
 * first table.
 */
async function changeAnswer(shopper: TestShopper, oldPassword: string, newPassword: string) {
  const { status, json } = await change(shopper, oldPassword, newPassword);
  expect(status).toBe(200);
  return (json as Tuple).m_Item1;
}

/** The stored password as a check with tries of its own sees it. */
let checks = 0;
/**
 * The counter gives each check a new limiter name (check-1, check-2 and so on), so it is neither
 * blocked by earlier wrong tries nor adds to those the route counts.
 */
const isRight = (shopper: TestShopper, password: string) =>
  checkWalletPassword(service.db, new AttemptLimiter(service.db, `check-${++checks}`, WALLET_PASSWORD_TRIES), Number(shopper.id), password, clock.now);

/** A fresh shopper with a wallet password of their own, so tries do not add up across tests. */
async function shopperWithPassword(password = 'Mine#1'): Promise<TestShopper> {
  const shopper = await newShopper(service, 'wallet');
  await setWalletPassword(service.db, Number(shopper.id), password, clock.now);
  return shopper;
}

/**
 * The id goes into the path unescaped, so that tests can send a broken segment such as '%ZZ' or
 * none at all.
 */
function forgot(shopper: TestShopper, uid = shopper.id) {
  return call(service, `/api/EWallet/ForgotPassword/${uid}`, { method: 'POST', headers: { Cookie: shopper.cookie } });
}

/**
 * Posts what the form in the browser would: the token taken from the link, the password and the
 * link's own Origin. URLSearchParams does the escaping, without which '+' or '&' in a password
 * would arrive changed.
 */
function submitPage(link: string, password: string) {
  return fetch(new URL(WALLET_PASSWORD_PAGE, link), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: new URL(link).origin },
    body: new URLSearchParams({ token: new URL(link).searchParams.get('token') ?? '', password }).toString(),
  });
}

describe('changing the wallet password', () => {
  test('the demo shopper\'s seeded password changes, and only the new one counts afterwards', async () => {
    expect(await changeAnswer(priya, SEEDED, 'Wallet#2027')).toEqual([{ Message: SAYS.changed, Clear: 'True' }]);
    expect(await isRight(priya, SEEDED)).toBe('wrong');
    expect(await isRight(priya, 'Wallet#2027')).toBe('right');
    // Puts the seeded password back for the tests that follow.
    expect(await changeAnswer(priya, 'Wallet#2027', SEEDED)).toEqual([{ Message: SAYS.changed, Clear: 'True' }]);
  });

  // Each row gives the current password sent, the new one and the message expected. The first
  // fails on the current password; the other two have the right one and fail on the new.
  test.each([
    ['a wrong current password', 'Wrong#1', 'Next#1', SAYS.wrong],
    ['a new password with a blank', 'Mine#1', 'Next #1', 'Empty space not applicable in the wallet password.'],
    ['an empty new password', 'Mine#1', '', 'Please enter the new wallet password.'],
  ])('%s is refused and changes nothing', async (_, oldPassword, newPassword, message) => {
    const shopper = await shopperWithPassword();
    expect(await changeAnswer(shopper, oldPassword, newPassword)).toEqual([{ Message: message, Clear: 'False' }]);
    expect(await isRight(shopper, 'Mine#1')).toBe('right');
  });

  test('a shopper who never had one cannot set one by guessing', async () => {
    const shopper = await newShopper(service, 'wallet');
    // The answer is the same as for a wrong password, so it does not tell that no password was
    // set.
    expect(await changeAnswer(shopper, '', 'Next#1')).toEqual([{ Message: SAYS.wrong, Clear: 'False' }]);
  });

  test(`after ${WALLET_PASSWORD_TRIES.max} wrong tries even the right one waits out the window`, async () => {
    const shopper = await shopperWithPassword();
    // Uses up exactly the allowed number of tries, each of which is still answered as wrong. The
    // block shows from the next request on.
    for (let i = 0; i < WALLET_PASSWORD_TRIES.max; i++) {
      expect((await changeAnswer(shopper, `Wrong#${i}`, 'Next#1'))[0]?.Message).toBe(SAYS.wrong);
    }
    expect(await changeAnswer(shopper, 'Mine#1', 'Next#1')).toEqual([{ Message: SAYS.waiting, Clear: 'False' }]);
    // Blank-only mistakes of the new password cost no try and do not reach the check.
    expect((await changeAnswer(shopper, 'Mine#1', 'a b'))[0]?.Message).toMatch(/Empty space/);

    // The window is tested on both sides of its end: one millisecond before, the right password
    // still has to wait, and at windowMs it is accepted. That it works then, after refused
    // requests in between, also shows that trying while blocked does not lengthen the wait.
    const start = clock.now;
    try {
      clock.now = start + WALLET_PASSWORD_TRIES.windowMs - 1;
      expect((await changeAnswer(shopper, 'Mine#1', 'Next#1'))[0]?.Message).toBe(SAYS.waiting);
      clock.now = start + WALLET_PASSWORD_TRIES.windowMs;
      expect(await changeAnswer(shopper, 'Mine#1', 'Next#1')).toEqual([{ Message: SAYS.changed, Clear: 'True' }]);
    } finally {
      // The clock is shared by the whole file, so it is set back even when an expectation above
      // fails.
      clock.now = start;
    }
  });

  // Both passwords begin with 'Logged', so one pattern finds either of them. The redacted line is
  // looked for first, because an empty log would pass the second check without proving anything.
  test('the request log keeps neither the old nor the new password', async () => {
    const shopper = await shopperWithPassword('Logged#Old');
    await changeAnswer(shopper, 'Logged#Old', 'Logged#New');
    const log = fs.readFileSync(logFile, 'utf8');
    expect(log).toContain('OldPassword=REDACTED&NewPassword=REDACTED');
    expect(log).not.toMatch(/Logged/);
  });

  // These cases send the demo shopper's correct password, so only the identity check can refuse
  // them. They are functions because priya is not set until beforeAll has run.
  test.each([
    ['another shopper\'s id', async () => change(await shopperWithPassword(), SEEDED, 'Next#1', priya.id)],
    ['no session', () => api(service, 'EwalletTopup/WalletChangePassword', { USRId: priya.id, OldPassword: SEEDED, NewPassword: 'x', UId: priya.id }, 'POST')],
    [
      'USRId and UId naming different shoppers',
      () => api(service, 'EwalletTopup/WalletChangePassword', { USRId: priya.id, OldPassword: SEEDED, NewPassword: 'x', UId: '2' }, 'POST', priya.cookie),
    ],
  ])('%s is refused (401)', async (_, send) => {
    expect((await send()).status).toBe(401);
    // Confirms that the refused request has not replaced the password with 'Next#1' or 'x'.
    expect(await isRight(priya, SEEDED)).toBe('right');
  });
});

describe('a forgotten wallet password', () => {
  // Follows one link through its life: mailed, opened, posted with an unusable password, used, and
  // then refused. The order matters, since each step shows that the one before has not used up the
  // link, until the successful one does.
  test('mails a one-time link, never the password; the link sets a new one', async () => {
    const { status, json } = await forgot(priya);
    expect(status).toBe(200);
    expect(json).toEqual([{ Name: SAYS.linkSent }]);

    const mail = itemAt(await outboxFor(service, priya.email), 0);
    expect(mail.subject).toBe('Choose a new Corvanta wallet password');
    expect(mail.text).not.toContain(SEEDED);
    const link = await latestLink(service, priya.email);
    // The pattern covers the whole link, so the token has to be its only parameter and consist of
    // 43 characters that need no escaping in a URL.
    expect(link).toMatch(new RegExp(`^${service.url}account/wallet-password\\?token=[\\w-]{43}$`));
    // Until the link is used, the old password stays.
    expect(await isRight(priya, SEEDED)).toBe('right');

    const form = await fetch(link);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain(`<form method="post" action="${WALLET_PASSWORD_PAGE}">`);

    // A password that breaks the rules gives 400 but leaves the link usable, as the next
    // submission shows.
    const blank = await submitPage(link, 'with blank');
    expect(blank.status).toBe(400);
    expect(await blank.text()).toContain('Empty space not applicable');

    // '+', '&' and '=' have a meaning of their own in form data. If the page decoded them wrongly,
    // the check two lines on would not find this password right.
    const saved = await submitPage(link, 'Reset#2026+&=');
    expect(saved.status).toBe(200);
    expect(await saved.text()).toContain(WALLET_PAGE_TEXTS.saved);
    expect(await isRight(priya, 'Reset#2026+&=')).toBe('right');
    expect(await isRight(priya, SEEDED)).toBe('wrong');

    // Once used, the link is refused both for posting and for opening.
    const again = await submitPage(link, 'Again#1');
    expect(again.status).toBe(400);
    expect((await fetch(link)).status).toBe(400);
    // Goes back to the seeded password through the ordinary change, with the one just set by link
    // as the current password.
    expect(await changeAnswer(priya, 'Reset#2026+&=', SEEDED)).toEqual([{ Message: SAYS.changed, Clear: 'True' }]);
  });

  test('changing the password voids the open links', async () => {
    const shopper = await shopperWithPassword();
    await forgot(shopper);
    // The test shopper carries only an id and a cookie, so the address is read from the database;
    // pluck returns the bare column value in place of a row.
    const email = String(service.db.prepare('SELECT email FROM shoppers WHERE id = ?').pluck().get(shopper.id));
    const link = await latestLink(service, email);
    // The link is issued before the change and used after it. The late attempt must fail and must
    // not overwrite 'Next#1'.
    await changeAnswer(shopper, 'Mine#1', 'Next#1');
    expect((await submitPage(link, 'Late#1')).status).toBe(400);
    expect(await isRight(shopper, 'Next#1')).toBe('right');
  });

  // A readable id that does not fit the session gives 401, an unreadable one 400. With no id the
  // path has an empty last segment, and the answer is 404.
  test.each([
    ['another shopper\'s id', async () => forgot(await newShopper(service, 'wallet'), priya.id), 401],
    ['no session', () => call(service, `/api/EWallet/ForgotPassword/${priya.id}`, { method: 'POST' }), 401],
    ['an id that is not a number', () => forgot(priya, 'me'), 400],
    ['a malformed path segment', () => forgot(priya, '%ZZ'), 400],
    ['no id at all', () => forgot(priya, ''), 404],
  ])('%s is refused', async (_, send, status) => {
    // Counting the demo shopper's mails before and after shows that a refused request sends none
    // to her.
    const before = (await outboxFor(service, priya.email)).length;
    expect((await send()).status).toBe(status);
    expect(await outboxFor(service, priya.email)).toHaveLength(before);
  });
});
