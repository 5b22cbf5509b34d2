/*
 * Takes shoppers through a wallet top-up on one shared test service: coupons gather on a pending
 * top-up, an OTP goes to the mobile, and confirming with it turns the sum into wallet credit. The
 * helpers follow those steps, tied together by the WSId that adding a coupon returns. The service
 * reads its time from a variable here, so tests of waiting periods move the clock forward and must
 * put it back. Database and clock are shared, so tests create their own shoppers and coupons.
 * Other tests cover refused coupons, limits on tries, requests by another shopper and what the
 * request log shows.
 */
import fs from 'node:fs';
import path from 'node:path';
import { newShopper, shopperApi, type TestShopper } from '../testing/checkout';
import { latestOtp, mintCoupon, type MintedCoupon } from '../testing/coupons';
import { api, call, callWithHeaders, outboxFor, query, startTestService, type Row, type TestService, type Tuple } from '../testing/harness';
import { itemAt } from '../common/itemAt';

/**
 * The service asks for the time through a function that reads this object, so changing now moves
 * its clock without waiting. Months count from 0, so 5 is June; the ValidTo expected further down
 * lies one year after this moment.
 */
const clock = { now: Date.UTC(2026, 5, 1, 6, 30) };
let service: TestService;
let logFile: string;
beforeAll(async () => {
  service = await startTestService({ now: () => clock.now });
  logFile = path.join(service.dir, 'requests.log');
});
afterAll(() => service.stop());

interface Mobile {
  shopper: TestShopper;
  mobile: string;
}

/**
 * Pads the shopper's id to eight digits after 98, which makes ten digits: id 12 gives 98 followed
 * by 00000012. Different shoppers so get different numbers, which keeps their messages apart in
 * the outbox.
 */
async function shopperWithMobile(tag: string): Promise<Mobile> {
  const shopper = await newShopper(service, tag);
  return { shopper, mobile: `98${shopper.id.padStart(8, '0')}` };
}

/**
 * With the default WSId of 0 the service finds the shopper's pending top-up by wallet type alone.
 */
const pending = async (shopper: TestShopper, WTTId: string, WSId = '0') =>
  (await shopperApi(service, shopper, 'EwalletTopup/GetEWalletCouponTopUp', { WSId, WTTId, UId: shopper.id })).json as Tuple;

/**
 * One endpoint both adds and removes: Delflag 0 with a code and barcode adds a coupon, Delflag 1
 * with a WSVId takes that line off. A refused coupon also comes back with status 200, with
 * Redirect false and the reason in Message, so the status can be asserted here for both outcomes.
 */
async function change(shopper: TestShopper, c: { WSVId?: string; WSId?: string; WTTId: string; code?: string; barcode?: string; Delflag?: string }) {
  const params = {
    WSVId: c.WSVId ?? '0',
    WSId: c.WSId ?? '0',
    WTTId: c.WTTId,
    Session: '',
    USRId: shopper.id,
    VoucherNo: c.code ?? '',
    BarCode: c.barcode ?? '',
    Amount: '',
    Delflag: c.Delflag ?? '0',
    UId: shopper.id,
  };
  const { status, json } = await shopperApi(service, shopper, 'EwalletTopup/SetEWalletSummary', params, 'POST');
  expect(status).toBe(200);
  return json as { Table: Row[]; Table1: Row[] };
}

/**
 * The wallet type follows the coupon's own kind unless a test passes another one to try the coupon
 * on the wrong wallet.
 */
const add = (shopper: TestShopper, coupon: MintedCoupon, WTTId = String(coupon.kind)) =>
  change(shopper, { WTTId, code: coupon.code, barcode: coupon.barcode });

/**
 * The result is in Clear, as the text 'True' or 'False'; confirm answers the same way in Redirect,
 * while change gives a real boolean.
 */
async function sendOtp({ shopper, mobile }: Mobile, WSId: string) {
  const params = { USRId: shopper.id, MobileNo: mobile, WSId, SessionId: '', UId: shopper.id };
  return itemAt(((await shopperApi(service, shopper, 'EwalletTopup/SeteWalletOTP', params, 'POST')).json as Tuple).m_Item1, 0);
}

async function confirm(shopper: TestShopper, WSId: string, OTP: string) {
  const params = { WSId, USRId: shopper.id, OTP, PreODRNo: '', PGAmountOUT: '', SessionId: '', ISApp: '1', UId: shopper.id };
  return itemAt(((await shopperApi(service, shopper, 'EwalletTopup/SetWalletTopup', params, 'POST')).json as Tuple).m_Item1, 0);
}

const dashboard = async (shopper: TestShopper) =>
  (await shopperApi(service, shopper, 'EwalletTopup/GetEWalletDashboard', { UId: shopper.id })).json as Tuple;

/** A pending Quenby top-up of one fresh ₹500 coupon; its id. */
async function pendingOf(shopper: TestShopper): Promise<string> {
  // Adding the first coupon opens the top-up, and Table1 carries its id.
  const { Table1 } = await add(shopper, await mintCoupon(service, 2, 500));
  return String(itemAt(Table1, 0).WSId);
}

describe('a top-up by printed coupons', () => {
  test('gathers coupons, confirms them with the OTP sent to the mobile and credits the wallet once', async () => {
    const payer = await shopperWithMobile('topup');
    const { shopper } = payer;
    const first = await mintCoupon(service, 2, 500);
    const second = await mintCoupon(service, 2, 250);
    // Before a coupon is added there is no top-up to name, so WSId is 0 and the list is empty.
    expect(await pending(shopper, '2')).toEqual({ m_Item1: [{ WalletAmount: '0.00', TopupAmount: '0.00', WSId: 0 }], m_Item2: [] });

    const added = await add(shopper, first);
    expect(added.Table).toEqual([{ Redirect: true, Message: 'Coupon added successfully.' }]);
    const WSId = String(itemAt(added.Table1, 0).WSId);
    // The second code is typed in lower case, and the list below must still show it as it was
    // minted.
    await add(shopper, { ...second, code: second.code.toLowerCase() });
    const listed = await pending(shopper, '2', WSId);
    // 500 and 250 add up to 750.00, while the wallet itself stays at 0.00 until the top-up is
    // confirmed.
    expect(listed.m_Item1).toEqual([{ WalletAmount: '0.00', TopupAmount: '750.00', WSId: Number(WSId) }]);
    expect(listed.m_Item2.map((row) => [row.VoucherNo, row.BarCode, row.VoucherPrice])).toEqual([
      [first.code, first.barcode, '500.00'],
      [second.code, second.barcode, '250.00'],
    ]);
    // Another wallet type has its own pending top-up.
    expect((await pending(shopper, '11')).m_Item2).toEqual([]);

    expect(await sendOtp(payer, WSId)).toEqual({ Clear: 'True', Message: `OTP has been sent to your mobile number ending ${payer.mobile.slice(-4)}.` });
    const [sms] = await outboxFor(service, payer.mobile);
    expect(sms).toMatchObject({ kind: 'sms', text: expect.stringMatching(/^\d{6} is your Corvanta OTP/) });
    const otp = await latestOtp(service, payer.mobile);

    expect(await confirm(shopper, WSId, otp)).toEqual({ Redirect: 'True', Message: 'Your Quenby wallet has been topped up successfully.' });
    const wallet = await dashboard(shopper);
    expect(wallet.m_Item1[0]).toMatchObject({ QuenbyAmount: '750.00', BravikAmount: '0.00' });
    // The wallet shows one balance for both coupons; m_Item3 keeps them as separate lines with
    // their own price and balance.
    expect(wallet.m_Item2).toEqual([{ Id1: expect.any(Number), TopupTypeId: '2', WalletBalance: '750.00', ValidTo: '01 Jun 2027', IsExpired1: 'False' }]);
    expect(wallet.m_Item3.map((row) => [row.CouponCode, row.Price, row.Balance, row.ODRNo])).toEqual([
      [first.code, '500.00', '500.00', '-'],
      [second.code, '250.00', '250.00', '-'],
    ]);
    // Reads the ledger table directly: the top-up is booked as one credit, not one per coupon, and
    // in paise, so 750.00 becomes 75000.
    const ledger = service.db.prepare('SELECT type_id AS typeId, direction, amount_paise AS paise FROM wallet_transactions WHERE shopper_id = ?').all(shopper.id);
    expect(ledger).toEqual([{ typeId: 2, direction: 'credit', paise: 75000 }]);

    // The same confirmation again credits nothing; the OTP is spent and the top-up done.
    expect(await confirm(shopper, WSId, otp)).toEqual({ Redirect: 'False', Message: 'This top-up is already done.' });
    // A second credit would show here as 1500.00.
    expect((await dashboard(shopper)).m_Item1[0]?.QuenbyAmount).toBe('750.00');
    // A new top-up starts afresh.
    expect((await pending(shopper, '2', WSId)).m_Item1[0]).toMatchObject({ WalletAmount: '750.00', TopupAmount: '0.00', WSId: 0 });
  });

  test('takes coupons off again; only its own shopper\'s', async () => {
    const { shopper } = await shopperWithMobile('remover');
    const WSId = await pendingOf(shopper);
    const line = itemAt((await pending(shopper, '2')).m_Item2, 0);
    const other = await newShopper(service, 'stranger');
    // The stranger names the line by its real id, so the refusal has to come from whose top-up it
    // is on. The owner's removal succeeding afterwards shows that the line was left in place.
    expect((await change(other, { WTTId: '2', WSVId: String(line.WSVId), Delflag: '1' })).Table[0]).toEqual({
      Redirect: false,
      Message: 'This coupon is not on your top-up.',
    });
    // The top-up keeps its id even when its last coupon is taken off.
    expect(await change(shopper, { WTTId: '2', WSVId: String(line.WSVId), WSId, Delflag: '1' })).toEqual({
      Table: [{ Redirect: true, Message: 'Coupon removed successfully.' }],
      Table1: [{ WSId: Number(WSId) }],
    });
    expect((await pending(shopper, '2')).m_Item2).toEqual([]);
  });

  test('a coupon added again after a failed reload is answered as on this top-up, never as another\'s', async () => {
    const { shopper } = await shopperWithMobile('retry');
    const coupon = await mintCoupon(service, 2, 500);
    const { Table1 } = await add(shopper, coupon);
    // Makes the next reading of the top-up fail with a 500 after the coupon has been stored, as
    // when an app loses the answer and the shopper types the coupon again. With times at 1 the
    // request below uses the rule up, so the later reading gets a normal answer.
    const rule = { mode: '500', path: 'EwalletTopup/GetEWalletCouponTopUp', times: 1 };
    await call(service, '/dev/chaos/add', { method: 'POST', body: JSON.stringify({ rules: [rule] }) });
    const failed = await shopperApi(service, shopper, 'EwalletTopup/GetEWalletCouponTopUp', { WSId: String(itemAt(Table1, 0).WSId), WTTId: '2', UId: shopper.id });
    expect(failed.status).toBe(500);

    // Both spellings must be recognised as the same coupon, and the equal Table1 shows that they
    // lead to the same top-up.
    for (const typed of [coupon, { ...coupon, code: coupon.code.toLowerCase() }]) {
      expect(await add(shopper, typed)).toEqual({ Table: [{ Redirect: true, Message: 'This coupon is already on your top-up.' }], Table1 });
    }
    const listed = await pending(shopper, '2');
    // The coupon was sent three times but counts once: 500.00, not 1500.00.
    expect(listed.m_Item1[0]).toMatchObject({ TopupAmount: '500.00', WSId: itemAt(Table1, 0).WSId });
    expect(listed.m_Item2.map((row) => row.VoucherNo)).toEqual([coupon.code]);
    // Still another's for anyone else, and its own only for this wallet's top-up.
    expect((await add(await newShopper(service, 'late'), coupon)).Table[0]?.Message).toBe('This coupon is already added to another top-up or cart.');
    expect((await add(shopper, coupon, '11')).Table[0]).toEqual({ Redirect: false, Message: 'This is not a Bravik wallet coupon.' });
  });

  // Each case has a name, a step that arranges the refusal and returns the fields to change, and
  // the message expected. Fields it leaves out are taken from a fresh Quenby coupon of 500, so an
  // empty object means that the coupon is typed correctly and only its state is wrong.
  test.each<[string, (coupon: MintedCoupon) => Promise<Partial<MintedCoupon> & { WTTId?: string }>, string]>([
    ['an unknown code', async (c) => ({ code: `${c.code}9` }), 'Invalid coupon code or barcode. Please check and try again.'],
    ['a barcode of another coupon', async () => ({ barcode: (await mintCoupon(service, 2, 100)).barcode }), 'Invalid coupon code or barcode. Please check and try again.'],
    ['a coupon of another wallet', async () => ({ WTTId: '11' }), 'This is not a Bravik wallet coupon.'],
    ['a coupon for paying carts', async () => mintCoupon(service, 0, 100), 'This is not a Quenby wallet coupon.'],
    [
      'a coupon on another shopper\'s pending top-up',
      async (c) => {
        await add(await newShopper(service, 'first'), c);
        return {};
      },
      'This coupon is already added to another top-up or cart.',
    ],
    [
      'a coupon already topped up',
      async (c) => {
        // Another shopper completes a whole top-up with the coupon, so it is spent and not merely
        // held, which has a message of its own.
        const payer = await shopperWithMobile('earlier');
        const { Table1 } = await add(payer.shopper, c);
        await sendOtp(payer, String(itemAt(Table1, 0).WSId));
        await confirm(payer.shopper, String(itemAt(Table1, 0).WSId), await latestOtp(service, payer.mobile));
        return {};
      },
      'This coupon has already been used.',
    ],
  ])('refuses %s', async (_name, arrange, message) => {
    const coupon = await mintCoupon(service, 2, 500);
    // The wallet type is split off with Quenby's 2 as its default. A case may return a whole
    // minted coupon, but only its code and barcode are used below.
    const { WTTId = '2', ...typed } = await arrange(coupon);
    const { shopper } = await shopperWithMobile('refused');
    const answer = await change(shopper, { WTTId, code: typed.code ?? coupon.code, barcode: typed.barcode ?? coupon.barcode });
    // The empty Table1 means that a refused coupon hands out no top-up id.
    expect(answer).toEqual({ Table: [{ Redirect: false, Message: message }], Table1: [] });
  });
});

describe('the top-up OTP', () => {
  // The first case sends WSId 0 although the test has just made a pending top-up, so this endpoint
  // goes by the id it is given and does not look for the pending one as the listing does. The
  // second drops the first digit of the mobile number, leaving nine.
  test.each<[string, (m: Mobile, WSId: string) => Promise<Row>, string]>([
    ['without coupons', async (m) => sendOtp(m, '0'), 'No pending top-up was found. Please add your coupons again.'],
    ['to a 9-digit number', async (m, WSId) => sendOtp({ ...m, mobile: m.mobile.slice(1) }, WSId), 'Mobile number must be 10 digits..'],
  ])('is not sent %s', async (_name, send, message) => {
    const m = await shopperWithMobile('nosend');
    expect(await send(m, await pendingOf(m.shopper))).toEqual({ Clear: 'False', Message: message });
  });

  test('expires after 10 minutes', async () => {
    const m = await shopperWithMobile('late');
    const WSId = await pendingOf(m.shopper);
    await sendOtp(m, WSId);
    const otp = await latestOtp(service, m.mobile);
    // Moves the clock by exactly ten minutes, so the limit itself already counts as expired.
    clock.now += 10 * 60_000;
    try {
      expect(await confirm(m.shopper, WSId, otp)).toEqual({ Redirect: 'False', Message: 'The OTP has expired. Please request a new OTP.' });
    } finally {
      // Put back even when the expectation fails, because later tests share this clock.
      clock.now -= 10 * 60_000;
    }
    // A new OTP works.
    await sendOtp(m, WSId);
    // The same WSId is confirmed, so an expired OTP leaves the top-up and its coupons pending.
    expect((await confirm(m.shopper, WSId, await latestOtp(service, m.mobile))).Redirect).toBe('True');
  });

  test('is void after 5 wrong tries, even the right one after them', async () => {
    const m = await shopperWithMobile('guesser');
    const WSId = await pendingOf(m.shopper);
    await sendOtp(m, WSId);
    const otp = await latestOtp(service, m.mobile);
    // Chooses a value that cannot equal the real OTP: all zeros, or all ones if the real one
    // happens to be all zeros.
    const wrong = otp === '000000' ? '111111' : '000000';
    const answers = [];
    // The tries run one after another, so each answer reflects the count so far.
    for (let i = 0; i < 5; i++) answers.push((await confirm(m.shopper, WSId, wrong)).Message);
    // The fifth wrong try is itself answered with the lockout message, so only the first four say
    // that the OTP is invalid.
    expect(answers).toEqual([...Array(4).fill('Invalid OTP. Please check the OTP sent to your mobile number.'), 'Too many wrong OTPs. Please request a new OTP.']);
    expect(await confirm(m.shopper, WSId, otp)).toEqual({ Redirect: 'False', Message: 'Too many wrong OTPs. Please request a new OTP.' });
    // The refused right OTP must not have credited the 500 waiting on the top-up.
    expect((await dashboard(m.shopper)).m_Item1[0]?.QuenbyAmount).toBe('0.00');
  });

  test('is sent at most 5 times in 15 minutes', async () => {
    const m = await shopperWithMobile('resender');
    const WSId = await pendingOf(m.shopper);
    const answers = [];
    // The clock stands still here, so the requests share one moment: five are sent and the sixth
    // is refused.
    for (let i = 0; i < 6; i++) answers.push((await sendOtp(m, WSId)).Clear);
    expect(answers).toEqual(['True', 'True', 'True', 'True', 'True', 'False']);
    expect((await sendOtp(m, WSId)).Message).toBe('Too many OTP requests. Please wait a few minutes and try again.');
    // Since the requests were made at the same moment, they leave the 15-minute window together.
    clock.now += 15 * 60_000;
    try {
      expect((await sendOtp(m, WSId)).Clear).toBe('True');
    } finally {
      clock.now -= 15 * 60_000;
    }
  });
});

test('ten invalid coupons in 15 minutes make the shopper wait', async () => {
  const { shopper } = await shopperWithMobile('prober');
  // Codes NOPE0 to NOPE9 make ten invalid tries within the window, as the clock does not move.
  for (let i = 0; i < 10; i++) await change(shopper, { WTTId: '2', code: `NOPE${i}`, barcode: '1' });
  const coupon = await mintCoupon(service, 2, 500);
  // The eleventh try is a valid coupon, so the refusal comes from the count and not from the
  // coupon.
  expect((await add(shopper, coupon)).Table[0]?.Message).toBe('Too many invalid coupons. Please wait a few minutes and try again.');
});

test('every endpoint answers only the signed-in shopper', async () => {
  const { shopper } = await shopperWithMobile('owner');
  const other = await newShopper(service, 'intruder');
  // Sends the second shopper's cookie, whatever shopper the parameters name.
  const as = (path: string, params: Record<string, string>, method = 'POST') => api(service, path, params, method, other.cookie);
  // The two SetEWalletSummary calls differ in USRId. The second gives the signed-in shopper's own
  // id there but the owner's in UId, so one matching key must not be enough.
  const statuses = await Promise.all([
    as('EwalletTopup/GetEWalletCouponTopUp', { WSId: '0', WTTId: '2', UId: shopper.id }, 'GET'),
    as('EwalletTopup/SetEWalletSummary', { WSVId: '0', WSId: '0', WTTId: '2', Session: '', USRId: shopper.id, VoucherNo: 'X', BarCode: '1', Amount: '', Delflag: '0', UId: shopper.id }),
    as('EwalletTopup/SetEWalletSummary', { WSVId: '0', WSId: '0', WTTId: '2', Session: '', USRId: other.id, VoucherNo: 'X', BarCode: '1', Amount: '', Delflag: '0', UId: shopper.id }),
    as('EwalletTopup/SeteWalletOTP', { USRId: shopper.id, MobileNo: '9800000000', WSId: '0', SessionId: '', UId: shopper.id }),
    as('EwalletTopup/SetWalletTopup', { WSId: '0', USRId: shopper.id, OTP: '123456', PreODRNo: '', PGAmountOUT: '', SessionId: '', ISApp: '1', UId: shopper.id }),
  ]);
  expect(statuses.map((answer) => answer.status)).toEqual([401, 401, 401, 401, 401]);
  // A page of another site cannot post for the shopper, even with their cookie.
  const params = { WSId: '0', USRId: shopper.id, OTP: '123456', PreODRNo: '', PGAmountOUT: '', SessionId: '', ISApp: '1', UId: shopper.id };
  // The cookie is the shopper's own and valid, so the 403 comes from the foreign Origin header and
  // not from the sign-in.
  const forged = await callWithHeaders(service, `/api/EwalletTopup/SetWalletTopup?${query(params)}`, {
    method: 'POST',
    headers: { Cookie: shopper.cookie, Origin: 'http://elsewhere.example' },
  });
  expect(forged.status).toBe(403);
  // This request comes from the owner, so its 400 is about wallet type 3, which the endpoint does
  // not accept.
  expect((await shopperApi(service, shopper, 'EwalletTopup/GetEWalletCouponTopUp', { WSId: '0', WTTId: '3', UId: shopper.id })).status).toBe(400);
});

test('the request log shows no OTP', async () => {
  // A second service is started with a log file, placed in the first one's directory.
  const logged = await startTestService({ requestLogFile: logFile });
  try {
    // No cookie is sent and the answers are not checked: what matters is that both requests, each
    // with the OTP in its query, reach the log.
    await api(logged, 'EwalletTopup/SetWalletTopup', { WSId: '0', USRId: '1', OTP: '654321', PreODRNo: '', PGAmountOUT: '', SessionId: '', ISApp: '1', UId: '1' }, 'POST');
    await api(logged, 'VoucherPayment/ValidateOTP', { CRTId: '0', OTP: '654321', UId: '1' }, 'POST');
    const log = fs.readFileSync(logFile, 'utf8');
    expect(log).not.toContain('654321');
    // Counting two replacements proves that both requests were logged; with an empty log the check
    // above would pass as well.
    expect(log.match(/OTP=REDACTED/g)).toHaveLength(2);
  } finally {
    await logged.stop();
  }
});
