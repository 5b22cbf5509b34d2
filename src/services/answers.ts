// Reading the service's answer shapes without trusting them: a missing
// member or row reads as undefined, never as a crash.

export type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The rows of an envelope member (m_Item1, Table, …) or of a row list (member omitted). */
export function rows(answer: unknown, member?: string): Row[] {
  const list = member === undefined ? answer : isRow(answer) ? answer[member] : undefined;
  return Array.isArray(list) ? list.filter(isRow) : [];
}

export function firstRow(answer: unknown, member?: string): Row | undefined {
  return rows(answer, member)[0];
}

/** A field as text; absent fields read as the empty text. */
export function text(row: Row | undefined, field: string): string {
  const value = row?.[field];
  return value === undefined || value === null ? '' : String(value);
}
