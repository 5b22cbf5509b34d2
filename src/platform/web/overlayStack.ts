// A tiny observable stack for the browser build's own overlays (alerts,
// toasts, the account chooser), drawn by hosts at the root.
export interface OverlayStack<T> {
  push(item: T): void;
  remove(item: T): void;
  snapshot(): readonly T[];
  subscribe(listener: () => void): () => void;
}

export function createOverlayStack<T>(): OverlayStack<T> {
  let items: readonly T[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    push: (item) => {
      items = [...items, item];
      emit();
    },
    remove: (item) => {
      items = items.filter((other) => other !== item);
      emit();
    },
    snapshot: () => items,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
