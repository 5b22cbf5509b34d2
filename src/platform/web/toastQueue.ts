// Toasts shown one after another, each for its own duration, as Android
// queues them: a second toast waits instead of replacing the first at once.

export interface ToastEntry {
  message: string;
}

export interface ToastQueue {
  show(message: string): void;
  /** The toast on screen, or null. A new entry object for every toast, even with the same text. */
  current(): ToastEntry | null;
  subscribe(listener: () => void): () => void;
}

export function createToastQueue(after: (ms: number, fn: () => void) => unknown, durationMs: number): ToastQueue {
  const waiting: ToastEntry[] = [];
  let shown: ToastEntry | null = null;
  const listeners = new Set<() => void>();

  const next = () => {
    shown = waiting.shift() ?? null;
    if (shown) after(durationMs, next);
    listeners.forEach((listener) => listener());
  };

  return {
    show: (message) => {
      waiting.push({ message });
      if (!shown) next();
    },
    current: () => shown,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
