/*
 * Checks the quantity field, the add to bag and the wish-list icon, first through the whole page
 * model and then on the slice by itself. The page tests set stored values and service answers on
 * the rig, press, let pending promises settle, and compare requests, storage, toasts and alerts.
 * The last group replaces the page with a recording host, which shows which routes the slice asks
 * and in what order it writes its fields.
 */
import { PINCODE_REQUIRED } from '../../../../domain/cartSession';
import { sliceAlone } from '../../../../conventions/testing';
import { createTestRig, TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { Failure, NOT_AUTHORISED } from '../../../../services/store/client';
import type { ProductDetailsModel } from '../model';
import { initialProductDetailsState, type ProductDetailsEvents, type ProductDetailsState } from '../state';
import { CartWishSlice, OWNED } from './cartWish';
import { afterAlerts, CART, mounted } from './testing';
import { itemAt } from '../../../../services/itemAt';

describe('product page: quantity', () => {
  test('quantity stays within 1..999 by the buttons; an emptied field gives "1"', async () => {
    const { model } = await mounted();
    // A fresh page starts at "1", so this press has to change nothing.
    model.cart.handleQuantityDecrease();
    expect(model.getState().Qty).toBe('1');
    model.cart.handleQuatity('999');
    // At 999 the plus step is refused, and the decrease after it shows that the value has not
    // stuck there.
    model.cart.handleQuantityIncrease();
    expect(model.getState().Qty).toBe('999');
    model.cart.handleQuantityDecrease();
    expect(model.getState().Qty).toBe('998');
    model.cart.handleQuatity('');
    expect(model.getState().Qty).toBe('1');
  });

  // Non-digits are dropped first and "1" fills in only if nothing is left: "2 5" becomes "25",
  // while "ab" becomes empty and then "1". The Arabic-Indic digit in the last row does not count
  // as a digit either.
  test.each([
    ['12', '12'],
    ['1a', '1'],
    ['ab', '1'],
    ['2 5', '25'],
    ['٣', '1'],
  ])('the quantity field keeps only digits: %p gives %p', async (typed, qty) => {
    const { model } = await mounted();
    model.cart.handleQuatity(typed);
    expect(model.getState().Qty).toBe(qty);
  });
});

describe('product page: add to bag', () => {
  test('no verified pincode: nothing sent, the alert, and its OK opens DELIVERY', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '' } });
    // Opening the page has already sent requests, so the test compares against this count and not
    // against zero.
    const sent = rig.api.requests.length;
    model.cart.getCartid();
    expect(afterAlerts(rig)).toEqual([PINCODE_REQUIRED]);
    expect(rig.api.requests).toHaveLength(sent);
    // The alert's OK handler is what opens the delivery section; showing the alert alone does not.
    itemAt(rig.ui.alerts, 0).onOk!();
    expect(model.getState().isdeliveryclicked).toBe(true);
  });

  test('the first add opens a cart; the next one updates it', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '560001' } });
    rig.api.answer(CART, { Table: [{ Clear: true, CRTId: 88, Message: '' }] });
    model.cart.handleQuatity('2');
    model.cart.getCartid();
    await settle();
    // No cart id is stored yet, so the change goes out with CRTId=0, and the service's answer of
    // 88 becomes the page's cart.
    expect(rig.api.requests.at(-1)).toEqual({
      method: 'POST',
      url:
        `${TEST_BASE}Cart?CRTId=0&DBRId=&USRId=7&Session=&CPId=0&PDTId=1001&ColorVRTId=0&SizeVRTId=0&Qty=2` +
        '&BVOnly=0&Active=1&Delflag=0&ISApp=1&Pincode=560001&UId=7',
      body: null,
    });
    expect(rig.backend.data.get('cartid')).toBe('88');
    expect(model.getState()).toMatchObject({ mCartid: '88', isCartShadowavailable: true, isloading: false });
    // This add reads 88 back from storage and sends it, which makes it an update of the same cart.
    model.cart.getCartid();
    await settle();
    expect(rig.api.urls.at(-1)).toContain('Cart?CRTId=88&');
    // The service's answer is the same for both adds and has an empty Message, so the two wordings
    // cannot come from it.
    expect(rig.ui.toasts).toEqual(['Added to cart successfully!', 'Cart Updated Successfully!']);
  });

  // The last column is the cart id left in storage. The first two messages mean the cart is
  // finished, so it is reset to "0"; any other refusal leaves cart 55 in use. Only the payment
  // case shows a text that differs from the service's own.
  test.each([
    ['expired', 'Cart has been expired. Please add again.', 'Cart has been expired. Please add again.', '0'],
    ['payment begun', 'Payment for this cart is in progress', 'Sorry! Your Cart has been expired, Kindly create new Cart.', '0'],
    ['other refusal', 'Only 3 left in stock', 'Only 3 left in stock', '55'],
  ])('%s', async (_name, message, shown, storedId) => {
    const { rig, model } = await mounted({ stored: { pincode: '560001', cartid: '55', cartcount: '2' } });
    rig.api.answer(CART, { Table: [{ Clear: false, CRTId: 55, Message: message }] });
    model.cart.getCartid();
    await settle();
    expect(afterAlerts(rig)).toEqual([shown]);
    expect(rig.backend.data.get('cartid')).toBe(storedId);
    // A finished cart also clears the page's own fields, including the count that was stored as
    // "2".
    if (storedId === '0') expect(model.getState()).toMatchObject({ mCartid: '0', isCartShadowavailable: false, cartcount: '' });
  });

  // A refusal of the request itself is no refusal of the change: its message is not the shopper's.
  test.each([
    ['no answer', null],
    ['a request the service refused', new Failure('refused', 'Product not found')],
    ['not authorised', NOT_AUTHORISED],
  ])('%s: "Please try again later!!"; no cart id is written back', async (_name, answer) => {
    // The failed requests come in three forms, and all must end alike: "Product not found" is
    // never shown to the shopper.
    const { rig, model } = await mounted({ stored: { pincode: '560001' } });
    rig.api.answer(CART, answer);
    model.cart.getCartid();
    await settle();
    expect(afterAlerts(rig)).toEqual(['Please try again later!!']);
    expect(model.getState()).toMatchObject({ isloading: false, mCartid: '0' });
    // The "0" lives in the page's state only; storage still has no entry, because the add does not
    // write the default back.
    expect(rig.backend.data.has('cartid')).toBe(false);
  });

  test.each([
    ['ADD TO BAG', 'Cart?', (model: ProductDetailsModel) => model.cart.getCartid()],
    ['the wish-list icon', 'Cart/PostWishlist', (model: ProductDetailsModel) => model.cart.getCartidtoaddwish()],
  ])('%s pressed twice while its change is in flight sends one change', async (_name, path, press) => {
    const { rig, model } = await mounted({ stored: { pincode: '560001' } });
    // Both answers are registered because the same body serves both rows.
    rig.api.answer(CART, { Table: [{ Clear: true, CRTId: 88, Message: '' }] });
    rig.api.answer('Cart/PostWishlist', { m_Item1: [{ Message: 'Added to your wish list' }] });
    press(model);
    press(model);
    await settle();
    // The second press was dropped because isloading was already up. This third one comes after
    // the change has ended and must go through, which shows that the lock is released.
    press(model);
    await settle();
    // Three presses give two requests. The question mark in "Cart?" keeps wish-list addresses out
    // of the first row's count.
    expect(rig.api.urls.filter((url) => url.startsWith(TEST_BASE + path))).toHaveLength(2);
  });

  test('iOS tells the success in an alert 250 ms later', async () => {
    const { rig, model } = await mounted({ ios: true, stored: { pincode: '560001' } });
    rig.api.answer(CART, { Table: [{ Clear: true, CRTId: 9, Message: '' }] });
    model.cart.getCartid();
    await settle();
    // The success takes the same showSuccess call as elsewhere, but on iOS it must leave no toast.
    expect(rig.ui.toasts).toEqual([]);
    expect(afterAlerts(rig)).toEqual(['Added to cart successfully!']);
  });
});

describe('product page: wish list', () => {
  test('no pincode needed; the missing cart id is written as "0"', async () => {
    const { rig, model } = await mounted();
    rig.api.answer('Cart/PostWishlist', { m_Item1: [{ Message: 'Added to your wish list' }] });
    model.cart.getCartidtoaddwish();
    await settle();
    expect(rig.api.requests.at(-1)).toEqual({
      method: 'POST',
      url: `${TEST_BASE}Cart/PostWishlist?WLId=&CRTId=0&USRId=7&Session=&PDTId=1001&ColorId=0&SizeId=0&Delflag=0&UId=7`,
      body: null,
    });
    // The wish list reads the id through readCartId, which stores the default "0"; the add to bag
    // leaves storage untouched in the same situation.
    expect(rig.backend.data.get('cartid')).toBe('0');
    expect(rig.ui.toasts).toEqual(['Added to your wish list']);
  });

  test('no answer: "Please try again later!!" and the loading state ends', async () => {
    const { rig, model } = await mounted();
    // No answer is registered for the wish-list path here, so the request ends as a failure.
    model.cart.getCartidtoaddwish();
    await settle();
    expect(afterAlerts(rig)).toEqual(['Please try again later!!']);
    expect(model.getState().isloading).toBe(false);
  });
});

describe('the bag slice alone', () => {
  // Builds the slice on a host that records events and writes. The start state has isloading false
  // because getCartid returns at once under the overlay, and the caller's fields are spread last
  // so that a test can override this. hasVerifiedPincode needs a given reply, since the slice
  // branches on its result.
  function bagAlone(verified: boolean, state: Partial<ProductDetailsState> = {}) {
    const rig = createTestRig();
    const start = { ...initialProductDetailsState, isinternetConnected: true, isloading: false, prtid: '57', userid: '7', mSelectedPincode: '560001', ...state };
    const alone = sliceAlone<ProductDetailsState, (typeof OWNED)[number], ProductDetailsEvents>(rig.deps, start, OWNED, { hasVerifiedPincode: () => verified });
    return { rig, alone, bag: new CartWishSlice(alone.host) };
  }

  test('without a verified pincode ADD TO BAG asks the delivery slice for one and writes nothing', () => {
    const { alone, bag } = bagAlone(false);
    void bag.getCartid();
    // The order matters: the slice asks whether a pincode is verified before it asks for one. Both
    // happen synchronously, so the test needs no settling.
    expect(alone.emitted).toEqual([
      ['hasVerifiedPincode', []],
      ['askForPincode', [PINCODE_REQUIRED]],
    ]);
    expect(alone.writes).toEqual([]);
  });

  test('with one, the overlay and the stored cart id are written, and nothing else is asked', async () => {
    const { rig, alone, bag } = bagAlone(true);
    rig.backend.data.set('cartid', '55');
    rig.api.answer('Cart/SetCart', CART);
    await bag.getCartid();
    await settle();
    expect(alone.emitted).toEqual([['hasVerifiedPincode', []]]);
    // The overlay goes up before the cart id is read and comes down before the outcome is handled.
    // Only these three writes are compared, as later ones depend on the outcome.
    expect(alone.writes.slice(0, 3)).toEqual([{ isloading: true }, { mCartid: '55' }, { isloading: false }]);
  });

  test('under the overlay a second activation asks and writes nothing', () => {
    const { alone, bag } = bagAlone(true, { isloading: true });
    void bag.getCartid();
    // The overlay check comes first, so not even the pincode question is asked.
    expect([alone.emitted, alone.writes]).toEqual([[], []]);
  });
});
