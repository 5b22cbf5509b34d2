/*
 * Plays three checkout journeys in a real browser: a paid order, a declined card and a cancelled
 * checkout. Each opens its own shopper's checkout through the shared steps, then checks what the
 * screen shows against localStorage or the service's request log. That log is shared and keeps
 * growing, so a journey notes its length before the action under test and looks only at later
 * entries. Where parallel journeys could send the same request, the entries are narrowed further
 * by the shopper's uid.
 */
import { expect, test } from '@playwright/test';
import { addAddress, CARDS, checkoutIdle, openCheckout, payOnline, payWithCard, sent, throughAddresses, toPaymentStep } from './checkoutSteps';
import { expectAlert, homeIdle, requestLog, toast } from './helpers';
import { shot } from './shoppers';
import { itemAt } from '../store-service/src/common/itemAt';

test('checkout: a new address, a changed quantity, the success card, the receipt, and back to an empty bag', async ({ page }) => {
  await openCheckout(page);
  await shot(page, 'checkout-addresses');
  await addAddress(page);
  // The form was saved with both uses ticked, so one new address comes back as two cards with the
  // same name.
  const cards = page.getByTestId('address-card');
  await expect(cards.filter({ hasText: 'Meenal Varadkar' })).toHaveCount(2);
  await expect(cards.filter({ hasText: 'Meenal Varadkar' }).first()).toContainText('22 Residency Road & Sons, Near Tamarind Square, Bengaluru, Karnataka');

  // Noted after the address is saved and before NEXT, so entry 0 below is the request that the
  // address step itself sends.
  const since = requestLog().length;
  const meenal = cards.filter({ hasText: 'Meenal Varadkar' });
  await throughAddresses(page, meenal.first(), meenal.last());
  const setAddress = itemAt(sent('ShippingDetail/SetCartAddress', since), 0);
  // The "&" inside the street has to travel as %26; sent raw it would end BAAddress early and
  // start a new parameter.
  expect(setAddress.url).toContain('&BAName=Meenal%20Varadkar&BAAddress=22%20Residency%20Road%20%26%20Sons&BALandmark=Near%20Tamarind%20Square&BACity=Bengaluru&');
  // The '{}' fallback turns a missing entry into undefined, which fails as a plain mismatch
  // instead of throwing inside the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('shippingdetails') ?? '{}').shippingname)).toBe('Meenal Varadkar');
  await page.getByTestId('review-line').getByRole('button', { name: 'Increase quantity' }).click();
  await expect(toast(page)).toHaveText('Cart Updated Successfully!');
  await checkoutIdle(page);
  await expect(page.getByTestId('review-line').getByLabel(/^Quantity /)).toHaveText('2');
  await shot(page, 'checkout-review');

  await toPaymentStep(page);
  const gateway = await payOnline(page);
  await shot(page, 'payment-page');
  await payWithCard(gateway, CARDS.success);
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  await checkoutIdle(page);
  await expect(receipt).toContainText('Thank You !!');
  // The order number differs from run to run, so its shape is checked: CV followed by eight
  // digits.
  await expect(receipt).toContainText(/Order number is CV\d{8}/);
  await expect(receipt.getByTestId('receipt-line')).toContainText(['Nirmala Herbal Toothpaste 150 g']);
  await expect(receipt).toContainText('Qty: 2');
  await expect(receipt).toContainText('Meenal Varadkar');
  await shot(page, 'receipt');
  // localStorage returns null for a missing key, so this tells a cart reset to '0' and '' apart
  // from one whose keys were removed.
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
  const meenal = page.getByTestId('address-card').filter({ hasText: 'Meenal Varadkar' });
  // Here the same card takes both uses, unlike the first journey, which bills one card and ships
  // to the other.
  await throughAddresses(page, meenal.first(), meenal.first());
  await toPaymentStep(page);
  const gateway = await payOnline(page);
  await payWithCard(gateway, CARDS.declined);
  const failure = page.getByTestId('payment-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Your Transaction Failed');
  await shot(page, 'payment-failure');
  // Taken once the failure page is up, so the checks made on the way to the payment are not
  // counted below.
  const since = requestLog().length;
  // The checks run again and end with the wallet list.
  const walletList = page.waitForResponse((response) => response.url().includes('/api/EWalletPayment/GetEWalletDetail'));
  await failure.getByRole('button', { name: 'BACK TO PAYMENT' }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  await walletList;
  await checkoutIdle(page);
  // payOnline had chosen this option; coming back must leave it unchosen.
  await expect(page.getByRole('radio', { name: 'ONLINE PAYMENT' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radio', { name: 'USE WALLET' })).toContainText('Available Balance');
  // Journeys beside this one send the same requests for their own shoppers.
  const uid = await page.evaluate(() => String(JSON.parse(localStorage.getItem('userdetails') ?? '{}').uid));
  // UId is the last parameter, so matching "&UId=" up to the end of the address is exact: uid 12
  // matches neither 112 nor 123.
  const own = (path: string) => sent(path, since).filter((entry) => entry.url.endsWith(`&UId=${uid}`));
  expect(own('PrePaymentCheck/PostCartPaymentClear').length).toBe(3);
  expect(own('EWalletPayment/GetEWalletDetail').length).toBe(1);
});

test('cancelling the checkout asks first, then releases the cart and leaves', async ({ page }) => {
  await openCheckout(page);
  // Read while the checkout is still open, because the expected requests are built from it after
  // the app has left.
  const cartId = await page.evaluate(() => localStorage.getItem('cartid'));
  const shopper = await page.evaluate(() => String(JSON.parse(localStorage.getItem('userdetails') ?? '{}').uid));
  await page.keyboard.press('Escape');
  await expectAlert(page, 'Sure want to Cancel?', 'CANCEL');
  await expect(page.getByTestId('checkout')).toBeVisible();
  // Counting starts after the first question was answered with CANCEL, so what follows belongs to
  // the confirmed exit.
  const since = requestLog().length;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectAlert(page, 'Sure want to Cancel?', 'CONFIRM');
  await homeIdle(page);
  await expect(page.getByTestId('cart-tab')).toBeVisible();
  // Cuts everything up to /api/ and puts the method in front, giving entries such as "POST
  // PrePaymentCheck/PostCartPaymentClear?CRTId=5&Type=1&UId=9".
  const releases = requestLog()
    .slice(since)
    .filter((entry) => /EWalletPayment\/GetEWalletCart|PostCartPaymentClear/.test(entry.url) && entry.url.endsWith(`&UId=${shopper}`))
    .map((entry) => `${entry.method} ${decodeURIComponent(entry.url.replace(/^.*\/api\//, ''))}`);
  // Comparing whole arrays fixes order and number: the wallet release first, then the clears for
  // Type 1, 2 and 3, with no repeats.
  expect(releases).toEqual([
    `POST EWalletPayment/GetEWalletCart?CRTId=${cartId}&WTTId=0&BackToPay=1&UId=${shopper}`,
    ...[1, 2, 3].map((type) => `POST PrePaymentCheck/PostCartPaymentClear?CRTId=${cartId}&Type=${type}&UId=${shopper}`),
  ]);
});
