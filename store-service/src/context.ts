import type { Db } from './db';

/** What route handlers share. */
export interface ServiceContext {
  db: Db;
  now: () => number;
  /** Origin for links in mails, e.g. http://127.0.0.1:8080 (known once listening). */
  origin: () => string;
}
