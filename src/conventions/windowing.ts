// The arithmetic of a windowed list: where each row sits, which rows a
// stretch of the list holds, and which drawn slot each row takes.

/** Where the rows of a list sit when their heights are known up front. */
export interface RowLayout {
  readonly count: number;
  /** All rows together. */
  readonly total: number;
  offset(index: number): number;
  length(index: number): number;
  /** The row covering this distance from the top, clamped to the rows. */
  indexAt(y: number): number;
}

/** Rows of one height. */
export function evenRows(count: number, height: number): RowLayout {
  return {
    count,
    total: count * height,
    offset: (index) => index * height,
    length: () => height,
    indexAt: (y) => Math.min(count - 1, Math.max(0, Math.floor(y / height))),
  };
}

/** Rows of these heights, offsets summed once. */
export function rowsOfHeights(heights: readonly number[]): RowLayout {
  const offsets = new Array<number>(heights.length);
  let total = 0;
  heights.forEach((height, index) => {
    offsets[index] = total;
    total += height;
  });
  return {
    count: heights.length,
    total,
    offset: (index) => offsets[index] ?? total,
    length: (index) => heights[index] ?? 0,
    indexAt(y) {
      // The last row starting at or above y.
      let low = 0;
      let high = heights.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if ((offsets[middle] ?? total) <= y) low = middle;
        else high = middle - 1;
      }
      return low;
    },
  };
}

/** The first and last rows that reach into [top, bottom); none (first > last) when the list is empty. */
export function rowsBetween(layout: RowLayout, top: number, bottom: number): [number, number] {
  if (layout.count === 0 || bottom <= Math.max(0, top) || top >= layout.total) return [0, -1];
  const first = layout.indexAt(Math.max(0, top));
  const last = layout.indexAt(Math.min(layout.total, bottom) - 0.5);
  return [first, Math.max(first, last)];
}

export interface PlacedRow {
  slot: number;
  index: number;
}

/**
 * Slots are the drawn rows a list reuses: a row that stays in the window keeps
 * its slot, and a row scrolled into view takes a slot given up by one that
 * left, so scrolling updates a few rows instead of mounting new ones. Rows
 * come in row order, the order screen readers and the keyboard follow.
 */
export class RowSlots {
  private slotOf = new Map<number, number>();
  private readonly free: number[] = [];
  private nextSlot = 0;

  /** The slots of rows first..last, in row order. */
  place(first: number, last: number): PlacedRow[] {
    const kept = new Map<number, number>();
    for (const [index, slot] of this.slotOf) {
      if (index >= first && index <= last) kept.set(index, slot);
      else this.free.push(slot);
    }
    const placed: PlacedRow[] = [];
    for (let index = first; index <= last; index++) {
      let slot = kept.get(index);
      if (slot === undefined) {
        slot = this.free.pop() ?? this.nextSlot++;
        kept.set(index, slot);
      }
      placed.push({ slot, index });
    }
    this.slotOf = kept;
    return placed;
  }
}
