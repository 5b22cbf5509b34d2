/*
 * Checks the wallet dashboard over HTTP: its totals, the list of top-ups and the coupons under
 * them. One service is started at the seeding instant and shared by all tests, and its time
 * follows a clock object that a test may move. The clock is set back before each test, so expiry
 * is judged from the same day unless a test changes it. Most checks compare the three tables with
 * each other, for instance coupon balances with the balance of their top-up.
 */
import { DAY_MS } from '../common/dates';
import { api, sessionOf, startTestService, type TestService, type Tuple } from '../testing/harness';


// The seed dates the demo top-ups back from the first start.
const SEEDED_AT = Date.UTC(2026, 2, 1, 6, 30);
const clock = { now: SEEDED_AT };
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ now: () => clock.now });
});
afterAll(() => service.stop());
// The expiry test moves the clock forward; without this reset, tests after it would see top-ups
// that have run out.
beforeEach(() => {
  clock.now = SEEDED_AT;
});

/**
 * The session is opened for the same id that is asked for, so this helper covers only a shopper
 * reading their own dashboard.
 */
async function dashboard(uid: string): Promise<Tuple> {
  const { status, json } = await api(service, 'EwalletTopup/GetEWalletDashboard', { UId: uid }, 'GET', sessionOf(service, uid));
  expect(status).toBe(200);
  return json as Tuple;
}

/** The instant a "valid through" day of the dashboard ends in India. */
function endOfIndianDay(shown: string | number): number {
  // The shown day is read as midnight at its start in India, and one day is added. '10 Jun 2026'
  // gives 00:00 on 11 Jun there, the first instant at which the top-up no longer counts.
  return Date.parse(`${shown} 00:00:00 GMT+0530`) + DAY_MS;
}

describe('wallet dashboard of the demo shopper', () => {
  test('four wallets with the balances of their valid top-ups', async () => {
    expect((await dashboard('1')).m_Item1).toEqual([
      {
        WalletNo: 'CVW100001',
        QuenbyAmount: '1750.00',
        BravikAmount: '2000.00',
        HollenAmount: '750.00',
        FernwyAmount: '1500.00',
      },
    ]);
  });

  test('top-ups, newest first, with one expired Quenby top-up and an old coupon kind', async () => {
    const topups = (await dashboard('1')).m_Item2;
    // Type 2 appears twice, once valid and once expired; only the valid one is part of
    // QuenbyAmount. Type 10 is listed too, although the first table has no total for it.
    expect(topups.map((t) => t.TopupTypeId)).toEqual(['14', '11', '2', '15', '2', '10']);
    expect(topups.map((t) => t.IsExpired1)).toEqual(['False', 'False', 'False', 'False', 'True', 'True']);
    for (const topup of topups) {
      // Comparing the key list as an array also fixes the order of the fields, so reordering them
      // in the route fails here.
      expect(Object.keys(topup)).toEqual(['Id1', 'TopupTypeId', 'WalletBalance', 'ValidTo', 'IsExpired1']);
      expect(topup.ValidTo).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    }
  });

  test('the coupons of each top-up add up to its balance', async () => {
    const { m_Item2: topups, m_Item3: coupons } = await dashboard('1');
    for (const topup of topups) {
      const own = coupons.filter((coupon) => coupon.Id2 === topup.Id1);
      // Without this check a top-up that has lost its coupons would be reported only as a wrong
      // sum.
      expect(own.length).toBeGreaterThan(0);
      // Each balance is rounded to whole paise before adding, since sums of decimal fractions can
      // drift: '250.10' counts as 25010.
      const paise = own.reduce((sum, coupon) => sum + Math.round(Number(coupon.Balance) * 100), 0);
      expect((paise / 100).toFixed(2)).toBe(topup.WalletBalance);
    }
  });

  test('coupons show their kind, codes, amounts and the order they were spent on', async () => {
    const coupons = (await dashboard('1')).m_Item3;
    const spent = coupons.filter((coupon) => coupon.ODRNo !== '-');
    // The loop below would pass on an empty list, so at least one spent coupon is required first.
    expect(spent.length).toBeGreaterThan(0);
    for (const coupon of spent) expect(Number(coupon.Balance)).toBeLessThan(Number(coupon.Price));
    expect(coupons[0]).toEqual({
      Id2: expect.any(Number),
      CouponId: expect.any(Number),
      TopupType2: 'Hollen Coupon',
      CouponCode: expect.stringMatching(/^HLN\d{6}$/),
      BarCode: expect.stringMatching(/^\d{13}$/),
      Price: '250.00',
      Balance: '250.00',
      Date: expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4}$/),
      ODRNo: '-',
    });
    expect(new Set(coupons.map((coupon) => coupon.TopupType2))).toEqual(
      new Set(['Quenby Coupon', 'Bravik Coupon', 'Hollen Coupon', 'Fernwy Coupon', 'Ostrel Coupon']),
    );
  });

  // The two instants are one millisecond apart on either side of the day's end. The total and the
  // flag have to change together, and the untouched Bravik balance shows that expiry is judged for
  // each top-up. The top-up is found again by Id1, because a type can occur more than once.
  test('a top-up stops counting when its last valid day ends in India', async () => {
    const hollen = (await dashboard('1')).m_Item2.find((topup) => topup.TopupTypeId === '14');
    const end = endOfIndianDay(hollen?.ValidTo ?? '');

    clock.now = end - 1;
    const lastMoment = await dashboard('1');
    expect(lastMoment.m_Item1[0]?.HollenAmount).toBe('750.00');
    expect(lastMoment.m_Item2.find((topup) => topup.Id1 === hollen?.Id1)?.IsExpired1).toBe('False');

    clock.now = end;
    const dayAfter = await dashboard('1');
    expect(dayAfter.m_Item1[0]?.HollenAmount).toBe('0.00');
    expect(dayAfter.m_Item2.find((topup) => topup.Id1 === hollen?.Id1)?.IsExpired1).toBe('True');
    expect(dayAfter.m_Item1[0]?.BravikAmount).toBe('2000.00');
  });
});

test('other shoppers have empty wallets', async () => {
  expect(await dashboard('2')).toEqual({
    m_Item1: [
      { WalletNo: 'CVW100002', QuenbyAmount: '0.00', BravikAmount: '0.00', HollenAmount: '0.00', FernwyAmount: '0.00' },
    ],
    m_Item2: [],
    m_Item3: [],
  });
});

// The session belongs to shopper 2 in each case. A well-formed id that is not theirs gives 401,
// while an empty or non-numeric one gives 400.
test.each([
  ["another shopper's (or an unknown one's)", '999', 401],
  ['no shopper', '', 400],
  ['a shopper id that is not a number', 'shopper@example.com', 400],
])('%s gets no dashboard', async (_, uid, status) => {
  const signedIn = sessionOf(service, 2);
  expect((await api(service, 'EwalletTopup/GetEWalletDashboard', { UId: uid }, 'GET', signedIn)).status).toBe(status);
});
