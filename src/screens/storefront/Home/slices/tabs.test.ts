/*
 * Tests tab switching at two levels. The first group presses tabs on a mounted Home and watches
 * the flags and the drawer lock. The second builds the slice on a recording host, so that the
 * exact writes and the events it emits can be compared without other slices taking part.
 */
import { sliceAlone } from '../../../../conventions/testing';
import { createTestRig } from '../../../../platform/testing/rig';
import { settle } from '../../../../platform/testing/settle';
import { initialHomeState, type HomeEvents, type HomeState, type TabName } from '../state';
import { OWNED, TabsSlice } from './tabs';
import { mounted } from './testing';

describe('Home: tabs and drawer', () => {
  test('presses while loading, or on the tab shown, change nothing', async () => {
    const { rig, model } = await mounted();
    model.tabs.onPressTab('home');
    expect(model.getState().ishome).toBe(true);
    // With answers held back, InitialCall leaves Home loading, which is the condition under which
    // the next press must be ignored.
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
    // The load this tab asked for has to finish first, or the press on home below would be ignored
    // as made while loading.
    await settle();
    expect(model.getState()).toMatchObject({ [flag]: true, ishome: false, drawerLockMode: 'locked-closed' });
    // The request is dropped while the drawer is locked, so the flag stays false.
    model.tabs.openDrawer();
    expect(model.getState().isdraweropen).toBe(false);
    model.tabs.onPressTab('home');
    await settle();
    model.tabs.openDrawer();
    expect(model.getState()).toMatchObject({ drawerLockMode: 'unlocked', isdraweropen: true });
  });

});

describe('the tabs slice alone', () => {
  function tabsAlone(state: Partial<HomeState> = {}) {
    // The initial state starts as loading, which would make onPressTab ignore each press; a case
    // that wants that passes it through the override.
    const alone = sliceAlone<HomeState, (typeof OWNED)[number], HomeEvents>(createTestRig().deps, { ...initialHomeState, isdataloading: false, ...state }, OWNED);
    return { alone, tabs: new TabsSlice(alone.host) };
  }

  // Only the list's length matters to the slice, so an empty object will do as a row.
  const oneRow = [{} as HomeState['cartlistproduct'][number]];
  // The last column lists the events expected. A cart that already holds a row asks for no load,
  // and "cartrefresh" asks for none even with an empty cart.
  test.each<[TabName, Partial<HomeState>, [keyof HomeEvents, unknown[]][]]>([
    ['wallet', {}, [['showWallet', []]]],
    ['cart', {}, [['loadCart', []]]],
    ['cart', { cartlistproduct: oneRow }, []],
    ['cartrefresh', {}, []],
    ['wish', {}, [['loadWishList', []]]],
    ['profile', {}, [['loadProfile', []]]],
  ])('%s (%o): one switch of its own flags, and the load it asks for', (tab, state, asked) => {
    const { alone, tabs } = tabsAlone(state);
    tabs.onPressTab(tab);
    // A single write means no listener can see two tabs shown at once, or none.
    expect(alone.writes).toHaveLength(1);
    // A switch sets the whole owned list each time. A field added to OWNED but not to the switch
    // fails here.
    expect(Object.keys(alone.writes[0]!).sort()).toEqual([...OWNED].sort());
    expect(alone.emitted).toEqual(asked);
  });

  test('while loading, or on the tab shown, nothing is written or asked', () => {
    // The empty override works for 'home' because the initial state already shows that tab.
    for (const [state, tab] of [[{ isdataloading: true }, 'wallet'], [{}, 'home']] as const) {
      const { alone, tabs } = tabsAlone(state);
      tabs.onPressTab(tab);
      expect([alone.writes, alone.emitted]).toEqual([[], []]);
    }
  });
});
