/*
 * Checks the native date picker on whichever platform the test preset sets: Android's dialog,
 * which is opened by a call, or the iOS calendar, which is drawn. Both groups render through one
 * helper that logs confirmations and cancellations as text, in order. Comparing that log shows
 * which callback ran, how often and with what day.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DepsContext } from '../conventions/DepsContext';
import { DatePicker } from './DatePicker';
import type { DatePickerProps } from './ports';
import { createTestRig } from './testing/rig';

/**
 * Months count from 0, so these are 20 and 3 May 2026, local time. They differ so that confirming
 * the initial day cannot pass for confirming the picked one.
 */
const INITIAL = new Date(2026, 4, 20);
const PICKED = new Date(2026, 4, 3);

function renderPicker(visible: boolean) {
  const heard: string[] = [];
  // Each call makes new callbacks, so a rerender changes the handlers even when visible stays the
  // same.
  const props = (shown: boolean): DatePickerProps => ({
    visible: shown,
    initial: INITIAL,
    onConfirm: (date) => heard.push(`confirm ${date.toDateString()}`),
    onCancel: () => heard.push('cancel'),
  });
  const tree = (shown: boolean) => (
    <DepsContext.Provider value={createTestRig().deps}>
      <DatePicker {...props(shown)} />
    </DepsContext.Provider>
  );
  const view = render(tree(visible));
  // Calling show keeps the picker mounted and changes its props, which lets a test follow it from
  // hidden to visible and back.
  return { heard, show: (shown: boolean) => view.rerender(tree(shown)) };
}

// Each preset runs the cases of its own platform.
if (Platform.OS === 'android') {
  describe("Android: the system's date dialog", () => {
    test.each([
      ['a picked day confirms it', () => mockAndroidDialogDateChange(PICKED), [`confirm ${PICKED.toDateString()}`]],
      ['backing out cancels', () => mockAndroidDialogDismissal(), ['cancel']],
    ])('%s', async (_case, script, expected) => {
      // The outcome is scripted before rendering, because a picker mounted as visible opens its
      // dialog straight away.
      script();
      const { heard } = renderPicker(true);
      // Gives the scripted outcome time to reach the callbacks.
      await act(async () => {});
      expect(heard).toEqual(expected);
    });

    test('opens once each time it becomes visible, on the initial day, date only', async () => {
      // Replaced by a function that does nothing, so that only the calls are counted and no dialog
      // answers.
      const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
      const { show } = renderPicker(false);
      expect(open).not.toHaveBeenCalled();
      show(true);
      // Brings new callbacks but no change of visibility, so the count must stay at 1. Hiding and
      // showing again is what raises it to 2.
      show(true);
      expect(open).toHaveBeenCalledTimes(1);
      expect(open.mock.calls[0]?.[0]).toMatchObject({ value: INITIAL, mode: 'date' });
      show(false);
      show(true);
      expect(open).toHaveBeenCalledTimes(2);
      open.mockRestore();
    });
  });
} else {
  describe('iOS: the calendar in a dialog', () => {
    // Finds the calendar by two props it is drawn with; null while the dialog is hidden.
    const calendar = () => screen.UNSAFE_queryByProps({ mode: 'date', display: 'inline' });

    test('hidden until visible; opens on the initial day', () => {
      const { show } = renderPicker(false);
      expect(calendar()).toBeNull();
      show(true);
      expect(calendar()?.props.value).toEqual(INITIAL);
    });

    test('OK confirms the day turned to; CANCEL cancels', () => {
      const { heard } = renderPicker(true);
      // Turning to a day changes only the dialog's own choice; nothing is logged until OK is
      // pressed.
      fireEvent(calendar()!, 'valueChange', { type: 'set', nativeEvent: { timestamp: PICKED.getTime() } }, PICKED);
      fireEvent.press(screen.getByLabelText('OK'));
      // Still possible after OK, because this test leaves visible set and the picker does not hide
      // itself.
      fireEvent.press(screen.getByLabelText('CANCEL'));
      expect(heard).toEqual([`confirm ${PICKED.toDateString()}`, 'cancel']);
    });
  });
}
