/*
 * Tests the details model without rendering, and the card layout as a plain function. The model
 * cases mount it on a rig, move the clock past the delay and compare the state; the layout cases
 * vary only the order number.
 */
import { createTestRig } from '../../../platform/testing/rig';
import { cardLines, CouponToupUpDetailsModel, type TopupCouponRecord } from './model';

/**
 * An unspent coupon by default; `extra` is spread last, so it overrides any field.
 */
const coupon = (extra: Partial<TopupCouponRecord> = {}): TopupCouponRecord => ({
  TopupType2: 'Quenby',
  CouponCode: 'QC5',
  BarCode: '800005',
  Price: '500.00',
  Balance: '120.00',
  Date: '12/03/2026',
  ODRNo: '-',
  ...extra,
});

function opened(name: string, title = 'Hollen Coupon') {
  const rig = createTestRig();
  const model = new CouponToupUpDetailsModel(rig.deps, { name, title });
  // Mounting copies the parameters into the state and starts the 500 ms timer; nothing is parsed
  // yet.
  model.mount();
  return { rig, model };
}

describe('coupon top-up details', () => {
  test('the handed list is read 500 ms after opening, in its order, fields as text', () => {
    // The second record carries a numeric price and an unknown field, to show that 250 becomes
    // '250' and `Extra` is dropped.
    const { rig, model } = opened(JSON.stringify([coupon({ CouponCode: 'A' }), { ...coupon({ CouponCode: 'B' }), Price: 250, Extra: 'x' }]));
    expect(model.getState()).toMatchObject({ isloading: true, title: 'Hollen Coupon', couponDetailList: [] });
    // 499 ms and then 1 more pin the delay at exactly 500.
    rig.clock.advance(499);
    expect(model.getState().isloading).toBe(true);
    rig.clock.advance(1);
    expect(model.getState().isloading).toBe(false);
    expect(model.getState().couponDetailList).toEqual([coupon({ CouponCode: 'A' }), coupon({ CouponCode: 'B', Price: '250' })]);
  });

  test.each([
    ['an empty list', '[]'],
    ['text that is not JSON', 'nope'],
    ['JSON that is not a list', '{"a":1}'],
  ])('%s: an empty list once the indicator is gone, without a message', (_case, name) => {
    const { rig, model } = opened(name);
    rig.clock.advance(500);
    expect(model.getState()).toMatchObject({ isloading: false, couponDetailList: [] });
    // Unreadable text goes to the log only, so no alert may appear.
    expect(rig.ui.alerts).toEqual([]);
  });

  test('the back key goes back and is always consumed; closing lets it go', () => {
    const { rig, model } = opened('[]');
    expect(rig.backKey.press()).toBe(true);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    model.unmount();
    // Unmounting must detach the handler that `mount` attached through `onClose`; a leftover would
    // keep consuming the key after the screen has closed.
    expect(rig.backKey.count).toBe(0);
  });
});

describe('a coupon card', () => {
  // Reduces the lines to their labels, so the table below compares layout alone.
  const labels = (lines: ReturnType<typeof cardLines>) => lines.map((line) => line.map((cell) => cell.label));

  test.each([
    ['"-": not spent, the price in the first line', '-', [['COUPON CODE', 'BAR CODE', 'PRICE'], ['BALANCE', 'TOPUP ON', '']]],
    ['empty: not spent', '', [['COUPON CODE', 'BAR CODE', 'PRICE'], ['BALANCE', 'TOPUP ON', '']]],
    ['an order number: spent, the price in the second line', 'ORD1001', [['COUPON CODE', 'BAR CODE', 'ORDER NO'], ['PRICE', 'BALANCE', 'TOPUP ON']]],
  ])('ODRNo %s', (_case, ODRNo, expected) => {
    expect(labels(cardLines(coupon({ ODRNo })))).toEqual(expected);
  });

  test('the cells carry their values', () => {
    // First line, third cell: the place that holds the price when the coupon is unspent.
    expect(cardLines(coupon({ ODRNo: 'ORD1001' }))[0][2]).toEqual({ label: 'ORDER NO', value: 'ORD1001' });
  });
});
