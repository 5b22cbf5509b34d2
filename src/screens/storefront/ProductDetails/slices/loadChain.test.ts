/*
 * Drives the mounted page model against a test rig and checks the requests sent, the state they
 * lead to and the alerts. The answers are fixed before mounting, and the load chain has run by the
 * time mounted resolves, while work on the rig's clock waits until a test advances it. Tests that
 * load again therefore advance 250 ms where a timer is involved, then settle the promises before
 * reading state. The cases cover the first load, odd product rows, the colour conversion, a change
 * to a similar product, and the retry of a product that failed.
 */
import { TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { converthexToRgbA } from './loadChain';
import { afterAlerts, mounted, PRODUCT } from './testing';

describe('product page: load chain', () => {
  test('product → similar products → reviews, with the exact keys; the colour 250 ms later', async () => {
    const { rig, model } = await mounted();
    // Comparing the whole list fixes both the order of the links and their number; a repeated or
    // extra request would fail here.
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}PrdtDetail?PDTId=1001&ColorVRTId=0&SizeVRTId=0&DBRId=&ViewType=1&UId=7`,
      `${TEST_BASE}TopPicks/Get?PDTId=1001&ViewType=3&DBRId=0&UId=7`,
      `${TEST_BASE}PrdtDetail/GetProductReview?PDTId=1001&UId=7`,
    ]);
    // Rating is '4.5' although the product row says '4.2', because the review summary arrives last
    // and overwrites it. DescLink shows 'D1001' expanded to a full page address.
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
    // Hindi has no entry because its link in the fixture is empty.
    expect(model.getState().mYoutubeList).toEqual([
      { label: 'English', value: 'englishvid1' },
      { label: 'Tamil', value: 'tamilvideo1' },
    ]);
    expect(model.getState().imageList).toEqual([{ Image: 'ProductImage/1001-1.png' }, { Image: 'ProductImage/1001-2.png' }]);
    expect(model.getState().similarproductlist).toEqual([{ PDTId: 2002, Product: 'Aloe Gel', Rating: '4', Image: 'ProductImage/2002.png' }]);
    expect(model.getState().reviewslist).toEqual([{ Name: 'Asha', Title: 'Great', Date: '01/02/2026', Comments: 'Nice', Videourl: '' }]);
  });

  // Each case overrides a few fields of the one product row and compares just the state they
  // affect. In the last case the language links are still present, yet the list stays empty
  // because the main link is missing.
  test.each([
    ['"9999999" hides the description', { DescLink: '9999999' }, { islinkavailable: false }],
    ['no DescLink hides the description', { DescLink: null }, { islinkavailable: false }],
    ['an empty DescLink still names a page', { DescLink: '' }, { islinkavailable: true, DescLink: 'http://store.test/Templates/ProductDescription/.html' }],
    ['sold out', { StockCheck: 'True', StockQty: '0' }, { isOutofStock: true }],
    ['stock not checked is never sold out', { StockCheck: 'False', StockQty: '0' }, { isOutofStock: false }],
    ['no video: languages not read', { VideoLink: '' }, { isyoutubeavailable: false, mYoutubeList: [] }],
  ])('%s', async (_name, fields, expected) => {
    const { model } = await mounted({ answers: { PrdtDetail: { ...PRODUCT, m_Item1: [{ ...PRODUCT.m_Item1[0], ...fields }] } } });
    expect(model.getState()).toMatchObject(expected);
  });

  test('null answers alert but the chain goes on; a product without a row keeps the placeholders', async () => {
    const { rig, model } = await mounted({ answers: { PrdtDetail: null, 'TopPicks/Get': null } });
    // Three requests show that neither null answer stopped the chain; the two alerts below belong
    // to the product and the similar products, as the reviews were answered.
    expect(rig.api.requests).toHaveLength(3);
    expect(model.getState()).toMatchObject({ productname: 'Name', couponprice: '0.00', isloading: false });
    expect(afterAlerts(rig)).toEqual(['Please try again later!!', 'Please try again later!!']);
  });

  // The wording is not adapted to the singular: one review reads 'Based on 1 reviews'.
  test.each([
    [0, '0 reviews'],
    [1, 'Based on 1 reviews'],
  ])('%d reviews read %j', async (count, line) => {
    const { model } = await mounted({ answers: { 'PrdtDetail/GetProductReview': { Rating: [{ ReviewCount: count, Rating: '0' }], Reviews: [] } } });
    expect(model.getState().reviewcount).toBe(line);
  });

  // '#4a90e2' splits into 4a = 74, 90 = 144 and e2 = 226. '#abc' is doubled to 'aabbcc', giving
  // 170, 187 and 204. Five digits or a colour name match neither accepted form.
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
    // Replacing colorOf after mounting still takes effect, because the colour timer has not fired
    // yet.
    ok.rig.colors.colorOf = async () => '#4a90e2';
    ok.rig.clock.advance(250);
    await settle();
    expect(ok.model.getState()).toMatchObject({ backcolor: '#4a90e2', statusbarcolor: 'rgba(74,144,226,0.4)' });
    // This rig keeps its own colorOf, which rejects, so both colours fall back to the accent.
    const failed = await mounted();
    failed.rig.clock.advance(250);
    await settle();
    expect(failed.model.getState()).toMatchObject({ backcolor: '#ee4198', statusbarcolor: '#ee4198' });
  });

  test('a similar product loads on the same page 250 ms later and scrolls to the top', async () => {
    const { rig, model } = await mounted();
    // A quantity is chosen first to show that changing the product leaves it alone.
    model.cart.handleQuatity('3');
    model.chain.navigateProductDetail(2002, 'http://store.test/ProductImage/2002.png');
    // Checked before the clock moves: the old pictures are gone and the colours reset, but nothing
    // has been requested for 2002 yet.
    expect(model.getState()).toMatchObject({ isloading: true, prtid: '2002', imageList: [], backcolor: '#ee4198', statusbarcolor: '#ECF0F1' });
    rig.clock.advance(250);
    await settle();
    // The second chain adds three requests, so the first of the last three is its product request.
    expect(rig.api.urls.slice(-3)[0]).toContain('PrdtDetail?PDTId=2002&');
    expect(model.getState()).toMatchObject({ scrollToTopRequest: 1, Qty: '3' });
    expect(rig.nav.calls).toEqual([]);
  });
});

describe('product page: a product that did not load', () => {
  test('the chain goes on; TRY AGAIN asks for the product alone and fills the page; once loaded it sends nothing', async () => {
    const { rig, model } = await mounted({ answers: { PrdtDetail: null } });
    expect(afterAlerts(rig)).toEqual(['Please try again later!!']);
    // issimilarproduct is true although the product failed, which shows that the later links ran.
    expect(model.getState()).toMatchObject({ productUnloaded: true, isloading: false, productname: 'Name', issimilarproduct: true });

    rig.api.answer('PrdtDetail', PRODUCT);
    // Counting from here separates the retry's single request from the three of the first chain.
    const before = rig.api.urls.length;
    model.chain.retryProduct();
    expect(model.getState()).toMatchObject({ productUnloaded: false, isloading: true });
    await settle();
    expect(rig.api.urls.slice(before)).toEqual([`${TEST_BASE}PrdtDetail?PDTId=1001&ColorVRTId=0&SizeVRTId=0&DBRId=&ViewType=1&UId=7`]);
    expect(model.getState()).toMatchObject({ productUnloaded: false, isloading: false, productname: 'Herbal Neem Face Wash', couponprice: '450.00' });

    // productUnloaded is false by now, so this call returns at once and the request count stays at
    // one above before.
    model.chain.retryProduct();
    await settle();
    expect(rig.api.urls).toHaveLength(before + 1);
  });

  test('a retry that fails again is told and offered again', async () => {
    const { rig, model } = await mounted({ answers: { PrdtDetail: null } });
    model.chain.retryProduct();
    await settle();
    // The clock has not moved since mounting, so one advance releases both alerts: the first
    // load's and the retry's.
    expect(afterAlerts(rig)).toEqual(['Please try again later!!', 'Please try again later!!']);
    expect(model.getState()).toMatchObject({ productUnloaded: true, isloading: false });
  });
});
