/*
 * Drives `createAppWorker` through fake `navigator` and `window` globals. A test first calls
 * `browser` to put the fakes in place, then `started` to create, subscribe and start the object
 * under test, and then moves the fake worker through its states by hand. Each test gets its own
 * app worker, so the `started` and `waiting` values of one never reach the next.
 */
import { createAppWorker } from './appWorker';

/** A service worker and its registration as the browser hands them over, driven by the test. */
class FakeWorker {
  state = 'installing';
  posted: unknown[] = [];
  private listeners: (() => void)[] = [];
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * The state is set before the listeners run, because they read it back from the worker.
   */
  become(state: string) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Must run before `started`, which reads these globals. `controlled` decides whether the page
 * already has a worker in charge, and with it whether an installed worker counts as an update.
 */
function browser({ controlled, waiting, installing }: { controlled: boolean; waiting?: FakeWorker; installing?: FakeWorker }) {
  const registration = {
    waiting: waiting ?? null,
    installing: installing ?? null,
    found: [] as (() => void)[],
    addEventListener(_type: 'updatefound', listener: () => void) {
      this.found.push(listener);
    },
  };
  const pageListeners: (() => void)[] = [];
  const serviceWorker = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => registration),
    addEventListener: (_type: 'controllerchange', listener: () => void) => pageListeners.push(listener),
  };
  const reload = jest.fn();
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker }, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { location: { reload } }, configurable: true });
  // `takeOver` stands for the browser's controllerchange event, which reloads the page after the
  // tap.
  return { registration, serviceWorker, reload, takeOver: () => pageListeners.forEach((listener) => listener()) };
}

async function started() {
  const appWorker = createAppWorker();
  const heard: boolean[] = [];
  // Subscribed before the start, so an offer made while the registration is being handled is
  // recorded too.
  appWorker.subscribe(() => heard.push(appWorker.updateReady()));
  appWorker.start(() => {});
  // The registration is handled in a promise callback. These turns let it run, so the updatefound
  // listener is in place before a test fires it.
  await Promise.resolve();
  await Promise.resolve();
  return { appWorker, heard };
}

describe('the web build’s worker', () => {
  // Kept to be put back after each test; the fakes are defined as configurable so that this is
  // possible.
  const real = { navigator: globalThis.navigator, window: globalThis.window };
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: real.navigator, configurable: true });
    Object.defineProperty(globalThis, 'window', { value: real.window, configurable: true });
  });

  test('the first worker of a page it does not control yet is no update', async () => {
    const { registration } = browser({ controlled: false });
    const { appWorker, heard } = await started();
    const first = new FakeWorker();
    registration.installing = first;
    registration.found.forEach((listener) => listener());
    // The worker does reach 'installed', but `controller` is null, so nothing is offered.
    first.become('installed');
    expect(heard).toEqual([]);
    expect(appWorker.updateReady()).toBe(false);
  });

  test.each([
    ['waiting already', (w: FakeWorker) => ({ waiting: Object.assign(w, { state: 'installed' }) })],
    ['still installing', (w: FakeWorker) => ({ installing: w })],
    ['found later', () => ({})],
  ])('a new build %s: ready once installed; the tap hands over and reloads on the change', async (_case, found) => {
    const worker = new FakeWorker();
    const fake = browser({ controlled: true, ...found(worker) });
    const { appWorker, heard } = await started();
    // Only the 'found later' case comes in here: its registration was empty at the start, so the
    // worker is added and announced now.
    if (fake.registration.waiting === null && fake.registration.installing === null) {
      fake.registration.installing = worker;
      fake.registration.found.forEach((listener) => listener());
    }
    if (worker.state !== 'installed') {
      expect(appWorker.updateReady()).toBe(false);
      worker.become('installed');
    }
    expect(heard).toEqual([true]);
    expect(fake.serviceWorker.register).toHaveBeenCalledWith('/sw.js');
    appWorker.takeUpdate();
    expect(worker.posted).toEqual(['take-over']);
    // The message alone must not reload: the page waits until the new worker is in charge.
    expect(fake.reload).not.toHaveBeenCalled();
    fake.takeOver();
    expect(fake.reload).toHaveBeenCalledTimes(1);
  });
});
