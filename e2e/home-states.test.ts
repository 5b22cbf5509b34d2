/*
 * Puts Home, the wish list, search and the cart into their failed, empty and reloading states and
 * checks what the shopper sees. Each test signs in a new shopper, and the failures and delays
 * given to addChaos carry that shopper's uid or cart id in their path, with times set to 1. Home's
 * aria-busy flag is the shared clock: the tests assert what must show while it is true, then use
 * homeIdle to wait for false.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAlert, homeIdle, toast, verifyPincodeOnHome } from './helpers';
import { addChaos, newShopper, openProduct, PRODUCTS, signInAs, signInOnRealClock } from './shoppers';

/**
 * Returns an object, not a number, because the listener goes on raising the count after the call
 * returns. Only requests sent after the call are counted, and the query string plays no part in
 * the match.
 */
const countRequests = (page: Page, path: string) => {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.count++;
  });
  return seen;
};

/** A mouse drag down from the Top Products heading, as a finger pulls the page. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.getByRole('heading', { name: 'Top Products' }).boundingBox())!;
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 25 px add up to a 300 px drag, so the page receives a run of move events
  // instead of one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

test('a failed first load offers to try again; a pull from the top reloads, the loading shown meanwhile', async ({ page }) => {
  const shopper = await newShopper(page);
  // Must be in place before the sign-in, which sets off the first load. With times at 1 the
  // failure is used up there, and TRY AGAIN gets a real answer.
  await addChaos(page, [{ mode: '500', path: `TopPicks/Get?PDTId=0&ViewType=7&DBRId=0&UId=${shopper.uid}`, times: 1 }]);
  await signInOnRealClock(page, shopper);
  await expectAlert(page, 'Please try again later!!');
  const failed = page.getByTestId('home-load-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
  await homeIdle(page);
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('top-products').getByRole('button').first()).toBeVisible();

  // A slow dashboard keeps the reload running long enough to see it.
  await addChaos(page, [{ mode: 'slow', path: `EwalletTopup/GetEWalletDashboard?UId=${shopper.uid}`, ms: 1500, times: 1 }]);
  // Counting starts after the failed load and its retry, so the later expectation of 1 covers the
  // pull alone; a drag that set off two reloads would give 2.
  const banners = countRequests(page, '/api/Banners/GetBanner');
  await pullDown(page);
  await expect(page.getByTestId('home').getByRole('progressbar').first()).toBeVisible();
  await expect(page.getByTestId('home')).toHaveAttribute('aria-busy', 'true');
  await homeIdle(page);
  await expect(page.getByTestId('home').getByRole('progressbar')).toHaveCount(0);
  expect(banners.count).toBe(1);
  // Still on Home: the drag opened nothing.
  await expect(page.getByTestId('product-details')).toHaveCount(0);
});

test('empty wish list and a search without results say so and lead back to shopping', async ({ page }) => {
  await signInAs(page, await newShopper(page));
  await page.getByRole('tab', { name: 'Wish list' }).click();
  const empty = page.getByTestId('empty-wish-list');
  await expect(empty).toContainText('Your wish list is empty');
  await empty.getByRole('button', { name: 'Continue shopping' }).click();
  await expect(page.getByTestId('top-products')).toBeVisible();

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').pressSequentially('qqzzxx', { delay: 40 });
  const none = page.getByTestId('no-search-results');
  await expect(none).toContainText('No record found!');
  await none.getByRole('button', { name: 'Continue shopping' }).click();
  await expect(page.getByTestId('search')).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('Enter twice on ADD TO BAG adds once; + in the cart keeps the lines drawn while the cart reloads', async ({ page }) => {
  await signInAs(page, await newShopper(page));
  await verifyPincodeOnHome(page, '560001');
  await openProduct(page, PRODUCTS.shilajit);
  const addToBag = page.getByRole('button', { name: 'ADD TO BAG' });
  // The add is held until both presses are in: on a busy machine the first could be answered in between.
  let pressed!: () => void;
  // The executor runs at once, so pressed is assigned before anything can call it; the "!" on its
  // declaration tells the compiler so.
  const bothPressed = new Promise<void>((resolve) => (pressed = resolve));
  await page.route('**/api/Cart?*', async (route) => {
    // Every matching request waits on this one promise. Once it resolves, later ones pass straight
    // through.
    await bothPressed;
    await route.continue();
  });
  await addToBag.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  pressed();
  await expect(toast(page).first()).toHaveText('Added to cart successfully!');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const tab = page.getByTestId('cart-tab');
  // An array makes toHaveText check the number of matches too: exactly one cart line, with
  // quantity 1.
  await expect(tab.getByLabel(/^Quantity /)).toHaveText(['1']);
  // Lets the running load end first, so that the delay set up next is not spent on it.
  await homeIdle(page);

  const cartId = await page.evaluate(() => localStorage.getItem('cartid'));
  await addChaos(page, [{ mode: 'slow', path: `Cart/GetCart?CRTId=${cartId}`, ms: 1500, times: 1 }]);
  await tab.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByTestId('home')).toHaveAttribute('aria-busy', 'true');
  // These two checks only mean something while the delayed reload is still running, hence their
  // place between the busy check and homeIdle.
  await expect(tab.getByRole('button', { name: 'Remove' })).toBeVisible();
  await expect(page.getByTestId('empty-cart')).toHaveCount(0);
  await homeIdle(page);
  await expect(tab.getByLabel(/^Quantity /)).toHaveText(['2']);
});
