// Fakes for every port, for model tests: a scripted service that records
// requests, an in-memory store, a recording navigator and UI, a manual clock.
import type { RouteName } from '../../app/routes';
import type { Clock, Deps } from '../../conventions/deps';
import { createIncomingLinks, type IncomingLinks } from '../../conventions/links';
import type { APIRequest, Method } from '../../services/api';
import { createSessionStore, type KeyValueBackend } from '../../services/session';
import { createStoreClient } from '../../services/store';
import type { FacebookProfile, GoogleUser, Navigator, PermissionAnswer, PermissionName, ShareOutcome } from '../ports';

/**
 * One call as the fake service saw it; a null body marks a GET that was sent with an empty one.
 */
export interface RecordedRequest {
  method: Method;
  url: string;
  body: string | null;
}

/** Answers are looked up by path (the URL after the base, up to "?") and resolve when released. */
export class FakeApi {
  readonly requests: RecordedRequest[] = [];
  /**
   * Filled only in manual mode, in order of arrival, which is what oldest and newest mean in
   * release().
   */
  private readonly pending: { path: string; resolve: (answer: unknown) => void }[] = [];
  private readonly answers = new Map<string, unknown>();
  /** When true, answers wait for release(); otherwise they resolve at once. */
  manual = false;

  constructor(private readonly base: string) {}

  /**
   * Scripting a path again replaces its answer. Returns the fake itself so that calls can be
   * chained.
   */
  answer(path: string, value: unknown): this {
    this.answers.set(path, value);
    return this;
  }

  /**
   * An arrow property, so it can be handed over on its own, as createTestRig does with
   * api.request, and still reach this fake's state. The promise never rejects; a path with no
   * scripted answer resolves to null.
   */
  readonly request: APIRequest = (method, url, body) => {
    // A GET has no body to speak of, so an empty one is recorded as null; a POST with an empty
    // body keeps the empty string.
    this.requests.push({ method, url, body: body === '' && method === 'GET' ? null : body });
    const path = url.slice(this.base.length).split('?')[0];
    return new Promise((resolve) => {
      const entry = { path, resolve: (answer: unknown) => resolve(answer as never) };
      // The mode is read as each request arrives: turning manual off later does not release those
      // already waiting.
      if (this.manual) this.pending.push(entry);
      else entry.resolve(this.answers.has(path) ? this.answers.get(path) : null);
    });
  };

  /** Completes the oldest (or newest) pending request for the path, or of all, with an answer. */
  release(answer: unknown, path?: string, which: 'oldest' | 'newest' = 'oldest'): void {
    // Turns the queue into the positions that match. With paths A, B, A waiting, asking for A
    // gives [0, 2], so the oldest is 0 and the newest 2.
    const matching = this.pending.map((entry, i) => (path === undefined || entry.path === path ? i : -1)).filter((i) => i >= 0);
    const index = (which === 'oldest' ? matching[0] : matching[matching.length - 1]) ?? -1;
    // Throws when nothing matches, so a test that expected a request fails here instead of waiting
    // for an answer that goes nowhere.
    if (index < 0 || !this.pending[index]) throw new Error(`no pending request ${path ?? ''}`);
    // Taken out of the queue before it is answered, so a request is completed once.
    this.pending.splice(index, 1)[0].resolve(answer);
  }

  /** Completes every pending request with its scripted answer, oldest first. */
  releaseScripted(): void {
    // Empties the queue first; requests made in reaction to these answers wait for the next call.
    // Answers are looked up now, so one scripted after the request was made still counts.
    for (const entry of this.pending.splice(0)) entry.resolve(this.answers.has(entry.path) ? this.answers.get(entry.path) : null);
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}

/**
 * A clock that stands still until advance() is called, which runs the timers set through after()
 * and leaves now at the new time.
 */
export class ManualClock implements Clock {
  now = 0;
  private timers: { at: number; fn: () => void; id: number }[] = [];
  /**
   * Ids rise with each timer, so they identify one for cancelling and also break ties between
   * equal due times.
   */
  private nextId = 0;

  /**
   * Stores the due time rather than the delay. The function returned cancels by id, and does
   * nothing once the timer has run.
   */
  after = (ms: number, fn: () => void): (() => void) => {
    const id = this.nextId++;
    this.timers.push({ at: this.now + ms, fn, id });
    return () => {
      this.timers = this.timers.filter((timer) => timer.id !== id);
    };
  };

  /** Moves time forward, running due timers in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    // Looks for the next timer afresh on each turn, because a callback may add or cancel some.
    // From 0, advance(200) with a timer at 100 that sets another for 50 later runs them at 100 and
    // 150, then stops at 200.
    for (;;) {
      // Earliest first; timers due at the same moment run in the order they were set.
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      // Removed before it runs, so the callback no longer sees itself in pendingCount.
      this.timers = this.timers.filter((timer) => timer !== due);
      // The callback reads its own due time as now, and delays it sets count from there, not from
      // the end of the advance.
      this.now = due.at;
      due.fn();
    }
    // The last timer may be due before the end, or there may be none, so the remaining time is
    // added here.
    this.now = end;
  }

  get pendingCount(): number {
    return this.timers.length;
  }
}

/**
 * A key-value store in a Map that also logs each read and write, so tests can check their order as
 * well as the final data.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /**
   * Entries read like "get cartid" and "set cartid=42"; a read is logged even when the key is
   * missing.
   */
  readonly log: string[] = [];
  async getItem(key: string) {
    this.log.push(`get ${key}`);
    // Only a key never written gives null; a stored empty string comes back as it is.
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async setItem(key: string, value: string) {
    this.log.push(`set ${key}=${value}`);
    this.data.set(key, value);
  }
}

/**
 * Records what navigation was asked for and moves nowhere, so no screen changes as a result of a
 * call.
 */
export class RecordingNavigator implements Navigator {
  readonly calls: { op: 'navigate' | 'push' | 'goBack' | 'reset'; route?: RouteName; params?: unknown }[] = [];
  navigate = (route: RouteName, params?: unknown) => void this.calls.push({ op: 'navigate', route, params });
  push = (route: RouteName, params?: unknown) => void this.calls.push({ op: 'push', route, params });
  goBack = () => void this.calls.push({ op: 'goBack' });
  reset = (route: RouteName) => void this.calls.push({ op: 'reset', route });
  get resets(): RouteName[] {
    // Every reset is recorded with its route, so the assertion holds once the other operations are
    // filtered out.
    return this.calls.filter((c) => c.op === 'reset').map((c) => c.route!);
  }
}

/**
 * A connection whose type the test sets through change(), starting as wifi.
 */
export class FakeNetwork {
  type = 'wifi';
  private listeners = new Set<(type: string) => void>();
  fetch = async () => this.type;
  subscribe = (listener: (type: string) => void) => {
    // Being a Set, it holds a listener once however often it subscribes, and one removal ends
    // that.
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  change(type: string): void {
    // Set before the listeners are told, so one that calls fetch() in response gets the new type.
    this.type = type;
    this.listeners.forEach((listener) => listener(type));
  }
  /**
   * Lets a test check that subscriptions are ended when they should be.
   */
  get subscribers(): number {
    return this.listeners.size;
  }
}

/**
 * Records dialogs, toasts, kept bottom rooms and keyboard dismissals in place of showing anything.
 */
export class RecordingUi {
  /** Alerts and confirmations as shown, with the time of the manual clock. */
  readonly alerts: { message: string; at: number; onOk?: () => void; confirm?: () => void }[] = [];
  readonly toasts: string[] = [];
  keyboardDismissed = 0;
  constructor(private readonly clock: ManualClock) {}
  /**
   * Both kinds go into one list in the order shown; a confirmation is the entry that has confirm
   * set.
   */
  dialogs = {
    alert: (message: string, onOk?: () => void) => void this.alerts.push({ message, at: this.clock.now, onOk }),
    confirm: (message: string, confirm: () => void) => void this.alerts.push({ message, at: this.clock.now, confirm }),
  };
  /** The bottom rooms kept at the moment, in the order kept. */
  readonly bottomRooms: number[] = [];
  toast = {
    show: (message: string) => void this.toasts.push(message),
    reserveBottom: (height: number) => {
      this.bottomRooms.push(height);
      return () => void this.bottomRooms.splice(this.bottomRooms.indexOf(height), 1);
    },
  };
  keyboard = { dismiss: () => void this.keyboardDismissed++ };
  get messages(): string[] {
    return this.alerts.map((a) => a.message);
  }
}

export class FakePermissions {
  /**
   * Records requests only; check() leaves no trace here.
   */
  readonly asked: PermissionName[] = [];
  held = new Set<PermissionName>();
  /** Answers given to successive requests; the last one repeats. */
  answers: PermissionAnswer[] = ['granted'];
  check = async (permission: PermissionName) => this.held.has(permission);
  /**
   * A granted answer is remembered in held, so a later check() is true. Other answers leave held
   * as it was.
   */
  request = async (permission: PermissionName) => {
    this.asked.push(permission);
    // Uses up answers until one is left. With two scripted, the first request takes the first, and
    // the second and all later ones get the second.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (answer === 'granted') this.held.add(permission);
    return answer;
  };
}

export class FakeBackKey {
  private handlers: (() => boolean)[] = [];
  register = (handler: () => boolean) => {
    this.handlers.push(handler);
    // Builds a new list rather than changing the old one, removing every entry of this same
    // function.
    return () => void (this.handlers = this.handlers.filter((h) => h !== handler));
  };
  /** Presses the key; true when a handler took it. */
  press(): boolean {
    // The newest handler is asked first, and the first to return true keeps the press from the
    // older ones.
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]()) return true;
    return false;
  }
  get count(): number {
    return this.handlers.length;
  }
}

/**
 * Scripted Google and Facebook sign-in. Tests set the result fields before the call, and each is
 * read when its method runs.
 */
export class FakeSocial {
  readonly calls: string[] = [];
  /**
   * An Error set here is thrown by signIn(); anything else is returned as the user.
   */
  googleResult: GoogleUser | Error = { email: 'asha.rao@example.org', name: 'Asha Rao' };
  facebookCancelled = false;
  facebookLoginError: Error | null = null;
  /**
   * An Error is thrown by profile(), while null is returned as an answer without a profile.
   */
  facebookProfile: FacebookProfile | null | Error = { id: 'fb-1001', name: 'Ravi Kumar', email: 'ravi.kumar@example.net' };
  google = {
    available: true,
    configure: (options: unknown) => void this.calls.push(`google.configure ${JSON.stringify(options)}`),
    signIn: async () => {
      this.calls.push('google.signIn');
      if (this.googleResult instanceof Error) throw this.googleResult;
      return this.googleResult;
    },
    revokeAccess: async () => void this.calls.push('google.revokeAccess'),
    signOut: async () => void this.calls.push('google.signOut'),
  };
  facebook = {
    available: true,
    logIn: async (permissions: string[]) => {
      this.calls.push(`facebook.logIn ${permissions.join(',')}`);
      // The call is recorded before this, so a failed login still shows in calls. The error wins
      // over facebookCancelled when both are set.
      if (this.facebookLoginError) throw this.facebookLoginError;
      return { isCancelled: this.facebookCancelled };
    },
    currentAccessToken: async () => 'token',
    profile: async (token: string | null, fields: string) => {
      this.calls.push(`facebook.profile ${token} ${fields}`);
      if (this.facebookProfile instanceof Error) throw this.facebookProfile;
      return this.facebookProfile;
    },
    logOut: () => void this.calls.push('facebook.logOut'),
  };
}

/**
 * Given both to FakeApi and to the config, so the base it cuts from URLs matches the configured
 * one.
 */
export const TEST_BASE = 'http://store.test/api/';

/**
 * The Deps for the code under test, beside the very fakes and lists behind them, for scripting and
 * checking.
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
  logs: string[];
  /** URLs handed to the URL opener. */
  opened: string[];
  /** Starts of links the device says it cannot open. */
  unopenable: string[];
  shared: { title: string; message: string; url?: string }[];
  shareOutcome: { next: ShareOutcome };
  /** Links from outside: `offer` one as the platform would. */
  incoming: IncomingLinks;
  colors: { colorOf: (url: string) => Promise<string> };
}

/**
 * Builds fresh fakes on each call, so tests share no state. By default the device is neither iOS
 * nor a tablet.
 */
export function createTestRig(options: { ios?: boolean; tablet?: boolean } = {}): TestRig {
  const clock = new ManualClock();
  const api = new FakeApi(TEST_BASE);
  const backend = new MemoryBackend();
  const nav = new RecordingNavigator();
  const net = new FakeNetwork();
  // Shares the clock in deps, so the time on an alert can be compared with the timers that led to
  // it.
  const ui = new RecordingUi(clock);
  const permissions = new FakePermissions();
  const backKey = new FakeBackKey();
  const social = new FakeSocial();
  const logs: string[] = [];
  const opened: string[] = [];
  const unopenable: string[] = [];
  /** Tests replace colorOf to answer a colour or fail. */
  const colors = { colorOf: async (_url: string): Promise<string> => Promise.reject(new Error('no colour')) };
  const shared: { title: string; message: string; url?: string }[] = [];
  /** Tests set `next` to 'copied' for a platform without a share sheet. */
  const shareOutcome: { next: ShareOutcome } = { next: 'shared' };
  const incoming = createIncomingLinks();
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
  // The ports close over the lists and objects returned below. Tests must change those in place:
  // deps.colors, for one, looks up colorOf at each call, so replacing it on the rig takes effect
  // at once.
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
    links: {
      open: async (url) => void opened.push(url),
      canOpen: async (url) => !unopenable.some((start) => url.startsWith(start)),
      whatsappSendLink: (phone) => `whatsapp://send?text=&phone=${phone}`,
    },
    share: {
      share: async (content) => {
        shared.push(content);
        return shareOutcome.next;
      },
    },
    incoming,
    colors: { colorOf: (url) => colors.colorOf(url) },
    log: (message) => logs.push(message),
  };
  return { deps, api, clock, backend, nav, net, ui, permissions, backKey, social, logs, opened, unopenable, shared, shareOutcome, incoming, colors };
}

/** Lets what a view defers until a frame is painted (a frame callback, then a timer) run. */
export function painted(): Promise<void> {
  // The timer is set inside the frame callback, so work deferred earlier by the same two steps has
  // had its turn.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Lets queued promise completions (answers, store reads) run. */
export async function settle(): Promise<void> {
  // Each await lets queued completions advance, so a chain of several promises can finish. The
  // count bounds how long a chain is followed; timers do not run.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}
