/*
 * Runs the cart and wish-list slice inside a whole Home model, against scripted service answers,
 * an in-memory store and a hand-moved clock. home() performs the first load; a test then changes
 * an answer or a stored value, acts, and checks request URLs, state, storage and toasts. settle()
 * finishes pending promises, while delayed reloads and alerts need clock.advance(250) as well.
 * With api.manual set, answers wait for release(), which lets a test choose the order in which
 * overlapping requests finish.
 */
import { readWish } from '../../../../services/store/cart';
import { createTestRig, TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { HomeModel } from '../model';
import { itemAt } from '../../../../services/itemAt';

const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';
/**
 * The ids follow from cpid, so a URL shows which line was sent: line(2, '3') has CPId 2, PDTId 102
 * and Qty 3.
 */
const line = (cpid: number, qty: string) => ({ PDTId: 100 + cpid, CPId: cpid, Product: `P${cpid}`, Image: 'p.png', NetPrice: '99.00', ActualPrice: '120.00', ColorVRTId: 0, SizeVRTId: 0, Qty: qty });
/**
 * The fee, total and pincode flag are there even when lines is empty, so an empty cart is
 * recognised by its lines alone.
 */
const CART = (lines: unknown[], fee = '40.00', flag = '1') => ({ m_Item1: [{ ShippingCharge: fee, AmountPayable: '238.00', PincodeFlag: flag }], m_Item2: lines });
const WISH = { m_Item1: [{ WLId: 31, PDTId: 201, ProductCode: 'W1', Product: 'Aloe', Image: 'a.png', ActualSOPrice: '50.00', CouponSOPrice: '45.00', ColorVRTId: 0, SizeVRTId: 0, StockCheck: 'True' }] };

/**
 * Stored values given by a test are spread last and override the defaults. The answers are
 * registered before mount(), because mounting starts the network watch that sets off the first
 * load.
 */
async function home(stored: Record<string, string> = {}, ios = false) {
  const rig = createTestRig({ ios });
  for (const [key, value] of Object.entries({ userdetails: SHOPPER, pincode: '560001', cartid: '40', ...stored })) rig.backend.data.set(key, value);
  rig.api
    .answer('Banners/GetBanner', { m_Item4: [] })
    .answer('TopPicks/Get', [[{ PDTId: 1 }], [], []])
    .answer('Menu/Get', { m_Item1: [] })
    .answer('EwalletTopup/GetEWalletDashboard', { m_Item1: [] })
    .answer('Cart/GetCart', CART([line(1, '1'), line(2, '999')]))
    .answer('Cart/GetWishDetail', WISH);
  const model = new HomeModel(rig.deps);
  model.mount();
  await settle();
  return { rig, model };
}

/** A row as the store client hands it over: every field as text. */
const asRecord = <R extends Record<string, unknown>>(row: R) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, String(v)])) as { [K in keyof R]: string };

/**
 * The service's answer to a change: clear true accepts it and crtId is the cart's id from then on;
 * with clear false the message decides between a refusal and an expired cart.
 */
const cartChange = (clear: boolean, crtId: number, message = '') => ({ Table: [{ Clear: clear, CRTId: crtId, Message: message }] });

describe('cart tab', () => {
  test('opening it loads the cart: count, stored count, dot, fee and total', async () => {
    const { rig, model } = await home();
    model.tabs.onPressTab('cart');
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}Cart/GetCart?CRTId=40&UId=7`);
    // The count is the number of lines, not of pieces: quantities 1 and 999 still give '2'.
    expect(model.getState()).toMatchObject({ cartcount: '2', isCartShadowavailable: true, iscartdataavailable: true, ShippingCharge: '40.00', isshippingfree: false, isPincodeFlag: true, isdataloading: false });
    expect(rig.backend.data.get('cartcount')).toBe('2');
  });

  test.each([
    ['a fee text with "Free"', CART([line(1, '1')], 'Free Delivery'), { isshippingfree: true }],
    ['PincodeFlag other than "1"', CART([line(1, '1')], '40.00', '0'), { isPincodeFlag: false }],
  ])('%s', async (_name, answer, expected) => {
    const { rig, model } = await home();
    rig.api.answer('Cart/GetCart', answer);
    model.tabs.onPressTab('cart');
    await settle();
    expect(model.getState()).toMatchObject(expected);
  });

  test('opening it loads the stored cart, not the id Home read first: a product page opened since started one', async () => {
    const { rig, model } = await home({ cartid: '0' });
    // Storage changes behind the model's back, as a product page would do it. A load that trusted
    // the id in state would ask for cart 0 here.
    rig.backend.data.set('cartid', '41');
    model.tabs.onPressTab('cart');
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}Cart/GetCart?CRTId=41&UId=7`);
    expect(model.getState()).toMatchObject({ mCartid: '41', cartcount: '2', iscartdataavailable: true });
    expect(rig.backend.data.get('cartid')).toBe('41');
  });

  test('an empty cart: id "0" and empty count stored, dot off, the empty picture', async () => {
    const { rig, model } = await home({ cartcount: '1' });
    rig.api.answer('Cart/GetCart', CART([]));
    model.tabs.onPressTab('cart');
    await settle();
    // The pincode flag is false although the answer carries '1': the branch for a cart without
    // lines sets its own values and reads nothing from the header.
    expect(model.getState()).toMatchObject({ cartcount: '', mCartid: '0', iscartdataavailable: false, isCartShadowavailable: false, isPincodeFlag: false });
    expect(rig.backend.data.get('cartid')).toBe('0');
    expect(rig.backend.data.get('cartcount')).toBe('');
  });

  test('quantity 1 cannot go lower and 999 cannot go higher: nothing is sent', async () => {
    const { rig, model } = await home();
    model.tabs.onPressTab('cart');
    await settle();
    // Counted after the cart has loaded, so only requests caused by the two button presses could
    // raise it.
    const sent = rig.api.requests.length;
    model.cart.handleQuantityDecrease(asRecord(line(1, '1')));
    model.cart.handleQuantityIncrease(asRecord(line(2, '999')));
    await settle();
    expect(rig.api.requests).toHaveLength(sent);
  });

  test('no verified pincode: the pincode dialog and the alert, nothing sent', async () => {
    const { rig, model } = await home({ pincode: '' });
    const sent = rig.api.requests.length;
    model.cart.handleQuantityIncrease(asRecord(line(1, '1')));
    // The pincode check comes before the stored cart id is read, so the change stops there. The
    // dialog opens at once; the alert needs the clock.
    await settle();
    rig.clock.advance(250);
    expect(model.getState().mPincodevisible).toBe(true);
    expect(rig.ui.messages).toEqual(['Please verify your delivery pincode!']);
    expect(rig.api.requests).toHaveLength(sent);
  });

  test('a change stores the new cart id, toasts, and reloads cart and wish list 250 ms later', async () => {
    const { rig, model } = await home();
    rig.api.answer('Cart', cartChange(true, 41));
    model.cart.handleQuantityIncrease(asRecord(line(1, '1')));
    await settle();
    // The request still carries the old cart id 40, and Qty is the new total, 1 + 1 = 2, not the
    // difference. Id 41 arrives only with the answer.
    expect(rig.api.urls.at(-1)).toBe(
      `${TEST_BASE}Cart?CRTId=40&DBRId=&USRId=7&Session=&CPId=1&PDTId=101&ColorVRTId=0&SizeVRTId=0&Qty=2&BVOnly=0&Active=1&Delflag=0&ISApp=1&Pincode=560001&UId=7`,
    );
    expect(rig.backend.data.get('cartid')).toBe('41');
    expect(rig.ui.toasts).toEqual(['Cart Updated Successfully!']);
    // Taken before the clock moves, so the slice below holds just the delayed reload. The wish
    // list comes second because it is requested once the cart has answered.
    const sent = rig.api.requests.length;
    rig.clock.advance(250);
    await settle();
    expect(rig.api.urls.slice(sent)).toEqual([`${TEST_BASE}Cart/GetCart?CRTId=41&UId=7`, `${TEST_BASE}Cart/GetWishDetail?UId=7`]);
  });

  test('the delete button sends the line with Delflag 1', async () => {
    const { rig, model } = await home();
    rig.api.answer('Cart', cartChange(true, 40));
    model.cart.removeLine(asRecord(line(2, '3')));
    await settle();
    // A deletion keeps the line's own quantity, 3, and differs from an ordinary change only in
    // Delflag.
    expect(rig.api.urls.at(-1)).toContain('&CPId=2&PDTId=102&ColorVRTId=0&SizeVRTId=0&Qty=3&BVOnly=0&Active=1&Delflag=1&');
  });

  test('moving a wish-list entry into an empty cart: the removal goes out after the change, with the new id', async () => {
    const { rig, model } = await home({ cartid: '0' });
    rig.api.answer('Cart', cartChange(true, 77)).answer('Cart/PostWishlist', { m_Item1: [{ Message: 'Removed from wish list' }] });
    model.cart.moveWishToCart(readWish(itemAt(WISH.m_Item1, 0)));
    await settle();
    // The last three requests are the change, the removal and the wish-list reload that follows
    // it. The cart reload is still waiting for the clock, which this test never moves.
    const urls = rig.api.urls.slice(-3);
    expect(urls[0]).toContain('Cart?CRTId=0&');
    // CPId is 0 because the entry is not a cart line yet; its wish-list id 31 appears only in the
    // removal.
    expect(urls[0]).toContain('&CPId=0&PDTId=201&ColorVRTId=0&SizeVRTId=0&Qty=1&');
    expect(urls[1]).toBe(`${TEST_BASE}Cart/PostWishlist?WLId=31&CRTId=77&USRId=7&Session=&PDTId=201&ColorId=0&SizeId=0&Delflag=1&UId=7`);
    // The removal is sent first, but its toast waits for its own answer, so the cart's toast comes
    // ahead of it.
    expect(rig.ui.toasts).toEqual(['Added to cart successfully!', 'Removed from wish list']);
    expect(rig.backend.data.get('cartid')).toBe('77');
  });

  test.each([
    ['Cart has been expired', 'Cart has been expired'],
    ['Payment for this cart has begun', 'Sorry! Your Cart has been expired, Kindly create new Cart.'],
  ])('"%s": the cart id goes back to "0" and the toast says %j', async (message, toast) => {
    const { rig, model } = await home();
    rig.api.answer('Cart', cartChange(false, 40, message));
    model.cart.handleQuantityIncrease(asRecord(line(1, '1')));
    await settle();
    expect(rig.backend.data.get('cartid')).toBe('0');
    expect(rig.ui.toasts).toEqual([toast]);
    // The clock stays still on purpose: the delayed reload would get the default two-line answer
    // and set the count back to '2'.
    expect(model.getState()).toMatchObject({ mCartid: '0', cartcount: '' });
  });

  test('a refusal is only a toast (Android); iOS shows nothing', async () => {
    const android = await home();
    android.rig.api.answer('Cart', cartChange(false, 40, 'Only 2 left'));
    android.model.cart.handleQuantityIncrease(asRecord(line(1, '1')));
    await settle();
    expect(android.rig.ui.toasts).toEqual(['Only 2 left']);
    expect(android.model.getState().isdataloading).toBe(false);
    const ios = await home({}, true);
    ios.rig.api.answer('Cart', cartChange(false, 40, 'Only 2 left'));
    ios.model.cart.handleQuantityIncrease(asRecord(line(1, '1')));
    await settle();
    // Moving the clock rules out a delayed alert as well as an immediate one.
    ios.rig.clock.advance(250);
    expect(ios.rig.ui.toasts).toEqual([]);
    expect(ios.rig.ui.messages).toEqual([]);
  });

  test('two quick changes answered in reverse order: the newer change’s cart id stays, and the newest reload is drawn', async () => {
    const { rig, model } = await home();
    // From here both changes stay unanswered until release() picks one, so the second can be
    // answered first.
    rig.api.manual = true;
    model.cart.handleQuantityIncrease(asRecord(line(1, '1')));
    model.cart.handleQuantityIncrease(asRecord(line(1, '1')));
    await settle();
    rig.api.release(cartChange(true, 51), 'Cart', 'newest');
    await settle();
    // Change 2 has been applied already, so change 1 counts as old and its id 52 is dropped. It
    // still schedules a reload, which is why two cart loads are open after the clock moves.
    rig.api.release(cartChange(true, 52), 'Cart', 'oldest');
    await settle();
    expect(rig.backend.data.get('cartid')).toBe('51');
    rig.clock.advance(250);
    await settle();
    rig.api.release(CART([line(1, '3'), line(2, '1')]), 'Cart/GetCart', 'newest');
    await settle();
    rig.api.release(CART([line(9, '1')]), 'Cart/GetCart', 'oldest');
    await settle();
    expect(model.getState().cartlistproduct.map((l) => l.CPId)).toEqual(['1', '2']);
    expect(rig.backend.data.get('cartcount')).toBe('2');
  });

  test('a reload begun before a change is answered neither draws the old cart nor forgets the new one', async () => {
    // Back from a product page the cart reloads 250 ms later; the shopper moves a wish entry meanwhile.
    const { rig, model } = await home({ cartid: '0' });
    rig.api.manual = true;
    // The load goes out for cart 0 and is left open while the wish entry is moved.
    model.cart.getRefreshCartDetails();
    await settle();
    model.cart.moveWishToCart(readWish(itemAt(WISH.m_Item1, 0)));
    await settle();
    rig.api.release(cartChange(true, 77), 'Cart');
    await settle();
    // The reload sent for the cart as it was (none) answers empty after the change.
    rig.api.release(CART([]), 'Cart/GetCart');
    await settle();
    // Drawing that empty answer would have stored '0' over 77. The accepted change raised the load
    // number, so the earlier load no longer counts.
    expect(rig.backend.data.get('cartid')).toBe('77');
    expect(model.getState().mCartid).toBe('77');
    rig.clock.advance(250);
    await settle();
    // The reload scheduled by the change reads storage again and therefore asks for 77.
    expect(rig.api.urls.filter((url) => url.includes('Cart/GetCart')).at(-1)).toBe(`${TEST_BASE}Cart/GetCart?CRTId=77&UId=7`);
  });

  test('a reload whose stored id is read while a change is answered keeps the change’s id', async () => {
    const { rig, model } = await home({ cartid: '0' });
    rig.api.manual = true;
    model.cart.moveWishToCart(readWish(itemAt(WISH.m_Item1, 0)));
    await settle();
    // The read is queued before the change's write: it finds the old id.
    model.cart.getRefreshCartDetails();
    // Released without a settle() in between, so the change is applied while the stored id is
    // still being read. The reload then sees that a change has come in and gives up, leaving the
    // work to the change's own reload.
    rig.api.release(cartChange(true, 77), 'Cart');
    await settle();
    expect(model.getState().mCartid).toBe('77');
    // This text fits cart loads only: in the change's URL, which also has CRTId=0, another
    // parameter follows the id.
    expect(rig.api.urls.filter((url) => url.includes('CRTId=0&UId=7'))).toEqual([]);
  });

  test('PLACE THIS ORDER: an expired cart is emptied with the service text; an open one goes to Checkout', async () => {
    const expired = await home();
    // The cart answer is emptied too, because an expired cart is reloaded at once and the default
    // answer would bring two lines back.
    expired.rig.api.answer('PrePaymentCheck/GetCartExpirationCheck', [{ Clear: 'True', Message: 'Your cart has expired' }]).answer('Cart/GetCart', CART([]));
    expired.model.cart.checkCartExpiry();
    await settle();
    // Searched for anywhere in the list, since the reload adds requests after it.
    expect(expired.rig.api.urls).toContain(`${TEST_BASE}PrePaymentCheck/GetCartExpirationCheck?CRTId=40&UId=7`);
    expect(expired.rig.ui.toasts).toEqual(['Your cart has expired']);
    expect(expired.rig.backend.data.get('cartid')).toBe('0');
    expect(expired.rig.nav.calls).toEqual([]);
    const open = await home();
    open.rig.api.answer('PrePaymentCheck/GetCartExpirationCheck', [{ Clear: 'False', Message: '' }]);
    open.model.cart.checkCartExpiry();
    await settle();
    expect(open.rig.nav.calls.map((c) => c.route)).toEqual(['Checkout']);
  });

  test('back from the checkout with "ordersuccess": home tab, wallets and cart reloaded', async () => {
    const { rig, model } = await home();
    model.tabs.onPressTab('cart');
    await settle();
    const sent = rig.api.requests.length;
    model.cart.onCheckout({ checkoutdata: 'ordersuccess' });
    rig.clock.advance(250);
    await settle();
    expect(model.getState().ishome).toBe(true);
    // The order is fixed by the code: the wallets are refreshed before the cart reload begins, and
    // the wish list waits for the cart's answer.
    expect(rig.api.urls.slice(sent)).toEqual([
      `${TEST_BASE}EwalletTopup/GetEWalletDashboard?UId=7`,
      `${TEST_BASE}Cart/GetCart?CRTId=40&UId=7`,
      `${TEST_BASE}Cart/GetWishDetail?UId=7`,
    ]);
  });
});

describe('wish-list tab', () => {
  test('opening it loads the list and its count; an empty list shows the no-data picture', async () => {
    const { rig, model } = await home();
    model.tabs.onPressTab('wish');
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}Cart/GetWishDetail?UId=7`);
    expect(model.getState()).toMatchObject({ wishlistcount: '1', iswishdataavailable: true });
    rig.api.answer('Cart/GetWishDetail', { m_Item1: [] }).answer('Cart/PostWishlist', { m_Item1: [{ Message: 'Removed' }] });
    model.cart.removeWish('31', '201', '40', '0', '0');
    await settle();
    // A count of zero is kept as empty text, not '0'.
    expect(model.getState()).toMatchObject({ wishlistcount: '', iswishdataavailable: false, wishlistproduct: [] });
  });
});

describe('a tab whose load failed', () => {
  test('the cart: marked, and TRY AGAIN asks for the stored cart alone once more', async () => {
    const { rig, model } = await home();
    // A null answer makes the load fail; an empty cart would be a valid answer and leave no mark.
    rig.api.answer('Cart/GetCart', null);
    model.tabs.onPressTab('cart');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState()).toMatchObject({ iscartloadfailed: true, isdataloading: false, cartlistproduct: [] });

    rig.api.answer('Cart/GetCart', CART([line(1, '1')]));
    // A different id in storage shows that the retry reads it afresh instead of repeating the
    // failed request for 40.
    rig.backend.data.set('cartid', '41');
    const sent = rig.api.urls.length;
    model.cart.retryCart();
    // Checked before settle(): the mark goes and loading starts within the press itself.
    expect(model.getState()).toMatchObject({ iscartloadfailed: false, isdataloading: true });
    await settle();
    // The exact list proves that the wish list is not fetched along with the cart, unlike in a
    // refresh.
    expect(rig.api.urls.slice(sent)).toEqual([`${TEST_BASE}Cart/GetCart?CRTId=41&UId=7`]);
    expect(model.getState()).toMatchObject({ iscartloadfailed: false, isdataloading: false, cartcount: '1' });
  });

  test('the cart: a reload that answers clears the mark; a retry that fails marks it again', async () => {
    const { rig, model } = await home();
    rig.api.answer('Cart/GetCart', null);
    model.tabs.onPressTab('cart');
    await settle();
    model.cart.retryCart();
    await settle();
    expect(model.getState()).toMatchObject({ iscartloadfailed: true, isdataloading: false });
    rig.api.answer('Cart/GetCart', CART([]));
    model.cart.getRefreshCartDetails();
    await settle();
    // The load succeeded with no lines, so the failure mark clears while the cart still counts as
    // having no data.
    expect(model.getState()).toMatchObject({ iscartloadfailed: false, iscartdataavailable: false });
  });

  test('the wish list: TRY AGAIN loads it; a load from before it answering later is ignored', async () => {
    const { rig, model } = await home();
    rig.api.answer('Cart/GetWishDetail', null);
    model.tabs.onPressTab('wish');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState()).toMatchObject({ iswishloadfailed: true, isdataloading: false, wishlistproduct: [] });

    // A removal's reload is still on its way when TRY AGAIN is pressed.
    rig.api.manual = true;
    void model.cart.getWishList();
    const sent = rig.api.urls.length;
    // The retry opens a new round, which makes the load started just above outdated although it is
    // still unanswered.
    void model.cart.retryWishList();
    expect(model.getState()).toMatchObject({ iswishloadfailed: false, isdataloading: true });
    expect(rig.api.urls.slice(sent)).toEqual([`${TEST_BASE}Cart/GetWishDetail?UId=7`]);
    rig.api.release(WISH, 'Cart/GetWishDetail', 'newest');
    await settle();
    // The older load now fails after the newer one has succeeded. Were it heeded, it would mark
    // the list as failed again and raise a second alert.
    rig.api.release(null, 'Cart/GetWishDetail');
    await settle();
    rig.clock.advance(250);
    // The one message is from the first failure.
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState()).toMatchObject({ iswishloadfailed: false, isdataloading: false, wishlistcount: '1' });
  });
});
