/*
 * Walks the app screen by screen at both sizes and runs axe on each state once it has settled.
 * Each test opens a screen, waits for a visible mark and for loading to end, then calls
 * expectAccessible, which fails softly so that the walk goes on and one run gathers the findings
 * of every state it reaches. The first three tests sign in as the demo account through a splash
 * under a fake clock; the checkout test makes its own shopper because it fills a bag. Steps build
 * on each other: a screen left open would hide what the next step clicks.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { checkoutIdle, payNowToGateway, throughOwnAddress, toPaymentStep } from './checkoutSteps';
import { DEMO, homeIdle, typeInto, typeLogin } from './helpers';
import { addOneLine, newShopper, openProduct, PRODUCTS, shot, signInAs } from './shoppers';

/** The two sizes every state is checked at: a phone, and a tablet build. */
const SIZES = [
  { name: 'phone', query: '', viewport: { width: 412, height: 860 } },
  { name: 'tablet', query: '?tablet=1', viewport: { width: 1024, height: 1366 } },
] as const;

/** The splash, held by the fake clock, then Login. */
async function openHeldSplash(page: Page, query: string): Promise<void> {
  // The fake clock must be in place before the page loads, so that the timers the app sets at
  // start are ones toLogin can move on.
  await page.clock.install();
  await page.goto('/' + query);
  await page.getByTestId('splash').waitFor({ timeout: 15_000 });
}

async function toLogin(page: Page): Promise<void> {
  const login = page.getByTestId('login');
  // Each pass runs 2000 ms of page time, then gives Login 500 ms of real time to show; a splash
  // lasting 5000 ms is over after three passes at most. The visibility test first keeps time from
  // being pushed on once Login is up.
  await expect(async () => {
    if (!(await login.isVisible())) await page.clock.runFor(2000);
    await expect(login).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Needs a screen that shows the tab bar, and leaves the opened page on top, so the caller has to
 * go back. The heading matches by part of its text, hence first(): several matches would otherwise
 * be an error.
 */
async function openFromProfile(page: Page, entry: string, heading: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * One press leaves one layer only, so callers press once for each screen or dialog they opened.
 */
const back = (page: Page) => page.keyboard.press('Escape');

// The size's name in the describe title keeps the tests' titles apart, and test.use inside it
// limits the viewport to that group. The tablet needs both its viewport and its query.
for (const size of SIZES) {
  test.describe(`${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('the signed-out screens and the storefront a shopper browses', async ({ page }) => {
      test.setTimeout(120_000);
      await openHeldSplash(page, size.query);
      // Has to come before toLogin, which runs the clock past the splash.
      await expectAccessible(page, 'splash');
      await toLogin(page);
      await expectAccessible(page, 'Login');
      await page.getByRole('link', { name: 'Lost your Password?' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'forgot password dialog');
      await back(page);
      await page.getByRole('link', { name: 'Register Now' }).click();
      await expect(page.getByTestId('register')).toBeVisible();
      await expectAccessible(page, 'Register');
      // Returns from Register to the login form that typeLogin fills in.
      await page.getByRole('link', { name: 'Login', exact: true }).click();

      await typeLogin(page, DEMO.email, DEMO.password);
      await homeIdle(page);
      await expectAccessible(page, 'Home tab');
      await shot(page, `${size.name}-home`);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      await expectAccessible(page, 'drawer');
      await back(page);

      await page.getByRole('button', { name: /^Delivery location/ }).click();
      await expect(page.getByPlaceholder('Pincode')).toBeVisible();
      await expectAccessible(page, 'pincode dialog');
      // Submitted before anything is typed, to bring up the alert. The dialog stays open beneath
      // it, so the same field then takes 560001, whose own alert needs an OK as well.
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'alert');
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await typeInto(page.getByPlaceholder('Pincode'), '560001');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      await homeIdle(page);

      await page.getByTestId('categories').getByRole('button').first().click();
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(page, 'category');
      await back(page);

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      // Sends six separate key presses 20 ms apart, as a shopper types, instead of setting the
      // whole value at once.
      await page.getByPlaceholder('Search').pressSequentially('Herbal', { delay: 20 });
      await expect(page.getByTestId('search-strip').getByRole('button').first()).toBeVisible();
      await expectAccessible(page, 'search');
      await back(page);

      await openProduct(page, PRODUCTS.shilajit);
      await expectAccessible(page, 'product');
      await back(page);
      await homeIdle(page);
    });

    test('Home\'s tabs', async ({ page }) => {
      await openHeldSplash(page, size.query);
      await toLogin(page);
      await typeLogin(page, DEMO.email, DEMO.password);
      await homeIdle(page);
      for (const tab of ['Wallet', 'Cart', 'Wish list', 'Profile']) {
        await page.getByRole('tab', { name: tab }).click();
        // Proves the switch has happened before the wait for idle; otherwise the tab left behind
        // could be the one checked.
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await homeIdle(page);
        await expectAccessible(page, `${tab} tab`);
      }
    });

    test('the shopper\'s own pages: orders, an order, transactions, profile edit, wallet and info pages', async ({ page }) => {
      test.setTimeout(120_000);
      await openHeldSplash(page, size.query);
      await toLogin(page);
      await typeLogin(page, DEMO.email, DEMO.password);
      await homeIdle(page);

      await openFromProfile(page, 'My Orders', 'Orders');
      await expectAccessible(page, 'orders');
      await page.getByTestId('order-card').first().getByTestId('order-product').first().click();
      await expect(page.getByTestId('order-detail')).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(page, 'order detail');
      // Two layers to leave: the order detail, then the list of orders.
      await back(page);
      await back(page);

      await openFromProfile(page, 'Transaction', 'Transaction');
      await expectAccessible(page, 'transactions');
      await back(page);

      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expect(page.getByTestId('profile-edit').getByRole('progressbar')).toHaveCount(0);
      // Checks before it clicks, so each pass covers the tab opened earlier: first the one the
      // page starts on, then CHANGE PASSWORD. SAVED ADDRESS is opened by the last click and
      // checked after the loop.
      for (const tab of ['CHANGE PASSWORD', 'SAVED ADDRESS']) {
        await expectAccessible(page, `profile edit before ${tab}`);
        await page.getByRole('tab', { name: tab }).click();
      }
      await expectAccessible(page, 'profile edit, saved addresses');
      await back(page);

      await page.getByRole('tab', { name: 'Wallet' }).click();
      await homeIdle(page);
      await page.getByRole('button', { name: /^Top up / }).first().click();
      await expect(page.getByTestId('topup-panel')).toBeVisible();
      await expectAccessible(page, 'top-up panel');
      await page.getByRole('button', { name: 'Scan & Top Up' }).click();
      await expect(page.getByTestId('coupon-scanner')).toBeVisible();
      await expect(page.getByTestId('coupon-scanner').getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(page, 'coupon scanner');
      await back(page);
      // Going back closed just the scanner; the top-up panel under it is shut with its own button
      // before the tabs are used again.
      await page.getByRole('button', { name: 'Close top-up' }).click();

      await page.getByRole('tab', { name: 'Home' }).click();
      for (const name of ['About', 'Privacy', 'Contact', 'Franchisee']) {
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('navigation', { name: 'Menu' }).getByRole('link', { name, exact: true }).click();
        // The link's label in lower case is the page's test id, so About must open the element
        // marked about. A new name in this list has to keep to that pairing.
        await expect(page.getByTestId(name.toLowerCase())).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expectAccessible(page, name);
        await back(page);
        await homeIdle(page);
      }
    });

    test('the checkout\'s steps and payment options', async ({ page }) => {
      test.setTimeout(120_000);
      // A new shopper for each size starts with a bag of their own, so neither run depends on what
      // the other left behind. No fake clock is installed here.
      await signInAs(page, await newShopper(page), size.query);
      const cart = await addOneLine(page, '560001', PRODUCTS.toothpaste);
      await expectAccessible(page, 'cart tab with a line');
      await cart.getByRole('button', { name: 'PLACE THIS ORDER' }).click();
      await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
      await checkoutIdle(page);
      await expectAccessible(page, 'checkout addresses');
      await throughOwnAddress(page);
      await expectAccessible(page, 'checkout review');
      await toPaymentStep(page);
      await checkoutIdle(page);
      await expectAccessible(page, 'payment step');
      await shot(page, `${size.name}-payment-step`);
      // The order counts: the loop ends with ONLINE PAYMENT chosen, and that is the state
      // payNowToGateway starts from.
      for (const option of ['USE COUPON', 'ONLINE PAYMENT']) {
        await page.getByRole('radio', { name: option }).click();
        await checkoutIdle(page);
        await expectAccessible(page, `payment by ${option}`);
      }
      await payNowToGateway(page);
      // axeRun leaves iframes out, so content inside a frame is not part of this check.
      await expectAccessible(page, 'card payment');
    });
  });
}
