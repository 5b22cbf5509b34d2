import { expect, test, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { checkoutIdle } from './checkoutSteps';
import { DEMO, homeIdle, typeLogin } from './helpers';
import { addOneLine, newShopper, openProduct, PRODUCTS, shot, signInAs } from './shoppers';

/**
 * Browser zoom at 200 %: a phone window of 412 × 860 pixels lays the page out
 * in half as many CSS pixels, each drawn twice as large, text included.
 */
async function zoomedPage(browser: Browser, storageState?: BrowserContextOptions['storageState']): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2, storageState });
  return context.newPage();
}

/**
 * Texts that run out sideways, past the window or past a box that clips them:
 * a zoomed page must reflow, never hide words where no one can scroll to them.
 */
async function textsCutOff(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A sideways list (cards, tabs, carousels) holds more than it shows; the shopper scrolls it.
    const sideways = (element: HTMLElement) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return parent.scrollWidth > parent.clientWidth + 1 || style.overflowY === 'hidden';
      }
      return false;
    };
    const cutOff = (element: HTMLElement) => {
      if (sideways(element)) return false;
      const box = element.getBoundingClientRect();
      if (box.left < -1 || box.right > document.documentElement.clientWidth + 1) return true;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1) return true;
      }
      return false;
    };
    return Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((element) => element.textContent?.trim() && element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'))
      .filter(cutOff)
      .map((element) => element.textContent?.trim() ?? '');
  });
}

async function look(page: Page, name: string): Promise<void> {
  await shot(page, `zoom-200-${name}`);
  expect.soft(await textsCutOff(page), `texts cut off on ${name}`).toEqual([]);
}

test('at 200 % the main screens reflow: Login, Home, product, bag, checkout, wallet tab, orders', async ({ page: unzoomed, browser }) => {
  test.setTimeout(120_000);
  // Signed in with a filled bag at the usual size; the zoomed window opens the app with that session.
  await signInAs(unzoomed, await newShopper(unzoomed));
  await addOneLine(unzoomed, '560001', PRODUCTS.toothpaste);
  const page = await zoomedPage(browser, await unzoomed.context().storageState());
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  await homeIdle(page);
  await look(page, 'home');
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await homeIdle(page);
  await look(page, 'wallet-tab');
  await page.getByRole('tab', { name: 'Home' }).click();
  await homeIdle(page);

  await openProduct(page, PRODUCTS.toothpaste);
  await look(page, 'product');
  // Back to the search, then Home.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: /^Delivery location/ })).toBeVisible();
  await homeIdle(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My Orders', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Orders', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await look(page, 'orders');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Cart' }).click();
  const cart = page.getByTestId('cart-tab');
  await expect(cart.getByRole('button', { name: PRODUCTS.toothpaste.name })).toBeVisible();
  await homeIdle(page);
  await look(page, 'cart');
  await cart.getByRole('button', { name: 'PLACE THIS ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await checkoutIdle(page);
  await look(page, 'checkout');
});

test('at 200 % Login reflows, and the demo shopper\'s order history', async ({ browser }) => {
  const page = await zoomedPage(browser);
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });
  await look(page, 'login');
  await typeLogin(page, DEMO.email, DEMO.password);
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My Orders', exact: true }).click();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  await look(page, 'order-history');
});
