/*
 * Renders the orders screen over a test rig and checks what a shopper sees with an empty history,
 * a failed load and a filled one. Each test goes through renderOrders, which stores a shopper,
 * sets the service's answer, mounts the screen and waits for the load, so the assertions read a
 * finished screen. The rig it returns then shows the navigation and alerts the screen caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { Order } from './Order';

const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';
/**
 * The product's ODRId1 equals the order's ODRId, both the number 1; that match is what puts the
 * row on the order's card.
 */
const HISTORY = {
  m_Item2: [{ ODRNo: 'CV26000001', Date: '05/01/2019', Amount: '95.00', ODRId: 1, ShippingCharge: '0.00', ShippingAddress: 'A', BillingAddress: 'B', PaymentMode: 'Wallet' }],
  m_Item3: [{ OPId: 11, Type: 'P', Product: 'Neem Face Wash', ODRId1: 1, Image: 'p.png', Qty1: '1', Offer1: '0', PromoOffer: '0', NetPrice: '95.00', PresentStatus: 'Approved' }],
};

async function renderOrders(answer: unknown, view: '1' | '2' = '2') {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', SHOPPER);
  // A null answer registers nothing with the rig, which the screen meets as a failed load.
  if (answer !== null) rig.api.answer('MyOrder/GetOrderHistory', answer);
  const route = { key: 'orders', name: 'Order', params: { name: view } };
  render(
    <DepsContext.Provider value={rig.deps}>
      {/* @ts-expect-error the screen reads its route only */}
      <Order route={route} />
    </DepsContext.Provider>,
  );
  // The load goes on in promises after mounting; act lets its state updates render before a test
  // looks.
  await act(settle);
  return rig;
}

describe('Orders view', () => {
  afterEach(() => screen.unmount());

  test.each([
    ['My Orders', '2', 'No orders yet'],
    ['Open Orders', '1', 'No open orders'],
  ] as const)('%s without orders: its own picture, a line, and START SHOPPING back to the storefront', async (_entry, view, title) => {
    const rig = await renderOrders({ m_Item2: [], m_Item3: [] }, view);
    expect(screen.getByLabelText('No orders')).toBeTruthy();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByLabelText('Picture')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'START SHOPPING' }));
    expect(rig.nav.resets).toEqual(['Home']);
  });

  test('a history that did not load shows no empty state: the alert says to try later', async () => {
    const rig = await renderOrders(null);
    // The alert waits 250 ms on the rig's clock, so time has to be moved before the message
    // exists.
    act(() => rig.clock.advance(250));
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(screen.queryByTestId('no-orders')).toBeNull();
  });

  test('orders are listed without the empty state', async () => {
    await renderOrders(HISTORY);
    expect(screen.getByText('Order No CV26000001')).toBeTruthy();
    expect(screen.queryByTestId('no-orders')).toBeNull();
  });
});
