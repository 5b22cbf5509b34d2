/*
 * Drives the failure model without a view: the button and the back key must share one way out,
 * which reports and closes a single time.
 */
import { createTestRig } from '../../../platform/testing/rig';
import { PaymentFailureModel } from './model';

/**
 * `mount` is called here because the back key is attached there, not in the constructor.
 */
function opened(ios = false) {
  const rig = createTestRig({ ios });
  const heard: string[] = [];
  const model = new PaymentFailureModel(rig.deps, { onOnline: (result) => heard.push(result.onlinepaymentsuccess) });
  model.mount();
  return { rig, model, heard };
}

describe('payment failure', () => {
  test('BACK TO PAYMENT reports the empty text and closes, once however often it is pressed', () => {
    const { rig, model, heard } = opened();
    model.goback();
    model.goback();
    // The second call stops at the `returned` flag, which the first call set before reporting.
    expect(heard).toEqual(['']);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  test('the back key is always consumed and does the same; closing removes it', () => {
    const { rig, model, heard } = opened();
    expect(rig.backKey.press()).toBe(true);
    // Still consumed, although `goback` returns early by now.
    expect(rig.backKey.press()).toBe(true);
    expect(heard).toEqual(['']);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    model.unmount();
    expect(rig.backKey.count).toBe(0);
  });

  test('iOS registers no back key', () => {
    expect(opened(true).rig.backKey.count).toBe(0);
  });
});
