/*
 * Two wallet journeys through the pages under the Profile tab. The first filters a seeded
 * statement by dates and compares both the rows shown and the exact list of statement requests.
 * The second takes a new shopper through one long chain in which each step needs the one before:
 * fund a wallet, choose and change its password, pay an order with it, find credit and debit in
 * the statement, then ask for a forgotten password by mail. Passwords, order number and payable
 * amount are carried along and compared again later.
 */
import { expect, test, type Page } from '@playwright/test';
import { addAddress, checkoutIdle, openCheckout, throughAddresses, toPaymentStep } from './checkoutSteps';
import { expectAlert, homeIdle, outboxFor, signIn, toast, typeInto } from './helpers';
import { shot } from './shoppers';
import { chooseWalletPassword, topUpWallet, WALLETS } from './walletFunds';
import { itemAt } from '../store-service/src/common/itemAt';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Must equal the name of a day button in the calendar: 5 March 2026, with no leading zero. The
 * month names are written out, so the label does not change with the machine's locale.
 */
const dayLabel = (date: Date) => `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
/**
 * The same day gives 03/05/2026; getMonth counts from 0, hence the 1 added. This form appears both
 * in the range on screen and in the request.
 */
const mmddyyyy = (date: Date) =>
  `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;

/**
 * Needs the tab bar in view, so a page opened earlier has to be left first, as the tests do with
 * Escape.
 */
async function openFromProfile(page: Page, entry: string, testId: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this one serves the from calendar and then the to
 * calendar.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: 'Select date' });

/** Picks a day in the calendar as a shopper does: months back from the one it opens on, the day, OK. */
async function pickDay(page: Page, day: Date, monthsBack: number): Promise<void> {
  const calendar = picker(page);
  await expect(calendar).toBeVisible();
  for (let i = 0; i < monthsBack; i++) await calendar.getByRole('button', { name: 'Previous month' }).click();
  // Without exact, "1 March 2026" would also match the buttons for the 11th, 21st and 31st.
  await calendar.getByRole('button', { name: dayLabel(day), exact: true }).click();
  await calendar.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(calendar).toBeHidden();
}

/**
 * Counts turns of the calendar page and ignores the day: 28 December 2025 to 17 January 2026 is 12
 * + 0 - 11 = 1, though only 20 days lie between.
 */
function monthsBetween(earlier: Date, later: Date): number {
  return (later.getFullYear() - earlier.getFullYear()) * 12 + later.getMonth() - earlier.getMonth();
}

/** The statement requests this page sends. */
function statementRequests(page: Page): string[] {
  // The returned array keeps growing as the page sends requests, so it has to be asked for before
  // the statement is opened. It holds only the query strings, still percent-encoded.
  const urls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/EWalletPayment/GetTransactions') urls.push(url.search);
  });
  return urls;
}

async function statementIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('transactions').getByRole('progressbar')).toHaveCount(0);
}

test('the demo shopper filters the wallet statement by a range with transactions, then by one without', async ({ page }) => {
  await signIn(page);
  const uid = await page.evaluate(() => String(JSON.parse(localStorage.getItem('userdetails') ?? '{}').uid));
  const sent = statementRequests(page);
  await openFromProfile(page, 'Transaction', 'transactions');
  await statementIdle(page);
  // Matches test ids that end in -row, which takes in credit and debit rows alike.
  const rows = page.getByTestId('transaction-list').locator('[data-testid$="-row"]');
  await expect(rows.first()).toBeVisible();
  // count() does not wait, so the first row is awaited before it.
  const everything = await rows.count();
  // The seeded statement: credits for the top-ups, and what the wallets paid for three orders.
  await expect(page.getByText('Paid from Fernwy Wallet for order CV26000009')).toBeVisible();
  await shot(page, 'statement');

  // The last 20 days: the debit of CV26000021 (5 days ago), not those of CV26000017 (30) or CV26000009 (50).
  const today = new Date();
  // Date carries a day below 1 into the month before: on 5 March 2026 the day is -15, which
  // becomes 13 February.
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 20);
  await page.getByRole('button', { name: 'Filter by date' }).click();
  await pickDay(page, from, monthsBetween(from, today));
  // The picker opens again for the to date, on today.
  await pickDay(page, today, 0);
  await statementIdle(page);
  const range = `(${mmddyyyy(from)} - ${mmddyyyy(today)})`;
  await expect(page.getByTestId('transaction-range')).toHaveText(range);
  await expect(page.getByText('Paid from Hollen Wallet for order CV26000021')).toBeVisible();
  await expect(page.getByText('Paid from Fernwy Wallet for order CV26000009')).toBeHidden();
  expect(await rows.count()).toBeLessThan(everything);
  await expect(toast(page)).toBeHidden();
  await shot(page, 'statement-range');

  // Five years back, two days: nothing then. The new from date lies before the old to date, as it must.
  const longAgo = new Date(today.getFullYear() - 5, today.getMonth(), 1);
  // The 1st and 2nd exist in every month, so the range holds whatever day the test runs on. Each
  // pick turns the calendar back 5 * 12 = 60 months.
  const longAgoEnd = new Date(today.getFullYear() - 5, today.getMonth(), 2);
  await page.getByRole('button', { name: 'Filter by date' }).click();
  await pickDay(page, longAgo, monthsBetween(longAgo, today));
  await pickDay(page, longAgoEnd, monthsBetween(longAgoEnd, today));
  await statementIdle(page);
  await expect(page.getByRole('img', { name: 'No transactions' })).toBeVisible();
  await expect(page.getByTestId('no-transactions').getByRole('heading', { name: 'No transactions in these dates' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CHANGE DATES' })).toBeVisible();
  await expect(page.getByTestId('transaction-range')).toHaveText(`(${mmddyyyy(longAgo)} - ${mmddyyyy(longAgoEnd)})`);
  await expect(page.getByRole('button', { name: 'Filter by date' })).toBeVisible();
  await shot(page, 'statement-empty-range');

  // A from date after the range's to date is refused, and nothing is loaded.
  await page.getByRole('button', { name: 'Filter by date' }).click();
  // Today lies after the end of the range still in force, so the first pick alone brings the
  // refusal and no to date is asked for.
  await pickDay(page, today, 0);
  await expectAlert(page, 'From date should not greater than To date');
  // Comparing the whole list shows that the refused date sent no fourth request. The slashes of
  // the dates arrive as %2F.
  expect(sent).toEqual([
    `?fromDate=&toDate=&uId=${uid}`,
    `?fromDate=${encodeURIComponent(mmddyyyy(from))}&toDate=${encodeURIComponent(mmddyyyy(today))}&uId=${uid}`,
    `?fromDate=${encodeURIComponent(mmddyyyy(longAgo))}&toDate=${encodeURIComponent(mmddyyyy(longAgoEnd))}&uId=${uid}`,
  ]);
});

const FIRST_PASSWORD = 'First#Wallet1';
/**
 * Has capitals, so its lower-case copy can serve as a mismatched confirmation, and & and #, which
 * would cut a query string if left unescaped.
 */
const NEW_PASSWORD = 'Quenby&Pay#26';

/** The three fields of the change form, typed key by key, then CHANGE. */
async function changeWalletPassword(page: Page, current: string, next: string, confirm: string): Promise<void> {
  const form = page.getByTestId('change-wallet');
  await typeInto(form.getByPlaceholder('Current Password'), current);
  await typeInto(form.getByPlaceholder('New Password'), next);
  await typeInto(form.getByPlaceholder('Confirm Password'), confirm);
  // Returns right after the click. The caller waits for the alert, which differs with each
  // attempt.
  await form.getByRole('button', { name: 'CHANGE' }).click();
}

test('a fresh shopper changes the wallet password, pays with the new one, and asks for a forgotten one', async ({ page }) => {
  const shopper = await openCheckout(page, {
    prepare: async (shopper) => {
      await topUpWallet(page, shopper, WALLETS.quenby, 1000);
      await chooseWalletPassword(page, shopper, FIRST_PASSWORD);
      await openFromProfile(page, 'Change Wallet Password', 'change-wallet');
      // The two new passwords differ in case only, so the comparison has to respect case.
      await changeWalletPassword(page, FIRST_PASSWORD, NEW_PASSWORD, NEW_PASSWORD.toLowerCase());
      await expectAlert(page, 'Ensure that two new passwords should be same!..');
      // The new passwords agree here, which leaves the wrong current one as the reason for
      // refusal.
      await changeWalletPassword(page, 'Not#The1', NEW_PASSWORD, NEW_PASSWORD);
      await expectAlert(page, 'The current wallet password is not correct.');
      // Refused or not, the fields are emptied.
      for (const field of ['Current Password', 'New Password', 'Confirm Password']) await expect(page.getByPlaceholder(field)).toHaveValue('');
      // The first password still works as the current one, so neither refused attempt changed it.
      await changeWalletPassword(page, FIRST_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
      await expectAlert(page, 'Your wallet password has been changed successfully.');
      await shot(page, 'change-wallet-password');
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: 'Home' }).click();
      await homeIdle(page);
    },
  });

  // A fresh profile holds no full address: the checkout needs one added.
  await addAddress(page);
  const added = page.getByTestId('address-card').filter({ hasText: 'Meenal Varadkar' }).first();
  await throughAddresses(page, added, added);
  await toPaymentStep(page);
  await checkoutIdle(page);
  await page.getByRole('radio', { name: 'USE WALLET' }).click();
  await checkoutIdle(page);
  // The wallets have their own price: the payable amount is read once they are chosen.
  const payable = /₹([\d.]+)/.exec((await page.getByText(/^You Payable ₹/).innerText()) ?? '')?.[1] ?? '';
  const panel = page.getByTestId('wallet-panel');
  await typeInto(panel.getByLabel('Quenby deduction'), payable);
  // Label and amount are separate elements; their texts are joined without a blank when compared.
  await expect(panel).toContainText('Balance Payable₹0');
  const password = panel.getByPlaceholder('Wallet Password');
  // The replaced password is tried first and must fail at the checkout too, not only on the change
  // form.
  await typeInto(password, FIRST_PASSWORD);
  await page.getByRole('button', { name: 'Check wallet password' }).click();
  await expect(toast(page)).toHaveText('Invalid wallet password.');
  await checkoutIdle(page);
  await typeInto(password, NEW_PASSWORD);
  await page.getByRole('button', { name: 'Check wallet password' }).click();
  // Filtering by text keeps a message left over from the failed check from counting as success.
  await expect(toast(page).filter({ hasText: 'Wallet password verified successfully.' })).toBeVisible();
  await checkoutIdle(page);
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  await checkoutIdle(page);
  await expect(receipt).toContainText('Payment ModeWallet Payment');
  // Captures CV and eight digits, as in CV26000021, to find this order's debit in the statement.
  const orderNo = /Order number is (CV\d{8})/.exec(await receipt.innerText())?.[1] ?? '';
  await receipt.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  // Home turns to its home tab and reloads the wallets: a tab pressed before that would be switched away.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await homeIdle(page);

  // The statement: the top-up's credit and this order's debit, newest first.
  await openFromProfile(page, 'Transaction', 'transactions');
  await statementIdle(page);
  const debit = page.getByTestId('debit-row');
  await expect(debit).toHaveCount(1);
  await expect(debit).toContainText(`Paid from Quenby Wallet for order ${orderNo}`);
  await expect(debit).toContainText(`₹${payable}`);
  // The browser reports computed colours as rgb(), however the style wrote them. The last text of
  // a debit row is red, that of a credit row green.
  expect(await debit.locator('div[dir="auto"]').last().evaluate((element) => getComputedStyle(element).color)).toBe('rgb(239, 83, 80)');
  const credit = page.getByTestId('credit-row');
  await expect(credit).toHaveCount(1);
  await expect(credit).toContainText('₹1000.00');
  expect(await credit.locator('div[dir="auto"]').last().evaluate((element) => getComputedStyle(element).color)).toBe('rgb(124, 197, 118)');
  await shot(page, 'fresh-statement');
  await page.keyboard.press('Escape');

  // The forgotten password: a link to choose a new one arrives; no password is in the mail.
  await openFromProfile(page, 'Forgot Wallet Password', 'forgot-wallet');
  // Earlier steps may have sent mail to this address, so only the difference counts: with 2
  // before, 3 are expected.
  const before = (await outboxFor(page, shopper.email)).length;
  await page.getByRole('link', { name: 'click here' }).click();
  await expectAlert(page, 'We have sent a link to choose a new wallet password to your registered Email ID. Please check your mail.');
  await shot(page, 'forgot-wallet-password');
  const mails = await outboxFor(page, shopper.email);
  expect(mails.length).toBe(before + 1);
  const mail = itemAt(mails, 0);
  // Asks for exactly one link, and the closing $ lets nothing follow the token.
  expect(mail.links).toEqual([expect.stringMatching(/\/account\/wallet-password\?token=[\w-]+$/)]);
  for (const secret of [NEW_PASSWORD, FIRST_PASSWORD, shopper.password]) expect(`${mail.subject}\n${mail.text}`).not.toContain(secret);
  // A second tab in the same context shares the shopper's cookies. The link is only opened; no new
  // password is set.
  const linkPage = await page.context().newPage();
  await linkPage.goto(itemAt(mail.links, 0));
  await expect(linkPage.getByRole('heading', { name: 'Choose your Corvanta wallet password' })).toBeVisible();
  await linkPage.close();
});
