// Breaks no-restricted-globals: a slice starts its own timer instead of deps.clock.after.
export const retryLater = (retry: () => void): void => {
  setTimeout(retry, 500);
};
