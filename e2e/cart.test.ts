/*
 * Drives the bag through the screens and checks what the shopper sees, and in two tests also the
 * cart values kept in localStorage. Changes are followed by a wait for their toast or for the page
 * to be idle, so that the next tap meets a settled screen. The last test changes the cart on the
 * server behind the page's back.
 */
import { expect, test } from '@playwright/test';
import { expectAlert, fromOwnPage, homeIdle, productIdle, toast, verifyPincodeOnHome } from './helpers';
import { cartWithOneLine, newShopper, openProduct, PRODUCTS, shot, signInAs } from './shoppers';

test('cart: add, change the quantity, delete the last line (dot and count gone, empty bag), reach Checkout', async ({ page }) => {
  const tab = await cartWithOneLine(page, '560001', PRODUCTS.toothpaste);
  await expect(tab.getByRole('button', { name: 'Remove' })).toHaveCount(1);
  // Seen here first, so that its absence after the removal means something.
  await expect(page.getByTestId('home').getByTestId('cart-dot')).toBeVisible();
  await tab.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(toast(page)).toHaveText('Cart Updated Successfully!');
  // The array form demands exactly one match, so this proves one line with quantity 2, not two
  // lines of one.
  await expect(tab.getByLabel(/^Quantity /)).toHaveText(['2']);
  await homeIdle(page);
  await shot(page, 'cart-two-of-one-line');
  await tab.getByRole('button', { name: 'PLACE THIS ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByTestId('checkout').getByRole('progressbar')).toHaveCount(0);
  await page.keyboard.press('Escape');
  // Leaving Checkout asks first; confirming returns to the cart with its line still there to
  // remove.
  await expectAlert(page, 'Sure want to Cancel?', 'CONFIRM');
  await homeIdle(page);
  await tab.getByRole('button', { name: 'Remove' }).click();
  await homeIdle(page);
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  await expect(page.getByTestId('cart-dot')).toHaveCount(0);
  // Read once, without retries, so it follows the waits above. A removed key would read as null
  // and fail: both must still be stored.
  expect(await page.evaluate(() => [localStorage.getItem('cartid'), localStorage.getItem('cartcount')])).toEqual(['0', '']);
  await shot(page, 'cart-empty');
});

test('wish list → cart: the entry moves into the cart', async ({ page }) => {
  await signInAs(page, await newShopper(page));
  await verifyPincodeOnHome(page, '400001');
  await openProduct(page, PRODUCTS.shilajit);
  await page.getByRole('button', { name: 'Wish list' }).click();
  await expect(toast(page)).toHaveText('Added to your wish list');
  await productIdle(page);
  await page.getByTestId('product-details').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('search')).toBeVisible();
  await page.keyboard.press('Escape');
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Wish list' }).click();
  const wish = page.getByTestId('wish-tab');
  await expect(wish.getByRole('button', { name: PRODUCTS.shilajit.name })).toBeVisible();
  await homeIdle(page);
  await shot(page, 'wish-list-one-entry');
  await wish.getByRole('button', { name: 'Add to cart' }).click();
  // Any toast will do; the proof of the move is the empty wish list and the line in the cart.
  await expect(toast(page).first()).toBeVisible();
  await homeIdle(page);
  await expect(page.getByTestId('empty-wish-list')).toBeVisible();
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByTestId('cart-tab').getByRole('button', { name: PRODUCTS.shilajit.name })).toBeVisible();
});

test('an expired cart: the change is refused, the stored id goes back to "0" and the bag is empty', async ({ page }) => {
  const tab = await cartWithOneLine(page, '110001', PRODUCTS.shilajit);
  const cartId = Number(await page.evaluate(() => localStorage.getItem('cartid')));
  // A missing key becomes Number(null), which is 0, the same as the stored "0" of no cart, so
  // either stops the test here.
  expect(cartId).toBeGreaterThan(0);
  // Sent outside the page's own scripts, so the screen still shows the line and the old id until
  // the next tap is refused.
  const aged = await page.request.post('/dev/carts/idle', { data: { cartId, minutes: 31 }, headers: fromOwnPage() });
  expect(await aged.json()).toEqual({ aged: 1 });
  await tab.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(toast(page)).toHaveText('Sorry! Your Cart has been expired. Please add the products again.');
  await homeIdle(page);
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('cartid'))).toBe('0');
});
