import type { ScreenHistory } from './ports';

/** Devices have no address bar or session history: the back key goes to the stack itself. */
export const screenHistory: ScreenHistory = {
  follow: () => {},
  sync: () => {},
  keepBackInApp: () => {},
};
