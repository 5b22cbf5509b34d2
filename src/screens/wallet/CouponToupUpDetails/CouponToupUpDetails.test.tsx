/*
 * Renders the details screen on a test rig and follows it from its loading strip to its cards. The
 * clock is moved by hand, so the wait before the list appears costs no real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { CouponToupUpDetails } from './CouponToupUpDetails';

test('the cards: a spent coupon names its order; the title is the kind', () => {
  const rig = createTestRig();
  const coupons = [
    { TopupType2: 'Hollen', CouponCode: 'HC1', BarCode: '1', Price: '500.00', Balance: '0.00', Date: '01/02/2026', ODRNo: 'ORD7' },
    { TopupType2: 'Hollen', CouponCode: 'HC2', BarCode: '2', Price: '200.00', Balance: '200.00', Date: '01/02/2026', ODRNo: '-' },
  ];
  // The list travels as JSON text in `name`, the form in which the model reads it back.
  const route = { key: 'details', name: 'CouponToupUpDetails', params: { name: JSON.stringify(coupons), title: 'Hollen Coupon' } };
  render(
    <DepsContext.Provider value={rig.deps}>
      {/* @ts-expect-error the screen reads its route only */}
      <CouponToupUpDetails route={route} />
    </DepsContext.Provider>,
  );
  expect(screen.getByText('Hollen Coupon')).toBeTruthy();
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
  // The timer sets state outside a React event, so `act` flushes the render before the cards are
  // looked up.
  act(() => rig.clock.advance(500));
  expect(screen.getAllByTestId('coupon-card')).toHaveLength(2);
  // Two cards but one label: ODRNo '-' counts as not spent.
  expect(screen.getAllByText('ORDER NO')).toHaveLength(1);
  expect(screen.getByText('ORD7')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  screen.unmount();
});
