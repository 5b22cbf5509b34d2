// A shopper whose loads fail once on the way: the empty review step, the
// receipt, the bag, the product page and the wish list offer TRY AGAIN, which
// asks for only what failed and brings the part back. The faults are the
// stand-in's own chaos rules, each bound to this shopper's cart, order or id,
// so journeys beside these never meet them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CARDS, checkoutIdle, openCheckout, payOnline, payWithCard, sent, toPaymentStep } from './checkoutSteps';
import { alertBox, homeIdle, productIdle, requestLog } from './helpers';
import { addChaos, newShopper, openProduct, PRODUCTS, shot, signInAs } from './shoppers';

const FAILED = 'Please try again later!!';

/**
 * Closes the alerts as they come (they may stack) until `then` shows with no
 * alert over it; every one of them must be the failure text.
 */
async function closeFailuresUntil(page: Page, then: Locator): Promise<void> {
  const box = alertBox(page);
  await expect(box).toBeVisible();
  await expect(async () => {
    if (await box.isVisible()) {
      expect(await box.getAttribute('aria-label')).toBe(FAILED);
      await box.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 1_000 });
    }
    await expect(box).toBeHidden({ timeout: 500 });
    await expect(then).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

const isReceipt = (url: URL) => url.pathname === '/api/VoucherPayment/GetOrderReceipt';

/** The next receipt load fails on the service: the rule is added once its order id is known, before the request goes on. */
async function failNextReceipt(page: Page): Promise<void> {
  await page.route(
    isReceipt,
    async (route) => {
      const order = new URL(route.request().url()).searchParams.get('ODRId');
      await addChaos(page, [{ mode: '500', path: `VoucherPayment/GetOrderReceipt?ODRId=${order}&`, times: 1 }]);
      await route.continue();
    },
    { times: 1 },
  );
}

const SIZES = [
  { size: 'phone', query: '', viewport: { width: 412, height: 860 } },
  { size: 'tablet', query: '?tablet=1', viewport: { width: 800, height: 1280 } },
];

for (const { size, query, viewport } of SIZES) {
  test(`${size}: TRY AGAIN brings back the review step, the receipt and the bag after a failed load`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const shopper = await openCheckout(page, { query });
    // Journeys beside this one write to the same log.
    const mine = <T extends { url: string }>(entries: T[]) => entries.filter((entry) => entry.url.endsWith(`&UId=${shopper.uid}`));
    const cartId = await page.evaluate(() => localStorage.getItem('cartid'));

    // The review list and the load before payment both fail: the review step has no rows.
    await addChaos(page, [{ mode: '500', path: `Cart/GetCart?CRTId=${cartId}&`, times: 2 }]);
    const own = page.getByTestId('address-card').first();
    await own.getByRole('checkbox', { name: 'Billing Address' }).click();
    await own.getByRole('checkbox', { name: 'Shipping Address' }).click();
    await page.getByRole('button', { name: 'NEXT' }).click();
    const review = page.getByTestId('review-step');
    await closeFailuresUntil(page, review.getByRole('heading', { name: 'Your cart could not be loaded' }));
    await checkoutIdle(page);
    await expect(review.getByTestId('review-line')).toHaveCount(0);
    await shot(page, `${size}-review-load-failed`);

    let since = requestLog().length;
    await review.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(review.getByTestId('review-line')).toContainText(['Nirmala Herbal Toothpaste 150 g']);
    await checkoutIdle(page);
    await shot(page, `${size}-review-recovered`);
    expect(mine(requestLog().slice(since)).map((entry) => new URL(entry.url, 'http://x').pathname)).toEqual([
      '/api/Cart/GetCart',
      '/api/EWalletPayment/GetEWalletDetail',
    ]);

    // The order is placed by card; its receipt's first load fails.
    await toPaymentStep(page);
    const gateway = await payOnline(page);
    since = requestLog().length;
    await failNextReceipt(page);
    await payWithCard(gateway, CARDS.success);
    const receipt = page.getByTestId('receipt');
    await closeFailuresUntil(page, receipt.getByRole('heading', { name: 'Your receipt could not be loaded' }));
    await checkoutIdle(page);
    await expect(receipt).toContainText('Your order has been placed!');
    await expect(receipt.getByRole('button', { name: 'CONTINUE SHOPPING' })).toBeVisible();
    await shot(page, `${size}-receipt-load-failed`);

    await receipt.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(receipt).toContainText(/Order number is CV\d{8}/);
    await expect(receipt.getByTestId('receipt-line')).toContainText(['Nirmala Herbal Toothpaste 150 g']);
    await checkoutIdle(page);
    await shot(page, `${size}-receipt-recovered`);
    const receipts = mine(sent('VoucherPayment/GetOrderReceipt', since)).map((entry) => entry.url);
    expect(receipts).toHaveLength(2);
    expect(receipts[1]).toBe(receipts[0]);
    expect(mine(sent('VoucherPayment/SetPayment', since))).toEqual([]);

    // Back on Home the cart is gone; its loads fail twice, and the bag offers TRY AGAIN.
    await addChaos(page, [{ mode: '500', path: `Cart/GetCart?CRTId=0&UId=${shopper.uid}`, times: 2 }]);
    await receipt.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
    await closeFailuresUntil(page, page.getByTestId('home'));
    await homeIdle(page);
    await page.getByRole('tab', { name: 'Cart' }).click();
    const failed = page.getByTestId('cart-load-failed');
    await closeFailuresUntil(page, failed.getByRole('heading', { name: 'Your bag could not be loaded' }));
    await shot(page, `${size}-bag-load-failed`);
    await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('empty-cart')).toBeVisible();
    await homeIdle(page);
    await shot(page, `${size}-bag-recovered`);
  });
}

for (const { size, query, viewport } of SIZES) {
  test(`${size}: TRY AGAIN brings back a product page and a wish list that did not load`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const shopper = await newShopper(page);
    await signInAs(page, shopper, query);
    const product = PRODUCTS.toothpaste;
    await addChaos(page, [{ mode: '500', path: `PrdtDetail?PDTId=${product.id}&ColorVRTId=0&SizeVRTId=0&DBRId=&ViewType=1&UId=${shopper.uid}`, times: 1 }]);
    await openProduct(page, product);
    const details = page.getByTestId('product-details');
    const failed = details.getByTestId('product-load-failed');
    await closeFailuresUntil(page, failed.getByRole('heading', { name: 'This product could not be loaded' }));
    await shot(page, `${size}-product-load-failed`);
    await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(details.getByRole('heading', { name: product.name })).toBeVisible();
    await productIdle(page);
    await shot(page, `${size}-product-recovered`);

    // Back to the search it was opened from, and out of it to Home, which reloads the bag and the wish list.
    const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Cart/GetWishDetail');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await reloaded;
    await homeIdle(page);
    await addChaos(page, [{ mode: '500', path: `Cart/GetWishDetail?UId=${shopper.uid}`, times: 1 }]);
    await page.getByRole('tab', { name: 'Wish list' }).click();
    const wish = page.getByTestId('wish-load-failed');
    await closeFailuresUntil(page, wish.getByRole('heading', { name: 'Your wish list could not be loaded' }));
    await shot(page, `${size}-wish-load-failed`);
    await wish.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('empty-wish-list')).toBeVisible();
    await homeIdle(page);
    await shot(page, `${size}-wish-recovered`);
  });
}
