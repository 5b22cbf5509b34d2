import { settle } from '../../../../platform/testing/settle';
import { mounted } from './testing';

describe('Home: tabs and drawer', () => {
  test('presses while loading, or on the tab shown, change nothing', async () => {
    const { rig, model } = await mounted();
    model.tabs.onPressTab('home');
    expect(model.getState().ishome).toBe(true);
    rig.api.manual = true;
    model.chain.InitialCall();
    model.tabs.onPressTab('profile');
    expect(model.getState()).toMatchObject({ ishome: true, isprofile: false });
  });

  test.each([
    ['wallet', 'iswallet'],
    ['cart', 'iscart'],
    ['wish', 'iswish'],
    ['profile', 'isprofile'],
  ] as const)('%s locks the drawer; home unlocks it', async (tab, flag) => {
    const { model } = await mounted();
    model.tabs.onPressTab(tab);
    await settle();
    expect(model.getState()).toMatchObject({ [flag]: true, ishome: false, drawerLockMode: 'locked-closed' });
    model.tabs.openDrawer();
    expect(model.getState().isdraweropen).toBe(false);
    model.tabs.onPressTab('home');
    await settle();
    model.tabs.openDrawer();
    expect(model.getState()).toMatchObject({ drawerLockMode: 'unlocked', isdraweropen: true });
  });

});
