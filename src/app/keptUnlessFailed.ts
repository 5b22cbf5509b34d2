/** `fetch` runs once and its result is kept; a failure is not, so the next call fetches again. */
export function keptUnlessFailed<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
