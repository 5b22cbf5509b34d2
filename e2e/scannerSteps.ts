// The coupon scanner's steps, the same on the wallet top-up and the cart's
// coupon payment: fresh printed coupons, the code typed, the barcode read by
// the camera, the mobile number and the OTP from the dev outbox.
import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeCamera } from './fakeCamera';
import { fromOwnPage, outboxFor, toast, typeInto } from './helpers';

export interface Coupon {
  code: string;
  barcode: string;
  /** Rupees with two decimals, as the service sends amounts. */
  value: string;
}

/** Kind 0 pays a cart; 2, 11, 14 and 15 top up that wallet. */
export async function printCoupon(page: Page, kind: 0 | 2 | 11 | 14 | 15, rupees: number): Promise<Coupon> {
  const response = await page.request.post('/dev/coupons', { data: { kind, value: rupees }, headers: fromOwnPage() });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Coupon;
}

/** A number of the journey's own, so its OTP is the only one sent there. */
export const journeyMobile = () => `9${String(Date.now() % 1e6).padStart(6, '0')}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;

export const scanner = (page: Page) => page.getByTestId('coupon-scanner');

/** No request of the scanner is under way. */
export async function scannerIdle(page: Page): Promise<void> {
  await expect(scanner(page).getByRole('progressbar')).toHaveCount(0);
}

/** Where a new coupon goes: the entry form, or the strip's new-entry slot once a coupon is on it. */
export function newCouponFields(page: Page): Locator {
  return scanner(page).getByTestId('entry-form').or(scanner(page).getByTestId('strip-slot'));
}

/** The camera reads the barcode into the field; the shopper types the code, key by key, and adds the coupon. */
export async function scanAndAdd(page: Page, coupon: Coupon, answer = 'Coupon added successfully.'): Promise<void> {
  const fields = newCouponFields(page);
  await expect(fields.getByPlaceholder('Barcode')).toHaveValue(coupon.barcode);
  await typeInto(fields.getByPlaceholder('Coupon Code'), coupon.code, 20);
  await fields.getByRole('button', { name: 'ADD COUPON' }).click();
  await expect(toast(page)).toHaveText(answer);
  await scannerIdle(page);
}

export const stripCoupons = (page: Page) => scanner(page).getByTestId('strip-coupon');

/** The OTP the service sent to the number, read from the dev outbox (newest first). */
export async function otpSentTo(page: Page, mobile: string): Promise<string> {
  let otp = '';
  await expect
    .poll(async () => {
      const [latest] = await outboxFor(page, mobile);
      otp = latest?.text.slice(0, 6) ?? '';
      return otp;
    })
    .toMatch(/^\d{6}$/);
  return otp;
}

/** The panel's SUBMIT with a mobile number typed key by key; the OTP field takes its place. */
export async function requestOtp(page: Page, mobile: string): Promise<string> {
  const panel = page.getByTestId('mobile-panel');
  await typeInto(panel.getByPlaceholder('Mobile number'), mobile, 20);
  await panel.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(toast(page)).toHaveText(`OTP has been sent to your mobile number ending ${mobile.slice(-4)}.`);
  await expect(panel.getByPlaceholder('OTP')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
  return otpSentTo(page, mobile);
}

export async function submitOtp(page: Page, otp: string): Promise<void> {
  const panel = page.getByTestId('mobile-panel');
  await typeInto(panel.getByPlaceholder('OTP'), otp, 20);
  await panel.getByRole('button', { name: 'SUBMIT' }).click();
}

/** Shows the coupon to the camera, then opens the scanner and waits for its first load. */
export async function withCouponInView(page: Page, camera: FakeCamera, coupon: Coupon, open: () => Promise<void>): Promise<void> {
  await camera.show(coupon.barcode);
  await open();
  await expect(page.getByRole('heading', { name: 'Scan Coupon' })).toBeVisible();
  await scannerIdle(page);
}
