// The room the screen in front keeps free at its foot for its main button.
// The toast host reads it and sits above that room instead of over the button.

export interface BottomRoom {
  /** Keeps `height` points free at the bottom of the window until the returned function runs. */
  reserve(height: number): () => void;
  /** The tallest room kept; 0 when no screen keeps one. */
  height(): number;
  subscribe(listener: () => void): () => void;
}

export function createBottomRoom(): BottomRoom {
  // One entry per reservation, so two of the same height release separately.
  const kept = new Set<{ height: number }>();
  const listeners = new Set<() => void>();
  let tallest = 0;
  const changed = () => {
    const next = Math.max(0, ...[...kept].map((entry) => entry.height));
    if (next === tallest) return;
    tallest = next;
    listeners.forEach((listener) => listener());
  };
  return {
    reserve: (height) => {
      const entry = { height };
      kept.add(entry);
      changed();
      return () => {
        kept.delete(entry);
        changed();
      };
    },
    height: () => tallest,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A toast's distance from the bottom: its resting place, or just above the room kept free when that reaches higher. */
export function toastBottom(resting: number, room: number, gap: number): number {
  return room > 0 ? Math.max(resting, room + gap) : resting;
}
