// Storefront timings in headless Chromium against the stand-in service:
// sign-in to a drawn home tab, the client's share of the first-load chain,
// a big home tab, typing a query, and a 1 000-product category.
import { median, report } from './harness.mjs';

const RUNS = 5;
const DEMO = { email: 'shopper@example.com', password: 'Shopper#2026' };
const CHAIN = ['Banners/GetBanner', 'TopPicks/Get', 'Menu/Get', 'EwalletTopup/GetEWalletDashboard'];

async function signIn(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('login').waitFor();
  await page.getByPlaceholder('Email ID').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.locator('[data-testid=home][aria-busy=false]').waitFor();
  await page.getByTestId('top-products').getByRole('button').first().waitFor();
  return (await page.evaluate(() => performance.now())) - start;
}

/** Service time of each API request (request sent to response end), by path. */
function watchRequests(page) {
  const timings = [];
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname.replace('/api/', '');
    const t = request.timing();
    timings.push({ path, start: t.startTime + t.requestStart, end: t.startTime + t.responseEnd });
  });
  return timings;
}

async function withPage(browser, fn) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    return await fn(await context.newPage());
  } finally {
    await context.close();
  }
}

const fakeProducts = (n) =>
  Array.from({ length: n }, (_, i) => ({ PDTId: 100000 + i, Product: `Bench product ${i}`, Rating: String(i % 6), Image: 'ProductImage/none.png' }));

export async function benchStorefront({ browser, appUrl, only }) {
  const drawn = [];
  const shares = [];
  const serviceSums = [];
  for (let i = 0; i < RUNS; i++) {
    await withPage(browser, async (page) => {
      const timings = watchRequests(page);
      drawn.push(await signIn(page, appUrl));
      const chain = CHAIN.map((path) => timings.find((t) => t.path === path)).filter(Boolean);
      if (chain.length !== CHAIN.length) return;
      const service = chain.reduce((sum, t) => sum + (t.end - t.start), 0);
      serviceSums.push(service);
      shares.push((chain[chain.length - 1].end - chain[0].start) / service);
    });
  }
  report('sign-in to the home tab drawn', median(drawn), median(serviceSums), 'ms');
  console.log(`  (baseline: the service's own answer time for the chain)`);
  console.log(`first-load chain, total time / service answer time: ${median(shares).toFixed(2)} (target under 1.2)`);
  if (only === 'chain') return;

  // The same home tab with 50 banners and 100 products per row.
  const big = [];
  for (let i = 0; i < RUNS; i++) {
    await withPage(browser, async (page) => {
      await page.route('**/api/Banners/GetBanner*', (route) =>
        route.fulfill({ json: { m_Item1: [], m_Item2: [], m_Item3: [], m_Item4: Array.from({ length: 50 }, (_, n) => ({ MainImage: `b${n}.png`, Link: '' })) } }),
      );
      await page.route('**/api/TopPicks/Get*', (route) => route.fulfill({ json: [fakeProducts(100), fakeProducts(100), fakeProducts(100)] }));
      big.push(await signIn(page, appUrl));
    });
  }
  report('sign-in to a home tab of 50 banners and 3 × 100 products', median(big), median(drawn), 'ms');

  await benchTyping(browser, appUrl);
  await benchCategory(browser, appUrl);
}

async function benchTyping(browser, appUrl) {
  const QUERY = 'pain relief ';
  const waits = [];
  let sent = 0;
  let lastService = [];
  for (let i = 0; i < RUNS; i++) {
    await withPage(browser, async (page) => {
      await signIn(page, appUrl);
      const timings = watchRequests(page);
      await page.getByRole('button', { name: 'Search' }).click();
      const input = page.getByPlaceholder('Search');
      await input.waitFor();
      await input.pressSequentially(QUERY, { delay: 120 });
      const typed = await page.evaluate(() => performance.now());
      await page.getByText(/^\d+ results$/).waitFor();
      await page.waitForLoadState('networkidle');
      waits.push((await page.evaluate(() => performance.now())) - typed);
      const searches = timings.filter((t) => t.path === 'ProductSearch/FillAutoText');
      sent = searches.length;
      lastService.push(searches.length ? searches[searches.length - 1].end - searches[searches.length - 1].start : 0);
    });
  }
  console.log(`typing a ${QUERY.length}-character query at 120 ms a key: ${sent} requests sent`);
  report('  time from the last key to the final results', median(waits), median(lastService), 'ms');
}

async function benchCategory(browser, appUrl) {
  const timeFor = async (count) => {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      await withPage(browser, async (page) => {
        await page.route('**/api/ProductSearch/GetProductFromOtherPage*', (route) =>
          route.fulfill({
            json: fakeProducts(count).map((p) => ({ ...p, CTGId: 1, ProductCode: `B${p.PDTId}`, ActualPrice: '100.00', CouponPrice: '90.00' })),
          }),
        );
        await signIn(page, appUrl);
        const start = await page.evaluate(() => performance.now());
        await page.getByTestId('categories').getByRole('button').first().click();
        await page.getByTestId('category-grid').getByRole('button').first().waitFor();
        // The screen waits 500 ms before its first request by design.
        times.push((await page.evaluate(() => performance.now())) - start - 500);
      });
    }
    return median(times);
  };
  const small = await timeFor(10);
  report('category of 1 000 products drawn (after the 500 ms start delay)', await timeFor(1000), small, 'ms');
  console.log('  (baseline: the same category with 10 products)');
}
