/*
 * Drives the registration form through one accepted sign-up, two refusals and the way back to
 * Login. Each test reaches the form from the login screen, and those that submit hand their values
 * to fill, which leaves the outcome for the test to assert. The accepted case goes on to the mail
 * outbox and looks for a link that carries a token.
 */
import { expect, test } from '@playwright/test';
import { expectAlert, openLogin, outboxFor, uniqueEmail } from './helpers';

async function openRegister(page: import('@playwright/test').Page) {
  await openLogin(page);
  await page.getByRole('link', { name: 'Register Now' }).click();
  await expect(page.getByTestId('register')).toBeVisible();
}

async function fill(page: import('@playwright/test').Page, name: string, email: string, mobile: string) {
  await page.getByPlaceholder('Name').fill(name);
  await page.getByPlaceholder('Email ID').fill(email);
  await page.getByPlaceholder('Mobile number').fill(mobile);
  await page.getByRole('button', { name: 'REGISTER', exact: true }).click();
}

test('registration by form: confirmation, Login on OK, a verification mail', async ({ page }) => {
  const email = uniqueEmail('neha');
  // Math.random() stays below 1, so the sum runs from 9000000000 to 9099999998 and has ten digits
  // in every run.
  const mobile = String(9000000000 + Math.floor(Math.random() * 99999999));
  await openRegister(page);
  await fill(page, 'Neha  Gupta', email, mobile);
  await expectAlert(page, 'Register Successful a verification link sent to your resgister mail id!');
  await expect(page.getByTestId('login')).toBeVisible();
  const mails = await outboxFor(page, email);
  expect(mails).toHaveLength(1);
  expect(mails[0]?.links[0]).toMatch(/\/account\/password\?token=/);
});

test('a nine-digit mobile is refused; the field takes no more than ten', async ({ page }) => {
  await openRegister(page);
  await fill(page, 'Neha', uniqueEmail('neha'), '987654321');
  await expectAlert(page, 'Mobile number should be 10 digits..');
  // The form is still open after the refusal; of these fourteen digits the field keeps the first
  // ten.
  await page.getByPlaceholder('Mobile number').fill('98765432101234');
  await expect(page.getByPlaceholder('Mobile number')).toHaveValue('9876543210');
});

test('an e-mail already registered gets the service text and the form keeps its text', async ({ page }) => {
  await openRegister(page);
  // The mobile number has ten digits, so the length check passes and the e-mail is what gets
  // refused.
  await fill(page, 'Priya', 'shopper@example.com', '9123456780');
  await expectAlert(page, 'This Email ID is already registered with us');
  await expect(page.getByPlaceholder('Name')).toHaveValue('Priya');
});

test('"Login" leads back to the login screen', async ({ page }) => {
  await openRegister(page);
  await page.getByRole('link', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('login')).toBeVisible();
});
