/*
 * Checks where a toast sits for a given room, and how overlapping reservations add up to one
 * height.
 */
import { createBottomRoom, toastBottom } from './bottomRoom';

describe('the room kept for a bottom button', () => {
  test.each([
    ['no room kept: the toast keeps its place', 0, 60],
    ['a room lower than the resting place: the toast keeps its place', 40, 60],
    ['a button area of 58: the toast sits 12 above it', 58, 70],
    ['a tall bottom panel: the toast sits above the whole panel', 320, 332],
  ])('%s', (_case, room, bottom) => {
    // With a gap of 12, a room of 40 asks for 52, which is below the resting 60, so 60 stands.
    expect(toastBottom(60, room, 12)).toBe(bottom);
  });

  test('the tallest room counts while it is kept; released, the toast goes back down; listeners hear only changes', () => {
    const room = createBottomRoom();
    const heard: number[] = [];
    room.subscribe(() => heard.push(room.height()));
    expect(room.height()).toBe(0);
    const checkout = room.reserve(58);
    const scanner = room.reserve(320);
    const same = room.reserve(320);
    expect(room.height()).toBe(320);
    scanner();
    expect(room.height()).toBe(320);
    same();
    expect(room.height()).toBe(58);
    checkout();
    expect(room.height()).toBe(0);
    // Five of the six steps could look like changes, yet the second 320 and its first release
    // leave the tallest at 320 and stay unheard.
    expect(heard).toEqual([58, 320, 58, 0]);
  });
});
