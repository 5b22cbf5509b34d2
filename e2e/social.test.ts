/*
 * Drives Google and Facebook sign-in in a browser, from the login or register screen through the
 * account chooser to the page the shopper ends on. Where a test checks the shopper record the app
 * keeps in localStorage, it first waits for Home, because that read happens once and does not
 * retry. An e-mail that is already taken and a cancelled chooser both end on the login screen.
 */
import { expect, test } from '@playwright/test';
import { chooseAccount, expectAlert, openLogin, uniqueEmail } from './helpers';

/**
 * With no stored record this returns null despite the cast, and toMatchObject then fails on it.
 */
const storedShopper = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userdetails') ?? 'null') as { name: string; email: string });

test('Google, registered account: straight to Home', async ({ page }) => {
  await openLogin(page);
  await chooseAccount(page, 'Google', 'Asha Rao');
  await expect(page.getByTestId('home')).toBeVisible();
  expect(await storedShopper(page)).toMatchObject({ name: 'Asha Rao', email: 'asha.rao@example.org' });
  expect(await page.evaluate(() => localStorage.getItem('sociallogin'))).toBe('true');
});

test('Google, new account: quick registration, then Home (also from the register screen)', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Register Now' }).click();
  await chooseAccount(page, 'Google', 'Dev Malhotra');
  await expect(page.getByTestId('home')).toBeVisible();
  expect(await storedShopper(page)).toMatchObject({ name: 'Dev Malhotra', email: 'dev.malhotra@example.org' });
});

test('Facebook account that shares no e-mail: the e-mail dialog, then registration and Home', async ({ page }) => {
  // This journey registers the address, so it has to be fresh: a fixed one would be refused on a
  // second run as already registered.
  const email = uniqueEmail('meera');
  await openLogin(page);
  await chooseAccount(page, 'Facebook', 'Meera Iyer');
  const dialog = page.getByTestId('facebook-dialog');
  await expect(dialog).toBeVisible();
  // The field is still empty here; the dialog has to survive the alert, as the same locator is
  // filled next.
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expectAlert(page, 'Write Email ID..');
  await dialog.getByPlaceholder('Email ID').fill(email);
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  expect(await storedShopper(page)).toMatchObject({ name: 'Meera Iyer', email });
});

test('Facebook: a typed e-mail of someone else’s account does not sign in', async ({ page }) => {
  await openLogin(page);
  await chooseAccount(page, 'Facebook', 'Meera Iyer');
  const dialog = page.getByTestId('facebook-dialog');
  await dialog.getByPlaceholder('Email ID').fill('shopper@example.com');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expectAlert(page, 'This Email ID is already registered with us');
  await expect(page.getByTestId('login')).toBeVisible();
});

test('Facebook, registered account with e-mail: Home', async ({ page }) => {
  await openLogin(page);
  await chooseAccount(page, 'Facebook', 'Ravi Kumar');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('cancelling the account chooser is silent', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // A check for zero alerts passes at once, so a late alert would be missed without this pause.
  await page.waitForTimeout(400);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('login')).toBeVisible();
});
