/*
 * Checks that statements keeps one cache per database, keyed by the SQL text. toBe compares
 * identity, so an equal but newly prepared statement would fail.
 */
import Database from 'better-sqlite3';
import { statements } from './statements';

describe('statements', () => {
  const open = () => {
    const db = new Database(':memory:');
    // The table must exist first, since SQLite resolves names when it prepares a statement.
    db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
    return db;
  };

  test('the same SQL on one database is prepared once; other SQL and other databases get their own', () => {
    const db = open();
    const other = open();
    const insert = 'INSERT INTO notes (text) VALUES (?)';
    const first = statements(db).prepare(insert);
    expect(statements(db).prepare(insert)).toBe(first);
    expect(statements(db).prepare('SELECT text FROM notes')).not.toBe(first);
    // A prepared statement belongs to its connection; sharing it would write the note to the wrong
    // database.
    expect(statements(other).prepare(insert)).not.toBe(first);
    db.close();
    other.close();
  });
});
