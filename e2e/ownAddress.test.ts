/*
 * Takes two shoppers through the checkout with the address from their own profile. The demo
 * shopper's journey checks what the address step sends and stops before paying; a fresh shopper's
 * journey goes on to the card page, is refused once, corrects the fields and reaches the receipt.
 * Both pass throughOwnAddress and then toPaymentStep.
 */
import { expect, test } from '@playwright/test';
import { checkoutIdle, openCheckout, payOnline, sent, throughOwnAddress, toPaymentStep } from './checkoutSteps';
import { alertBox, expectAlert, homeIdle, requestLog, signIn, typeInto } from './helpers';
import { addOneLine, PRODUCTS, shot } from './shoppers';
import { itemAt } from '../store-service/src/common/itemAt';

test('the demo shopper checks out with her own address card, her saved shipping address beside it', async ({ page }) => {
  await signIn(page);
  const tab = await addOneLine(page, '560001', PRODUCTS.toothpaste);
  await tab.getByRole('button', { name: 'PLACE THIS ORDER' }).click();
  await checkoutIdle(page);
  const cards = page.getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Priya Sharma');
  await expect(cards.first()).toContainText('21 Jasmine Lane, Rosewood Layout, Near Kavya Park, Bengaluru, Karnataka, India, 560001');
  await expect(cards.first()).toContainText('Mob: 9876543210');
  await expect(cards.last()).toContainText('Flat 5B, Orchid Towers, 88 Lakeside Road, Opposite Brightwater Mall, Bengaluru, Karnataka, India, 560001');
  await shot(page, 'demo-addresses');

  // Marks the end of the log, so that only requests sent from the address step onwards are
  // searched.
  const since = requestLog().length;
  await throughOwnAddress(page);
  await expect(alertBox(page)).toHaveCount(0);
  // Other journeys may write to the same log, so the entry is picked by the shopper's encoded name
  // before the first match is taken.
  const setAddress = itemAt(sent('ShippingDetail/SetCartAddress', since).filter((entry) => entry.url.includes('&BAName=Priya%20Sharma&')), 0);
  expect(setAddress.url).toContain('?BAId=0&SAId=0&');
  // The card shows one joined line, but street, landmark and city travel as separate parameters,
  // with a space as %20 and a comma as %2C.
  expect(setAddress.url).toContain('&BAAddress=21%20Jasmine%20Lane%2C%20Rosewood%20Layout&BALandmark=Near%20Kavya%20Park&BACity=Bengaluru&');
  await toPaymentStep(page);
  await checkoutIdle(page);

  // Her bag is not paid here: her order list is the seeded one other journeys read.
  await page.keyboard.press('Escape');
  await expectAlert(page, 'Sure want to Cancel?', 'CONFIRM');
  await homeIdle(page);
});

test('a card page typed key by key: digits only, grouped and shaped; a refused field keeps the rest and is marked', async ({ page }) => {
  // The listener is attached before the first load, so policy messages from every later step are
  // gathered for the final check.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await openCheckout(page);
  // A fresh shopper's own profile address is whole too.
  await expect(page.getByTestId('address-card').first()).toContainText('14 Banyan Court, Maple Residency');
  await throughOwnAddress(page);
  await toPaymentStep(page);
  const gateway = await payOnline(page);

  const number = gateway.getByLabel('Card number');
  // Nineteen characters go in; the hyphen, the space and the x are dropped, and the sixteen digits
  // left are grouped in fours.
  await typeInto(number, '4111-1111 1111x1111', 20);
  await expect(number).toHaveValue('4111 1111 1111 1111');
  // The year typed below is the current one less 2001, modulo 100: in 2026 that is 25, so 0525 is
  // typed and shown as 05/25. May of last year is past in any month.
  const expiry = gateway.getByLabel('Expiry (MM/YY)');
  // Last year's May: refused.
  await typeInto(expiry, `05${String((new Date().getFullYear() - 2001) % 100).padStart(2, '0')}`, 20);
  await expect(expiry).toHaveValue(/^05\/\d{2}$/);
  const cvv = gateway.getByLabel('CVV');
  await typeInto(cvv, '1a23');
  await expect(cvv).toHaveValue('123');
  await typeInto(gateway.getByLabel('Name on card'), 'Journey Shopper');
  await gateway.getByRole('button', { name: /^Pay/ }).click();

  await expect(expiry).toHaveAttribute('aria-invalid', 'true');
  await expect(gateway.getByRole('alert')).toHaveText('⚠ This card has expired.');
  await expect(expiry).toHaveAccessibleDescription('This card has expired.');
  await expect(number).toHaveValue('4111 1111 1111 1111');
  await expect(number).not.toHaveAttribute('aria-invalid');
  await expect(gateway.getByLabel('Name on card')).toHaveValue('Journey Shopper');
  // The security code is the one field emptied by the refusal, so it is typed again below, while
  // number and name are left as they were.
  await expect(cvv).toHaveValue('');
  await shot(page, 'card-page-refused');

  await typeInto(expiry, '1230', 20);
  await expect(expiry).toHaveValue('12/30');
  await typeInto(cvv, '123');
  await gateway.getByRole('button', { name: /^Pay/ }).click();
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  await checkoutIdle(page);
  await expect(receipt).toContainText('14 Banyan Court, Maple Residency');
  expect(violations).toEqual([]);
});
