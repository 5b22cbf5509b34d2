/*
 * Drives the spinner's colour interval with fake timers and reads the colour from the rendered
 * indicator.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { colors } from '../theme/colors';
import { COLOUR_TURN_MS, RefreshIndicator } from './RefreshIndicator';

// Runs after a failed test too, so fake timers do not leak onward.
afterEach(() => jest.useRealTimers());

test('the spinner turns through its colours while it shows; one colour stays put; hidden, nothing is drawn', () => {
  jest.useFakeTimers();
  const tint = () => screen.UNSAFE_getByType(ActivityIndicator).props.color;
  render(<RefreshIndicator visible tints={[colors.PINK, colors.BLUE]} />);
  expect(tint()).toBe(colors.PINK);
  act(() => jest.advanceTimersByTime(COLOUR_TURN_MS));
  expect(tint()).toBe(colors.BLUE);
  // The second turn wraps round: 2 % 2 is 0, the first colour.
  act(() => jest.advanceTimersByTime(COLOUR_TURN_MS));
  expect(tint()).toBe(colors.PINK);
  // With one default tint the interval is cleared; turn stays 2, and 2 % 1 picks index 0.
  screen.rerender(<RefreshIndicator visible />);
  act(() => jest.advanceTimersByTime(COLOUR_TURN_MS * 3));
  expect(tint()).toBe(colors.PINK);
  screen.rerender(<RefreshIndicator visible={false} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
});
