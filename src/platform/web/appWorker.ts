// The service worker of the browser build (public/sw.js): registered once the
// app is up, so its copy of the build does not compete with the first load.
// A new build's worker waits until the shopper takes it; then the page reloads
// on it.

type Listener = () => void;

/** One per page; `appWorker` below is the page's. */
export function createAppWorker() {
  let waiting: ServiceWorker | null = null;
  let started = false;
  const listeners = new Set<Listener>();

  const offer = (worker: ServiceWorker): void => {
    waiting = worker;
    listeners.forEach((listener) => listener());
  };

  /** Only a worker that replaces one already in charge is an update; the first one just installs. */
  const track = (worker: ServiceWorker | null): void => {
    const installed = () => worker?.state === 'installed' && navigator.serviceWorker.controller !== null;
    if (!worker) return;
    if (installed()) return offer(worker);
    worker.addEventListener('statechange', () => {
      if (installed()) offer(worker);
    });
  };

  /** The page's load may have found the new build already: waiting, or still installing. */
  const watch = (registration: ServiceWorkerRegistration): void => {
    track(registration.waiting ?? registration.installing);
    registration.addEventListener('updatefound', () => track(registration.installing));
  };

  return {
    start(log: (message: string) => void): void {
      if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      started = true;
      navigator.serviceWorker.register('/sw.js').then(watch, (error: unknown) => log(`service worker: ${String(error)}`));
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    updateReady: (): boolean => waiting !== null,
    /** The new build takes over, and the page loads again on it. */
    takeUpdate(): void {
      if (!waiting) return;
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage('take-over');
    },
  };
}

export const appWorker = createAppWorker();
