/*
 * Drives PullGesture through whole pulls, from start to release, and looks at both the refresh
 * decision and the values sent to the indicator.
 */
import { PULL_THRESHOLD, PullGesture } from './pullGesture';

describe('pull to refresh', () => {
  const pull = (startTop: number, moves: readonly (readonly [y: number, scrollTop: number])[]) => {
    const shown: number[] = [];
    const gesture = new PullGesture((value) => shown.push(value));
    gesture.start(100, startTop);
    for (const [y, top] of moves) gesture.move(y, top);
    return { refreshes: gesture.end(), shown };
  };
  // With a threshold of 70 this is y = 250: 150 of travel from 100, halved to 75, just enough to
  // refresh.
  const past = 100 + PULL_THRESHOLD * 2 + 10;

  test.each([
    ['a long pull from the top refreshes', 0, [[150, 0], [past, 0]], true],
    ['a short pull does not', 0, [[150, 0]], false],
    ['a pull that starts scrolled down does not', 40, [[past, 40]], false],
    ['an upward drag does not', 0, [[20, 0]], false],
    ['scrolling away during the pull cancels it', 0, [[past, 0], [past, 30]], false],
  ] as const)('%s', (_name, startTop, moves, refreshes) => {
    expect(pull(startTop, moves).refreshes).toBe(refreshes);
  });

  test('the indicator follows at half speed, is capped, and is put away on release', () => {
    const { shown } = pull(0, [[140, 0], [600, 0]]);
    // From 100, y = 140 gives 40 / 2 = 20; y = 600 gives 250, capped at 100; the release adds the
    // 0.
    expect(shown).toEqual([20, 100, 0]);
  });
});
