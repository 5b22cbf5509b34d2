/*
 * Covers how App moves between the splash, the failure message and the rest of the app, with the
 * chunk loader mocked so each test decides whether the fetch fails, succeeds or is already done.
 * Fake timers drive the frame and timeout that App waits for before fetching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TRY_AGAIN } from '../conventions/texts';
import { afterSplashLoaded, loadAfterSplash } from './loadAfterSplash';

// Jest hoists these mocks above the imports, so App receives the same mocked functions that the
// tests control.
jest.mock('./loadAfterSplash', () => ({ loadAfterSplash: jest.fn(), afterSplashLoaded: jest.fn() }));
jest.mock('../platform/storage', () => ({ storageBackend: { getItem: async () => null, setItem: async () => {} } }));
const load = jest.mocked(loadAfterSplash);
const loadedAlready = jest.mocked(afterSplashLoaded);

const Rest = () => <Text>after the splash</Text>;

test('a failed fetch of the rest of the app shows the message on the splash, and a tap fetches it again', async () => {
  // Before App loads: its splash decision starts a timer when the module runs.
  jest.useFakeTimers();
  const { App } = jest.requireActual<typeof import('./App')>('./App');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Queues one result per call: the automatic fetch fails, and the one started by the tap
  // succeeds.
  load.mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValueOnce(Rest);
  render(<App />);
  expect(screen.getByTestId('splash')).toBeTruthy();

  // Lets the animation frame and the timeout after it run, and the rejected fetch settle, before
  // the screen is checked.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('Loading module failed'));

  fireEvent.press(screen.getByText(TRY_AGAIN));
  expect(screen.getByTestId('splash')).toBeTruthy();
  // An empty async act gives the resolved fetch time to reach the state and be drawn.
  await act(async () => {});
  expect(screen.getByText('after the splash')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
  jest.useRealTimers();
});

test('the rest of the app in before the first draw (the browser waits for it) is drawn at once, with no splash and no second fetch', async () => {
  jest.useFakeTimers();
  const { App, readyToDraw } = jest.requireActual<typeof import('./App')>('./App');
  load.mockReset().mockRejectedValueOnce(new Error('Loading module failed'));
  // A failed fetch still lets the page start: the app then shows the splash and fetches again.
  await expect(readyToDraw()).resolves.toBeUndefined();

  // readyToDraw has itself called the loader once; without clearing that call, the check below
  // that App fetches nothing would fail.
  load.mockReset();
  loadedAlready.mockReturnValue(Rest);
  render(<App />);
  expect(screen.getByText('after the splash')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
  // The same wait that set off the fetch in the first test, so a second fetch would have shown by
  // now.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(load).not.toHaveBeenCalled();
  loadedAlready.mockReset();
  jest.useRealTimers();
});
