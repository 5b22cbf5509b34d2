import { expect, test, type Page } from '@playwright/test';
import { fromOwnPage, homeIdle, openLogin, productIdle, toast, typeLogin, verifyPincodeOnHome } from './helpers';

export interface JourneyShopper {
  uid: number;
  email: string;
  password: string;
  name: string;
}

/** A verified shopper of the journey's own, so carts, wish lists and stock never meet another journey's. */
export async function newShopper(page: Page, name = 'Journey Shopper'): Promise<JourneyShopper> {
  const response = await page.request.post('/dev/shoppers', { data: { name }, headers: fromOwnPage() });
  expect(response.ok()).toBe(true);
  return (await response.json()) as JourneyShopper;
}

export async function signInAs(page: Page, shopper: JourneyShopper, query = ''): Promise<void> {
  await openLogin(page, query);
  await typeLogin(page, shopper.email, shopper.password);
  await homeIdle(page);
}

/**
 * Signs the shopper in, typed at once, without the fake browser clock that
 * openLogin installs: the splash holds for real and the app's timers (its
 * alert delays among them) run on their own.
 */
export async function signInOnRealClock(page: Page, shopper: JourneyShopper): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('Email ID').pressSequentially(shopper.email);
  await page.getByPlaceholder('Password').pressSequentially(shopper.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/** Fixed products of the demo catalogue (the seed is fixed), opened by name. */
export const PRODUCTS = {
  shilajit: { id: 209, name: 'Tulsika Shilajit Resin 20 g' },
  toothpaste: { id: 41, name: 'Nirmala Herbal Toothpaste 150 g' },
  /** Health Care → Pain Relief, among the first cards of the Health Care grid. */
  balm: { id: 1, name: 'Carevia Pain Relief Balm 25 g' },
  /** Sold out in the seed; no journey adds stock. */
  soldOut: { id: 87, name: 'Little Lotus Diaper Rash Cream 50 g' },
} as const;

export async function openProduct(page: Page, product: { name: string }): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').pressSequentially(product.name.slice(0, 14), { delay: 20 });
  await page.getByTestId('search-strip').getByRole('button', { name: product.name, exact: true }).first().click();
  await expect(page.getByTestId('product-details')).toBeVisible();
  await productIdle(page);
}

/** Adds chaos rules without dropping those of journeys running beside this one. */
export async function addChaos(page: Page, rules: { mode: string; path: string; ms?: number; times?: number }[]): Promise<void> {
  const response = await page.request.post('/dev/chaos/add', { data: { rules }, headers: fromOwnPage() });
  expect(response.ok()).toBe(true);
}

/** A screenshot in the journey's output folder, to look at after the run. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A fresh shopper with a verified pincode adds one product and opens the cart tab from the product page. */
export async function cartWithOneLine(page: Page, pincode: string, product: { name: string }) {
  await signInAs(page, await newShopper(page));
  return addOneLine(page, pincode, product);
}

/** The signed-in shopper verifies a pincode, adds one product and opens the cart tab from the product page. */
export async function addOneLine(page: Page, pincode: string, product: { name: string }) {
  await verifyPincodeOnHome(page, pincode);
  await openProduct(page, product);
  await page.getByRole('button', { name: 'ADD TO BAG' }).click();
  await expect(toast(page)).toHaveText('Added to cart successfully!');
  await productIdle(page);
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const tab = page.getByTestId('cart-tab');
  await expect(tab.getByRole('button', { name: product.name })).toBeVisible();
  await homeIdle(page);
  return tab;
}
