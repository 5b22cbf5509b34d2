/*
 * Drives a fully opened scanner screen through typing, adding, scanning and the camera permission.
 * Input goes in through model.entry or the rig's camera, and the effects are read back from the
 * state, the recorded alerts and the requests. Delayed effects wait for rig.clock, so a test has
 * to advance it by 250 ms to see an alert or a restarted scanner. Answers from the service arrive
 * through promises, which settle lets finish.
 */
import { openCouponPay, openTopUp, pendingTopup, settle, topupCoupon } from './testing';

/**
 * One pending coupon gives two strip entries: index 0 is the new-entry slot, index 1 the coupon
 * QC5 with barcode 800005.
 */
const withStrip = () => openTopUp({ answers: { 'EwalletTopup/GetEWalletCouponTopUp': pendingTopup([topupCoupon('5', '200.00')], '200.00') } });

describe('typing', () => {
  test('the entry form stores its texts as typed, an emptied field as the empty text', async () => {
    const { model } = await openTopUp();
    model.entry.handleCouponcode('qc 1 ');
    model.entry.handleBarcode('8000');
    model.entry.handleBarcode('');
    expect(model.getState()).toMatchObject({ couponcode: 'qc 1 ', barcode: '' });
  });

  // writeEntry returns early on an empty text, so "Q" and "12" survive the second calls. Entry 1
  // is checked too, since a write must replace the entry at its own index and leave its neighbours
  // alone.
  test('a field on the strip is overwritten but never emptied', async () => {
    const { model } = await withStrip();
    model.entry.handleListCoupon('Q', 0);
    model.entry.handleListCoupon('', 0);
    model.entry.handleListBarcode('12', 0);
    model.entry.handleListBarcode('', 0);
    expect(model.getState().walletList[0]).toMatchObject({ VoucherNo: 'Q', BarCode: '12' });
    expect(model.getState().walletList[1]).toMatchObject({ VoucherNo: 'QC5', BarCode: '800005' });
  });
});

describe('AddCoupon', () => {
  test.each([
    ['no code', '', '8000', 'Write Coupon code!..'],
    ['a missing code', undefined, '8000', 'Write Coupon code!..'],
    ['no barcode', 'QC1', '', 'Write/Scan Bar code!..'],
    ['neither: the code is named first', '', '', 'Write Coupon code!..'],
  ])('%s: alert 250 ms later, nothing sent', async (_case, code, barcode, message) => {
    const { rig, model } = await openTopUp();
    // Opening the top-up has already sent its load request, so the count is compared with this
    // baseline and not with zero.
    const sent = rig.api.requests.length;
    model.entry.AddCoupon(code, barcode);
    rig.clock.advance(250);
    expect(rig.ui.alerts).toEqual([{ message, at: 250, onOk: undefined }]);
    expect(rig.api.requests).toHaveLength(sent);
  });
});

describe('scanning', () => {
  test('a decoded barcode fills the entry form, stops the scanner and starts it again 250 ms later', async () => {
    const { rig, model, camera } = await openTopUp();
    model.entry.handleCouponcode('QC1');
    expect(camera.show('8000123')).toBe(true);
    expect(model.getState()).toMatchObject({ barcode: '8000123', couponcode: 'QC1', isscanning: false });
    // The first read cleared isscanning at once, so a second barcode within the 250 ms is dropped
    // and cannot overwrite the first.
    expect(camera.show('8000999')).toBe(false);
    rig.clock.advance(250);
    expect(model.getState().isscanning).toBe(true);
    expect(camera.show('8000999')).toBe(true);
    expect(model.getState().barcode).toBe('8000999');
  });

  test('with the strip shown, the barcode lands in the new-entry slot whatever entry is in view', async () => {
    const { model, camera } = await withStrip();
    camera.show('8000777');
    expect(model.getState().walletList.map((entry) => entry.BarCode)).toEqual(['8000777', '800005']);
  });

  test('the scanner stays stopped while the panel is open and resumes when it closes', async () => {
    const { rig, model, camera } = await withStrip();
    camera.show('8000777');
    model.panel.showMobilenumber();
    // The restart timer fires here while the panel is open, and _startScan then does nothing.
    // Without the startScan that closePanel emits, the scanner would stay stopped for good.
    rig.clock.advance(250);
    expect(camera.show('8000888')).toBe(false);
    model.panel.closePanel();
    expect(camera.show('8000888')).toBe(true);
  });
});

describe('the camera permission (Android)', () => {
  test('asked at start with its texts until granted', async () => {
    const { rig, model } = await openCouponPay({ camera: ['denied', 'denied', 'granted'] });
    expect(rig.permissions.asked).toEqual(['camera', 'camera', 'camera']);
    expect(model.getState().camera).toBe('granted');
  });

  test('the texts of the request', async () => {
    const { rig, model } = await openTopUp();
    rig.permissions.held.clear();
    // Spying after the opening leaves its own permission request out of what is observed.
    const request = jest.spyOn(rig.deps.permissions, 'request');
    await model.entry.checkCameraPermission();
    expect(request).toHaveBeenCalledWith('camera', { title: 'Camera Permission', message: 'To scan barcode needs access to your camera ' });
  });

  test('a permanent refusal ends the asking: the camera reports nothing, typing and adding still work', async () => {
    const opened = await openTopUp({ camera: ['never_ask_again'] });
    expect(opened.rig.permissions.asked).toEqual(['camera']);
    expect(opened.model.getState().camera).toBe('refused');
    expect(opened.camera.show('8000123')).toBe(false);
    opened.model.entry.AddCoupon('QC1', '8000123');
    await settle();
    expect(opened.paths()).toContain('EwalletTopup/SetEWalletSummary');
  });
});
