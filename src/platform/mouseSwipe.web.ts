import { useEffect, useRef, type RefObject } from 'react';
import { DragSwipe, type MouseSwipeOptions } from './dragSwipe';

type Scrollable = { getScrollableNode?(): HTMLElement | null };

/** How long a settling row may take before its own snapping is put back regardless. */
const SETTLE_LIMIT_MS = 1000;

/**
 * A mouse drag swipes a sideways pager as a finger does: the row follows the
 * pointer and, released, goes on to the next or previous page (or back) by the
 * same rule as a swipe. The click that ends a drag reaches nothing under the
 * pointer; a press that did not move past the slop stays a plain click.
 */
export function useMouseSwipe(list: RefObject<unknown>, options: MouseSwipeOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const hasRows = options.count > 0;

  useEffect(() => {
    const node = (list.current as Scrollable | null)?.getScrollableNode?.();
    if (!hasRows || !node) return undefined;
    const gesture = new DragSwipe();
    let grabbed = false;
    let swallowClick = false;
    let pagedSnap: string | null = null;
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    let settlingAt: number | null = null;

    // A paged row snaps by itself (CSS scroll snapping), which would pull it back from under the pointer.
    const holdSnap = () => {
      if (pagedSnap === null) pagedSnap = node.style.scrollSnapType;
      node.style.scrollSnapType = 'none';
    };
    const restoreSnap = () => {
      clearTimeout(restoreTimer);
      settlingAt = null;
      if (pagedSnap !== null) node.style.scrollSnapType = pagedSnap;
      pagedSnap = null;
    };
    // Snapping comes back once the row stands on its page: back any earlier, it would pull the row to the nearest one.
    const onScroll = () => {
      if (settlingAt !== null && Math.abs(node.scrollLeft - settlingAt) < 1) restoreSnap();
    };

    const release = () => {
      const { pageWidth, count, onRelease } = latest.current;
      const page = gesture.up(node.scrollLeft, pageWidth, count);
      grabbed = false;
      if (page === null) return;
      // The click the browser sends with this release belongs to the drag.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const left = page * pageWidth;
      if (Math.abs(node.scrollLeft - left) < 1) restoreSnap();
      else {
        settlingAt = left;
        restoreTimer = setTimeout(restoreSnap, SETTLE_LIMIT_MS);
        // react-native-web gives the node a scrollTo(x, y) of its own: scroll() is the browser's.
        node.scroll({ left, behavior: 'smooth' });
      }
      onRelease?.();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || latest.current.enabled === false) return;
      restoreSnap();
      gesture.down(event.clientX, node.scrollLeft);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || !gesture.pressed) return;
      // The button was let go outside the window.
      if ((event.buttons & 1) === 0) return release();
      const offset = gesture.move(event.clientX);
      if (offset === null) return;
      if (!grabbed) {
        grabbed = true;
        holdSnap();
        latest.current.onGrab?.();
      }
      node.scrollLeft = offset;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && gesture.pressed) release();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      event.preventDefault();
      event.stopPropagation();
    };
    // Pictures would be dragged out as files, and texts selected, instead of the row moving.
    const onDragStart = (event: Event) => event.preventDefault();
    const onSelectStart = (event: Event) => {
      if (gesture.pressed) event.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    node.addEventListener('selectstart', onSelectStart);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      restoreSnap();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      node.removeEventListener('selectstart', onSelectStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [list, hasRows]);
}
