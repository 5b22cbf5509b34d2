// SQLite storage. The schema moves forward by numbered migrations (migrations/) recorded in
// PRAGMA user_version; each runs once, in its own transaction.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { MIGRATIONS } from './migrations';
import type { Migration } from './migrations/migration';

export type Db = Database.Database;

export const DATABASE_FILE = 'corvanta.sqlite';

export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): void {
  const misplaced = migrations.find((migration, index) => migration.version !== index + 1);
  if (misplaced) throw new Error(`Migration ${misplaced.version} (${misplaced.name}) is out of order.`);
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(`Database schema version ${current} is newer than this service knows (${migrations.length}).`);
  }
  for (const migration of migrations.slice(current)) {
    db.transaction(() => {
      db.exec(migration.sql);
      // PRAGMA takes no bound parameters; the value is our own migration's number.
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}
