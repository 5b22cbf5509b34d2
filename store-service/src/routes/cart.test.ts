/*
 * Sends cart changes, cart reads and expiry checks to a running test service and compares the
 * answers with the exact texts and flags the app reads. A test typically registers its own
 * shopper, sets the stock or price it needs straight in the service's database, makes a change,
 * and passes the cart id from that answer on to the next request. The service reads its time from
 * a clock kept here, so expiry is tested by adding minutes and not by waiting. The database is
 * shared too: stock and prices set by one test stay until another sets them again.
 */
import { api, register, sessionOf, startTestService, type TestService, type Row, type Tuple } from '../testing/harness';
import { itemAt } from '../common/itemAt';

/**
 * Table carries the verdict and Table1 the new count. An add refused before there is a cart
 * answers CRTId 0 and an empty Table1.
 */
interface ChangeAnswer {
  Table: { Clear: boolean; CRTId: number; Message: string }[];
  /**
   * Counts lines, not pieces: three balms and one gel make 2.
   */
  Table1: { CartCount: number }[];
}

/**
 * Date.UTC counts months from 0, so the 5 is June. A fixed start keeps the tests independent of
 * the real time.
 */
const START = Date.UTC(2026, 5, 1, 5, 0);
// What the app looks for in a refused change.
const EXPIRED = expect.stringContaining('Cart has been expired');
const PAYING = expect.stringContaining('Payment for this cart');
const MINUTE = 60_000;
/**
 * The service calls back for this value, so adding to now moves its time at once. The tests only
 * move it forward.
 */
const clock = { now: START };
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ now: () => clock.now });
});
afterAll(() => service.stop());

/**
 * Never reset, because the tests share one database: the number keeps emails and mobiles from
 * colliding.
 */
let shoppers = 0;
async function newShopper(): Promise<string> {
  shoppers++;
  const email = `cart.shopper${shoppers}@example.com`;
  // Padding keeps the mobile at ten digits: shopper 7 gets 9000000007.
  const mobile = `90000${String(shoppers).padStart(5, '0')}`;
  const { json } = await register(service, { email, name: `Cart Shopper ${shoppers}`, mobile });
  return String(itemAt((json as { m_Item2: { USRId: number }[] }).m_Item2, 0).USRId);
}

/** A product made to measure for one test, so stock and prices are known. */
function product(code: string, changes: { stock?: number; mrpPaise?: number } = {}): string {
  const { db } = service;
  // A code that finds no product gives id 0 and does not stop the test here.
  const id = db.prepare<[string], { id: number }>('SELECT id FROM products WHERE code = ?').get(code)?.id ?? 0;
  // Compared with undefined because 0 is a real stock: it makes the product sold out.
  if (changes.stock !== undefined) db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(changes.stock, id);
  if (changes.mrpPaise !== undefined) {
    const price = changes.mrpPaise;
    // List price and coupon price get the same value, so the expected amounts do not depend on
    // which of the two a cart is priced at.
    db.prepare('UPDATE products SET mrp_paise = ?, coupon_paise = ? WHERE id = ?').run(price, price, id);
  }
  return String(id);
}

interface Change {
  user: string;
  /**
   * Left out, this is sent as 0, which asks for a new cart.
   */
  cart?: string | number;
  product: string;
  /**
   * Text, so that tests can send an empty quantity or a word. What it means depends on line:
   * without a line id it is added to what the cart holds, with one it replaces the line's
   * quantity.
   */
  qty?: string;
  line?: string | number;
  remove?: boolean;
  pincode?: string;
  variant?: string;
}

/**
 * Sends a full set of parameters with a default for what the test leaves out. The defaults use ??,
 * so an empty quantity or pincode is sent as it is and reaches the service's own checks.
 */
async function change(c: Change): Promise<ChangeAnswer> {
  const params = {
    CRTId: String(c.cart ?? 0),
    DBRId: '',
    USRId: c.user,
    Session: '',
    CPId: String(c.line ?? 0),
    PDTId: c.product,
    ColorVRTId: c.variant ?? '0',
    SizeVRTId: '0',
    Qty: c.qty ?? '1',
    BVOnly: '0',
    Active: '1',
    Delflag: c.remove ? '1' : '0',
    ISApp: '1',
    Pincode: c.pincode ?? '560001',
    UId: c.user,
  };
  const { status, json } = await api(service, 'Cart', params, 'POST', sessionOf(service, c.user));
  // A refused change also answers 200, with Clear false in its Table. Tests that expect an error
  // status call api directly instead.
  expect(status).toBe(200);
  return json as ChangeAnswer;
}

async function cart(id: string | number, user: string): Promise<Tuple> {
  const { status, json } = await api(service, 'Cart/GetCart', { CRTId: String(id), UId: user }, 'GET', sessionOf(service, user));
  expect(status).toBe(200);
  return json as Tuple;
}

/**
 * Clear has the opposite sense here and is text: 'True' means the cart has expired, while a change
 * answers with the boolean true when it went through.
 */
async function expiry(id: string | number, user: string): Promise<Row[]> {
  const params = { CRTId: String(id), UId: user };
  const { status, json } = await api(service, 'PrePaymentCheck/GetCartExpirationCheck', params, 'GET', sessionOf(service, user));
  expect(status).toBe(200);
  return json as Row[];
}

beforeEach(() => {
  // A day is far past the 30-minute idle limit, so an open cart left by one test has run out
  // before the next begins.
  clock.now += 24 * 60 * MINUTE;
});

describe('changing the cart', () => {
  test('cart id 0 starts a cart; later changes with its id go to that cart', async () => {
    const user = await newShopper();
    const balm = product('HC1001', { stock: 50 });
    const gel = product('HC1005', { stock: 50 });

    // No cart id is given, so 0 is sent.
    const first = await change({ user, product: balm, qty: '2' });
    expect(first).toEqual({
      Table: [{ Clear: true, CRTId: expect.any(Number), Message: 'Carevia Pain Relief Balm 25 g added to your cart' }],
      Table1: [{ CartCount: 1 }],
    });
    const id = itemAt(first.Table, 0).CRTId;
    expect((await change({ user, cart: id, product: gel })).Table[0]).toMatchObject({ Clear: true, CRTId: id });
    // Without a line id the same product joins its existing line: 2 + 1 = 3, and the cart still
    // has two lines.
    const again = await change({ user, cart: id, product: balm });
    const message = 'Quantity of Carevia Pain Relief Balm 25 g is now 3';
    expect(again.Table[0]).toEqual({ Clear: true, CRTId: id, Message: message });
    expect(again.Table1).toEqual([{ CartCount: 2 }]);

    const lines = (await cart(id, user)).m_Item2;
    // Lines keep the order in which the products were first added, so the balm stays ahead of the
    // gel although it changed last. Product ids are numbers, quantities text.
    expect(lines.map((line) => [line.PDTId, line.Qty])).toEqual([
      [Number(balm), '3'],
      [Number(gel), '1'],
    ]);
  });

  test('adding with cart id 0 (a second device, or after signing in again) opens a new cart and closes the old one', async () => {
    const user = await newShopper();
    const balm = product('HC1001', { stock: 50 });
    const gel = product('HC1005', { stock: 50 });
    const { CRTId: old } = itemAt((await change({ user, product: balm, qty: '2' })).Table, 0);
    await change({ user, cart: old, product: gel });

    // Reading with id 0 does not look up the shopper's open cart; the app has to remember the id
    // it was given.
    expect((await cart(0, user)).m_Item2).toEqual([]);
    const fresh = await change({ user, cart: 0, product: balm });
    expect(fresh.Table[0]).toMatchObject({ Clear: true, Message: 'Carevia Pain Relief Balm 25 g added to your cart' });
    expect(itemAt(fresh.Table, 0).CRTId).not.toBe(old);
    expect(fresh.Table1).toEqual([{ CartCount: 1 }]);
    // The quantity is 1, not 3: nothing is carried over from the old cart.
    expect((await cart(itemAt(fresh.Table, 0).CRTId, user)).m_Item2.map((line) => line.Qty)).toEqual(['1']);

    // The other device's cart is gone: its next change starts afresh, as after expiry.
    expect((await cart(old, user)).m_Item2).toEqual([]);
    expect((await change({ user, cart: old, product: gel })).Table[0]).toMatchObject({ Clear: false, Message: EXPIRED });
    expect(await expiry(old, user)).toEqual([{ Clear: 'True', Message: EXPIRED }]);
  });

  test('a refused add with cart id 0 leaves the open cart as it was', async () => {
    const user = await newShopper();
    const balm = product('HC1001', { stock: 50 });
    const { CRTId: id } = itemAt((await change({ user, product: balm })).Table, 0);
    // The quantity has to be checked before the old cart is closed; otherwise a failed add would
    // cost the shopper the cart they had.
    expect((await change({ user, cart: 0, product: balm, qty: '0' })).Table[0]?.Clear).toBe(false);
    expect((await cart(id, user)).m_Item2).toHaveLength(1);
  });

  test('a line takes a new quantity, and goes when removed', async () => {
    const user = await newShopper();
    const paste = product('PC1001', { stock: 20 });
    const { CRTId: id } = itemAt((await change({ user, product: paste, qty: '1' })).Table, 0);
    const line = itemAt((await cart(id, user)).m_Item2, 0);

    // With a line id the quantity is set, not added: 1 becomes 5 and then 4, never 6 or 9.
    expect((await change({ user, cart: id, product: paste, line: line.CPId, qty: '5' })).Table[0]?.Clear).toBe(true);
    expect((await cart(id, user)).m_Item2[0]?.Qty).toBe('5');
    expect((await change({ user, cart: id, product: paste, line: line.CPId, qty: '4' })).Table[0]?.Clear).toBe(true);
    expect((await cart(id, user)).m_Item2[0]?.Qty).toBe('4');

    // The remove flag outweighs the quantity sent with it. The emptied cart keeps its id and can
    // still be used.
    const removed = await change({ user, cart: id, product: paste, line: line.CPId, qty: '4', remove: true });
    expect(removed).toMatchObject({ Table: [{ Clear: true, CRTId: id }], Table1: [{ CartCount: 0 }] });
    expect((await cart(id, user)).m_Item2).toEqual([]);
    // Removing twice, as a double tap does, changes nothing more.
    const twice = await change({ user, cart: id, product: paste, line: line.CPId, qty: '4', remove: true });
    expect(twice.Table[0]?.Clear).toBe(true);
  });

  test('a line that is not in the cart cannot take a quantity', async () => {
    const user = await newShopper();
    const paste = product('PC1002', { stock: 20 });
    const { CRTId: id } = itemAt((await change({ user, product: paste })).Table, 0);
    // The refusal names the cart's own id, as the cart exists; only the line does not.
    const answer = await change({ user, cart: id, product: paste, line: 999999, qty: '2' });
    expect(answer.Table[0]).toEqual({ Clear: false, CRTId: id, Message: 'This product is no longer in your cart' });
  });

  // A row gives the stock, the quantity asked and the message. The last row stocks 5000, so that
  // the limit of 999 refuses the quantity and not the stock.
  test.each([
    ['more than the stock', { stock: 3 }, '4', 'Sorry, only 3 of Nirmala Fresh Mint Mouthwash 250 ml left in stock'],
    ['a sold-out product', { stock: 0 }, '1', 'Sorry, Nirmala Fresh Mint Mouthwash 250 ml is sold out'],
    ['no quantity', { stock: 9 }, '', 'Please choose a quantity from 1 to 999'],
    ['nought', { stock: 9 }, '0', 'Please choose a quantity from 1 to 999'],
    ['a word', { stock: 9 }, 'two', 'Please choose a quantity from 1 to 999'],
    ['a thousand', { stock: 5000 }, '1000', 'You can have at most 999 of a product in your cart'],
  ])('refuses %s and changes nothing', async (_, stock, qty, message) => {
    const user = await newShopper();
    // stock is the whole changes object, such as { stock: 3 }, not a number.
    const mouthwash = product('PC1007', stock);
    const answer = await change({ user, product: mouthwash, qty });
    expect(answer).toEqual({ Table: [{ Clear: false, CRTId: 0, Message: message }], Table1: [] });
    // Checks the table itself: a refused first add must not leave an empty cart behind.
    expect(service.db.prepare('SELECT id FROM carts WHERE shopper_id = ?').all(Number(user))).toEqual([]);
  });

  test('adding up past the stock is refused; fewer is fine after the stock has dropped', async () => {
    const user = await newShopper();
    const floss = product('PC1009', { stock: 4 });
    const { CRTId: id } = itemAt((await change({ user, product: floss, qty: '3' })).Table, 0);
    // The sum counts, not the step: 3 in the cart and 2 more make 5, over the stock of 4.
    const more = await change({ user, cart: id, product: floss, qty: '2' });
    expect(more.Table[0]).toMatchObject({ Clear: false, Message: expect.stringContaining('only 4') });

    // Lowers the stock under a line that already holds 3, as sales to others would.
    product('PC1009', { stock: 1 });
    const line = itemAt((await cart(id, user)).m_Item2, 0);
    const note = 'Only 1 left in stock. Please reduce the quantity.';
    // On a line, '1' flags a problem and the description says what it is.
    expect(line).toMatchObject({ PincodeStock: '1', PincodeStockDesc: note });
    // On the summary the flag is the other way round: '1' means there are lines and none has a
    // problem.
    expect((await cart(id, user)).m_Item1[0]?.PincodeFlag).toBe('0');
    // 2 is still more than the 1 in stock, but a smaller quantity is accepted, so the shopper can
    // step down. The summary flag turns good only once the quantity fits.
    expect((await change({ user, cart: id, product: floss, line: line.CPId, qty: '2' })).Table[0]?.Clear).toBe(true);
    expect((await change({ user, cart: id, product: floss, line: line.CPId, qty: '1' })).Table[0]?.Clear).toBe(true);
    expect((await cart(id, user)).m_Item1[0]?.PincodeFlag).toBe('1');
  });

  test('heavy parcels go only where the courier takes them, and the cart follows the chosen pincode', async () => {
    const user = await newShopper();
    const can = product('HH1003', { stock: 10 });
    const refused = await change({ user, product: can, pincode: '700001' });
    expect(refused.Table[0]).toEqual({
      Clear: false,
      CRTId: 0,
      Message: 'Sorry, Sparkwell Lavender Floor Cleaner 5 L cannot be delivered to 700001',
    });

    const { CRTId: id } = itemAt((await change({ user, product: can, pincode: '560001' })).Table, 0);
    expect((await cart(id, user)).m_Item1[0]).toMatchObject({ Pincode: '560001', City: 'Bengaluru', PincodeFlag: '1' });
    // Adding another product with a new pincode moves the whole cart there, the floor cleaner
    // already in it included.
    await change({ user, cart: id, product: product('PC1001', { stock: 10 }), pincode: '700001' });
    const moved = await cart(id, user);
    expect(moved.m_Item1[0]).toMatchObject({ Pincode: '700001', City: 'Kolkata', PincodeFlag: '0' });
    // Only the heavy line has a problem, which is enough to make the summary flag '0'.
    expect(moved.m_Item2.map((line) => line.PincodeStock)).toEqual(['1', '0']);
    expect(moved.m_Item2[0]?.PincodeStockDesc).toBe('Cannot be delivered to 700001: heavy parcel.');
  });

  // A six-digit code that is not served, one that is too short, and none at all get the same
  // answer.
  test.each(['999999', '56000', ''])('needs a pincode the store delivers to, not %p', async (pincode) => {
    const user = await newShopper();
    const answer = await change({ user, product: product('HC1001', { stock: 10 }), pincode });
    expect(answer.Table[0]).toEqual({ Clear: false, CRTId: 0, Message: 'Please verify your delivery pincode' });
  });
});

describe('the cart as shown', () => {
  test('lines with their prices, and the summary', async () => {
    const user = await newShopper();
    // 22500 paise are 225.00, and three make 675.00, which is enough for free delivery.
    const oil = product('HC1009', { stock: 30, mrpPaise: 22500 });
    const { CRTId: id } = itemAt((await change({ user, product: oil, qty: '3' })).Table, 0);
    const { m_Item1: summary, m_Item2: lines } = await cart(id, user);
    expect(summary).toEqual([
      {
        CRTId: id,
        Pincode: '560001',
        City: 'Bengaluru',
        CartCount: 1,
        TotalPrice: '675.00',
        Offer: '0.00',
        ShippingCharge: 'Free',
        AmountPayable: '675.00',
        PincodeFlag: '1',
      },
    ]);
    // toEqual also fails on an extra field, so a new line field in the answer has to be added
    // here.
    expect(lines).toEqual([
      {
        CPId: expect.any(Number),
        CRTId: id,
        PDTId: Number(oil),
        ProductCode: 'HC1009',
        Product: 'Remedica Herbal Pain Relief Oil 100 ml',
        Image: 'ProductImage/HC1009-1.png',
        Qty: '3',
        ActualPrice: '225.00',
        CouponPrice: '225.00',
        NetPrice: '675.00',
        PromoOffer: '0.00',
        ColorVRTId: 0,
        SizeVRTId: 0,
        PincodeStock: '0',
        PincodeStockDesc: '',
      },
    ]);
  });

  // Two at 249.00 make 498.00, and 49.00 delivery brings that to 547.00. Two at 249.50 make
  // exactly 499.00, which already delivers free, so the limit itself counts as reached.
  test.each([
    [24900, '2', '498.00', '49.00', '547.00'],
    [24950, '2', '499.00', 'Free', '499.00'],
    [9500, '1', '95.00', '49.00', '144.00'],
  ])('at %d paise × %s the total is %s and delivery %s', async (mrpPaise, qty, total, fee, payable) => {
    const user = await newShopper();
    const { CRTId: id } = itemAt((await change({ user, product: product('HC1013', { stock: 10, mrpPaise }), qty })).Table, 0);
    expect((await cart(id, user)).m_Item1[0]).toMatchObject({
      TotalPrice: total,
      ShippingCharge: fee,
      AmountPayable: payable,
    });
  });

  test.each([
    ['no cart', () => 0],
    ['an unknown cart', () => 999999],
  ])('%s shows as empty', async (_, id) => {
    const user = await newShopper();
    // An empty cart shows delivery as 0.00 and not as Free, since Free needs at least one line. An
    // unknown id is not echoed: CRTId is 0.
    expect(await cart(id(), user)).toEqual({
      m_Item1: [
        {
          CRTId: 0,
          Pincode: '',
          City: '',
          CartCount: 0,
          TotalPrice: '0.00',
          Offer: '0.00',
          ShippingCharge: '0.00',
          AmountPayable: '0.00',
          PincodeFlag: '0',
        },
      ],
      m_Item2: [],
    });
  });

  test("another shopper's cart is neither shown nor changed", async () => {
    const owner = await newShopper();
    const other = await newShopper();
    const balm = product('HC1001', { stock: 50 });
    const { CRTId: id } = itemAt((await change({ user: owner, product: balm })).Table, 0);
    expect((await cart(id, other)).m_Item2).toEqual([]);
    const answer = await change({ user: other, cart: id, product: balm, qty: '5' });
    // The other shopper gets the same answer as for an expired cart.
    expect(answer.Table[0]).toMatchObject({ Clear: false, Message: EXPIRED });
    expect((await cart(id, owner)).m_Item2.map((line) => line.Qty)).toEqual(['1']);
  });
});

describe('expiry', () => {
  test('an open cart lasts 30 minutes from its last change, then is emptied', async () => {
    const user = await newShopper();
    const balm = product('HC1001', { stock: 50 });
    const { CRTId: id } = itemAt((await change({ user, product: balm })).Table, 0);
    clock.now += 20 * MINUTE;
    // This change restarts the 30 minutes, so the cart now runs out 50 minutes after it was
    // opened.
    await change({ user, cart: id, product: balm });
    // One millisecond before the limit the cart is still whole.
    clock.now += 30 * MINUTE - 1;
    expect((await cart(id, user)).m_Item2).toHaveLength(1);
    expect(await expiry(id, user)).toEqual([{ Clear: 'False', Message: 'Your cart is ready for checkout' }]);

    // At exactly 30 minutes it is gone. The reads just before did not extend its life; only
    // changes do.
    clock.now += 1;
    expect((await cart(id, user)).m_Item2).toEqual([]);
    expect(await expiry(id, user)).toEqual([{ Clear: 'True', Message: EXPIRED }]);
    const late = await change({ user, cart: id, product: balm });
    expect(late.Table[0]).toEqual({ Clear: false, CRTId: id, Message: EXPIRED });
    // The lines are deleted from the table, not merely hidden from the answer.
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE cart_id = ?').get(id)).toEqual({ n: 0 });

    const fresh = await change({ user, cart: 0, product: balm });
    expect(fresh.Table[0]?.Clear).toBe(true);
    expect(itemAt(fresh.Table, 0).CRTId).not.toBe(id);
  });

  test('the idle limit is a setting', async () => {
    // Needs a service of its own, because the limit is given at start. It shares the clock with
    // the other one.
    const quick = await startTestService({ now: () => clock.now, cartTtlMinutes: 5 });
    try {
      const { json } = await api(
        quick,
        'Cart',
        { CRTId: '0', USRId: '1', CPId: '0', PDTId: '1', Qty: '1', Delflag: '0', Pincode: '560001', UId: '1' },
        'POST',
        sessionOf(quick, 1),
      );
      const { CRTId: id } = itemAt((json as ChangeAnswer).Table, 0);
      clock.now += 5 * MINUTE;
      const params = { CRTId: String(id), UId: '1' };
      const check = await api(quick, 'PrePaymentCheck/GetCartExpirationCheck', params, 'GET', sessionOf(quick, 1));
      expect(check.json).toEqual([{ Clear: 'True', Message: EXPIRED }]);
    } finally {
      // Runs even when an expectation fails, so the second service does not stay up.
      await quick.stop();
    }
  });

  test('a cart whose payment has begun cannot change, still shows, and does not expire', async () => {
    const user = await newShopper();
    const balm = product('HC1001', { stock: 50 });
    const { CRTId: id } = itemAt((await change({ user, product: balm })).Table, 0);
    // Sets the state directly, so the test needs no payment request.
    service.db.prepare("UPDATE carts SET state = 'paying' WHERE id = ?").run(id);

    const answer = await change({ user, cart: id, product: balm });
    expect(answer.Table[0]).toEqual({ Clear: false, CRTId: id, Message: PAYING });
    // Twice the idle limit: expiry must pass over a cart in this state, or its lines would vanish
    // during a payment.
    clock.now += 60 * MINUTE;
    expect((await cart(id, user)).m_Item2).toHaveLength(1);
    expect((await expiry(id, user))[0]?.Clear).toBe('False');
    // A new cart for new shopping.
    expect(itemAt((await change({ user, cart: 0, product: balm })).Table, 0).CRTId).not.toBe(id);
  });

  test.each([
    ['no cart', 0],
    ['an unknown cart', 999999],
  ])('%s counts as expired', async (_, id) => {
    const user = await newShopper();
    expect((await expiry(id, user))[0]?.Clear).toBe('True');
  });
});

describe('bad requests', () => {
  test.each([
    ['another shopper (or one unknown)', { USRId: '999' }, 401],
    ['an unknown product', { PDTId: '99999' }, 404],
    ['a cart id that is not a number', { CRTId: 'abc' }, 400],
    ['no line id', { CPId: '' }, 400],
    ['a colour variant', { ColorVRTId: '3' }, 400],
    ['an odd delete flag', { Delflag: 'yes' }, 400],
  ])('%s', async (_, changed, status) => {
    // A valid change by shopper 1; a row spoils one parameter, so the status can only come from
    // that one.
    const params = { CRTId: '0', USRId: '1', CPId: '0', PDTId: '1', Qty: '1', Delflag: '0', Pincode: '560001' };
    expect((await api(service, 'Cart', { ...params, ...changed }, 'POST', sessionOf(service, 1))).status).toBe(status);
  });

  // A shopper id that is not the signed-in one answers 401, while an empty one is a malformed
  // request and answers 400.
  test.each([
    ['Cart/GetCart', { CRTId: '1', UId: '999' }, 401],
    ['Cart/GetCart', { CRTId: 'x', UId: '1' }, 400],
    ['PrePaymentCheck/GetCartExpirationCheck', { CRTId: '1', UId: '' }, 400],
  ])('%s %p', async (path, params, status) => {
    expect((await api(service, path, params, 'GET', sessionOf(service, 1))).status).toBe(status);
  });
});
