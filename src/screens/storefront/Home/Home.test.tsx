/*
 * Checks the whole Home screen against a test rig with canned answers, from first load to tab
 * changes, wallet failure, links and banner turns. homeRig seeds storage and answers, renderHome
 * draws Home inside navigation, dependency and profiler wrappers, and the tests then drive the rig
 * and look at what is drawn, requested or committed. Two kinds of time are in play: the rig's
 * clock moves when a test advances it, while short real timeouts let lists and animations finish.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ContextType } from 'react';
import { StyleSheet } from 'react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { fakeScreenNavigation } from '../../../platform/testing/screenNavigation';
import { AUTO_TURN_MS } from './BannerCarousel';
import { Home, homeOpening } from './Home';
import { DASHBOARD } from './slices/testing';

/**
 * The order matters: tests compare this list with the requests sent, in sequence, or release its
 * answers one by one. The wallet answer is empty here, so tests that look at wallet content put
 * DASHBOARD in its place.
 */
const ANSWERS: [string, unknown][] = [
  ['Banners/GetBanner', { m_Item4: [{ MainImage: 'b.png', Link: '' }] }],
  ['TopPicks/Get', [[{ PDTId: 1, Product: 'Neem Face Wash', Rating: '3.9', Image: 'p.png' }], [], []]],
  ['Menu/Get', { m_Item1: [{ CTGId: 10, Name: 'Health Care', Icon: '' }] }],
  ['EwalletTopup/GetEWalletDashboard', { m_Item1: [] }],
];

function homeRig(stored: Record<string, string>, { tablet = false, manual = false } = {}) {
  const rig = createTestRig({ tablet });
  for (const [key, value] of Object.entries(stored)) rig.backend.data.set(key, value);
  for (const [path, answer] of ANSWERS) rig.api.answer(path, answer);
  // With manual set, an answer waits until the test calls release for its path; otherwise answers
  // arrive by themselves during settle.
  rig.api.manual = manual;
  return rig;
}

/**
 * A rig passed in wins: the default is worked out only when the third argument is left out, so
 * stored, tablet and manual have no effect beside a given rig. That lets a test open Home before
 * drawing it, or draw it twice on one rig.
 */
function renderHome(
  stored: Record<string, string>,
  options: { tablet?: boolean; manual?: boolean; ahead?: boolean; onCommit?: () => void } = {},
  rig = homeRig(stored, options),
) {
  const navigation = fakeScreenNavigation();
  // Drawn ahead of its opening: not in front.
  if (options.ahead) navigation.focused = false;
  // Counts the profiler's reports of commits in Home's tree. It is handed out as a function so
  // that tests read the current number, not the one at render time.
  let commits = 0;
  render(
    <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
      <DepsContext.Provider value={rig.deps}>
        <Profiler
          id="home"
          onRender={() => {
            commits++;
            options.onCommit?.();
          }}
        >
          <Home />
        </Profiler>
      </DepsContext.Provider>
    </NavigationContext.Provider>,
  );
  return { rig, navigation, commits: () => commits };
}

describe('Home view', () => {
  // Lists and animations finish their own timers before the next test.
  afterEach(async () => {
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  test('draws the loaded home tab, the labelled tab bar and the cart dot', async () => {
    renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}', cartcount: '2' });
    await act(settle);
    expect(screen.getByLabelText('Neem Face Wash')).toBeTruthy();
    // The answer's rating of 3.9 is labelled 3 of 5: the fraction is dropped, not rounded up to 4.
    expect(screen.getByLabelText('3 of 5')).toBeTruthy();
    expect(screen.getByLabelText('Health Care')).toBeTruthy();
    for (const tab of ['Home', 'Wallet', 'Cart', 'Wish list', 'Profile']) expect(screen.getByLabelText(tab)).toBeTruthy();
    expect(screen.getByTestId('cart-dot')).toBeTruthy();
  });

  // The phone case expects 'Bengaluru', the 9 characters left by the slice, and the tablet case
  // the full city. The pattern built from it is tied only to the start of the text, so the chip
  // may go on after it.
  test.each([
    ['phone', false, 'Bengaluru…'.slice(0, 9)],
    ['tablet', true, 'Bengaluru Urban'],
  ])('on a %s the tab labels and the chip follow the device', async (_name, tablet, city) => {
    renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}', city: 'Bengaluru Urban', pincode: '560001' }, { tablet });
    await act(settle);
    expect(screen.queryAllByText('Wish list')).toHaveLength(tablet ? 1 : 0);
    expect(screen.getByText(new RegExp(`^${city}`))).toBeTruthy();
  });

  test('the profile tab hides the chip and search, and the bar with them; its content starts at the top', async () => {
    renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' });
    await act(settle);
    const contentTop = () => StyleSheet.flatten(screen.getByTestId('home-content').props.contentContainerStyle).paddingTop;
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(contentTop()).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Profile'));
    await act(settle);
    expect(screen.getByText('p@example.com')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.queryByTestId('home-header')).toBeNull();
    expect(contentTop()).toBe(0);
  });

  test('each first-load answer draws at once, in one commit, and what no part draws commits nothing', async () => {
    const { rig, commits } = renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' }, { manual: true });
    await act(settle);
    for (const [path, answer] of ANSWERS) {
      // What the last answer's lists settle later (a frame, then a timer) lands before this one is counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Taken after the wait above, so the difference below holds this answer's commits alone:
      // going from 7 to 8 passes, from 7 to 9 fails.
      const before = commits();
      await act(async () => {
        rig.api.release(path === 'EwalletTopup/GetEWalletDashboard' ? DASHBOARD : answer, path);
        await settle();
      });
      expect(commits() - before).toBe(1);
      // Checked while the menu and wallet answers are still held back, which shows that the
      // products do not wait for them.
      if (path === 'TopPicks/Get') expect(screen.getByLabelText('Neem Face Wash')).toBeTruthy();
    }
    expect(screen.getByTestId('home').props['aria-busy']).toBe(false);
    // The wallet tab's top-up list fills 250 ms later; the home tab does not draw it.
    const before = commits();
    act(() => rig.clock.advance(250));
    expect(commits()).toBe(before);
  });

  test('opened ahead of its first render, Home sends its first request before it draws and takes the started load over', async () => {
    const rig = homeRig({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' }, { manual: true });
    homeOpening.open(rig.deps);
    await settle();
    // One request with nothing drawn yet: the load was started by open, not by the component.
    expect(rig.api.urls).toEqual([expect.stringContaining('Banners/GetBanner?ISApp=1&id=')]);
    renderHome({}, {}, rig);
    await act(settle);
    for (const [path, answer] of ANSWERS) {
      await act(async () => {
        rig.api.release(path === 'EwalletTopup/GetEWalletDashboard' ? DASHBOARD : answer, path);
        await settle();
      });
    }
    expect(screen.getByLabelText('Neem Face Wash')).toBeTruthy();
    // Cuts each address to its last two path parts, without the query, to match the paths in
    // ANSWERS. Four entries, each once, mean the drawn Home carried on with the started load
    // instead of sending its own.
    expect(rig.api.urls.map((url) => url.split('?')[0]!.split('/').slice(-2).join('/'))).toEqual(ANSWERS.map(([path]) => path));
    expect(screen.getByTestId('home').props['aria-busy']).toBe(false);
    // A later Home makes its own model and load.
    screen.unmount();
    renderHome({}, {}, rig);
    await act(settle);
    // One request from the opening ahead and one from this second Home; the started load is handed
    // over just once.
    expect(rig.api.urls.filter((url) => url.includes('Banners/GetBanner'))).toHaveLength(2);
  });

  test('drawn ahead of its opening, Home loads nothing and follows no link; opened, the drawn Home loads and draws the answers', async () => {
    const rig = homeRig({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' });
    rig.incoming.offer({ kind: 'search' });
    // prepare alone must send nothing, and the link offered before it must stay waiting. Opening
    // Home and bringing it to the front are separate steps below, which shows that loading hangs
    // on the opening and following a link on the focus.
    homeOpening.prepare(rig.deps);
    const { navigation } = renderHome({}, { ahead: true }, rig);
    await act(settle);
    expect(rig.api.urls).toEqual([]);
    expect(rig.nav.calls).toEqual([]);
    homeOpening.open(rig.deps);
    await act(settle);
    expect(rig.api.urls.map((url) => url.split('?')[0]!.split('/').slice(-2).join('/'))).toEqual(ANSWERS.map(([path]) => path));
    expect(screen.getByLabelText('Neem Face Wash')).toBeTruthy();
    expect(rig.nav.calls).toEqual([]);
    // In front: the link that waited for Home is followed.
    act(() => navigation.setFocused(true));
    expect(rig.nav.calls.map((call) => call.route)).toEqual(['Search']);
  });

  test('a tab tap commits the marked tab first, the shown tab still drawn; the tapped tab draws in a later commit', async () => {
    const drawn: { marked: boolean; home: boolean; wallet: boolean }[] = [];
    // Off during the first load, so that drawn[0] is the first commit after the tap.
    let watching = false;
    const { rig } = renderHome(
      { userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' },
      {
        onCommit: () =>
          watching &&
          drawn.push({
            marked: screen.queryByRole('tab', { name: 'Wallet', selected: true }) !== null,
            home: screen.queryByTestId('top-products') !== null,
            wallet: screen.queryByLabelText('Top up QUENBY WALLET') !== null,
          }),
      },
    );
    rig.api.answer('EwalletTopup/GetEWalletDashboard', DASHBOARD);
    await act(settle);
    watching = true;
    fireEvent.press(screen.getByLabelText('Wallet'));
    // The first commit already marks Wallet but still shows the home products; the last one has
    // swapped the content. Commits in between are left open.
    expect(drawn[0]).toEqual({ marked: true, home: true, wallet: false });
    expect(drawn.at(-1)).toEqual({ marked: true, home: false, wallet: true });
  });

  test('wallet tab: a dashboard without answer offers TRY AGAIN, which loads the cards and their top-ups', async () => {
    const { rig } = renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' });
    rig.api.answer('EwalletTopup/GetEWalletDashboard', null);
    await act(settle);
    fireEvent.press(screen.getByLabelText('Wallet'));
    // Moves past the delayed filling of the top-up list, so that the absence of no-topups below is
    // not just a matter of looking too early.
    act(() => rig.clock.advance(250));
    const failed = screen.getByTestId('wallet-load-failed');
    expect(screen.getByRole('heading', { name: 'Your wallets could not be loaded' })).toBeTruthy();
    expect(screen.queryByTestId('no-topups')).toBeNull();

    rig.api.answer('EwalletTopup/GetEWalletDashboard', DASHBOARD);
    fireEvent.press(within(failed).getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    act(() => rig.clock.advance(250));
    expect(rig.api.urls.filter((url) => url.includes('GetEWalletDashboard'))).toHaveLength(2);
    expect(screen.queryByTestId('wallet-load-failed')).toBeNull();
    expect(screen.getByLabelText('Top up QUENBY WALLET')).toBeTruthy();
    expect(screen.getByText('Quenby Coupon Detail')).toBeTruthy();
    // The top-up row beside the card's balance of the same amount.
    expect(screen.getAllByText('₹100.00')).toHaveLength(2);

  });

  test('wallet tab: cards without top-ups say how to add one, not that the load failed', async () => {
    const { rig } = renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' });
    // The spread keeps the cards of DASHBOARD and empties m_Item2 alone, so cards without top-ups
    // are told apart from a failed load.
    rig.api.answer('EwalletTopup/GetEWalletDashboard', { ...DASHBOARD, m_Item2: [] });
    await act(settle);
    fireEvent.press(screen.getByLabelText('Wallet'));
    act(() => rig.clock.advance(250));
    expect(screen.getByLabelText('Top up QUENBY WALLET')).toBeTruthy();
    expect(screen.getByTestId('no-topups')).toBeTruthy();
    expect(screen.queryByTestId('wallet-load-failed')).toBeNull();
  });

  test('the banners turn every 5000 ms while Home is in front, and nothing runs while another screen covers it', async () => {
    const { rig, navigation, commits } = renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' });
    // Turning needs at least 2 banners; the single one in ANSWERS would leave the timer unarmed.
    rig.api.answer('Banners/GetBanner', { m_Item4: [{ MainImage: 'a.png', Link: '' }, { MainImage: 'b.png', Link: '' }] });
    await act(settle);
    const inFront = (n: number) => screen.getByRole('tab', { name: `Show banner ${n}`, selected: true });
    expect(inFront(1)).toBeTruthy();
    act(() => rig.clock.advance(AUTO_TURN_MS));
    expect(inFront(2)).toBeTruthy();

    act(() => navigation.setFocused(false));
    const hidden = commits();
    // Time for four turns, 20000 ms, without a commit: the turning has stopped, not merely gone
    // out of sight.
    act(() => rig.clock.advance(AUTO_TURN_MS * 4));
    expect(commits()).toBe(hidden);
    expect(inFront(2)).toBeTruthy();

    act(() => navigation.setFocused(true));
    // A full wait after the return moves on from banner 2, and the index wraps: (1 + 1) % 2 = 0,
    // which is banner 1.
    act(() => rig.clock.advance(AUTO_TURN_MS));
    expect(inFront(1)).toBeTruthy();
  });
});
