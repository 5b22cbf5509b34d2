// The checkout's opening chain in headless Chromium, timed inside the page:
// from the tap on PLACE THIS ORDER to the address step drawn with every card
// and the overlay down, against the answers' own time along the chain's
// critical path (the profile, then the longer of the cart and the
// billing-then-shipping pair), and its React commits per answer.
import { apiTimings, drawnAt, line, PHONE_CPU, ROUNDS, withPage } from './harness.mjs';

const RUNS = ROUNDS;
const DEMO = { email: 'shopper@example.com', password: 'Shopper#2026', uid: 1 };
const PRODUCT = 41;
const PINCODE = '560001';
const HOME_DRAWN = '[data-testid=home][aria-busy=false] [data-testid=top-products] [role=button]';
const STEP_DRAWN = '[data-testid=checkout]:not(:has([role=progressbar])) [data-testid=address-card]';
const own = (t) => t.end - t.requestStart;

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

async function openingChain(page, appUrl) {
  await page.goto(appUrl);
  await drawnAt(page, 'home', HOME_DRAWN);
  await page.getByRole('tab', { name: 'Cart' }).click();
  const place = page.getByRole('button', { name: 'PLACE THIS ORDER' });
  await place.waitFor();
  const step = drawnAt(page, 'step', STEP_DRAWN);
  const tapped = await page.evaluate(() => {
    window.__bench.resetCounts();
    return performance.now();
  });
  await place.click();
  const drawn = await step;
  const commits = await page.evaluate(() => window.__bench.commits);
  const api = await apiTimings(page);
  const find = (path) => api.findLast((t) => t.path.startsWith(path) && t.end <= drawn);
  const [profile, cart, billing, shipping] = ['UserRegistration', 'Cart/GetCart', 'ShippingDetail/GetBillingAddress', 'ShippingDetail/GetShippingAddress'].map(find);
  if (![profile, cart, billing, shipping].every(Boolean)) throw new Error(`checkout chain incomplete: ${api.map((t) => t.path).join(', ')}`);
  const critical = own(profile) + Math.max(own(cart), own(billing) + own(shipping));
  const answers = api.filter((t) => t.start >= tapped && t.end <= drawn).length;
  return { fromTap: (drawn - tapped) / critical, fromRequest: (drawn - profile.start) / critical, commitsPerAnswer: commits / answers };
}

export async function benchCheckout({ browser, appUrl, slowUrl }) {
  for (const [label, url, cpu, goal] of [
    ['100 ms added to each answer, 4x CPU', slowUrl, PHONE_CPU, '<= 1.15'],
    ['no added latency, 1x CPU', appUrl, 1, '<= 3'],
  ]) {
    const storageState = await shopperWithCart(browser, url);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await withPage(browser, { cpu, storageState, renders: true }, (page) => openingChain(page, url)));
    line(`checkout opening chain, ${label}: PLACE THIS ORDER tap to the address step drawn / answers' own time`, runs.map((r) => r.fromTap), { digits: 2, goal });
    line('  the same from the first request', runs.map((r) => r.fromRequest), { digits: 2, goal: '(for information)' });
    line('  React commits per answer, PLACE THIS ORDER tap to the address step drawn', runs.map((r) => r.commitsPerAnswer), { digits: 2, goal: '<= 1' });
  }
}
