/*
 * Checks how the order history and shipments are requested and how raw rows become records, with a
 * rig that answers a path and records what was sent. The first group uses small answers to cover
 * query order, renamed fields and kept types. The second builds histories of chosen length to
 * cover the join: matching by key, counts ready up front, and one shared object per record.
 */
import { NO_ANSWER } from './client';
import { recordOf } from './testing';
import { createTestRig, TEST_BASE } from '../../platform/testing/rig';

function orders(path: string, answer: unknown) {
  const rig = createTestRig();
  rig.api.answer(path, answer);
  return { rig, client: rig.deps.store.orders };
}

describe('order requests', () => {
  test('the history: the literal with its empty order number, then UId and ViewType', async () => {
    const { rig, client } = orders('MyOrder/GetOrderHistory', { m_Item2: [], m_Item3: [] });
    await client.getOrderHistory('7', '2');
    expect(rig.api.requests).toEqual([{ method: 'GET', url: `${TEST_BASE}MyOrder/GetOrderHistory?ODRNo=&UId=7&ViewType=2`, body: null }]);
  });

  test('history rows: orders under their own names, products renamed, ids of their sent type, pictures under the image base', async () => {
    const { client } = orders('MyOrder/GetOrderHistory', {
      m_Item1: [{ Message: 'ignored' }],
      m_Item2: [{ ODRNo: 'CV1001', Date: '05/01/2019', Amount: '499.00', ODRId: 11, ShippingCharge: '0.00', ShippingAddress: 'A<BR/>B', BillingAddress: 'C', PaymentMode: 'Wallet' }],
      m_Item3: [
        { OPId: 3, Type: 'P', Product: 'Balm', ODRId1: '11', Image: 'ProductImage/3.png', Qty1: 2, Offer1: '10.00', PromoOffer: '0.00', NetPrice: '249.50', PresentStatus: 'Approved' },
        { OPId: 4, Product: 'Soap', ODRId1: 11, Image: '' },
      ],
    });
    const history = recordOf(await client.getOrderHistory('7', '1'));
    // Spreading reads the list through into a plain array, which toEqual can compare with a
    // literal.
    expect([...history.orders]).toEqual([
      { ODRNo: 'CV1001', Date: '05/01/2019', Amount: '499.00', ODRId: 11, ShippingCharge: '0.00', ShippingAddress: 'A<BR/>B', BillingAddress: 'C', PaymentMode: 'Wallet' },
    ]);
    // The products name their order as the text "11" and the number 11, and each keeps its type.
    // That decides the join: the order's own id is the number 11, so only the second product would
    // be listed under it. Other values become texts, missing ones empty, and an empty Image stays
    // empty instead of turning into the bare base URL.
    expect([...history.products]).toEqual([
      { OPId: '3', Type: 'P', Product: 'Balm', ODRId: '11', Image: 'http://store.test/ProductImage/3.png', Qty: '2', Offer: '10.00', PromoOffer: '0.00', NetPrice: '249.50', PresentStatus: 'Approved' },
      { OPId: '4', Type: '', Product: 'Soap', ODRId: 11, Image: '', Qty: '', Offer: '', PromoOffer: '', NetPrice: '', PresentStatus: '' },
    ]);
  });

  test('shipments: order number, UId, ViewType 0; the re-shipment flag keeps its type beside the typed one', async () => {
    const { rig, client } = orders('MyOrder', { m_Item1: [], m_Item4: [{ Qty: 1, Courier: 'Swiftwing Couriers', DocLinkFlg: 2 }] });
    const shipments = recordOf(await client.getShipments('CV 1001', '7'));
    expect(rig.api.urls).toEqual([`${TEST_BASE}MyOrder?ODRNo=CV%201001&UId=7&ViewType=0`]);
    // The flag is the number 2, so the strict comparison with the text "2" gives false, while Qty
    // goes through text and becomes "1".
    expect(shipments[0]).toMatchObject({ Qty: '1', Courier: 'Swiftwing Couriers', RTOCourier: '', DocLinkFlg: 2, reshipment: false });
  });

  test.each([
    ['the text "2"', '2', true],
    ['the number 2', 2, false],
    ['"1"', '1', false],
    ['none', undefined, false],
  ])('a re-shipment is marked by the text "2" only: %s', async (_name, flag, reshipment) => {
    const shipments = recordOf(await orders('MyOrder', { m_Item4: [{ DocLinkFlg: flag }] }).client.getShipments('1', '7'));
    expect(shipments[0]?.reshipment).toBe(reshipment);
  });

  test('no answer stays no answer; an answer without the members holds no rows', async () => {
    // Checked by identity: the shared NO_ANSWER object itself must come back, not a lookalike.
    expect(await orders('MyOrder', null).client.getShipments('1', '7')).toBe(NO_ANSWER);
    expect(await orders('MyOrder', {}).client.getShipments('1', '7')).toEqual([]);
    const empty = recordOf(await orders('MyOrder/GetOrderHistory', {}).client.getOrderHistory('7', '1'));
    // Without product rows readHistory builds no groups, and both joined and productCounts take
    // their length from the groups.
    expect([empty.orders.length, empty.products.length, empty.joined.length, empty.productCounts]).toEqual([0, 0, 0, []]);
  });
});

describe('a long history', () => {
  // Product i names order count - 1 - i. With 3 rows, order 0 gets product 2 and order 1 gets
  // product 1. Both ids are numbers, so they match by type as well.
  const answer = (count: number) => ({
    m_Item2: Array.from({ length: count }, (_, i) => ({ ODRNo: `N${i}`, ODRId: i })),
    // Reversed, so that each order finds its product at the other end.
    m_Item3: Array.from({ length: count }, (_, i) => ({ OPId: i, ODRId1: count - 1 - i, Image: `ProductImage/${i}.png` })),
  });

  test('5000 orders with a product each join in one pass, each keeping its own; counts known without reading a row', async () => {
    const history = recordOf(await orders('MyOrder/GetOrderHistory', answer(5000)).client.getOrderHistory('7', '2'));
    expect(history.joined).toHaveLength(5000);
    // The counts come from the grouped keys, so they are right before a joined record is asked
    // for.
    expect(history.productCounts.every((count) => count === 1)).toBe(true);
    expect(history.joined.at(0)?.orderproducts.map((p) => p.OPId)).toEqual(['4999']);
    expect(history.joined.at(4999)?.orderproducts.map((p) => p.OPId)).toEqual(['0']);
  });

  test('a record is read once, when first asked for, and is the same record after', async () => {
    const history = recordOf(await orders('MyOrder/GetOrderHistory', answer(3)).client.getOrderHistory('7', '2'));
    const first = history.joined.at(1);
    expect(first).toMatchObject({ ODRNo: 'N1', orderproducts: [{ OPId: '1', Image: 'http://store.test/ProductImage/1.png' }] });
    // Identity again: a second read must return the kept object, not an equal copy. The joined
    // order also takes its product from history.products, so both lists hold the same object.
    expect(history.joined.at(1)).toBe(first);
    expect(history.joined.at(1)?.orderproducts[0]).toBe(history.products.at(1));
    // An index past the end gives undefined, and so does -1, which does not count back from the
    // end as it would with an array's at.
    expect([history.joined.at(3), history.joined.at(-1)]).toEqual([undefined, undefined]);
  });
});
