// Reading rows into records: every field a screen uses, as text; a missing
// field reads as the empty text.
import { firstRow, text, type Row } from '../answers';
import { itemAt } from '../itemAt';

/** A yes-or-no answer of the service with its message. */
export interface Verdict {
  clear: boolean;
  message: string;
}

export const readVerdict = (row: Row | undefined): Verdict => ({ clear: text(row, 'Clear') === 'True', message: text(row, 'Message') });

/** A verdict in the first row of m_Item1; without that row the answer is no usable one. */
export function readStatusVerdict(answer: unknown): Verdict | null {
  const row = firstRow(answer, 'm_Item1');
  return row ? readVerdict(row) : null;
}

export function pick<K extends string>(row: Row | undefined, fields: readonly K[]): Record<K, string> {
  const record = {} as Record<K, string>;
  for (const field of fields) record[field] = text(row, field);
  return record;
}

/**
 * Records read from an answer's rows only when first asked for, then kept:
 * an answer of thousands of rows costs only the rows a screen draws. Arrays
 * fit where a RecordList is asked for.
 */
export interface RecordList<T> extends Iterable<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

export function lazyRecords<T>(length: number, read: (index: number) => T): RecordList<T> {
  const kept: T[] = [];
  const at = (index: number): T | undefined => {
    if (!Number.isInteger(index) || index < 0 || index >= length) return undefined;
    return kept[index] ?? (kept[index] = read(index));
  };
  return {
    length,
    at,
    *[Symbol.iterator]() {
      for (let index = 0; index < length; index++) yield at(index) as T;
    },
  };
}

/** The records of rows, each read on first use. */
export const recordsOf = <T>(rows: readonly Row[], read: (row: Row) => T): RecordList<T> => lazyRecords(rows.length, (index) => read(itemAt(rows, index)));
