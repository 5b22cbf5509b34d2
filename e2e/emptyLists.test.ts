/*
 * Checks what a shopper without history sees in the order lists, the statement and the wallet tab.
 * Each journey signs in a new shopper, so the lists are empty without any clean-up, then follows
 * the empty view's own button back. The last one makes the wallet dashboard fail once, to tell a
 * failed load apart from a wallet that is really empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAlert, homeIdle, openLogin, typeLogin } from './helpers';
import { addChaos, newShopper, shot, signInAs, signInOnRealClock } from './shoppers';

async function openFromProfile(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Names match by substring unless exact is set, so a longer button name containing the entry
  // would match as well.
  await page.getByRole('button', { name: entry, exact: true }).click();
}

for (const ios of [false, true]) {
  test(`${ios ? 'iOS' : 'Android'}: a fresh shopper’s order history draws its own picture and a way back to shopping, for both views`, async ({ page }) => {
    const shopper = await newShopper(page);
    await openLogin(page, ios ? '?os=ios' : '');
    await typeLogin(page, shopper.email, shopper.password);
    if (ios) await expectAlert(page, 'Login successfully!');
    await homeIdle(page);
    // START SHOPPING ends each round on Home, which is where the next round's tap on the Profile
    // tab starts.
    for (const [entry, title] of [
      ['Open Orders', 'No open orders'],
      ['My Orders', 'No orders yet'],
    ] as const) {
      await openFromProfile(page, entry);
      const empty = page.getByTestId('no-orders');
      await expect(empty.getByRole('heading', { name: title })).toBeVisible();
      await expect(empty.getByRole('img', { name: 'No orders' })).toBeVisible();
      await expect(page.getByRole('img', { name: 'Picture' })).toHaveCount(0);
      // Gives four separate pictures, for example orders-empty-open and orders-empty-all-ios.
      await shot(page, `orders-empty-${entry === 'My Orders' ? 'all' : 'open'}${ios ? '-ios' : ''}`);
      await empty.getByRole('button', { name: 'START SHOPPING' }).click();
      await homeIdle(page);
      await expect(page.getByTestId('top-products')).toBeVisible();
    }
  });
}

for (const [name, query] of [
  ['phone', ''],
  ['tablet', '?tablet=1'],
] as const) {
  test(`${name}: a fresh shopper’s statement says there is nothing yet, without a filter, and leads back`, async ({ page }) => {
    // Resized before the sign-in, so the app already starts at tablet size.
    if (query) await page.setViewportSize({ width: 800, height: 1280 });
    await signInAs(page, await newShopper(page), query);
    await openFromProfile(page, 'Transaction');
    const empty = page.getByTestId('no-transactions');
    await expect(empty.getByRole('heading', { name: 'No transactions yet' })).toBeVisible();
    await expect(empty.getByRole('img', { name: 'No transactions' })).toBeVisible();
    // Checked after the heading is visible; earlier, the filter could be absent simply because the
    // screen had not loaded.
    await expect(page.getByRole('button', { name: 'Filter by date' })).toHaveCount(0);
    await shot(page, `statement-empty-${name}`);
    await empty.getByRole('button', { name: 'GO BACK' }).click();
    await expect(page.getByTestId('transactions')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Transaction', exact: true })).toBeVisible();
  });
}

test('a wallet dashboard that did not load offers TRY AGAIN on the wallet tab, not the hint about a card', async ({ page }) => {
  const shopper = await newShopper(page);
  // Set before the sign-in because the dashboard is already requested on the way to Home. The uid
  // in the path keeps the failure to this shopper, and times: 1 lets the retry through.
  await addChaos(page, [{ mode: '500', path: `EwalletTopup/GetEWalletDashboard?UId=${shopper.uid}`, times: 1 }]);
  await signInOnRealClock(page, shopper);
  await expectAlert(page, 'Please try again later!!');
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  const failed = page.getByTestId('wallet-load-failed');
  await expect(failed.getByRole('heading', { name: 'Your wallets could not be loaded' })).toBeVisible();
  // A failed load says nothing about top-ups, so the empty hint must not show beside it.
  await expect(page.getByTestId('no-topups')).toHaveCount(0);
  await shot(page, 'wallet-load-failed');

  // Counting starts after the failed load, so the total covers the retry alone.
  const dashboards = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/EwalletTopup/GetEWalletDashboard') dashboards.count++;
  });
  await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
  await homeIdle(page);
  await expect(failed).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Top up QUENBY WALLET' })).toBeVisible();
  // A fresh shopper's wallets hold no top-up yet: now the hint about the + applies.
  await expect(page.getByTestId('no-topups')).toBeVisible();
  // One press of TRY AGAIN must send one request, not a repeated series.
  expect(dashboards.count).toBe(1);
});
