/*
 * Exercises the promo row from a payment step whose row is already open. Each case types a code
 * through `handlepromocode`, or leaves it empty, then taps apply and compares the requests sent
 * since the tap with the expected ones. The same tap applies a code or asks to take it off,
 * depending on whether one is applied, so the last test runs refusal, success and removal in
 * sequence on one model.
 */
import { settle } from '../../../../platform/testing/settle';
import { atReview, paths, TEST_BASE } from './testing';

/**
 * The service answers with a one-row list; Redirect 'True' means the change was accepted, and
 * PaymentType picks the options left open.
 */
const promo = (Redirect: string, PaymentType: string, Message = 'Promo code applied') => [{ Message, Redirect, PaymentType }];

async function atPayment(answers: Record<string, unknown> = {}) {
  const opening = await atReview({ answers });
  opening.model.onNextClicked();
  opening.model.promo.onpressPromo();
  return opening;
}

test('an empty code asks for one at once, without a request', async () => {
  const { rig, model } = await atPayment();
  // Setup has already sent requests, so only growth beyond this count would be the tap's doing.
  const before = rig.api.requests.length;
  model.promo.onPromoCodeApplyClicked();
  expect(rig.ui.messages).toEqual(['Write Promo Code!..']);
  expect(rig.api.requests).toHaveLength(before);
});

test.each([
  ['"1" leaves online payment only and prices the cart for it', '1', { iscouponenabled: false, iswalletenabled: false, isonlineenabled: true }, ['PromoCode', 'EWalletPayment/GetEWalletCart', 'Cart/GetCart']],
  ['"2" disables online payment, nothing reloaded', '2', { iscouponenabled: true, iswalletenabled: true, isonlineenabled: false }, ['PromoCode']],
  ['"0" reloads for the option chosen (none: online)', '0', { iscouponenabled: true, iswalletenabled: true, isonlineenabled: true }, ['PromoCode', 'EWalletPayment/GetEWalletCart', 'Cart/GetCart']],
])('an applied code with PaymentType %s', async (_name, type, flags, sent) => {
  const { rig, model } = await atPayment({ PromoCode: promo('True', type) });
  model.promo.handlepromocode('MONSOON 10');
  const before = rig.api.requests.length;
  model.promo.onPromoCodeApplyClicked();
  await settle();
  // The space in the code travels as %20, and Delflag=0 asks to apply rather than remove.
  expect(rig.api.urls[before]).toBe(`${TEST_BASE}PromoCode?CRTId=55&PromoCode=MONSOON%2010&Delflag=0&UId=7`);
  expect(paths(rig.api.urls.slice(before))).toEqual(sent);
  expect(model.getState()).toMatchObject({ ...flags, applylable: 'Cancel', ispromocodeapplied: true, ispromocodeeditable: false, isloading: false });
  expect(rig.ui.toasts).toEqual(['Promo code applied']);
});

test('a refused code shows the message and changes nothing; taking an applied code off asks first', async () => {
  const { rig, model } = await atPayment({ PromoCode: promo('False', '0', 'Promo code expired') });
  model.promo.handlepromocode('OLD');
  model.promo.onPromoCodeApplyClicked();
  await settle();
  expect(rig.ui.toasts).toEqual(['Promo code expired']);
  expect(model.getState().ispromocodeapplied).toBe(false);

  // The refusal left the typed code in the state, so the next tap sends OLD again without
  // retyping.
  rig.api.answer('PromoCode', promo('True', '0'));
  model.promo.onPromoCodeApplyClicked();
  await settle();
  rig.api.answer('PromoCode', promo('True', '', 'Promo code removed'));
  model.promo.onPromoCodeApplyClicked();
  expect(rig.ui.alerts.at(-1)?.message).toBe('Sure want to Cancel Promo Code?');
  // Counted while the question is still open, so the slice below holds only what confirming sends:
  // one removal with Delflag=1 and no cart reload.
  const before = rig.api.requests.length;
  rig.ui.alerts.at(-1)!.confirm!();
  await settle();
  expect(rig.api.urls.slice(before)).toEqual([`${TEST_BASE}PromoCode?CRTId=55&PromoCode=OLD&Delflag=1&UId=7`]);
  expect(model.getState()).toMatchObject({ applylable: 'APPLY', ispromocodeapplied: false, ispromocodeeditable: true });
});
