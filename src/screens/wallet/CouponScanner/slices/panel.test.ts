/*
 * Follows the mobile-number panel from the tick to the confirmed password, on the top-up and on
 * the coupon payment, and then tests the slice by itself. In the full-screen tests one SUBMIT
 * sends the number, and once that is accepted the same button sends the OTP, so the order of calls
 * matters. Requests are counted by position: the top-up has sent one before the panel opens, the
 * payment two. Messages are read from toasts, or on iOS from the alerts, which need the clock to
 * advance.
 */
import { sliceAlone } from '../../../../conventions/testing';
import { createTestRig } from '../../../../platform/testing/rig';
import { initialScannerState, type CouponEntry, type ScannerEvents, type ScannerState } from '../state';
import { cartCouponPayment } from '../variants';
import { OWNED, PanelSlice } from './panel';
import { atPanel, cartCoupon, openCouponPay, openTopUp, pendingTopup, settle, TEST_BASE, topupCoupon, tupleOutcome, type Opened } from './testing';

/**
 * The last argument, 41, comes back as WSId in the OTP and confirmation addresses expected below.
 */
const strip = { 'EwalletTopup/GetEWalletCouponTopUp': pendingTopup([topupCoupon('5', '500.00')], '500.00', '41') };

/**
 * The payment screen loads no coupons on opening, so adding one is what fills the strip: the
 * change and its reload are requests 0 and 1. The reload returns 200.00 and 100.00, which cover
 * the amount due and open the panel. Answers passed in override the defaults.
 */
async function payAtPanel(answers: Record<string, unknown> = {}, ios = false) {
  const opened = await openCouponPay({ ios, answers: { 'VoucherPayment/GetAddedCoupons': { m_Item1: [cartCoupon('8', '200.00'), cartCoupon('9', '100.00')] }, ...answers } });
  opened.model.entry.AddCoupon('QC9', '800009');
  await settle();
  return opened;
}

function submit({ model, rig }: Opened, mobile: string): void {
  model.panel.handleMobilenumber(mobile);
  model.panel.onSubmitClicked();
  // Brings out an alert raised by a failed check. A request's answer is still pending here, so
  // callers that need it must await settle afterwards.
  rig.clock.advance(250);
}

describe('the tick', () => {
  test('with no coupon it only stops the scanner', async () => {
    const { model } = await openTopUp();
    model.panel.showMobilenumber();
    expect(model.getState()).toMatchObject({ ismobilenumber: false, isscanning: false });
  });

  test('with coupons it opens the panel', async () => {
    const { model } = await atPanel(openTopUp, { answers: strip });
    expect(model.getState()).toMatchObject({ ismobilenumber: true, isotp: false });
  });
});

describe('SUBMIT with the mobile number', () => {
  // An empty number also fails the length check, so the empty check has to come first for its own
  // message to show.
  test.each([
    ['empty', '', 'Write Mobile number..'],
    ['9 digits', '987654321', 'Mobile number must be 10 digits..'],
  ])('%s: its alert, nothing sent', async (_case, mobile, message) => {
    const opened = await atPanel(openTopUp, { answers: strip });
    submit(opened, mobile);
    expect(opened.rig.ui.messages).toEqual([message]);
    expect(opened.rig.api.requests).toHaveLength(1);
  });

  // The number is valid, so the offline check, last in the list, is the one that fails.
  test('offline after the number checks: the offline alert', async () => {
    const opened = await atPanel(openTopUp, { answers: strip });
    opened.rig.net.change('none');
    submit(opened, '9876543210');
    expect(opened.rig.ui.messages).toEqual(['Check Internet Connection!..']);
  });

  // The first text holds twelve digits, 987654321099, and is cut to ten; the second holds 1234567
  // and is cut to six.
  test('only digits are kept, up to their limits', async () => {
    const { model } = await atPanel(openTopUp, { answers: strip });
    model.panel.handleMobilenumber('98-7654 32109 9');
    model.panel.handleOtp('12a3456 7');
    expect(model.getState()).toMatchObject({ mobilenumber: '9876543210', otp: '123456' });
  });

  test('sent: the OTP field replaces the number, the message shows, "Resend OTP" appears; the keyboard closes once', async () => {
    const opened = await atPanel(openTopUp, { answers: strip });
    submit(opened, '9876543210');
    await settle();
    expect(opened.rig.api.urls[1]).toBe(`${TEST_BASE}EwalletTopup/SeteWalletOTP?USRId=7&MobileNo=9876543210&WSId=41&SessionId=&UId=7`);
    expect(opened.model.getState()).toMatchObject({ isotp: true, isresendotp: true, isloading: false, remobilenumber: '9876543210' });
    expect(opened.rig.ui.toasts).toEqual(['OTP sent']);
    // The top-up dismisses the keyboard once the checks pass and not before them, hence a count of
    // one.
    expect(opened.rig.ui.keyboardDismissed).toBe(1);
  });

  test('refused: the number stays asked for, the message shows, and "Resend OTP" resends to the number of the last SUBMIT', async () => {
    const opened = await atPanel(openTopUp, { answers: { ...strip, 'EwalletTopup/SeteWalletOTP': tupleOutcome('Clear', 'False', 'Mobile not registered') } });
    submit(opened, '9876543210');
    await settle();
    // Typing changes mobilenumber but not remobilenumber, which SUBMIT writes, so the resend below
    // still goes to 9876543210.
    opened.model.panel.handleMobilenumber('9000000000');
    expect(opened.model.getState()).toMatchObject({ isotp: false, isresendotp: true });
    expect(opened.rig.ui.toasts).toEqual(['Mobile not registered']);
    opened.rig.api.manual = true;
    opened.model.panel.onClickResendOTP();
    expect(opened.model.getState()).toMatchObject({ isresendotp: false, isloading: true });
    // The held request keeps isloading true, so this second click is ignored and a single resend
    // is expected.
    opened.model.panel.onClickResendOTP();
    opened.rig.api.release(null);
    await settle();
    expect(opened.rig.api.urls.slice(2)).toEqual([`${TEST_BASE}EwalletTopup/SeteWalletOTP?USRId=7&MobileNo=9876543210&WSId=41&SessionId=&UId=7`]);
    opened.rig.clock.advance(250);
    expect(opened.rig.ui.messages).toEqual(['Please try again later!!']);
    // A resend without an answer must bring the link back, or the shopper could not try again.
    expect(opened.model.getState()).toMatchObject({ isresendotp: true, isloading: false });
  });

  test('"Resend OTP" offline: the alert, nothing sent', async () => {
    const opened = await atPanel(openTopUp, { answers: strip, offline: true });
    opened.model.panel.onClickResendOTP();
    opened.rig.clock.advance(250);
    expect(opened.rig.ui.messages).toEqual(['Check Internet Connection!..']);
    expect(opened.rig.api.requests).toHaveLength(1);
  });
});

describe('SUBMIT with the OTP: the top-up', () => {
  // Ends with the number accepted and isotp true, so the next SUBMIT is checked and sent as an
  // OTP. The given confirmation answers that later request.
  async function atOtp(confirmation: unknown, ios = false) {
    const opened = await atPanel(openTopUp, { ios, answers: { ...strip, 'EwalletTopup/SetWalletTopup': confirmation } });
    submit(opened, '9876543210');
    await settle();
    return opened;
  }

  test('empty OTP: "Write OTP.."', async () => {
    const opened = await atOtp(tupleOutcome('Redirect', 'True'));
    opened.model.panel.onSubmitClicked();
    opened.rig.clock.advance(250);
    expect(opened.rig.ui.messages).toEqual(['Write OTP..']);
  });

  test('confirmed: returns "top-up,balance before", goes back, and the message shows (iOS: over the wallet tab)', async () => {
    const opened = await atOtp(tupleOutcome('Redirect', 'True', 'Wallet topped up'), true);
    opened.model.panel.handleOtp('123456');
    opened.model.panel.onSubmitClicked();
    await settle();
    expect(opened.rig.api.urls[2]).toBe(`${TEST_BASE}EwalletTopup/SetWalletTopup?WSId=41&USRId=7&OTP=123456&PreODRNo=&PGAmountOUT=&SessionId=&ISApp=1&UId=7`);
    expect(opened.results).toEqual(['500.00,0.00']);
    expect(opened.rig.nav.calls).toEqual([{ op: 'goBack' }]);
    // "OTP sent" arrived after submit had advanced the clock, so this one step brings out both
    // messages, although the screen has already gone back.
    opened.rig.clock.advance(250);
    expect(opened.rig.ui.messages).toEqual(['OTP sent', 'Wallet topped up']);
  });

  // An outcome that was not made emits no returnResult, so the caller hears nothing and another
  // OTP can be typed.
  test('refused: the message, the panel stays', async () => {
    const opened = await atOtp(tupleOutcome('Redirect', 'False', 'Invalid OTP'));
    opened.model.panel.handleOtp('111111');
    opened.model.panel.onSubmitClicked();
    await settle();
    expect(opened.rig.ui.toasts).toEqual(['OTP sent', 'Invalid OTP']);
    expect([opened.results, opened.model.getState().ismobilenumber]).toEqual([[], true]);
  });
});

describe('SUBMIT on the coupon payment', () => {
  test('coupons worth 200 and 100: the panel opened by itself; a confirmed OTP returns 300 without a message', async () => {
    const opened = await payAtPanel();
    expect(opened.model.getState().ismobilenumber).toBe(true);
    submit(opened, '9876543210');
    await settle();
    opened.model.panel.handleOtp('654321');
    opened.model.panel.onSubmitClicked();
    await settle();
    expect(opened.rig.api.urls.slice(2)).toEqual([
      `${TEST_BASE}VoucherPayment/GenerateOTP?CRTId=55&Session=&MobileNo=9876543210&UId=7`,
      `${TEST_BASE}VoucherPayment/ValidateOTP?CRTId=55&OTP=654321&UId=7`,
    ]);
    // 20,000 and 10,000 paise add up to 30,000, written as the shortest decimal text: "300", not
    // "300.00".
    expect(opened.results).toEqual(['300']);
    // The payment does not report a successful confirmation, so no third toast follows.
    expect(opened.rig.ui.toasts).toEqual(['Coupon added', 'OTP sent']);
  });

  test('an empty number closes the keyboard first and shows "Write Mobile number.."', async () => {
    const opened = await payAtPanel();
    submit(opened, '');
    // The payment closes the keyboard before the checks, so it is dismissed even though the number
    // fails.
    expect(opened.rig.ui.keyboardDismissed).toBe(1);
    expect(opened.rig.ui.messages).toEqual(['Write Mobile number..']);
  });

  // Refusals are shown even on this variant, which keeps quiet about successful confirmations.
  test('a refused OTP shows its message and the panel stays', async () => {
    const opened = await payAtPanel({ 'VoucherPayment/ValidateOTP': [{ Clear: 'False', Message: 'Wrong OTP' }] }, true);
    submit(opened, '9876543210');
    await settle();
    opened.model.panel.handleOtp('000000');
    opened.model.panel.onSubmitClicked();
    await settle();
    opened.rig.clock.advance(250);
    expect(opened.rig.ui.messages).toEqual(['Coupon added', 'OTP sent', 'Wrong OTP']);
    expect([opened.results, opened.model.getState().ismobilenumber]).toEqual([[], true]);
  });

  test('SUBMIT while its request runs is ignored', async () => {
    const opened = await payAtPanel();
    opened.rig.api.manual = true;
    submit(opened, '9876543210');
    opened.model.panel.onSubmitClicked();
    // The add, its reload and the first SUBMIT make three; a second SUBMIT let through would make
    // four.
    expect(opened.rig.api.requests).toHaveLength(3);
  });
});

describe('the panel slice alone', () => {
  // Builds the slice without its siblings: emitted events are recorded and nothing reacts to them,
  // so a test sees exactly what the panel writes and asks for.
  function panelAlone(state: Partial<ScannerState> = {}) {
    const rig = createTestRig();
    const variant = cartCouponPayment(rig.deps.store, { amount: '300.00', onBarcodeReturn: () => {} });
    const alone = sliceAlone<ScannerState, (typeof OWNED)[number], ScannerEvents>(rig.deps, { ...initialScannerState, ...state }, OWNED);
    return { alone, panel: new PanelSlice(alone.host, variant) };
  }
  const onStrip: CouponEntry = { WSVId: '8', WTTId: '0', VoucherNo: 'QC8', BarCode: '800008', VoucherPrice: '200.00', pricePaise: 20_000, purchased: true };

  test.each([
    ['with a coupon on the strip the panel opens', [onStrip], [{ ismobilenumber: true }]],
    ['with none it stays shut', [], []],
  ])('the tick stops the scanner first; %s', (_name, walletList, writes) => {
    const { alone, panel } = panelAlone({ walletList });
    panel.showMobilenumber();
    expect(alone.emitted).toEqual([['stopScan', []]]);
    // With an empty strip no write is expected at all, not even ismobilenumber: false.
    expect(alone.writes).toEqual(writes);
  });

  test('closing the panel keeps what was typed and asks the scanner to resume', () => {
    const { alone, panel } = panelAlone({ ismobilenumber: true, mobilenumber: '9000000001' });
    // The flag has to be cleared before startScan is emitted, because the entry slice refuses to
    // start scanning while ismobilenumber is true.
    panel.closePanel();
    expect(alone.writes).toEqual([{ ismobilenumber: false }]);
    expect(alone.emitted).toEqual([['startScan', []]]);
    expect(alone.state().mobilenumber).toBe('9000000001');
  });
});
