// What a tap feels like, at 4x CPU, each round with a fresh shopper of its own
// (a shopper's cart can be paid for once): the time from a tap to the next
// paint (Event Timing: the longest event of the interaction) for a tab switch,
// a product card, ADD TO BAG and PAY NOW, and the layout shift not caused by
// input on Home (page load to rest), the product page and the checkout (from
// the tap that opens each to a second after it is drawn). Each tap's line is
// followed by its parts, from its first event (pointerdown): up to the
// handlers of its last event (the click), those handlers with the React work
// they run, and the style, layout and paint up to the frame.
import { line, PHONE_CPU, ROUNDS, tapToNextPaint, withPage } from './harness.mjs';

const HOME_DRAWN = '[data-testid=home][aria-busy=false] [data-testid=top-products] [role=button]';
const PRODUCT_DRAWN = '[data-testid=product-details]:not(:has([role=progressbar])) [role=button]';
const STEP_DRAWN = '[data-testid=checkout]:not(:has([role=progressbar])) [data-testid=address-card]';
const PINCODE = '560001';
/** Shifts a second after a screen is drawn still count: late pictures, late fonts. */
const SETTLE_MS = 1000;

async function freshShopper(browser, appUrl) {
  const response = await fetch(new URL('/dev/shoppers', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: new URL(appUrl).origin },
    body: JSON.stringify({ name: 'Bench Shopper' }),
  });
  if (!response.ok) throw new Error(`no fresh shopper: ${response.status}`);
  const shopper = await response.json();
  return withPage(browser, {}, async (page) => {
    await page.goto(appUrl);
    await page.getByPlaceholder('Email ID').fill(shopper.email);
    await page.getByPlaceholder('Password').fill(shopper.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.locator(HOME_DRAWN).first().waitFor({ timeout: 30_000 });
    await page.evaluate((pincode) => localStorage.setItem('pincode', pincode), PINCODE);
    return page.context().storageState();
  });
}

const now = (page) => page.evaluate(() => performance.now());

/** Keeps every event entry of an interaction with its processing times, which the probe leaves out. */
function keepEventParts() {
  window.__tapEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId > 0) window.__tapEvents.push({ start: e.startTime, duration: e.duration, processingStart: e.processingStart, processingEnd: e.processingEnd });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
}

/** The tap's next paint, and the parts of its longest event. */
async function tap(page, target) {
  const since = await now(page);
  const ms = await tapToNextPaint(page, target);
  const parts = await page.evaluate((t) => {
    const events = window.__tapEvents.filter((e) => e.start >= t);
    if (!events.length) return { before: 0, handlers: 0, paint: 0 };
    const first = Math.min(...events.map((e) => e.start));
    const last = events.reduce((a, b) => (b.processingEnd > a.processingEnd ? b : a));
    const painted = Math.max(...events.map((e) => e.start + e.duration));
    return { before: last.processingStart - first, handlers: last.processingEnd - last.processingStart, paint: painted - last.processingEnd };
  }, since);
  return { ms, parts };
}
const settledShift = async (page, since) => {
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate((t) => window.__bench.shiftSince(t), since);
};

async function round(page, appUrl) {
  await page.addInitScript(keepEventParts);
  await page.goto(appUrl);
  await page.locator(HOME_DRAWN).first().waitFor({ timeout: 30_000 });
  const homeShift = await settledShift(page, 0);

  const tab = await tap(page, page.getByRole('tab', { name: 'Wallet' }));
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator(HOME_DRAWN).first().waitFor();

  const opened = await now(page);
  const card = await tap(page, page.getByTestId('top-products').getByRole('button').first());
  await page.locator(PRODUCT_DRAWN).first().waitFor({ timeout: 30_000 });
  const productShift = await settledShift(page, opened);

  const addToBag = await tap(page, page.getByRole('button', { name: 'ADD TO BAG' }));
  await page.getByRole('status').filter({ hasText: 'Added to cart successfully!' }).waitFor({ timeout: 30_000 });
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Cart' }).click();
  const place = page.getByRole('button', { name: 'PLACE THIS ORDER' });
  await place.waitFor({ timeout: 30_000 });
  const placed = await now(page);
  await place.click();
  await page.locator(STEP_DRAWN).first().waitFor({ timeout: 30_000 });
  const checkoutShift = await settledShift(page, placed);

  const ownCard = page.getByTestId('address-card').first();
  await ownCard.getByRole('checkbox', { name: 'Billing Address' }).click();
  await ownCard.getByRole('checkbox', { name: 'Shipping Address' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByTestId('review-step').waitFor();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByTestId('payment-step').waitFor();
  await page.getByRole('radio', { name: 'ONLINE PAYMENT' }).click();
  await page.getByTestId('online-panel').waitFor();
  const payNow = await tap(page, page.getByRole('button', { name: 'PAY NOW' }));
  return { tab, card, addToBag, payNow, homeShift, productShift, checkoutShift };
}

export async function benchTaps({ browser, appUrl }) {
  const runs = [];
  for (let i = 0; i < ROUNDS; i++) {
    const storageState = await freshShopper(browser, appUrl);
    runs.push(await withPage(browser, { cpu: PHONE_CPU, storageState }, (page) => round(page, appUrl)));
  }
  const taps = { tab: 'tab switch (Wallet)', card: 'a product card', addToBag: 'ADD TO BAG', payNow: 'PAY NOW' };
  const parts = { before: 'from pointerdown to the click handlers', handlers: 'the click handlers and the React work they run', paint: 'then style, layout and paint to the frame' };
  for (const [key, name] of Object.entries(taps)) {
    line(`tap to next paint (Event Timing), ${name}, 4x CPU`, runs.map((r) => r[key].ms), { unit: 'ms', goal: '<= 100 ms' });
    for (const [part, what] of Object.entries(parts)) line(`  ${what}`, runs.map((r) => r[key].parts[part]), { unit: 'ms', goal: '(for information)' });
  }
  const shifts = { homeShift: 'Home, page load to a second after rest', productShift: 'product page, card tap to a second after drawn', checkoutShift: 'checkout, PLACE THIS ORDER tap to a second after drawn' };
  for (const [key, name] of Object.entries(shifts)) line(`cumulative layout shift, ${name}, 4x CPU`, runs.map((r) => r[key]), { digits: 3, goal: '<= 0.05' });
}
