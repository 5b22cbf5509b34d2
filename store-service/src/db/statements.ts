// Statements prepared once per database and reused: preparing parses and plans the SQL,
// which costs more than running most of the service's queries. Kept by their SQL text, so
// a text may be built only from a fixed set of parts (column lists, a placeholder per
// word); values always go in as bound parameters.
import type Database from 'better-sqlite3';
import type { Db } from './database';

export interface Statements {
  /** As `db.prepare`, reusing the statement made for the same SQL before. */
  prepare: Db['prepare'];
}

const kept = new WeakMap<Db, Statements>();

export function statements(db: Db): Statements {
  const known = kept.get(db);
  if (known) return known;
  const bySql = new Map<string, Database.Statement<unknown[], unknown>>();
  const made: Statements = {
    prepare: ((sql: string) => {
      let statement = bySql.get(sql);
      if (statement === undefined) {
        statement = db.prepare(sql);
        bySql.set(sql, statement);
      }
      return statement;
    }) as Db['prepare'],
  };
  kept.set(db, made);
  return made;
}
