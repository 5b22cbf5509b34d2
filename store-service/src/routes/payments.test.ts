/*
 * Checks the payment calls the app makes before and after the card page: reading the cart at
 * coupon or list prices, listing the wallets, starting an online payment and fetching the receipt.
 * The tests share one service and one product with fixed prices, from which the expected amounts
 * follow, so a test that changes a price has to put it back. New shoppers keep carts and payment
 * locks apart. Access is tested by pairing one shopper's id with another's session, or a shopper's
 * own id with someone else's cart or order.
 */
import { findShopperByEmail } from '../shoppers/shoppers';
import {
  addToCart,
  ADDRESS,
  cartAwaitingCard,
  cardPagePath,
  cartChangeParams,
  newShopper,
  openCardPage,
  productId,
  setCartAddress,
  setPayment,
  shopperApi,
  submitCard,
  type TestShopper,
} from '../testing/checkout';
import { api, sessionOf, startTestService, type Row, type TestService, type Tuple } from '../testing/harness';

let service: TestService;
let balm: string;
beforeAll(async () => {
  service = await startTestService();
  // Also sets the stock to 500, so that only the tests about short stock, which use another
  // product, run into a limit.
  balm = productId(service, 'HC1001', 500);
  // ₹250 at list price, ₹225 paid with coupons or wallets.
  service.db.prepare('UPDATE products SET mrp_paise = 25000, coupon_paise = 22500 WHERE id = ?').run(balm);
});
afterAll(() => service.stop());

/**
 * A matcher and not a string: it can stand as a field value inside toEqual and toMatchObject, and
 * leaves the rest of the message open.
 */
const PAYING = expect.stringContaining('Payment for this cart is already initiated');

describe('the cart as each way of paying prices it', () => {
  // Checks the status before handing over the body, so a refused call fails here and not later on
  // a missing field. The method can be chosen because one of the paths answers both GET and POST.
  const read = async (shopper: TestShopper, path: string, params: Record<string, string>, method = 'GET') => {
    const { status, json } = await shopperApi(service, shopper, path, params, method);
    expect(status).toBe(200);
    return json as Tuple;
  };

  test('coupons and wallets pay coupon prices; going back to pay online restores list prices', async () => {
    const shopper = await newShopper(service, 'pricing');
    const cartId = String(await addToCart(service, shopper, balm, '3'));
    // The two switches go together: 1 with 0 asks for the cart as wallets pay it, 0 with 1 goes
    // back to paying online. Another test sends 1 with 1 and is refused.
    const wallet = { CRTId: cartId, WTTId: '1', BackToPay: '0', UId: shopper.id };
    const back = { CRTId: cartId, WTTId: '0', BackToPay: '1', UId: shopper.id };

    const coupon = await read(shopper, 'VoucherPayment/GetCouponCart', { CRTId: cartId, UId: shopper.id });
    // Three at ₹250 make 750, the offer is 3 × 25 = 75, and 675 remains, which is still enough for
    // free delivery.
    expect(coupon.m_Item1[0]).toMatchObject({ TotalPrice: '750.00', Offer: '75.00', ShippingCharge: 'Free', AmountPayable: '675.00' });
    expect(coupon.m_Item2[0]).toMatchObject({ Qty: '3', ActualPrice: '250.00', CouponPrice: '225.00', NetPrice: '675.00' });
    expect(await read(shopper, 'EWalletPayment/GetEWalletCart', wallet)).toEqual(coupon);

    // The plain cart is read after the coupon prices and shows list prices with no offer, so
    // asking for coupon prices does not stick to the cart.
    const listed = await read(shopper, 'Cart/GetCart', { CRTId: cartId, UId: shopper.id });
    expect(listed.m_Item1[0]).toMatchObject({ TotalPrice: '750.00', Offer: '0.00', AmountPayable: '750.00' });
    expect(await read(shopper, 'EWalletPayment/GetEWalletCart', back)).toEqual(listed);
    expect(await read(shopper, 'EWalletPayment/GetEWalletCart', back, 'POST')).toEqual(listed);
  });

  test('below the free-delivery amount after the offer, delivery is charged', async () => {
    const shopper = await newShopper(service, 'fee');
    const cartId = String(await addToCart(service, shopper, balm, '2'));
    // The price is lowered after the product went into the cart and still counts, so the coupon
    // price is taken when the cart is read and not when the product is added.
    service.db.prepare('UPDATE products SET coupon_paise = 20000 WHERE id = ?').run(balm);
    try {
      const coupon = await read(shopper, 'VoucherPayment/GetCouponCart', { CRTId: cartId, UId: shopper.id });
      // Two at list price make 500, which ships free in the online payment test. The offer of 2 ×
      // 50 brings it down to 400, so 49 is added and 449 is due: the free-delivery limit is held
      // against the amount after the offer.
      expect(coupon.m_Item1[0]).toMatchObject({ TotalPrice: '500.00', Offer: '100.00', ShippingCharge: '49.00', AmountPayable: '449.00' });
    } finally {
      // Put back even when an expectation fails, because the later tests reckon with ₹225.
      service.db.prepare('UPDATE products SET coupon_paise = 22500 WHERE id = ?').run(balm);
    }
  });

  test('other switches, and other shoppers, are refused', async () => {
    const shopper = await newShopper(service, 'switches');
    const cartId = String(await addToCart(service, shopper, balm));
    const params = { CRTId: cartId, WTTId: '1', BackToPay: '1', UId: shopper.id };
    expect((await shopperApi(service, shopper, 'EWalletPayment/GetEWalletCart', params)).status).toBe(400);
    const other = await newShopper(service, 'peeker');
    // Uses api directly, since shopperApi would send the shopper's own session and the point here
    // is a session that does not belong to the id.
    expect((await api(service, 'VoucherPayment/GetCouponCart', { CRTId: cartId, UId: shopper.id }, 'GET', other.cookie)).status).toBe(401);
    // Their own id with someone else's cart sees an empty cart.
    const theirs = (await shopperApi(service, other, 'VoucherPayment/GetCouponCart', { CRTId: cartId, UId: other.id })).json as Tuple;
    expect(theirs.m_Item2).toEqual([]);
  });
});

test('the wallets to pay from: the four kinds in order, with their balances', async () => {
  const demo = String(findShopperByEmail(service.db, 'shopper@example.com')?.id);
  // The session is made directly for the seeded shopper, without signing in. Cart id 0 stands in
  // the request because the balances do not depend on a cart.
  const { status, json } = await api(service, 'EWalletPayment/GetEWalletDetail', { USRId: demo, CRTId: '0', UId: demo }, 'GET', sessionOf(service, demo));
  expect(status).toBe(200);
  // toEqual on arrays also fixes the order of the wallets. The wallet number is 100000 plus the
  // shopper id, so shopper 7 would have CVW100007.
  expect(json).toEqual({
    m_Item1: [{ WalletNo: `CVW${100000 + Number(demo)}` }],
    m_Item2: [
      { WalletTypeId: '2', WalletType: 'Quenby', WalletBalance: '1750.00' },
      { WalletTypeId: '11', WalletType: 'Bravik', WalletBalance: '2000.00' },
      { WalletTypeId: '14', WalletType: 'Hollen', WalletBalance: '750.00' },
      { WalletTypeId: '15', WalletType: 'Fernwy', WalletBalance: '1500.00' },
    ],
  });
  const other = await newShopper(service, 'wallets');
  const params = { USRId: demo, CRTId: '0', UId: demo };
  expect((await api(service, 'EWalletPayment/GetEWalletDetail', params, 'GET', other.cookie)).status).toBe(401);
});

describe('starting an online payment', () => {
  // Takes the pending call itself, so that a test can start a payment and compare its first row in
  // one expression.
  const firstRow = async (answer: Promise<{ json: unknown }>) => ((await answer).json as Row[])[0];

  test('locks the cart for the card page; a second start, or a cart change, is told the payment is under way', async () => {
    const shopper = await newShopper(service, 'online');
    const cartId = await addToCart(service, shopper, balm, '2');
    await setCartAddress(service, shopper, cartId);

    // Two at ₹250 ship free, so 500 is due. MessageType 1 means that the payment has started; the
    // order id stays 0 because the order is placed only once the card page has been paid.
    expect(await firstRow(setPayment(service, shopper, cartId))).toEqual({
      Redirect: 'False',
      MessageType: '1',
      Message: 'Please pay ₹500.00 online to place your order.',
      BalanceAmount: '500.00',
      ODRId: '0',
      WalletPay: '0.00',
    });
    // The same call again changes only the type and the message; the balance is still reported, so
    // the app can show what is owed.
    expect(await firstRow(setPayment(service, shopper, cartId))).toEqual({
      Redirect: 'False',
      MessageType: '0',
      Message: PAYING,
      BalanceAmount: '500.00',
      ODRId: '0',
      WalletPay: '0.00',
    });
    const { json } = await shopperApi(service, shopper, 'Cart', cartChangeParams(shopper, balm, '1', cartId), 'POST');
    expect((json as { Table: Row[] }).Table[0]).toMatchObject({ Clear: false, Message: PAYING });
  });

  // The second value builds the cart for each case. Cart id 0 belongs to no cart and is answered
  // like an expired one.
  test.each<[string, (shopper: TestShopper) => Promise<number>, string]>([
    ['without addresses', (s) => addToCart(service, s, balm), 'Please choose the billing and shipping address of your order.'],
    ['of an empty cart', async () => 0, 'Sorry! Your Cart has been expired. Please add the products again.'],
    [
      'with more in the cart than in stock',
      async (s) => {
        const gel = productId(service, 'HC1005', 5);
        const cartId = await addToCart(service, s, gel, '3');
        await setCartAddress(service, s, cartId);
        // Lowers the stock from 5 to 2 after three went into the cart, so the shortage appears
        // only when the payment starts.
        productId(service, 'HC1005', 2);
        return cartId;
      },
      'Some products in your cart cannot be delivered as they are. Please review your cart.',
    ],
  ])('is refused %s', async (_, makeCart, message) => {
    const shopper = await newShopper(service, 'unready');
    const cartId = await makeCart(shopper);
    expect(await firstRow(setPayment(service, shopper, cartId))).toMatchObject({ Redirect: 'False', MessageType: '0', Message: message });
  });

  test.each([
    ['2', 'Please add your coupons and confirm them with the OTP.'],
    ['23', 'The wallet deductions could not be read. Please enter them again.'],
    ['3', 'The wallet deductions could not be read. Please enter them again.'],
  ])('type %s without coupons or wallet deductions is refused, leaving the cart open', async (code, message) => {
    const shopper = await newShopper(service, 'coupons');
    const cartId = await addToCart(service, shopper, balm);
    await setCartAddress(service, shopper, cartId);
    expect(await firstRow(setPayment(service, shopper, cartId, code))).toMatchObject({
      MessageType: '0',
      Message: message,
      // What the cart costs as coupons would pay it: ₹225 and the delivery fee.
      BalanceAmount: '274.00',
    });
    // Success here is the proof that the refusal did not lock the cart; a locked one would answer
    // with MessageType 0.
    expect(await firstRow(setPayment(service, shopper, cartId))).toMatchObject({ MessageType: '1' });
  });

  test.each(['21', '31', '231'])('type %s without coupons or wallet deductions starts the card payment of the whole cart at list prices', async (code) => {
    const shopper = await newShopper(service, 'online-only');
    const cartId = await addToCart(service, shopper, balm);
    await setCartAddress(service, shopper, cartId);
    // ₹250 at list price and the delivery fee.
    expect(await firstRow(setPayment(service, shopper, cartId, code))).toEqual({
      Redirect: 'False',
      MessageType: '1',
      Message: 'Please pay ₹299.00 online to place your order.',
      BalanceAmount: '299.00',
      ODRId: '0',
      WalletPay: '0.00',
    });
    // The second start meets the lock, so these types hold the cart in the same way as the plain
    // online payment.
    expect(await firstRow(setPayment(service, shopper, cartId, code))).toMatchObject({ MessageType: '0', Message: PAYING });
    // The card page works out the amount itself, so this checks that the amount promised and the
    // amount to be charged agree: 250 + 49 = 299.
    const page = await openCardPage(service, shopper.cookie, cardPagePath(shopper.id, cartId));
    expect(page.html).toContain('<div class="amount">₹299.00</div>');
  });

  test('an unknown payment type, or another shopper\'s ids, is refused', async () => {
    const shopper = await newShopper(service, 'types');
    const cartId = await addToCart(service, shopper, balm);
    expect((await setPayment(service, shopper, cartId, '4')).status).toBe(400);
    const other = await newShopper(service, 'payer');
    // The id and cart are the real ones and only the cookie is another shopper's, so the refusal
    // comes from the session check.
    expect((await setPayment(service, { id: shopper.id, cookie: other.cookie }, cartId)).status).toBe(401);
  });
});

describe('the receipt', () => {
  test('shows the placed order with its lines and addresses, to its own shopper only', async () => {
    const shopper = await newShopper(service, 'receipt');
    const cartId = await cartAwaitingCard(service, shopper, balm, '3');
    // The reported outcome is the order id as text. Without one, the empty string makes the
    // receipt call below fail instead of the line itself.
    const orderId = (await submitCard(service, shopper.cookie, cardPagePath(shopper.id, cartId))).outcome ?? '';
    const params = { ODRId: orderId, UId: shopper.id };

    const { status, json } = await shopperApi(service, shopper, 'VoucherPayment/GetOrderReceipt', params);
    expect(status).toBe(200);
    const number = service.db.prepare<[string], { number: string }>('SELECT number FROM orders WHERE id = ?').get(orderId)?.number;
    // Expected twice below, for billing and shipping. The receipt spells its key LandMark while
    // the address sent has Landmark, so the fields are copied one by one.
    const address = {
      Name: ADDRESS.Name,
      LandMark: ADDRESS.Landmark,
      Address: ADDRESS.Address,
      Pincode: ADDRESS.Pincode,
      City: ADDRESS.City,
      State: 'Karnataka',
      Mobile: ADDRESS.Mobile,
    };
    // Compares the whole answer, so an extra field or line would fail too. Three at ₹250 make 750
    // with free delivery, and at list prices both offer columns stay at zero.
    expect(json).toEqual({
      m_Item1: [
        { PaymentMode: 'Online Payment', TotalPrice: '750.00', NetPrice: '750.00', ShippingPrice: '0.00', PromoPrice: '0.00', Offer: '0.00', ODRNo: number },
      ],
      m_Item2: [{ Product: 'Carevia Pain Relief Balm 25 g', Qty: '3', TotalPrice: '750.00', PromoOffer: '0.00' }],
      m_Item3: [],
      m_Item4: [address],
      m_Item5: [address],
    });

    const other = await newShopper(service, 'nosy');
    // With their own id and session, another shopper gets 404 for the order, the answer for an
    // order that is not theirs. Using the owner's id with their session is stopped earlier, with
    // 401.
    expect((await shopperApi(service, other, 'VoucherPayment/GetOrderReceipt', { ODRId: orderId, UId: other.id })).status).toBe(404);
    expect((await api(service, 'VoucherPayment/GetOrderReceipt', params, 'GET', other.cookie)).status).toBe(401);
  });
});
