/*
 * Renders the whole statement screen on a test rig and drives it through presses and the
 * platform's date picker, then checks the request URLs and what is on screen. The user record and
 * any prepared answer go in before rendering, because the first load starts with the screen.
 * Pending promises are settled with act, while the 250 ms follow-ups happen only when a test
 * advances the rig's clock.
 */
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { painted, settle } from '../../../platform/testing/settle';
import { Transaction } from './Transaction';

/** The shopper picks a day in the platform's picker: Android's dialog, or the iOS calendar and OK. */
async function pick(day: Date, open: () => void) {
  // Android's dialog answer has to be mocked before open() shows the dialog. The iOS picker is
  // part of the rendered tree, so its change can be fired only after opening, and OK then confirms
  // the day.
  if (Platform.OS === 'android') {
    mockAndroidDialogDateChange(day);
    open();
    await act(settle);
  } else {
    open();
    fireEvent(screen.UNSAFE_getByProps({ mode: 'date' }), 'valueChange', { type: 'set', nativeEvent: { timestamp: day.getTime() } }, day);
    fireEvent.press(screen.getByLabelText('OK'));
    // With OK gone the picker has closed, so the next pick has to wait for it to open again.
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
  // The list draws the rows beyond the first screen once that screen is painted.
  await act(painted);
  expect(screen.getByText('₹250')).toBeTruthy();

  const from = new Date();
  // The day goes to 1 before the month steps back: from 31 March, stepping back first would ask
  // for 31 February and roll over into March again. Using last month keeps both picked days in the
  // past whatever day the test runs.
  from.setDate(1);
  from.setMonth(from.getMonth() - 1);
  const to = new Date(from.getFullYear(), from.getMonth(), 2);
  const mm = String(from.getMonth() + 1).padStart(2, '0');
  // Slashes travel percent-encoded in the query: for April 2019, range('01') gives 04%2F01%2F2019.
  const range = (day: string) => `${mm}%2F${day}%2F${from.getFullYear()}`;

  await pick(from, () => fireEvent.press(screen.getByLabelText('Filter by date')));
  // The picker opens again by itself for the to date.
  await pick(to, () => act(() => rig.clock.advance(250)));
  // Picking the to date only schedules the load; the request leaves after this second wait.
  act(() => rig.clock.advance(250));
  await act(settle);
  await act(painted);
  // Index 0 is the first load, which carried no dates.
  expect(rig.api.urls[1]).toBe(`${TEST_BASE}EWalletPayment/GetTransactions?fromDate=${range('01')}&toDate=${range('02')}&uId=7`);
  expect(screen.getByTestId('transaction-range').props.children).toBe(`(${mm}/01/${from.getFullYear()} - ${mm}/02/${from.getFullYear()})`);
});

describe('an empty statement', () => {
  afterEach(() => screen.unmount());

  async function renderStatement(answer: unknown) {
    const rig = createTestRig();
    rig.backend.data.set('userdetails', '{"name":"P","email":"e","uid":7}');
    // A null leaves the request without a prepared answer, so the load fails instead of returning
    // an empty statement.
    if (answer !== null) rig.api.answer('EWalletPayment/GetTransactions', answer);
    render(
      <DepsContext.Provider value={rig.deps}>
        <Transaction />
      </DepsContext.Provider>,
    );
    await act(settle);
    return rig;
  }

  test('without any transaction: its own picture, a line, GO BACK, and no filter button', async () => {
    const rig = await renderStatement([]);
    expect(screen.getByLabelText('No transactions')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'No transactions yet' })).toBeTruthy();
    expect(screen.queryByLabelText('Picture')).toBeNull();
    expect(screen.queryByLabelText('Filter by date')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  test('a range without transactions offers other dates: CHANGE DATES asks for a new from date', async () => {
    const rig = await renderStatement([{ SlNo: 1, Description: 'Top-up', Date: '05/02/2019', Credit: '250', Debit: '-' }]);
    // Swapped in after the first load: its one row made the filter button visible, and only the
    // range that follows comes back empty.
    rig.api.answer('EWalletPayment/GetTransactions', []);
    const from = new Date();
    from.setDate(1);
    from.setMonth(from.getMonth() - 1);
    const day = (n: number) => new Date(from.getFullYear(), from.getMonth(), n);
    // The to date's picker opens 250 ms after the from date; the range loads 250 ms after the to date.
    const pickRange = async (first: number, last: number, open: () => void) => {
      await pick(day(first), open);
      await pick(day(last), () => act(() => rig.clock.advance(250)));
      act(() => rig.clock.advance(250));
      await act(settle);
    };
    await pickRange(1, 2, () => fireEvent.press(screen.getByLabelText('Filter by date')));
    expect(screen.getByLabelText('No transactions')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'No transactions in these dates' })).toBeTruthy();
    expect(screen.getByLabelText('Filter by date')).toBeTruthy();
    // A new from date may not fall after the to date in force: the 2nd, then the 2nd again.
    await pickRange(2, 2, () => fireEvent.press(screen.getByRole('button', { name: 'CHANGE DATES' })));
    expect(rig.api.urls.at(-1)).toContain(`fromDate=${String(from.getMonth() + 1).padStart(2, '0')}%2F02%2F`);
  });

  test('a statement that did not load shows no empty state; one with rows lists them', async () => {
    const rig = await renderStatement(null);
    // The failure alert is delayed too, so no message is there until the clock moves.
    act(() => rig.clock.advance(250));
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(screen.queryByTestId('no-transactions')).toBeNull();
    // The failed screen is removed first, so the queries below can match only the second one.
    screen.unmount();
    await renderStatement([{ SlNo: 1, Description: 'Top-up', Date: '05/02/2019', Credit: '250', Debit: '-' }]);
    expect(screen.getByText('₹250')).toBeTruthy();
    expect(screen.queryByTestId('no-transactions')).toBeNull();
  });
});
