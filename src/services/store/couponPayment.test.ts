/*
 * Checks how the coupon payment operations turn answers into records; the requests themselves are
 * not compared. Tests prime one path through payment() and call the operation that uses it. Two
 * answer shapes occur: rows under m_Item1 and a bare row list.
 */
import { NO_ANSWER } from './client';
import { createTestRig } from '../../platform/testing/rig';

/**
 * The path must be the one the called operation asks for, or the primed answer is never used.
 */
function payment(path: string, answer: unknown) {
  const rig = createTestRig();
  rig.api.answer(path, answer);
  return rig.deps.store.couponPayment;
}

describe('coupon payment answers', () => {
  test('the coupons on the cart, as text with their prices in paise, in the answer order', async () => {
    // The number 100 becomes the text "100" and 10000 paise; the second row lacks its price, which
    // gives "" and 0.
    const answer = { m_Item1: [{ CVNId: 8, VoucherNo: 'QC8', BarCode: '8008', VoucherPrice: 100 }, { CVNId: 9, VoucherNo: 'QC9' }] };
    expect(await payment('VoucherPayment/GetAddedCoupons', answer).getAddedCoupons('55', '7')).toEqual([
      { CVNId: '8', VoucherNo: 'QC8', BarCode: '8008', VoucherPrice: '100', pricePaise: 10000 },
      { CVNId: '9', VoucherNo: 'QC9', BarCode: '', VoucherPrice: '', pricePaise: 0 },
    ]);
  });

  test.each([
    ['made', { m_Item1: [{ Redirect: 'True', Message: 'Added' }] }, { made: true, message: 'Added' }],
    ['refused', { m_Item1: [{ Redirect: 'False', Message: 'Used' }] }, { made: false, message: 'Used' }],
    ['no status row', { m_Item1: [] }, NO_ANSWER],
  ])('a coupon change: %s', async (_case, answer, outcome) => {
    const change = { CVNId: '0', cartId: '55', VoucherNo: 'QC1', BarCode: '8001', Delflag: '0', userid: '7' } as const;
    expect(await payment('VoucherPayment/SetCoupons', answer).changeCoupon(change)).toEqual(outcome);
  });

  test('the OTP check reads the first row of a row list', async () => {
    // Success is read from Clear here, not from Redirect as in a coupon change.
    expect(await payment('VoucherPayment/ValidateOTP', [{ Clear: 'True', Message: '' }]).validateOtp('55', '123456', '7')).toEqual({ made: true, message: '' });
    expect(await payment('VoucherPayment/ValidateOTP', []).validateOtp('55', '123456', '7')).toBe(NO_ANSWER);
  });
});
