/*
 * Runs the wish list routes through a started test service, from the HTTP request down to the
 * seeded products. One service and its database serve the whole run, so entries made by one test
 * stay for the next. The tests avoid clashes by writing to different shoppers' lists: 2, 3 and 4
 * each get one test, and shopper 1 must stay without wishes. The add and remove helpers post to
 * the same address and differ in the entry id and the delete flag.
 */
import { api, sessionOf, startTestService, type TestService } from '../testing/harness';
import { itemAt } from '../common/itemAt';

/**
 * Names just the fields the tests read. The index signature lets the other reply fields through,
 * and the first test checks those with a full toEqual.
 */
interface WishRow {
  WLId: number;
  PDTId: number;
  [field: string]: string | number;
}

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

/**
 * Looks the id up by product code, so the tests don't depend on the order products were inserted.
 * An unknown code gives the text "undefined" rather than an error here.
 */
const idOf = (code: string) =>
  String(service.db.prepare<[string], { id: number }>('SELECT id FROM products WHERE code = ?').get(code)?.id);

/**
 * Checks the status before unwrapping m_Item1, so a refused request fails on its status and not on
 * a missing list.
 */
async function wishes(user: string): Promise<WishRow[]> {
  const { status, json } = await api(service, 'Cart/GetWishDetail', { UId: user }, 'GET', sessionOf(service, user));
  expect(status).toBe(200);
  return (json as { m_Item1: WishRow[] }).m_Item1;
}

/** From the product page: no entry id, the open cart's id. */
function add(user: string, productId: string) {
  const params = {
    WLId: '',
    CRTId: '0',
    USRId: user,
    Session: '',
    PDTId: productId,
    ColorId: '0',
    SizeId: '0',
    Delflag: '0',
    UId: user,
  };
  return api(service, 'Cart/PostWishlist', params, 'POST', sessionOf(service, user));
}

/** From the wish list tab: the entry's id with the delete flag. */
function remove(user: string, wishId: string | number, productId: string) {
  const params = {
    WLId: String(wishId),
    CRTId: '0',
    USRId: user,
    Session: '',
    PDTId: productId,
    ColorId: '0',
    SizeId: '0',
    Delflag: '1',
    UId: user,
  };
  return api(service, 'Cart/PostWishlist', params, 'POST', sessionOf(service, user));
}

test('a product goes on the wish list once, newest first', async () => {
  // The whole reply is compared here, so a changed message text or a changed wrapper fails this
  // test.
  const first = await add('2', idOf('BT1001'));
  expect(first).toEqual({ status: 200, json: { m_Item1: [{ Clear: 'True', Message: 'Added to your wish list' }] } });
  await add('2', idOf('BT1005'));
  // The repeat must neither add a second row nor move the first one: BT1005, added between the two
  // tries, still comes first below.
  const again = await add('2', idOf('BT1001'));
  expect(again.json).toEqual({ m_Item1: [{ Clear: 'False', Message: 'This product is already in your wish list' }] });

  const rows = await wishes('2');
  expect(rows.map((row) => row.PDTId)).toEqual([Number(idOf('BT1005')), Number(idOf('BT1001'))]);
  // The coupon price depends on the seed, so just its form is checked. The pattern needs ".00" at
  // the end, which means a whole number of rupees.
  expect(rows[1]).toEqual({
    WLId: expect.any(Number),
    PDTId: Number(idOf('BT1001')),
    ProductCode: 'BT1001',
    Product: 'Glowra Vitamin C Face Serum 30 ml',
    Image: 'ProductImage/BT1001-1.png',
    ActualSOPrice: '599.00',
    CouponSOPrice: expect.stringMatching(/^\d+\.00$/),
    ColorVRTId: 0,
    SizeVRTId: 0,
    StockCheck: expect.stringMatching(/^(True|False)$/),
  });
});

test('a sold-out product shows as out of stock', async () => {
  // Takes whichever seeded product has no stock, so the seed must hold at least one.
  const soldOut = service.db.prepare<[], { code: string }>('SELECT code FROM products WHERE stock = 0').get()?.code;
  await add('3', idOf(soldOut ?? ''));
  expect((await wishes('3'))[0]?.StockCheck).toBe('False');
});

test('an entry leaves when removed; only its owner can remove it', async () => {
  await add('4', idOf('AY1001'));
  const entry = itemAt(await wishes('4'), 0);
  // Shopper 5 is signed in properly but names shopper 4's entry. The reply is the same as for an
  // entry that is gone, so it doesn't reveal that the entry exists.
  const byOther = await remove('5', entry.WLId, idOf('AY1001'));
  const gone = 'This product is no longer in your wish list';
  expect(byOther.json).toEqual({ m_Item1: [{ Clear: 'False', Message: gone }] });
  expect(await wishes('4')).toHaveLength(1);

  expect((await remove('4', entry.WLId, idOf('AY1001'))).json).toEqual({
    m_Item1: [{ Clear: 'True', Message: 'Removed from your wish list' }],
  });
  expect(await wishes('4')).toEqual([]);
  // A second removal finds nothing and answers "False" instead of failing.
  expect((await remove('4', entry.WLId, idOf('AY1001'))).json).toMatchObject({ m_Item1: [{ Clear: 'False' }] });
});

test('a shopper with no wishes has an empty list', async () => {
  expect(await wishes('1')).toEqual([]);
});

test.each([
  ['another shopper (or one unknown)', { UId: '999' }, 401],
  ['no shopper', { UId: '' }, 400],
])('the list of %s is not given', async (_, params, status) => {
  expect((await api(service, 'Cart/GetWishDetail', params, 'GET', sessionOf(service, 1))).status).toBe(status);
});

// Each request is sent with shopper 1's session. The last row has an entry id with Delflag "0",
// which is neither an add nor a removal, so it ends in 400.
test.each([
  ['adding an unknown product', { WLId: '', USRId: '1', PDTId: '99999', Delflag: '0' }, 404],
  ['adding for another shopper', { WLId: '', USRId: '2', PDTId: '1', Delflag: '0' }, 401],
  ['removing without an entry id', { WLId: '', USRId: '1', PDTId: '1', Delflag: '1' }, 400],
  ['an entry id that is not a number', { WLId: 'x', USRId: '1', Delflag: '1' }, 400],
  ['an entry id without the delete flag', { WLId: '7', USRId: '1', Delflag: '0' }, 400],
])('%s gets no answer', async (_, params, status) => {
  expect((await api(service, 'Cart/PostWishlist', params, 'POST', sessionOf(service, 1))).status).toBe(status);
});
