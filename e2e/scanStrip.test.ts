// The scan screen at phone and tablet widths, coupons typed as a shopper
// without a camera types them (no fake camera here: the scanner says so).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { toast, typeInto } from './helpers';
import { journeyMobile, newCouponFields, printCoupon, requestOtp, scanner, scannerIdle, stripCoupons, type Coupon } from './scannerSteps';
import { newShopper, shot, signInAs } from './shoppers';
import { itemAt } from '../store-service/src/common/itemAt';

/** A coupon typed in as a shopper without a camera does: its code, then its barcode, key by key. */
async function typeAndAdd(page: Page, coupon: Coupon): Promise<void> {
  const fields = newCouponFields(page);
  await typeInto(fields.getByPlaceholder('Coupon Code'), coupon.code, 20);
  await typeInto(fields.getByPlaceholder('Barcode'), coupon.barcode, 20);
  await fields.getByRole('button', { name: 'ADD COUPON' }).click();
  await expect(toast(page)).toHaveText('Coupon added successfully.');
  await scannerIdle(page);
}

/** The whole of the box lies inside the window's width. */
async function expectWithinWidth(page: Page, target: Locator): Promise<void> {
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      return box !== null && box.x >= -0.5 && box.x + box.width <= width + 0.5;
    })
    .toBe(true);
}

for (const { name, slug, viewport, query } of [
  { name: '360 px', slug: '360', viewport: { width: 360, height: 760 }, query: '' },
  { name: '412 px', slug: '412', viewport: { width: 412, height: 860 }, query: '' },
  { name: 'a tablet', slug: 'tablet', viewport: { width: 800, height: 1280 }, query: '?tablet=1' },
]) {
  test(`at ${name} each entry of the strip fits the screen, its fields whole; the dots lead to each coupon and its remove button`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const coupons = [await printCoupon(page, 2, 500), await printCoupon(page, 2, 1000)];
    await signInAs(page, await newShopper(page), query);
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: 'Top up QUENBY WALLET' }).click();
    await page.getByRole('button', { name: 'Scan & Top Up' }).click();
    await expect(page.getByRole('heading', { name: 'Scan Coupon' })).toBeVisible();
    await scannerIdle(page);
    for (const coupon of coupons) await typeAndAdd(page, coupon);
    await expect(stripCoupons(page)).toHaveCount(2);
    // The toast of the last add sits above the bottom area, not over its fields.
    const toastBox = (await toast(page).boundingBox())!;
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual((await scanner(page).getByTestId('coupon-strip').boundingBox())!.y);
    await expectWithinWidth(page, scanner(page).getByTestId('strip-slot'));
    await shot(page, `strip-${slug}-slot`);

    for (const [index, coupon] of coupons.entries()) {
      await scanner(page).getByRole('tab', { name: `Show coupon ${coupon.code}` }).click();
      const entry = stripCoupons(page).nth(index);
      await expectWithinWidth(page, entry);
      await expectWithinWidth(page, entry.getByRole('button', { name: `Remove ${coupon.code}` }));
      await expect(entry.getByText(`₹${coupon.value}`)).toBeVisible();
      for (const [field, value] of [
        ['Coupon Code', coupon.code],
        ['Barcode', coupon.barcode],
      ] as const) {
        const input = entry.getByPlaceholder(field);
        await expect(input).toHaveValue(value);
        // Whole: the text needs no more room than the field has.
        expect(await input.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      }
      await shot(page, `strip-${slug}-coupon-${index + 1}`);
    }
    await expect(scanner(page).getByRole('tab', { name: `Show coupon ${itemAt(coupons, 1).code}` })).toHaveAttribute('aria-selected', 'true');

    // The OTP's toast sits above the panel's SUBMIT.
    await scanner(page).getByRole('button', { name: 'Done' }).click();
    await requestOtp(page, journeyMobile());
    const submit = (await page.getByTestId('mobile-panel').getByRole('button', { name: 'SUBMIT' }).boundingBox())!;
    const sent = (await toast(page).boundingBox())!;
    expect(sent.y + sent.height).toBeLessThanOrEqual(submit.y);
    await shot(page, `otp-toast-${slug}`);
  });
}
