/**
 * Gives the fixtures that import app/ an empty object to build.
 */
export const createDeps = (): object => ({});
