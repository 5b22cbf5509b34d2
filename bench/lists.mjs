// The long lists: the wallet statement, the order history and the wallet tab's
// top-ups with 5 000 entries (answered by Playwright routing) against the same
// screens with 10, at 1x and 4x CPU: from the tap that opens the list to its
// first row drawn, answer to first row beside the least the answer itself
// allows, heap in use, and a fast scroll; rows with a picture each show their own.
import { apiTimings, drawnAt, fastScroll, interleaved, line, PHONE_CPU, ROUNDS, withPage } from './harness.mjs';

const RUNS = ROUNDS;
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

const history = (n, pictures) => ({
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
    Image: pictures[i % pictures.length],
    Qty1: '1',
    Offer1: '0.00',
    PromoOffer: '0.00',
    NetPrice: '300.00',
    PresentStatus: ['Approved', 'Dispatched', 'Delivered', 'Cancelled'][i % 4],
  })),
});

// The Quenby wallet's top-ups, the card in front when the tab opens.
const dashboard = (n) => ({
  m_Item1: [{ WalletNo: 'CVW2700001', QuenbyAmount: '5000.00', BravikAmount: '0.00', HollenAmount: '0.00', FernwyAmount: '0.00' }],
  m_Item2: Array.from({ length: n }, (_, i) => ({
    Id1: String(i + 1),
    TopupTypeId: '2',
    WalletBalance: `${500 + (i % 10) * 50}.00`,
    ValidTo: '26 Apr 2027',
    IsExpired1: i % 7 === 6 ? 'True' : 'False',
  })),
  m_Item3: [],
});

const LISTS = {
  'wallet statement': {
    path: 'EWalletPayment/GetTransactions',
    answer: transactions,
    open: (page) => openFromProfile(page, 'Transaction'),
    first: '[data-testid=transaction-list] [data-testid$=-row]',
    list: '[data-testid=transaction-list]',
  },
  'order history': {
    path: 'MyOrder/GetOrderHistory',
    answer: history,
    open: (page) => openFromProfile(page, 'My Orders'),
    first: '[data-testid=order-list] [data-testid=order-card]',
    list: '[data-testid=order-list]',
  },
  // Answered with the home chain, before the tap; the tab then draws the front card's top-ups.
  'wallet tab top-up list': {
    path: 'EwalletTopup/GetEWalletDashboard',
    answer: dashboard,
    open: async (page) => {
      const tapped = await page.evaluate(() => performance.now());
      await page.getByRole('tab', { name: 'Wallet' }).click();
      return tapped;
    },
    first: '[data-testid=topup-list] [role=button]',
    list: '[data-testid=home-content]',
  },
};

/** Opens a list from the profile tab; resolves with the page time of the tap on its entry. */
async function openFromProfile(page, entry) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const tapped = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: entry, exact: true }).click();
  return tapped;
}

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

/** Opens the list with `count` entries: tap and answer to first row, heap after, and `then`. */
async function openList(page, appUrl, list, count, pictures, then) {
  const body = JSON.stringify(list.answer(count, pictures));
  await page.route(`**/api/${list.path}*`, (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.goto(appUrl);
  await page.locator(HOME_DRAWN).waitFor({ timeout: 30_000 });
  const first = drawnAt(page, 'first', list.first);
  const tapped = await list.open(page);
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
  // Answered before the tap (the wallet tab's), the list's own work is all after it.
  const before = answer.end < tapped;
  return { answerToRow: drawn - (before ? tapped : answer.end), tapToRow: drawn - tapped, heap, bareRead: before ? 0 : bareRead, after };
}

async function benchList(browser, appUrl, storageState, name, list, pictures) {
  for (const cpu of [1, PHONE_CPU]) {
    const scrolls = cpu === PHONE_CPU;
    const runs = await interleaved(RUNS, [SHORT, LONG], (count) =>
      withPage(browser, { cpu, storageState }, (page) =>
        openList(page, appUrl, list, count, pictures, scrolls && count === LONG ? () => fastScroll(page, list.list) : undefined),
      ),
    );
    const ratios = runs[LONG].map((r, i) => r.answerToRow / runs[SHORT][i].answerToRow);
    line(`${name}, tap to first row drawn, ${SHORT} entries, ${cpu}x CPU`, runs[SHORT].map((r) => r.tapToRow), { unit: 'ms', goal: '(for information)' });
    line(`${name}, tap to first row drawn, 5 000 entries, ${cpu}x CPU`, runs[LONG].map((r) => r.tapToRow), { unit: 'ms', goal: '(for information)' });
    line(`${name}, answer (or tap, when answered before it) to first row, ${SHORT} entries, ${cpu}x CPU`, runs[SHORT].map((r) => r.answerToRow), { unit: 'ms', goal: '(yardstick)' });
    line(`${name}, answer to first row, 5 000 entries, ${cpu}x CPU`, runs[LONG].map((r) => r.answerToRow), { unit: 'ms', goal: '(see ratio)' });
    line(`  5 000 / ${SHORT} entries`, ratios, { digits: 2, goal: '<= 1.2' });
    const floor = runs[LONG].map((r, i) => (runs[SHORT][i].answerToRow + r.bareRead - runs[SHORT][i].bareRead) / runs[SHORT][i].answerToRow);
    line(`  the least the ratio can be: ${SHORT} entries plus reading and parsing the 5 000-entry answer`, floor, { digits: 2, goal: '(floor)' });
    line(`  JS heap in use with 5 000 entries, ${cpu}x CPU`, runs[LONG].map((r) => r.heap), { unit: 'MB', digits: 1, goal: `(${SHORT} entries: ${runs[SHORT][0].heap.toFixed(1)} MB)` });
    line(`  heap with 5 000 / with ${SHORT} entries`, runs[LONG].map((r, i) => r.heap / runs[SHORT][i].heap), { digits: 2, goal: '<= 1.5' });
    if (scrolls) {
      line(`fast scroll of the 5 000-entry ${name}${list.answer === history ? ', each row its own picture' : ''} (300 px a frame, 150 frames, 4x CPU): frames over 50 ms`, runs[LONG].map((r) => r.after.slowFrames), { goal: '<= 5' });
      line('  long tasks during the scroll', runs[LONG].map((r) => r.after.longTasks), { goal: '(fewer is better)' });
    }
  }
}

export async function benchLists({ browser, appUrl, pictures }) {
  const storageState = await signedInState(browser, appUrl);
  for (const [name, list] of Object.entries(LISTS)) await benchList(browser, appUrl, storageState, name, list, pictures);
}
