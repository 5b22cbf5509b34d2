/**
 * FlatLists draw their first rows, then further rows in batches of 10 with
 * 20 ms between batches, keeping about two screens drawn either side of the
 * visible one: a wider window keeps mounting rows during a fast scroll and
 * costs frames on slow phones. Rows scrolled far out of sight are detached.
 */
export function batchedList(first = 10) {
  return { initialNumToRender: first, maxToRenderPerBatch: 10, updateCellsBatchingPeriod: 20, windowSize: 5, removeClippedSubviews: true } as const;
}

