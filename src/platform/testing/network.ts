/*
 * Scripts the connection type and passes changes on to subscribers.
 */
import type { NetworkMonitor } from '../ports';

/** A connection the test changes; listeners hear each change. */
export class FakeNetwork implements NetworkMonitor {
  type = 'wifi';
  private listeners = new Set<(type: string) => void>();
  fetch = async () => this.type;
  subscribe = (listener: (type: string) => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  change(type: string): void {
    // Updated before listeners run, so a fetch() made from one resolves to the new type.
    this.type = type;
    this.listeners.forEach((listener) => listener(type));
  }
  get subscribers(): number {
    return this.listeners.size;
  }
}
