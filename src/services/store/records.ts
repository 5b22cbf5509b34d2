// Reading rows into records: every field a screen uses, as text; a missing
// field reads as the empty text.
import { text, type Row } from '../answers';

export function pick<K extends string>(row: Row | undefined, fields: readonly K[]): Record<K, string> {
  const record = {} as Record<K, string>;
  for (const field of fields) record[field] = text(row, field);
  return record;
}
