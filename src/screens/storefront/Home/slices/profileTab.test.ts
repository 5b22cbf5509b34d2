/*
 * Checks the two ways Home learns the Nuvel id: the full load when the profile tab is pressed, and
 * the shorter re-read after a profile edit. Both run against a mounted model and look at state;
 * the first also checks what was written to storage.
 */
import { TEST_BASE } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { mounted } from './testing';

describe('Home: profile tab', () => {
  test('profile tab: reads the Nuvel keys, loads the profile and stores its NuvelName', async () => {
    const { rig, model } = await mounted();
    rig.api.answer('UserRegistration', { m_Item1: [{ Redirect: 'True' }], m_Item2: [{ Name: 'Priya S', NuvelName: 'NV100245' }] });
    model.tabs.onPressTab('profile');
    await settle();
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}UserRegistration?USRId=7&ViewType=1&UId=7`);
    expect(model.getState()).toMatchObject({ isNuvelAcoount: true, NuvelAccountID: 'NV100245', username: 'Priya S', isdataloading: false });
    expect(rig.backend.data.get('nuvelaccountdetails')).toBe('true');
    expect(rig.backend.data.get('nuvelaccountiddetails')).toBe('NV100245');
  });

  test('onProfileEdit re-reads the Nuvel id 250 ms later', async () => {
    const { rig, model } = await mounted();
    // Written straight to storage after mounting, so the model can only learn of it through the
    // re-read.
    rig.backend.data.set('nuvelaccountiddetails', 'NV9');
    model.profile.onProfileEdit();
    rig.clock.advance(250);
    // Moving the clock merely starts the read; settling lets its promise deliver the value.
    await settle();
    expect(model.getState()).toMatchObject({ isNuvelAcoount: true, NuvelAccountID: 'NV9' });
  });

});
