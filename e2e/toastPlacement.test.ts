/*
 * Measures on a phone and a tablet layout that a toast leaves a gap above the button it appears
 * over, at checkout and on the product page. Each test triggers a real toast, waits until it
 * shows, and then compares the two boxes once.
 */
import { expect, test, type Locator } from '@playwright/test';
import { addAddress, openCheckout } from './checkoutSteps';
import { toast, verifyPincodeOnHome } from './helpers';
import { newShopper, openProduct, PRODUCTS, shot, signInAs } from './shoppers';

/** The toast stands clear above the button: not over it, not touching it. */
async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  // The gap runs from the toast's lower edge to the button's top. A toast at y 700 and 40 high
  // over a button at 752 leaves 12 and passes; an overlap gives a negative gap.
  const [top, bottom] = [(await upper.boundingBox())!, (await lower.boundingBox())!];
  expect(bottom.y - (top.y + top.height)).toBeGreaterThanOrEqual(10);
}

for (const { name, query, viewport } of [
  { name: 'phone', query: '', viewport: { width: 412, height: 860 } },
  { name: 'tablet', query: '?tablet=1', viewport: { width: 800, height: 1280 } },
]) {
  test(`${name}: the checkout's toasts sit above NEXT`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openCheckout(page, { query });
    await addAddress(page);
    await expect(page.getByTestId('address-card').filter({ hasText: 'Meenal Varadkar' }).first()).toBeVisible();
    // The toast must be up before it is measured, as boxes are read without retrying.
    await expect(toast(page).filter({ hasText: /address saved$/ })).toBeVisible();
    await expectAbove(toast(page), page.getByRole('button', { name: 'NEXT' }));
    await shot(page, `toast-above-next-${name}`);
  });

  test(`${name}: the product page's toast sits above ADD TO BAG`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await signInAs(page, await newShopper(page), query);
    await verifyPincodeOnHome(page, '560001');
    await openProduct(page, PRODUCTS.toothpaste);
    const addToBag = page.getByRole('button', { name: 'ADD TO BAG' });
    await addToBag.click();
    await expect(toast(page)).toHaveText('Added to cart successfully!');
    await expectAbove(toast(page), addToBag);
  });
}
