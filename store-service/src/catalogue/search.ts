// Finding products by category, brand and typed words. The catalogue is a few
// hundred rows, so a scan with LIKE answers in well under a millisecond.
import { PRODUCT_COLUMNS, type ProductRecord } from './catalogue';
import type { Db } from '../db/database';
import { statements } from '../db/statements';

const MAX_WORDS = 6;
const MAX_WORD_LENGTH = 40;

/** The words of a search text; every one of them must match. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, MAX_WORDS)
    .map((word) => word.slice(0, MAX_WORD_LENGTH));
}

/** A LIKE pattern that finds the word anywhere; the word's own % and _ are literal. */
function containing(word: string): string {
  return `%${word.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

function allWords(column: string, words: readonly string[]): { sql: string[]; params: string[] } {
  return { sql: words.map(() => `${column} LIKE ? ESCAPE '\\'`), params: words.map(containing) };
}

const SORTS = {
  relevance: '',
  priceLowToHigh: 'p.mrp_paise, ',
  priceHighToLow: 'p.mrp_paise DESC, ',
  rating: 'rating IS NULL, rating DESC, ',
  newest: 'p.id DESC, ',
} as const;
export type Sort = keyof typeof SORTS;

export interface ProductFilter {
  /** A top category takes in its sub-categories. */
  categoryId?: number;
  brandId?: number;
  words: readonly string[];
  sort: Sort;
  limit: number;
}

// Products are found by their name, code, brand and the names of their categories.
const PRODUCT_TEXT = "(p.name || ' ' || p.code || ' ' || b.name || ' ' || sub.name || ' ' || top.name)";

export function findProducts(db: Db, filter: ProductFilter): ProductRecord[] {
  const where: string[] = [];
  const params: (string | number)[] = [];
  if (filter.categoryId !== undefined) {
    where.push('? IN (sub.id, top.id)');
    params.push(filter.categoryId);
  }
  if (filter.brandId !== undefined) {
    where.push('p.brand_id = ?');
    params.push(filter.brandId);
  }
  const text = allWords(PRODUCT_TEXT, filter.words);
  where.push(...text.sql);
  params.push(...text.params);
  // Relevance: products whose own name holds more of the words come first, then best sellers.
  const inName = allWords('p.name', filter.words);
  const relevance = inName.sql.length > 0 ? `(${inName.sql.join(') + (')}) DESC, ` : '';
  const sql = `SELECT ${PRODUCT_COLUMNS} FROM products p
    JOIN brands b ON b.id = p.brand_id
    JOIN categories sub ON sub.id = p.category_id JOIN categories top ON top.id = sub.parent_id
    ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}
    ORDER BY ${SORTS[filter.sort]}${relevance}p.popularity LIMIT ?`;
  return statements(db).prepare<(string | number)[], ProductRecord>(sql).all(...params, ...inName.params, filter.limit);
}

export interface NamedRecord {
  id: number;
  name: string;
}

/** Categories or brands whose names hold every word. */
export function findNamed(db: Db, table: 'categories' | 'brands', words: readonly string[]): NamedRecord[] {
  if (words.length === 0) return [];
  const { sql, params } = allWords('name', words);
  return statements(db)
    .prepare<string[], NamedRecord>(`SELECT id, name FROM ${table} WHERE ${sql.join(' AND ')} ORDER BY name`)
    .all(...params);
}
