/*
 * Plays wallet top-ups from end to end: coupons are printed, held before a fake camera, added in
 * the scanner and confirmed with an OTP, after which the wallet, its summary and its coupon list
 * are checked. The tests that scan use a fresh shopper, so balances start from nothing and logged
 * requests can be told apart by uid. The helpers here cover the wallet tab and its panel, while
 * the imported steps work inside the scanner. Further tests cover removal, a lost reload, refusals
 * and the coupon lists on a tablet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type FakeCamera } from './fakeCamera';
import { expectAlert, homeIdle, requestLog, signIn, toast } from './helpers';
import {
  journeyMobile,
  otpSentTo,
  printCoupon,
  requestOtp,
  scanAndAdd,
  scanner,
  scannerIdle,
  stripCoupons,
  submitOtp,
  withCouponInView,
  type Coupon,
} from './scannerSteps';
import { addChaos, newShopper, shot, signInAs } from './shoppers';
import { itemAt } from '../store-service/src/common/itemAt';

/**
 * The type id decides which wallet a printed coupon belongs to, so it has to go with the names
 * used to find the card and its headings.
 */
const BRAVIK = { typeId: 11, wallet: 'BRAVIK WALLET', heading: 'Bravik Coupon Detail', title: 'Bravik Coupon' } as const;

const walletCard = (page: Page) => page.getByTestId('wallet-cards').getByRole('button', { name: BRAVIK.wallet, exact: true });
/** The card with its balance, which lies over the card's button rather than in it. */
const walletFace = (page: Page) => walletCard(page).locator('xpath=..');
const topupPanel = (page: Page) => page.getByTestId('topup-panel');

/** The card has come to rest in the middle of the row: the row selects the card in front once it rests. */
async function restsInFront(page: Page, card: Locator): Promise<void> {
  // Without a viewport size the width becomes 0, no visible card can be centred on that, and the
  // poll times out.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const before = await card.boundingBox();
      // Longer than the row's quiet time before it counts as settled.
      await page.waitForTimeout(250);
      const after = await card.boundingBox();
      // Both conditions are needed: a card can be still before it starts to move, or cross the
      // middle while sliding. On a page 412 wide, a card 300 wide passes at x 56, since 56 + 150 -
      // 206 is 0.
      return before !== null && before.x === after?.x && Math.abs(before.x + before.width / 2 - width / 2) < 1;
    })
    .toBe(true);
}

/** The Bravik card tapped into the middle, its top-up panel open. */
async function openBravikPanel(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await walletCard(page).click();
  // The top-up button lies on the moving card, so it is pressed only once the row has settled.
  await restsInFront(page, walletCard(page));
  await page.getByRole('button', { name: `Top up ${BRAVIK.wallet}` }).click();
  await expect(topupPanel(page)).toBeVisible();
}

/** The panel's scan button, with the coupon in front of the camera. */
async function scanFromPanel(page: Page, camera: FakeCamera, coupon: Coupon): Promise<void> {
  // The click is handed over as a callback so that the step can tie putting the coupon in view to
  // the opening of the scanner.
  await withCouponInView(page, camera, coupon, () => page.getByRole('button', { name: 'Scan & Top Up' }).click());
}

/** The screen's own back arrow, back onto the open top-up panel. */
async function backToPanel(page: Page): Promise<void> {
  await scanner(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(topupPanel(page)).toBeVisible();
}

/**
 * Differs from the given six-digit OTP in every case and keeps its length: 004217 becomes 004218,
 * and 999999 wraps round to 000000.
 */
const wrongOtp = (otp: string) => String((Number(otp) + 1) % 1_000_000).padStart(6, '0');

test('two scanned coupons and the OTP from the outbox top the Bravik wallet up: the summary, the new balance, the coupon list', async ({ page, camera }) => {
  const shopper = await newShopper(page);
  const [first, second] = [await printCoupon(page, BRAVIK.typeId, 500), await printCoupon(page, BRAVIK.typeId, 1000)];
  await signInAs(page, shopper);
  await openBravikPanel(page);
  // Fixes the starting point, so that the 1500.00 at the end can only come from this top-up.
  await expect(walletFace(page)).toContainText('₹0.00');

  await scanFromPanel(page, camera, first);
  await expect(scanner(page).getByTestId('entry-form')).toBeVisible();
  await scanAndAdd(page, first);
  await expect(stripCoupons(page)).toHaveCount(1);
  await expect(stripCoupons(page)).toContainText([`${BRAVIK.title}₹500.00`]);

  // The second coupon under the camera: the pending top-up is kept and shown at once on the way back in.
  await backToPanel(page);
  await scanFromPanel(page, camera, second);
  // One coupon before the second is added proves that leaving the scanner did not drop the pending
  // top-up.
  await expect(stripCoupons(page)).toHaveCount(1);
  await scanAndAdd(page, second);
  // The texts are matched in order, so the strip has to list coupons as they were added.
  await expect(stripCoupons(page)).toContainText([`${BRAVIK.title}₹500.00`, `${BRAVIK.title}₹1000.00`]);
  await shot(page, 'topup-strip');

  await scanner(page).getByRole('button', { name: 'Done' }).click();
  const mobile = journeyMobile();
  const otp = await requestOtp(page, mobile);
  await shot(page, 'topup-otp');
  // Marks the end of the log before the OTP goes out, so that the slice below holds only later
  // requests.
  const since = requestLog().length;
  await submitOtp(page, otp);
  await expect(toast(page)).toHaveText('Your Bravik wallet has been topped up successfully.');

  const summary = topupPanel(page);
  await expect(summary).toContainText('Toupup Summary');
  await expect(summary).toContainText('Previous Amount₹0.00');
  // 500 and 1000 from the two coupons; the old balance was 0, so the total is the same figure.
  await expect(summary).toContainText('Toupup Amount₹1500.00');
  await expect(summary).toContainText('Total Amount₹1500');
  await homeIdle(page);
  await expect(walletFace(page)).toContainText('₹1500.00');
  await shot(page, 'topup-summary');
  // Other journeys write to the same log: this shopper's requests are those naming it.
  const [confirm] = requestLog()
    .slice(since)
    .filter((entry) => entry.url.includes('/api/EwalletTopup/SetWalletTopup') && entry.url.endsWith(`&UId=${shopper.uid}`));
  // Pins the whole query up to its end, including the parameters sent empty, so adding or
  // reordering one breaks this test. If no request matched, the url is undefined and the check
  // fails.
  expect(confirm?.url).toMatch(new RegExp(`\\?WSId=\\d+&USRId=${shopper.uid}&OTP=${otp}&PreODRNo=&PGAmountOUT=&SessionId=&ISApp=1&UId=${shopper.uid}$`));

  // The new top-up and its two coupons.
  await page.getByRole('button', { name: 'Close top-up' }).click();
  // Brings the Bravik card to the front again, as the rows listed are those of the card in front.
  await walletCard(page).click();
  await expect(page.getByText(BRAVIK.heading)).toBeVisible();
  await page.getByRole('button', { name: /^₹1500\.00/ }).click();
  const details = page.getByTestId('coupon-details');
  await expect(details.getByRole('heading', { name: BRAVIK.title })).toBeVisible();
  await expect(details.getByTestId('coupon-card')).toHaveCount(2);
  // Labels and values run together because the card's text is compared without regard to layout.
  // The coupon scanned first must also be listed first.
  await expect(details.getByTestId('coupon-card').first()).toContainText(`COUPON CODE${first.code}BAR CODE${first.barcode}PRICE500.00`);
  await expect(details.getByTestId('coupon-card').last()).toContainText(`COUPON CODE${second.code}BAR CODE${second.barcode}PRICE1000.00`);
});

test('coupons come off a pending top-up one by one; the last one brings the empty entry form back', async ({ page, camera }) => {
  const coupons = [await printCoupon(page, BRAVIK.typeId, 500), await printCoupon(page, BRAVIK.typeId, 1000)];
  const shopper = await newShopper(page);
  await signInAs(page, shopper);
  await openBravikPanel(page);
  for (const coupon of coupons) {
    await scanFromPanel(page, camera, coupon);
    await scanAndAdd(page, coupon);
    await backToPanel(page);
  }
  // Opens the scanner again with the first coupon in view, which is why its barcode turns up in
  // the entry form at the end.
  await scanFromPanel(page, camera, itemAt(coupons, 0));
  await expect(stripCoupons(page)).toHaveCount(2);

  const since = requestLog().length;
  await scanner(page).getByRole('button', { name: `Remove ${itemAt(coupons, 0).code}` }).click();
  await expect(toast(page)).toHaveText('Coupon removed successfully.');
  // The second removal waits until the scanner has finished with the first.
  await scannerIdle(page);
  await expect(stripCoupons(page)).toHaveCount(1);
  await expect(stripCoupons(page)).toContainText(['₹1000.00']);
  await shot(page, 'topup-one-removed');
  const [removal] = requestLog()
    .slice(since)
    .filter((entry) => entry.url.includes('/api/EwalletTopup/SetEWalletSummary') && entry.url.includes(`&VoucherNo=${itemAt(coupons, 0).code}&`));
  const { code, barcode } = itemAt(coupons, 0);
  // Delflag=1 marks the removal, as the request goes to the same address by which summaries are
  // set. WTTId=11 is the Bravik type id.
  expect(removal?.url).toMatch(
    new RegExp(`\\?WSVId=\\d+&WSId=\\d+&WTTId=11&Session=&USRId=${shopper.uid}&VoucherNo=${code}&BarCode=${barcode}&Amount=&Delflag=1&UId=${shopper.uid}$`),
  );

  // Taking off the last coupon must lead from the strip back to the entry form, not to an empty
  // strip.
  await scanner(page).getByRole('button', { name: `Remove ${itemAt(coupons, 1).code}` }).click();
  await expect(toast(page)).toHaveText('Coupon removed successfully.');
  await scannerIdle(page);
  const form = scanner(page).getByTestId('entry-form');
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('Coupon Code')).toHaveValue('');
  // The camera is still on the first coupon: it reads it into the empty form again.
  await expect(form.getByPlaceholder('Barcode')).toHaveValue(itemAt(coupons, 0).barcode);
});

test('a reload lost after ADD COUPON keeps the strip; adding the coupon again shows it, as on this top-up', async ({ page, camera }) => {
  const [first, second] = [await printCoupon(page, BRAVIK.typeId, 500), await printCoupon(page, BRAVIK.typeId, 250)];
  const shopper = await newShopper(page);
  await signInAs(page, shopper);
  await openBravikPanel(page);
  await scanFromPanel(page, camera, first);
  await scanAndAdd(page, first);
  await backToPanel(page);
  await scanFromPanel(page, camera, second);
  await expect(stripCoupons(page)).toHaveCount(1);

  // The next reload of this shopper's pending top-up, by the id the first add named, fails once.
  const reloads = requestLog().filter(
    (entry) => entry.url.includes('/api/EwalletTopup/GetEWalletCouponTopUp?') && !entry.url.includes('?WSId=0&') && entry.url.endsWith(`&UId=${shopper.uid}`),
  );
  // Takes the part after /api/ from the latest matching request, query included, so the failure
  // hits this shopper's reload and no other journey's.
  const reload = itemAt(itemAt(reloads, reloads.length - 1).url.split('/api/'), 1);
  // A single failure is enough: it uses itself up on the next reload, and the retry further down
  // goes through.
  await addChaos(page, [{ mode: '500', path: reload, times: 1 }]);
  await scanAndAdd(page, second);
  await expectAlert(page, 'Please try again later!!');
  await expect(stripCoupons(page)).toHaveCount(1);
  const slot = scanner(page).getByTestId('strip-slot');
  // The typed code must stay in the slot, since the retry presses ADD COUPON without scanning
  // again.
  await expect(slot.getByPlaceholder('Coupon Code')).toHaveValue(second.code);
  await shot(page, 'topup-reload-lost');

  // The service's answer shows that the first attempt had stored the coupon and only the reload
  // was lost, so the retry adds no second copy and brings the strip up to date.
  await slot.getByRole('button', { name: 'ADD COUPON' }).click();
  await expect(toast(page)).toHaveText('This coupon is already on your top-up.');
  await scannerIdle(page);
  await expect(stripCoupons(page)).toContainText([`${BRAVIK.title}₹500.00`, `${BRAVIK.title}₹250.00`]);
});

test('a coupon already used is refused, and so is a wrong OTP, each with its message', async ({ page, camera }) => {
  const [used, fresh] = [await printCoupon(page, BRAVIK.typeId, 500), await printCoupon(page, BRAVIK.typeId, 250)];
  await signInAs(page, await newShopper(page));
  await openBravikPanel(page);
  await scanFromPanel(page, camera, used);
  await scanAndAdd(page, used);
  await scanner(page).getByRole('button', { name: 'Done' }).click();
  // The inner call finishes first, so the OTP has been requested and read before it is submitted.
  await submitOtp(page, await requestOtp(page, journeyMobile()));
  await expect(toast(page)).toHaveText('Your Bravik wallet has been topped up successfully.');
  await homeIdle(page);

  // The same printed coupon a second time; the reload put the first wallet in front again.
  await page.getByRole('button', { name: 'Close top-up' }).click();
  await openBravikPanel(page);
  await scanFromPanel(page, camera, used);
  // The third argument is the message expected in place of the usual success.
  await scanAndAdd(page, used, 'This coupon has already been used.');
  await expect(scanner(page).getByTestId('entry-form')).toBeVisible();

  // Another coupon; then a wrong OTP.
  await backToPanel(page);
  await scanFromPanel(page, camera, fresh);
  await scanAndAdd(page, fresh);
  await scanner(page).getByRole('button', { name: 'Done' }).click();
  const mobile = journeyMobile();
  const otp = await requestOtp(page, mobile);
  await submitOtp(page, wrongOtp(otp));
  await expect(toast(page)).toHaveText('Invalid OTP. Please check the OTP sent to your mobile number.');
  await scannerIdle(page);
  // The OTP field has to stay open after the refusal, so the shopper can try again.
  await expect(page.getByTestId('mobile-panel').getByPlaceholder('OTP')).toBeVisible();
  await shot(page, 'topup-wrong-otp');
  // The outbox still gives the same OTP for this mobile number, so the wrong attempt did not
  // replace it.
  expect(await otpSentTo(page, mobile)).toBe(otp);
});

test('tablet: the demo wallet’s top-ups open their coupon lists, an expired one too, a spent coupon with its order number', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await signIn(page, '?tablet=1');
  await page.getByRole('tab', { name: 'Wallet' }).click();
  const rows = page.getByRole('button', { name: /^₹\d/ });
  await expect(page.getByText('Quenby Coupon Detail')).toBeVisible();
  await expect(rows.filter({ hasText: 'Expired' })).toBeVisible();
  await shot(page, 'wallet-tab-tablet');
  const details = page.getByTestId('coupon-details');
  const cards = details.getByTestId('coupon-card');
  const open = async (row: Locator) => {
    await row.click();
    await expect(details.getByRole('heading', { name: 'Quenby Coupon' })).toBeVisible();
    // The heading can appear before the coupons do; waiting for the spinner to go lets the later
    // counts see the loaded list.
    await expect(details.getByRole('progressbar')).toHaveCount(0);
  };
  const back = async () => {
    await details.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Quenby Coupon Detail')).toBeVisible();
  };

  await open(rows.filter({ hasText: 'Expired' }));
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText(/COUPON CODE\w+BAR CODE\d+PRICE500\.00BALANCE500\.00TOPUP ON/);
  await back();

  // The seed spent one coupon of a valid Quenby top-up on an order.
  const spent = cards.filter({ hasText: 'ORDER NO' });
  const valid = rows.filter({ hasText: 'Valid Through' });
  // Which valid top-up holds the spent coupon is not fixed, so they are opened in turn. If it is
  // in the second, row 0 finds none, row 1 goes back and opens the next, and the loop ends with
  // that list still open for the checks below.
  for (let row = 0; row < (await valid.count()) && (await spent.count()) === 0; row++) {
    if (row > 0) await back();
    await open(valid.nth(row));
  }
  // An order number here is CV followed by eight digits, and it stands before the price, unlike on
  // an unspent coupon.
  await expect(spent.first()).toContainText(/ORDER NOCV\d{8}PRICE[\d.]+BALANCE[\d.]+TOPUP ON/);
  await shot(page, 'coupon-details-tablet');
});
