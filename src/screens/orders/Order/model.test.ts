/*
 * Exercises OrderModel without rendering: what it requests, how the answer becomes joined orders,
 * and how it reacts to a failed load, a lost and regained network, a missing shopper and the back
 * key. The opened helper builds a rig, applies the options, mounts the model and waits for the
 * load to settle. Tests then read the model's state and the rig's records of requests, navigation
 * and alerts.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { OrderModel } from './model';
import { itemAt } from '../../../services/itemAt';

const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';

/**
 * The id goes into ODRId unchanged, number or string, so a test can choose the type that the join
 * compares. Spreading extra last lets it override a default field.
 */
const orderRow = (id: number | string, extra: Record<string, unknown> = {}) => ({
  ODRNo: `CV${id}`,
  Date: '05/01/2019',
  Amount: '499.00',
  ODRId: id,
  ShippingCharge: '40.00',
  ShippingAddress: 'Priya<BR/>12 MG Road',
  BillingAddress: 'Office<BR/>1 Park St',
  PaymentMode: 'Wallet',
  ...extra,
});
const productRow = (opId: number, orderId: number | string, extra: Record<string, unknown> = {}) => ({
  OPId: opId,
  Type: 'P',
  Product: `Product ${opId}`,
  ODRId1: orderId,
  Image: `ProductImage/${opId}.png`,
  Qty1: '1',
  Offer1: '5.00',
  PromoOffer: '0.00',
  NetPrice: '95.00',
  PresentStatus: 'Approved',
  ...extra,
});

async function opened(options: { answer?: unknown; offline?: boolean; view?: '1' | '2'; stored?: boolean } = {}) {
  const rig = createTestRig();
  if (options.stored !== false) rig.backend.data.set('userdetails', SHOPPER);
  // Looks for the key rather than the value, so that an explicit null is still registered as the
  // answer.
  if ('answer' in options) rig.api.answer('MyOrder/GetOrderHistory', options.answer);
  if (options.offline) rig.net.type = 'none';
  const model = new OrderModel(rig.deps, { name: options.view ?? '2' });
  // Everything above has to be in place first: mounting starts the load, which depends on the
  // stored shopper, the network and the answer.
  model.mount();
  await settle();
  return { rig, model };
}

describe('order history', () => {
  test.each([
    ['Open Orders', '1'],
    ['My Orders', '2'],
  ] as const)('%s sends ViewType %s after UId', async (_entry, view) => {
    const { rig, model } = await opened({ view, answer: { m_Item2: [], m_Item3: [] } });
    // UId comes from the uid of the stored shopper, the number 7 there and the string '7' in the
    // model's state.
    expect(rig.api.urls).toEqual([`${TEST_BASE}MyOrder/GetOrderHistory?ODRNo=&UId=7&ViewType=${view}`]);
    expect(model.getState()).toMatchObject({ id: view, userid: '7', isloading: false });
  });

  test('orders and their products joined in the service order, by id of the same value and type', async () => {
    const { model } = await opened({
      answer: {
        m_Item2: [orderRow(12), orderRow(11), orderRow(13)],
        m_Item3: [productRow(1, 11), productRow(2, 12), productRow(3, '11'), productRow(4, 11), productRow(5, 99)],
      },
    });
    const { orderList, isdataavailable } = model.getState();
    expect(isdataavailable).toBe(true);
    // Products go to the order whose id matches in value and type: 1 and 4 to order 11, 2 to order
    // 12. Product 3 carries the string '11' and product 5 the unknown id 99, so both drop out.
    // Order 13 stays, with no products, and the orders keep the sequence of the answer, 12 before
    // 11.
    expect([...orderList].map((order) => [order.ODRNo, order.orderproducts.map((p) => p.OPId)])).toEqual([
      ['CV12', ['2']],
      ['CV11', ['1', '4']],
      ['CV13', []],
    ]);
    // The counts follow the listed orders by position; the screen turns them into card heights, so
    // a shifted entry would give a card the wrong height.
    expect(model.getState().orderProductCounts).toEqual([1, 2, 0]);
    // The relative picture path has become a full address, and Qty1, Offer1 and ODRId1 have lost
    // their suffix.
    expect(orderList.at(1)?.orderproducts[0]).toMatchObject({ Image: 'http://store.test/ProductImage/1.png', Qty: '1', Offer: '5.00', ODRId: 11 });
  });

  test.each([
    ['no orders: the no-data image', { m_Item2: [], m_Item3: [productRow(1, 11)] }, false],
    ['orders without product rows: nothing listed, no no-data image', { m_Item2: [orderRow(11)], m_Item3: [] }, true],
  ])('%s', async (_case, answer, available) => {
    const { model } = await opened({ answer });
    // isdataavailable follows the number of orders in the answer, not of joined ones, so an order
    // still counts as data when no product row came and the list stays empty.
    expect(model.getState()).toMatchObject({ isdataavailable: available, isloading: false });
    expect(model.getState().orderList).toHaveLength(0);
  });

  test('no answer: the alert 250 ms later, loading over, the no-data image not shown', async () => {
    const { rig, model } = await opened({ answer: null });
    // The failure branch changes only isloading, so isdataavailable keeps its starting value of
    // true; false here would tell the shopper that there are no orders.
    expect(model.getState()).toMatchObject({ isloading: false, isdataavailable: true });
    expect(model.getState().orderList).toHaveLength(0);
    // At 249 ms nothing may show yet; the next advance of 1 reaches the 250 exactly.
    rig.clock.advance(249);
    expect(rig.ui.messages).toEqual([]);
    rig.clock.advance(1);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
  });

  test('a product row opens the detail with the thirteen values, status as sent and addresses with their marks', async () => {
    const { rig, model } = await opened({ answer: { m_Item2: [orderRow(11)], m_Item3: [productRow(1, 11, { PresentStatus: 'Dispatch In Process', PromoOffer: '2.00' })] } });
    const order = model.getState().orderList.at(0);
    if (!order) throw new Error('no order listed');
    model.openDetail(order, itemAt(order.orderproducts, 0));
    expect(rig.nav.calls).toEqual([
      {
        op: 'navigate',
        route: 'OrderDetail',
        params: {
          id: 'CV11',
          image: 'http://store.test/ProductImage/1.png',
          qty: '1',
          name: 'Product 1',
          price: '95.00',
          status: 'Dispatch In Process',
          offer: '5.00',
          promooffer: '2.00',
          amount: '499.00',
          paymode: 'Wallet',
          shippcharge: '40.00',
          shippaddress: 'Priya<BR/>12 MG Road',
          billaddress: 'Office<BR/>1 Park St',
        },
      },
    ]);
  });

  test('opened offline: nothing requested, loading ends; coming online loads', async () => {
    const { rig, model } = await opened({ offline: true, answer: { m_Item2: [orderRow(11)], m_Item3: [productRow(1, 11)] } });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ isinternetConnected: false, isloading: false });
    rig.net.change('wifi');
    await settle();
    expect(rig.api.requests).toHaveLength(1);
    expect(model.getState().orderList).toHaveLength(1);
  });

  test('going offline shows the offline view; back online reloads from the start, but not while a load runs', async () => {
    const { rig, model } = await opened({ answer: { m_Item2: [orderRow(11)], m_Item3: [productRow(1, 11)] } });
    rig.net.change('none');
    expect(model.getState().isinternetConnected).toBe(false);
    // From here on answers wait for release, which holds the reload open so that the state during
    // it can be read.
    rig.api.manual = true;
    rig.net.change('cellular');
    await settle();
    expect(model.getState().isloading).toBe(true);
    // InitialCall clears the list before it requests, so the old orders are gone while the reload
    // runs.
    expect(model.getState().orderList).toHaveLength(0);
    rig.net.change('wifi');
    await settle();
    // One request from opening and one from the return on cellular; the change to wifi during that
    // reload adds none.
    expect(rig.api.requests).toHaveLength(2);
    rig.api.release({ m_Item2: [orderRow(11)], m_Item3: [productRow(1, 11)] });
    await settle();
    expect(model.getState().orderList).toHaveLength(1);
  });

  test('without a stored shopper nothing is loaded', async () => {
    const { rig } = await opened({ stored: false });
    // Without a user id getUserDetails stops before getOrderdata, so no request is ever built.
    expect(rig.api.requests).toEqual([]);
  });

  test('back: the hardware key goes back and is consumed; closing lets go of key and network', async () => {
    const { rig, model } = await opened({ answer: { m_Item2: [], m_Item3: [] } });
    // True tells the platform that the press was handled, so its default action does not follow.
    expect(rig.backKey.press()).toBe(true);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    model.unmount();
    // A handler left on either would go on acting for a screen that is closed.
    expect([rig.backKey.count, rig.net.subscribers]).toEqual([0, 0]);
  });
});
