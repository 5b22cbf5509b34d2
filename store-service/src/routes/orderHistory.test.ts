/*
 * Checks the two order history routes against the seeded orders of a demo shopper, and against a
 * fresh order placed through the card checkout. The helpers send the requests with a shopper's
 * cookie and unpack the answer, in which m_Item2 holds orders, m_Item3 their products and m_Item4
 * shipments. One service and one fixed clock serve the whole run. The seeded orders are read but
 * not changed here, while new shoppers are created where a test needs someone else or an empty
 * history.
 */
import { SETTLED_STATES, TRACKING_STATES } from '../checkout/orderHistory';
import { ORDER_HISTORY_SEED } from '../seed/orderHistorySeed';
import { findShopperByEmail } from '../shoppers/shoppers';
import { cartAwaitingCard, cardPagePath, newShopper, productId, submitCard, type TestShopper } from '../testing/checkout';
import { api, sessionOf, startTestService, type Row, type TestService, type Tuple } from '../testing/harness';
import { itemAt } from '../common/itemAt';

/**
 * Date.UTC counts months from zero, so 5 is June; 06:30 UTC is noon in India, well away from a
 * change of day.
 */
const clock = { now: Date.UTC(2026, 5, 15, 6, 30) };
let service: TestService;
let priya: TestShopper;
beforeAll(async () => {
  // The service gets a function that reads clock.now at each call, not a copy of the number.
  service = await startTestService({ now: () => clock.now });
  const id = String(findShopperByEmail(service.db, ORDER_HISTORY_SEED.email)?.id);
  priya = { id, cookie: sessionOf(service, id) };
});
afterAll(() => service.stop());

/**
 * uid defaults to the shopper's own id. Passing another one sends that id with this shopper's
 * cookie, which is how the refusal cases pose as someone else.
 */
function history(shopper: TestShopper, viewType: string, uid = shopper.id) {
  return api(service, 'MyOrder/GetOrderHistory', { ODRNo: '', UId: uid, ViewType: viewType }, 'GET', shopper.cookie);
}

/**
 * The status is checked before the cast, so a refusal fails here with its code and not later as a
 * missing list.
 */
async function historyOf(shopper: TestShopper, viewType: string): Promise<Tuple> {
  const { status, json } = await history(shopper, viewType);
  expect(status).toBe(200);
  return json as Tuple;
}

/**
 * ViewType '0' is the value the detail route insists on; the list route takes '1' and '2'.
 */
function detail(shopper: TestShopper, orderNo: string, uid = shopper.id) {
  return api(service, 'MyOrder', { ODRNo: orderNo, UId: uid, ViewType: '0' }, 'GET', shopper.cookie);
}

async function shipmentsOf(orderNo: string): Promise<Row[]> {
  const { status, json } = await detail(priya, orderNo);
  expect(status).toBe(200);
  return (json as Tuple).m_Item4;
}

const numbers = (orders: Row[]) => orders.map((order) => order.ODRNo);

describe('the order history of the demo shopper', () => {
  test('all orders, newest first, with every tracking state among their products', async () => {
    const { m_Item2: orders, m_Item3: products } = await historyOf(priya, '2');
    // The seed lists its orders from oldest to newest, so the expected answer is that list
    // reversed.
    expect(numbers(orders)).toEqual(ORDER_HISTORY_SEED.orders.map((order) => order.number).reverse());
    // Comparing sets checks both ways: each tracking state occurs at least once among the
    // products, and no state outside the list turns up.
    expect(new Set(products.map((product) => product.PresentStatus))).toEqual(new Set(TRACKING_STATES));
    // Every product names its order by the same number, of the same JSON type.
    const ids = orders.map((order) => order.ODRId);
    // includes compares strictly, so a number on one side and a text on the other would not match.
    // The app has to join the two lists by this id.
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
    expect(products.every((product) => ids.includes(product.ODRId1))).toBe(true);
  });

  test('open orders leave out those whose products are all delivered, refunded or cancelled', async () => {
    const all = await historyOf(priya, '2');
    const open = await historyOf(priya, '1');
    // Works out from the full list what the open view should leave out: an order is settled when
    // no product of it is in an unsettled state. One delivered and one returning product therefore
    // keep an order open.
    const settled = (order: Row) =>
      all.m_Item3
        .filter((product) => product.ODRId1 === order.ODRId)
        .every((product) => SETTLED_STATES.some((state) => state === product.PresentStatus));
    expect(numbers(open.m_Item2)).toEqual(numbers(all.m_Item2.filter((order) => !settled(order))));
    // The written-out numbers guard against the computed expectation and the route being wrong in
    // the same way, for example if both left out too much.
    expect(numbers(open.m_Item2)).toEqual(['CV26000021', 'CV26000020', 'CV26000019', 'CV26000018', 'CV26000017', 'CV26000014']);
    // An open order lists all its products, the delivered one too.
    expect(open.m_Item3.filter((product) => product.PresentStatus === 'Delivered').map((product) => product.Product)).toEqual([
      'Fresca Sensitive Toothpaste 100 g',
    ]);
  });

  // The figures hang together: the two net prices, 385.00 and 338.00, add up to the amount of
  // 723.00 with no shipping charge. Offer1 is the saving on the whole line, so 34.00 off means a
  // list price of 419.00 for the single pack, and 60.00 off means 398.00 for the two packs.
  test('an order paid partly from a wallet: amounts at coupon prices, addresses with line marks', async () => {
    const { m_Item2: orders, m_Item3: products } = await historyOf(priya, '2');
    const order = orders.find((row) => row.ODRNo === 'CV26000009');
    // toEqual on the full row pins the set of fields as well as their values. The billing address
    // has one line more than the shipping address, because an empty landmark is dropped without
    // leaving a blank line.
    expect(order).toEqual({
      ODRNo: 'CV26000009',
      Date: '26 Apr 2026',
      Amount: '723.00',
      ODRId: expect.any(Number),
      ShippingCharge: '0.00',
      ShippingAddress: 'Priya Sharma<BR/>5th Floor, Prestige Meridian, MG Road<BR/>Bengaluru - 560001<BR/>Karnataka<BR/>9876543210',
      BillingAddress:
        'Priya Sharma<BR/>14, 2nd Cross, Residency Road<BR/>Near Richmond Circle<BR/>Bengaluru - 560001<BR/>Karnataka<BR/>9876543210',
      PaymentMode: 'Wallet Payment, Online Payment',
    });
    expect(products.filter((product) => product.ODRId1 === order?.ODRId)).toEqual([
      {
        OPId: expect.any(Number),
        Type: expect.any(String),
        Product: 'Vitara Multivitamin Tablets 60 pcs',
        ODRId1: order?.ODRId,
        Image: 'ProductImage/NS1002-1.png',
        Qty1: '1',
        Offer1: '34.00',
        PromoOffer: '0.00',
        NetPrice: '385.00',
        PresentStatus: 'Return Delivered',
      },
      expect.objectContaining({ Product: 'Tulsika Giloy Tablets 60 pcs', Qty1: '2', Offer1: '60.00', NetPrice: '338.00' }),
    ]);
  });
});

describe('the shipments of one order', () => {
  // The first courier and docket stay in their own fields, and those of the second trip fill the
  // RTO fields. A filled RTOCourier is what turns the mark from "1" to "2".
  test('a re-shipment carries its courier and docket, marked "2"', async () => {
    expect(await shipmentsOf('CV26000019')).toEqual([
      {
        Qty: '2',
        Courier: expect.any(String),
        InvoiceNo: 'INV/CV26000019/1',
        DocketNo: expect.stringMatching(/^\d+$/),
        PresentStatus: 'Re-Dispatched',
        DispatchFrom: 'Bengaluru Fulfilment Centre',
        OPId: expect.any(Number),
        RTOCourier: 'Rapidex Logistics',
        RTODocketNo: expect.stringMatching(/^RX\d+$/),
        DocLinkFlg: '2',
      },
    ]);
  });

  test.each([
    ['a cancelled order went nowhere', 'CV26000012', []],
    ['a plain delivery is marked "1"', 'CV26000020', [{ PresentStatus: 'Dispatched', DocLinkFlg: '1', RTOCourier: '' }]],
    // The placed product has no shipment yet; the packed one has its invoice but no docket.
    ['only what has been packed', 'CV26000021', [{ PresentStatus: 'Dispatch In Process', DocketNo: '', Qty: '2' }]],
  ])('%s', async (_, orderNo, expected) => {
    // The number of shipments is compared exactly, while each row is compared just on the fields
    // named in the table.
    expect(await shipmentsOf(orderNo)).toEqual(expected.map((row) => expect.objectContaining(row)));
  });

  test('the detail answer also holds the order and its products', async () => {
    const { json } = await detail(priya, 'CV26000014');
    const answer = json as Tuple;
    expect(numbers(answer.m_Item2)).toEqual(['CV26000014']);
    expect(answer.m_Item3.map((product) => product.PresentStatus)).toEqual(['Return', 'Delivered']);
    // Shipments must come in the same order as the products, and here each product has one, so the
    // two lists of OPId are equal.
    expect(answer.m_Item4.map((shipment) => shipment.OPId)).toEqual(answer.m_Item3.map((product) => product.OPId));
  });
});

describe('a new order', () => {
  // Goes through cart and card page instead of inserting rows, so it also shows that checkout
  // writes what the history reads.
  test('goes on from the seeded numbers and shows as placed among the open orders', async () => {
    const shopper = await newShopper(service, 'history');
    const cartId = await cartAwaitingCard(service, shopper, productId(service, 'HC1002', 50), '2');
    await submitCard(service, shopper.cookie, cardPagePath(shopper.id, cartId));

    // View '1' is asked for on purpose: a freshly paid order is in state 'Approved', which is not
    // a settled one, so it has to appear among the open orders.
    const { m_Item2: orders, m_Item3: products } = await historyOf(shopper, '1');
    expect(orders).toEqual([expect.objectContaining({ ODRNo: 'CV26000041', Amount: '219.00', PaymentMode: 'Online Payment' })]);
    expect(products).toEqual([
      expect.objectContaining({ Product: 'Remedica Pain Relief Balm 25 g', Qty1: '2', PresentStatus: 'Approved', ODRId1: itemAt(orders, 0).ODRId }),
    ]);
    // Nothing has been packed yet, so the detail answers with an empty shipment list and not with
    // an error.
    expect((await detail(shopper, 'CV26000041')).json).toMatchObject({ m_Item4: [] });
  });
});

describe('refusals', () => {
  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has set service and priya.
  test.each([
    ['no session', () => api(service, 'MyOrder/GetOrderHistory', { ODRNo: '', UId: priya.id, ViewType: '2' }), 401],
    ['another shopper\'s id', async () => history(await newShopper(service, 'peek'), '2', priya.id), 401],
    ['another shopper\'s order by its number', async () => detail(await newShopper(service, 'peek'), 'CV26000009'), 404],
    ['an unknown view type', () => history(priya, '3'), 400],
    ['the detail without a number', () => detail(priya, ''), 400],
  ])('%s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
