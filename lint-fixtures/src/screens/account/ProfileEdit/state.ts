// Breaks no-restricted-syntax: a model reaches the timer through window.
export const later = (fn: () => void): number => window.setTimeout(fn, 250);
