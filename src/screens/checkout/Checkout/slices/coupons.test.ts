/*
 * Checks what a scanned coupon total does to the payment step: whether it pays at once, which
 * options stay open and which payment type PAY NOW sends next. `scanned` walks to the payment
 * step, hands over a total as the scanner would, and keeps the paths requested from then on, so
 * the scan's own traffic can be told from that of the opening.
 */
import { settle } from '../../../../platform/testing/settle';
import { atReview, paths } from './testing';

const COUPON_CART = { m_Item1: [{ AmountPayable: '360.00', TotalPrice: '400.00', Offer: '40.00', ShippingCharge: 'Free' }], m_Item2: [] };

async function scanned(total: string, answers: Record<string, unknown> = {}) {
  const opening = await atReview({ answers: { 'VoucherPayment/GetCouponCart': COUPON_CART, ...answers } });
  opening.model.onNextClicked();
  const before = opening.rig.api.requests.length;
  opening.model.payment.onBarcodeReturn({ barcodereturndata: total });
  // The scan result is acted on only after the alert delay, so no request can go out until the
  // clock moves.
  opening.rig.clock.advance(250);
  await settle();
  return { ...opening, sent: paths(opening.rig.api.urls.slice(before)) };
}

test('coupons below the payable amount pay at once with "2"; wallet and online stay open', async () => {
  const { model, sent, rig } = await scanned('250.50', {
    'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '', Message: 'Coupons applied', BalanceAmount: '109.50', ODRId: '', WalletPay: '' }],
  });
  // The payment is emitted before the coupon cart is reloaded, so the order of the two requests
  // matters here.
  expect(sent).toEqual(['VoucherPayment/SetPayment', 'VoucherPayment/GetCouponCart']);
  expect(rig.api.urls.find((url) => url.includes('SetPayment'))).toContain('PaymentType=2&WalletPassword=&PreODRNo=&PGId=0&WalletPay=&ISApp=1');
  expect(model.getState()).toMatchObject({ iscouponAmountpaid: true, iscouponenabled: false, iswalletenabled: true, isonlineenabled: true, ispromocodeenabled: false, couponpaidamount: 'Coupon Amount ₹250.50' });
});

test('coupons covering the amount close wallet and online; PAY NOW sends them alone', async () => {
  const { model, sent, rig } = await scanned('360.00', {
    'VoucherPayment/SetPayment': [{ Redirect: 'True', MessageType: '', Message: '', BalanceAmount: '0.00', ODRId: '43', WalletPay: '' }],
  });
  // The comparison is strict: 360.00 is not below the payable amount, so the scan reloads the cart
  // and sends no payment.
  expect(sent).toEqual(['VoucherPayment/GetCouponCart']);
  expect(model.getState()).toMatchObject({ iswalletenabled: false, isonlineenabled: false });
  model.onNextClicked();
  await settle();
  expect(rig.api.urls.filter((url) => url.includes('SetPayment'))).toHaveLength(1);
  expect(model.getState()).toMatchObject({ isorderplaced: true, orderid: '43' });
});

test('an empty result does nothing', async () => {
  const { sent, model } = await scanned('');
  // Without the early return on an empty total, the coupon would be marked as paid and the cart
  // reloaded.
  expect(sent).toEqual([]);
  expect(model.getState().iscouponAmountpaid).toBe(false);
});

test('coupons then online: PAY NOW sends "21"', async () => {
  const { model, rig } = await scanned('100', {
    'VoucherPayment/SetPayment': [{ Redirect: 'False', MessageType: '', Message: '', BalanceAmount: '260.00', ODRId: '', WalletPay: '' }],
  });
  model.payment.onOnlineSelect();
  await settle();
  model.onNextClicked();
  await settle();
  // The 100 went out earlier as "2", so the last request is the online one, with the coupon digit
  // before the online digit.
  expect(rig.api.urls.filter((url) => url.includes('SetPayment')).at(-1)).toContain('PaymentType=21&');
});
