/*
 * Checks the swipe rules with plain numbers, without a pointer or a list: first the page a
 * released swipe settles on, then a whole press from down through move to up. Pages are 300 wide,
 * so a swipe must pass 60, a fifth of that, to change the page.
 */
import { DRAG_SLOP, DragSwipe, swipeTarget } from './dragSwipe';

const PAGE = 300;

describe('where a released swipe goes', () => {
  // A start of 640 rounds to page 2, which stands at 600. Ending at 610 is 10 away and stays;
  // ending at 670 is 70 away and goes on to page 3.
  test.each([
    ['a short move returns to the page it started from', 600, 600 + 50, 2],
    ['past a fifth of a page goes on to the next', 600, 600 + 70, 3],
    ['past a fifth backwards goes to the previous', 600, 600 - 70, 1],
    ['a long drag still moves one page only', 600, 600 + 280, 3],
    ['a swipe started off a page measures from the nearest page', 640, 640 - 30, 2],
    ['… and so goes on once it stands past a fifth of it', 640, 640 + 30, 3],
    ['the last page has no next', 900, 900 + 200, 3],
    ['the first page has no previous', 0, -200, 0],
  ])('%s', (_name, start, end, page) => {
    expect(swipeTarget(start, end, PAGE, 4)).toBe(page);
  });

  test('an empty row or a row of no width rests at its start', () => {
    expect(swipeTarget(0, 200, PAGE, 0)).toBe(0);
    expect(swipeTarget(0, 200, 0, 4)).toBe(0);
  });
});

describe('a mouse press on a pager', () => {
  test('a press that stays within the slop is a tap: the row does not move and nothing settles', () => {
    const gesture = new DragSwipe();
    gesture.down(100, 300);
    // Travel of exactly the slop still counts as a tap.
    expect(gesture.move(100 - DRAG_SLOP)).toBeNull();
    expect(gesture.move(100 + DRAG_SLOP)).toBeNull();
    expect(gesture.up(300, PAGE, 4)).toBeNull();
    expect(gesture.pressed).toBe(false);
  });

  test('past the slop the row follows the pointer, also back within the slop, and settles on release', () => {
    const gesture = new DragSwipe();
    gesture.down(200, 300);
    expect(gesture.pressed).toBe(true);
    expect(gesture.move(190)).toBe(310);
    // The pointer is only 2 from where it was pressed, yet the row moves to 302 because the drag
    // has already begun.
    expect(gesture.move(198)).toBe(302);
    expect(gesture.move(100)).toBe(400);
    // The row went from 300 to 400, and 100 is past 60, so page 1 gives way to page 2.
    expect(gesture.up(400, PAGE, 4)).toBe(2);
  });

  test('dragging right moves the row back a page', () => {
    const gesture = new DragSwipe();
    gesture.down(100, 300);
    expect(gesture.move(180)).toBe(220);
    expect(gesture.up(220, PAGE, 4)).toBe(0);
  });

  test('a move or a release without a press does nothing, and each press starts afresh', () => {
    const gesture = new DragSwipe();
    expect(gesture.move(50)).toBeNull();
    expect(gesture.up(0, PAGE, 4)).toBeNull();
    gesture.down(200, 0);
    gesture.move(50);
    gesture.up(150, PAGE, 4);
    gesture.down(200, 300);
    // Travel of 3 is a tap again: the earlier press's drag must not carry over.
    expect(gesture.move(203)).toBeNull();
  });
});
