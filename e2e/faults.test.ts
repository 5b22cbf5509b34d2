// Shoppers sign in, find a product, add it, check out with every way of paying,
// while a fifth of the service's answers fail (500, invalid JSON, empty, dropped,
// stalled past the client's time-out). They retry as shoppers do; afterwards
// the page showed no error and no overlay left on, every failure was told with
// the app's own text, the receipt matches what the database holds, and the
// database rules hold. Every run has the quick form (20 journeys, every mix),
// CORVANTA_SOAK=1 (npm run soak) the full 200; CORVANTA_SEED replays a run (its
// seed is printed). A failed journey prints every step it tried.
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { storeInvariantProblems } from '../store-service/src/reliability/invariants';
import { setWalletPassword } from '../store-service/src/sessions/walletPasswords';
import { FAILURE_TEXTS, FaultyShopper, shows, StepStuck } from './faultDriver';
import { type FaultService, startFaultService } from './faultService';
import type { JourneyShopper } from './shoppers';
import { itemAt } from '../store-service/src/common/itemAt';

const SOAK = process.env.CORVANTA_SOAK === '1';
const JOURNEYS = SOAK ? 200 : 20;
const FAULT_SHARE = 0.2;
const SEED = Number(process.env.CORVANTA_SEED ?? '') || 8024;
const WALLET_PASSWORD = 'Purse#Faults9';
const PRODUCT = { name: 'Tulsika Shilajit Resin 20 g', search: 'Tulsika Shilaj' };
const QUENBY = 2;
const CARD = '4111 1111 1111 1111';
/** Times a shopper opens the checkout again before giving up. */
const OPENINGS = 8;

const test = base.extend<object, { faults: FaultService }>({
  faults: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture of no other fixture
    async ({}, provide) => {
      const service = await startFaultService();
      await provide(service);
      service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ faults }, provide) => provide(faults.url),
});

const PAYMENT_MODES = { coupons: 'Coupon Payment', wallet: 'Wallet Payment', card: 'Online Payment' } as const;
type Part = keyof typeof PAYMENT_MODES;
interface Mix {
  name: string;
  parts: Part[];
  /** Rupees of the cart coupon; covers the bag (₹764 at coupon prices) when 1000. */
  coupon?: number;
  /** Rupees typed as the Quenby deduction. */
  wallet?: string;
  mode: string;
}

const MIXES: Mix[] = [
  { name: 'the card', parts: ['card'], mode: 'Online Payment' },
  { name: 'the wallet', parts: ['wallet'], wallet: '764', mode: 'Wallet Payment' },
  { name: 'a coupon', parts: ['coupons'], coupon: 1000, mode: 'Coupon Payment' },
  { name: 'a coupon and the card', parts: ['coupons', 'card'], coupon: 500, mode: 'Coupon Payment, Online Payment' },
  { name: 'the wallet and the card', parts: ['wallet', 'card'], wallet: '250.5', mode: 'Wallet Payment, Online Payment' },
  { name: 'a coupon, the wallet and the card', parts: ['coupons', 'wallet', 'card'], coupon: 100, wallet: '200', mode: 'Coupon Payment, Wallet Payment, Online Payment' },
];

const origin = (faults: FaultService) => ({ Origin: new URL(faults.url).origin });

/** A fresh shopper with ₹2000 in the Quenby wallet and a wallet password, made while the service answers. */
async function preparedShopper(page: Page, faults: FaultService): Promise<JourneyShopper> {
  const made = await page.request.post('/dev/shoppers', { data: { name: 'Fault Shopper' }, headers: origin(faults) });
  expect(made.ok()).toBe(true);
  const shopper = (await made.json()) as JourneyShopper;
  const now = Date.now();
  await faults.db(async (db) => {
    // A top-up as a confirmed one leaves it: the coupon, and the ledger's credit.
    const topup = db
      .prepare("INSERT INTO wallet_topups (shopper_id, type_id, topped_up_at, valid_to) VALUES (?, ?, ?, '2099-12-31')")
      .run(shopper.uid, QUENBY, now).lastInsertRowid;
    db.prepare('INSERT INTO wallet_coupons (topup_id, code, barcode, price_paise, balance_paise) VALUES (?, ?, ?, 200000, 200000)')
      .run(topup, `FLT${shopper.uid}`, `91${shopper.uid}`);
    db.prepare("INSERT INTO wallet_transactions (shopper_id, type_id, direction, amount_paise, created_at) VALUES (?, ?, 'credit', 200000, ?)")
      .run(shopper.uid, QUENBY, now);
    await setWalletPassword(db, shopper.uid, WALLET_PASSWORD, now);
  });
  return shopper;
}

async function printCoupon(page: Page, faults: FaultService, rupees: number): Promise<{ code: string; barcode: string }> {
  const response = await page.request.post('/dev/coupons', { data: { kind: 0, value: rupees }, headers: origin(faults) });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { code: string; barcode: string };
}

async function latestOtp(page: Page, mobile: string): Promise<string> {
  const mails = (await (await page.request.get('/dev/outbox.json')).json()) as { to: string; text: string }[];
  return mails.find((mail) => mail.to === mobile)?.text.slice(0, 6) ?? '';
}

/** Types into a field key by key, after emptying it. */
async function type(field: Locator, text: string): Promise<void> {
  await field.clear();
  await field.pressSequentially(text);
}

async function checked(control: Locator): Promise<void> {
  if ((await control.getAttribute('aria-checked')) !== 'true') await control.click();
}

/** The shopper's way from the app's start to the receipt, every step retried through the faults. */
async function shopThrough(page: Page, s: FaultyShopper, account: JourneyShopper, mix: Mix, coupon: { code: string; barcode: string } | undefined, mobile: string): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  const login = page.getByTestId('login');
  await s.step('splash', async () => {}, shows(login));
  const homeReady = async () => (await page.getByTestId('home').getAttribute('aria-busy').catch(() => null)) === 'false';
  await s.step(
    'sign in',
    async () => {
      await type(page.getByPlaceholder('Email ID'), account.email);
      await type(page.getByPlaceholder('Password'), account.password);
      await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    },
    homeReady,
  );

  await s.step(
    'delivery pincode',
    async () => {
      if (!(await page.getByPlaceholder('Pincode').isVisible())) await page.getByRole('button', { name: /^Delivery location/ }).click();
      await type(page.getByPlaceholder('Pincode'), '560001');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
    },
    async () => false,
    { accept: ['Great! We deliver to Bengaluru (560001).'], recover: () => s.backToHome() },
  );

  // A checkout that cannot go on is left (its parts given back) and opened again from the bag;
  // a bag that lost the product gets it again.
  for (let opening = 1; ; opening++) {
    try {
      if (!(await inTheBag(page, s))) await addToBag(page, s);
      return await checkOut(page, s, mix, coupon, mobile);
    } catch (error) {
      if (!(error instanceof StepStuck) || opening === OPENINGS) throw error;
      s.reopenings += 1;
      await s.backToHome();
    }
  }
}

/** The Cart tab loaded afresh: from Home's own tab, as a shopper taps away and back. */
async function openBag(page: Page, s: FaultyShopper): Promise<void> {
  await s.backToHome();
  for (const name of ['Home', 'Cart']) {
    // A sheet still closing over the tabs takes the tap: the shopper starts over from Home.
    await page.getByRole('tab', { name }).click().catch((error: unknown) => {
      throw new StepStuck(`the ${name} tab could not be tapped: ${String(error).split('\n')[0]}`);
    });
    await s.settle();
  }
}

/** Whether the bag, once loaded, lists the product. */
async function inTheBag(page: Page, s: FaultyShopper): Promise<boolean> {
  await openBag(page, s);
  return page.getByTestId('cart-tab').getByRole('button', { name: PRODUCT.name }).isVisible();
}

async function addToBag(page: Page, s: FaultyShopper): Promise<void> {
  const details = page.getByTestId('product-details');
  await s.step(
    'find the product',
    async () => {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await type(page.getByPlaceholder('Search'), PRODUCT.search);
      await page.getByTestId('search-strip').getByRole('button', { name: PRODUCT.name, exact: true }).first().click();
    },
    async () => (await details.isVisible()) && (await details.getByRole('progressbar').count()) === 0 && (await page.getByRole('button', { name: 'ADD TO BAG' }).isVisible()),
    { recover: () => s.backToHome() },
  );
  // A copy of an add whose answer was lost finds the product there: the bag is updated instead.
  await s.step('add to bag', () => page.getByRole('button', { name: 'ADD TO BAG' }).click(), shows(page.getByRole('status').filter({ hasText: /successfully/i })));
}

/** From the bag through the checkout to the receipt, paying as the mix pays. */
async function checkOut(page: Page, s: FaultyShopper, mix: Mix, coupon: { code: string; barcode: string } | undefined, mobile: string): Promise<void> {
  const checkout = page.getByTestId('checkout');
  const checkoutReady = async () =>
    (await checkout.isVisible()) && (await checkout.getByRole('progressbar').count()) === 0 && (await page.getByTestId('address-card').first().isVisible());
  await s.step(
    'open the checkout',
    async () => {
      if (!(await page.getByRole('button', { name: 'PLACE THIS ORDER' }).isVisible())) await openBag(page, s);
      await page.getByRole('button', { name: 'PLACE THIS ORDER' }).click();
    },
    checkoutReady,
    { recover: () => s.backToHome() },
  );
  const own = page.getByTestId('address-card').first();
  await s.step(
    'addresses',
    async () => {
      await checked(own.getByRole('checkbox', { name: 'Billing Address' }));
      await checked(own.getByRole('checkbox', { name: 'Shipping Address' }));
      await page.getByRole('button', { name: 'NEXT' }).click();
    },
    shows(page.getByTestId('review-step')),
  );
  // A copy of an add whose answer was lost put one more in the bag: the mixes pay for one.
  const reviewStep = page.getByTestId('review-step');
  const oneInTheBag = async () => (await reviewStep.getByLabel('Quantity 1', { exact: true }).isVisible()) && (await checkout.getByRole('progressbar').count()) === 0;
  await s.step(
    'one in the bag',
    async () => {
      for (let press = 0; press < 8 && !(await oneInTheBag()); press++) {
        await reviewStep.getByRole('button', { name: 'Decrease quantity' }).click();
        await s.settle();
      }
    },
    oneInTheBag,
  );
  const paymentStep = page.getByTestId('payment-step');
  await s.step('review', () => page.getByRole('button', { name: 'NEXT' }).click(), async () => (await paymentStep.isVisible()) && (await checkout.getByRole('progressbar').count()) === 0);
  const receipt = page.getByTestId('receipt');
  const receiptShown = async () => (await receipt.isVisible()) && (await checkout.getByRole('progressbar').count()) === 0;

  const scanner = page.getByTestId('coupon-scanner');
  if (coupon) {
    const couponTaken = async () => (await page.getByRole('radio', { name: 'USE COUPON' }).getAttribute('aria-disabled')) === 'true' && (await paymentStep.isVisible());
    await s.step(
      'open the scanner',
      async () => {
        await page.getByRole('radio', { name: 'USE COUPON' }).click();
        await s.settle();
        await page.getByRole('button', { name: 'Scan & Pay' }).click();
      },
      async () => (await scanner.isVisible()) && (await scanner.getByRole('progressbar').count()) === 0,
    );
    const onStrip = scanner.getByTestId('strip-coupon');
    await s.step(
      'add the coupon',
      async () => {
        const fields = scanner.getByTestId('entry-form').or(scanner.getByTestId('strip-slot'));
        await type(fields.getByPlaceholder('Coupon Code'), coupon.code);
        await type(fields.getByPlaceholder('Barcode'), coupon.barcode);
        await fields.getByRole('button', { name: 'ADD COUPON' }).click();
      },
      async () => (await onStrip.count()) > 0 || (await scanner.getByTestId('mobile-panel').isVisible()),
    );
    const panel = scanner.getByTestId('mobile-panel');
    await s.step(
      'ask for the OTP',
      async () => {
        if (!(await panel.isVisible())) await scanner.getByRole('button', { name: 'Done' }).click();
        await s.settle();
        await type(panel.getByPlaceholder('Mobile number'), mobile);
        await panel.getByRole('button', { name: 'SUBMIT' }).click();
      },
      shows(panel.getByPlaceholder('OTP')),
    );
    await s.step(
      'confirm the coupon',
      async () => {
        await type(panel.getByPlaceholder('OTP'), await latestOtp(page, mobile));
        await panel.getByRole('button', { name: 'SUBMIT' }).click();
      },
      couponTaken,
      { passable: [/^Invalid OTP/] },
    );
  }

  if (mix.wallet) {
    const walletRadio = page.getByRole('radio', { name: 'USE WALLET' });
    await s.step(
      'pay from the wallet',
      async () => {
        await checked(walletRadio);
        await s.settle();
        const walletPanel = page.getByTestId('wallet-panel');
        // A wallet list that failed to load is asked for again by choosing the option once more.
        for (let again = 0; again < 3 && !(await walletPanel.getByLabel('QUENBY deduction').isVisible()); again++) {
          await walletRadio.click();
          await s.settle();
        }
        await type(walletPanel.getByLabel('QUENBY deduction'), mix.wallet ?? '');
        await type(walletPanel.getByPlaceholder('Wallet Password'), WALLET_PASSWORD);
        await page.getByRole('button', { name: 'Check wallet password' }).click();
      },
      // The tick pays at once when the balance shown is above 0 (a wallet price that failed to load
      // shows the list price): deductions the service finds covering the cart place the order.
      // A part taken shows on the option itself: the coupons' part is told in the same words.
      async () =>
        (await receiptShown()) ||
        (await page.getByRole('status').filter({ hasText: 'Wallet password verified successfully.' }).isVisible()) ||
        /Wallet Pay ₹/.test((await walletRadio.textContent()) ?? ''),
    );
  }

  if (mix.parts.includes('card')) {
    const gateway = page.frameLocator('[data-testid="online-payment"] iframe');
    await s.step(
      'to the card page',
      async () => {
        const online = page.getByRole('radio', { name: 'ONLINE PAYMENT' });
        if ((await online.getAttribute('aria-checked')) !== 'true') await online.click();
        await s.settle();
        await page.getByRole('button', { name: 'PAY NOW' }).click();
      },
      async () => (await page.getByTestId('online-payment').isVisible()) && (await gateway.getByLabel('Card number').isVisible()),
    );
    await s.step(
      'pay by card',
      async () => {
        await type(gateway.getByLabel('Card number'), CARD);
        await type(gateway.getByLabel('Expiry (MM/YY)'), '1230');
        await type(gateway.getByLabel('CVV'), '123');
        await type(gateway.getByLabel('Name on card'), 'Fault Shopper');
        await gateway.getByRole('button', { name: /^Pay/ }).click();
      },
      receiptShown,
    );
  } else {
    await s.step('pay now', () => page.getByRole('button', { name: 'PAY NOW' }).click(), receiptShown);
  }
}

async function journey(page: Page, faults: FaultService, mix: Mix, seed: number): Promise<{ shopper: FaultyShopper; mode: string }> {
  page.setDefaultTimeout(1_500);
  // Short waits are the driver's retries; the first load of the app fetches the whole bundle and gets no retry.
  page.setDefaultNavigationTimeout(30_000);
  const account = await preparedShopper(page, faults);
  const coupon = mix.coupon ? await printCoupon(page, faults, mix.coupon) : undefined;
  const mobile = `9${String(account.uid).padStart(9, '0')}`;
  const s = new FaultyShopper(page);
  try {
    await faults.inject(FAULT_SHARE, seed);
    try {
      await shopThrough(page, s, account, mix, coupon, mobile);
    } finally {
      await faults.calm();
    }
    return { shopper: s, mode: await checkedOutcome(page, faults, s, account, mix) };
  } catch (error) {
    console.log(`journey's steps: ${s.trail.join(' | ')}`);
    throw error;
  }
}

/** One order, as the receipt tells it, and every database rule holding; the order's payment mode. */
async function checkedOutcome(page: Page, faults: FaultService, s: FaultyShopper, account: JourneyShopper, mix: Mix): Promise<string> {
  await s.settle();

  const receipt = page.getByTestId('receipt');
  // One order, paid by the mix's ways (a part given back on the way is paid by card instead);
  // the receipt names it, or its failed load was told.
  const orders = await faults.db((db) => db.prepare<[number], { number: string; mode: string }>('SELECT number, payment_mode AS mode FROM orders WHERE shopper_id = ?').all(account.uid));
  expect(orders).toEqual([{ number: expect.stringMatching(/^CV\d{8}$/), mode: expect.any(String) }]);
  const { number, mode } = itemAt(orders, 0);
  const ways: string[] = mix.parts.map((part) => PAYMENT_MODES[part]);
  expect(mode.split(', ').filter((way) => !ways.includes(way))).toEqual([]);
  const shown = /Order number is (CV\d{8})/.exec((await receipt.textContent()) ?? '')?.[1];
  if (shown) {
    expect(shown).toBe(number);
    await expect(receipt).toContainText(`Payment Mode${mode}`);
  } else {
    expect(s.alerts.at(-1)).toBe(FAILURE_TEXTS[0]);
  }
  expect(await faults.db((db) => storeInvariantProblems(db, { shopperIds: [account.uid], settled: true }))).toEqual([]);
  await s.expectCalm();
  return mode;
}

test.describe.configure({ timeout: 180_000 });

test.beforeAll(() => {
  console.log(`fault journeys: ${JOURNEYS} journeys, ${FAULT_SHARE * 100} % of answers failing, seed ${SEED} (CORVANTA_SEED=${SEED} replays the run)`);
});

for (let i = 0; i < JOURNEYS; i++) {
  const mix = itemAt(MIXES, i % MIXES.length);
  test(`journey ${i + 1}: paying by ${mix.name} while answers fail`, async ({ page, faults }) => {
    const { shopper, mode } = await journey(page, faults, mix, SEED + i);
    const figures = process.env.CORVANTA_FIGURES;
    if (figures) {
      appendFileSync(figures, JSON.stringify({ check: 'faults', journey: i + 1, mix: mix.mode, paid: mode, failuresTold: shopper.failuresTold, retries: shopper.retries, reopenings: shopper.reopenings }) + '\n');
    }
  });
}
