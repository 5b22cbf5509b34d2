import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from '../store-service/src/db/database';

/** What the stand-in service of this run holds, read beside what it answers; read-only. */
export function readStoreDb<T>(read: (db: Database.Database) => T): T {
  const db = new Database(join(process.env.CORVANTA_E2E_DATA ?? '', DATABASE_FILE), { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}
