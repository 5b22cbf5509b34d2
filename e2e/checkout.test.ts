import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { expectAlert, homeIdle, requestLog, toast, typeInto } from './helpers';
import { cartWithOneLine, PRODUCTS, shot } from './shoppers';

const CARDS = { success: '4111 1111 1111 1111', declined: '4000 0000 0000 0002' };

/** The checkout's loading overlay is gone. */
async function checkoutIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('checkout').getByRole('progressbar')).toHaveCount(0);
}

async function openCheckout(page: Page) {
  const tab = await cartWithOneLine(page, '560001', PRODUCTS.toothpaste);
  await tab.getByRole('button', { name: 'PLACE THIS ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await checkoutIdle(page);
  // The profile's own address is always the first card.
  await expect(page.getByTestId('address-card').first()).toContainText('Journey Shopper');
}

/** Marks the billing and the shipping card and goes on to the review step. */
async function throughAddresses(page: Page, billing: Locator, shipping: Locator): Promise<void> {
  await billing.getByRole('checkbox', { name: 'Billing Address' }).click();
  await shipping.getByRole('checkbox', { name: 'Shipping Address' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('review-step')).toBeVisible();
  await checkoutIdle(page);
}

/** The new address form, typed key by key; saved as both billing and shipping address. */
async function addAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ADD NEW ADDRESS' }).click();
  const form = page.getByTestId('new-address');
  await expect(form).toBeVisible();
  await expect(form.getByRole('progressbar')).toHaveCount(0);
  await typeInto(form.getByPlaceholder('Name'), 'Anita Desai');
  await typeInto(form.getByPlaceholder('Mobile No'), '9876543210');
  const pincode = form.getByPlaceholder('Pincode');
  await typeInto(pincode, '560001');
  await pincode.press('Enter');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await typeInto(form.getByPlaceholder('Address'), '22 Residency Road & Sons');
  await typeInto(form.getByPlaceholder('Landmark'), 'Near Garuda Mall');
  await typeInto(form.getByPlaceholder('City'), 'Bengaluru');
  await form.getByRole('button', { name: 'State', exact: true }).click();
  const states = page.getByRole('dialog', { name: 'State' });
  await typeInto(states.getByPlaceholder('Search'), 'Karna');
  await states.getByRole('button', { name: 'Karnataka' }).click();
  await form.getByRole('checkbox', { name: 'Billing Address' }).click();
  await form.getByRole('checkbox', { name: 'Shipping Address' }).click();
  await shot(page, 'new-address-filled');
  await form.getByRole('button', { name: 'ADD ADDRESS' }).click();
  await expect(page.getByTestId('checkout')).toBeVisible();
  await checkoutIdle(page);
}

async function payOnline(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await page.getByRole('radio', { name: 'ONLINE PAYMENT' }).click();
  await checkoutIdle(page);
  await expect(page.getByTestId('online-panel')).toBeVisible();
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(page.getByTestId('online-payment')).toBeVisible();
  return page.frameLocator('[data-testid="online-payment"] iframe');
}

/** The gateway's card form, typed key by key as a shopper would. */
async function payWithCard(gateway: FrameLocator, card: string): Promise<void> {
  await typeInto(gateway.getByLabel('Card number'), card);
  await typeInto(gateway.getByLabel('Expiry (MM/YY)'), '12/30');
  await typeInto(gateway.getByLabel('CVV'), '123');
  await typeInto(gateway.getByLabel('Name on card'), 'Journey Shopper');
  await gateway.getByRole('button', { name: /^Pay/ }).click();
}

const sent = (path: string, since: number) =>
  requestLog()
    .slice(since)
    .filter((entry) => new URL(entry.url, 'http://x').pathname.endsWith(path));

test('checkout: a new address, a changed quantity, the success card, the receipt, and back to an empty bag', async ({ page }) => {
  await openCheckout(page);
  await shot(page, 'checkout-addresses');
  await addAddress(page);
  const cards = page.getByTestId('address-card');
  await expect(cards.filter({ hasText: 'Anita Desai' })).toHaveCount(2);
  await expect(cards.filter({ hasText: 'Anita Desai' }).first()).toContainText('22 Residency Road & Sons, Near Garuda Mall, Bengaluru, Karnataka');

  const since = requestLog().length;
  const anita = cards.filter({ hasText: 'Anita Desai' });
  await throughAddresses(page, anita.first(), anita.last());
  const [setAddress] = sent('ShippingDetail/SetCartAddress', since);
  expect(setAddress.url).toContain('&BAName=Anita%20Desai&BAAddress=22%20Residency%20Road%20%26%20Sons&BALandmark=Near%20Garuda%20Mall&BACity=Bengaluru&');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('shippingdetails') ?? '{}').shippingname)).toBe('Anita Desai');
  await page.getByTestId('review-line').getByRole('button', { name: 'Increase quantity' }).click();
  await expect(toast(page)).toHaveText('Cart Updated Successfully!');
  await checkoutIdle(page);
  await expect(page.getByTestId('review-line').getByLabel(/^Quantity /)).toHaveText('2');
  await shot(page, 'checkout-review');

  const gateway = await payOnline(page);
  await shot(page, 'payment-page');
  await payWithCard(gateway, CARDS.success);
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  await checkoutIdle(page);
  await expect(receipt).toContainText('Thank You !!');
  await expect(receipt).toContainText(/Order number is CV\d{8}/);
  await expect(receipt.getByTestId('receipt-line')).toContainText(['Nirmala Herbal Toothpaste 150 g']);
  await expect(receipt).toContainText('Qty: 2');
  await expect(receipt).toContainText('Anita Desai');
  await shot(page, 'receipt');
  expect(await page.evaluate(() => [localStorage.getItem('cartid'), localStorage.getItem('cartcount')])).toEqual(['0', '']);
  await receipt.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await homeIdle(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(page.getByTestId('empty-cart')).toBeVisible();
});

test('a declined card leads through the failure page back to a payment step put back as it was', async ({ page }) => {
  await openCheckout(page);
  await addAddress(page);
  const anita = page.getByTestId('address-card').filter({ hasText: 'Anita Desai' });
  await throughAddresses(page, anita.first(), anita.first());
  const gateway = await payOnline(page);
  await payWithCard(gateway, CARDS.declined);
  const failure = page.getByTestId('payment-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Your Transaction Failed');
  await shot(page, 'payment-failure');
  const since = requestLog().length;
  // The checks run again and end with the wallet list.
  const walletList = page.waitForResponse((response) => response.url().includes('/api/EWalletPayment/GetEWalletDetail'));
  await failure.getByRole('button', { name: 'BACK TO PAYMENT' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await walletList;
  await checkoutIdle(page);
  await expect(page.getByRole('radio', { name: 'ONLINE PAYMENT' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radio', { name: 'USE WALLET' })).toContainText('Available Balance');
  expect(sent('PrePaymentCheck/PostCartPaymentClear', since).length).toBe(3);
  expect(sent('EWalletPayment/GetEWalletDetail', since).length).toBe(1);
});

test('cancelling the checkout asks first, then releases the cart and leaves', async ({ page }) => {
  await openCheckout(page);
  const cartId = await page.evaluate(() => localStorage.getItem('cartid'));
  const shopper = await page.evaluate(() => String(JSON.parse(localStorage.getItem('userdetails') ?? '{}').uid));
  await page.keyboard.press('Escape');
  await expectAlert(page, 'Sure want to Cancel?', 'CANCEL');
  await expect(page.getByTestId('checkout')).toBeVisible();
  const since = requestLog().length;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectAlert(page, 'Sure want to Cancel?', 'CONFIRM');
  await homeIdle(page);
  await expect(page.getByTestId('cart-tab')).toBeVisible();
  const releases = requestLog()
    .slice(since)
    .filter((entry) => /EWalletPayment\/GetEWalletCart|PostCartPaymentClear/.test(entry.url))
    .map((entry) => `${entry.method} ${decodeURIComponent(entry.url.replace(/^.*\/api\//, ''))}`);
  expect(releases).toEqual([
    `POST EWalletPayment/GetEWalletCart?CRTId=${cartId}&WTTId=0&BackToPay=1&UId=${shopper}`,
    ...[1, 2, 3].map((type) => `POST PrePaymentCheck/PostCartPaymentClear?CRTId=${cartId}&Type=${type}&UId=${shopper}`),
  ]);
});
