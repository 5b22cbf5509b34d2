// The checkout's opening chain in headless Chromium, timed inside the page:
// from the tap on PLACE THIS ORDER to the address step drawn with every card
// and the overlay down, less the own time of the cart expiry check the tap
// waits for before the checkout opens (as the home chain leaves out the
// sign-in answer), against the answers' own time along the chain's critical
// path (the profile, then the longer of the cart and the billing-then-shipping
// pair); and its React commits per answer, the expiry check's counted.
import { apiTimings, drawnAt, line, PHONE_CPU, ROUNDS, withPage } from './harness.mjs';

const RUNS = ROUNDS;
const DEMO = { email: 'shopper@example.com', password: 'Shopper#2026', uid: 1 };
const PRODUCT = 41;
const PINCODE = '560001';
const HOME_DRAWN = '[data-testid=home][aria-busy=false] [data-testid=top-products] [role=button]';
const STEP_DRAWN = '[data-testid=checkout]:not(:has([role=progressbar])) [data-testid=address-card]';
const own = (t) => t.end - t.requestStart;
// CORVANTA_BENCH_TRACE=1 prints, for each round, every commit and answer from the tap with the components rendered.
const TRACE = process.env.CORVANTA_BENCH_TRACE === '1';

/** Wraps the probe's commit hook to log each commit's time and the components it rendered. */
function traceCommits() {
  const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const counted = hook.onCommitFiberRoot;
  window.__commitLog = [];
  hook.onCommitFiberRoot = function logged(...args) {
    const before = { ...window.__bench.rendersByName };
    const started = performance.now();
    counted.apply(this, args);
    const rendered = Object.entries(window.__bench.rendersByName)
      .map(([name, n]) => [name, n - (before[name] ?? 0)])
      .filter(([, n]) => n > 0);
    window.__commitLog.push({ at: started, rendered });
  };
}

function printTrace(tapped, drawn, commitLog, api, scheduled) {
  const events = [
    ...scheduled.filter((q) => q.frames[0] === '(task)' || !q.frames.some((f) => f.startsWith('processRootScheduleInMicrotask'))).map((q) => ({ at: q.at, text: `  queued from ${q.frames.join(' < ')}` })),
    ...commitLog.map((c) => ({ at: c.at, text: `commit: ${c.rendered.reduce((sum, [, n]) => sum + n, 0)} renders; ${c.rendered.map(([name, n]) => `${name}${n > 1 ? `×${n}` : ''}`).join(' ')}` })),
    ...api.filter((t) => t.start >= tapped).flatMap((t) => [
      { at: t.start, text: `request ${t.path}` },
      { at: t.end, text: `answer  ${t.path} (own ${Math.round(own(t))} ms)` },
    ]),
    { at: drawn, text: 'address step drawn' },
  ].sort((a, b) => a.at - b.at);
  for (const e of events) console.log(`  ${String(Math.round(e.at - tapped)).padStart(5)} ms  ${e.text}`);
}

/** The demo shopper signed in with one line in an open cart, as browser storage. */
function shopperWithCart(browser, appUrl) {
  return withPage(browser, {}, async (page) => {
    await page.goto(appUrl);
    await page.getByTestId('login').getByPlaceholder('Email ID').fill(DEMO.email);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.locator(HOME_DRAWN).first().waitFor();
    const change = await page.evaluate(
      async ([uid, product, pincode]) => {
        const query = `CRTId=0&DBRId=&USRId=${uid}&Session=&CPId=0&PDTId=${product}&ColorVRTId=0&SizeVRTId=0&Qty=1&BVOnly=0&Active=1&Delflag=0&ISApp=1&Pincode=${pincode}&UId=${uid}`;
        const answer = await (await fetch(`/api/Cart?${query}`, { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json' } })).json();
        return answer.Table[0];
      },
      [DEMO.uid, PRODUCT, PINCODE],
    );
    await page.evaluate(([cartId, pincode]) => {
      localStorage.setItem('cartid', String(cartId));
      localStorage.setItem('pincode', pincode);
    }, [change.CRTId, PINCODE]);
    return page.context().storageState();
  });
}

/** Records where each microtask React may use to run an update was queued from (trace only). */
function traceScheduling() {
  const queue = window.queueMicrotask.bind(window);
  window.__scheduled = [];
  window.queueMicrotask = (task) => {
    if (window.__traceOn) {
      const frames = (new Error().stack ?? '').split('\n').slice(2, 14).map((f) => f.trim().replace(/^at /, '').replace(/\(?https?:\/\/[^)]*\/([^/)]+)\)?/, '$1'));
      window.__scheduled.push({ at: performance.now(), frames });
    }
    return queue(task);
  };
  // React's other updates run in a scheduler task, asked for through a message port.
  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function traced(...args) {
    if (window.__traceOn) {
      const frames = (new Error().stack ?? '').split('\n').slice(2, 16).map((f) => f.trim().replace(/^at /, '').replace(/\(?https?:\/\/[^)]*\/([^/)]+)\)?/, '$1'));
      window.__scheduled.push({ at: performance.now(), frames: ['(task)', ...frames] });
    }
    return post.apply(this, args);
  };
}

async function openingChain(page, appUrl) {
  if (TRACE) await page.addInitScript(traceScheduling);
  await page.goto(appUrl);
  await drawnAt(page, 'home', HOME_DRAWN);
  await page.getByRole('tab', { name: 'Cart' }).tap();
  const place = page.getByRole('button', { name: 'PLACE THIS ORDER' });
  await place.waitFor();
  const step = drawnAt(page, 'step', STEP_DRAWN);
  if (TRACE) await page.evaluate(traceCommits);
  if (TRACE) await page.evaluate(() => (window.__traceOn = true));
  // The tap is the press itself, not the moment the driver starts checking the button.
  await page.evaluate(() => {
    window.__tapped = new Promise((resolve) =>
      document.addEventListener(
        'pointerdown',
        (event) => {
          window.__bench.resetCounts();
          resolve(event.timeStamp);
        },
        { capture: true, once: true },
      ),
    );
  });
  // A finger's tap, as on the phone this stands for: no pointer is left hovering over the checkout.
  await place.tap();
  const tapped = await page.evaluate(() => window.__tapped);
  const drawn = await step;
  const commits = await page.evaluate(() => window.__bench.commits);
  const api = await apiTimings(page);
  const find = (path) => api.findLast((t) => t.path === path && t.start >= tapped && t.end <= drawn);
  const [expiry, profile, cart, billing, shipping] = [
    'PrePaymentCheck/GetCartExpirationCheck',
    'UserRegistration',
    'Cart/GetCart',
    'ShippingDetail/GetBillingAddress',
    'ShippingDetail/GetShippingAddress',
  ].map(find);
  if (![expiry, profile, cart, billing, shipping].every(Boolean)) throw new Error(`checkout chain incomplete: ${api.map((t) => t.path).join(', ')}`);
  if (TRACE) printTrace(tapped, drawn, await page.evaluate(() => window.__commitLog), api, await page.evaluate(() => window.__scheduled));
  const critical = own(profile) + Math.max(own(cart), own(billing) + own(shipping));
  const answers = api.filter((t) => t.start >= tapped && t.end <= drawn).length;
  return { fromTap: (drawn - tapped - own(expiry)) / critical, withExpiry: (drawn - tapped) / critical, fromRequest: (drawn - profile.start) / critical, commitsPerAnswer: commits / answers };
}

export async function benchCheckout({ browser, appUrl, slowUrl }) {
  for (const [label, url, cpu, goal] of [
    ['100 ms added to each answer, 4x CPU', slowUrl, PHONE_CPU, '<= 1.15'],
    ['no added latency, 1x CPU', appUrl, 1, '<= 3'],
  ]) {
    const storageState = await shopperWithCart(browser, url);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await withPage(browser, { cpu, storageState, renders: true, touch: true }, (page) => openingChain(page, url)));
    line(`checkout opening chain, ${label}: PLACE THIS ORDER tap to the address step drawn, less the expiry check's answer / the chain answers' own time`, runs.map((r) => r.fromTap), { digits: 2, goal });
    line("  the same with the expiry check's answer left in (the earlier form of this line)", runs.map((r) => r.withExpiry), { digits: 2, goal: '(for information)' });
    line('  the same from the first request', runs.map((r) => r.fromRequest), { digits: 2, goal: '(for information)' });
    line('  React commits per answer, PLACE THIS ORDER tap to the address step drawn', runs.map((r) => r.commitsPerAnswer), { digits: 2, goal: '<= 1' });
  }
}
