/*
 * Drives OrderDetailModel on a test rig that stands in for storage, the service, the network, the
 * clock and navigation, and records what the model does to them. Each case opens the screen
 * through one helper, which stores a shopper, prepares the answer, mounts the model and lets
 * pending promises settle; the case then reads the model's state or the rig's records. The first
 * group covers loading, the tracker and the addresses. The second builds on the same helper for
 * BUY AGAIN. Alerts are delayed, so a case sees them only after it advances the rig's clock.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { shipmentLines } from './ShipmentRow';
import { currentTracker, OrderDetailModel, type OrderDetailParams } from './model';
import { itemAt } from '../../../services/itemAt';

/**
 * Stored as JSON text under 'userdetails'; the uid in it is what comes back as UId=7 in the
 * request.
 */
const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';

/**
 * The order number holds a space so that the URL check also proves the encoding (CV%201001), and
 * only the shipping address carries line break marks.
 */
const PARAMS: OrderDetailParams = {
  id: 'CV 1001',
  image: 'http://store.test/ProductImage/1.png',
  qty: '2',
  name: 'Herbal Balm',
  price: '249.50',
  status: 'Dispatched',
  offer: '10.00',
  promooffer: '0.00',
  amount: '489.00',
  paymode: 'Wallet',
  shippcharge: '40.00',
  shippaddress: 'Priya<BR/>12 MG Road<BR/>Bengaluru',
  billaddress: 'Office',
};

/**
 * `extra` is spread last, so a case can override a default; with DocLinkFlg '0' a shipment shows
 * five lines.
 */
const shipment = (invoice: string, extra: Record<string, unknown> = {}) => ({
  Qty: 1,
  Courier: 'Swiftwing Couriers',
  InvoiceNo: invoice,
  DocketNo: 'D1',
  PresentStatus: 'Delivered',
  DispatchFrom: 'Pune',
  OPId: 3,
  RTOCourier: 'Parcelora',
  RTODocketNo: 'R1',
  DocLinkFlg: '0',
  ...extra,
});

/**
 * Resolves once the first load has run its course, so cases can check state straight away. The
 * network type and the answer are set before mount(), because mounting starts the load.
 */
async function opened(options: { answer?: unknown; offline?: boolean; params?: Partial<OrderDetailParams> } = {}) {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', SHOPPER);
  // Tested with `in`, not for truth: `answer: null` must still reach the rig, as that is how a
  // case makes the service fail.
  if ('answer' in options) rig.api.answer('MyOrder', options.answer);
  if (options.offline) rig.net.type = 'none';
  const model = new OrderDetailModel(rig.deps, { ...PARAMS, ...options.params });
  model.mount();
  await settle();
  return { rig, model };
}

describe('order detail', () => {
  test('loads every shipment of the order by number, UId and ViewType 0; the tracker from the status handed over', async () => {
    const { rig, model } = await opened({ answer: { m_Item1: [], m_Item4: [shipment('INV1'), shipment('INV2', { PresentStatus: 'Approved' })] } });
    // The whole list is compared, so a second request would fail the case too.
    expect(rig.api.urls).toEqual([`${TEST_BASE}MyOrder?ODRNo=CV%201001&UId=7&ViewType=0`]);
    const state = model.getState();
    expect(state.orderDetailslist.map((s) => s.InvoiceNo)).toEqual(['INV1', 'INV2']);
    // The second shipment says 'Approved', yet the tracker stays on the 'Dispatched' of the
    // parameters: statusCheck() never looks at the shipments.
    expect(currentTracker(state)).toBe('isDispatched');
    expect([state.isDispatched, state.isnostatus, state.isApproved, state.isloading]).toEqual([true, false, false, false]);
    expect(state).toMatchObject({ name: 'Herbal Balm', amount: '489.00', paymode: 'Wallet', shippcharge: '40.00' });
  });

  test.each([
    ['two marks: three lines', 'Priya<BR/>12 MG Road<BR/>Bengaluru', 'Priya\n12 MG Road\nBengaluru'],
    ['no marks: one line', 'Office', 'Office'],
    ['marks side by side, and a lower-case one left alone', '<BR/><BR/>a<br/>', '\n\na<br/>'],
  ])('addresses, %s', async (_case, address, shown) => {
    // Splitting on the exact mark turns '<BR/><BR/>a<br/>' into two empty pieces and 'a<br/>',
    // which join as two line breaks and the untouched rest. Both addresses get the same text
    // because both go through the same replacement.
    const { model } = await opened({ answer: { m_Item4: [] }, params: { shippaddress: address, billaddress: address } });
    expect([model.getState().shippaddress, model.getState().billaddress]).toEqual([shown, shown]);
  });

  test.each([
    ['the text "2": seven lines', '2', 7],
    ['the number 2: five', 2, 5],
    ['anything else: five', '0', 5],
  ])('a shipment whose DocLinkFlg is %s', async (_case, flag, count) => {
    // The flag's type counts as well as its value: the text '2' adds the two re-shipping lines,
    // the number 2 does not.
    const { model } = await opened({ answer: { m_Item4: [shipment('INV1', { DocLinkFlg: flag })] } });
    const lines = shipmentLines(itemAt(model.getState().orderDetailslist, 0));
    expect(lines).toHaveLength(count);
    expect(lines.slice(0, 5).map(([label]) => label)).toEqual(['Invoice No', 'Origin', 'QTY', 'Shipping', 'Docket No']);
    // The extra pair comes after the usual five and takes its values from RTOCourier and
    // RTODocketNo.
    if (count === 7) expect(lines.slice(5)).toEqual([['Re-Shipping', 'Parcelora'], ['Re-Docket No', 'R1']]);
  });

  test('no answer: the alert 250 ms later; product, tracker and receipt still from the parameters', async () => {
    // getUserDetails() sets the tracker before it asks for shipments, so a failed answer clears
    // isloading but leaves the tracker and the receipt fields in place.
    const { rig, model } = await opened({ answer: null, params: { status: 'Cancelled' } });
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState()).toMatchObject({ orderDetailslist: [], iscancelled: true, isloading: false, name: 'Herbal Balm' });
  });

  test('an empty or unknown status draws the grey tracker', async () => {
    // 'Packed' is a label drawn on the tracker, not a status word the lookup knows, so it falls
    // back to isnostatus just as the empty text does.
    for (const status of ['', 'Packed']) {
      const { model } = await opened({ answer: { m_Item4: [] }, params: { status } });
      expect(currentTracker(model.getState())).toBe('isnostatus');
    }
  });

  test('opened offline: nothing requested; back online loads afresh, the addresses worked out once from the parameters', async () => {
    // An answer is ready even though the screen opens offline, so the empty request list is due to
    // the connection alone.
    const { rig, model } = await opened({ offline: true, answer: { m_Item4: [shipment('INV1')] } });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ isinternetConnected: false, isloading: false });
    rig.net.change('wifi');
    await settle();
    rig.net.change('none');
    rig.net.change('wifi');
    await settle();
    // One request for each return to 'wifi'; the offline opening added none.
    expect(rig.api.requests).toHaveLength(2);
    // Still one row after two loads, since a load empties the list and its answer replaces it.
    expect(model.getState().orderDetailslist).toHaveLength(1);
    // InitialCall() puts the raw parameters back before each load, so the marks are converted from
    // the original text again and not from an earlier result.
    expect(model.getState().shippaddress).toBe('Priya\n12 MG Road\nBengaluru');
  });

  test('back: the hardware key goes back and is consumed', async () => {
    const { rig } = await opened({ answer: { m_Item4: [] } });
    // True tells the platform that the key press was handled, so it does not act on it as well.
    expect(rig.backKey.press()).toBe(true);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });
});

describe('order detail: BUY AGAIN', () => {
  // The order row and its product row are linked by ODRId and ODRId1, both 5. ODRNo must equal the
  // id in PARAMS, because buyAgain() picks the order by that number; without a match it would end
  // in the try-again alert.
  const HISTORY = {
    m_Item1: [],
    m_Item2: [{ ODRNo: 'CV 1001', Date: '', Amount: '489.00', ODRId: 5, ShippingCharge: '40.00', ShippingAddress: '', BillingAddress: '', PaymentMode: 'Wallet' }],
    m_Item3: [{ OPId: 3, Type: 'x', Product: 'Herbal Balm', ODRId1: 5, Image: 'b.png', Qty1: '2', Offer1: '0.00', PromoOffer: '0.00', NetPrice: '249.50', PresentStatus: 'Dispatched' }],
  };
  // PDTId 21 is also the Id in the search answers below, which ties the product found by name to
  // its stock.
  const IN_STOCK = { m_Item1: [{ PDTId: 21, Name: 'Herbal Balm', StockCheck: 'True', StockQty: '9' }], m_Item2: [] };

  // Opens the order, then presses BUY AGAIN. The pincode may be stored after mounting because
  // buyAgain() reads it from the session on each call; null leaves it unset.
  async function buying(pincode: string | null, answers: Record<string, unknown>) {
    const { rig, model } = await opened({ answer: { m_Item4: [] } });
    if (pincode !== null) rig.backend.data.set('pincode', pincode);
    for (const [path, answer] of Object.entries(answers)) rig.api.answer(path, answer);
    // Emptied in place, dropping the shipment request, so that a case sees only what BUY AGAIN
    // asked for.
    rig.api.requests.length = 0;
    await model.buyAgain();
    await settle();
    rig.clock.advance(250);
    return { rig, model };
  }

  // buyAgain() returns before it marks itself busy or fetches the history, hence no request at
  // all.
  test('without a verified pincode: the pincode alert, and nothing is asked', async () => {
    const { rig } = await buying(null, {});
    expect(rig.ui.messages).toEqual(['Please verify your delivery pincode!']);
    expect(rig.api.requests).toEqual([]);
  });

  test("the order's product from the shopper's own history goes to the cart with its quantity; the bag opens", async () => {
    const { rig, model } = await buying('560001', {
      'MyOrder/GetOrderHistory': HISTORY,
      'ProductSearch/FillAutoText': [{ Type: '2', Id: 21, Name: 'Herbal Balm' }],
      PrdtDetail: IN_STOCK,
      Cart: { Table: [{ Clear: true, CRTId: 88, Message: '' }] },
    });
    // Qty=2 comes from Qty1 in the history, not from the parameters, although both happen to say
    // 2.
    const cart = rig.api.requests.find((r) => r.url.includes('/Cart?'));
    expect(cart?.url).toContain('PDTId=21');
    expect(cart?.url).toContain('Qty=2');
    expect(cart?.url).toContain('Pincode=560001');
    // The bag is offered before navigating to Home, and taking it here shows that the offer was
    // left waiting for a reader.
    expect(rig.incoming.take()).toEqual({ kind: 'bag' });
    expect(rig.nav.calls).toEqual([{ op: 'navigate', route: 'Home', params: undefined }]);
    expect(rig.ui.toasts).toEqual(['The product is in your bag again.']);
    expect(model.getState().isbuyingagain).toBe(false);
  });

  test('nothing added: the reasons in an alert, and the order stays open', async () => {
    // StockCheck still says 'True', but a StockQty of '0' is enough to count as sold out. With
    // `added` empty, buyAgain() stops after the alert, so neither the bag offer nor the navigation
    // happens.
    const { rig } = await buying('560001', {
      'MyOrder/GetOrderHistory': HISTORY,
      'ProductSearch/FillAutoText': [{ Type: '2', Id: 21, Name: 'Herbal Balm' }],
      PrdtDetail: { ...IN_STOCK, m_Item1: [{ ...IN_STOCK.m_Item1[0], StockQty: '0' }] },
    });
    expect(rig.ui.messages).toEqual(['Nothing could be added to your bag: Herbal Balm (sold out).']);
    expect(rig.nav.calls).toEqual([]);
    expect(rig.incoming.take()).toBeUndefined();
  });
});
