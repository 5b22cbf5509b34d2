import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';

/** A write as the app's own page sends it: the service takes writes from its own origin only. */
export function fromOwnPage(): { Origin: string } {
  return { Origin: new URL(test.info().project.use.baseURL ?? '').origin };
}

export const DEMO = { email: 'shopper@example.com', password: 'Shopper#2026', name: 'Priya Sharma' };

/** How long the splash holds the app after its session read. */
const SPLASH_HOLD_MS = 2000;

/**
 * Opens the app and waits for the splash gate to land on Login. The browser
 * clock skips the splash hold; a reload later in a journey holds for real.
 */
export async function openLogin(page: Page, query = ''): Promise<void> {
  const login = page.getByTestId('login');
  await page.clock.install();
  await page.goto('/' + query);
  await page.getByTestId('splash').waitFor({ timeout: 15_000 });
  // The hold starts when the session read ends, a moment after the splash shows.
  await expect(async () => {
    if (!(await login.isVisible())) await page.clock.runFor(SPLASH_HOLD_MS);
    await expect(login).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

export const alertBox = (page: Page) => page.getByRole('alertdialog');

/** The open alert's message, then its button pressed. */
export async function expectAlert(page: Page, message: string, button = 'OK'): Promise<void> {
  const box = alertBox(page);
  await expect(box).toBeVisible();
  await expect(box).toHaveAttribute('aria-label', message);
  await box.getByRole('button', { name: button, exact: true }).click();
  await expect(box).toBeHidden();
}

/** Empties a field, then types into it key by key as a shopper does. */
export async function typeInto(field: Locator, text: string, delay = 0): Promise<void> {
  await field.clear();
  await field.pressSequentially(text, { delay });
}

export async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page.getByPlaceholder('Email ID'), email, 30);
  await typeInto(page.getByPlaceholder('Password'), password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/** Home has finished its first load (tab presses are ignored while it loads). */
export async function homeIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('home')).toHaveAttribute('aria-busy', 'false');
}

export async function signIn(page: Page, query = '', account = DEMO): Promise<void> {
  await openLogin(page, query);
  await typeLogin(page, account.email, account.password);
  await homeIdle(page);
}

/** Chooses an account in the browser build's Google/Facebook chooser. */
export async function chooseAccount(page: Page, provider: 'Google' | 'Facebook', name: string): Promise<void> {
  await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
}

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  links: string[];
}

export async function outboxFor(page: Page, to: string): Promise<OutboxMail[]> {
  const response = await page.request.get('/dev/outbox.json');
  const mails = (await response.json()) as OutboxMail[];
  return mails.filter((mail) => mail.to === to);
}

export const uniqueEmail = (prefix: string) => `${prefix}.${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

/** Verifies a delivery pincode through Home's location chip. */
export async function verifyPincodeOnHome(page: Page, pincode = '560001'): Promise<void> {
  await page.getByRole('button', { name: /^Delivery location/ }).click();
  await typeInto(page.getByPlaceholder('Pincode'), pincode);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await homeIdle(page);
}

/** Opens the first product of the home tab's top row. */
export async function openFirstTopProduct(page: Page): Promise<string> {
  const card = page.getByTestId('top-products').getByRole('button').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  await expect(page.getByTestId('product-details')).toBeVisible();
  await productIdle(page);
  return name;
}

/** The product page's loading overlay is gone. */
export async function productIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('product-details').getByRole('progressbar')).toHaveCount(0);
}

export const toast = (page: Page) => page.getByRole('status');

export interface LoggedRequest {
  method: string;
  url: string;
  body: string | null;
}

/** The stand-in service's request log of this run (see playwright.config.ts). */
export function requestLog(): LoggedRequest[] {
  const file = join(process.env.CORVANTA_E2E_DATA ?? '', 'requests.jsonl');
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as LoggedRequest);
}
