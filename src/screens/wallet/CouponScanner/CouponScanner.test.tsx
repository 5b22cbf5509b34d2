/*
 * Renders the two coupon scanner screens with a rig in place of the real platform and drives them
 * as a shopper would, by label, role and text. The stored values and the API answers are put in
 * place before rendering. Steps that start a request are followed by `await act(settle)`, so the
 * expectations see the state after the answer. The camera component is mocked away, so codes are
 * typed, not scanned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { BarCodeCouponPay, BarCodeScan } from './CouponScanner';
import { cartCoupon, PAY_ANSWERS, pendingTopup, SHOPPER, TOPUP_ANSWERS, topupCoupon } from './slices/testing';

// Jest hoists this call above the imports, so the screens already load with a camera that draws
// nothing.
jest.mock('../../../platform/BarcodeScanner', () => ({ BarcodeScanner: () => null }));

/**
 * `params` is spread after the default `onBarcodeReturn`, so a test can replace that callback too.
 */
function renderScreen(Screen: typeof BarCodeScan | typeof BarCodeCouponPay, answers: Record<string, unknown>, params: object) {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', SHOPPER);
  rig.backend.data.set('cartid', '55');
  rig.permissions.held.add('camera');
  for (const [path, answer] of Object.entries(answers)) rig.api.answer(path, answer);
  const route = { key: 'scan', name: 'BarCodeScan', params: { onBarcodeReturn: () => {}, ...params } };
  render(
    <DepsContext.Provider value={rig.deps}>
      {/* @ts-expect-error the screen reads its route only */}
      <Screen route={route} />
    </DepsContext.Provider>,
  );
  return rig;
}

describe('the coupon scanner screens', () => {
  afterEach(() => screen.unmount());

  test('top-up: the entry form, then the strip with the kind title and value; the tick opens the panel', async () => {
    const rig = renderScreen(BarCodeScan, TOPUP_ANSWERS, { id: '1', wtid: '14', amount: '0.00' });
    await act(settle);
    expect(screen.getByText('Scan Coupon')).toBeTruthy();
    expect(screen.getByTestId('entry-form')).toBeTruthy();
    // Swapped in only after the opening load, so the reload that follows the accepted add is the
    // first to bring QC5.
    rig.api.answer('EwalletTopup/GetEWalletCouponTopUp', pendingTopup([topupCoupon('5', '500.00')], '500.00'));
    fireEvent.changeText(screen.getByLabelText('Coupon Code'), 'QC5');
    fireEvent.changeText(screen.getByLabelText('Barcode'), '800005');
    fireEvent.press(screen.getByLabelText('ADD COUPON'));
    await act(settle);
    expect(screen.getByText('Hollen Coupon')).toBeTruthy();
    expect(screen.getByText('₹500.00')).toBeTruthy();
    // Only the entry that is not purchased carries this test id; QC5 is rendered as
    // `strip-coupon`.
    expect(screen.getAllByTestId('strip-slot')).toHaveLength(1);
    // One dot per entry, the new coupon's in front; a dot brings its coupon to the front.
    expect(screen.getByRole('tab', { name: 'Show the new coupon', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Show coupon QC5' }));
    expect(screen.getByRole('tab', { name: 'Show coupon QC5', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Done'));
    expect(screen.getByLabelText('Mobile number')).toBeTruthy();
    // The resend link belongs to the password step, so it must stay away until a number has been
    // submitted.
    expect(screen.queryByLabelText('Resend OTP')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    fireEvent.press(screen.getByLabelText('SUBMIT'));
    await act(settle);
    expect(screen.getByLabelText('OTP')).toBeTruthy();
    expect(screen.getByLabelText('Resend OTP')).toBeTruthy();
  });

  test('payment: every coupon reads "Quenby Coupon"; its close icon takes it off the cart', async () => {
    // The later key replaces the cart answer in `PAY_ANSWERS`. One coupon of 100.00 leaves the
    // 900.00 uncovered, so the mobile panel does not open by itself and the strip stays on show.
    const rig = renderScreen(BarCodeCouponPay, { ...PAY_ANSWERS, 'VoucherPayment/GetAddedCoupons': { m_Item1: [cartCoupon('8', '100.00')] } }, { amount: '900.00' });
    await act(settle);
    fireEvent.press(screen.getByLabelText('ADD COUPON'));
    // Opening the payment loads nothing, so a count of 0 proves that pressing the button with both
    // fields empty sent nothing.
    expect(rig.api.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Coupon Code'), 'QC8');
    fireEvent.changeText(screen.getByLabelText('Barcode'), '800008');
    fireEvent.press(screen.getByLabelText('ADD COUPON'));
    await act(settle);
    expect(screen.getByText('Quenby Coupon')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove QC8'));
    await act(settle);
    // The add and the reloads are in the list too; only a removal carries `Delflag=1`.
    expect(rig.api.urls.filter((url) => url.includes('Delflag=1'))).toHaveLength(1);
  });
});
