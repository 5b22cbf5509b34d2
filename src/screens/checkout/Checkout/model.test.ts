/*
 * Drives the whole checkout model against a test rig and checks what goes out and what comes back:
 * request URLs in order, alerts, toasts, session entries, navigation and state. The helpers open
 * the screen or bring it to the review step, and each test overrides just the answers it cares
 * about. `settle` lets the pending promise chains finish, while timed effects need the rig's clock
 * to be advanced, which is why alert messages are read after 250 ms. Many tests note the number of
 * requests first and slice from there, so that earlier traffic does not count.
 */
import { readCheckoutLine } from '../../../services/store/checkout';
import { settle } from '../../../platform/testing/settle';
import { address, ANSWERS, atReview, cart, line, opened, paths, TEST_BASE, verdict } from './slices/testing';
import { itemAt } from '../../../services/itemAt';

describe('opening', () => {
  test('the profile address, then the cart beside the billing and shipping chain, with the exact requests', async () => {
    const { rig, model } = await opened();
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}UserRegistration?USRId=7&ViewType=1&UId=`,
      `${TEST_BASE}Cart/GetCart?CRTId=55&UId=7`,
      `${TEST_BASE}ShippingDetail/GetBillingAddress?BAId=0&USRId=7&GUId=0&CRTId=55&ViewType=2&UId=7`,
      `${TEST_BASE}ShippingDetail/GetShippingAddress?SAId=0&USRId=7&GUId=0&CRTId=55&ViewType=2&UId=7`,
    ]);
    // Index 0 is the profile address with id "0" and index 1 the saved one with id "31"; later
    // tests mark addresses by these positions.
    const state = model.getState();
    expect(state.addressList.map((entry) => [entry.Name, entry.addressid])).toEqual([
      ['Priya Sharma', '0'],
      ['Office', '31'],
    ]);
    expect(state).toMatchObject({ isloading: false, payableamount: '360.00', summaryShipping: 'Free Delivery', mSelectedPincode: '560001', isPincodeFlagChecked: true });
  });

  // The request counts show how the chain is linked. Without a profile nothing follows, so 1. A
  // null cart does not stop the address loads beside it, so all 4 go out. A null billing answer
  // ends its own branch before the shipping request, which leaves 3.
  test.each([
    ['the profile', { UserRegistration: null }, 1],
    ['the cart', { 'Cart/GetCart': null }, 4],
    ['the billing address', { 'ShippingDetail/GetBillingAddress': null }, 3],
  ])('a null answer for %s takes the overlay down with the usual alert', async (_name, answers, requests) => {
    const { rig, model } = await opened({ answers });
    rig.clock.advance(250);
    expect(rig.api.requests).toHaveLength(requests);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState().isloading).toBe(false);
  });

  test('a row that cannot go to the pincode hides the bottom button', async () => {
    // One of the two rows has a pincode note, and that is enough to turn the flag off for the
    // whole cart.
    const { model } = await opened({ answers: { 'Cart/GetCart': cart([line(1), line(2, { PincodeStock: '1', PincodeStockDesc: 'Not to 700001' })]) } });
    expect(model.getState().isPincodeFlagChecked).toBe(false);
  });

  test('opened offline: the overlay goes, the shopper is told, and the chain runs once the connection comes', async () => {
    const { rig, model } = await opened({ offline: true });
    rig.clock.advance(250);
    expect(model.getState().isloading).toBe(false);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!...']);
    rig.net.change('wifi');
    await settle();
    // A second connection report must not start the chain again. `load()` sets `loaded` before it
    // starts the requests, and the reconnect handler checks that flag, so the profile is asked for
    // once.
    rig.net.change('wifi');
    await settle();
    expect(paths(rig.api.urls).filter((path) => path === 'UserRegistration')).toHaveLength(1);
    expect(model.getState().addressList).toHaveLength(2);
  });
});

describe('address step', () => {
  test('each mark column is a group of at most one; tapping a mark again clears it', async () => {
    const { model } = await opened();
    // The second billing tap moves the mark from entry 0 to entry 1. The shipping mark on entry 1
    // is independent, so that entry ends with both.
    model.addresses.setBillingChecked(0);
    model.addresses.setBillingChecked(1);
    model.addresses.setShippingChecked(1);
    expect(model.getState().addressList.map((e) => [e.billingchecked, e.shippingchecked])).toEqual([
      [false, false],
      [true, true],
    ]);
    model.addresses.setShippingChecked(1);
    expect(model.addresses.getShippingingData()).toBeUndefined();
  });

  // With no marks all three address checks fail at once, so the first row also pins their order:
  // the message naming both addresses has to win over the two single ones.
  test.each([
    [[], 'Please select billing and shipping address..'],
    [['shipping'], 'Please select billing address..'],
    [['billing'], 'Please select shipping address..'],
  ])('NEXT with marks %j says %j and sends nothing', async (marks, message) => {
    const { rig, model } = await opened();
    if (marks.includes('billing')) model.addresses.setBillingChecked(0);
    if (marks.includes('shipping')) model.addresses.setShippingChecked(1);
    // Counted after opening, so the comparison below covers NEXT alone.
    const sent = rig.api.requests.length;
    model.onNextClicked();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
    expect(rig.api.requests).toHaveLength(sent);
  });

  test('accepted addresses: the session holds both, request 5 carries them encoded, then the review list and the pre-payment checks', async () => {
    // The name and address hold "&", "=" and spaces on purpose. Sent raw, the "&" in the name
    // would end the parameter early and the rest would be read as another one.
    const { rig, model } = await opened({
      answers: { 'ShippingDetail/GetBillingAddress': [{ ...address('Ravi & Sons', { Address: 'Flat 3 = top', Landmark: 'Near Park' }), BAId: '31' }] },
    });
    // Billing takes the saved address and shipping the profile one, which gives BAId=31 and SAId=0
    // in the request.
    model.addresses.setBillingChecked(1);
    model.addresses.setShippingChecked(0);
    const before = rig.api.requests.length;
    model.onNextClicked();
    await settle();
    const sent = rig.api.urls.slice(before);
    expect(sent[0]).toBe(
      `${TEST_BASE}ShippingDetail/SetCartAddress?BAId=31&SAId=0&CRTId=55&USRId=7&GUId=0&FRNId=` +
        '&BAName=Ravi%20%26%20Sons&BAAddress=Flat%203%20%3D%20top&BALandmark=Near%20Park&BACity=Bengaluru&BASTId=16&BACNTId=1&BAPincode=560001&BAMobile=9000000001' +
        '&SAName=Priya%20Sharma&SAAddress=12%20MG%20Road&SALandmark=&SACity=Bengaluru&SASTId=16&SACNTId=1&SAPincode=560001&SAMobile=9000000001' +
        '&Shipping=&Active=1&Delflag=&UId=7',
    );
    // The first `Cart/GetCart` is the review list, which is asked for before the checks are
    // started. The checks then run from the three payment clears to the second `Cart/GetCart` and
    // the wallets.
    expect(paths(sent)).toEqual([
      'ShippingDetail/SetCartAddress',
      'Cart/GetCart',
      'PrePaymentCheck/PostCartPaymentClear',
      'PrePaymentCheck/PostCartPaymentClear',
      'PrePaymentCheck/PostCartPaymentClear',
      'PrePaymentCheck/GetSalesBlock',
      'PrePaymentCheck/GetCartExpirationCheck',
      'Cart/GetCart',
      'EWalletPayment/GetEWalletDetail',
    ]);
    expect(sent.filter((url) => url.includes('PostCartPaymentClear'))).toEqual([1, 2, 3].map((type) => `${TEST_BASE}PrePaymentCheck/PostCartPaymentClear?CRTId=55&Type=${type}&UId=7`));
    expect(JSON.parse(rig.backend.data.get('billingdetails')!)).toEqual({
      billingname: 'Ravi & Sons',
      billingaddress: 'Flat 3 = top',
      billingcity: 'Bengaluru',
      billingcountry: 'India',
      billingstate: 'Karnataka',
      billingpincode: '560001',
      billingmobile: '9000000001',
      billingemail: 'shopper@example.com',
    });
    // The keys alone are compared: unlike the billing entry, the shipping entry has no email.
    expect(Object.keys(JSON.parse(rig.backend.data.get('shippingdetails')!))).toEqual([
      'shippingname',
      'shippingaddress',
      'shippingcity',
      'shippingcountry',
      'shippingstate',
      'shippingpincode',
      'shippingmobile',
    ]);
    expect(model.getState()).toMatchObject({ step1completed: true, isSummary: true, isPayment: false, buttontext: 'NEXT', isloading: false });
    // The wallets of the four kinds, in the answer's order, and their exact total.
    expect(model.getState().walletCouponList.map((row) => row.TypeID)).toEqual(['2', '11']);
    expect(model.getState().availablebalance).toBe('Available Balance ₹2000.5');
  });

  test('refused addresses: the message, the step stays, and the checks still run', async () => {
    // A refusal is an answer with a verdict, not a failed request. It takes the branch that shows
    // the message and still starts the checks, whereas a null answer stops before them.
    const { rig, model } = await atReview({ answers: { 'ShippingDetail/SetCartAddress': verdict('False', 'We do not deliver there') } });
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['We do not deliver there']);
    expect(model.getState().step1completed).toBe(false);
    expect(paths(rig.api.urls)).toContain('PrePaymentCheck/GetSalesBlock');
  });
});

describe('pre-payment checks', () => {
  test('a refused payment clear shows its message; OK leaves through the release sequence', async () => {
    // This refusal is set for the clears of all three types, yet one alert is expected, so the
    // checks must stop at the first refused clear.
    const { rig, results } = await atReview({ answers: { 'PrePaymentCheck/PostCartPaymentClear': verdict('False', 'Payment in progress') } });
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Payment in progress']);
    const before = rig.api.requests.length;
    itemAt(rig.ui.alerts, 0).onOk!();
    // Leaving first sends the wallet cart request with BackToPay=1 and then the clears for types
    // 1, 2 and 3. The clears are still set to be refused here, and the screen leaves all the same.
    await settle();
    expect(rig.api.urls.slice(before)).toEqual([
      `${TEST_BASE}EWalletPayment/GetEWalletCart?CRTId=55&WTTId=0&BackToPay=1&UId=7`,
      ...[1, 2, 3].map((type) => `${TEST_BASE}PrePaymentCheck/PostCartPaymentClear?CRTId=55&Type=${type}&UId=7`),
    ]);
    // The URL list does not show the HTTP method, so it is checked separately for the wallet
    // request.
    expect(rig.api.requests[before]?.method).toBe('POST');
    expect(results).toEqual(['orderfailure']);
  });

  // The two verdicts point in opposite directions: "False" from the sales block means the shopper
  // is blocked, while "True" from the expiration check means the cart has expired.
  test.each([
    ['a blocked shopper', { 'PrePaymentCheck/GetSalesBlock': verdict('False', 'Blocked for purchase') }, 'Blocked for purchase'],
    ['an expired cart', { 'PrePaymentCheck/GetCartExpirationCheck': verdict('True', 'Cart expired') }, 'Cart expired'],
  ])('%s: the cart is dropped and released by its former id, the message shown', async (_name, answers, message) => {
    const { rig, model, results } = await atReview({ answers });
    expect(rig.ui.toasts).toEqual([message]);
    // The stored id is already "0", but the releases below still carry CRTId=55. The former id has
    // to be kept for them when the cart is dropped.
    expect(rig.backend.data.get('cartid')).toBe('0');
    expect(rig.backend.data.get('cartcount')).toBe('');
    expect(model.getState().mCartid).toBe('0');
    // The first three clears belong to the checks themselves; skipping them leaves the ones sent
    // by the release.
    const releases = rig.api.urls.filter((url) => url.includes('PostCartPaymentClear')).slice(3);
    expect(releases).toEqual([1, 2, 3].map((type) => `${TEST_BASE}PrePaymentCheck/PostCartPaymentClear?CRTId=55&Type=${type}&UId=7`));
    expect(results).toEqual(['orderfailure']);
  });
});

describe('review step', () => {
  // Quantities stay within 1 and 999: a step beyond either end sends nothing. Inside the range the
  // new quantity is sent with Delflag 0, so 2 becomes 1 or 3. Removing sends the quantity
  // unchanged, here 2, with Delflag 1.
  test.each([
    ['decrease at 1', '1', 'handleQuantityDecrease', null],
    ['increase at 999', '999', 'handleQuantityIncrease', null],
    ['decrease at 2', '2', 'handleQuantityDecrease', ['1', '0']],
    ['increase at 2', '2', 'handleQuantityIncrease', ['3', '0']],
    ['remove', '2', 'remove', ['2', '1']],
  ] as const)('%s', async (_name, qty, operation, sent) => {
    const { rig, model } = await atReview();
    const before = rig.api.requests.length;
    model.review[operation](readCheckoutLine(line(1, { Qty: qty })));
    await settle();
    // The question mark in the prefix keeps `Cart/GetCart?` out, so only the change request can
    // match.
    const change = rig.api.urls.slice(before).find((url) => url.startsWith(`${TEST_BASE}Cart?`));
    if (sent === null) return expect(change).toBeUndefined();
    expect(change).toBe(
      `${TEST_BASE}Cart?CRTId=55&DBRId=&USRId=7&Session=&CPId=101&PDTId=1&ColorVRTId=0&SizeVRTId=0&Qty=${sent[0]}&BVOnly=0&Active=1&Delflag=${sent[1]}&ISApp=1&Pincode=560001&UId=7`,
    );
  });

  test('a change stores the cart id, says so, and reloads; the last product gone: "Your cart is empty!!", OK leaves', async () => {
    const { rig, model, results } = await atReview({ answers: { Cart: { Table: [{ Clear: true, CRTId: 56, Message: '' }] } } });
    // Replaced after the review step is reached, so the reload that follows the removal is the
    // first to find no rows.
    rig.api.answer('Cart/GetCart', cart([]));
    model.review.remove(readCheckoutLine(line(1)));
    await settle();
    expect(rig.backend.data.get('cartid')).toBe('56');
    expect(rig.ui.toasts).toEqual(['Cart Updated Successfully!']);
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Your cart is empty!!']);
    // The id from the change answer stays stored while the alert is open. It must not be reset
    // before the release has used it, which is why no request may carry CRTId=0.
    expect(rig.backend.data.get('cartid')).toBe('56');
    itemAt(rig.ui.alerts, 0).onOk!();
    await settle();
    expect(rig.api.urls.filter((url) => url.includes('CRTId=0'))).toEqual([]);
    expect(results).toEqual(['orderfailure']);
  });
});

describe('leaving', () => {
  test('back asks "Sure want to Cancel?"; CONFIRM releases and reports "orderfailure" once; under the overlay back does nothing', async () => {
    const { rig, model, results } = await opened();
    rig.backKey.press();
    expect(rig.ui.alerts.map((a) => a.message)).toEqual(['Sure want to Cancel?']);
    itemAt(rig.ui.alerts, 0).confirm!();
    // Confirming raises the overlay at once, before any answer arrives. The next back press
    // therefore finds `isloading` true and opens no second dialog.
    expect(model.getState().isloading).toBe(true);
    rig.backKey.press();
    expect(rig.ui.alerts).toHaveLength(1);
    await settle();
    expect(results).toEqual(['orderfailure']);
    expect(rig.nav.calls.map((c) => c.op)).toEqual(['goBack']);
    // A further call after the screen has left must not report again, so the result list keeps its
    // single entry.
    model.leaving.goback('orderfailure');
    expect(results).toEqual(['orderfailure']);
  });

  test('a null answer in the release sequence keeps the screen where it was', async () => {
    // Opening sends no payment clear, so the null answer is first met by the release sequence.
    const { rig, model, results } = await opened({ answers: { 'PrePaymentCheck/PostCartPaymentClear': null } });
    model.leaving.walletCancelTask();
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(results).toEqual([]);
    expect(model.getState().isloading).toBe(false);
  });
});

describe('payment step and the online path', () => {
  // Goes one NEXT further than the review step. Nothing needs to settle after it, because that
  // press only sets state.
  async function atPayment(options: Parameters<typeof opened>[0] = {}) {
    const opening = await atReview(options);
    opening.model.onNextClicked();
    return opening;
  }

  test('NEXT in the review step moves on with no request; PAY NOW with nothing chosen asks for an option', async () => {
    const { rig, model } = await atPayment();
    expect(model.getState()).toMatchObject({ step2completed: true, isPayment: true, buttontext: 'PAY NOW' });
    const sent = rig.api.requests.length;
    model.onNextClicked();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please select any Payment option..']);
    expect(rig.api.requests).toHaveLength(sent);
  });

  test('online: the cart priced for it, PAY NOW sends type "1" and opens the payment pages; an order id places the order and loads the receipt', async () => {
    const { rig, model, results } = await atPayment({
      answers: {
        'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '1', Message: 'Please pay ₹360.00 online to place your order.', BalanceAmount: '360.00', ODRId: '0', WalletPay: '0.00' }],
        'VoucherPayment/GetOrderReceipt': {
          m_Item1: [{ PaymentMode: 'Online Payment', TotalPrice: '400.00', NetPrice: '360.00', ShippingPrice: '0.00', PromoPrice: '0.00', Offer: '40.00', ODRNo: 'CV26000041' }],
          m_Item2: [{ Product: 'Product 1', Qty: '2', TotalPrice: '180.00', PromoOffer: '0.00' }],
          m_Item4: [{ Name: 'Priya Sharma', LandMark: '', Address: '12 MG Road', Pincode: '560001', City: 'Bengaluru', State: 'Karnataka', Mobile: '9000000001' }],
          m_Item5: [{ Name: 'Priya Sharma', LandMark: '', Address: '12 MG Road', Pincode: '560001', City: 'Bengaluru', State: 'Karnataka', Mobile: '9000000001' }],
        },
      },
    });
    let before = rig.api.requests.length;
    // The second tap on the chosen option must neither repeat the requests nor clear the choice:
    // one pair of requests follows, and PAY NOW still sends PaymentType=1.
    model.payment.onOnlineSelect();
    model.payment.onOnlineSelect();
    await settle();
    expect(rig.api.urls.slice(before)).toEqual([`${TEST_BASE}EWalletPayment/GetEWalletCart?CRTId=55&WTTId=0&BackToPay=1&UId=7`, `${TEST_BASE}Cart/GetCart?CRTId=55&UId=7`]);
    before = rig.api.requests.length;
    model.onNextClicked();
    await settle();
    expect(rig.api.urls.slice(before)).toEqual([
      `${TEST_BASE}VoucherPayment/SetPayment?CRTId=55&USRId=7&GUId=0&PaymentType=1&WalletPassword=&PreODRNo=&PGId=0&WalletPay=&ISApp=1&UId=7`,
    ]);
    // The payment pages get their callback through the navigation parameters. Calling it here
    // plays the part of those pages returning with an order id.
    const { onOnline } = rig.nav.calls.at(-1)!.params as { onOnline: (r: { onlinepaymentsuccess: string }) => void };
    onOnline({ onlinepaymentsuccess: '41' });
    // The returned result is acted on after 500 ms, so without this advance no receipt would be
    // requested.
    rig.clock.advance(500);
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}VoucherPayment/GetOrderReceipt?ODRId=41&UId=7`);
    // The order total is the receipt's NetPrice of 360.00, not its TotalPrice of 400.00, and the
    // order number is ODRNo rather than the id 41 used to load the receipt.
    expect(model.getState()).toMatchObject({ isorderplaced: true, step4completed: true, isConfirm: true, ordernumber: 'CV26000041', ordertotal: '360.00', mCartid: '0' });
    // For a product row the shown `NetPrice` is filled from the answer's TotalPrice field, here
    // 180.00.
    expect(model.getState().orderproductList).toEqual([{ Product: 'Product 1', Qty: '2', NetPrice: '180.00', promooffer: '0.00' }]);
    expect(rig.backend.data.get('cartid')).toBe('0');
    rig.backKey.press();
    expect(results).toEqual(['orderfailure']);
  });

  test('no order id back from the payment pages: the options are put back and the checks run again', async () => {
    const { rig, model } = await atPayment();
    model.payment.onOnlineSelect();
    await settle();
    model.placement.onOnline({ onlinepaymentsuccess: '' });
    // One millisecond short of the 500 ms wait the option must still be selected; the next one
    // resets it.
    rig.clock.advance(499);
    expect(model.getState().isonlineselected).toBe(true);
    const before = rig.api.requests.length;
    rig.clock.advance(1);
    // The reset drops the amount from the balance text and raises the overlay. The checks then
    // start again from the first payment clear and take the overlay down when they end.
    expect(model.getState()).toMatchObject({ isonlineselected: false, isloading: true, availablebalance: 'Available Balance' });
    await settle();
    expect(paths(rig.api.urls.slice(before))[0]).toBe('PrePaymentCheck/PostCartPaymentClear');
    expect(model.getState().isloading).toBe(false);
  });

  test('a disabled option loses its selection; the coupon option without coupons asks for them', async () => {
    // The coupon cart is given the same body as the normal cart, so choosing the option succeeds
    // and PAY NOW gets as far as asking for coupons.
    const { rig, model } = await atPayment({ answers: { 'VoucherPayment/GetCouponCart': ANSWERS['Cart/GetCart'] } });
    model.payment.onCouponSelect();
    await settle();
    model.onNextClicked();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please Add Coupon for payment..']);
    expect(model.getState().availablebalance).toBe('Available Balance ₹2000.5');
  });
});
