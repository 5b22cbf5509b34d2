/*
 * Runs Home's first load against prepared answers and checks the order of requests, the state they
 * leave and how the chain stops. A request is sent only from the answer before it, so the number
 * of requests shows how far a run came. The cases go from a full load through missing and empty
 * answers to a retry, then to starts without a shopper or a connection.
 */
import { createTestRig, TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { answerAll, IMG, mounted, product } from './testing';
import { HomeModel } from '../model';

describe('Home: first-load chain', () => {
  test('store reads, then banners → top products → categories → dashboard, each after the previous answer', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '560001', city: 'Bengaluru', cartcount: '2', cartid: '44' } });
    // The whole list is compared, so an extra, missing or reordered request fails here. The menu
    // is asked for with an empty UId, the product rows and the dashboard with 7.
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}Banners/GetBanner?ISApp=1&id=`,
      `${TEST_BASE}TopPicks/Get?PDTId=0&ViewType=7&DBRId=0&UId=7`,
      `${TEST_BASE}Menu/Get?CTGId=0&ViewType=1&DBRId=0&UId=`,
      `${TEST_BASE}EwalletTopup/GetEWalletDashboard?UId=7`,
    ]);
    // The pincode and city reads start beside the chain, right after userdetails is asked for. The
    // cartcount read waits for the shopper and cartid waits for cartcount, so they come last.
    expect(rig.backend.log.slice(0, 5)).toEqual(['get userdetails', 'get pincode', 'get city', 'get cartcount', 'get cartid']);
    // The cart shadow is on because the stored count '2' is not empty. The banner addresses are
    // the image base, 'Banner/' and the sent file name, as in Banner/left.png.
    expect(model.getState()).toMatchObject({
      isdataloading: false,
      username: 'Priya Sharma',
      userid: '7',
      useremail: 'shopper@example.com',
      mCartid: '44',
      isCartShadowavailable: true,
      mSelectedcity: 'Bengaluru',
      mSelectedPincode: '560001',
      isalreadypincodeadded: true,
      leftbannerimage: `${IMG}Banner/left.png`,
      rightbannerimage: `${IMG}Banner/right.png`,
      walletNo: 'W-1001',
    });
    expect(model.getState().slidingdata).toHaveLength(2);
    expect(model.getState().topproducts.map((p) => p.PDTId)).toEqual([1, 2]);
    expect(model.getState().mCategoryList).toEqual([{ CTGId: 10, Name: 'Health Care', Icon: 'health.png' }]);
    expect(model.getState().couponList.map((c) => [c.CouponName, c.CouponAmount])).toEqual([
      ['QUENBY WALLET', '100.00'],
      ['BRAVIK WALLET', '0.00'],
      ['HOLLEN WALLET', '50.00'],
      ['FERNWY WALLET', '0.00'],
    ]);
    expect(model.pincode.hasVerifiedPincode).toBe(true);
  });

  test('a missing cart id is used as "0" and written back; a stored empty pincode is not verified', async () => {
    const { rig, model } = await mounted({ stored: { pincode: '', city: '' } });
    // An empty stored pincode still counts as already added, while hasVerifiedPincode below is
    // false, so the two must not be used for each other. With no cartcount stored, the shadow
    // stays off.
    expect(model.getState()).toMatchObject({ mCartid: '0', isalreadypincodeadded: true, mSelectedcity: "I'm here", isCartShadowavailable: false });
    expect(model.pincode.hasVerifiedPincode).toBe(false);
    expect(rig.backend.data.get('cartid')).toBe('0');
  });

  // The last column counts the requests sent when the chain stops: with no menu answer it is 3,
  // since the dashboard is never asked for. A bare [] for the top products counts as no answer,
  // unlike an answer whose inner lists are empty.
  test.each([
    ['banners', { 'Banners/GetBanner': null }, 1],
    ['top products (null)', { 'TopPicks/Get': null }, 2],
    ['top products (empty list)', { 'TopPicks/Get': [] }, 2],
    ['categories', { 'Menu/Get': null }, 3],
    ['wallet dashboard', { 'EwalletTopup/GetEWalletDashboard': null }, 4],
  ])('no answer at %s ends the chain with "Please try again later!!"', async (_step, answers, sent) => {
    const { rig, model } = await mounted({ answers });
    expect(rig.api.requests).toHaveLength(sent);
    expect(model.getState().isdataloading).toBe(false);
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState().isloadfailed).toBe(true);
    // Trying again clears the failure at once and, with every answer there, for good.
    answerAll(rig);
    model.chain.onRefresh();
    // Read before settle on purpose: InitialCall sets both fields in the same call, before any
    // answer is back.
    expect(model.getState()).toMatchObject({ isloadfailed: false, isdataloading: true });
    await settle();
    expect(model.getState()).toMatchObject({ isloadfailed: false, isdataloading: false });
  });

  test('an empty category list still goes on to the dashboard; an empty product list keeps the row held', async () => {
    const { rig, model } = await mounted({ answers: { 'Menu/Get': { m_Item1: [] } } });
    // The wallets are asked for before the length of the category list is looked at, so an empty
    // list cannot stop the chain.
    expect(rig.api.requests).toHaveLength(4);
    model.chain.InitialCall();
    // Setting this answer after InitialCall is early enough, because the product request leaves
    // only after the store reads and the banner answer.
    rig.api.answer('TopPicks/Get', [[product(9)], [], []]);
    await settle();
    expect(model.getState().topproducts.map((p) => p.PDTId)).toEqual([9]);
    // Product 3 is left from the first run: the second list came empty, so its row was not
    // replaced.
    expect(model.getState().leftproducts.map((p) => p.PDTId)).toEqual([3]);
  });

  test('no stored shopper: nothing is loaded', async () => {
    // The rig is built without mounted, so no shopper is stored and getUserDetails ends the load
    // before any request.
    const rig = createTestRig();
    const model = new HomeModel(rig.deps);
    model.mount();
    await settle();
    expect(rig.api.requests).toEqual([]);
    expect(model.getState().isdataloading).toBe(false);
  });

  test('opened offline: no load, the offline view; the first connection runs the chain', async () => {
    const { rig, model } = await mounted({ offline: true });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ isinternetConnected: false, isdataloading: false });
    rig.net.change('wifi');
    await settle();
    expect(rig.api.requests).toHaveLength(4);
  });

  test('a reconnection while a load runs does not start another', async () => {
    const { rig } = await mounted();
    // Answers are held back from here on, so the run started by the reconnection stays at its
    // banner request and still counts as loading.
    rig.api.manual = true;
    rig.net.change('none');
    rig.net.change('wifi');
    await settle();
    // Four requests from mounting and one banner request from the new run.
    expect(rig.api.requests).toHaveLength(5);
    rig.net.change('cellular');
    await settle();
    expect(rig.api.requests).toHaveLength(5);
  });
});
