/*
 * Drives the later screens' loading in ./screens with a chunk that each test settles by hand,
 * through the promise handlers kept in mockAnswer. Nothing resets that module between tests, so
 * their order counts: the second needs the chunk not yet in, and leaves it in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { TRY_AGAIN } from '../conventions/texts';
import { loadLaterScreensWhenIdle, SCREENS } from './screens';

// The later screens' chunk, answered by each test.
let mockAnswer: { resolve: (screens: unknown) => void; reject: (error: Error) => void };
/**
 * Each call replaces mockAnswer, so a test settles the latest fetch.
 */
const mockLoad = jest.fn(() => new Promise((resolve, reject) => (mockAnswer = { resolve, reject })));
// Without the real keeper, every request for the chunk reaches mockLoad and can be counted.
jest.mock('./keptUnlessFailed', () => ({ keptUnlessFailed: () => () => mockLoad() }));
jest.mock('./laterScreens', () => ({}));

const { Home } = SCREENS;
const props = {} as ComponentProps<typeof Home>;

beforeEach(() => mockLoad.mockClear());

test('the idle fetch asks for the chunk once the thread is idle, not before', () => {
  jest.useFakeTimers();
  loadLaterScreensWhenIdle();
  expect(mockLoad).not.toHaveBeenCalled();
  act(() => jest.runOnlyPendingTimers());
  expect(mockLoad).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('a later screen opened before its chunk is in: a failed fetch offers another try, the arrival draws it, and later ones draw at once', async () => {
  const first = render(<Home {...props} />);
  await act(async () => mockAnswer.reject(new Error('Loading module failed')));
  expect(screen.queryByText('home drawn')).toBeNull();
  fireEvent.press(screen.getByText(TRY_AGAIN));
  expect(screen.queryByText(TRY_AGAIN)).toBeNull();
  await act(async () => mockAnswer.resolve({ Home: () => <Text>home drawn</Text> }));
  expect(screen.getByText('home drawn')).toBeTruthy();
  // One call failed and one came from the retry; the second mount below adds none.
  expect(mockLoad).toHaveBeenCalledTimes(2);
  first.unmount();
  render(<Home {...props} />);
  expect(screen.getByText('home drawn')).toBeTruthy();
  expect(mockLoad).toHaveBeenCalledTimes(2);
});

test("once the chunk is in, each screen's code runs in an idle moment of its own, in route order", async () => {
  jest.useFakeTimers();
  const read: string[] = [];
  // The getters log when a screen is read; listing the chunk's keys does not run them.
  const chunk = Object.defineProperties({}, Object.fromEntries(['Home', 'Category', 'Search'].map((route) => [route, { enumerable: true, get: () => read.push(route) }])));
  loadLaterScreensWhenIdle();
  act(() => jest.runOnlyPendingTimers());
  await act(async () => mockAnswer.resolve(chunk));
  // Home is read as the chunk arrives, with no further timer.
  expect(read).toEqual(['Home']);
  // Runs one turn; the turn it schedules for Search stays pending.
  act(() => jest.runOnlyPendingTimers());
  expect(read).toEqual(['Home', 'Category']);
  act(() => jest.runAllTimers());
  expect(read).toEqual(['Home', 'Category', 'Search']);
  jest.useRealTimers();
});
