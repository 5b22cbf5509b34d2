/**
 * Long lists draw their first rows, then further rows in batches of 10 with
 * 20 ms between batches, keeping about two screens drawn either side of the
 * visible one: a wider window keeps mounting rows during a fast scroll and
 * costs frames on slow phones. Rows scrolled far out of sight are detached.
 */
export function batchedList(first = 10) {
  return { initialNumToRender: first, maxToRenderPerBatch: 10, updateCellsBatchingPeriod: 20, windowSize: 5, removeClippedSubviews: true } as const;
}

/** getItemLayout for a list whose items have these heights, offsets summed once. */
export function layoutByHeights(heights: readonly number[]) {
  const offsets = new Array<number>(heights.length);
  let offset = 0;
  heights.forEach((height, i) => {
    offsets[i] = offset;
    offset += height;
  });
  return (_data: unknown, index: number) => ({ length: heights[index] ?? 0, offset: offsets[index] ?? offset, index });
}
