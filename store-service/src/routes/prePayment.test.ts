/*
 * Exercises the release of unfinished payments and the sales-block check through the service's
 * API, then proves each result by what the cart or SetPayment answers next. One service runs for
 * the whole file, so state carries over between tests; the release tests avoid clashes by each
 * creating shoppers under their own labels. The buying tests also use seeded accounts, whose
 * sessions are made directly from their ids.
 */
import { SEED } from '../seed/seed';
import { findShopperByEmail } from '../shoppers/shoppers';
import {
  addToCart,
  cartAwaitingCard,
  cardPagePath,
  newShopper,
  productId,
  setPayment,
  shopperApi,
  submitCard,
  type TestShopper,
} from '../testing/checkout';
import { api, login, sessionOf, startTestService, type Row, type TestService, type Tuple } from '../testing/harness';

let service: TestService;
let balm: string;
beforeAll(async () => {
  service = await startTestService();
  balm = productId(service, 'HC1001', 500);
});
afterAll(() => service.stop());

/**
 * Pairs the shopper's own cookie with the same shopper's UId, so a mismatch has to be tested with
 * api directly. The row is meaningful only for an accepted request; the refusal tests read just
 * the status.
 */
async function clear(shopper: TestShopper, cartId: number, type: string) {
  const { status, json } = await shopperApi(service, shopper, 'PrePaymentCheck/PostCartPaymentClear', { CRTId: String(cartId), Type: type, UId: shopper.id }, 'POST');
  return { status, row: (json as Row[])[0] };
}

describe('releasing unfinished payments', () => {
  test('type 3 releases an online payment that was not completed, so the cart can be paid again', async () => {
    const shopper = await newShopper(service, 'release');
    const cartId = await cartAwaitingCard(service, shopper, balm);
    // The order matters: 1 and 2 run while the payment is still pending and answer "True" without
    // ending it, then 3 releases it.
    for (const type of ['1', '2', '3']) expect((await clear(shopper, cartId, type)).row).toEqual({ Clear: 'True', Message: '' });

    // The release is proved by starting again: a payment still in progress would answer "already
    // initiated", as the test for types 1 and 2 shows.
    expect(((await setPayment(service, shopper, cartId)).json as Row[])[0]).toMatchObject({ MessageType: '1' });
  });

  test('a payment released after the shopper started another cart gives that cart up', async () => {
    const shopper = await newShopper(service, 'twocarts');
    const paying = await cartAwaitingCard(service, shopper, balm);
    const started = await addToCart(service, shopper, balm);
    expect((await clear(shopper, paying, '3')).row).toEqual({ Clear: 'True', Message: '' });
    const lines = async (cartId: number) =>
      ((await shopperApi(service, shopper, 'Cart/GetCart', { CRTId: String(cartId), UId: shopper.id })).json as Tuple).m_Item2;
    // The cart given up is the released one: it reads back empty, while the cart started later
    // keeps its single line.
    expect(await lines(paying)).toEqual([]);
    expect(await lines(started)).toHaveLength(1);
  });

  test('types 1 and 2 leave a payment in progress alone', async () => {
    const shopper = await newShopper(service, 'keep');
    const cartId = await cartAwaitingCard(service, shopper, balm);
    await clear(shopper, cartId, '1');
    await clear(shopper, cartId, '2');
    expect(((await setPayment(service, shopper, cartId)).json as Row[])[0]?.Message).toContain('Payment for this cart is already initiated');
  });

  test('a paid cart is refused; a cart that is gone (or id 0) has nothing to release', async () => {
    const shopper = await newShopper(service, 'paid');
    const cartId = await cartAwaitingCard(service, shopper, balm);
    // Asserting a digits-only outcome first makes sure the card step went through, so the refusal
    // below really concerns a paid cart.
    expect((await submitCard(service, shopper.cookie, cardPagePath(shopper.id, cartId))).outcome).toMatch(/^\d+$/);
    expect((await clear(shopper, cartId, '3')).row).toEqual({ Clear: 'False', Message: expect.stringContaining('Payment for this cart is already done') });
    expect((await clear(shopper, 0, '1')).row).toEqual({ Clear: 'True', Message: '' });
  });

  test('an unknown type, or another shopper\'s id, is refused', async () => {
    const shopper = await newShopper(service, 'types');
    const cartId = await addToCart(service, shopper, balm);
    // releaseType throws while the arguments of releasePayment are being evaluated, so a bad type
    // leaves the cart untouched.
    expect((await clear(shopper, cartId, '4')).status).toBe(400);
    const other = await newShopper(service, 'stranger');
    const params = { CRTId: String(cartId), Type: '3', UId: shopper.id };
    expect((await api(service, 'PrePaymentCheck/PostCartPaymentClear', params, 'POST', other.cookie)).status).toBe(401);
  });
});

describe('who may buy', () => {
  // Takes id and cookie separately so that a test can ask about one shopper with another's
  // session.
  const check = (id: string, cookie: string) => api(service, 'PrePaymentCheck/GetSalesBlock', { UId: id }, 'GET', cookie);

  test('the demo shopper may; the blocked account signs in but is told why it may not buy, and cannot start a payment', async () => {
    const demo = String(findShopperByEmail(service.db, 'shopper@example.com')?.id);
    expect((await check(demo, sessionOf(service, demo))).json).toEqual([{ Clear: 'True', Message: '' }]);

    const { email } = SEED.salesBlocks[0];
    // The block does not stop sign-in; it shows only in the sales-block check and when a payment
    // starts.
    expect((await login(service, email, 'Blocked#2026')).json).toMatchObject({ m_Item1: [{ Redirect: 'True' }] });
    const blockedId = String(findShopperByEmail(service.db, email)?.id);
    const blocked = { id: blockedId, cookie: sessionOf(service, blockedId) };
    const message = 'Your account is blocked for purchase. Please contact customer care.';
    expect((await check(blocked.id, blocked.cookie)).json).toEqual([{ Clear: 'False', Message: message }]);
    const cartId = await addToCart(service, blocked, balm);
    // SetPayment asks salesBlock before it begins a payment, so the shopper reads the same text
    // here as in the check above.
    expect(((await setPayment(service, blocked, cartId)).json as Row[])[0]).toMatchObject({ MessageType: '0', Message: message });
  });

  test('only for the signed-in shopper', async () => {
    const shopper = await newShopper(service, 'asker');
    expect((await check('1', shopper.cookie)).status).toBe(401);
  });
});
