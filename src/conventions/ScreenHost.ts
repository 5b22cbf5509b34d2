import type { Deps } from './deps';

/**
 * What the parts of a screen need from its model: the outside services, the
 * one state record, and the shared ways to tell the shopper something. A
 * slice of a big screen sees it narrowed to its own fields (slices.ts).
 */
export interface ScreenHost<S> {
  readonly deps: Deps;
  getState(): S;
  setState(patch: Partial<S>): void;
  /** The standard alert, shown `delay` ms after the event that caused it. */
  showAlert(message: string, delay?: number): void;
  /** The usual reaction to a failed request. */
  alertTryAgain(): void;
  /** A toast on Android, the alert on iOS. */
  showSuccess(message: string): void;
}
