import { isFailure, type Failure } from '../services/store/client';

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

/** Look-up rows already read as id and name, as picker items in their order; a failed look-up gives an empty list. */
export const namedPickerItems = (rows: readonly { id: string; name: string }[] | Failure): PickerItem[] =>
  isFailure(rows) ? [] : rows.map((row) => ({ key: row.id, label: row.name }));

/** Case-insensitive filter for the searchable picker. */
export function filterPickerItems(items: readonly PickerItem[], query: string): readonly PickerItem[] {
  const needle = query.trim().toLowerCase();
  return needle ? items.filter((item) => item.label.toLowerCase().includes(needle)) : items;
}
