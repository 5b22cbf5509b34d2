import type { AfterSplash } from './AfterSplash';
import { keptUnlessFailed } from './keptUnlessFailed';

export type AfterSplashView = typeof AfterSplash;

/** Everything after the splash, with the fonts it draws with. */
export const loadAfterSplash = keptUnlessFailed(() =>
  import('./AfterSplash').then(async (chunk) => {
    await chunk.fontsReady;
    return chunk.AfterSplash;
  }),
);
