import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig, settle, TEST_BASE } from '../../../platform/testing/fakes';
import { Transaction } from './Transaction';

/** The shopper picks a day in the platform's picker: Android's dialog, or the iOS calendar and OK. */
async function pick(day: Date, open: () => void) {
  if (Platform.OS === 'android') {
    mockAndroidDialogDateChange(day);
    open();
    await act(settle);
  } else {
    open();
    fireEvent(screen.UNSAFE_getByProps({ mode: 'date' }), 'valueChange', { type: 'set', nativeEvent: { timestamp: day.getTime() } }, day);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByLabelText('OK')).toBeNull();
  }
}

test(`${Platform.OS}: the picker gives a from date and then a to date; the range loads and shows beside the title`, async () => {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', '{"name":"P","email":"e","uid":7}');
  rig.api.answer('EWalletPayment/GetTransactions', [{ SlNo: 1, Description: 'Top-up', Date: '05/02/2019', Credit: '250', Debit: '-' }]);
  render(
    <DepsContext.Provider value={rig.deps}>
      <Transaction />
    </DepsContext.Provider>,
  );
  await act(settle);
  expect(screen.getByText('₹250')).toBeTruthy();

  const from = new Date();
  from.setDate(1);
  from.setMonth(from.getMonth() - 1);
  const to = new Date(from.getFullYear(), from.getMonth(), 2);
  const mm = String(from.getMonth() + 1).padStart(2, '0');
  const range = (day: string) => `${mm}%2F${day}%2F${from.getFullYear()}`;

  await pick(from, () => fireEvent.press(screen.getByLabelText('Filter by date')));
  // The picker opens again by itself for the to date.
  await pick(to, () => act(() => rig.clock.advance(250)));
  act(() => rig.clock.advance(250));
  await act(settle);
  expect(rig.api.urls[1]).toBe(`${TEST_BASE}EWalletPayment/GetTransactions?fromDate=${range('01')}&toDate=${range('02')}&uId=7`);
  expect(screen.getByTestId('transaction-range').props.children).toBe(`(${mm}/01/${from.getFullYear()} - ${mm}/02/${from.getFullYear()})`);
});
