// One slice of a big screen built alone: a state holder in place of its
// screen, and events that are recorded instead of routed to other slices.
import type { Deps } from './deps';
import { ScreenModel } from './ScreenModel';
import { sliceHost, type Events, type SliceHost } from './slices';

class Holder<S extends object> extends ScreenModel<S> {
  static of<S extends object>(initial: S, deps: Deps): Holder<S> {
    return new Holder(initial, deps);
  }

  get screen() {
    return this.host;
  }
}

export interface SliceAlone<S, K extends keyof S, E> {
  host: SliceHost<S, K, E>;
  state(): S;
  /** Every patch the slice wrote, in order. */
  writes: Partial<S>[];
  /** Every event the slice asked for, with its arguments, in order. */
  emitted: [keyof E, unknown[]][];
}

/** `answers` hands back what the handler of an event would; an event without one answers undefined. */
export function sliceAlone<S extends object, K extends keyof S, E extends Events<E>>(deps: Deps, state: S, owned: readonly K[], answers: Partial<E> = {}): SliceAlone<S, K, E> {
  const holder = Holder.of(state, deps);
  const writes: Partial<S>[] = [];
  const emitted: [keyof E, unknown[]][] = [];
  const screen = holder.screen;
  const events = new Proxy({} as E, {
    get: (_target, name) => (...args: unknown[]) => {
      emitted.push([name as keyof E, args]);
      const answer = answers[name as keyof E] as ((...given: unknown[]) => unknown) | undefined;
      return answer?.(...args);
    },
  });
  const recording = {
    ...screen,
    setState: (patch: Partial<S>) => {
      writes.push(patch);
      screen.setState(patch);
    },
  };
  return { host: sliceHost(recording, owned, events), state: holder.getState, writes, emitted };
}
