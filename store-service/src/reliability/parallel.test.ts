// The same money-moving request 20 times at once: applied once, every copy
// answered alike, and the database rules hold. The attempt limits under 30 at
// once are probed beside each limit (account, walletPayments, paymentPage tests).
import { formatPaise } from '../common/money';
import { COUPON_MESSAGES } from '../payments/printedCoupons';
import { WALLET_PAYMENT_MESSAGES } from '../routes/walletPayments';
import { shopperApi } from '../testing/checkout';
import { mintCoupon, type MintedCoupon } from '../testing/coupons';
import { startTestService, type Row, type TestService } from '../testing/harness';
import { TOPUP_MESSAGES } from '../payments/topups';
import { WALLET_PASSWORD_TRIES } from '../sessions/walletPasswords';
import { storeInvariantProblems } from './invariants';
import {
  addressedCart,
  confirmedCartCoupons,
  firstOfTuple,
  firstRow,
  giveWalletPasswords,
  paymentParams,
  signedUpShopper,
  type StoreShopper,
  topUp,
  topupReady,
  walletPayText,
} from './testing/storeShopper';
import { itemAt } from '../common/itemAt';

/**
 * Also the number of rival shoppers in the coupon race. It must not drop below
 * WALLET_PASSWORD_TRIES.max, or the wallet cases could never reach their floor of placed answers.
 */
const AT_ONCE = 20;
const BALM = '1';
const QUENBY = 2;

let service: TestService;
/**
 * Grows with each shopper made here and is not cleared between tests, so a later rules check
 * covers the earlier tests' shoppers too.
 */
const everyone: StoreShopper[] = [];
beforeAll(async () => {
  service = await startTestService();
  // Plenty of stock, so no cart of this product is refused for want of it and the counts below
  // depend on the racing requests alone.
  service.db.prepare('UPDATE products SET stock = 100000 WHERE id = ?').run(BALM);
});
afterAll(() => service.stop());

async function shopper(): Promise<StoreShopper> {
  const made = await signedUpShopper(service, 'Parallel Shopper');
  await giveWalletPasswords(`${service.dir}/data`, [made]);
  everyone.push(made);
  return made;
}

/**
 * Array.from calls send for every slot before anything is awaited, so all the requests are in
 * flight together; one rejected send fails the whole batch.
 */
const atOnce = <T>(send: () => Promise<T>) => Promise.all(Array.from({ length: AT_ONCE }, send));
/**
 * The SQL must name its count n, as the queries below do.
 */
const count = (db: TestService['db'], sql: string, ...params: unknown[]) => (db.prepare(sql).get(...params) as { n: number }).n;
const problems = () => storeInvariantProblems(service.db, { shopperIds: everyone.map((s) => Number(s.id)), settled: true });

describe(`${AT_ONCE} identical payments at once place one order and take each part once`, () => {
  // Each row gives a name, the PaymentType to send and a step that funds the payment. The step
  // returns the walletpay text, or an empty string when no wallet takes part, and the expectations
  // below branch on that.
  test.each<[string, string, (p: StoreShopper, cart: { cartId: number; couponPaise: number }) => Promise<string>]>([
    [
      'the wallet',
      '3',
      async (p, { couponPaise }) => {
        await topUp(service, p, QUENBY, 5000);
        return walletPayText(QUENBY, '5000.00', formatPaise(couponPaise));
      },
    ],
    [
      'coupons',
      '2',
      async (p, { cartId, couponPaise }) => {
        // Coupons are minted in whole rupees, so the price is rounded up: a cart of 14950 paise
        // gets one coupon of 150 rupees.
        await confirmedCartCoupons(service, p, cartId, Math.ceil(couponPaise / 100));
        return '';
      },
    ],
    [
      'coupons and the wallet',
      '23',
      async (p, { cartId, couponPaise }) => {
        await topUp(service, p, QUENBY, 5000);
        await confirmedCartCoupons(service, p, cartId, 50);
        // The 50 rupee coupon covers 5000 paise and the wallet the rest: for a cart of 30000
        // paise, the wallet part is 25000. The cart must cost more than the coupon.
        return walletPayText(QUENBY, '5000.00', formatPaise(couponPaise - 5000));
      },
    ],
  ])('paid by %s', async (_name, paymentType, prepare) => {
    const p = await shopper();
    const cart = await addressedCart(service, p, BALM, '3');
    // Runs after the cart is addressed, since the funding needs its id and its price at coupon
    // prices.
    const walletPay = await prepare(p, cart);
    const params = paymentParams(p, cart.cartId, paymentType, walletPay);
    // All copies share the one params object, so they are the same payment repeated and not twenty
    // separate ones.
    const answers = await atOnce(() => firstRow(shopperApi(service, p, 'VoucherPayment/SetPayment', params, 'POST')));

    const orders = service.db.prepare<[number], { id: number }>('SELECT id FROM orders WHERE cart_id = ?').all(cart.cartId);
    expect(orders).toHaveLength(1);
    const placed = answers.filter((answer) => answer.Redirect === 'True');
    expect(placed[0]).toMatchObject({ ODRId: String(itemAt(orders, 0).id) });
    // Compared as JSON text, so a repeat must carry the same fields and values as the first placed
    // answer, not merely the same order id.
    expect(new Set(placed.map((answer) => JSON.stringify(answer)))).toEqual(new Set([JSON.stringify(placed[0])]));
    // Wallet password checks in flight count toward its limit, so copies beyond it are told to wait.
    const others = answers.filter((answer) => answer.Redirect !== 'True').map((answer) => answer.Message);
    // Paid by coupons alone, no copy may be turned away, so the expected set is empty. With a
    // wallet, the waiting message is the one refusal allowed, and having no refusals passes as
    // well.
    expect(new Set(others)).toEqual(new Set(walletPay && others.length > 0 ? [WALLET_PAYMENT_MESSAGES.waiting] : []));
    // Coupons alone need all 20 copies answered as placed; with a wallet, at least as many as the
    // password limit lets through.
    expect(placed.length).toBeGreaterThanOrEqual(walletPay ? WALLET_PASSWORD_TRIES.max : AT_ONCE);
    // The funding top-up is a credit, so counting debits sees just the payment: one if a wallet
    // took part, none otherwise.
    expect(count(service.db, "SELECT COUNT(*) AS n FROM wallet_transactions WHERE shopper_id = ? AND direction = 'debit'", p.id)).toBe(walletPay ? 1 : 0);
    expect(problems()).toEqual([]);
  });
});

test(`${AT_ONCE} identical top-up confirmations at once credit the wallet once`, async () => {
  const p = await shopper();
  // The OTP is already fetched and built into the confirmation, so each send repeats the same
  // top-up id and code.
  const confirmation = await topupReady(service, p, QUENBY, 750);
  const messages = (await atOnce(() => confirmation.send())).map((row) => row.Message);
  expect(messages.filter((message) => message === 'Your Quenby wallet has been topped up successfully.')).toHaveLength(1);
  // One success and 19 of these make up all 20 answers, which leaves no room for any other reply.
  expect(messages.filter((message) => message === TOPUP_MESSAGES.done)).toHaveLength(AT_ONCE - 1);
  expect(count(service.db, "SELECT COUNT(*) AS n FROM wallet_transactions WHERE shopper_id = ? AND direction = 'credit'", p.id)).toBe(1);
  expect(problems()).toEqual([]);
});

describe(`one printed coupon redeemed by ${AT_ONCE} shoppers at once`, () => {
  // Every shopper brings a cart of their own, so the coupon is the only thing they compete for.
  const onCart = async (p: StoreShopper, coupon: MintedCoupon): Promise<Row> => {
    const { cartId } = await addressedCart(service, p, BALM);
    const params = { CVNId: '0', CRTId: String(cartId), VoucherNo: coupon.code, BarCode: coupon.barcode, Delflag: '0', UId: p.id };
    return firstOfTuple(shopperApi(service, p, 'VoucherPayment/SetCoupons', params, 'POST'));
  };
  const onTopup = async (p: StoreShopper, coupon: MintedCoupon): Promise<Row> => {
    const params = {
      WSVId: '0', WSId: '0', WTTId: String(coupon.kind), Session: '', USRId: p.id, VoucherNo: coupon.code,
      BarCode: coupon.barcode, Amount: '', Delflag: '0', UId: p.id,
    };
    const { json } = await shopperApi(service, p, 'EwalletTopup/SetEWalletSummary', params, 'POST');
    // This endpoint answers with named tables, so the verdict is the first row of Table and not of
    // m_Item1.
    return itemAt((json as { Table: Row[] }).Table, 0);
  };

  test.each<[string, number, (p: StoreShopper, coupon: MintedCoupon) => Promise<Row>]>([
    ['on their carts', 0, onCart],
    ['on their top-ups', QUENBY, onTopup],
  ])('%s: one holds it, the others are told it is taken', async (_name, kind, redeem) => {
    const coupon = await mintCoupon(service, kind, 100);
    // Signed up before the race starts, so only the redeeming steps overlap.
    const shoppers = await Promise.all(Array.from({ length: AT_ONCE }, shopper));
    const messages = (await Promise.all(shoppers.map((p) => redeem(p, coupon)))).map((row) => row.Message);
    expect(messages.filter((message) => message === 'Coupon added successfully.')).toHaveLength(1);
    expect(messages.filter((message) => message === COUPON_MESSAGES.held)).toHaveLength(AT_ONCE - 1);
    // Summed over cart and top-up holdings, so a coupon recorded twice, in one table or across
    // both, shows as 2.
    const holders =
      count(service.db, 'SELECT COUNT(*) AS n FROM cart_coupons c JOIN printed_coupons p ON p.id = c.coupon_id WHERE p.code = ?', coupon.code) +
      count(service.db, 'SELECT COUNT(*) AS n FROM pending_topup_coupons c JOIN printed_coupons p ON p.id = c.coupon_id WHERE p.code = ?', coupon.code);
    expect(holders).toBe(1);
  });
});
