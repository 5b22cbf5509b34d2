/*
 * Stands in for the device's back key: handlers stack up as they register, and a press asks them
 * from the newest down until one returns true.
 */
import type { BackKey } from '../ports';

export class FakeBackKey implements BackKey {
  private handlers: (() => boolean)[] = [];
  register = (handler: () => boolean) => {
    this.handlers.push(handler);
    return () => void (this.handlers = this.handlers.filter((h) => h !== handler));
  };
  /** Presses the key; true when a handler took it. */
  press(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) if (this.handlers[i]?.()) return true;
    return false;
  }
  get count(): number {
    return this.handlers.length;
  }
}
