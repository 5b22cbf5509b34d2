import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig, settle } from '../../../platform/testing/fakes';
import { Home } from './Home';

function renderHome(stored: Record<string, string>, tablet = false) {
  const rig = createTestRig({ tablet });
  for (const [key, value] of Object.entries(stored)) rig.backend.data.set(key, value);
  rig.api
    .answer('Banners/GetBanner', { m_Item4: [{ MainImage: 'b.png', Link: '' }] })
    .answer('TopPicks/Get', [[{ PDTId: 1, Product: 'Neem Face Wash', Rating: '3.9', Image: 'p.png' }], [], []])
    .answer('Menu/Get', { m_Item1: [{ CTGId: 10, Name: 'Health Care', Icon: '' }] })
    .answer('EwalletTopup/GetEWalletDashboard', { m_Item1: [] });
  render(
    <DepsContext.Provider value={rig.deps}>
      <Home />
    </DepsContext.Provider>,
  );
  return rig;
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
    expect(screen.getByLabelText('3 of 5')).toBeTruthy();
    expect(screen.getByLabelText('Health Care')).toBeTruthy();
    for (const tab of ['Home', 'Wallet', 'Cart', 'Wish list', 'Profile']) expect(screen.getByLabelText(tab)).toBeTruthy();
    expect(screen.getByTestId('cart-dot')).toBeTruthy();
  });

  test.each([
    ['phone', false, 'Bengaluru…'.slice(0, 9)],
    ['tablet', true, 'Bengaluru Urban'],
  ])('on a %s the tab labels and the chip follow the device', async (_name, tablet, city) => {
    renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}', city: 'Bengaluru Urban', pincode: '560001' }, tablet);
    await act(settle);
    expect(screen.queryAllByText('Wish list')).toHaveLength(tablet ? 1 : 0);
    expect(screen.getByText(new RegExp(`^${city}`))).toBeTruthy();
  });

  test('the profile tab hides the chip and search and shows the shopper', async () => {
    renderHome({ userdetails: '{"name":"Priya","email":"p@example.com","uid":7}' });
    await act(settle);
    fireEvent.press(screen.getByLabelText('Profile'));
    await act(settle);
    expect(screen.getByText('p@example.com')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });
});
