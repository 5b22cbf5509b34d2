import type { Clock, Deps } from '../conventions/deps';
import { backKey } from '../platform/backKey';
import { device } from '../platform/device';
import { dialogs } from '../platform/dialogs';
import { dominantColors } from '../platform/dominantColor';
import { keyboard } from '../platform/keyboard';
import { linker } from '../platform/linker';
import { network } from '../platform/network';
import { permissions } from '../platform/permissions';
import { shareSheet } from '../platform/share';
import { facebook, google } from '../platform/social';
import { storageBackend } from '../platform/storage';
import { toast } from '../platform/toast';
import { createAPIRequest } from '../services/api';
import { config } from '../services/config';
import { createSessionStore } from '../services/session';
import { createStoreClient } from '../services/store';
import { navigator } from './rootGate';

const log = (message: string) => console.warn(message);

const clock: Clock = {
  after: (ms, fn) => {
    const timer = setTimeout(fn, ms);
    return () => clearTimeout(timer);
  },
};

/** The real services, wired once for the whole app. */
export function createDeps(): Deps {
  const api = createAPIRequest({ fetch: (input, init) => fetch(input, init), timeoutMs: config.REQUEST_TIMEOUT_MS, log });
  return {
    api,
    store: createStoreClient(api, config),
    config,
    session: createSessionStore(storageBackend, log),
    nav: navigator,
    net: network,
    dialogs,
    toast,
    keyboard,
    clock,
    device,
    backKey,
    permissions,
    google,
    facebook,
    links: linker,
    share: shareSheet,
    colors: dominantColors,
    log,
  };
}
