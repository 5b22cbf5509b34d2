/*
 * Checks Home and what opens from it: the first-load request chain, the delivery pincode, tabs,
 * drawer, logout, heading position by device, going offline and the wallet's top-up panel. Tests
 * sign in with the shared DEMO account, except the failed-answer test, which makes its own shopper
 * so that the failure can name that uid. Where requests matter, apiPaths is attached just before
 * the action under test and its list is read once the page shows the outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectAlert, homeIdle, openLogin, signIn, typeLogin } from './helpers';
import { addChaos, newShopper, shot } from './shoppers';

/**
 * Records API paths in the order the requests are sent, not answered. The returned array keeps
 * growing, so callers can hold it and read it later. Cutting five characters drops the "/api/"
 * prefix: "/api/Banners/GetBanner" becomes "Banners/GetBanner", with the query left out.
 */
const apiPaths = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname.slice(5));
  });
  return seen;
};

test('the first-load chain: banners, top products, categories, wallet dashboard, in that order', async ({ page }) => {
  // Attached before the sign-in, because the chain starts right after login and earlier requests
  // are not replayed to a listener.
  const seen = apiPaths(page);
  await signIn(page);
  await expect(page.getByTestId('top-products').getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('categories').getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  // The sign-in's own request is filtered out, then the whole list is compared, so a repeated,
  // extra or reordered call fails the test as well. signIn has already waited for Home to be idle,
  // which means the chain has ended.
  expect(seen.filter((p) => p !== 'UserAuthentication')).toEqual([
    'Banners/GetBanner',
    'TopPicks/Get',
    'Menu/Get',
    'EwalletTopup/GetEWalletDashboard',
  ]);
  for (const name of ['Home', 'Wallet', 'Cart', 'Wish list', 'Profile']) await expect(page.getByRole('tab', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test('a failed top-products answer stops the chain with "Please try again later!!"', async ({ page }) => {
  const shopper = await newShopper(page);
  await addChaos(page, [{ mode: '500', path: `TopPicks/Get?PDTId=0&ViewType=7&DBRId=0&UId=${shopper.uid}`, times: 1 }]);
  const seen = apiPaths(page);
  // Logs in step by step instead of through signIn, which would go on to wait for an idle Home
  // before the alert could be answered.
  await openLogin(page);
  await typeLogin(page, shopper.email, shopper.password);
  await expectAlert(page, 'Please try again later!!');
  // Categories and the wallet dashboard follow top products in the chain, so their absence after
  // the alert shows that the chain stopped there.
  expect(seen).not.toContain('Menu/Get');
  expect(seen).not.toContain('EwalletTopup/GetEWalletDashboard');
});

test('delivery pincode: empty, five digits, refused, accepted with the city shown', async ({ page }) => {
  await signIn(page);
  const chip = page.getByRole('button', { name: /^Delivery location/ });
  await chip.click();
  const field = page.getByPlaceholder('Pincode');
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  // Submitting the untouched field comes first, as the empty case needs a field nobody has filled.
  // The same dialog then stays open through the two wrong entries that follow.
  await submit.click();
  await expectAlert(page, 'Write pincode..');
  // Five digits: not empty, yet one short of the required six, so it reaches the length message.
  await field.fill('56000');
  await submit.click();
  await expectAlert(page, 'Pincode should be 6 digits..');
  await field.fill('999999');
  await submit.click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(field).toBeVisible();
  // A refused pincode keeps the dialog open but clears the field, unlike an accepted one, which
  // closes the matter and updates the chip.
  await expect(field).toHaveValue('');
  await field.fill('400001');
  await submit.click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Delivery location Mumbai 400001' })).toBeVisible();
  // The chip shows what is on screen; this checks that the pincode and city were stored as well.
  expect(await page.evaluate(() => [localStorage.getItem('pincode'), localStorage.getItem('city')])).toEqual(['400001', 'Mumbai']);
});

test('tabs switch; the drawer opens only on the home tab; the back key closes it', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('link', { name: 'Health Care' })).toBeVisible();
  for (const entry of ['Franchisee', 'Contact', 'About', 'Privacy', 'Rate Us']) await expect(menu.getByRole('link', { name: entry })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(page.getByText('Nuvel ID - NV100245')).toBeVisible();
  // The Menu button belongs to the home tab, so on Profile none may be exposed; it has to return
  // once Home is chosen again.
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'QUENBY WALLET', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('the drawer opens the About page, which comes back with the back key', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('logout from the profile tab', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  // localStorage holds strings only, so the flag is compared with the text 'false'. A removed key
  // would read as null and fail.
  expect(await page.evaluate(() => localStorage.getItem('userActive'))).toBe('false');
});

// One test is generated per row, and label goes into its title, so labels must differ. statusBar
// is the height in pixels that the heading has to stay below.
for (const { label, query, viewport, statusBar } of [
  { label: 'Android phone', query: '', viewport: { width: 412, height: 860 }, statusBar: 0 },
  { label: 'iOS phone', query: '?os=ios', viewport: { width: 412, height: 860 }, statusBar: 28 },
  { label: 'Android tablet', query: '?tablet=1', viewport: { width: 800, height: 1280 }, statusBar: 0 },
  { label: 'iOS tablet', query: '?tablet=1&os=ios', viewport: { width: 800, height: 1280 }, statusBar: 28 },
]) {
  test(`profile tab on ${label}: no empty band above the heading, and it stays clear of the status bar`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openLogin(page, query);
    await typeLogin(page, DEMO.email, DEMO.password);
    // A non-zero statusBar also marks the iOS rows, where a login alert has to be dismissed before
    // Home can be used. signIn has no such step, so the login is spelled out here.
    if (statusBar) await expectAlert(page, 'Login successfully!');
    await homeIdle(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const heading = page.getByRole('heading', { name: 'Profile', exact: true });
    await expect(heading).toBeVisible();
    await shot(page, `profile-${label.replace(' ', '-').toLowerCase()}`);
    const top = (await heading.boundingBox())!.y;
    // The heading's top may lie from statusBar to 24 px below it: 0 to 24 on the Android rows, 28
    // to 52 on the iOS ones.
    expect(top).toBeGreaterThanOrEqual(statusBar);
    expect(top).toBeLessThanOrEqual(statusBar + 24);
  });
}

test('offline: the offline view; back online the home tab reloads', async ({ page, context }) => {
  await signIn(page);
  await expect(page.getByTestId('top-products').getByRole('button').first()).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('Check Internet connection!')).toBeVisible();
  // Attached while still offline, so the banner request of the first load is not in the list and a
  // match can only come from after this point.
  const seen = apiPaths(page);
  await context.setOffline(false);
  await expect(page.getByTestId('home')).toBeVisible();
  // The list is a plain array with no waiting of its own, so it is polled until the reload's
  // request turns up.
  await expect.poll(() => seen.includes('Banners/GetBanner')).toBe(true);
});

test('wallet tab: a card’s top-up panel leads through the camera gate to the scanner', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('Quenby Coupon Detail')).toBeVisible();
  await page.getByRole('button', { name: 'Top up QUENBY WALLET' }).click();
  await expect(page.getByTestId('topup-panel')).toBeVisible();
  await page.getByRole('button', { name: 'Scan & Top Up' }).click();
  await expect(page.getByRole('heading', { name: 'Scan Coupon' })).toBeVisible();
  // Escape leaves only the scanner. The top-up panel beneath must still be open, and it closes
  // through its own button.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('topup-panel')).toBeVisible();
  await page.getByRole('button', { name: 'Close top-up' }).click();
  await expect(page.getByTestId('topup-panel')).toBeHidden();
});
