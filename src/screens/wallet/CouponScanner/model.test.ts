/*
 * Checks what the scanner model does when it opens and closes, for the top-up and for the cart
 * payment, without rendering anything. Each test opens a model on a rig, which records requests,
 * storage reads, alerts and toasts, and then compares those records and the state. Time moves only
 * when a test advances the rig's clock.
 */
import { openCouponPay, openTopUp, pendingTopup, settle, TEST_BASE, topupCoupon } from './slices/testing';

describe('opening the wallet top-up', () => {
  test('loads the pending top-up of the kind for the stored shopper, without an offline check', async () => {
    const { rig, model } = await openTopUp({ offline: true });
    // `WSId=0` goes out because no pending top-up is known yet; the answer names the real one. The
    // request is sent although the rig is offline.
    expect(rig.api.urls).toEqual([`${TEST_BASE}EwalletTopup/GetEWalletCouponTopUp?WSId=0&WTTId=11&UId=7`]);
    expect(model.getState()).toMatchObject({ isinternetConnected: false, isloading: false, isfirstcoupon: true, wttid: '11', previousamount: '0.00', id: '1' });
  });

  test('a pending top-up with coupons opens on the strip: the new-entry slot, then its coupons', async () => {
    const { model } = await openTopUp({
      answers: { 'EwalletTopup/GetEWalletCouponTopUp': pendingTopup([topupCoupon('5', '200.00'), topupCoupon('6', '100.00')], '300.00', '41') },
    });
    const state = model.getState();
    expect(state).toMatchObject({ isfirstcoupon: false, TopupAmount: '300.00', WSId: '41' });
    // The slot comes first, with id "0" and `purchased` false. Prices are kept twice: "200.00" as
    // text to show and 20000 paise as a whole number to add up.
    expect(state.walletList).toEqual([
      { WSVId: '0', WTTId: '11', VoucherNo: '', BarCode: '', VoucherPrice: '', pricePaise: 0, purchased: false },
      { WSVId: '5', WTTId: '11', VoucherNo: 'QC5', BarCode: '800005', VoucherPrice: '200.00', pricePaise: 20000, purchased: true },
      { WSVId: '6', WTTId: '11', VoucherNo: 'QC6', BarCode: '800006', VoucherPrice: '100.00', pricePaise: 10000, purchased: true },
    ]);
  });

  test('without a stored shopper nothing is loaded and the loading strip stays', async () => {
    // With no shopper the variant's `start` does not let `loadCoupons` run, so nothing ends the
    // loading state.
    const { rig, model } = await openTopUp({ stored: { userdetails: null } });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState().isloading).toBe(true);
  });

  test('no answer: the usual alert 250 ms later, the loading ends', async () => {
    const { rig, model } = await openTopUp({ answers: { 'EwalletTopup/GetEWalletCouponTopUp': null } });
    expect(model.getState().isloading).toBe(false);
    // Stopping at 249 and then adding 1 pins the delay from both sides.
    rig.clock.advance(249);
    expect(rig.ui.messages).toEqual([]);
    rig.clock.advance(1);
    expect(rig.ui.alerts).toEqual([{ message: 'Please try again later!!', at: 250, onOk: undefined }]);
  });
});

describe('opening the coupon payment', () => {
  test('reads the shopper and the cart, loads nothing, and opens on the entry form', async () => {
    const { rig, model } = await openCouponPay();
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ userid: '7', mCartid: '55', payableamount: '300.00', isloading: false, isfirstcoupon: true });
    // The whole log is compared, so the order of the two reads and the absence of writes are both
    // fixed.
    expect(rig.backend.log).toEqual(['get userdetails', 'get cartid']);
  });

  // Unlike the top-up, a missing shopper does not keep the payment loading: the user id is just
  // empty.
  test('no stored cart counts as "0" and writes nothing', async () => {
    const { rig, model } = await openCouponPay({ stored: { cartid: null, userdetails: null } });
    expect(model.getState()).toMatchObject({ userid: '', mCartid: '0', isloading: false });
    expect(rig.backend.log.filter((entry) => entry.startsWith('set'))).toEqual([]);
  });
});

describe('conventions of both screens', () => {
  test.each([
    ['top-up', openTopUp],
    ['payment', openCouponPay],
  ])('%s: follows the network, and lets go of it and of the back key when closed', async (_name, open) => {
    const { rig, model } = await open();
    // One network subscription and one back-key handler, both registered in `mount`; the zeros
    // after `unmount` show that both were released.
    expect([rig.net.subscribers, rig.backKey.count]).toEqual([1, 1]);
    rig.net.change('none');
    expect(model.getState().isinternetConnected).toBe(false);
    rig.net.change('cellular');
    expect(model.getState().isinternetConnected).toBe(true);
    model.unmount();
    expect([rig.net.subscribers, rig.backKey.count]).toEqual([0, 0]);
  });

  test('iOS has no back key and asks for no permission', async () => {
    const { rig } = await openTopUp({ ios: true, camera: ['denied'] });
    // The rig would answer "denied", but on iOS the model starts with the camera as granted and
    // `mount` skips the permission check.
    expect([rig.backKey.count, rig.permissions.asked]).toEqual([0, []]);
  });

  test('a late answer after closing still runs without trouble', async () => {
    const { rig, model } = await openTopUp();
    // Holds the answers back until `release`, so the model can be closed while its request is
    // still open.
    rig.api.manual = true;
    model.entry.AddCoupon('QC5', '800005');
    model.unmount();
    rig.api.release({ Table: [{ Redirect: false, Message: 'Invalid coupon' }] });
    await settle();
    expect(rig.ui.toasts).toEqual(['Invalid coupon']);
  });
});
