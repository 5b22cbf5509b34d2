/*
 * Pays a cart with printed coupons held before a fake camera, and checks that leaving the scanner
 * by its back arrow releases them. Both journeys share one route to the payment step with USE
 * COUPON chosen, then scan, add and look at the coupon strip. In the first, a confirmed OTP
 * carries the coupons' total into the checkout and the order is placed. Results are checked on
 * screen, in the request log and in the service's coupon list.
 */
import type { Page } from '@playwright/test';
import { addAddress, checkoutIdle, openCheckout, sent, throughAddresses, toPaymentStep } from './checkoutSteps';
import { expect, test, type FakeCamera } from './fakeCamera';
import { requestLog } from './helpers';
import { journeyMobile, printCoupon, requestOtp, scanAndAdd, scanner, stripCoupons, submitOtp, withCouponInView, type Coupon } from './scannerSteps';
import { shot } from './shoppers';

/** A fresh shopper's cart in the payment step, USE COUPON chosen; the amount still to pay. */
async function couponOption(page: Page): Promise<{ payable: number; uid: number }> {
  const shopper = await openCheckout(page);
  await addAddress(page);
  const meenal = page.getByTestId('address-card').filter({ hasText: 'Meenal Varadkar' });
  await throughAddresses(page, meenal.first(), meenal.last());
  await toPaymentStep(page);
  await page.getByRole('radio', { name: 'USE COUPON' }).click();
  await checkoutIdle(page);
  await expect(page.getByTestId('coupon-panel')).toBeVisible();
  // The amount is read from the screen because the coupon values are worked out from it; the label
  // is stripped so that Number gets bare digits.
  const payable = await page.getByTestId('payment-step').getByText(/^You Payable ₹/).textContent();
  return { payable: Number(payable?.replace('You Payable ₹', '')), uid: shopper.uid };
}

async function scanAndPay(page: Page, camera: FakeCamera, coupon: Coupon): Promise<void> {
  // The button is pressed from inside the helper, so the scanner opens while the coupon is in the
  // camera's view.
  await withCouponInView(page, camera, coupon, () => page.getByRole('button', { name: 'Scan & Pay' }).click());
}

const cartId = (page: Page) => page.evaluate(() => localStorage.getItem('cartid') ?? '');

test('coupons scanned on Scan & Pay and confirmed by OTP pay the cart: the checkout shows their total', async ({ page, camera }) => {
  const { payable, uid } = await couponOption(page);
  // The first coupon pays part of the cart; the second covers the rest.
  const firstRupees = Math.max(1, Math.floor(payable / 2));
  // Coupons are whole rupees, so the payable is rounded up. For 149.50 the first is 74, the second
  // 150 - 74 = 76, and the total 150. Math.max keeps the first at one rupee or more.
  const first = await printCoupon(page, 0, firstRupees);
  const second = await printCoupon(page, 0, Math.ceil(payable) - firstRupees);
  const total = Math.ceil(payable);

  await scanAndPay(page, camera, first);
  await expect(scanner(page).getByTestId('entry-form')).toBeVisible();
  await scanAndAdd(page, first);
  await expect(stripCoupons(page)).toContainText([`Quenby Coupon₹${first.value}`]);
  // The first coupon covers part of the amount, so the mobile panel has to stay closed.
  await expect(page.getByTestId('mobile-panel')).toBeHidden();

  // The hardware back key leaves the coupon on the cart; the screen opens on the entry form again.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('payment-step')).toBeVisible();
  // The coupon is on the cart, but its amount does not show in the checkout before an OTP has
  // confirmed it.
  await expect(page.getByTestId('payment-step')).not.toContainText('Coupon Amount');
  await scanAndPay(page, camera, second);
  await expect(scanner(page).getByTestId('entry-form')).toBeVisible();
  await scanAndAdd(page, second);
  // Both coupons cover the cart: the panel opens by itself.
  await expect(page.getByTestId('mobile-panel')).toBeVisible();
  await shot(page, 'coupon-pay-panel');

  const since = requestLog().length;
  const otp = await requestOtp(page, journeyMobile());
  await submitOtp(page, otp);
  const step = page.getByTestId('payment-step');
  await expect(step).toBeVisible();
  await expect(step).toContainText(`Coupon Amount ₹${total}`);
  await checkoutIdle(page);
  await shot(page, 'coupon-pay-returned');
  // Other journeys write to the same log: this shopper's requests are those naming it.
  const validations = sent('VoucherPayment/ValidateOTP', since).filter((entry) => entry.url.endsWith(`&UId=${uid}`));
  // One validation, with this cart and this OTP. The cart id is read before PAY NOW, since a
  // finished order resets it in localStorage.
  expect(validations.map((entry) => entry.url)).toEqual([`/api/VoucherPayment/ValidateOTP?CRTId=${await cartId(page)}&OTP=${otp}&UId=${uid}`]);

  // The coupons pay the whole cart: PAY NOW places the order.
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  await checkoutIdle(page);
  await expect(receipt).toContainText(/Order number is CV\d{8}/);
  await shot(page, 'coupon-pay-receipt');
  const coupons = (await (await page.request.get('/dev/coupons.json')).json()) as { code: string; used: boolean }[];
  // The list also holds coupons of other journeys, so it is filtered by code; both must be marked
  // as used.
  expect(coupons.filter((printed) => [first.code, second.code].includes(printed.code)).map((printed) => printed.used)).toEqual([true, true]);
});

test('the back arrow takes the coupons off the cart before leaving, so they can be added again', async ({ page, camera }) => {
  const { uid } = await couponOption(page);
  const coupon = await printCoupon(page, 0, 1);
  await scanAndPay(page, camera, coupon);
  await scanAndAdd(page, coupon);
  await expect(stripCoupons(page)).toHaveCount(1);

  // Noted after the coupon was added, so the clear found below comes from the back arrow.
  const since = requestLog().length;
  await scanner(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('payment-step')).toBeVisible();
  const clears = sent('PrePaymentCheck/PostCartPaymentClear', since).filter((entry) => entry.url.endsWith(`&UId=${uid}`));
  // A single clear of Type 2, where cancelling the whole checkout sends Types 1, 2 and 3.
  expect(clears.map((entry) => entry.url)).toEqual([`/api/PrePaymentCheck/PostCartPaymentClear?CRTId=${await cartId(page)}&Type=2&UId=${uid}`]);

  await scanAndPay(page, camera, coupon);
  await scanAndAdd(page, coupon);
  // The same coupon is accepted a second time, and the strip shows it once.
  await expect(stripCoupons(page)).toHaveCount(1);
});
