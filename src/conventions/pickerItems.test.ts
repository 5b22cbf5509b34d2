/*
 * Feeds raw look-up answers through `toPickerItems` and then searches the resulting items with
 * `filterPickerItems`.
 */
import { filterPickerItems, toPickerItems } from './pickerItems';

describe('picker lists', () => {
  test('a look-up answer becomes key/label items in its order; no answer gives none', () => {
    const rows = [
      { STTId: 29, Name: 'Karnataka' },
      { STTId: 27, Name: 'Maharashtra' },
    ];
    // Numeric ids come out as string keys, and 29 staying ahead of 27 shows that nothing is
    // sorted.
    expect(toPickerItems(rows, 'STTId', 'Name')).toEqual([
      { key: '29', label: 'Karnataka' },
      { key: '27', label: 'Maharashtra' },
    ]);
    expect(toPickerItems(null, 'STTId', 'Name')).toEqual([]);
    expect(toPickerItems({ Message: 'x' }, 'STTId', 'Name')).toEqual([]);
  });

  test('the search is case-insensitive and an empty query keeps every item', () => {
    const items = toPickerItems([{ id: 1, n: 'Kerala' }, { id: 2, n: 'Karnataka' }, { id: 3, n: 'Goa' }], 'id', 'n');
    // The query is trimmed and lowercased to "ka", which is found in "karnataka" but not in
    // "kerala" or "goa".
    expect(filterPickerItems(items, ' KA ').map((i) => i.label)).toEqual(['Karnataka']);
    expect(filterPickerItems(items, '')).toHaveLength(3);
  });
});
