import type { PermissionAnswer } from '../../../../platform/ports';
import { atReview } from './testing';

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
    expect(rig.permissions.asked).toHaveLength(requests);
    expect(rig.nav.calls.slice(before).map((call) => call.route)).toEqual(['BarCodeCouponPay']);
  });
});
