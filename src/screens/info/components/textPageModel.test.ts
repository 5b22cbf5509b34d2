/*
 * Checks the text page's model without a view: going back is all it does, and the Android back key
 * is held only between mount and unmount.
 */
import { createTestRig } from '../../../platform/testing/rig';
import { TextPageModel } from './textPageModel';

describe('a fixed text page', () => {
  test('Android: the back key goes back and is consumed, until the page closes; nothing else is watched or asked', () => {
    const rig = createTestRig();
    const model = new TextPageModel(rig.deps);
    model.mount();
    expect(rig.backKey.count).toBe(1);
    // True tells the platform the press was handled, so its default action does not follow.
    expect(rig.backKey.press()).toBe(true);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    expect(rig.net.subscribers).toBe(0);
    expect(rig.api.requests).toEqual([]);
    model.unmount();
    expect(rig.backKey.count).toBe(0);
  });

  test('iOS has no back key to register; the arrow still goes back', () => {
    const rig = createTestRig({ ios: true });
    const model = new TextPageModel(rig.deps);
    model.mount();
    expect(rig.backKey.count).toBe(0);
    model.GoBack();
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });
});
