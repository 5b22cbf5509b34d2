/*
 * Runs the top-up operations against canned service answers and compares the records they return.
 * `topup` builds a new rig per call, so no answer carries over between expectations. The two flag
 * tables pin opposite rules: a coupon change counts as made on the JSON boolean true, while the
 * OTP and the confirmation need the exact text "True".
 */
import { NO_ANSWER } from './client';
import { createTestRig } from '../../platform/testing/rig';

function topup(path: string, answer: unknown) {
  const rig = createTestRig();
  rig.api.answer(path, answer);
  return rig.deps.store.topup;
}

/**
 * `as const` keeps Delflag the literal '0'; widened to string it would no longer fit the '0' | '1'
 * that changeCoupon takes.
 */
const change = { WSVId: '0', WSId: '0', WTTId: '2', userid: '7', VoucherNo: 'QC1', BarCode: '8001', Delflag: '0' } as const;

describe('top-up answers', () => {
  test('the pending top-up: its head row when sent, and its coupons as text with their prices in paise', async () => {
    // The numeric ids must come back as text, and Extra must be dropped because it is not among
    // the picked fields; 500.00 rupees become 50000 paise.
    const answer = { m_Item1: [{ WalletAmount: 10, TopupAmount: 500, WSId: 41 }], m_Item2: [{ WSVId: 5, VoucherNo: 'QC5', BarCode: 8005, VoucherPrice: '500.00', Extra: 1 }] };
    expect(await topup('EwalletTopup/GetEWalletCouponTopUp', answer).getPendingTopup('0', '2', '7')).toEqual({
      head: { WalletAmount: '10', TopupAmount: '500', WSId: '41' },
      coupons: [{ WSVId: '5', VoucherNo: 'QC5', BarCode: '8005', VoucherPrice: '500.00', pricePaise: 50000 }],
    });
    // An empty object still gives a record, since this reader never returns null, unlike the
    // coupon change without a status row below.
    expect(await topup('EwalletTopup/GetEWalletCouponTopUp', {}).getPendingTopup('0', '2', '7')).toEqual({ head: undefined, coupons: [] });
  });

  test.each([
    ['made, naming the top-up', { Table: [{ Redirect: true, Message: 'Added' }], Table1: [{ WSId: 41 }] }, { made: true, message: 'Added', WSId: '41' }],
    ['made, without Table1', { Table: [{ Redirect: true, Message: 'Added' }] }, { made: true, message: 'Added' }],
    ['the text "True" is not the JSON true', { Table: [{ Redirect: 'True', Message: 'x' }] }, { made: false, message: 'x' }],
    ['no status row: no usable answer', { Table: [] }, NO_ANSWER],
  ])('a coupon change: %s', async (_case, answer, outcome) => {
    expect(await topup('EwalletTopup/SetEWalletSummary', answer).changeCoupon(change)).toEqual(outcome);
  });

  test.each([
    ['"True"', 'True', true],
    ['"true" (case counts)', 'true', false],
    ['missing', undefined, false],
  ])('the OTP and the confirmation compare their flag %s exactly', async (_case, flag, made) => {
    // The same flag value is sent under the key each operation reads: Clear for the OTP, Redirect
    // for the confirmation.
    const answer = (key: string) => ({ m_Item1: [{ [key]: flag, Message: 'm' }] });
    expect(await topup('EwalletTopup/SeteWalletOTP', answer('Clear')).sendOtp('7', '9876543210', '41')).toEqual({ made, message: 'm' });
    expect(await topup('EwalletTopup/SetWalletTopup', answer('Redirect')).confirmTopup('41', '7', '123456')).toEqual({ made, message: 'm' });
  });
});
