/*
 * Checks the wallet statement route over HTTP against one test service whose clock stands at noon
 * in India. The demo shopper's seeded entries serve as the fixed reference, and tests that write
 * entries use a new shopper so that this reference stays unchanged. Successful reads go through a
 * helper that insists on status 200 and returns the rows, while the refusal cases use the raw
 * reply to look at its status.
 */
import { ORDER_HISTORY_SEED } from '../seed/orderHistorySeed';
import { findShopperByEmail } from '../shoppers/shoppers';
import { newShopper, type TestShopper } from '../testing/checkout';
import { api, sessionOf, startTestService, type Row, type TestService } from '../testing/harness';
import { recordWalletTransaction } from '../payments/wallets';

// 12:00 in India on 15 Jun 2026.
const clock = { now: Date.UTC(2026, 5, 15, 6, 30) };
let service: TestService;
let priya: TestShopper;
beforeAll(async () => {
  // The service gets a function, so it reads clock.now afresh at each call.
  service = await startTestService({ now: () => clock.now });
  const id = String(findShopperByEmail(service.db, ORDER_HISTORY_SEED.email)?.id);
  priya = { id, cookie: sessionOf(service, id) };
});
afterAll(() => service.stop());

/**
 * The id sent can differ from the owner of the cookie, which lets a test ask for one shopper's
 * statement with another's session. Empty dates leave both ends of the range open.
 */
function transactions(shopper: TestShopper, fromDate = '', toDate = '', uid = shopper.id) {
  return api(service, 'EWalletPayment/GetTransactions', { fromDate, toDate, uId: uid }, 'GET', shopper.cookie);
}

async function statement(shopper: TestShopper, fromDate = '', toDate = ''): Promise<Row[]> {
  const { status, json } = await transactions(shopper, fromDate, toDate);
  expect(status).toBe(200);
  return json as Row[];
}

describe('the demo shopper\'s statement', () => {
  // Each row fills either Credit or Debit and has '-' in the other. SlNo counts down the list from
  // the newest entry and is not a stored id.
  test('the seeded top-ups and the wallet parts of the seeded orders, newest first', async () => {
    expect(await statement(priya)).toEqual([
      { SlNo: 1, Description: 'Paid from Hollen Wallet for order CV26000021', Date: '10 Jun 2026', Credit: '-', Debit: '250.00' },
      { SlNo: 2, Description: 'Top-up of Hollen Wallet', Date: '06 Jun 2026', Credit: '1000.00', Debit: '-' },
      { SlNo: 3, Description: 'Top-up of Bravik Wallet', Date: '26 May 2026', Credit: '2000.00', Debit: '-' },
      { SlNo: 4, Description: 'Paid from Quenby Wallet for order CV26000017', Date: '16 May 2026', Credit: '-', Debit: '250.00' },
      { SlNo: 5, Description: 'Top-up of Quenby Wallet', Date: '11 May 2026', Credit: '2000.00', Debit: '-' },
      { SlNo: 6, Description: 'Paid from Fernwy Wallet for order CV26000009', Date: '26 Apr 2026', Credit: '-', Debit: '500.00' },
      { SlNo: 7, Description: 'Top-up of Fernwy Wallet', Date: '16 Apr 2026', Credit: '2000.00', Debit: '-' },
      { SlNo: 8, Description: 'Top-up of Quenby Wallet', Date: '21 Apr 2025', Credit: '500.00', Debit: '-' },
      { SlNo: 9, Description: 'Top-up of Ostrel Wallet', Date: '31 Jan 2025', Credit: '100.00', Debit: '-' },
    ]);
  });

  // The last column names the expected rows by their SlNo in the full statement above. For May
  // 2026 that is [3, 4, 5], the entries of 26, 16 and 11 May.
  test.each([
    ['a single day', '06/10/2026', '06/10/2026', [1]],
    ['both ends included', '06/06/2026', '06/10/2026', [1, 2]],
    ['from the day after the newest', '06/11/2026', '06/15/2026', []],
    ['up to the day before the oldest', '01/01/2025', '01/30/2025', []],
    ['the oldest day itself', '01/31/2025', '01/31/2025', [9]],
    ['a month', '05/01/2026', '05/31/2026', [3, 4, 5]],
  ])('%s: %s to %s', async (_, from, to, rows) => {
    const all = await statement(priya);
    // A filtered statement numbers its rows from 1 again, so rows 3, 4 and 5 of the full list are
    // expected back as 1, 2 and 3.
    const expected = rows.map((slNo, index) => ({ ...all[slNo - 1], SlNo: index + 1 }));
    expect(await statement(priya, from, to)).toEqual(expected);
  });
});

test('days are Indian days: 23:59 there is still the same day', async () => {
  const shopper = await newShopper(service, 'ledger');
  // India is 5 hours 30 minutes ahead of UTC, so 18:29 UTC is 23:59 there. The debit one minute
  // later falls at 00:00 on 11 Jun, although both instants are on 10 Jun in UTC.
  const lateOnTenth = Date.UTC(2026, 5, 10, 18, 29); // 23:59 on 10 Jun in India
  // 50,000 paise are the 500.00 of the expected rows, and type 11 is the Bravik wallet.
  const entry = { shopperId: Number(shopper.id), typeId: 11, amountPaise: 50_000 };
  recordWalletTransaction(service.db, { ...entry, direction: 'credit' }, lateOnTenth);
  recordWalletTransaction(service.db, { ...entry, direction: 'debit', orderNo: 'CV26000099' }, lateOnTenth + 60_000);

  // Were the days cut in UTC, this range would return both entries and the next one none.
  expect(await statement(shopper, '06/10/2026', '06/10/2026')).toEqual([
    { SlNo: 1, Description: 'Top-up of Bravik Wallet', Date: '10 Jun 2026', Credit: '500.00', Debit: '-' },
  ]);
  expect(await statement(shopper, '06/11/2026', '06/11/2026')).toEqual([
    { SlNo: 1, Description: 'Paid from Bravik Wallet for order CV26000099', Date: '11 Jun 2026', Credit: '-', Debit: '500.00' },
  ]);
});

test('a shopper without transactions gets an empty list', async () => {
  expect(await statement(await newShopper(service, 'ledger'))).toEqual([]);
});

describe('refusals', () => {
  // The requests are functions because the table is built before beforeAll has set priya. A wrong
  // or absent identity gives 401, a wrong date 400. 02/30/2026 has the right shape, so matching
  // the pattern alone would not refuse it.
  test.each([
    ['no session', () => api(service, 'EWalletPayment/GetTransactions', { fromDate: '', toDate: '', uId: priya.id }), 401],
    ['another shopper\'s id', async () => transactions(await newShopper(service, 'peek'), '', '', priya.id), 401],
    ['a date not written MM/DD/YYYY', () => transactions(priya, '2026-06-10', '06/10/2026'), 400],
    ['a day no calendar has', () => transactions(priya, '02/30/2026', '03/01/2026'), 400],
  ])('%s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
