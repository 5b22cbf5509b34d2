/*
 * Checks the arithmetic behind drawing only the rows in view: where rows start, which row lies at
 * a height, which rows a stretch touches, and which slot each drawn row gets. Ranges are inclusive
 * pairs of first and last index, with [0, -1] standing for no rows.
 */
import { evenRows, RowSlots, rowsBetween, rowsOfHeights } from './windowing';

describe('row layouts', () => {
  // The rows start at 0, 100, 150 and 150 and end at 300; the third has no height, so it shares
  // its start with the fourth.
  const uneven = rowsOfHeights([100, 50, 0, 150]);

  test.each([
    ['even rows', evenRows(4, 50), [0, 50, 100, 150], 200],
    ['uneven rows', uneven, [0, 100, 150, 150], 300],
  ])('%s: offsets summed, total', (_case, layout, offsets, total) => {
    expect(offsets.map((_, i) => layout.offset(i))).toEqual(offsets);
    expect(layout.total).toBe(total);
  });

  // Heights outside the list are clamped to its ends: -10 gives the first row and 1e6 the last.
  test.each([
    [0, 0],
    [99.9, 0],
    [100, 1],
    // A row with no height is passed over for the row that starts where it does.
    [150, 3],
    [299, 3],
    [1e6, 3],
    [-10, 0],
  ])('uneven rows: the row at %d is %d', (y, index) => {
    expect(uneven.indexAt(y)).toBe(index);
  });

  // The bottom edge is exclusive: a stretch from 50 to 100 leaves out row 1, which starts at 100,
  // while one from 0 to 120 takes it in.
  test.each([
    ['the first screen', 0, 120, [0, 1]],
    ['a stretch ending on a row edge', 50, 100, [0, 0]],
    ['a stretch from above the top', -500, 40, [0, 0]],
    ['a stretch past the end', 250, 9000, [3, 3]],
    ['nothing', 60, 60, [0, -1]],
    ['a stretch wholly above the rows', -500, -20, [0, -1]],
    ['a stretch wholly below the rows', 300, 900, [0, -1]],
  ])('rows between: %s', (_case, top, bottom, range) => {
    expect(rowsBetween(uneven, top, bottom)).toEqual(range);
  });

  test('an empty list has no rows anywhere', () => {
    expect(rowsBetween(evenRows(0, 76), 0, 800)).toEqual([0, -1]);
    expect(rowsBetween(rowsOfHeights([]), 0, 800)).toEqual([0, -1]);
  });
});

describe('row slots', () => {
  test('rows staying in the window keep their slots; rows coming in take the slots of rows that left', () => {
    const slots = new RowSlots();
    expect(slots.place(0, 3)).toEqual([0, 1, 2, 3].map((i) => ({ slot: i, index: i })));
    const scrolled = slots.place(2, 5);
    expect(scrolled.slice(0, 2)).toEqual([
      { slot: 2, index: 2 },
      { slot: 3, index: 3 },
    ]);
    // Rows 0 and 1 left, so rows 4 and 5 take their slots; sorting leaves open which of them gets
    // which.
    expect(scrolled.slice(2).map((row) => row.slot).sort()).toEqual([0, 1]);
  });

  test('a wider window adds slots; a jump far away reuses every slot; nothing placed frees them all', () => {
    const slots = new RowSlots();
    slots.place(0, 1);
    expect(slots.place(0, 3).map((row) => row.slot)).toEqual([0, 1, 2, 3]);
    expect(new Set(slots.place(1000, 1003).map((row) => row.slot))).toEqual(new Set([0, 1, 2, 3]));
    expect(slots.place(0, -1)).toEqual([]);
    // The four slots freed by the empty placement are used again, so no slot number reaches 4.
    expect(slots.place(7, 8).every((row) => row.slot < 4)).toBe(true);
  });
});
