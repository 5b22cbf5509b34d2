import type { Deps } from './deps';
import type { ScreenHost } from './ScreenHost';
import { ALERT_DELAY_MS, TRY_AGAIN } from './texts';

export interface ConnectedState {
  isinternetConnected: boolean;
}

type Listener = () => void;

/**
 * One screen: a state record and the named operations that change it. The
 * view draws from getState() and forwards events; every rule lives here.
 */
export abstract class ScreenModel<S extends object> {
  private state: S;
  private readonly listeners = new Set<Listener>();
  private readonly disposers: (() => void)[] = [];
  private focusHandler: (field: string) => void = () => {};

  protected constructor(
    initial: S,
    protected readonly deps: Deps,
  ) {
    this.state = initial;
  }

  readonly getState = (): S => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setState(patch: Partial<S>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** The model as its parts see it; each slice gets it through sliceHost. */
  protected get host(): ScreenHost<S> {
    return {
      deps: this.deps,
      getState: this.getState,
      setState: (patch) => this.setState(patch),
      showAlert: (message, delay) => this.showAlert(message, delay),
      alertTryAgain: () => this.alertTryAgain(),
      showSuccess: (message) => this.showSuccess(message),
    };
  }

  /** Called once when the screen is first shown. */
  mount(): void {}

  /** Called when the screen closes; undoes every subscription made through onClose. */
  unmount(): void {
    while (this.disposers.length) this.disposers.pop()!();
  }

  protected onClose(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  /** The view tells the model how to move the focus to a named input. */
  setFocusHandler(handler: (field: string) => void): void {
    this.focusHandler = handler;
  }

  protected focus(field: string): void {
    this.focusHandler(field);
  }

  protected get IS_IOS(): boolean {
    return this.deps.device.IS_IOS;
  }

  /** The standard alert, shown `delay` ms after the event that caused it. */
  showAlert(message: string, delay = ALERT_DELAY_MS): void {
    this.deps.clock.after(delay, () => this.deps.dialogs.alert(message));
  }

  /** The usual reaction to a failed request. */
  protected alertTryAgain(): void {
    this.showAlert(TRY_AGAIN);
  }

  /** A success or service message: a toast on Android, the alert on iOS. */
  protected showSuccess(message: string): void {
    if (this.IS_IOS) this.showAlert(message);
    else this.deps.toast.show(message);
  }
}
