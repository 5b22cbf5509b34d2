/**
 * The item at an index the caller knows is in range. An index outside the range
 * is a fault in the caller, so it throws, naming the index and the length, rather
 * than hand back undefined for the next line to trip over.
 */
export function itemAt<T>(items: ArrayLike<T>, index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) throw new RangeError(`no item at index ${index} of ${items.length}`);
  return items[index] as T;
}
