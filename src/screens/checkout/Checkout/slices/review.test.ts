/*
 * Drives the review step through the whole checkout model with scripted answers, and checks what a
 * quantity change or removal sends and what it leaves in the state. Each test starts at the review
 * step and counts only requests made after that point. Alerts appear after a delay, so the clock
 * is advanced before they are read.
 */
import { readCheckoutLine } from '../../../../services/store/checkout';
import { settle } from '../../../../platform/testing/settle';
import { atReview, cart, line, paths } from './testing';

const sentAfter = (urls: string[], before: number) => paths(urls.slice(before));

describe('the review step', () => {
  test.each(['', '2.5', 'two'])('a quantity that is not a whole number (%j) changes nothing', async (qty) => {
    const { rig, model } = await atReview();
    const before = rig.api.requests.length;
    model.review.handleQuantityIncrease(readCheckoutLine(line(1, { Qty: qty })));
    model.review.handleQuantityDecrease(readCheckoutLine(line(1, { Qty: qty })));
    // Neither handler may send anything: each of these texts fails the digits-only test, so no
    // quantity can be worked out.
    expect(rig.api.requests).toHaveLength(before);
  });

  test('a change the service refuses: the usual alert, the overlay down, no reload', async () => {
    const { rig, model } = await atReview({ answers: { Cart: null } });
    const before = rig.api.requests.length;
    await model.review.handleQuantityIncrease(readCheckoutLine(line(1)));
    rig.clock.advance(250);
    expect(sentAfter(rig.api.urls, before)).toEqual(['Cart']);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(rig.ui.toasts).toEqual([]);
    expect(model.getState().isloading).toBe(false);
  });

  test('the reload prices the list again and follows the pincode marks; a null reload only alerts', async () => {
    // Scripts a change that is accepted and keeps cart id 55, so the reload follows it.
    const { rig, model } = await atReview({ answers: { Cart: { Table: [{ Clear: true, CRTId: 55, Message: '' }] } } });
    // PincodeStock '1' makes the row undeliverable, which turns isPincodeFlagChecked false.
    rig.api.answer('Cart/GetCart', cart([line(1, { PincodeStock: '1' })], { AmountPayable: '180.00' }));
    await model.review.handleQuantityDecrease(readCheckoutLine(line(1)));
    expect(model.getState()).toMatchObject({ payableamount: '180.00', isPincodeFlagChecked: false, isloading: false });
    expect(model.getState().cartproductList).toHaveLength(1);

    rig.api.answer('Cart/GetCart', null);
    await model.review.remove(readCheckoutLine(line(1)));
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    // The failed reload writes nothing, so the row from the load before stays on screen.
    expect(model.getState().cartproductList).toHaveLength(1);
  });
});
