/*
 * Checks how adding and taking off coupons changes the server's list and then the model's state. A
 * change is one request, and only an accepted one is followed by a reload, from which the strip
 * and the total are rebuilt. The first group covers the pending wallet top-up, the second the
 * coupons on the cart, which use other endpoints and also compare the total with the amount to
 * pay.
 */
import { cartCoupon, openCouponPay, openTopUp, pendingTopup, settle, tableOutcome, TEST_BASE, topupCoupon, tupleOutcome } from './testing';
import { itemAt } from '../../../../services/itemAt';

/**
 * The two paths serve as keys, both for setting answers and for releasing held ones.
 */
const LOAD = 'EwalletTopup/GetEWalletCouponTopUp';
const CHANGE = 'EwalletTopup/SetEWalletSummary';

describe('changing the pending top-up', () => {
  test('an accepted add sends the keys in order, takes the named WSId, reloads with it and shows the strip', async () => {
    // The opening load finds no coupons, so the model starts on the entry form with `WSId` 0.
    const { rig, model } = await openTopUp({ answers: { [LOAD]: { m_Item1: [], m_Item2: [] } } });
    rig.api.answer(CHANGE, tableOutcome(true, 'Coupon added', '41'));
    rig.api.answer(LOAD, pendingTopup([topupCoupon('5', '500.00')], '500.00', '41'));
    // The space and the ampersand are there on purpose: unescaped, the `&` would end the
    // `VoucherNo` parameter early. They must arrive as `QC%205%26`.
    model.entry.AddCoupon('QC 5&', '800005');
    expect(model.getState().isloading).toBe(true);
    await settle();
    // `slice(1)` skips the opening load. The add goes out with `WSId=0`, its answer names 41, and
    // the reload already asks for 41.
    expect(rig.api.requests.slice(1)).toEqual([
      {
        method: 'POST',
        url: `${TEST_BASE}EwalletTopup/SetEWalletSummary?WSVId=0&WSId=0&WTTId=11&Session=&USRId=7&VoucherNo=QC%205%26&BarCode=800005&Amount=&Delflag=0&UId=7`,
        body: null,
      },
      { method: 'GET', url: `${TEST_BASE}EwalletTopup/GetEWalletCouponTopUp?WSId=41&WTTId=11&UId=7`, body: null },
    ]);
    expect(model.getState()).toMatchObject({ isloading: false, isreloading: false, isfirstcoupon: false, TopupAmount: '500.00' });
    expect(model.getState().walletList.map((entry) => entry.WSVId)).toEqual(['0', '5']);
    expect(rig.ui.toasts).toEqual(['Coupon added']);
  });

  test('taking off the only coupon brings back the entry form with both fields empty', async () => {
    const { rig, model } = await openTopUp({ answers: { [LOAD]: pendingTopup([topupCoupon('5', '500.00')], '500.00') } });
    // Leaves text in the hidden entry form, so the empty `couponcode` at the end proves that it
    // was cleared.
    model.entry.handleCouponcode('QC9');
    rig.api.answer(LOAD, pendingTopup([], '0'));
    // Index 0 is the new-entry slot, so the only coupon sits at index 1.
    model.coupons.takeOff(itemAt(model.getState().walletList, 1));
    await settle();
    // A removal uses the same endpoint as an add, but with the coupon's own `WSVId` instead of 0
    // and with `Delflag=1`.
    expect(rig.api.urls[1]).toBe(`${TEST_BASE}EwalletTopup/SetEWalletSummary?WSVId=5&WSId=41&WTTId=11&Session=&USRId=7&VoucherNo=QC5&BarCode=800005&Amount=&Delflag=1&UId=7`);
    expect(model.getState()).toMatchObject({ isfirstcoupon: true, walletList: [], couponcode: '', barcode: '' });
  });

  // Each row gives the platform, the answer to the change, and the alerts and toasts expected from
  // it. In the third row `Redirect` is the text "True", which counts as a refusal because only a
  // JSON `true` is accepted.
  test.each([
    ['a refusal: its message as a toast on Android', false, tableOutcome(false, 'Coupon already used'), [], ['Coupon already used']],
    ['a refusal: its message as an alert on iOS', true, tableOutcome(false, 'Coupon already used'), ['Coupon already used'], []],
    ['"true" as text is not a JSON true', false, { Table: [{ Redirect: 'True', Message: 'Odd' }] }, [], ['Odd']],
    ['no answer: the usual alert', false, null, ['Please try again later!!'], []],
  ])('%s; nothing is reloaded', async (_case, ios, answer, alerts, toasts) => {
    const { rig, model } = await openTopUp({ ios, answers: { [CHANGE]: answer } });
    model.entry.AddCoupon('QC5', '800005');
    await settle();
    // The usual alert waits 250 ms; without this step the last row would see no message.
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(alerts);
    expect(rig.ui.toasts).toEqual(toasts);
    // The opening load and the change; a third request would be a reload.
    expect(rig.api.requests).toHaveLength(2);
    expect(model.getState().isloading).toBe(false);
  });

  test('a reload without answer brings back the strip as it was; the same coupon added again then shows', async () => {
    const { rig, model } = await openTopUp({ answers: { [LOAD]: pendingTopup([topupCoupon('5', '500.00')], '500.00', '41') } });
    rig.api.answer(CHANGE, tableOutcome(true, 'Coupon added successfully.', '41'));
    // The change is accepted but the reload fails, so the server has QC6 while the strip still
    // shows only QC5.
    rig.api.answer(LOAD, null);
    model.entry.AddCoupon('QC6', '800006');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState()).toMatchObject({ isloading: false, isreloading: false, isfirstcoupon: false });
    expect(model.getState().walletList.map((entry) => entry.WSVId)).toEqual(['0', '5']);

    // Adding QC6 again is answered as accepted, so it triggers a new reload, and that one brings
    // both coupons.
    rig.api.answer(CHANGE, tableOutcome(true, 'This coupon is already on your top-up.', '41'));
    rig.api.answer(LOAD, pendingTopup([topupCoupon('5', '500.00'), topupCoupon('6', '100.00')], '600.00', '41'));
    model.entry.AddCoupon('QC6', '800006');
    await settle();
    expect(model.getState().walletList.map((entry) => entry.WSVId)).toEqual(['0', '5', '6']);
    expect(rig.ui.toasts).toEqual(['Coupon added successfully.', 'This coupon is already on your top-up.']);
  });

  test('offline: the alert, nothing sent', async () => {
    const { rig, model } = await openTopUp({ offline: true });
    model.entry.AddCoupon('QC5', '800005');
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!..']);
    // The one request is the opening load, which goes out even when offline.
    expect(rig.api.requests).toHaveLength(1);
  });

  test('two accepted changes whose reloads cross still leave one new-entry slot', async () => {
    const { rig, model } = await openTopUp();
    rig.api.answer(LOAD, pendingTopup([topupCoupon('5', '200.00'), topupCoupon('6', '100.00')], '300.00'));
    // From here both changes and both reloads wait for `release`. On the top-up a second add is
    // sent while the first still runs; on the cart it would be dropped.
    rig.api.manual = true;
    model.entry.AddCoupon('QC5', '800005');
    model.entry.AddCoupon('QC6', '800006');
    rig.api.release(tableOutcome(true, 'ok', '41'), CHANGE);
    rig.api.release(tableOutcome(true, 'ok', '41'), CHANGE);
    await settle();
    rig.api.release(pendingTopup([topupCoupon('5', '200.00')], '200.00'), LOAD);
    rig.api.release(pendingTopup([topupCoupon('5', '200.00'), topupCoupon('6', '100.00')], '300.00'), LOAD);
    await settle();
    // The later reload replaces the list of the earlier one. Appending instead would show the slot
    // "0" and coupon "5" twice.
    expect(model.getState().walletList.map((entry) => entry.WSVId)).toEqual(['0', '5', '6']);
  });
});

describe('changing the coupons on the cart', () => {
  const PAY_LOAD = 'VoucherPayment/GetAddedCoupons';

  test('an accepted add loads every coupon on the cart, also those of an earlier visit, all titled as kind "0"', async () => {
    const { rig, model } = await openCouponPay();
    rig.api.answer(PAY_LOAD, { m_Item1: [cartCoupon('8', '100.00'), cartCoupon('9', '50.50')] });
    model.entry.AddCoupon('QC9', '800009');
    await settle();
    // No opening load comes first here, since the payment loads nothing until a change is
    // accepted. The cart "55" takes the place of the top-up's `WSId`.
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}VoucherPayment/SetCoupons?CVNId=0&CRTId=55&VoucherNo=QC9&BarCode=800009&Delflag=0&UId=7`,
      `${TEST_BASE}VoucherPayment/GetAddedCoupons?CRTId=55&UId=7`,
    ]);
    expect(model.getState().walletList.map((entry) => [entry.WSVId, entry.WTTId])).toEqual([
      ['0', '0'],
      ['8', '0'],
      ['9', '0'],
    ]);
    // 100.00 and 50.50 add up to "150.5", without the trailing zero. That is below the 300.00 to
    // pay, so the panel stays shut.
    expect(model.getState()).toMatchObject({ TopupAmount: '150.5', ismobilenumber: false });
  });

  // Each row gives the amount to pay, the prices on the cart after the reload, and whether the
  // panel opens. Reaching the amount is enough: 200.00 and 100.00 against 300.00 leave nothing to
  // pay and open it.
  test.each([
    ['200 and 100 cover 300: the panel opens by itself and the scanner stops', '300.00', ['200.00', '100.00'], true],
    ['200 alone does not', '300.00', ['200.00'], false],
    ['0.1 and 0.2 cover 0.30 exactly', '0.30', ['0.10', '0.20'], true],
    ['an amount that is not a number is never covered', 'n/a', ['200.00'], false],
  ])('%s', async (_case, amount, prices, opens) => {
    const { rig, model } = await openCouponPay({ amount });
    rig.api.answer(PAY_LOAD, { m_Item1: prices.map((price, i) => cartCoupon(String(i + 1), price)) });
    model.entry.AddCoupon('QC1', '800001');
    await settle();
    // The panel and the scanner are opposites here: when the panel opens, scanning stops, and
    // otherwise it goes on.
    expect(model.getState()).toMatchObject({ ismobilenumber: opens, isscanning: !opens });
  });

  test('an add or remove while a request runs is dropped silently', async () => {
    const { rig, model } = await openCouponPay();
    rig.api.manual = true;
    model.entry.AddCoupon('QC1', '800001');
    model.entry.AddCoupon('QC2', '800002');
    // Runs the clock past the alert delay, so the empty message list below really means that the
    // second add was dropped without a word.
    rig.clock.advance(250);
    expect(rig.api.requests).toHaveLength(1);
    expect(rig.ui.messages).toEqual([]);
    // Refusing the first add also ends the loading; only QC1 was ever sent, so there is one toast.
    rig.api.release(tupleOutcome('Redirect', 'False', 'Invalid coupon'));
    await settle();
    expect(rig.ui.toasts).toEqual(['Invalid coupon']);
    expect(model.getState().isloading).toBe(false);
  });

  test('no answer to the reload: the usual alert, the total stays', async () => {
    const { rig, model } = await openCouponPay({ answers: { [PAY_LOAD]: null } });
    model.entry.AddCoupon('QC1', '800001');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    // The total is still the empty text it had at opening, because only an answered reload sets
    // it.
    expect(model.getState()).toMatchObject({ isloading: false, TopupAmount: '' });
  });
});
