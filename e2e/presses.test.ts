/*
 * Presses Enter twice on three checkout controls and counts the requests that reach the service,
 * to prove that a double press sends one. enterTwice does the pressing and holds back the first
 * answer, so the second press falls while the first request is still open. The test takes the
 * log's length before each double press and afterwards counts this shopper's lines from there on.
 * It also checks how a wallet deduction with too many decimals is cut.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addAddress, checkoutIdle, openCheckout, sent, toPaymentStep } from './checkoutSteps';
import { requestLog, toast, typeInto } from './helpers';
import { PRODUCTS, shot } from './shoppers';
import { chooseWalletPassword, topUpWallet, WALLETS } from './walletFunds';

// Tulsika Shilajit Resin: ₹764.00 with wallets.
const PRODUCT = PRODUCTS.shilajit;

/**
 * Enter pressed twice on the focused control, as fast as a shopper's double
 * tap. The answer to the request the first press sends is held in this page
 * until the second press is in, so a fast answer on a slow machine cannot let
 * the second press through as a fresh one.
 */
async function enterTwice(page: Page, control: Locator, firstRequest: string): Promise<void> {
  // A placeholder until the line below replaces it. The function given to a Promise runs at once,
  // so release is the real one long before it is called.
  let release = () => {};
  const pressedTwice = new Promise<void>((resolve) => (release = resolve));
  // Starts as already resolved, so the await at the end does not hang when no request was caught;
  // the counts in the test then show what went wrong.
  let answered = Promise.resolve();
  await page.route(
    `**/api/${firstRequest}?**`,
    (route) =>
      (answered = (async () => {
        // The request goes to the service straight away and is logged there; just its answer waits
        // for the second press. The route works once, so a second request would pass unhindered
        // and be counted.
        const response = await route.fetch();
        await pressedTwice;
        await route.fulfill({ response });
      })()),
    { times: 1 },
  );
  await control.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  release();
  await answered;
}

test('Enter pressed twice on NEXT, APPLY and the wallet tick sends each request once; a deduction keeps two decimals', async ({ page }) => {
  const shopper = await openCheckout(page, {
    product: PRODUCT,
    prepare: async (shopper) => {
      await topUpWallet(page, shopper, WALLETS.quenby, 1000);
      await chooseWalletPassword(page, shopper, 'Purse#2026');
    },
  });
  await addAddress(page);
  // The shopper's id is matched at the end of the URL, so requests of journeys running beside this
  // one are left out.
  const own = (path: string, since: number) => sent(path, since).filter((entry) => entry.url.endsWith(`&UId=${shopper.uid}`));

  const meenal = page.getByTestId('address-card').filter({ hasText: 'Meenal Varadkar' }).first();
  await meenal.getByRole('checkbox', { name: 'Billing Address' }).click();
  await meenal.getByRole('checkbox', { name: 'Shipping Address' }).click();
  let since = requestLog().length;
  await enterTwice(page, page.getByRole('button', { name: 'NEXT' }), 'ShippingDetail/SetCartAddress');
  await expect(page.getByTestId('review-step')).toBeVisible();
  await checkoutIdle(page);
  // The checks before payment end with the wallet list.
  await expect.poll(() => own('EWalletPayment/GetEWalletDetail', since).length).toBe(1);
  expect(own('ShippingDetail/SetCartAddress', since)).toHaveLength(1);
  expect(own('PrePaymentCheck/PostCartPaymentClear', since)).toHaveLength(3);

  await toPaymentStep(page);
  await checkoutIdle(page);
  await page.getByRole('button', { name: 'Have a promo code?' }).click();
  await typeInto(page.getByPlaceholder('Promo code'), 'MONSOON');
  since = requestLog().length;
  await enterTwice(page, page.getByRole('button', { name: 'APPLY' }), 'PromoCode');
  await expect(toast(page)).toBeVisible();
  await checkoutIdle(page);
  // One request for two presses. The toast's wording is left open above, as the number of requests
  // is what counts here.
  expect(own('PromoCode', since)).toHaveLength(1);

  await page.getByRole('radio', { name: 'USE WALLET' }).click();
  await checkoutIdle(page);
  const panel = page.getByTestId('wallet-panel');
  const quenby = panel.getByLabel('Quenby deduction');
  // The third decimal is cut off, not rounded: 100.999 stays 100.99, where rounding would give
  // 101. The balance follows from the cut value, 764 - 100.99 = 663.01.
  await typeInto(quenby, '100.999');
  await expect(quenby).toHaveValue('100.99');
  await expect(panel).toContainText('Balance Payable₹663.01');
  await shot(page, 'deduction-two-decimals');

  // The deduction now covers the whole price, so the tick has just the password to check.
  await typeInto(quenby, '764');
  await expect(panel).toContainText('Balance Payable₹0');
  await typeInto(panel.getByPlaceholder('Wallet Password'), 'Wrong#2026');
  since = requestLog().length;
  await enterTwice(page, panel.getByRole('button', { name: 'Check wallet password' }), 'VoucherPayment/ValidateWalletPassword');
  await expect(toast(page)).toBeVisible();
  await checkoutIdle(page);
  expect(own('VoucherPayment/ValidateWalletPassword', since)).toHaveLength(1);
});
