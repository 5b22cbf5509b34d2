// Breaks no-restricted-syntax: the stand-in prepares a statement on every call instead of through statements(db).
interface Db {
  prepare(sql: string): { all(): unknown[] };
}

export const reviewsOf = (db: Db) => db.prepare('SELECT rating FROM reviews').all();
