import type { Deps } from '../conventions/deps';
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
import { toast } from '../platform/toast';
import { createAPIRequest } from '../services/api';
import { config } from '../services/config';
import { createStoreClient } from '../services/store';
import { incomingLinks } from './linking';
import { beforePreload, beforeReset } from './screens';
import type { Shell } from './shell';

/** The real services, wired once for the whole app on the splash's shell. */
export function createDeps(shell: Shell): Deps {
  const api = createAPIRequest({ fetch: (input, init) => fetch(input, init), timeoutMs: config.REQUEST_TIMEOUT_MS, log: shell.log });
  const deps: Deps = {
    ...shell,
    nav: {
      ...shell.nav,
      reset: (route) => {
        if (!beforeReset(route, deps)) return shell.nav.reset(route);
        // The started loads reach their first request in this task's microtasks; the stack's
        // redraw, queued among them, would otherwise run first and hold that request back.
        shell.clock.after(0, () => shell.nav.reset(route));
      },
      // Only a screen that can wait for its opening is drawn ahead: any other would start its work unseen.
      preload: (route) => {
        if (beforePreload(route, deps)) shell.nav.preload(route);
      },
    },
    store: createStoreClient(api, config),
    config,
    net: network,
    dialogs,
    toast,
    keyboard,
    device,
    backKey,
    permissions,
    google,
    facebook,
    links: linker,
    share: shareSheet,
    incoming: incomingLinks,
    colors: dominantColors,
  };
  return deps;
}
