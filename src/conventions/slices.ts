// A slice of a big screen reads the screen's whole state but writes only the
// fields it declares as its own, and asks the other slices for something by
// naming an event that the screen's model routes. No slice holds another.
import type { ScreenHost } from './ScreenHost';

type Route = (...args: never[]) => unknown;
/** The events of one screen, as an interface of routes: what a slice may ask of the others, by name. */
export type Events<E> = { [N in keyof E]: Route };
type Args<E, N extends keyof E> = Parameters<Extract<E[N], Route>>;
type Result<E, N extends keyof E> = ReturnType<Extract<E[N], Route>>;

export interface SliceHost<S, K extends keyof S, E = Record<never, never>> extends Omit<ScreenHost<S>, 'setState'> {
  /** Writes fields this slice owns; any other field is refused. */
  readonly setState: (patch: Partial<Pick<S, K>>) => void;
  /** Asks the slice that handles the event; hands back what it does. */
  readonly emit: <N extends keyof E>(event: N, ...args: Args<E, N>) => Result<E, N>;
}

/** A slice's view of its screen: the owned fields and the screen's event routes. */
export function sliceHost<S, K extends keyof S, E extends Events<E>>(host: ScreenHost<S>, owned: readonly K[], events: E): SliceHost<S, K, E> {
  const own = new Set<keyof S>(owned);
  return {
    deps: host.deps,
    getState: host.getState,
    showAlert: host.showAlert,
    alertTryAgain: host.alertTryAgain,
    showSuccess: host.showSuccess,
    setState: (patch) => {
      const foreign = Object.keys(patch).filter((key) => !own.has(key as keyof S));
      // A slip the types let through (a spread patch); development builds and tests stop on it.
      if (foreign.length > 0 && __DEV__) throw new Error(`A slice wrote fields it does not own: ${foreign.join(', ')}`);
      host.setState(patch as Partial<S>);
    },
    emit: (event, ...args) => (events[event] as (...given: typeof args) => Result<E, typeof event>)(...args),
  };
}
