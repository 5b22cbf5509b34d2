/*
 * Sends reset requests to a running test service and compares the answers with the mails in its
 * outbox. The cases share the service, the session map and a clock that moves only when a test
 * moves it, so limits lapse without real waiting.
 */
import { WALLET_PASSWORD_MESSAGES } from '../routes/walletPassword';
import { RESET_MAIL_LIMITS, TOO_MANY_RESET_MAILS } from './resetMails';
import { SEED } from '../seed/seed';
import { findShopperByEmail } from '../shoppers/shoppers';
import { call, outboxFor, query, sessionOf, startTestService, type TestService } from '../testing/harness';
import { itemAt } from '../common/itemAt';

const [priya, rahul] = SEED.shoppers;
const clock = { now: Date.UTC(2026, 3, 2, 8, 0) };
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ now: () => clock.now });
});
afterAll(() => service.stop());
// Each case starts with the client's count out of the window.
beforeEach(() => {
  // The address window is just as long, 15 minutes, so counts per address lapse with this step
  // too.
  clock.now += RESET_MAIL_LIMITS.perClient.windowMs;
});

const forgotPassword = async (email: string) =>
  (await call(service, `/api/UserRegistration/ForgotPassword?${query({ EmailId: email })}`, { method: 'POST' })).json as { Redirect: boolean; Message: string }[];

// One session per shopper: a new one would end the one before.
const sessions = new Map<number, string>();
async function forgotWalletPassword(email: string) {
  const id = findShopperByEmail(service.db, email)?.id ?? 0;
  if (!sessions.has(id)) sessions.set(id, sessionOf(service, id));
  // This route names the shopper by id in the path, so the helper looks the id up from the email
  // and sends that shopper's session cookie.
  const { json } = await call(service, `/api/EWallet/ForgotPassword/${id}`, { method: 'POST', headers: { Cookie: sessions.get(id) ?? '' } });
  return json as { Name: string }[];
}

const mailsTo = async (email: string, subject: string) => (await outboxFor(service, email)).filter((mail) => mail.subject === subject).length;

describe('reset mails', () => {
  // Each row gives the label, the address, the mail's subject, a way to ask once and the answer
  // that means a mail was sent. The two routes put that answer in different fields, Message and
  // Name.
  test.each<[string, string, string, () => Promise<string>, string]>([
    [
      'a forgotten password',
      rahul.email,
      'Reset your Corvanta password',
      async () => itemAt((await forgotPassword(rahul.email)), 0).Message,
      'Password reset link sent to your mail id',
    ],
    [
      'a forgotten wallet password',
      priya.email,
      'Choose a new Corvanta wallet password',
      async () => itemAt((await forgotWalletPassword(priya.email)), 0).Name,
      WALLET_PASSWORD_MESSAGES.linkSent,
    ],
  ])('for %s: of 30 asked at once for one address three are mailed, the rest told to wait', async (_, to, subject, ask, sent) => {
    const before = await mailsTo(to, subject);
    // mayMail checks and counts without awaiting in between, so requests sent together cannot all
    // pass on the same old count. Three pass and 27 are refused; refused ones count nothing, so
    // the client stays well below its limit of 20.
    const answers = await Promise.all(Array.from({ length: 30 }, ask));
    expect([answers.filter((m) => m === sent).length, answers.filter((m) => m === TOO_MANY_RESET_MAILS).length]).toEqual([3, 27]);
    expect((await mailsTo(to, subject)) - before).toBe(3);
    // A request made exactly one window later must pass again.
    clock.now += RESET_MAIL_LIMITS.perAddress.windowMs;
    expect(await ask()).toBe(sent);
  });

  test('the waiting answer of a forgotten password is a refusal, so the app opens its dialog again', async () => {
    // Three requests use up the address limit. The fourth differs only in case and is still
    // refused, because mayMail lowercases the address for its key.
    for (let i = 0; i < RESET_MAIL_LIMITS.perAddress.max; i++) await forgotPassword('Asha.Rao@example.org');
    expect(await forgotPassword('asha.rao@example.org')).toEqual([{ Redirect: false, Message: TOO_MANY_RESET_MAILS }]);
  });

  test('a client that asks for too many, whatever the addresses, waits for any other', async () => {
    // Each of the 20 addresses is used once, so only the client's count reaches its limit. Unknown
    // addresses count as well.
    const asked = Array.from({ length: RESET_MAIL_LIMITS.perClient.max }, (_, i) => forgotPassword(`nobody-${i}@example.com`));
    expect((await Promise.all(asked)).map(([row]) => row?.Message)).toEqual(
      Array(RESET_MAIL_LIMITS.perClient.max).fill('This Email ID is not registered with us'),
    );
    const before = await mailsTo(rahul.email, 'Reset your Corvanta password');
    // Both shoppers' own counts have lapsed by now, so these refusals come from the client's
    // count, which the two kinds of mail share.
    expect((await forgotPassword(rahul.email))[0]?.Message).toBe(TOO_MANY_RESET_MAILS);
    expect((await forgotWalletPassword(priya.email))[0]?.Name).toBe(TOO_MANY_RESET_MAILS);
    expect(await mailsTo(rahul.email, 'Reset your Corvanta password')).toBe(before);
  });
});
