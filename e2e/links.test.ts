/*
 * Checks that addresses and screens stay in step: a path opens its screen, Back and Forward
 * retrace screens, and a path that cannot be shown falls back to Home. Tests usually enter through
 * openAddress, which installs a fake clock that still applies after later page loads, sign in by
 * typing, then wait for homeIdle or expectProduct before acting. The demo shopper serves where an
 * existing order or plain browsing is enough; fresh shoppers serve where the order must belong to
 * someone else or a purchase is made.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, homeIdle, productIdle, toast, typeLogin } from './helpers';
import { CARDS, openCheckout, payOnline, payWithCard, throughOwnAddress, toPaymentStep } from './checkoutSteps';
import { newShopper, PRODUCTS } from './shoppers';
import { readStoreDb } from './storeDb';

/**
 * Page time added by each retry while the splash still covers the screen. It is fed to the fake
 * clock, so two seconds pass for the page without two seconds of waiting.
 */
const SPLASH_HOLD_MS = 2000;
const shilajit = PRODUCTS.shilajit;

/** Opens an address as a pasted link; the browser clock skips the splash hold. */
async function openAddress(page: Page, path: string, lands: 'login' | 'home' | 'product-details'): Promise<void> {
  const screen = page.getByTestId(lands);
  // The clock has to be installed before the page loads, so that the timers the page starts while
  // loading are the ones runFor can push forward.
  await page.clock.install();
  await page.goto(path);
  // A single push could come before the splash timer exists, so the push and the check are retried
  // together. The 500 ms check fails quickly enough for another push, and the clock is left alone
  // once the screen shows.
  await expect(async () => {
    if (!(await screen.isVisible())) await page.clock.runFor(SPLASH_HOLD_MS);
    await expect(screen).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * The name is looked for after productIdle. It may stand in several places on the page, and
 * first() keeps Playwright's strict mode from failing on more than one match.
 */
async function expectProduct(page: Page, name: string): Promise<void> {
  const product = page.getByTestId('product-details');
  await expect(product).toBeVisible();
  await productIdle(page);
  await expect(product.getByText(name, { exact: true }).first()).toBeVisible();
}

/**
 * Leaves out the query, so /search?tablet=0 and /search compare as equal. A test that cares about
 * the query reads search itself.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('a pasted product link: signed out, Login first and then the product; signed in, straight there', async ({ page }) => {
  await openAddress(page, `/product/${shilajit.id}?tablet=0`, 'login');
  // Login is drawn while the address still names the product; that is how the target survives
  // until the sign-in is done.
  expect(path(page)).toBe(`/product/${shilajit.id}`);
  await typeLogin(page, DEMO.email, DEMO.password);
  await expectProduct(page, shilajit.name);
  expect(new URL(page.url()).search).toBe('?tablet=0');

  // Back from the product: Home, under it.
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('product-details')).toBeHidden();
  expect(path(page)).toBe('/');

  // Signed in now: the same link pasted again opens the product after the splash, no Login.
  await page.goto(`/product/${PRODUCTS.toothpaste.id}`);
  // goto is a full page load, so the splash runs again. The clock installed by openAddress is
  // still in force here, and the same push-and-check loop gets past it.
  await expect(async () => {
    if (!(await page.getByTestId('product-details').isVisible())) await page.clock.runFor(SPLASH_HOLD_MS);
    await expect(page.getByTestId('product-details')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // Checked after the product has appeared. Asked earlier, during the splash, it would pass
  // without proving that Login was skipped.
  await expect(page.getByTestId('login')).toBeHidden();
  await expectProduct(page, PRODUCTS.toothpaste.name);
});

test('Back and Forward move through three screens, and the address bar follows', async ({ page }) => {
  await openAddress(page, '/', 'login');
  await typeLogin(page, DEMO.email, DEMO.password);
  await homeIdle(page);
  expect(path(page)).toBe('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').pressSequentially(shilajit.name.slice(0, 14), { delay: 20 });
  await page.getByTestId('search-strip').getByRole('button', { name: shilajit.name, exact: true }).first().click();
  await expectProduct(page, shilajit.name);
  expect(path(page)).toBe(`/product/${shilajit.id}`);

  // The stack is Home, Search, product. Two Backs walk down it and two Forwards walk up again;
  // opening any other screen in between would drop the forward entries.
  await page.goBack();
  await expect(page.getByTestId('search')).toBeVisible();
  expect(path(page)).toBe('/search');
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
  expect(path(page)).toBe('/');

  await page.goForward();
  await expect(page.getByTestId('search')).toBeVisible();
  expect(path(page)).toBe('/search');
  await page.goForward();
  await expectProduct(page, shilajit.name);
  expect(path(page)).toBe(`/product/${shilajit.id}`);

  // Escape is the back key as before, and the history goes with it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search')).toBeVisible();
  // The path proves that Escape moved the history too. Had it just hidden the product, the address
  // would still be /product/ and the id.
  expect(path(page)).toBe('/search');
});

/**
 * Takes the lowest order id of the demo shopper straight from the store database; pluck returns
 * the bare number instead of a row object. The seed must hold at least one order for her.
 */
const priyasFirstOrder = () => readStoreDb((db) => db.prepare("SELECT o.number FROM orders o JOIN shoppers s ON s.id = o.shopper_id WHERE s.email = ? ORDER BY o.id LIMIT 1").pluck().get(DEMO.email) as string);

// Each address is a function so that the order case reads the database when its test runs, not
// while the file is being loaded and the tests are being named.
for (const { name, address, message } of [
  { name: 'a product that is gone', address: () => '/product/999999', message: 'That product is no longer available.' },
  { name: 'a path the app does not know', address: () => '/nowhere/at/all', message: 'That link does not lead anywhere in the app.' },
  { name: "another shopper's order", address: () => `/orders/${priyasFirstOrder()}`, message: 'That order was not found among your orders.' },
]) {
  test(`${name}: Home with a toast, never a blank screen or another shopper's data`, async ({ page }) => {
    // A new account cannot own the demo shopper's order, which is what makes the third case a
    // foreign one.
    const shopper = await newShopper(page, 'Linda Quell');
    await openAddress(page, address(), 'login');
    await typeLogin(page, shopper.email, shopper.password);
    await homeIdle(page);
    await expect(toast(page)).toHaveText(message);
    // A count of zero is stricter than hidden: the screen must not be in the page at all, not even
    // underneath Home.
    await expect(page.getByTestId('product-details')).toHaveCount(0);
    await expect(page.getByTestId('order-detail')).toHaveCount(0);
    expect(path(page)).toBe('/');
  });
}

test("the shopper's own order opens from its link", async ({ page }) => {
  const number = priyasFirstOrder();
  await openAddress(page, `/orders/${number}`, 'login');
  await typeLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByTestId('order-detail').getByText(number).first()).toBeVisible();
  expect(path(page)).toBe(`/orders/${number}`);
});

async function signedInAtHome(page: Page): Promise<void> {
  await openAddress(page, '/', 'login');
  await typeLogin(page, DEMO.email, DEMO.password);
  await homeIdle(page);
}

/**
 * Needs a screen with the Search button, and leaves the product on top of Search on top of the
 * starting screen. Callers rely on that depth when they go back.
 */
async function openBySearch(page: Page, product: { name: string }): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Fourteen characters are typed, so 'Nirmala Herbal Toothpaste 150 g' is searched as 'Nirmala
  // Herbal'. The exact full name then picks the product out of whatever else that prefix suggests.
  await page.getByPlaceholder('Search').pressSequentially(product.name.slice(0, 14), { delay: 20 });
  await page.getByTestId('search-strip').getByRole('button', { name: product.name, exact: true }).first().click();
  await expectProduct(page, product.name);
}

test('share without a share sheet copies the product link, and the copied link opens the product', async ({ page, context }) => {
  // Without these grants the readText call below could be refused or wait on a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without the Web Share API, as Chromium on Linux is.
  await page.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share);
  // The removal of share applies to documents loaded after it was registered, so this first
  // navigation has to follow it.
  await signedInAtHome(page);
  await openBySearch(page, shilajit);
  await page.getByTestId('product-header').getByRole('button', { name: 'Share product' }).click();
  await expect(toast(page)).toHaveText('Link copied');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // Resolving the path against the current address keeps the origin and drops any query, so the
  // copied link must carry neither view settings nor search state.
  expect(link).toBe(new URL(`/product/${shilajit.id}`, page.url()).href);

  // A page of the same context shares cookies and localStorage with the first, so no Login step is
  // needed.
  const other = await context.newPage();
  await other.goto(link);
  // No clock is pushed for this page, so the splash passes in real time; hence the longer timeout.
  await expect(other.getByTestId('product-details')).toBeVisible({ timeout: 15_000 });
  await expectProduct(other, shilajit.name);
});

test('recently viewed: the last two products opened, newest first, each opening its page', async ({ page }) => {
  await signedInAtHome(page);
  await expect(page.getByTestId('recently-viewed')).toHaveCount(0);
  for (const product of [shilajit, PRODUCTS.toothpaste]) {
    await openBySearch(page, product);
    // Two Escapes undo openBySearch: product to Search, then Search to Home. Each screen is
    // awaited before the next key so that both presses count.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('search')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home')).toBeVisible();
  }
  const recent = page.getByTestId('recently-viewed');
  await recent.scrollIntoViewIfNeeded();
  // The array form demands exactly two buttons in this order. Shilajit was opened first, so it
  // comes second. The patterns let a button hold more text than the name.
  await expect(recent.getByRole('button')).toHaveText([new RegExp(PRODUCTS.toothpaste.name), new RegExp(shilajit.name)]);
  await recent.getByRole('button', { name: new RegExp(shilajit.name) }).click();
  await expectProduct(page, shilajit.name);
});

test('BUY AGAIN puts a paid order back in the bag, which opens (own fresh shopper)', async ({ page }) => {
  await openCheckout(page);
  await throughOwnAddress(page);
  await toPaymentStep(page);
  await payWithCard(await payOnline(page), CARDS.success);
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toContainText('Thank You !!');
  // Captures the number alone, CV and eight digits, from the receipt sentence. innerText does not
  // retry, which is why the thank-you text is awaited first.
  const number = /Order number is (CV\d{8})/.exec(await receipt.innerText())?.[1] ?? '';
  await receipt.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await homeIdle(page);

  // The order opens from its link; its product goes back to the bag.
  await page.goto(`/orders/${number}`);
  const detail = page.getByTestId('order-detail');
  await expect(async () => {
    if (!(await detail.isVisible())) await page.clock.runFor(SPLASH_HOLD_MS);
    await expect(detail).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await detail.getByRole('button', { name: 'BUY AGAIN' }).click();
  const bag = page.getByTestId('cart-tab');
  await expect(bag).toBeVisible();
  await expect(bag.getByText(PRODUCTS.toothpaste.name).first()).toBeVisible();
  await expect(toast(page)).toHaveText('The product is in your bag again.');
  // The bag is a tab of Home without a path of its own, so the order's path must be gone from the
  // address.
  expect(path(page)).toBe('/');
});
