// Answer shapes the app expects: tuples of row lists, flags as "True"/"False" texts.

export type Row = Record<string, string | number | boolean>;

export function tuple(...lists: Row[][]): Record<string, Row[]> {
  return Object.fromEntries(lists.map((list, index) => [`m_Item${index + 1}`, list]));
}

export function flag(value: boolean): 'True' | 'False' {
  return value ? 'True' : 'False';
}
