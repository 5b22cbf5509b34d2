/*
 * Renders the order detail for a refunded, re-shipped order and checks its texts and tracker
 * colours. The receipt values come from the route's params and the shipment lines from the rig's
 * answer, so both sources have to reach the screen before the assertions run.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { RouteParams } from '../../../app/routes';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { OrderDetail } from './OrderDetail';

type Props = NativeStackScreenProps<RouteParams, 'OrderDetail'>;

test('the receipt box, the addresses on their lines, and a re-shipment with its two extra lines', async () => {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', '{"name":"P","email":"e","uid":7}');
  // RTOCourier and RTODocketNo are looked for below, and the screen lists them only when the
  // shipment counts as a re-shipment.
  rig.api.answer('MyOrder', { m_Item4: [{ InvoiceNo: 'INV1', Courier: 'Swiftwing Couriers', RTOCourier: 'Parcelora', RTODocketNo: 'R9', DocLinkFlg: '2' }] });
  const params: RouteParams['OrderDetail'] = {
    id: 'CV1001',
    image: '',
    qty: '2',
    name: 'Herbal Balm',
    price: '249.50',
    status: 'Refunded',
    offer: '10.00',
    promooffer: '0.00',
    amount: '489.00',
    paymode: 'Wallet',
    shippcharge: '40.00',
    shippaddress: 'Priya<BR/>12 MG Road',
    billaddress: 'Office',
  };
  // Only the route is given, hence the cast through unknown.
  const props = { route: { key: 'OrderDetail-1', name: 'OrderDetail', params } } as unknown as Props;
  render(
    <DepsContext.Provider value={rig.deps}>
      <OrderDetail {...props} />
    </DepsContext.Provider>,
  );
  await act(settle);
  // The break mark in the shipping address has become a line feed, while an address without one,
  // Office, is unchanged.
  for (const text of ['Order Detail', 'QTY: ₹2', 'Price: ₹249.50', '₹489.00', '₹10.00', '₹40.00', 'Wallet', 'Priya\n12 MG Road', 'Office', 'Re-Shipping', 'Parcelora', 'R9']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Retun')).toBeTruthy();
  // Marks are numbered from 1, so 4 is the last column and 3 the one before it.
  expect(screen.getByTestId('track-mark-4')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByTestId('track-mark-3')).toHaveStyle({ backgroundColor: '#FFA500' });
});
