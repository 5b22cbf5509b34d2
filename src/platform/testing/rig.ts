// Every port's fake wired into one Deps, for model and view tests.
import type { Deps } from '../../conventions/deps';
import { createIncomingLinks, type IncomingLinks } from '../../conventions/links';
import { createSessionStore } from '../../services/session';
import { createStoreClient } from '../../services/store';
import { FakeApi } from './api';
import { FakeBackKey } from './backKey';
import { ManualClock } from './clock';
import { FakeDominantColors } from './dominantColor';
import { FakeLinker } from './linker';
import { RecordingNavigator } from './navigator';
import { FakeNetwork } from './network';
import { FakePermissions } from './permissions';
import type { ShareOutcome } from '../ports';
import { RecordingShareSheet } from './share';
import { FakeSocial } from './social';
import { MemoryBackend } from './storage';
import { RecordingUi } from './ui';

/**
 * Both FakeApi and API_COMMON_LINK take this value, so the part cut from each URL matches the
 * configured base.
 */
export const TEST_BASE = 'http://store.test/api/';

/**
 * Gives tests the Deps to pass to the code under test, together with the fakes behind them.
 */
export interface TestRig {
  deps: Deps;
  api: FakeApi;
  clock: ManualClock;
  backend: MemoryBackend;
  nav: RecordingNavigator;
  net: FakeNetwork;
  ui: RecordingUi;
  permissions: FakePermissions;
  backKey: FakeBackKey;
  social: FakeSocial;
  /**
   * Collects messages from the session store as well as those sent through deps.log.
   */
  logs: string[];
  /** URLs handed to the URL opener. */
  opened: string[];
  /** Starts of links the device says it cannot open. */
  unopenable: string[];
  shared: { title: string; message: string; url?: string }[];
  /**
   * Setting next changes what later shares resolve to; shares already answered keep theirs.
   */
  shareOutcome: { next: ShareOutcome };
  /** Links from outside: `offer` one as the platform would. */
  incoming: IncomingLinks;
  /**
   * The same object as deps.colors, so a colorOf replaced here is the one reached through deps.
   */
  colors: FakeDominantColors;
}

/**
 * Makes new fakes on each call, so nothing carries over between tests. The options change only the
 * two device flags: with tablet set, the size is still 375 by 667.
 */
export function createTestRig(options: { ios?: boolean; tablet?: boolean } = {}): TestRig {
  const clock = new ManualClock();
  const api = new FakeApi(TEST_BASE);
  const backend = new MemoryBackend();
  const nav = new RecordingNavigator();
  const net = new FakeNetwork();
  // Takes the clock that deps also uses, so alerts are stamped with the time that advance() has
  // reached.
  const ui = new RecordingUi(clock);
  const permissions = new FakePermissions();
  const backKey = new FakeBackKey();
  const social = new FakeSocial();
  const links = new FakeLinker();
  const share = new RecordingShareSheet();
  const colors = new FakeDominantColors();
  const incoming = createIncomingLinks();
  const logs: string[] = [];
  const config = {
    API_COMMON_LINK: TEST_BASE,
    API_COMMON_IMAGE_LINK: 'http://store.test/',
    API_COMMON_CCAVENUE: 'http://store.test/PGMobile/',
    API_COMMOM_PRODUCT_DESC: 'http://store.test/Templates/ProductDescription/',
    GOOGLE_WEB_CLIENT_ID: 'web-client',
    GOOGLE_IOS_CLIENT_ID: 'ios-client',
    PLAY_STORE_LINK: 'https://play.example/corvanta',
    APP_STORE_LINK: 'https://apps.example/corvanta',
    YOUTUBE_THUMB_BASE: 'https://img.test/vi/',
    YOUTUBE_API_KEY: 'video-key',
    BANK_DISCLAIMER_URL: 'http://bank.test/disclaimer.aspx',
    SHOP_DOMAIN: 'www.corvanta.test',
    APP_LINK_BASE: 'https://www.corvanta.test',
    CONTACT_PHONE: '+91-80-1111-2222',
    CONTACT_WHATSAPP: '9000012345',
    CONTACT_EMAIL: 'care@corvanta.test',
    FRANCHISE_EMAIL: 'franchise@corvanta.test',
  };
  // Most ports are the fakes themselves; the dialogs, toast and keyboard come from the one
  // RecordingUi, and both sign-ins from the one FakeSocial, whose calls list therefore shows their
  // order together.
  const deps: Deps = {
    store: createStoreClient(api.request, config),
    config,
    session: createSessionStore(backend, (m) => logs.push(m)),
    nav,
    net,
    dialogs: ui.dialogs,
    toast: ui.toast,
    keyboard: ui.keyboard,
    clock,
    device: { IS_IOS: options.ios ?? false, IS_IPAD: options.tablet ?? false, devicewidth: 375, deviceheight: 667 },
    backKey,
    permissions,
    google: social.google,
    facebook: social.facebook,
    links,
    share,
    incoming,
    colors,
    log: (message) => logs.push(message),
  };
  // The link and share entries are the fakes' own arrays and objects, not copies. Change them in
  // place, as with unopenable.push(...): assigning a new array to the rig would not reach the
  // fake.
  return { deps, api, clock, backend, nav, net, ui, permissions, backKey, social, logs, opened: links.opened, unopenable: links.unopenable, shared: share.shared, shareOutcome: share.outcome, incoming, colors };
}
