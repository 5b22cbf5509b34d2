import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { requestLog, typeInto } from './helpers';
import { addOneLine, type JourneyShopper, newShopper, PRODUCTS, shot, signInAs } from './shoppers';

export const CARDS = { success: '4111 1111 1111 1111', declined: '4000 0000 0000 0002' };

/** The checkout's loading overlay is gone. */
export async function checkoutIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('checkout').getByRole('progressbar')).toHaveCount(0);
}

/**
 * A fresh shopper's bag with one product, opened in the checkout. `prepare`
 * runs once the shopper is signed in, before the bag is filled (wallet money,
 * a wallet password); `query` opens the app (`?tablet=1`).
 */
export async function openCheckout(
  page: Page,
  { product = PRODUCTS.toothpaste, prepare, query = '' }: { product?: { name: string }; prepare?: (shopper: JourneyShopper) => Promise<void>; query?: string } = {},
): Promise<JourneyShopper> {
  const shopper = await newShopper(page);
  await signInAs(page, shopper, query);
  await prepare?.(shopper);
  const tab = await addOneLine(page, '560001', product);
  await tab.getByRole('button', { name: 'PLACE THIS ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await checkoutIdle(page);
  // The profile's own address is always the first card.
  await expect(page.getByTestId('address-card').first()).toContainText('Journey Shopper');
  return shopper;
}

type AddressUse = 'Billing Address' | 'Shipping Address';

/**
 * The open new address form, once loaded, typed key by key: mobile 9876543210,
 * pincode 560001 (its delivery answer confirmed), city Bengaluru, state
 * Karnataka; the landmark only when given; then the given uses ticked.
 */
export async function fillNewAddress(
  page: Page,
  { name, address, landmark, uses }: { name: string; address: string; landmark?: string; uses: readonly AddressUse[] },
): Promise<Locator> {
  const form = page.getByTestId('new-address');
  await expect(form).toBeVisible();
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  await typeInto(form.getByPlaceholder('Name'), name);
  await typeInto(form.getByPlaceholder('Mobile No'), '9876543210');
  const pincode = form.getByPlaceholder('Pincode');
  await typeInto(pincode, '560001');
  await pincode.press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await typeInto(form.getByPlaceholder('Address'), address);
  if (landmark !== undefined) await typeInto(form.getByPlaceholder('Landmark'), landmark);
  await typeInto(form.getByPlaceholder('City'), 'Bengaluru');
  await form.getByRole('button', { name: 'State', exact: true }).click();
  const states = page.getByRole('dialog', { name: 'State' });
  await typeInto(states.getByPlaceholder('Search'), 'Karna');
  await states.getByRole('button', { name: 'Karnataka' }).click();
  for (const use of uses) await form.getByRole('checkbox', { name: use }).click();
  return form;
}

/** The new address form, typed key by key; saved as both billing and shipping address. */
export async function addAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
  const form = await fillNewAddress(page, {
    name: 'Meenal Varadkar',
    address: '22 Residency Road & Sons',
    landmark: 'Near Tamarind Square',
    uses: ['Billing Address', 'Shipping Address'],
  });
  await shot(page, 'new-address-filled');
  await form.getByRole('button', { name: 'ADD ADDRESS' }).click();
  await expect(page.getByTestId('checkout')).toBeVisible();
  await checkoutIdle(page);
}

/** Marks the billing and the shipping card and goes on to the review step. */
export async function throughAddresses(page: Page, billing: Locator, shipping: Locator): Promise<void> {
  await billing.getByRole('checkbox', { name: 'Billing Address' }).click();
  await shipping.getByRole('checkbox', { name: 'Shipping Address' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('review-step')).toBeVisible();
  await checkoutIdle(page);
}

/** From the review step on to the payment step. */
export async function toPaymentStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
}

/** PAY NOW, on to the hosted card page. */
export async function payNowToGateway(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(page.getByTestId('online-payment')).toBeVisible();
  return page.frameLocator('[data-testid="online-payment"] iframe');
}

export async function payOnline(page: Page): Promise<FrameLocator> {
  await page.getByRole('radio', { name: 'ONLINE PAYMENT' }).click();
  await checkoutIdle(page);
  await expect(page.getByTestId('online-panel')).toBeVisible();
  return payNowToGateway(page);
}

/** The gateway's card form, typed key by key as a shopper would: the expiry's digits only, the page puts the "/" in. */
export async function payWithCard(gateway: FrameLocator, card: string): Promise<void> {
  await typeInto(gateway.getByLabel('Card number'), card);
  const expiry = gateway.getByLabel('Expiry (MM/YY)');
  await typeInto(expiry, '1230');
  await expect(expiry).toHaveValue('12/30');
  await typeInto(gateway.getByLabel('CVV'), '123');
  await typeInto(gateway.getByLabel('Name on card'), 'Journey Shopper');
  await gateway.getByRole('button', { name: /^Pay/ }).click();
}

/** A declined card, the failure page, and back to a payment step put back: its checks end with the wallet list. */
export async function declinedBackToPayment(page: Page, gateway: FrameLocator): Promise<void> {
  await payWithCard(gateway, CARDS.declined);
  const failure = page.getByTestId('payment-failure');
  await expect(failure).toBeVisible();
  const walletList = page.waitForResponse((response) => response.url().includes('/api/EWalletPayment/GetEWalletDetail'));
  await failure.getByRole('button', { name: 'BACK TO PAYMENT' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await walletList;
  await checkoutIdle(page);
}

/** The profile's own address, the first card, as both billing and shipping address. */
export async function throughOwnAddress(page: Page): Promise<void> {
  const own = page.getByTestId('address-card').first();
  await throughAddresses(page, own, own);
}

/** The logged requests to a path since the log held `since` lines. */
export const sent = (path: string, since: number) =>
  requestLog()
    .slice(since)
    .filter((entry) => new URL(entry.url, 'http://x').pathname.endsWith(path));
