// The long lists: the wallet statement and the order history with 5 000 entries
// (answered by Playwright routing) against the same screens with 10, at 1x and
// 4x CPU: answer to first row beside the least the answer itself allows, heap in use, and a fast scroll.
import { apiTimings, drawnAt, fastScroll, interleaved, line, PHONE_CPU, withPage } from './harness.mjs';

const RUNS = 3;
const LONG = 5000;
const SHORT = 10;
const DEMO = { email: 'shopper@example.com', password: 'Shopper#2026' };
const HOME_DRAWN = '[data-testid=home][aria-busy=false]';

const transactions = (n) =>
  Array.from({ length: n }, (_, i) => ({
    SlNo: i + 1,
    Description: i % 3 ? `Paid from Quenby Wallet for order CV2700${String(i).padStart(4, '0')}` : 'Quenby wallet top-up',
    Date: '26 Apr 2026',
    Credit: i % 3 ? '-' : '500.00',
    Debit: i % 3 ? '250.00' : '-',
  }));

const history = (n) => ({
  m_Item1: [{ Redirect: 'True', Message: '' }],
  m_Item2: Array.from({ length: n }, (_, i) => ({
    ODRNo: `CV27${String(i).padStart(6, '0')}`,
    Date: '26 Apr 2026',
    Amount: '349.00',
    ODRId: i + 1,
    ShippingCharge: '49.00',
    ShippingAddress: 'Priya Sharma<BR/>14, 2nd Cross<BR/>Bengaluru - 560001',
    BillingAddress: 'Priya Sharma<BR/>14, 2nd Cross<BR/>Bengaluru - 560001',
    PaymentMode: 'Online Payment',
  })),
  m_Item3: Array.from({ length: n }, (_, i) => ({
    OPId: i + 1,
    Type: 'Pain Relief',
    Product: `Bench product ${i}`,
    ODRId1: i + 1,
    Image: 'ProductImage/none.png',
    Qty1: '1',
    Offer1: '0.00',
    PromoOffer: '0.00',
    NetPrice: '300.00',
    PresentStatus: ['Approved', 'Dispatched', 'Delivered', 'Cancelled'][i % 4],
  })),
});

const LISTS = {
  'wallet statement': {
    path: 'EWalletPayment/GetTransactions',
    answer: transactions,
    entry: 'Transaction',
    first: '[data-testid=transaction-list] [data-testid$=-row]',
    list: '[data-testid=transaction-list]',
  },
  'order history': {
    path: 'MyOrder/GetOrderHistory',
    answer: history,
    entry: 'My Orders',
    first: '[data-testid=order-list] [data-testid=order-card]',
    list: '[data-testid=order-list]',
  },
};

/** The browser storage of the signed-in demo shopper, so runs start on Home. */
function signedInState(browser, appUrl) {
  return withPage(browser, {}, async (page) => {
    await page.goto(appUrl);
    await page.getByPlaceholder('Email ID').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.locator(HOME_DRAWN).waitFor({ timeout: 30_000 });
    return page.context().storageState();
  });
}

/** Opens the list from the profile tab with `count` entries: answer to first row, heap after, and `then`. */
async function openList(page, appUrl, list, count, then) {
  const body = JSON.stringify(list.answer(count));
  await page.route(`**/api/${list.path}*`, (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto(appUrl);
  await page.locator(HOME_DRAWN).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const first = drawnAt(page, 'first', list.first);
  await page.getByRole('button', { name: list.entry, exact: true }).click();
  const drawn = await first;
  const answer = (await apiTimings(page, list.path)).at(-1);
  await page.waitForTimeout(500);
  const heap = await page.evaluate(() => performance.memory.usedJSHeapSize / 1048576);
  const after = then ? await then() : undefined;
  // Reading the answer's body and parsing it is a cost no screen can avoid: the same answer fetched bare,
  // from its end to its parsed value, shows the least the ratio can be.
  const bareRead = await page.evaluate(async (path) => {
    const url = new URL(`/api/${path}?bare=1`, location.href).href;
    JSON.parse(await (await fetch(url)).text());
    const parsed = performance.now();
    return parsed - performance.getEntriesByName(url).at(-1).responseEnd;
  }, list.path);
  return { answerToRow: drawn - answer.end, heap, bareRead, after };
}

async function benchList(browser, appUrl, storageState, name, list) {
  for (const cpu of [1, PHONE_CPU]) {
    const scrolls = cpu === PHONE_CPU;
    const runs = await interleaved(RUNS, [SHORT, LONG], (count) =>
      withPage(browser, { cpu, storageState }, (page) =>
        openList(page, appUrl, list, count, scrolls && count === LONG ? () => fastScroll(page, list.list) : undefined),
      ),
    );
    const ratios = runs[LONG].map((r, i) => r.answerToRow / runs[SHORT][i].answerToRow);
    line(`${name}, answer to first row, ${SHORT} entries, ${cpu}x CPU`, runs[SHORT].map((r) => r.answerToRow), { unit: 'ms', goal: '(yardstick)' });
    line(`${name}, answer to first row, 5 000 entries, ${cpu}x CPU`, runs[LONG].map((r) => r.answerToRow), { unit: 'ms', goal: '(see ratio)' });
    line(`  5 000 / ${SHORT} entries`, ratios, { digits: 2, goal: '<= 1.2' });
    const floor = runs[LONG].map((r, i) => (runs[SHORT][i].answerToRow + r.bareRead - runs[SHORT][i].bareRead) / runs[SHORT][i].answerToRow);
    line(`  the least the ratio can be: ${SHORT} entries plus reading and parsing the 5 000-entry answer`, floor, { digits: 2, goal: '(floor)' });
    line(`  JS heap in use with 5 000 entries, ${cpu}x CPU`, runs[LONG].map((r) => r.heap), { unit: 'MB', digits: 1, goal: `(${SHORT} entries: ${runs[SHORT][0].heap.toFixed(1)} MB)` });
    if (scrolls) {
      line(`fast scroll of the 5 000-entry ${name} (300 px a frame, 150 frames, 4x CPU): frames over 50 ms`, runs[LONG].map((r) => r.after.slowFrames), { goal: '<= 5' });
      line('  long tasks during the scroll', runs[LONG].map((r) => r.after.longTasks), { goal: '(fewer is better)' });
    }
  }
}

export async function benchLists({ browser, appUrl }) {
  const storageState = await signedInState(browser, appUrl);
  for (const [name, list] of Object.entries(LISTS)) await benchList(browser, appUrl, storageState, name, list);
}
