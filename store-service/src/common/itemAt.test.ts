/*
 * Pins element lookup on arrays, strings and typed arrays, and the exact error message for a bad
 * index.
 */
import { itemAt } from './itemAt';

describe('itemAt', () => {
  it('gives the item at an index in range, an undefined item included', () => {
    expect(itemAt(['a', 'b', 'c'], 0)).toBe('a');
    expect(itemAt(['a', 'b', 'c'], 2)).toBe('c');
    // The range check looks at the index alone, so a stored undefined is returned rather than
    // thrown on.
    expect(itemAt([undefined, 1], 0)).toBeUndefined();
    expect(itemAt('xyz', 1)).toBe('y');
    expect(itemAt(new Uint8Array([7, 8]), 1)).toBe(8);
  });

  it.each([
    ['past the end', 3, 'no item at index 3 of 3'],
    ['negative', -1, 'no item at index -1 of 3'],
    ['not a whole number', 1.5, 'no item at index 1.5 of 3'],
    ['not a number', Number.NaN, 'no item at index NaN of 3'],
  ])('throws for an index %s', (_case, index, message) => {
    expect(() => itemAt(['a', 'b', 'c'], index)).toThrow(new RangeError(message));
  });

  it('throws on an empty list', () => {
    // With length 0, even index 0 fails the index >= length test.
    expect(() => itemAt([], 0)).toThrow('no item at index 0 of 0');
  });
});
