import type { Deps } from './deps';

/**
 * What a slice of a big screen needs from the model it belongs to: the
 * outside services, the one state record, and the shared ways to tell the
 * shopper something.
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
