/*
 * Exercises the login screen from start to finish: accepted and refused sign-ins, the input
 * checks, the offline case, logout and the forgotten-password dialog. Each test opens the app
 * afresh, acts as a shopper would and reads the result from the screen. Where the screen can't
 * tell enough, a test also looks at the requests the page made, at localStorage or at the mail
 * outbox.
 */
import { expect, test } from '@playwright/test';
import { DEMO, expectAlert, homeIdle, openLogin, outboxFor, signIn, typeLogin } from './helpers';

test('the demo shopper signs in: toast, Home with the name; a reload passes the splash to Home', async ({ page }) => {
  await openLogin(page);
  await typeLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByRole('status')).toHaveText('Login successfully!');
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(DEMO.name, { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  // Home is the only screen left: the back key never shows the splash again.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a refused sign-in shows the service text and clears both inputs', async ({ page }) => {
  await openLogin(page);
  await typeLogin(page, DEMO.email, 'wrong-password');
  await expectAlert(page, 'Invalid Email ID or Password');
  await expect(page.getByPlaceholder('Email ID')).toHaveValue('');
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
});

test.describe('input checks before anything is sent', () => {
  // Each row breaks one rule. The second e-mail is well formed but for its trailing space, so the
  // app must not trim it before the check; the third is valid, so the empty password is reached.
  for (const [email, password, message] of [
    ['', 'x', 'Write Email ID..'],
    ['shopper@example.com ', 'x', 'Write valid Email ID..'],
    ['shopper@example.com', '', 'Write Password..'],
  ] as const) {
    // JSON.stringify puts quotes round the inputs, so the empty string and the trailing space stay
    // visible in the test's title.
    test(`${JSON.stringify(email)} / ${JSON.stringify(password)} → ${message}`, async ({ page }) => {
      const requests: string[] = [];
      // Listening starts before the page opens, so an API call made while the login screen loads
      // would fail the test too.
      page.on('request', (request) => request.url().includes('/api/') && requests.push(request.url()));
      await openLogin(page);
      await typeLogin(page, email, password);
      await expectAlert(page, message);
      expect(requests).toEqual([]);
    });
  }
});

// With os=ios in the query the message comes as an alert, not as the status toast that the first
// test expects.
test('iOS behaviour: "Login successfully!" as an alert whose OK opens Home', async ({ page }) => {
  await openLogin(page, '?os=ios');
  await typeLogin(page, DEMO.email, DEMO.password);
  await expectAlert(page, 'Login successfully!');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('logout asks, then returns to Login for good', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('alertdialog')).toHaveAttribute('aria-label', 'Sure want Logout?');
  // Cancelling first proves that the question alone logs nobody out; the second click on Logout
  // then confirms.
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  const stored = await page.evaluate(() => ({
    userActive: localStorage.getItem('userActive'),
    cartid: localStorage.getItem('cartid'),
    userdetails: localStorage.getItem('userdetails'),
  }));
  // localStorage holds only strings, hence 'false' and '0'. toMatchObject ignores the extra
  // userdetails key, which is checked next.
  expect(stored).toMatchObject({ userActive: 'false', cartid: '0' });
  // Logout keeps the shopper's details and resets the flags, so stored details alone must not
  // count as signed in; the reload below checks that.
  expect(stored.userdetails).toContain(DEMO.email);
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
});

test('forgotten password: the dialog closes, the service answers, a reset mail reaches the outbox', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Lost your Password?' }).click();
  const dialog = page.getByTestId('forgot-dialog');
  await dialog.getByPlaceholder('Email ID').fill('rahul.verma@example.com');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(dialog).toBeHidden();
  await expectAlert(page, 'Password reset link sent to your mail id');
  await expect(dialog).toBeHidden();
  const mails = await outboxFor(page, 'rahul.verma@example.com');
  // The outbox lists the newest mail first. This address is the same in every run, so earlier
  // mails may be there too and their number is not checked.
  expect(mails[0]?.links[0]).toMatch(/\/account\/password\?token=/);
});

test('forgotten password for an unknown e-mail reopens the dialog empty', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Lost your Password?' }).click();
  const dialog = page.getByTestId('forgot-dialog');
  await dialog.getByPlaceholder('Email ID').fill('nobody@example.com');
  await dialog.getByRole('button', { name: 'SUBMIT' }).click();
  await expectAlert(page, 'This Email ID is not registered with us');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByPlaceholder('Email ID')).toHaveValue('');
});

test('the back key (Escape) closes the dialog but never an alert', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Lost your Password?' }).click();
  // The e-mail is left empty, which raises an alert on top of the open dialog.
  await page.getByTestId('forgot-dialog').getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectAlert(page, 'Write Email ID..');
  // With the alert gone, the same key now reaches the dialog and closes it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('forgot-dialog')).toBeHidden();
});

test('offline: the offline alert after the checks pass, nothing sent', async ({ page, context }) => {
  await openLogin(page);
  const requests: string[] = [];
  page.on('request', (request) => request.url().includes('/api/') && requests.push(request.url()));
  // The network goes down only after the login screen has loaded, as the page itself could not be
  // fetched offline.
  await context.setOffline(true);
  await typeLogin(page, DEMO.email, DEMO.password);
  await expectAlert(page, 'Check Internet Connection!..');
  // This must come before the network returns, because the sign-in that follows may add requests
  // to the same list.
  expect(requests).toEqual([]);
  await context.setOffline(false);
  await typeLogin(page, DEMO.email, DEMO.password);
  await expect(page.getByTestId('home')).toBeVisible();
});
