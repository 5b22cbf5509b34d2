import { createTestRig, settle, TEST_BASE, type TestRig } from '../../../platform/testing/fakes';
import { PINCODE_REQUIRED } from '../cart/cartChange';
import { converthexToRgbA, ProductDetailsModel } from './model';

const PRODUCT = {
  m_Item1: [
    {
      CouponPrice: '450.00',
      ActualPrice: '499.00',
      Name: 'Herbal Neem Face Wash',
      DescLink: 'D1001',
      Rating: '4.2',
      ItemCode: 'PC-1001',
      StockCheck: 'True',
      StockQty: '12',
      VideoLink: 'https://youtu.be/abcdefghijk?t=5',
      VideoLinkEnglish: 'https://www.youtube.com/watch?v=englishvid1',
      VideoLinkHindi: '',
      VideoLinkTamil: 'https://youtu.be/tamilvideo1',
    },
  ],
  m_Item2: [{ Image: 'ProductImage/1001-1.png' }, { Image: 'ProductImage/1001-2.png' }],
};
const SIMILAR = [[{ PDTId: 2002, Product: 'Aloe Gel', Rating: '4', Image: 'ProductImage/2002.png' }]];
const REVIEWS = { Rating: [{ ReviewCount: 12, Rating: '4.5' }], Reviews: [{ Name: 'Asha', Title: 'Great', Date: '01/02/2026', Comments: 'Nice', Videourl: '' }] };
const CART = 'Cart';

interface Setup {
  stored?: Record<string, string>;
  answers?: Record<string, unknown>;
  ios?: boolean;
  offline?: boolean;
}

async function mounted(options: Setup = {}) {
  const rig = createTestRig({ ios: options.ios });
  for (const [key, value] of Object.entries(options.stored ?? {})) rig.backend.data.set(key, value);
  if (options.offline) rig.net.type = 'none';
  const answers = { PrdtDetail: PRODUCT, 'TopPicks/Get': SIMILAR, 'PrdtDetail/GetProductReview': REVIEWS, ...options.answers };
  for (const [path, answer] of Object.entries(answers)) rig.api.answer(path, answer);
  const selections: unknown[] = [];
  const model = new ProductDetailsModel(rig.deps, {
    id: '1001',
    userid: '7',
    url: 'http://store.test/ProductImage/1001.png',
    onSelect: (result) => selections.push(result.selected),
  });
  model.mount();
  await settle();
  return { rig, model, selections };
}

const afterAlerts = (rig: TestRig) => {
  rig.clock.advance(250);
  return rig.ui.messages;
};

describe('product page: load', () => {
  test('product → similar products → reviews, with the exact keys; the colour 250 ms later', async () => {
    const { rig, model } = await mounted();
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}PrdtDetail?PDTId=1001&ColorVRTId=0&SizeVRTId=0&DBRId=&ViewType=1&UId=7`,
      `${TEST_BASE}TopPicks/Get?PDTId=1001&ViewType=3&DBRId=0&UId=7`,
      `${TEST_BASE}PrdtDetail/GetProductReview?PDTId=1001&UId=7`,
    ]);
    expect(model.getState()).toMatchObject({
      isloading: false,
      productname: 'Herbal Neem Face Wash',
      couponprice: '450.00',
      mrp: '499.00',
      ProductCode: 'PC-1001',
      DescLink: 'http://store.test/Templates/ProductDescription/D1001.html',
      islinkavailable: true,
      isOutofStock: false,
      issimilarproduct: true,
      Rating: '4.5',
      reviewcount: 'Based on 12 reviews',
      mYoutubeID: 'abcdefghijk',
      mYoutubeThumb: 'https://img.test/vi/abcdefghijk/0.jpg',
      isyoutubeavailable: true,
    });
    expect(model.getState().mYoutubeList).toEqual([
      { label: 'English', value: 'englishvid1' },
      { label: 'Tamil', value: 'tamilvideo1' },
    ]);
    expect(model.getState().imageList).toHaveLength(2);
  });

  test.each([
    ['"9999999" hides the description', { DescLink: '9999999' }, { islinkavailable: false }],
    ['sold out', { StockCheck: 'True', StockQty: '0' }, { isOutofStock: true }],
    ['stock not checked is never sold out', { StockCheck: 'False', StockQty: '0' }, { isOutofStock: false }],
    ['no video: languages not read', { VideoLink: '' }, { isyoutubeavailable: false, mYoutubeList: [] }],
  ])('%s', async (_name, fields, expected) => {
    const { model } = await mounted({ answers: { PrdtDetail: { ...PRODUCT, m_Item1: [{ ...PRODUCT.m_Item1[0], ...fields }] } } });
    expect(model.getState()).toMatchObject(expected);
  });

  test('null answers alert but the chain goes on; a product without a row keeps the placeholders', async () => {
    const { rig, model } = await mounted({ answers: { PrdtDetail: null, 'TopPicks/Get': null } });
    expect(rig.api.requests).toHaveLength(3);
    expect(model.getState()).toMatchObject({ productname: 'Name', couponprice: '0.00', isloading: false });
    expect(afterAlerts(rig)).toEqual(['Please try again later!!', 'Please try again later!!']);
  });

  test.each([
    ['#4a90e2', 'rgba(74,144,226,0.4)'],
    ['#abc', 'rgba(170,187,204,0.4)'],
    ['#12345', null],
    ['red', null],
  ])('converthexToRgbA(%s) = %s', (hex, rgba) => {
    expect(converthexToRgbA(hex)).toBe(rgba);
  });

  test('the page colour comes from the picture; a failure gives the accent colour', async () => {
    const ok = await mounted();
    ok.rig.colors.colorOf = async () => '#4a90e2';
    ok.rig.clock.advance(250);
    await settle();
    expect(ok.model.getState()).toMatchObject({ backcolor: '#4a90e2', statusbarcolor: 'rgba(74,144,226,0.4)' });
    const failed = await mounted();
    failed.rig.clock.advance(250);
    await settle();
    expect(failed.model.getState()).toMatchObject({ backcolor: '#ee4198', statusbarcolor: '#ee4198' });
  });

  test('offline at first: no load, and the loading state ends', async () => {
    const { rig, model } = await mounted({ offline: true });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ isinternetConnected: false, isloading: false });
  });
});

describe('product page: quantity and video', () => {
  test('quantity stays within 1..999 by the buttons; an emptied field gives "1"', async () => {
    const { model } = await mounted();
    model.handleQuantityDecrease();
    expect(model.getState().Qty).toBe('1');
    model.handleQuatity('999');
    model.handleQuantityIncrease();
    expect(model.getState().Qty).toBe('999');
    model.handleQuantityDecrease();
    expect(model.getState().Qty).toBe('998');
    model.handleQuatity('');
    expect(model.getState().Qty).toBe('1');
  });

  test.each([
    ['12', '12'],
    ['1a', '1'],
    ['ab', '1'],
    ['2 5', '25'],
    ['٣', '1'],
  ])('the quantity field keeps only digits: %p gives %p', async (typed, qty) => {
    const { model } = await mounted();
    model.handleQuatity(typed);
    expect(model.getState().Qty).toBe(qty);
  });

  test('the back key closes the video first, then leaves with "refreshcart"', async () => {
    const { rig, model, selections } = await mounted();
    model.onPressProductYoutube();
    expect(model.getState()).toMatchObject({ isyoutubevisible: true, islanguagevisible: true, islanguagepickervisible: true });
    model.handleLanguage('tamilvideo1');
    expect(model.getState().mYoutubeID).toBe('tamilvideo1');
    expect(rig.backKey.press()).toBe(true);
    expect(model.getState().isyoutubevisible).toBe(false);
    expect(selections).toEqual([]);
    rig.backKey.press();
    expect(selections).toEqual(['refreshcart']);
    expect(rig.nav.calls.at(-1)).toEqual({ op: 'goBack' });
  });

  test('under the loading overlay the back key is consumed and does nothing', async () => {
    const { rig, model, selections } = await mounted();
    rig.api.manual = true;
    model.getCartidtoaddwish();
    expect(model.getState().isloading).toBe(true);
    expect(rig.backKey.press()).toBe(true);
    expect(selections).toEqual([]);
    expect(rig.nav.calls).toEqual([]);
  });

  test('a review video opens the player without title and picker', async () => {
    const { model } = await mounted();
    model.setYoutubeID('reviewvid01');
    expect(model.getState()).toMatchObject({ isyoutubevisible: true, islanguagevisible: false, mYoutubeID: 'reviewvid01' });
  });
});

describe('product page: delivery pincode', () => {
  test.each([
    ['', 'Write pincode!'],
    ['5600', 'Must be 6 digits!'],
  ])('%j → %s', async (typed, message) => {
    const { rig, model } = await mounted();
    model.handlePincode(typed);
    model.onPressContinue();
    expect(afterAlerts(rig)).toEqual([message]);
  });

  test('accepted: "CHANGE", the field emptied, the pincode and city stored; CHANGE shows the field again', async () => {
    const { rig, model } = await mounted();
    rig.api.answer('PrdtDetail', { m_Item1: [{ Redirect: 'True', City: 'Mumbai', Message: 'Delivery available' }] });
    model.handlePincode('400001');
    model.onPressContinue();
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}PrdtDetail?Pincode=400001&UId=7`);
    expect(model.getState()).toMatchObject({ ispincodeverified: true, continuetext: 'CHANGE', pincode: '', mSelectedPincode: '400001', isalreadypincodeadded: true });
    expect(rig.backend.data.get('pincode')).toBe('400001');
    expect(rig.backend.data.get('city')).toBe('Mumbai');
    expect(afterAlerts(rig)).toEqual(['Delivery available']);
    model.onPressContinue();
    expect(model.getState()).toMatchObject({ ispincodeverified: false, continuetext: 'CONTINUE' });
    expect(rig.backend.data.get('pincode')).toBe('400001');
  });

  test('offline: "Check Internet Connection!..."', async () => {
    const { rig, model } = await mounted();
    rig.net.change('none');
    model.handlePincode('400001');
    model.onPressContinue();
    expect(afterAlerts(rig)).toEqual(['Check Internet Connection!...']);
  });
});

describe('product page: add to bag', () => {
  test('no verified pincode: nothing sent, the alert, and its OK opens DELIVERY', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '' } });
    const sent = rig.api.requests.length;
    model.getCartid();
    expect(afterAlerts(rig)).toEqual([PINCODE_REQUIRED]);
    expect(rig.api.requests).toHaveLength(sent);
    rig.ui.alerts[0].onOk!();
    expect(model.getState().isdeliveryclicked).toBe(true);
  });

  test('the first add opens a cart; the next one updates it', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '560001' } });
    rig.api.answer(CART, { Table: [{ Clear: true, CRTId: 88, Message: '' }] });
    model.handleQuatity('2');
    model.getCartid();
    await settle();
    expect(rig.api.requests.at(-1)).toEqual({
      method: 'POST',
      url:
        `${TEST_BASE}Cart?CRTId=0&DBRId=&USRId=7&Session=&CPId=0&PDTId=1001&ColorVRTId=0&SizeVRTId=0&Qty=2` +
        '&BVOnly=0&Active=1&Delflag=0&ISApp=1&Pincode=560001&UId=7',
      body: null,
    });
    expect(rig.backend.data.get('cartid')).toBe('88');
    expect(model.getState()).toMatchObject({ mCartid: '88', isCartShadowavailable: true, isloading: false });
    model.getCartid();
    await settle();
    expect(rig.api.urls.at(-1)).toContain('Cart?CRTId=88&');
    expect(rig.ui.toasts).toEqual(['Added to cart successfully!', 'Cart Updated Successfully!']);
  });

  test.each([
    ['expired', 'Cart has been expired. Please add again.', 'Cart has been expired. Please add again.', '0'],
    ['payment begun', 'Payment for this cart is in progress', 'Sorry! Your Cart has been expired, Kindly create new Cart.', '0'],
    ['other refusal', 'Only 3 left in stock', 'Only 3 left in stock', '55'],
  ])('%s', async (_name, message, shown, storedId) => {
    const { rig, model } = await mounted({ stored: { pincode: '560001', cartid: '55', cartcount: '2' } });
    rig.api.answer(CART, { Table: [{ Clear: false, CRTId: 55, Message: message }] });
    model.getCartid();
    await settle();
    expect(afterAlerts(rig)).toEqual([shown]);
    expect(rig.backend.data.get('cartid')).toBe(storedId);
    if (storedId === '0') expect(model.getState()).toMatchObject({ mCartid: '0', isCartShadowavailable: false, cartcount: '' });
  });

  test.each([
    ['ADD TO BAG', 'Cart?', (model: ProductDetailsModel) => model.getCartid()],
    ['the wish-list icon', 'Cart/PostWishlist', (model: ProductDetailsModel) => model.getCartidtoaddwish()],
  ])('%s pressed twice while its change is in flight sends one change', async (_name, path, press) => {
    const { rig, model } = await mounted({ stored: { pincode: '560001' } });
    rig.api.answer(CART, { Table: [{ Clear: true, CRTId: 88, Message: '' }] });
    rig.api.answer('Cart/PostWishlist', { m_Item1: [{ Message: 'Added to your wish list' }] });
    press(model);
    press(model);
    await settle();
    press(model);
    await settle();
    expect(rig.api.urls.filter((url) => url.startsWith(TEST_BASE + path))).toHaveLength(2);
  });

  test('iOS tells the success in an alert 250 ms later', async () => {
    const { rig, model } = await mounted({ ios: true, stored: { pincode: '560001' } });
    rig.api.answer(CART, { Table: [{ Clear: true, CRTId: 9, Message: '' }] });
    model.getCartid();
    await settle();
    expect(rig.ui.toasts).toEqual([]);
    expect(afterAlerts(rig)).toEqual(['Added to cart successfully!']);
  });

  test('wish list: no pincode needed; the missing cart id is written as "0"', async () => {
    const { rig, model } = await mounted();
    rig.api.answer('Cart/PostWishlist', { m_Item1: [{ Message: 'Added to your wish list' }] });
    model.getCartidtoaddwish();
    await settle();
    expect(rig.api.requests.at(-1)).toEqual({
      method: 'POST',
      url: `${TEST_BASE}Cart/PostWishlist?WLId=&CRTId=0&USRId=7&Session=&PDTId=1001&ColorId=0&SizeId=0&Delflag=0&UId=7`,
      body: null,
    });
    expect(rig.backend.data.get('cartid')).toBe('0');
    expect(rig.ui.toasts).toEqual(['Added to your wish list']);
  });
});

describe('product page: notify me', () => {
  test.each([
    ['', 'Write email/mobile number!', null],
    ['98765', 'Must be 10 digits!', null],
    ['meera', 'Write valid Email ID..', null],
    ['9876543210', null, '&LoginId=&MobileNo=9876543210&'],
    ['meera@example.net', null, '&LoginId=meera%40example.net&MobileNo=&'],
  ])('%j', async (entry, message, sentPart) => {
    const { rig, model } = await mounted();
    rig.api.answer('NotifyMe', [{ Message: 'We will notify you' }]);
    model.handleEmailMobile(entry);
    model.onPressNotify();
    await settle();
    if (message) {
      expect(afterAlerts(rig)).toEqual([message]);
    } else {
      expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}NotifyMe?USRId=7${sentPart}PDTId=1001&VRTId=0&SCId=0`);
      expect(afterAlerts(rig)).toEqual(['We will notify you']);
      expect(model.getState().emailmobile).toBe('');
    }
  });
});

describe('product page: similar products, search and leaving', () => {
  test('a similar product loads on the same page 250 ms later and scrolls to the top', async () => {
    const { rig, model } = await mounted();
    model.handleQuatity('3');
    model.navigateProductDetail(2002, 'http://store.test/ProductImage/2002.png');
    expect(model.getState()).toMatchObject({ isloading: true, prtid: '2002', imageList: [], backcolor: '#ee4198', statusbarcolor: '#ECF0F1' });
    rig.clock.advance(250);
    await settle();
    expect(rig.api.urls.slice(-3)[0]).toContain('PrdtDetail?PDTId=2002&');
    expect(model.getState()).toMatchObject({ scrollToTopRequest: 1, Qty: '3' });
    expect(rig.nav.calls).toEqual([]);
  });

  test('the cart icon leaves with "gocart"; a search reporting "gocart" passes it on 250 ms later', async () => {
    const first = await mounted();
    first.model.goShoppingCart();
    expect(first.selections).toEqual(['gocart']);
    const second = await mounted();
    second.model.navigateSearch();
    const searchParams = second.rig.nav.calls[0].params as { onSelect: (r: { selected: 'gocart' }) => void };
    searchParams.onSelect({ selected: 'gocart' });
    second.rig.clock.advance(250);
    expect(second.selections).toEqual(['gocart']);
  });
});

describe('product page: reviews', () => {
  test.each([
    [0, '0 reviews'],
    [1, 'Based on 1 reviews'],
  ])('%d reviews read %j', async (count, line) => {
    const { model } = await mounted({ answers: { 'PrdtDetail/GetProductReview': { Rating: [{ ReviewCount: count, Rating: '0' }], Reviews: [] } } });
    expect(model.getState().reviewcount).toBe(line);
  });

  test.each([
    [0, 'Good', '', 'Works well', 'Please rate this product!!'],
    [4, '', '', 'Works well', 'Write title!!'],
    [4, 'Ok', '', 'Works well', 'Title minimum 3 characters!!'],
    [4, 'Good', '', '', 'Write review!!'],
    [4, 'Good', '', 'ok', 'Review minimum 3 characters!!'],
    [4, 'Good', 'http://youtu.be/abc', 'Works well', 'Check YouTube link!'],
    [4, 'Good', 'https://vimeo.com/1', 'Works well', 'Check YouTube link!'],
  ])('rating %d, title %j, video %j, review %j → %s at once', async (rating, title, video, review, message) => {
    const { rig, model } = await mounted();
    const sent = rig.api.requests.length;
    model.onPressStarRating(true);
    model.onPressSubmit('1001', rating, title, video, review);
    expect(rig.ui.messages).toEqual([message]);
    expect(rig.api.requests).toHaveLength(sent);
    expect(model.getState().isratethisproductvisible).toBe(true);
  });

  test('a valid review is sent with blanks as %20; the fields stay for the next opening', async () => {
    const { rig, model } = await mounted();
    rig.api.answer('PrdtDetail/SetProductReview', { Message: 'Thank you for your review' });
    model.onPressStarRating(true);
    model.onStarRatingPress(5);
    model.handleRateTitle('Very good');
    model.handleRateMessage('Gentle & fresh');
    const { userstarrating, rateTitle, ratevideoReview, rateMessage } = model.getState();
    model.onPressSubmit('1001', userstarrating, rateTitle, ratevideoReview, rateMessage);
    expect(model.getState()).toMatchObject({ isratethisproductvisible: false, isloading: true });
    await settle();
    expect(rig.api.requests.at(-1)).toEqual({
      method: 'POST',
      url: `${TEST_BASE}PrdtDetail/SetProductReview?PRID=0&PDTId=1001&Title=Very%20good&Comments=Gentle%20%26%20fresh&Rating=5&UId=7&Delflag=0&Videourl=`,
      body: null,
    });
    expect(rig.ui.toasts).toEqual(['Thank you for your review']);
    expect(model.getState()).toMatchObject({ userstarrating: 5, rateTitle: 'Very good', rateMessage: 'Gentle & fresh', isloading: false });
  });
});
