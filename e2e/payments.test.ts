/*
 * Pays for a one-product bag by coupons, wallets, card and mixtures of them, and compares the
 * payment requests in the service log with the exact URLs expected. A journey starts with
 * atPaymentStep, whose result (shopper, cart id, log position) feeds both setPaymentUrl, which
 * builds the expected URLs, and paymentUrls, which picks this journey's real ones. The steps
 * between drive the page, then expectReceipt checks the outcome; expectWalletCards has to come
 * after it, since it leaves by the receipt's own button. The last group also reads the service's
 * database, to prove that a declined card gives a part payment back.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addAddress,
  CARDS,
  checkoutIdle,
  declinedBackToPayment,
  openCheckout,
  payNowToGateway,
  payOnline,
  payWithCard,
  sent,
  throughAddresses,
  toPaymentStep,
} from './checkoutSteps';
import { homeIdle, requestLog, toast, typeInto } from './helpers';
import { PRODUCTS, shot, type JourneyShopper } from './shoppers';
import { journeyMobile, newCouponFields, printCoupon, requestOtp, scannerIdle, submitOtp, type Coupon } from './scannerSteps';
import { readStoreDb } from './storeDb';
import { chooseWalletPassword, topUpWallet, WALLETS, type WalletKind } from './walletFunds';
import { itemAt } from '../store-service/src/common/itemAt';

// Tulsika Shilajit Resin: ₹764.00 with coupons or wallets, ₹899.00 online; delivery free at both.
const PRODUCT = PRODUCTS.shilajit;
/**
 * The '#', '(' and ')' are there to be percent-encoded on the wire. ENCODED_PASSWORD below is the
 * same password written out by hand, so the two have to be changed together.
 */
const WALLET_PASSWORD = 'Purse#2026(x)';

/**
 * What ties log lines to one journey: the cart id and the shopper's uid select its requests, and
 * since cuts off the lines logged before the payment step was ready.
 */
interface Paying {
  shopper: JourneyShopper;
  cartId: string;
  /** The request log's length when the payment step opened. */
  since: number;
}

/** A fresh shopper (with the wallet money `prepare` gives) at the payment step of a one-product bag. */
async function atPaymentStep(page: Page, prepare?: (page: Page, shopper: JourneyShopper) => Promise<void>, query = ''): Promise<Paying> {
  // openCheckout hands its callback the shopper alone, so the page is bound in here. Without
  // prepare the && passes undefined on, and the shopper gets no wallet money.
  const shopper = await openCheckout(page, { product: PRODUCT, prepare: prepare && ((shopper) => prepare(page, shopper)), query });
  await addAddress(page);
  const saved = page.getByTestId('address-card').filter({ hasText: 'Meenal Varadkar' }).first();
  await throughAddresses(page, saved, saved);
  await toPaymentStep(page);
  await checkoutIdle(page);
  // A missing entry becomes an empty string, which the pattern below refuses. It refuses '0' too,
  // the value expectReceipt finds under the same key once a bag is paid, so a journey can't go on
  // with a cart that is already closed.
  const cartId = (await page.evaluate(() => localStorage.getItem('cartid'))) ?? '';
  expect(cartId).toMatch(/^[1-9]\d*$/);
  // The log length is taken last, after the page is idle, so requests made on the way to the
  // payment step stay out of the later comparisons.
  return { shopper, cartId, since: requestLog().length };
}

/** Wallet money and the wallet password of a fresh shopper. */
const withWallets = (money: [kind: WalletKind, rupees: number][]) => async (page: Page, shopper: JourneyShopper) => {
  // The top-ups run one after another because they share one page; started together they would
  // click into each other's screens.
  for (const [kind, rupees] of money) await topUpWallet(page, shopper, kind, rupees);
  await chooseWalletPassword(page, shopper, WALLET_PASSWORD);
};

/** The payment request as the service must receive it, byte for byte. */
function setPaymentUrl({ shopper, cartId }: Paying, code: string, walletPassword = '', walletPay = ''): string {
  const uid = shopper.uid;
  // In these tests the code has one digit per means of payment, in the order used: 2 for coupons,
  // 3 for wallets, 1 for online, so "231" is all three. The password and the wallet items are
  // pasted in as given, so callers must pass them already encoded. The result is compared as a
  // whole string, which makes the order of the parameters and the empty ones part of the check.
  return `/api/VoucherPayment/SetPayment?CRTId=${cartId}&USRId=${uid}&GUId=0&PaymentType=${code}&WalletPassword=${walletPassword}&PreODRNo=&PGId=0&WalletPay=${walletPay}&ISApp=1&UId=${uid}`;
}

/** The walletpay value on the wire: one item per wallet that pays. */
const walletPay = (items: [typeId: number, left: string, paid: string][]) =>
  '%3Cwalletpay%3E' +
  items.map(([typeId, left, paid]) => `%3Citem%20%20WTTId%3D%22${typeId}%22%20eWalletBalance%3D%22${left}%22%20%20WalletPaid%3D%22${paid}%22%20%3E%3C%2Fitem%3E`).join('') +
  '%3C%2Fwalletpay%3E';
/**
 * '#' becomes %23, '(' %28 and ')' %29. It is a literal because encodeURIComponent leaves round
 * brackets as they are and would give a different string from the one expected on the wire.
 */
const ENCODED_PASSWORD = 'Purse%232026%28x%29';

/** This journey's payment requests (journeys beside it pay their own carts). */
const paymentUrls = (paying: Paying) =>
  sent('VoucherPayment/SetPayment', paying.since)
    .map((entry) => entry.url)
    .filter((url) => url.includes(`?CRTId=${paying.cartId}&USRId=${paying.shopper.uid}&`));

/** Coupons on the scanner's entry form, typed by hand, confirmed by the OTP sent to a mobile number. */
async function payByCoupons(page: Page, coupons: Coupon[], covering: boolean): Promise<void> {
  await page.getByRole('radio', { name: 'USE COUPON' }).click();
  await checkoutIdle(page);
  await page.getByRole('button', { name: 'Scan & Pay' }).click();
  const scanner = page.getByTestId('coupon-scanner');
  await expect(scanner.getByRole('heading', { name: 'Scan Coupon' })).toBeVisible();
  for (const coupon of coupons) {
    // The entry fields are looked up again for each coupon. The toast and scannerIdle at the end
    // of the round hold the next coupon back until this one has been taken.
    const fields = newCouponFields(page);
    await typeInto(fields.getByPlaceholder('Coupon Code'), coupon.code);
    await typeInto(fields.getByPlaceholder('Barcode'), coupon.barcode);
    await fields.getByRole('button', { name: 'ADD COUPON' }).click();
    await expect(toast(page)).toHaveText('Coupon added successfully.');
    await scannerIdle(page);
  }
  // Coupons that cover the bag open the mobile panel by themselves; fewer wait for the tick.
  if (!covering) await scanner.getByRole('button', { name: 'Done' }).click();
  await expect(scanner.getByTestId('mobile-panel')).toBeVisible();
  // The inner call finishes first: the OTP is requested for this journey's mobile number, and its
  // result is what submitOtp types.
  await submitOtp(page, await requestOtp(page, journeyMobile()));
  await expect(page.getByTestId('payment-step')).toBeVisible();
  // Once coupons are confirmed their option is locked, so this doubles as the sign that the
  // payment step has taken them in. It also means this helper can't be run twice in one journey.
  await expect(page.getByRole('radio', { name: 'USE COUPON' })).toHaveAttribute('aria-disabled', 'true');
  await checkoutIdle(page);
}

/** Deductions typed key by key into the wallet rows, the wallet password, then the tick. */
async function typeDeductions(page: Page, deductions: [wallet: string, typed: string][]): Promise<void> {
  await page.getByRole('radio', { name: 'USE WALLET' }).click();
  await checkoutIdle(page);
  const panel = page.getByTestId('wallet-panel');
  // The short wallet name is completed to the field's label, 'QUENBY' to 'QUENBY deduction'.
  // getByLabel with a plain string ignores case, so the capitals need not match the screen.
  for (const [wallet, typed] of deductions) await typeInto(panel.getByLabel(`${wallet} deduction`), typed);
  // The helper ends with the password typed and nothing submitted. The callers press 'Check wallet
  // password' themselves, because what that button does depends on whether the deductions cover
  // the bag.
  await typeInto(panel.getByPlaceholder('Wallet Password'), WALLET_PASSWORD);
}

/**
 * The checks shared by all receipts. paymentMode is the full list as printed, such as 'Coupon
 * Payment, Online Payment', and total is the amount with two decimals and no currency sign.
 */
async function expectReceipt(page: Page, paymentMode: string, total: string): Promise<void> {
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  await checkoutIdle(page);
  await expect(receipt).toContainText(/Order number is CV\d{8}/);
  await expect(receipt.getByTestId('receipt-line')).toContainText([PRODUCT.name]);
  // Label and value are run together on purpose: they are neighbouring pieces of text in the
  // receipt, with no space between them when the text is read.
  await expect(receipt).toContainText(`Payment Mode${paymentMode}`);
  await expect(receipt).toContainText(`Total₹${total}`);
  // A paid bag has to be let go by the browser as well: the cart id falls back to '0' and the
  // count to an empty string. evaluate reads the storage once, without retrying, so the wait for
  // an idle checkout above has to come before it.
  expect(await page.evaluate(() => [localStorage.getItem('cartid'), localStorage.getItem('cartcount')])).toEqual(['0', '']);
}

/** Back on Home after the receipt: the service and each wallet card tell what is left in the wallets. */
async function expectWalletCards(page: Page, shopper: JourneyShopper, balances: Partial<Record<WalletName, string>>): Promise<void> {
  // page.request shares the cookies of the page, so this call is made with the shopper's own
  // session. The amounts stand in the first row of m_Item1, as text with two decimals such as
  // '236.00', and are therefore compared as strings.
  const dashboard = await page.request.get(`/api/EwalletTopup/GetEWalletDashboard?UId=${shopper.uid}`);
  const amounts = itemAt(((await dashboard.json()) as { m_Item1: Record<string, string>[] }).m_Item1, 0);
  // Just the wallets named in balances are compared. The second argument of expect puts the
  // wallet's name into the failure message, since the loop gives no other hint which one was
  // wrong.
  for (const [wallet, amount] of Object.entries(balances)) expect(amounts[DASHBOARD_FIELD[wallet as WalletName]], wallet).toBe(amount);
  await page.getByTestId('receipt').getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  // Home shows its home tab and reloads the wallets first.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The reload has to end before the Wallet tab is opened, or the cards could still show the
  // balances from before the payment.
  await homeIdle(page);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  const cards = page.getByTestId('wallet-cards');
  for (const [wallet, amount] of Object.entries(balances)) {
    // The balance lies over the card's button, beside it rather than in it.
    await expect(cards.getByRole('button', { name: wallet, exact: true }).locator('xpath=..')).toContainText(`₹${amount}`);
  }
  await shot(page, 'wallet-tab-after');
}

/**
 * Links the name on a wallet's card to its field in the dashboard answer. WalletName is derived
 * from these keys, so a wallet added here is at once accepted by expectWalletCards.
 */
const DASHBOARD_FIELD = { 'QUENBY WALLET': 'QuenbyAmount', 'BRAVIK WALLET': 'BravikAmount', 'HOLLEN WALLET': 'HollenAmount', 'FERNWY WALLET': 'FernwyAmount' } as const;
type WalletName = keyof typeof DASHBOARD_FIELD;

test.describe('paying a bag', () => {
  test('coupons covering everything: PAY NOW sends the coupons alone', async ({ page }) => {
    const paying = await atPaymentStep(page);
    // A ₹1000 coupon against the ₹764 price covers the bag, hence true: the mobile panel opens
    // without a press on Done.
    await payByCoupons(page, [await printCoupon(page, 0, 1000)], true);
    await expect(page.getByRole('radio', { name: 'USE COUPON' })).toContainText('Coupon Amount ₹1000');
    // With nothing left to pay, the other two ways have to be closed, or a shopper could pay the
    // same bag twice over.
    for (const other of ['USE WALLET', 'ONLINE PAYMENT']) {
      await expect(page.getByRole('radio', { name: other })).toHaveAttribute('aria-disabled', 'true');
    }
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    // The receipt shows the price of the bag, ₹764.00, and not the ₹1000 face value of the coupon.
    await expectReceipt(page, 'Coupon Payment', '764.00');
    await shot(page, 'receipt-coupons');
    // Comparing the whole list proves two things at once: the code is '2' with empty wallet
    // fields, and the request went out a single time.
    expect(paymentUrls(paying)).toEqual([setPaymentUrl(paying, '2')]);
  });

  test('coupons for part, then online ("21")', async ({ page }) => {
    const paying = await atPaymentStep(page);
    await payByCoupons(page, [await printCoupon(page, 0, 500)], false);
    // Coupons below the amount pay at once; the rest is left to the wallets or the card.
    await expect(page.getByText('You Payable ₹264.00')).toBeVisible();
    // The request is looked for before the card is touched, to prove that the coupon part is
    // already sent: 500 of the 764 is paid and 264 remains.
    expect(paymentUrls(paying)).toEqual([setPaymentUrl(paying, '2')]);
    const gateway = await payOnline(page);
    // The amount may stand on the gateway's page more than once, and a locator that finds several
    // elements makes the assertion fail, hence first().
    await expect(gateway.getByText('₹264.00').first()).toBeVisible();
    await payWithCard(gateway, CARDS.success);
    await expectReceipt(page, 'Coupon Payment, Online Payment', '764.00');
    await shot(page, 'receipt-coupons-online');
    // The coupon request is not replaced. A second one follows for the card, with its digit added
    // to the code: '2', then '21'.
    expect(paymentUrls(paying)).toEqual([setPaymentUrl(paying, '2'), setPaymentUrl(paying, '21')]);
  });

  test('wallets covering everything: the password is checked, then PAY NOW pays from two wallets', async ({ page }) => {
    // ₹500 in each of two wallets: neither covers ₹764 alone, so the payment has to draw on both.
    const paying = await atPaymentStep(page, withWallets([[WALLETS.quenby, 500], [WALLETS.bravik, 500]]));
    await typeDeductions(page, [['QUENBY', '500'], ['BRAVIK', '264']]);
    await expect(page.getByTestId('wallet-panel')).toContainText('Balance Payable₹0');
    // Counts the password checks already logged, so that the slice below leaves those caused by
    // the button alone.
    const check = sent('VoucherPayment/ValidateWalletPassword', paying.since).length;
    await page.getByRole('button', { name: 'Check wallet password' }).click();
    await expect(toast(page)).toHaveText('Wallet password verified successfully.');
    await checkoutIdle(page);
    expect(sent('VoucherPayment/ValidateWalletPassword', paying.since).map((entry) => entry.url).slice(check)).toEqual([
      `/api/VoucherPayment/ValidateWalletPassword?CRTId=${paying.cartId}&WalletPassword=${ENCODED_PASSWORD}&UId=${paying.shopper.uid}`,
    ]);
    // When the deductions cover the bag, the button checks the password and pays nothing; the
    // money moves at PAY NOW. With a smaller deduction the same button takes the money at once, as
    // the next test shows.
    expect(paymentUrls(paying)).toEqual([]);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await expectReceipt(page, 'Wallet Payment', '764.00');
    await shot(page, 'receipt-wallets');
    // Each item lists what is left before what is paid. The first wallet gives 500 of 500 and
    // keeps 0; the second gives 764 - 500 = 264 and keeps 500 - 264 = 236.
    expect(paymentUrls(paying)).toEqual([
      setPaymentUrl(paying, '3', ENCODED_PASSWORD, walletPay([[WALLETS.quenby, '0', '500'], [WALLETS.bravik, '236', '264']])),
    ]);
    // The third wallet got no top-up and was not used, so it has to stay at 0.00.
    await expectWalletCards(page, paying.shopper, { 'QUENBY WALLET': '0.00', 'BRAVIK WALLET': '236.00', 'HOLLEN WALLET': '0.00' });
  });

  test('a wallet for part, then online ("31"), on a tablet', async ({ page }) => {
    // The size is set before the app is opened, so the first layout is already the tablet's; the
    // query passed below goes with it.
    await page.setViewportSize({ width: 800, height: 1280 });
    const paying = await atPaymentStep(page, withWallets([[WALLETS.fernwy, 500]]), '?tablet=1');
    await typeDeductions(page, [['FERNWY', '250.5']]);
    await page.getByRole('button', { name: 'Check wallet password' }).click();
    // Taken at once: the rest goes online.
    await expect(toast(page)).toHaveText('Payment received. Please pay the balance ₹513.50.');
    await checkoutIdle(page);
    // Nobody clicked this option: after a part payment the page moves the choice to online by
    // itself. That is why the test goes on from PAY NOW without choosing a way to pay.
    await expect(page.getByRole('radio', { name: 'ONLINE PAYMENT' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'USE WALLET' })).toContainText('Wallet Pay ₹250.50');
    await shot(page, 'wallet-part-tablet');
    // ₹500 less 250.5 leaves 249.5. On the wire the amounts have no trailing zero, while the
    // screen shows the same deduction as ₹250.50.
    const items = walletPay([[WALLETS.fernwy, '249.5', '250.5']]);
    expect(paymentUrls(paying)).toEqual([setPaymentUrl(paying, '3', ENCODED_PASSWORD, items)]);
    const gateway = await payNowToGateway(page);
    await payWithCard(gateway, CARDS.success);
    await expectReceipt(page, 'Wallet Payment, Online Payment', '764.00');
    await shot(page, 'receipt-wallet-online-tablet');
    // The card's request repeats the password and the wallet item under the code '31'. The balance
    // of 249.50 checked next proves that the repeat does not debit the wallet again.
    expect(paymentUrls(paying)).toEqual([setPaymentUrl(paying, '3', ENCODED_PASSWORD, items), setPaymentUrl(paying, '31', ENCODED_PASSWORD, items)]);
    await expectWalletCards(page, paying.shopper, { 'FERNWY WALLET': '249.50' });
  });

  test('coupons, a wallet and online together ("231")', async ({ page }) => {
    const paying = await atPaymentStep(page, withWallets([[WALLETS.quenby, 500]]));
    await payByCoupons(page, [await printCoupon(page, 0, 100)], false);
    await typeDeductions(page, [['QUENBY', '200']]);
    // ₹764 less the 100 coupon and the 200 deduction leaves 464, so the panel already counts the
    // coupons paid before it was opened.
    await expect(page.getByTestId('wallet-panel')).toContainText('Balance Payable₹464');
    await page.getByRole('button', { name: 'Check wallet password' }).click();
    await expect(toast(page)).toHaveText('Payment received. Please pay the balance ₹464.00.');
    await checkoutIdle(page);
    const items = walletPay([[WALLETS.quenby, '300', '200']]);
    const gateway = await payNowToGateway(page);
    await payWithCard(gateway, CARDS.success);
    await expectReceipt(page, 'Coupon Payment, Wallet Payment, Online Payment', '764.00');
    await shot(page, 'receipt-coupons-wallet-online');
    // Three requests, each adding a digit for the means that has just come in: '2', '23', '231'.
    // The wallet item stays the same in the last two, 200 paid and 300 left of 500.
    expect(paymentUrls(paying)).toEqual([
      setPaymentUrl(paying, '2'),
      setPaymentUrl(paying, '23', ENCODED_PASSWORD, items),
      setPaymentUrl(paying, '231', ENCODED_PASSWORD, items),
    ]);
    await expectWalletCards(page, paying.shopper, { 'QUENBY WALLET': '300.00' });
  });

  test('an online-only promo code leaves only ONLINE PAYMENT selectable', async ({ page }) => {
    const paying = await atPaymentStep(page);
    await applyPromo(page, 'CARDPAY');
    await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    await expect(page.getByText('You Payable ₹899.00')).toBeVisible();
    for (const closed of ['USE COUPON', 'USE WALLET']) {
      const option = page.getByRole('radio', { name: closed });
      // Playwright counts aria-disabled as not enabled, so a plain click would wait for the option
      // until it timed out. That is why the click below is forced.
      await expect(option).toHaveAttribute('aria-disabled', 'true');
      // A shopper can still tap it: it stays unselected.
      await option.click({ force: true });
      await expect(option).toHaveAttribute('aria-checked', 'false');
    }
    await shot(page, 'promo-online-only');
    const gateway = await payOnline(page);
    await payWithCard(gateway, CARDS.success);
    await expectReceipt(page, 'Online Payment', '899.00');
    // The request is the same as for a bag without a promo code, as no field of it carries one.
    expect(paymentUrls(paying)).toEqual([setPaymentUrl(paying, '1')]);
  });

  test('WELCOME takes 10 % off: the bag, the card page and the receipt agree', async ({ page }) => {
    const paying = await atPaymentStep(page);
    await applyPromo(page, 'WELCOME');
    // ₹899.00 online, less ₹89.90.
    await expect(page.getByText('You Payable ₹809.10')).toBeVisible();
    const gateway = await payOnline(page);
    await expect(gateway.getByText('₹809.10').first()).toBeVisible();
    await payWithCard(gateway, CARDS.success);
    await expectReceipt(page, 'Online Payment', '809.10');
    const receipt = page.getByTestId('receipt');
    await expect(receipt).toContainText('Promo: 89.90');
    await expect(receipt).toContainText('Promo Offer₹89.90');
    await shot(page, 'receipt-welcome');
    // The discount does not travel in this URL, so the request alone can't prove it. The amounts
    // on the payment step, the gateway and the receipt do that.
    expect(paymentUrls(paying)).toEqual([setPaymentUrl(paying, '1')]);
  });
});

/** What the service's database holds of the journey's money: the cart's order, the shopper's wallet debits, the coupons' use. */
function moneyHeld(paying: Paying, coupons: Coupon[] = []) {
  // Amounts are in paise, so ₹899.00 reads 89900. The cart id is a string in the browser and is
  // turned into a number for the query. A coupon counts as used when its row has used_at set; for
  // others get finds no row and the filter drops them. When no money is held the result is two
  // empty lists and 0.
  return readStoreDb((db) => ({
    orders: db.prepare('SELECT net_paise AS paise, payment_mode AS mode FROM orders WHERE cart_id = ?').all(Number(paying.cartId)),
    walletDebits: db
      .prepare("SELECT type_id AS typeId, amount_paise AS paise FROM wallet_transactions WHERE shopper_id = ? AND direction = 'debit'")
      .all(paying.shopper.uid),
    couponsUsed: coupons.filter((coupon) => db.prepare('SELECT used_at FROM printed_coupons WHERE code = ? AND used_at IS NOT NULL').get(coupon.code)).length,
  }));
}

test.describe('a declined card after a part payment, then the card again', () => {
  const ITEMS = walletPay([[WALLETS.fernwy, '249.5', '250.5']]);

  // One row for each kind of part payment. setUp pays the part and stops on the gateway's page;
  // codes is a function because the expected URLs contain ids known only after setUp has run.
  for (const { part, setUp, codes } of [
    {
      part: 'a wallet part ("3")',
      setUp: async (page: Page) => {
        const paying = await atPaymentStep(page, withWallets([[WALLETS.fernwy, 500]]));
        await typeDeductions(page, [['FERNWY', '250.5']]);
        await page.getByRole('button', { name: 'Check wallet password' }).click();
        await expect(toast(page)).toHaveText('Payment received. Please pay the balance ₹513.50.');
        await checkoutIdle(page);
        // The debit is already in the database before the card is tried: 250.5 rupees are 25050
        // paise. Without this check, the empty list after the decline could also mean that nothing
        // had ever been taken.
        expect(moneyHeld(paying).walletDebits).toEqual([{ typeId: WALLETS.fernwy, paise: 25050 }]);
        return { paying, coupons: [], gateway: await payNowToGateway(page) };
      },
      // The third URL is the retry. It keeps the code '31' but has an empty password and no wallet
      // item, because the wallet money has been given back by then.
      codes: (paying: Paying) => [setPaymentUrl(paying, '3', ENCODED_PASSWORD, ITEMS), setPaymentUrl(paying, '31', ENCODED_PASSWORD, ITEMS), setPaymentUrl(paying, '31')],
    },
    {
      part: 'a coupon part ("2")',
      setUp: async (page: Page) => {
        const paying = await atPaymentStep(page);
        const coupons = [await printCoupon(page, 0, 500)];
        await payByCoupons(page, coupons, false);
        await expect(page.getByText('You Payable ₹264.00')).toBeVisible();
        // The coupon is marked as used before the card is tried, so the 0 after the decline shows
        // a real return.
        expect(moneyHeld(paying, coupons).couponsUsed).toBe(1);
        return { paying, coupons, gateway: await payOnline(page) };
      },
      // The two '21' requests are identical, since a coupon payment adds nothing but its digit to
      // the URL. The list still has to hold both, one for the declined card and one for the retry.
      codes: (paying: Paying) => [setPaymentUrl(paying, '2'), setPaymentUrl(paying, '21'), setPaymentUrl(paying, '21')],
    },
  ]) {
    test(`after ${part}: the part given back, the retry keeps the code and pays the whole bag by card, once`, async ({ page }) => {
      const { paying, coupons, gateway } = await setUp(page);
      await declinedBackToPayment(page, gateway);
      // Giving back means that no debit row is left for the shopper, not that a credit stands
      // beside it. No order may exist either, as the bag is still unpaid.
      expect(moneyHeld(paying, coupons)).toEqual({ orders: [], walletDebits: [], couponsUsed: 0 });

      const retry = await payOnline(page);
      // The retry asks for the full online price of ₹899.00, not for the ₹513.50 or ₹264.00 that
      // was open before the decline.
      await expect(retry.getByText('₹899.00').first()).toBeVisible();
      // The name depends on which row is running, so the two runs don't overwrite each other's
      // picture.
      await shot(page, `retry-card-page-${coupons.length ? 'coupons' : 'wallet'}`);
      await payWithCard(retry, CARDS.success);
      await expectReceipt(page, 'Online Payment', '899.00');
      expect(paymentUrls(paying)).toEqual(codes(paying));
      // One order of 89900 paise, paid online alone. The code sent still names the part payment,
      // but the order's mode and the untouched wallet and coupons show that the card paid for
      // everything.
      expect(moneyHeld(paying, coupons)).toEqual({ orders: [{ paise: 89900, mode: 'Online Payment' }], walletDebits: [], couponsUsed: 0 });
    });
  }
});

/** The promo row opened, the code typed key by key and applied. */
async function applyPromo(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: 'Have a promo code?' }).click();
  await typeInto(page.getByPlaceholder('Promo code'), code);
  await page.getByRole('button', { name: 'APPLY' }).click();
  // The toast has to name the code just typed, which proves that the service accepted this one.
  // The wait after it lets the new amounts settle before a caller reads them.
  await expect(toast(page)).toHaveText(`Promo code ${code} applied successfully.`);
  await checkoutIdle(page);
}
