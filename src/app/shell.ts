import type { Clock, Deps } from '../conventions/deps';
import { storageBackend } from '../platform/storage';
import { createSessionStore } from '../services/session';
import { navigator } from './rootGate';

/**
 * What the splash needs, built before the rest of the app has loaded; the
 * full deps reuse it, so there is one session store with one queue.
 */
export type Shell = Pick<Deps, 'session' | 'nav' | 'clock' | 'log'>;

const log = (message: string) => console.warn(message);

const clock: Clock = {
  after: (ms, fn) => {
    const timer = setTimeout(fn, ms);
    return () => clearTimeout(timer);
  },
};

export function createShell(): Shell {
  return { session: createSessionStore(storageBackend, log), nav: navigator, clock, log };
}
