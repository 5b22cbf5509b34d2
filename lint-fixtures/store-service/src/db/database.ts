/**
 * A store-service constant that a fixture under src/ imports.
 */
export const DATABASE_FILE = 'store.sqlite';
