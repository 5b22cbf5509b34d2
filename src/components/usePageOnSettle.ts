import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDeps } from '../conventions/DepsContext';

/** Quiet time after the last scroll event that counts as settled. */
export const SETTLE_MS = 150;

/** The page whose start is nearest to a sideways offset, within 0 … count − 1. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count < 1 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Scroll handlers for a sideways pager that report the page in front once the
 * row comes to rest, and only when it differs from `current`. Devices end with a
 * momentum event; the browser never sends one, so a pause in scroll events
 * counts as rest on every platform.
 */
export function usePageOnSettle({
  pageWidth,
  count,
  current,
  onPage,
}: {
  pageWidth: number;
  count: number;
  current: number;
  onPage: (page: number) => void;
}) {
  const { clock } = useDeps();
  const pending = useRef<(() => void) | undefined>(undefined);
  // A settle timer reads the pager as it is when the timer fires, not as it was when armed.
  const latest = useRef({ pageWidth, count, current, onPage });
  useEffect(() => {
    latest.current = { pageWidth, count, current, onPage };
  });
  useEffect(() => () => pending.current?.(), []);
  const settle = (offset: number) => {
    pending.current?.();
    pending.current = undefined;
    const pager = latest.current;
    const page = pageAt(offset, pager.pageWidth, pager.count);
    if (pager.count > 0 && page !== pager.current) pager.onPage(page);
  };
  return {
    onScroll: (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      pending.current?.();
      pending.current = clock.after(SETTLE_MS, () => settle(offset));
    },
    onMomentumScrollEnd: (event: ScrollEvent) => settle(event.nativeEvent.contentOffset.x),
  };
}
