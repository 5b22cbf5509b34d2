import type { AfterSplash } from './AfterSplash';
import { keptUnlessFailed } from './keptUnlessFailed';

export type AfterSplashView = typeof AfterSplash;

let loaded: AfterSplashView | undefined;

/** Everything after the splash, with the fonts it draws with. */
export const loadAfterSplash = keptUnlessFailed(() =>
  import('./AfterSplash').then(async (chunk) => {
    await chunk.fontsReady;
    loaded = chunk.AfterSplash;
    return loaded;
  }),
);

/** The rest of the app, when it is in already. */
export const afterSplashLoaded = (): AfterSplashView | undefined => loaded;
