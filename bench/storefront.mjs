// Storefront timings in headless Chromium against the stand-in service, all
// taken inside the page: the home chain from the tap on LOGIN to a home drawn
// with products, its React commits and renders, a category of 1 000 products
// from the tap on its icon (each with its own picture) and a fast scroll of its
// grid, and the work a hidden Home does while another screen is open.
import { apiTimings, drawnAt, fastScroll, interleaved, line, median, PHONE_CPU, ROUNDS, withPage } from './harness.mjs';

const RUNS = ROUNDS;
/** Login's wait between the sign-in answer and Home, by design. */
const LOGIN_WAIT_MS = 250;
const DEMO = { email: 'shopper@example.com', password: 'Shopper#2026' };
const CHAIN = ['Banners/GetBanner', 'TopPicks/Get', 'Menu/Get', 'EwalletTopup/GetEWalletDashboard'];
// What the home drawn with products waits for: the answers up to the products'. Later ones that
// happen to end before the draw are not counted, or a slower draw would earn a larger yardstick.
const TO_PRODUCTS = CHAIN.slice(0, 2);
const LOGIN_FIELD = '[data-testid=login] input[placeholder="Email ID"]';
// Home at rest (every answer in), for the benches that start from it.
const HOME_DRAWN = '[data-testid=home][aria-busy=false] [data-testid=top-products] [role=button]';
// The home chain ends when the home is drawn with products, not with the last answer.
const HOME_WITH_PRODUCTS = '[data-testid=home] [data-testid=top-products] [role=button]';
const FIRST_CARD = '[data-testid=category-grid] [role=button]';
const CATEGORY_PRODUCTS = 'ProductSearch/GetProductFromOtherPage';
const HIDDEN_MS = 6000;

/**
 * Signs the demo shopper in through Login; page times from the tap on LOGIN to the home drawn
 * with products, against the own time of the chain's answers that came before it.
 */
async function homeChain(page, appUrl) {
  await page.goto(appUrl);
  await drawnAt(page, 'login', LOGIN_FIELD, true);
  await page.locator(LOGIN_FIELD).fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  const login = page.getByRole('button', { name: 'LOGIN', exact: true });
  // A phone's tap has no hover before it and leaves no pointer resting on what is drawn next:
  // the pointer comes in first and leaves after the tap.
  await login.hover();
  const before = await page.evaluate(() => {
    window.__bench.resetCounts();
    return performance.now();
  });
  const home = drawnAt(page, 'home', HOME_WITH_PRODUCTS);
  await login.click();
  await page.mouse.move(0, 0);
  const drawn = await home;
  // The clock starts as the finger comes down on LOGIN.
  const pressed = await page.evaluate((since) => Math.max(since, window.__bench.pressedAt ?? since), before);
  const { commits, renders } = await page.evaluate(() => window.__bench);
  // The storage state and later benches need the home at rest.
  const rest = await drawnAt(page, 'rest', HOME_DRAWN);
  // Renders and commits up to rest, and what the finished tree holds; a frame later, so the last commit is counted.
  await page.waitForTimeout(500);
  const all = (await apiTimings(page)).filter((t) => t.start >= pressed);
  const api = all.filter((t) => t.end <= drawn);
  const signIn = api.find((t) => t.path.startsWith('UserAuthentication'));
  const chain = TO_PRODUCTS.map((path) => api.find((t) => t.path.startsWith(path)));
  if (!signIn || !chain.every(Boolean)) throw new Error(`home drawn before its products: ${api.map((t) => t.path).join(', ')}`);
  const ownTime = (t) => t.end - t.requestStart;
  const own = chain.reduce((sum, t) => sum + ownTime(t), 0);
  const atRest = await page.evaluate(() => ({ commits: window.__bench.commits, renders: window.__bench.renders, tree: window.__bench.countTree?.() ?? 0, byName: window.__bench.rendersByName }));
  const inChain = CHAIN.map((path) => all.find((t) => t.path.startsWith(path))).filter(Boolean);
  const hops = inChain.slice(1).map((t, i) => t.start - inChain[i].end);
  const answersAtRest = all.filter((t) => t.end <= rest).length;
  return {
    fromTap: (drawn - pressed - LOGIN_WAIT_MS - ownTime(signIn)) / own,
    share: (drawn - chain[0].start) / own,
    tapToDrawn: drawn - pressed,
    // Where the app's own time goes: tap to the sign-in request, the sign-in answer to the first
    // chain request less the wait, between the two answers, and the products' answer to the draw.
    phases: [signIn.start - pressed, chain[0].start - signIn.end - LOGIN_WAIT_MS, chain[1].start - chain[0].end, drawn - chain[1].end],
    hop: hops.reduce((a, b) => a + b, 0) / hops.length,
    commits,
    renders,
    // The sign-in's and those the draw waits for.
    answers: 1 + chain.length,
    restCommitsPerAnswer: atRest.commits / answersAtRest,
    rendersPerComponent: atRest.renders / atRest.tree,
    restRenders: atRest.renders,
    tree: atRest.tree,
    byName: atRest.byName,
  };
}

/** The components rendered most often beyond once each, LOGIN to Home at rest, summed over the rounds. */
function topRenders(runs, count = 8) {
  const total = {};
  for (const run of runs) for (const [name, n] of Object.entries(run.byName ?? {})) total[name] = (total[name] ?? 0) + n / runs.length;
  return Object.entries(total)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, n]) => `${name} ${n.toFixed(0)}`)
    .join(', ');
}

export async function benchStorefront({ browser, appUrl, slowUrl, pictures }) {
  const slow = [];
  for (let i = 0; i < RUNS; i++) slow.push(await withPage(browser, { cpu: PHONE_CPU }, (page) => homeChain(page, slowUrl)));
  line(
    `home chain, 100 ms added to each answer, 4x CPU: LOGIN tap to the home drawn with products, less the ${LOGIN_WAIT_MS} ms wait and the sign-in answer / the chain answers' own time`,
    slow.map((r) => r.fromTap),
    { digits: 2, goal: '<= 1.15' },
  );
  line('  the same from the first chain request', slow.map((r) => r.share), { digits: 2, goal: '(for information)' });
  line('  LOGIN tap to the home drawn with products', slow.map((r) => r.tapToDrawn), { unit: 'ms', goal: '(for information)' });
  const phase = (i) => median(slow.map((r) => r.phases[i])).toFixed(0);
  console.log(`  the app's own time, medians: tap to sign-in request ${phase(0)} ms, sign-in answer to banners request less the wait ${phase(1)} ms, banners answer to products request ${phase(2)} ms, products answer to drawn ${phase(3)} ms`);

  const fast = [];
  for (let i = 0; i < RUNS; i++) fast.push(await withPage(browser, { renders: true }, (page) => homeChain(page, appUrl)));
  line('home chain, no added latency, 1x CPU: the same ratio from the LOGIN tap', fast.map((r) => r.fromTap), { digits: 2, goal: '<= 3' });
  line('  from an answer to the next request', fast.map((r) => r.hop), { unit: 'ms', digits: 1, goal: '<= 5 ms' });
  line('  React commits per answer, LOGIN tap to the home drawn with products', fast.map((r) => r.commits / r.answers), { digits: 2, goal: '<= 1' });
  line('  React commits per answer, LOGIN tap to Home at rest', fast.map((r) => r.restCommitsPerAnswer), { digits: 2, goal: '<= 1' });
  line('  React commits, LOGIN tap to the home drawn with products', fast.map((r) => r.commits), { goal: `(answers: ${median(fast.map((r) => r.answers))})` });
  line('  components rendered, LOGIN tap to Home at rest / components in the finished tree', fast.map((r) => r.rendersPerComponent), {
    digits: 2,
    goal: `<= 1.2 (${median(fast.map((r) => r.restRenders))} renders, ${median(fast.map((r) => r.tree))} components)`,
  });
  console.log(`  rendered most: ${topRenders(fast)}`);

  const storageState = await signedInState(browser, appUrl);
  await benchCategory(browser, appUrl, storageState, pictures);
  await benchHiddenHome(browser, appUrl, storageState, pictures);
}

/** The browser storage of a signed-in shopper, so later runs start on Home. */
function signedInState(browser, appUrl) {
  return withPage(browser, {}, async (page) => {
    await homeChain(page, appUrl);
    return page.context().storageState();
  });
}

/** `n` products, each with a picture of its own while the catalogue's pictures last. */
const fakeProducts = (n, pictures) =>
  Array.from({ length: n }, (_, i) => ({
    PDTId: 100000 + i,
    Product: `Bench product ${i}`,
    Rating: String(i % 6),
    Image: pictures[i % pictures.length],
    CTGId: 1,
    ProductCode: `B${100000 + i}`,
    ActualPrice: '100.00',
    CouponPrice: '90.00',
  }));

/** Opens the first category from Home with `count` products; `then` runs on the drawn grid. */
async function openCategory(page, appUrl, count, pictures, then = async () => {}) {
  const json = fakeProducts(count, pictures);
  await page.route(`**/api/${CATEGORY_PRODUCTS}*`, (route) => route.fulfill({ json }));
  await page.goto(appUrl);
  await drawnAt(page, 'home', HOME_DRAWN);
  const card = drawnAt(page, 'card', FIRST_CARD);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByTestId('categories').getByRole('button').first().click();
  const drawn = await card;
  const answer = (await apiTimings(page, CATEGORY_PRODUCTS)).at(-1);
  return { answerToCard: drawn - answer.end, tapToCard: drawn - tapped, after: await then() };
}

async function benchCategory(browser, appUrl, storageState, pictures) {
  const runs = await interleaved(RUNS, [10, 1000], (count) =>
    withPage(browser, { cpu: PHONE_CPU, storageState }, (page) =>
      openCategory(page, appUrl, count, pictures, count === 1000 ? () => fastScroll(page, '[data-testid=category-grid]') : undefined),
    ),
  );
  const ratios = runs[1000].map((r, i) => r.answerToCard / runs[10][i].answerToCard);
  line('category grid, icon tap to first card drawn, 10 products, 4x CPU', runs[10].map((r) => r.tapToCard), { unit: 'ms', goal: '(for information)' });
  line('category grid, answer to first card, 10 products, 4x CPU', runs[10].map((r) => r.answerToCard), { unit: 'ms', goal: '(yardstick)' });
  line('category grid, answer to first card, 1 000 products, 4x CPU', runs[1000].map((r) => r.answerToCard), { unit: 'ms', goal: '(see ratio)' });
  line('  1 000 / 10 products', ratios, { digits: 2, goal: '<= 1.2' });
  line('fast scroll of the 1 000-product grid, each card its own picture (300 px a frame, 150 frames, 4x CPU): frames over 50 ms', runs[1000].map((r) => r.after.slowFrames), { goal: '<= 5' });
  line('  long tasks during the scroll', runs[1000].map((r) => r.after.longTasks), { goal: '(fewer is better)' });
}

async function benchHiddenHome(browser, appUrl, storageState, pictures) {
  const renders = [];
  for (let i = 0; i < RUNS; i++) {
    renders.push(
      await withPage(browser, { renders: true, storageState }, (page) =>
        openCategory(page, appUrl, 10, pictures, async () => {
          await page.waitForTimeout(1000);
          await page.evaluate(() => window.__bench.resetCounts());
          await page.waitForTimeout(HIDDEN_MS);
          return page.evaluate(() => window.__bench.renders);
        }),
      ),
    );
  }
  line(`hidden Home: components rendered in ${HIDDEN_MS / 1000} s while a category is open`, renders.map((r) => r.after), { goal: '0 (no work)' });
}
