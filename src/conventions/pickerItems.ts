export interface PickerItem {
  key: string;
  label: string;
}

/** A look-up answer as picker items, in the answer's order; no answer gives an empty list. */
export function toPickerItems(rows: unknown, keyField: string, labelField: string): PickerItem[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({ key: String(row[keyField] ?? ''), label: String(row[labelField] ?? '') }));
}

/** Case-insensitive filter for the searchable picker. */
export function filterPickerItems(items: readonly PickerItem[], query: string): readonly PickerItem[] {
  const needle = query.trim().toLowerCase();
  return needle ? items.filter((item) => item.label.toLowerCase().includes(needle)) : items;
}
