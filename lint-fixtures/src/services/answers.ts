/**
 * Returns an array as it is and anything else as an empty list.
 */
export const rows = (answer: unknown): unknown[] => (Array.isArray(answer) ? answer : []);
