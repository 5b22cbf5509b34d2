import type { AfterSplash } from './AfterSplash';

export type AfterSplashView = typeof AfterSplash;

/** `fetch` runs once and its result is kept; a failure is not, so the next call fetches again. */
export function keptUnlessFailed<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** Everything after the splash, with the fonts it draws with. */
export const loadAfterSplash = keptUnlessFailed(() =>
  import('./AfterSplash').then(async (chunk) => {
    await chunk.fontsReady;
    return chunk.AfterSplash;
  }),
);
