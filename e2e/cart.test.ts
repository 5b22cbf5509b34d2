import { expect, test } from '@playwright/test';
import { chooseAccount, DEMO, homeIdle, openFirstTopProduct, openLogin, productIdle, signIn, toast, verifyPincodeOnHome } from './helpers';

test('cart: add, change the quantity, delete the last line (dot and count gone, empty bag), reach Checkout', async ({ page }) => {
  // Asha (Google) keeps this cart to herself; other journeys use other shoppers.
  await openLogin(page);
  await chooseAccount(page, 'Google', 'Asha Rao');
  await homeIdle(page);
  await verifyPincodeOnHome(page);
  await openFirstTopProduct(page);
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await expect(toast(page)).toHaveText(/Added to cart successfully!|Cart Updated Successfully!/);
  await productIdle(page);
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const tab = page.getByTestId('cart-tab');
  const lines = tab.getByRole('button', { name: 'Remove' });
  await expect(lines.first()).toBeVisible();
  await homeIdle(page);
  const count = await lines.count();
  expect(count).toBeGreaterThan(0);
  await tab.getByRole('button', { name: 'Increase quantity' }).first().click();
  await expect(toast(page)).toHaveText('Cart Updated Successfully!');
  await expect(tab.getByLabel(/^Quantity /).first()).toHaveText('2');
  await homeIdle(page);
  await tab.getByRole('button', { name: 'PLACE THIS ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await page.keyboard.press('Escape');
  await homeIdle(page);
  for (let i = 0; i < count; i++) {
    await tab.getByRole('button', { name: 'Remove' }).first().click();
    await homeIdle(page);
    await expect(tab.getByRole('button', { name: 'Remove' })).toHaveCount(count - i - 1);
  }
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  await expect(page.getByTestId('cart-dot')).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem('cartid'), localStorage.getItem('cartcount')])).toEqual(['0', '']);
});

test('wish list → cart: the entry moves into the cart', async ({ page }) => {
  await signIn(page, '', DEMO);
  await verifyPincodeOnHome(page, '400001');
  await openFirstTopProduct(page);
  await page.getByRole('button', { name: 'Wish list' }).click();
  await expect(toast(page)).toBeVisible();
  await productIdle(page);
  await page.getByTestId('product-details').getByRole('button', { name: 'Back', exact: true }).click();
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Wish list' }).click();
  const wish = page.getByTestId('wish-tab');
  await expect(wish.getByRole('button', { name: 'Add to cart' }).first()).toBeVisible();
  await homeIdle(page);
  const before = await wish.getByRole('button', { name: 'Add to cart' }).count();
  await wish.getByRole('button', { name: 'Add to cart' }).first().click();
  await expect(toast(page).first()).toBeVisible();
  await homeIdle(page);
  await expect(wish.getByRole('button', { name: 'Add to cart' })).toHaveCount(before - 1);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByTestId('cart-tab').getByRole('button', { name: 'Remove' }).first()).toBeVisible();
});

test('an expired cart: the change is refused, the stored id goes back to "0" and the bag is empty', async ({ page }) => {
  await openLogin(page);
  await chooseAccount(page, 'Facebook', 'Ravi Kumar');
  await homeIdle(page);
  await verifyPincodeOnHome(page, '110001');
  await openFirstTopProduct(page);
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await expect(toast(page)).toHaveText('Added to cart successfully!');
  await productIdle(page);
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const increase = page.getByTestId('cart-tab').getByRole('button', { name: 'Increase quantity' }).first();
  await expect(increase).toBeVisible();
  await homeIdle(page);
  const cartId = Number(await page.evaluate(() => localStorage.getItem('cartid')));
  expect(cartId).toBeGreaterThan(0);
  await page.request.post('/dev/carts/idle', { data: { cartId, minutes: 31 } });
  await increase.click();
  await expect(toast(page)).toHaveText(/Cart has been expired|Sorry! Your Cart has been expired/);
  await homeIdle(page);
  await expect(page.getByTestId('empty-cart')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('cartid'))).toBe('0');
});
