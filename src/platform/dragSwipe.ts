/** A sideways pager that a mouse drag swipes (in the browser). */
export interface MouseSwipeOptions {
  /** The distance between two pages' offsets. */
  pageWidth: number;
  count: number;
  /** False while the row takes no touch. */
  enabled?: boolean;
  /** A drag took hold of the row. */
  onGrab?: () => void;
  /** The drag ended; the row is on its way to the page it settles on. */
  onRelease?: () => void;
}

/** The share of a page a swipe must move to go on to the next one. */
export const SWIPE_SHARE = 0.2;
/** Pointer travel within which a press stays a tap (a click) and moves nothing. */
export const DRAG_SLOP = 6;

/**
 * The page a released swipe goes to: one page on in the swipe's direction once it
 * moved more than SWIPE_SHARE of a page from where it started, else back to that
 * page; within 0 … count − 1.
 */
export function swipeTarget(startOffset: number, offset: number, pageWidth: number, count: number): number {
  if (count < 1 || pageWidth <= 0) return 0;
  const from = Math.round(startOffset / pageWidth);
  const moved = offset - from * pageWidth;
  const to = Math.abs(moved) > pageWidth * SWIPE_SHARE ? from + Math.sign(moved) : from;
  return Math.min(count - 1, Math.max(0, to));
}

/**
 * One mouse press on a sideways pager: a tap until the pointer travels past the
 * slop, then a drag the row follows as it would a finger; released, it goes to
 * the page of `swipeTarget`.
 */
export class DragSwipe {
  private start: { x: number; offset: number } | null = null;
  private dragging = false;

  get pressed(): boolean {
    return this.start !== null;
  }

  down(x: number, offset: number): void {
    this.start = { x, offset };
    this.dragging = false;
  }

  /** The offset the row follows the pointer to, or null while the press is still a tap. */
  move(x: number): number | null {
    if (!this.start) return null;
    const dx = x - this.start.x;
    if (!this.dragging && Math.abs(dx) <= DRAG_SLOP) return null;
    this.dragging = true;
    return this.start.offset - dx;
  }

  /** The page a drag settles on, or null when the press was a tap (or there was none). */
  up(offset: number, pageWidth: number, count: number): number | null {
    const { start, dragging } = this;
    this.start = null;
    this.dragging = false;
    return start && dragging ? swipeTarget(start.offset, offset, pageWidth, count) : null;
  }
}
