/**
 * One step of the schema, run once in its own transaction. Its version is recorded in
 * PRAGMA user_version, so a step never changes once a data folder may hold it: a change
 * to the schema is a new step with the next number.
 */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}
