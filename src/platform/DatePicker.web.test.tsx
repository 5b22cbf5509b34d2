/*
 * Checks the browser's calendar: the layout of its month grid, then the path from opening through
 * changing month and picking a day to confirming or cancelling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../conventions/DepsContext';
// The browser's adapter, imported by name: the test presets resolve the native one.
import { DatePicker, monthCells } from './DatePicker.web';
import { createTestRig } from './testing/rig';

test('month grids start on their first weekday', () => {
  // May 2026 begins on a Friday and has 31 days.
  const cells = monthCells(2026, 4);
  // The five blanks stand for Sunday to Thursday, so weeks start on Sunday and day 1 lands at
  // index 5.
  expect(cells.slice(0, 6)).toEqual([null, null, null, null, null, 1]);
  // The grid ends on the last day, with no blanks after it.
  expect(cells[cells.length - 1]).toBe(31);
});

test('the calendar opens on the initial month; a day of another month and OK confirm it; CANCEL cancels', () => {
  const heard: string[] = [];
  render(
    <DepsContext.Provider value={createTestRig().deps}>
      <DatePicker visible initial={new Date(2026, 4, 20)} onConfirm={(date) => heard.push(date.toDateString())} onCancel={() => heard.push('cancel')} />
    </DepsContext.Provider>,
  );
  expect(screen.getByText('May 2026')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Previous month'));
  // The label carries the whole date, so this press also proves that the calendar moved to April.
  fireEvent.press(screen.getByLabelText('3 April 2026'));
  fireEvent.press(screen.getByLabelText('OK'));
  fireEvent.press(screen.getByLabelText('CANCEL'));
  // Month 3 is April, counting from 0.
  expect(heard).toEqual([new Date(2026, 3, 3).toDateString(), 'cancel']);
});
