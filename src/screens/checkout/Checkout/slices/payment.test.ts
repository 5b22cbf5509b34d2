/*
 * Covers two rules of the payment step: how the camera permission is asked for before the scanner
 * opens, and which payment type repeated presses of PAY NOW send. The scanner must open whatever
 * the permission answer was, and a lost payment answer must not change what the next press sends.
 */
import type { PermissionAnswer } from '../../../../platform/ports';
import { settle } from '../../../../platform/testing/settle';
import { atReview, verdict } from './testing';

describe('Checkout: "Scan & Pay" asks for the camera', () => {
  test.each<[string, { ios?: boolean; answers: PermissionAnswer[] }, number]>([
    ['refused, then granted: asks again', { answers: ['denied', 'granted'] }, 2],
    ['refused for good: the asking ends, the scanner opens for typing', { answers: ['never_ask_again'] }, 1],
    ['on iOS, where the system asks', { ios: true, answers: ['never_ask_again'] }, 0],
  ])('%s', async (_name, { ios, answers }, requests) => {
    const { rig, model } = await atReview({ ios });
    model.onNextClicked();
    rig.permissions.answers = answers;
    const before = rig.nav.calls.length;
    await model.payment.navigatBarcode();
    // Android asks again after a plain refusal but stops at a permanent one; iOS skips the
    // request, so its scripted answer stays unused.
    expect(rig.permissions.asked).toHaveLength(requests);
    expect(rig.nav.calls.slice(before).map((call) => call.route)).toEqual(['BarCodeCouponPay']);
  });
});

test('PAY NOW again after a lost answer sends the same payment type: coupons, then the wallets, "23" each time', async () => {
  const priced = { m_Item1: [{ AmountPayable: '260.00', TotalPrice: '400.00', Offer: '40.00', ShippingCharge: 'Free' }], m_Item2: [] };
  const { rig, model } = await atReview({
    answers: {
      'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '1', Message: '', BalanceAmount: '260.00', ODRId: '0', WalletPay: '0.00' }],
      'VoucherPayment/GetCouponCart': priced,
      'EWalletPayment/GetEWalletCart': priced,
      'VoucherPayment/ValidateWalletPassword': verdict('True', 'Wallet password verified successfully.'),
    },
  });
  model.onNextClicked();
  // 100 is below the payable amount, so this pays at once with "2" and leaves 260.00 for the
  // wallets.
  model.payment.onBarcodeReturn({ barcodereturndata: '100' });
  rig.clock.advance(250);
  await settle();
  model.payment.onWalletSelect();
  await settle();
  model.wallets.handleDeduction('260', 0);
  model.wallets.handlewalletPassword('Wallet#2026');
  await model.wallets.onWalletPasswordverify();
  // From here the payment answers are lost, while the coupon payment before it was answered
  // normally.
  rig.api.answer('VoucherPayment/SetPayment', null);
  for (let press = 0; press < 3; press++) {
    model.onNextClicked();
    await settle();
  }
  const codes = rig.api.urls.filter((url) => url.includes('SetPayment')).map((url) => new URL(url).searchParams.get('PaymentType'));
  // One "2" from the scan, then one "23" for each of the three presses: the code is worked out
  // again from the state each time, and a failure leaves that state alone.
  expect(codes).toEqual(['2', '23', '23', '23']);
});
