/*
 * Checks both ways out of the scanner, the header arrow and the hardware back key, for the top-up
 * and for the coupon payment. An open panel takes the first press; after that the caller receives
 * one result and the screen goes back once. The payment's arrow differs: it waits for the cart to
 * be cleared, so those tests hold or fail that answer to see what happens meanwhile.
 */
import { cartCoupon, openCouponPay, openTopUp, pendingTopup, settle, TEST_BASE, topupCoupon } from './testing';

/**
 * The panel opens on the tick only with a coupon on the strip, so these tests need a non-empty
 * answer.
 */
const strip = { 'EwalletTopup/GetEWalletCouponTopUp': pendingTopup([topupCoupon('5', '500.00')], '500.00') };

describe('leaving the top-up', () => {
  test.each([
    ['the back arrow', (model: Awaited<ReturnType<typeof openTopUp>>['model']) => model.leaving.goback()],
    ['the back key', (model: Awaited<ReturnType<typeof openTopUp>>['model']) => model.leaving.handleBackButtonClick()],
  ])('%s: with the panel open it only closes the panel, keeping what was typed; then it returns the empty text', async (_name, back) => {
    const { model, rig, results } = await openTopUp({ answers: strip });
    model.panel.showMobilenumber();
    model.panel.handleMobilenumber('98765');
    back(model);
    expect(model.getState()).toMatchObject({ ismobilenumber: false, mobilenumber: '98765', isscanning: true });
    expect(results).toEqual([]);
    back(model);
    // A further press after leaving must not reach the caller or the navigation again; the slice's
    // closed flag stops it.
    back(model);
    expect(results).toEqual(['']);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  test('the back key is always consumed', async () => {
    const { rig } = await openTopUp();
    expect(rig.backKey.press()).toBe(true);
  });
});

describe('leaving the coupon payment', () => {
  const withCoupon = { 'VoucherPayment/GetAddedCoupons': { m_Item1: [cartCoupon('8', '100.00')] } };

  test('the back arrow takes the coupon payment off the cart (Type 2), then returns the empty text', async () => {
    const { model, rig, results } = await openCouponPay({ answers: withCoupon });
    // Holding the answers keeps the clearing request running, so the second arrow press meets the
    // clearing flag and sends nothing. The empty list released later still counts as an answer;
    // null would not.
    rig.api.manual = true;
    model.leaving.goback();
    model.leaving.goback();
    expect(model.getState().isloading).toBe(true);
    rig.api.release([]);
    await settle();
    expect(rig.api.urls).toEqual([`${TEST_BASE}PrePaymentCheck/PostCartPaymentClear?CRTId=55&Type=2&UId=7`]);
    expect([results, rig.nav.calls, model.getState().isloading]).toEqual([[''], [{ op: 'goBack' }], false]);
  });

  test('without an answer to the clearing the shopper stays with the usual alert', async () => {
    const { model, rig, results } = await openCouponPay({ answers: { 'PrePaymentCheck/PostCartPaymentClear': null } });
    model.leaving.goback();
    await settle();
    rig.clock.advance(250);
    expect([results, rig.nav.calls, rig.ui.messages]).toEqual([[], [], ['Please try again later!!']]);
  });

  test('the back key goes back at once without the clearing request; a clearing answer after that changes nothing', async () => {
    const { model, rig, results } = await openCouponPay();
    rig.api.manual = true;
    model.leaving.goback();
    expect(rig.backKey.press()).toBe(true);
    // The late answer calls leave a second time, after the back key has already closed the screen,
    // so results and navigation must stay at one entry each.
    rig.api.release([]);
    await settle();
    expect([results, rig.nav.calls]).toEqual([[''], [{ op: 'goBack' }]]);
  });

  test('with the panel open, the arrow and the key only close it', async () => {
    const { model, rig } = await openCouponPay({ answers: withCoupon, amount: '100.00' });
    // Adding reloads the strip, and a coupon of 100.00 against 100.00 due opens the panel without
    // the tick.
    model.entry.AddCoupon('QC8', '800008');
    await settle();
    expect(model.getState().ismobilenumber).toBe(true);
    model.leaving.goback();
    expect(model.getState().ismobilenumber).toBe(false);
    model.panel.showMobilenumber();
    rig.backKey.press();
    expect([model.getState().ismobilenumber, rig.nav.calls]).toEqual([false, []]);
  });
});
