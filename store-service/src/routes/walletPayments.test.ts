/*
 * Exercises cart payment end to end against one started service: coupons confirmed by OTP, wallet
 * deductions, the card page, releases after a failed card, promo codes and attempt limits. Tests
 * create fresh shoppers through payer, act through small wrappers around the HTTP calls, then
 * check the answers together with rows read straight from the database. The recurring cart is
 * three balms, ₹675 at coupon and wallet prices or ₹750 online, and most expected amounts follow
 * from those two figures. Order matters in the flows: coupons must be confirmed before they can
 * pay, and a cart locked for the card page must be released before it can be paid another way.
 */
import { setWalletPassword } from '../sessions/walletPasswords';
import { WALLET_PAYMENT_MESSAGES } from './walletPayments';
import {
  addToCart,
  cardPagePath,
  formTokenOf,
  newShopper,
  openCardPage,
  productId,
  setCartAddress,
  shopperApi,
  submitCard,
  type TestShopper,
} from '../testing/checkout';
import { fundWallet, latestOtp, mintCoupon, type MintedCoupon, walletPaise } from '../testing/coupons';
import { api, call, startTestService, type Row, type TestService, type Tuple } from '../testing/harness';
import { itemAt } from '../common/itemAt';

const WALLET_PASSWORD = 'Wallet#2026';
let service: TestService;
let balm: string;
// One service and database serve the whole file, so tests stay apart by using their own shoppers
// and carts. Changing the product's prices here affects all the carts built later.
beforeAll(async () => {
  service = await startTestService();
  balm = productId(service, 'HC1001', 500);
  // ₹250 at list price, ₹225 paid with coupons or wallets; three of them are ₹675 (free delivery) or ₹750 online.
  service.db.prepare('UPDATE products SET mrp_paise = 25000, coupon_paise = 22500 WHERE id = ?').run(balm);
});
afterAll(() => service.stop());

interface Payer extends TestShopper {
  mobile: string;
  cartId: string;
}

/** A fresh shopper with a wallet password and an addressed cart of three balms. */
async function payer(tag: string): Promise<Payer> {
  const shopper = await newShopper(service, tag);
  await setWalletPassword(service.db, Number(shopper.id), WALLET_PASSWORD, Date.now());
  const cartId = await addToCart(service, shopper, balm, '3');
  await setCartAddress(service, shopper, cartId);
  return { ...shopper, mobile: `98${shopper.id.padStart(8, '0')}`, cartId: String(cartId) };
}

/**
 * Two answer shapes occur: some endpoints return a bare array of rows, others an object whose
 * m_Item1 holds the rows. Choosing the wrong one of these two helpers fails on the shape, not on
 * the behaviour under test.
 */
const first = async (answer: Promise<{ json: unknown }>) => itemAt(((await answer).json as Row[]), 0);
const firstOf = async (answer: Promise<{ json: unknown }>) => itemAt(((await answer).json as Tuple).m_Item1, 0);

/**
 * The same endpoint adds and removes. With Delflag '0' the coupon is added and CVNId stays '0';
 * with '1' the coupon is taken off, and CVNId must be the id of its line as listed by
 * addedCoupons.
 */
function setCoupon(p: Payer, coupon: { code: string; barcode: string }, Delflag = '0', CVNId = '0') {
  const params = { CVNId, CRTId: p.cartId, VoucherNo: coupon.code, BarCode: coupon.barcode, Delflag, UId: p.id };
  return firstOf(shopperApi(service, p, 'VoucherPayment/SetCoupons', params, 'POST'));
}

const addedCoupons = async (p: Payer) =>
  ((await shopperApi(service, p, 'VoucherPayment/GetAddedCoupons', { CRTId: p.cartId, UId: p.id })).json as Tuple).m_Item1;

const generateOtp = (p: Payer, mobile = p.mobile) =>
  firstOf(shopperApi(service, p, 'VoucherPayment/GenerateOTP', { CRTId: p.cartId, Session: '', MobileNo: mobile, UId: p.id }, 'POST'));

const validateOtp = (p: Payer, OTP: string) =>
  first(shopperApi(service, p, 'VoucherPayment/ValidateOTP', { CRTId: p.cartId, OTP, UId: p.id }, 'POST'));

/** Coupons worth these rupees on the cart, confirmed by the OTP as the scanner does it. */
async function confirmedCoupons(p: Payer, ...values: number[]): Promise<MintedCoupon[]> {
  const coupons = [];
  for (const value of values) {
    const coupon = await mintCoupon(service, 0, value);
    expect(await setCoupon(p, coupon)).toEqual({ Redirect: 'True', Message: 'Coupon added successfully.' });
    coupons.push(coupon);
  }
  expect((await generateOtp(p)).Clear).toBe('True');
  expect(await validateOtp(p, await latestOtp(service, p.mobile))).toEqual({ Clear: 'True', Message: 'Your coupons are confirmed.' });
  return coupons;
}

/** The walletpay text as the checkout builds it, before its one encoding. */
const walletPay = (...rows: [type: number, balance: string, paid: string][]) =>
  `<walletpay>${rows.map(([type, balance, paid]) => `<item  WTTId="${type}" eWalletBalance="${balance}"  WalletPaid="${paid}" ></item>`).join('')}</walletpay>`;

/**
 * PaymentType is a string of digits: 2 stands for coupons, 3 for wallets and 1 for the card, so
 * '231' means all three in that order. The right wallet password is filled in when wallet text is
 * given; an explicit password wins, even an empty one, because of the ?? operator.
 */
function pay(p: Payer, PaymentType: string, wallet: { pay?: string; password?: string } = {}) {
  const params = {
    CRTId: p.cartId,
    USRId: p.id,
    GUId: '0',
    PaymentType,
    WalletPassword: wallet.password ?? (wallet.pay ? WALLET_PASSWORD : ''),
    PreODRNo: '',
    PGId: '0',
    WalletPay: wallet.pay ?? '',
    ISApp: '1',
    UId: p.id,
  };
  return first(shopperApi(service, p, 'VoucherPayment/SetPayment', params, 'POST'));
}

/**
 * Takes either the ODRId of a payment answer or the outcome of a card page, which is an order id
 * on success and 'Error' otherwise. An id that matches no order gives undefined.
 */
const order = (id: string | number | undefined) =>
  service.db
    .prepare<[string], { number: string; paymentMode: string; netPaise: number }>(
      'SELECT number, payment_mode AS paymentMode, net_paise AS netPaise FROM orders WHERE id = ?',
    )
    .get(String(id));

/** What /dev/coupons.json says of the coupon. */
async function couponUsed(coupon: MintedCoupon): Promise<boolean | undefined> {
  const { json } = await call(service, '/dev/coupons.json');
  return (json as MintedCoupon[]).find((listed) => listed.code === coupon.code)?.used;
}

describe('coupons on a cart', () => {
  test('are added, listed, taken off and confirmed with an OTP', async () => {
    const p = await payer('cartcoupons');
    const coupon = await mintCoupon(service, 0, 200);
    await setCoupon(p, coupon);
    const line = itemAt(await addedCoupons(p), 0);
    expect(line).toEqual({ CVNId: expect.any(Number), VoucherNo: coupon.code, BarCode: coupon.barcode, VoucherPrice: '200.00' });
    // Removal needs the line id from the listing above; the coupon's code and barcode are sent
    // along as well.
    expect(await setCoupon(p, coupon, '1', String(line.CVNId))).toEqual({ Redirect: 'True', Message: 'Coupon removed successfully.' });
    expect(await addedCoupons(p)).toEqual([]);
    // With its last coupon gone the cart has nothing to confirm, so no OTP is issued.
    expect(await generateOtp(p)).toEqual({ Clear: 'False', Message: 'Please add a coupon to pay for your cart.' });
    await confirmedCoupons(p, 100);
    // The cart is already confirmed at this point, yet a further code is still refused rather than
    // accepted on the strength of the earlier confirmation.
    expect(await validateOtp(p, '123456')).toMatchObject({ Clear: 'False' });
  });

  // The coupons are given as functions because the table is built while tests are being collected,
  // before beforeAll has started the service. They run inside the test instead. The second
  // argument of mintCoupon sets the kind: 0 pays for carts, 2 is for wallet top-ups.
  test.each<[string, () => Promise<{ code: string; barcode: string }>, string]>([
    ['a wallet top-up coupon', () => mintCoupon(service, 2, 100), 'This is not a cart payment coupon.'],
    ['an unknown coupon', async () => ({ code: 'CPN000000', barcode: '1' }), 'Invalid coupon code or barcode. Please check and try again.'],
    [
      'a coupon spent on another order',
      async () => {
        // A ₹1000 coupon more than covers the ₹675 cart, so a single payment places the order and
        // leaves the coupon spent.
        const earlier = await payer('earlier');
        const coupon = itemAt(await confirmedCoupons(earlier, 1000), 0);
        expect((await pay(earlier, '2')).Redirect).toBe('True');
        return coupon;
      },
      'This coupon has already been used.',
    ],
    [
      'a coupon on another open cart',
      async () => {
        // This coupon is neither paid with nor confirmed; being on another open cart is enough to
        // hold it.
        const coupon = await mintCoupon(service, 0, 100);
        await setCoupon(await payer('holder'), coupon);
        return coupon;
      },
      'This coupon is already added to another top-up or cart.',
    ],
  ])('refuse %s', async (_name, coupon, message) => {
    expect(await setCoupon(await payer('refused'), await coupon())).toEqual({ Redirect: 'False', Message: message });
  });

  test('a coupon added again to its own cart is answered as on it, keeps its confirmation and is listed once', async () => {
    const p = await payer('again');
    const coupon = itemAt(await confirmedCoupons(p, 1000), 0);
    // The second form is typed in lower case and must be recognised as the same coupon, otherwise
    // it would be turned away as unknown.
    for (const typed of [coupon, { ...coupon, code: coupon.code.toLowerCase() }]) {
      expect(await setCoupon(p, typed)).toEqual({ Redirect: 'True', Message: 'This coupon is already on your cart.' });
    }
    expect(await addedCoupons(p)).toHaveLength(1);
    // The payment goes through without a new OTP, which is what proves that adding the coupon
    // again did not count as changing the cart.
    expect((await pay(p, '2')).Redirect).toBe('True');
  });

  test('a coupon left on an expired cart is free again', async () => {
    const holder = await payer('leaver');
    const coupon = await mintCoupon(service, 0, 100);
    await setCoupon(holder, coupon);
    // The state is set directly in the database, so the test need not wait for a cart to expire.
    service.db.prepare("UPDATE carts SET state = 'expired' WHERE id = ?").run(holder.cartId);
    expect((await setCoupon(await payer('finder'), coupon)).Redirect).toBe('True');
  });

  test('another shopper\'s ids are refused', async () => {
    const p = await payer('owner');
    const other = await newShopper(service, 'other');
    // Requests carry the other shopper's cookie while the parameters name the owner's id, so the
    // mismatch between session and UId is what has to be refused.
    const as = (path: string, params: Record<string, string>, method = 'POST') => api(service, path, params, method, other.cookie);
    const answers = await Promise.all([
      as('VoucherPayment/GetAddedCoupons', { CRTId: p.cartId, UId: p.id }, 'GET'),
      as('VoucherPayment/SetCoupons', { CVNId: '0', CRTId: p.cartId, VoucherNo: 'X', BarCode: '1', Delflag: '0', UId: p.id }),
      as('VoucherPayment/GenerateOTP', { CRTId: p.cartId, Session: '', MobileNo: '9800000000', UId: p.id }),
      as('VoucherPayment/ValidateOTP', { CRTId: p.cartId, OTP: '123456', UId: p.id }),
      as('VoucherPayment/ValidateWalletPassword', { CRTId: p.cartId, WalletPassword: WALLET_PASSWORD, UId: p.id }),
      as('PromoCode', { CRTId: p.cartId, PromoCode: 'WELCOME', Delflag: '0', UId: p.id }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401, 401, 401, 401]);
    // With their own id, the cart is not theirs.
    const own = { id: other.id, cookie: other.cookie, mobile: '9800000000', cartId: p.cartId };
    // Here session and UId agree, so the request passes the 401 check and the cart lookup must
    // refuse it. The answer speaks of an expired cart, the wording for a cart this shopper cannot
    // use.
    expect(await setCoupon(own, await mintCoupon(service, 0, 100))).toMatchObject({ Redirect: 'False', Message: expect.stringContaining('expired') });
  });
});

describe('paying with coupons', () => {
  test('coupons covering the cart place the order; a repeat finds it placed and spends nothing more', async () => {
    const p = await payer('couponsonly');
    // ₹500 and ₹200 make ₹700 against ₹675. The surplus ₹25 is not handed back as a balance: the
    // answer shows 0.00 and both coupons count as used.
    const coupons = await confirmedCoupons(p, 500, 200);
    const placed = await pay(p, '2');
    expect(placed).toEqual({
      Redirect: 'True',
      MessageType: '1',
      Message: 'Your order has been placed successfully.',
      BalanceAmount: '0.00',
      ODRId: expect.stringMatching(/^\d+$/),
      WalletPay: '0.00',
    });
    expect(order(placed.ODRId)).toMatchObject({ paymentMode: 'Coupon Payment', netPaise: 67500 });
    expect(await Promise.all(coupons.map(couponUsed))).toEqual([true, true]);
    // The repeated request must return the same order id, so a client that lost the first answer
    // still learns its order, while the count below shows that no second order was made.
    expect(await pay(p, '2')).toEqual(placed);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE cart_id = ?').get(p.cartId)).toEqual({ n: 1 });
  });

  test('coupons worth less leave the rest for the card page, which charges only the rest', async () => {
    const p = await payer('couponspart');
    await confirmedCoupons(p, 200);
    // The coupon's ₹200 is taken from the coupon price of ₹675, leaving ₹475. No order exists yet,
    // so ODRId is '0' and Redirect stays 'False', although MessageType '1' marks the step as
    // successful.
    expect(await pay(p, '2')).toEqual({
      Redirect: 'False',
      MessageType: '1',
      Message: 'Payment received. Please pay the balance ₹475.00.',
      BalanceAmount: '475.00',
      ODRId: '0',
      WalletPay: '0.00',
    });
    // Whichever way the checkout reads the cart now, it is at coupon prices with ₹475 left.
    const online = ((await shopperApi(service, p, 'Cart/GetCart', { CRTId: p.cartId, UId: p.id })).json as Tuple).m_Item1[0];
    // The figures add up as 750 less the 75 offer less the 200 already paid, which is 475. Had the
    // cart gone back to online prices, the rest would have been 550.
    expect(online).toMatchObject({ TotalPrice: '750.00', Offer: '75.00', AmountPayable: '475.00' });
    // Sending '2' again reports the same rest; the coupon is not subtracted a second time.
    expect((await pay(p, '2')).BalanceAmount).toBe('475.00');

    // The '21' request locks the cart for the card page, so the identical request after it is
    // refused instead of starting a second payment.
    expect(await pay(p, '21')).toMatchObject({ MessageType: '1', Message: 'Please pay ₹475.00 online to place your order.', BalanceAmount: '475.00' });
    expect(await pay(p, '21')).toMatchObject({ MessageType: '0', Message: expect.stringContaining('Payment for this cart is already initiated') });
    const page = await submitCard(service, p.cookie, cardPagePath(p.id, Number(p.cartId)));
    // The order records the full ₹675, not just the ₹475 charged to the card, and names both ways
    // of paying.
    expect(order(page.outcome ?? '')).toMatchObject({ paymentMode: 'Coupon Payment, Online Payment', netPaise: 67500 });
  });

  test.each([
    ['no coupons', async () => undefined],
    ['coupons not confirmed by the OTP', async (p: Payer) => void (await setCoupon(p, await mintCoupon(service, 0, 1000)))],
    [
      'coupons changed after the OTP',
      async (p: Payer) => {
        // The first ₹100 was confirmed, but the ₹1000 coupon added afterwards was not. The payment
        // is refused as a whole instead of going ahead with the confirmed part.
        await confirmedCoupons(p, 100);
        await setCoupon(p, await mintCoupon(service, 0, 1000));
      },
    ],
  ])('is refused with %s', async (_name, arrange) => {
    const p = await payer('nocoupons');
    await arrange(p);
    expect(await pay(p, '2')).toMatchObject({ Redirect: 'False', MessageType: '0', Message: 'Please add your coupons and confirm them with the OTP.', BalanceAmount: '675.00' });
    // A refusal must not lock the cart, otherwise the shopper could not go on to confirm the
    // coupons and pay.
    expect(service.db.prepare('SELECT state FROM carts WHERE id = ?').get(p.cartId)).toEqual({ state: 'open' });
  });
});

describe('paying from the wallets', () => {
  test('the password is checked, wrong ones are counted', async () => {
    const p = await payer('password');
    const check = (WalletPassword: string) =>
      first(shopperApi(service, p, 'VoucherPayment/ValidateWalletPassword', { CRTId: p.cartId, WalletPassword, UId: p.id }, 'POST'));
    expect(await check(WALLET_PASSWORD)).toEqual({ Clear: 'True', Message: 'Wallet password verified successfully.' });
    const wrong = [];
    // Five wrong guesses are answered as wrong and the sixth as one too many. From then on the
    // right password is refused too, so the limit cannot be used to find out whether a guess was
    // correct.
    for (let i = 0; i < 6; i++) wrong.push((await check('guess')).Message);
    expect(wrong).toEqual([...Array(5).fill('Invalid wallet password.'), 'Too many wrong wallet passwords. Please wait a few minutes and try again.']);
    expect((await check(WALLET_PASSWORD)).Clear).toBe('False');
  });

  // Sending the guesses together matters: if a failure were counted only once its check had
  // finished, all 30 could start before the first was recorded. Each attempt therefore has to be
  // counted before its password is tried, which gives 5 tried and 25 told to wait.
  test.each<[string, (p: Payer) => Promise<Row>]>([
    [
      'ValidateWalletPassword',
      (p) => first(shopperApi(service, p, 'VoucherPayment/ValidateWalletPassword', { CRTId: p.cartId, WalletPassword: 'guess', UId: p.id }, 'POST')),
    ],
    ['SetPayment with wallets', (p) => pay(p, '3', { pay: walletPay([2, '500.00', '675.00']), password: 'guess' })],
  ])('of 30 wrong passwords sent at once to %s only five are tried, and no order is placed', async (_name, guess) => {
    const p = await payer('parallel');
    fundWallet(service, p.id, 2, 1000);
    const messages = (await Promise.all(Array.from({ length: 30 }, () => guess(p)))).map((row) => row.Message);
    expect(messages.filter((m) => m === 'Invalid wallet password.')).toHaveLength(5);
    expect(messages.filter((m) => m === WALLET_PAYMENT_MESSAGES.waiting)).toHaveLength(25);
    // This payment carries the right password and is still held back, also in the row where the
    // guesses went to ValidateWalletPassword. Both endpoints share one count.
    expect((await pay(p, '3', { pay: walletPay([2, '1000.00', '675.00']) })).Message).toBe(WALLET_PAYMENT_MESSAGES.waiting);
    expect(service.db.prepare('SELECT state FROM carts WHERE id = ?').get(p.cartId)).toEqual({ state: 'open' });
  });

  test('wallets covering the cart place the order and debit each wallet exactly once', async () => {
    const p = await payer('walletsonly');
    fundWallet(service, p.id, 2, 500);
    fundWallet(service, p.id, 11, 300);
    // The two deductions, 500 and 175, add up to exactly 675. The balance sent for wallet 11 is
    // 124.5, while the real remainder is 300 less 175, or 125; the debit follows the paid amount
    // and not the balance the client states.
    const text = walletPay([2, '0', '500'], [11, '124.5', '175']);
    const placed = await pay(p, '3', { pay: text });
    expect(placed).toMatchObject({ Redirect: 'True', BalanceAmount: '0.00', WalletPay: '675.00' });
    expect([walletPaise(service, p.id, 2), walletPaise(service, p.id, 11)]).toEqual([0, 12500]);
    const number = order(placed.ODRId)?.number;
    expect(order(placed.ODRId)).toMatchObject({ paymentMode: 'Wallet Payment', netPaise: 67500 });
    // Once the order is placed, the statement holds one debit for each wallet, in the order they
    // were sent, and both carry the order number.
    const ledger = service.db
      .prepare('SELECT type_id AS typeId, direction, amount_paise AS paise, order_no AS orderNo FROM wallet_transactions WHERE shopper_id = ? ORDER BY id')
      .all(p.id);
    expect(ledger).toEqual([
      { typeId: 2, direction: 'debit', paise: 50000, orderNo: number },
      { typeId: 11, direction: 'debit', paise: 17500, orderNo: number },
    ]);
    // The same text sent again finds the order already placed, so the answer is repeated and the
    // wallet stays at ₹125.
    expect(await pay(p, '3', { pay: text })).toEqual(placed);
    expect(walletPaise(service, p.id, 11)).toBe(12500);
  });

  test('two identical requests at once debit once and place one order', async () => {
    const p = await payer('twice');
    fundWallet(service, p.id, 2, 1000);
    const text = walletPay([2, '325', '675']);
    // Both requests are under way before either is answered. They must end in the same answer,
    // with one debit taking the wallet from ₹1000 to ₹325; two debits could not even be covered.
    const [one, two] = await Promise.all([pay(p, '3', { pay: text }), pay(p, '3', { pay: text })]);
    expect(one).toEqual(two);
    expect(one.Redirect).toBe('True');
    expect(walletPaise(service, p.id, 2)).toBe(32500);
    expect(service.db.prepare("SELECT COUNT(*) AS n FROM wallet_transactions WHERE shopper_id = ? AND direction = 'debit'").get(p.id)).toEqual({ n: 1 });
  });

  test('reads the walletpay text exactly as the checkout puts it on the wire', async () => {
    const p = await payer('wire');
    // The text is encoded by hand instead of going through walletPay and shopperApi, so this test
    // pins the exact characters: spaces as %20, including the doubled ones, and a single round of
    // encoding. The password's # must be sent as %23, or the rest of the address would be cut off
    // as a fragment.
    fundWallet(service, p.id, 2, 500);
    const wire =
      '%3Cwalletpay%3E%3Citem%20%20WTTId%3D%222%22%20eWalletBalance%3D%22400%22%20%20WalletPaid%3D%22100%22%20%3E%3C%2Fitem%3E%3C%2Fwalletpay%3E';
    const target =
      `/api/VoucherPayment/SetPayment?CRTId=${p.cartId}&USRId=${p.id}&GUId=0&PaymentType=3&WalletPassword=Wallet%232026` +
      `&PreODRNo=&PGId=0&WalletPay=${wire}&ISApp=1&UId=${p.id}`;
    const { json } = await call(service, target, { method: 'POST', headers: { Cookie: p.cookie } });
    // ₹100 off ₹675 leaves ₹575, and the wallet drops from ₹500 to ₹400.
    expect((json as Row[])[0]).toMatchObject({ MessageType: '1', BalanceAmount: '575.00', WalletPay: '100.00' });
    expect(walletPaise(service, p.id, 2)).toBe(40000);
  });

  test('a part from the wallets leaves the rest online; the second request does not debit again', async () => {
    const p = await payer('walletpart');
    fundWallet(service, p.id, 14, 1000);
    const text = walletPay([14, '900', '100']);
    expect(await pay(p, '3', { pay: text })).toEqual({
      Redirect: 'False',
      MessageType: '1',
      Message: 'Payment received. Please pay the balance ₹575.00.',
      BalanceAmount: '575.00',
      ODRId: '0',
      WalletPay: '100.00',
    });
    // The checkout sends the same wallet text again when it moves on to the card. The ₹100 is
    // already held, so the rest stays ₹575 and the wallet stays at ₹900.
    expect(await pay(p, '31', { pay: text })).toMatchObject({ MessageType: '1', BalanceAmount: '575.00', WalletPay: '100.00' });
    expect(walletPaise(service, p.id, 14)).toBe(90000);
    const page = await submitCard(service, p.cookie, cardPagePath(p.id, Number(p.cartId)));
    expect(order(page.outcome ?? '')).toMatchObject({ paymentMode: 'Wallet Payment, Online Payment' });
    // The wallet's part is kept as a wallet_coupons row, reached through the top-up it was drawn
    // from. After the card payment that row must carry the number of the finished order, which
    // ties the part to what it paid for.
    const spent = service.db.prepare<[string], { orderNo: string }>(
      `SELECT c.order_no AS orderNo FROM wallet_coupons c JOIN wallet_topups t ON t.id = c.topup_id WHERE t.shopper_id = ?`,
    ).get(p.id);
    expect(spent?.orderNo).toBe(order(page.outcome ?? '')?.number);
  });

  test('coupons, then wallets, then online: "2", "23" and "231"', async () => {
    const p = await payer('allthree');
    fundWallet(service, p.id, 15, 1000);
    await confirmedCoupons(p, 100);
    // The amount falls step by step: 675 less the 100 coupon is 575, less 300 from the wallet is
    // 275. The last step, '231', adds no payment of its own and only hands the remaining 275 to
    // the card page.
    expect((await pay(p, '2')).BalanceAmount).toBe('575.00');
    const text = walletPay([15, '700', '300']);
    expect(await pay(p, '23', { pay: text })).toMatchObject({ MessageType: '1', BalanceAmount: '275.00', WalletPay: '300.00' });
    expect(await pay(p, '231', { pay: text })).toMatchObject({ MessageType: '1', BalanceAmount: '275.00' });
    expect(walletPaise(service, p.id, 15)).toBe(70000);
    expect((await openCardPage(service, p.cookie, cardPagePath(p.id, Number(p.cartId)))).html).toContain('<div class="amount">₹275.00</div>');
    const page = await submitCard(service, p.cookie, cardPagePath(p.id, Number(p.cartId)));
    expect(order(page.outcome ?? '')).toMatchObject({ paymentMode: 'Coupon Payment, Wallet Payment, Online Payment', netPaise: 67500 });
  });

  test('coupons and wallets together pay the whole cart with "23"', async () => {
    const p = await payer('couponwallet');
    fundWallet(service, p.id, 2, 1000);
    await confirmedCoupons(p, 500);
    // The ₹500 coupon has not been applied by a separate '2' request; '23' takes it together with
    // the ₹175 from the wallet and reaches ₹675 at once.
    const placed = await pay(p, '23', { pay: walletPay([2, '825', '175']) });
    expect(placed).toMatchObject({ Redirect: 'True', WalletPay: '175.00' });
    expect(order(placed.ODRId)).toMatchObject({ paymentMode: 'Coupon Payment, Wallet Payment' });
  });

  // Each case breaks one rule while keeping the others satisfied. For example, 675.01 is tried
  // with ₹1000 in the wallet, so only the cart's price can refuse it. The text 1e2 would be 100 to
  // JavaScript's Number, so the amount has to be checked as written and not merely converted.
  test.each<[string, { pay?: string; password?: string; fund?: number }, string]>([
    ['a wrong password', { pay: walletPay([2, '0', '100']), password: 'nope' }, 'Invalid wallet password.'],
    ['more than the wallet holds', { pay: walletPay([2, '0', '100']), fund: 99 }, 'Your Quenby wallet has only ₹99.00.'],
    ['more than the cart costs', { pay: walletPay([2, '0', '675.01']), fund: 1000 }, 'Deduction amount exceeds the balance payable of ₹675.00.'],
    ['no deduction at all', { pay: walletPay() }, 'Please enter deduction Amount..'],
    ['a deduction typed as 1e2', { pay: walletPay([2, '0', '1e2']) }, 'The wallet deductions could not be read. Please enter them again.'],
    ['three decimals', { pay: walletPay([2, '0', '1.001']) }, 'The wallet deductions could not be read. Please enter them again.'],
    ['an unknown wallet', { pay: walletPay([3, '0', '100']) }, 'The wallet deductions could not be read. Please enter them again.'],
    ['a wallet twice', { pay: walletPay([2, '0', '1'], [2, '0', '1']) }, 'The wallet deductions could not be read. Please enter them again.'],
    ['the attributes out of order', { pay: '<walletpay><item WalletPaid="1" WTTId="2" eWalletBalance="0"></item></walletpay>' }, 'The wallet deductions could not be read. Please enter them again.'],
    ['anything after the text', { pay: `${walletPay([2, '0', '1'])}<x/>` }, 'The wallet deductions could not be read. Please enter them again.'],
    ['no walletpay text', { pay: '' }, 'The wallet deductions could not be read. Please enter them again.'],
  ])('is refused for %s, debiting nothing', async (_name, { fund = 500, ...wallet }, message) => {
    const p = await payer('walletrefused');
    fundWallet(service, p.id, 2, fund);
    // The right password is given here explicitly because pay would send an empty one with empty
    // wallet text, and the last case would then test the wrong refusal. A row with its own
    // password overrides it.
    expect(await pay(p, '3', { password: WALLET_PASSWORD, ...wallet })).toMatchObject({ Redirect: 'False', MessageType: '0', Message: message });
    // Funds are given in rupees and stored in paise, so an untouched ₹500 reads as 50000.
    expect(walletPaise(service, p.id, 2)).toBe(fund * 100);
    expect(service.db.prepare('SELECT state FROM carts WHERE id = ?').get(p.cartId)).toEqual({ state: 'open' });
  });

  test('a cart locked for the card page refuses coupons and wallets', async () => {
    const p = await payer('locked');
    fundWallet(service, p.id, 2, 1000);
    // PaymentType '1' alone locks the cart for the card page; it is that lock, not a lack of
    // money, which turns the wallet payment away.
    expect((await pay(p, '1')).MessageType).toBe('1');
    expect(await pay(p, '3', { pay: walletPay([2, '0', '100']) })).toMatchObject({
      MessageType: '0',
      Message: expect.stringContaining('Payment for this cart is already initiated'),
    });
    expect(walletPaise(service, p.id, 2)).toBe(100000);
  });
});

test('releasing the payment gives the wallets and the coupons back and opens the cart again', async () => {
  const p = await payer('release');
  fundWallet(service, p.id, 2, 1000);
  const coupon = itemAt(await confirmedCoupons(p, 100), 0);
  await pay(p, '2');
  // The coupon's ₹100 and the wallet's ₹200 leave ₹375 unpaid, so both parts are held without an
  // order. That is the state the release has to undo.
  await pay(p, '23', { pay: walletPay([2, '800', '200']) });
  expect(walletPaise(service, p.id, 2)).toBe(80000);
  // The three release types are sent one after the other, and each must answer 'True', even where
  // an earlier one has left it nothing to give back.
  for (const Type of ['1', '2', '3']) {
    expect(await first(shopperApi(service, p, 'PrePaymentCheck/PostCartPaymentClear', { CRTId: p.cartId, Type, UId: p.id }, 'POST'))).toEqual({ Clear: 'True', Message: '' });
  }
  expect(walletPaise(service, p.id, 2)).toBe(100000);
  // Being unused is not enough: the listing below must be empty too, so the released coupon has to
  // be added and confirmed again before it can pay.
  expect(await couponUsed(coupon)).toBe(false);
  expect(await addedCoupons(p)).toEqual([]);
  expect(service.db.prepare('SELECT state FROM carts WHERE id = ?').get(p.cartId)).toEqual({ state: 'open' });
  const ledger = service.db.prepare('SELECT direction, amount_paise AS paise FROM wallet_transactions WHERE shopper_id = ? ORDER BY id').all(p.id);
  // A payment never completed leaves no line on the statement.
  expect(ledger).toEqual([]);
  // And it can be paid again from the start.
  expect((await pay(p, '3', { pay: walletPay([2, '325', '675']) })).Redirect).toBe('True');
});

describe('a card retry after a part payment and a declined card', () => {
  // Sends all three release types without checking the answers; the tests judge the result by the
  // wallet, the coupon and the next payment.
  const release = async (p: Payer) => {
    for (const Type of ['1', '2', '3']) {
      await first(shopperApi(service, p, 'PrePaymentCheck/PostCartPaymentClear', { CRTId: p.cartId, Type, UId: p.id }, 'POST'));
    }
  };
  const debits = (p: Payer) => service.db.prepare('SELECT amount_paise AS paise, order_no AS orderNo FROM wallet_transactions WHERE shopper_id = ? AND direction = ?').all(p.id, 'debit');

  // The checkout keeps its code after the release and sends no part of its own.
  test.each<[string, string, (p: Payer) => Promise<{ coupon?: MintedCoupon; wallet?: string }>]>([
    [
      'the wallets',
      '31',
      async (p) => {
        fundWallet(service, p.id, 14, 1000);
        const text = walletPay([14, '900', '100']);
        await pay(p, '3', { pay: text });
        expect(await pay(p, '31', { pay: text })).toMatchObject({ MessageType: '1', BalanceAmount: '575.00' });
        return { wallet: text };
      },
    ],
    [
      'coupons',
      '21',
      async (p) => {
        const [coupon] = await confirmedCoupons(p, 200);
        await pay(p, '2');
        expect(await pay(p, '21')).toMatchObject({ MessageType: '1', BalanceAmount: '475.00' });
        return { coupon };
      },
    ],
  ])('after %s: the retry with "%s" pays the whole cart by card, the part taken back once and never applied twice', async (_name, code, partPayment) => {
    const p = await payer('retry');
    const { coupon } = await partPayment(p);
    const cardPage = cardPagePath(p.id, Number(p.cartId));
    // The card attempt fails with the part payment still held, so the parts have to be released
    // explicitly afterwards.
    expect((await submitCard(service, p.cookie, cardPage, { cardNumber: '4000 0000 0000 0002' })).outcome).toBe('Error');
    await release(p);
    expect(walletPaise(service, p.id, 14)).toBe(coupon ? 0 : 100000);
    if (coupon) expect(await couponUsed(coupon)).toBe(false);

    // The code still names coupons or wallets, but nothing of them is held any more and no wallet
    // text is sent. The payment therefore falls back to the card for everything, at the online
    // price of 3 × ₹250 = ₹750 instead of ₹675.
    expect(await pay(p, code)).toEqual({
      Redirect: 'False',
      MessageType: '1',
      Message: 'Please pay ₹750.00 online to place your order.',
      BalanceAmount: '750.00',
      ODRId: '0',
      WalletPay: '0.00',
    });
    // Locked for the card page: a second press starts nothing more.
    expect(await pay(p, code)).toMatchObject({ MessageType: '0', Message: expect.stringContaining('Payment for this cart is already initiated') });
    const paid = await submitCard(service, p.cookie, cardPage);
    expect(order(paid.outcome ?? '')).toMatchObject({ paymentMode: 'Online Payment', netPaise: 75000 });
    expect(walletPaise(service, p.id, 14)).toBe(coupon ? 0 : 100000);
    // The wallet's earlier ₹100 must not show up as a debit, because the order was paid by card
    // alone.
    expect(debits(p)).toEqual([]);
    if (coupon) expect(await couponUsed(coupon)).toBe(false);
  });

  test('a part still held goes on being honoured: the retry pays only the rest, debiting nothing more', async () => {
    const p = await payer('held');
    fundWallet(service, p.id, 14, 1000);
    await pay(p, '3', { pay: walletPay([14, '900', '100']) });
    // The card page was never reached; only the online lock is released.
    await first(shopperApi(service, p, 'PrePaymentCheck/PostCartPaymentClear', { CRTId: p.cartId, Type: '3', UId: p.id }, 'POST'));
    // No wallet text is sent, yet the ₹100 still held is reported and taken off, leaving ₹575.
    // Compare the retry after a full release, where the same code asks for the whole ₹750.
    expect(await pay(p, '31')).toMatchObject({ MessageType: '1', BalanceAmount: '575.00', WalletPay: '100.00' });
    const paid = await submitCard(service, p.cookie, cardPagePath(p.id, Number(p.cartId)));
    expect(order(paid.outcome ?? '')).toMatchObject({ paymentMode: 'Wallet Payment, Online Payment', netPaise: 67500 });
    expect(walletPaise(service, p.id, 14)).toBe(90000);
    // The statement has a single debit of 10000 paise, carrying the number of the order that the
    // card payment completed.
    expect(debits(p)).toEqual([{ paise: 10000, orderNo: order(paid.outcome ?? '')?.number }]);
  });

  test('a card form shown for the rest is refused once the wallets\' part is given back, and nothing is charged', async () => {
    const p = await payer('stale');
    fundWallet(service, p.id, 14, 1000);
    const text = walletPay([14, '900', '100']);
    expect(await pay(p, '31', { pay: text })).toMatchObject({ MessageType: '1', BalanceAmount: '575.00' });
    const cardPage = cardPagePath(p.id, Number(p.cartId));
    // The page is opened before the release and its form token kept, so that the later submit
    // stands for a shopper who still has the old amount of ₹575 on screen.
    const shown = await openCardPage(service, p.cookie, cardPage);
    expect(shown.html).toContain('Pay ₹575.00');
    // Type '1' gives the wallet's part back, so the amount the form was shown for no longer
    // matches the cart. Accepting it would complete the order with ₹100 unpaid.
    await first(shopperApi(service, p, 'PrePaymentCheck/PostCartPaymentClear', { CRTId: p.cartId, Type: '1', UId: p.id }, 'POST'));
    const posted = await submitCard(service, p.cookie, cardPage, { formToken: formTokenOf(shown) });
    expect(posted.outcome).toBe('Error');
    expect(service.db.prepare('SELECT id FROM orders WHERE cart_id = ?').all(p.cartId)).toEqual([]);
  });

  test('codes without the card keep refusing a part that was released', async () => {
    const p = await payer('nocard');
    fundWallet(service, p.id, 14, 1000);
    await pay(p, '3', { pay: walletPay([14, '900', '100']) });
    await release(p);
    // Without a 1 in the code there is no card to carry the amount, so a missing wallet text is an
    // error here and not a reason to fall back.
    expect(await pay(p, '3')).toMatchObject({ MessageType: '0', Message: 'The wallet deductions could not be read. Please enter them again.' });
    expect(await pay(p, '23')).toMatchObject({ MessageType: '0' });
    expect(walletPaise(service, p.id, 14)).toBe(100000);
  });
});

describe('promo codes', () => {
  const promo = (p: Payer, PromoCode: string, Delflag = '0') =>
    first(shopperApi(service, p, 'PromoCode', { CRTId: p.cartId, PromoCode, Delflag, UId: p.id }, 'POST'));

  // In the answer, PaymentType tells the checkout which ways of paying remain: '0' sets no limit,
  // '1' allows online payment only, '2' coupons and wallets only. Refused codes answer '0' as
  // well. The lower-case row shows that codes match regardless of case and are reported in
  // capitals.
  test.each([
    ['WELCOME', { Message: 'Promo code WELCOME applied successfully.', Redirect: 'True', PaymentType: '0' }],
    ['cardpay', { Message: 'Promo code CARDPAY applied successfully.', Redirect: 'True', PaymentType: '1' }],
    ['WALLETPAY', { Message: 'Promo code WALLETPAY applied successfully.', Redirect: 'True', PaymentType: '2' }],
    ['MONSOON', { Message: 'This promo code has expired.', Redirect: 'False', PaymentType: '0' }],
    ['NOSUCH', { Message: 'Invalid promo code. Please check and try again.', Redirect: 'False', PaymentType: '0' }],
  ])('%s', async (code, answer) => {
    expect(await promo(await payer('promo'), code)).toEqual(answer);
  });

  test('limit the ways to pay while on the cart, and come off again', async () => {
    const p = await payer('promoways');
    fundWallet(service, p.id, 2, 1000);
    await promo(p, 'CARDPAY');
    expect(await pay(p, '3', { pay: walletPay([2, '900', '100']) })).toMatchObject({
      MessageType: '0',
      Message: 'The promo code on your cart is valid for online payment only.',
    });
    // The second code replaces the first without a removal in between; the next refusal already
    // speaks of the new code's limit.
    await promo(p, 'WALLETPAY');
    expect((await pay(p, '1')).Message).toBe('The promo code on your cart is valid for coupon and wallet payments only.');
    expect(await promo(p, '', '1')).toEqual({ Message: 'Promo code removed successfully.', Redirect: 'True', PaymentType: '0' });
    // Removing a code when none is applied is answered as a failure, unlike the release of a
    // payment, which can be repeated.
    expect(await promo(p, '', '1')).toMatchObject({ Redirect: 'False', Message: 'No promo code is applied to your cart.' });
    expect((await pay(p, '1')).MessageType).toBe('1');
  });

  test('WELCOME takes 10 % off every price of the cart, the payment and the receipt; off again, the prices are back', async () => {
    const p = await payer('welcome');
    fundWallet(service, p.id, 2, 1000);
    // Reads the totals and lines of either cart endpoint and keeps just the price fields, so the
    // online view and the wallet view can be compared in the same form.
    const cart = async (path: string, extra: Record<string, string> = {}) => {
      const { m_Item1, m_Item2 } = (await shopperApi(service, p, path, { CRTId: p.cartId, ...extra, UId: p.id })).json as Tuple;
      return { ...pick(itemAt(m_Item1, 0), 'TotalPrice', 'Offer', 'AmountPayable'), lines: m_Item2.map((line) => pick(line, 'NetPrice', 'PromoOffer')) };
    };
    await promo(p, 'WELCOME');
    // Online: ₹750 less 10 %; with coupons or wallets: ₹675 less 10 %, the offer naming both cuts.
    expect(await cart('Cart/GetCart')).toEqual({ TotalPrice: '750.00', Offer: '75.00', AmountPayable: '675.00', lines: [{ NetPrice: '750.00', PromoOffer: '75.00' }] });
    const forWallets = { TotalPrice: '750.00', Offer: '142.50', AmountPayable: '607.50', lines: [{ NetPrice: '675.00', PromoOffer: '67.50' }] };
    expect(await cart('EWalletPayment/GetEWalletCart', { WTTId: '1', BackToPay: '0' })).toEqual(forWallets);
    await promo(p, '', '1');
    expect(await cart('Cart/GetCart')).toMatchObject({ AmountPayable: '750.00' });
    await promo(p, 'WELCOME');
    // The former full amount of ₹675 is now too much, which shows that the promo lowers the limit
    // for deductions and not just the displayed price.
    expect(await pay(p, '3', { pay: walletPay([2, '325', '675']) })).toMatchObject({
      MessageType: '0',
      Message: 'Deduction amount exceeds the balance payable of ₹607.50.',
    });
    const placed = await pay(p, '3', { pay: walletPay([2, '392.5', '607.50']) });
    expect(placed).toMatchObject({ Redirect: 'True', WalletPay: '607.50' });
    expect(walletPaise(service, p.id, 2)).toBe(39250);
    const receipt = (await shopperApi(service, p, 'VoucherPayment/GetOrderReceipt', { ODRId: String(placed.ODRId), UId: p.id })).json as Tuple;
    // The receipt splits the two cuts that the wallet cart shows as one offer: 750 less 75 less
    // 67.50 is 607.50.
    expect(receipt.m_Item1[0]).toMatchObject({ TotalPrice: '750.00', Offer: '75.00', PromoPrice: '67.50', ShippingPrice: '0.00', NetPrice: '607.50' });
    expect(receipt.m_Item2).toEqual([{ Product: expect.any(String), Qty: '3', TotalPrice: '607.50', PromoOffer: '67.50' }]);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated.
 */
const pick = (row: Row, ...keys: string[]) => Object.fromEntries(keys.map((key) => [key, row[key]]));

describe('limits under 30 requests at once', () => {
  // Starts all the requests before waiting for any answer, so the limits are tested against
  // overlapping requests and not a tidy sequence.
  const times = (n: number, ask: () => Promise<Row>) => Promise.all(Array.from({ length: n }, ask));
  const count = (rows: Row[], field: string, text: string) => rows.filter((row) => row[field] === text).length;

  // The columns after the request name the answer field to look at, the value that marks a request
  // as taken, how many may be taken, and the message for the rest. For the invalid codes, taken
  // means looked up and found wrong.
  test.each<[string, (p: Payer) => Promise<Row>, string, string, number, string]>([
    [
      'invalid coupons',
      (p) => setCoupon(p, { code: 'NOSUCH00', barcode: '0000000000000' }),
      'Message',
      'Invalid coupon code or barcode. Please check and try again.',
      10,
      'Too many invalid coupons. Please wait a few minutes and try again.',
    ],
    [
      'invalid promo codes',
      (p) => first(shopperApi(service, p, 'PromoCode', { CRTId: p.cartId, PromoCode: 'NOSUCH', Delflag: '0', UId: p.id }, 'POST')),
      'Message',
      'Invalid promo code. Please check and try again.',
      10,
      'Too many invalid promo codes. Please wait a few minutes and try again.',
    ],
    ['OTP requests', (p) => generateOtp(p), 'Clear', 'True', 5, 'Too many OTP requests. Please wait a few minutes and try again.'],
  ])('%s: only the allowed number are taken', async (_name, ask, field, taken, allowed, waiting) => {
    const p = await payer('burst');
    // This holds for the OTP row alone, which needs a coupon on the cart; without one no OTP would
    // be issued and nothing would count as taken.
    if (taken === 'True') await setCoupon(p, await mintCoupon(service, 0, 100));
    const rows = await times(30, () => ask(p));
    expect(count(rows, field, taken)).toBe(allowed);
    // Taken and waiting must add up to 30, for example 5 and 25 for OTPs, so no request may end in
    // some third answer.
    expect(count(rows, 'Message', waiting)).toBe(30 - allowed);
  });

  test('wrong OTPs: the fifth voids the OTP, and the right one is refused after it', async () => {
    const p = await payer('otpburst');
    await setCoupon(p, await mintCoupon(service, 0, 100));
    await generateOtp(p);
    const otp = await latestOtp(service, p.mobile);
    // The wrong code is picked to differ from the real one, so the test cannot confirm the coupons
    // by chance.
    const wrong = otp === '000000' ? '111111' : '000000';
    const rows = await times(30, () => validateOtp(p, wrong));
    // The fifth wrong try already gets the message about too many, so 4 answers say invalid and
    // the other 26 ask for a new OTP.
    expect(count(rows, 'Message', 'Invalid OTP. Please check the OTP sent to your mobile number.')).toBe(4);
    expect(count(rows, 'Message', 'Too many wrong OTPs. Please request a new OTP.')).toBe(26);
    // The right code no longer helps once its OTP is void; the shopper has to request another.
    expect(await validateOtp(p, otp)).toMatchObject({ Clear: 'False' });
  });
});
