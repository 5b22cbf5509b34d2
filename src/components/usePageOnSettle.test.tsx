/*
 * Tests how a sideways pager decides which page it rests on, first the rounding in pageAt alone,
 * then the hook's scroll handlers. The hook runs with a test clock supplied through DepsContext,
 * so time passes only when a test advances it. Reported pages collect in an array, which shows
 * both their order and any report too many.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { DepsContext } from '../conventions/DepsContext';
import { createTestRig } from '../platform/testing/rig';
import { pageAt, SETTLE_MS, usePageOnSettle } from './usePageOnSettle';

const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Four pages of 300 each. The reported array is filled in place, so the reference a test takes at
 * the start stays up to date.
 */
function renderPager(current = 0) {
  const rig = createTestRig();
  const reported: number[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <DepsContext.Provider value={rig.deps}>{children}</DepsContext.Provider>;
  const hook = renderHook((props: { current: number }) => usePageOnSettle({ pageWidth: 300, count: 4, current: props.current, onPage: (page) => reported.push(page) }), {
    wrapper,
    initialProps: { current },
  });
  return { clock: rig.clock, reported, hook };
}

// The halfway point between the first two pages is 150, so 149 stays on 0 and 151 goes to 1. The
// last two rows leave the range and are clamped to the first and last page.
test.each([
  [0, 0],
  [149, 0],
  [151, 1],
  [610, 2],
  [-40, 0],
  [5000, 3],
])('offset %d rests on page %d', (offset, page) => {
  expect(pageAt(offset, 300, 4)).toBe(page);
});

test('a swipe over two pages reports only the page it comes to rest on, once scrolling has been quiet', () => {
  const { clock, reported, hook } = renderPager();
  for (const x of [40, 280, 420, 590, 600]) {
    act(() => hook.result.current.onScroll(at(x)));
    // One millisecond short of settling, so each scroll event replaces a timer that was about to
    // fire.
    clock.advance(SETTLE_MS - 1);
  }
  expect(reported).toEqual([]);
  clock.advance(1);
  expect(reported).toEqual([2]);
  clock.advance(SETTLE_MS * 4);
  expect(reported).toEqual([2]);
});

test('a momentum end reports at once and drops the pending rest', () => {
  const { clock, reported, hook } = renderPager();
  act(() => hook.result.current.onScroll(at(700)));
  // 900 / 300 gives page 3, while the pending offset of 700 would have given 2.
  act(() => hook.result.current.onMomentumScrollEnd(at(900)));
  expect(reported).toEqual([3]);
  expect(clock.pendingCount).toBe(0);
});

test('coming back to rest on the page already in front reports nothing', () => {
  const { clock, reported, hook } = renderPager(1);
  act(() => hook.result.current.onScroll(at(330)));
  clock.advance(SETTLE_MS);
  // The hook compares with the latest current, so resting at 600, page 2, is no change after this
  // rerender.
  hook.rerender({ current: 2 });
  act(() => hook.result.current.onMomentumScrollEnd(at(600)));
  expect(reported).toEqual([]);
});

test('closing the pager drops a pending rest', () => {
  const { clock, reported, hook } = renderPager();
  act(() => hook.result.current.onScroll(at(300)));
  hook.unmount();
  clock.advance(SETTLE_MS);
  expect(reported).toEqual([]);
  expect(clock.pendingCount).toBe(0);
});
