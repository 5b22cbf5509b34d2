// Results going back to the screen that opened another. Models hand and call
// the on… callbacks of the route table; the navigation state holds only an id
// for each, so it stays plain data. The handler is kept here under that id
// until the route that holds it leaves the stack.
import { RESULT_PARAMS, type NavParams, type RouteName, type RouteParams } from './routes';

type Handler = (result: never) => void;
type Params = Record<string, unknown> | undefined;

const isResultParam = (key: string): boolean => (RESULT_PARAMS as readonly string[]).includes(key);

export class ResultChannel {
  private readonly handlers = new Map<string, Handler>();
  private next = 0;

  /** The params as the navigation state keeps them: each callback as its id. */
  toNav<R extends RouteName>(params: RouteParams[R]): NavParams[R] {
    return this.mapResultParams(params as Params, (value) => {
      const id = `result-${++this.next}`;
      this.handlers.set(id, value as Handler);
      return id;
    }) as NavParams[R];
  }

  /**
   * The params as the opened screen's model takes them: each id as a callback
   * that hands the result to the opener. An id whose opener has gone drops it.
   */
  fromNav<R extends RouteName>(params: NavParams[R]): RouteParams[R] {
    return this.mapResultParams(params as Params, (id) => (result: never) => this.handlers.get(id as string)?.(result)) as RouteParams[R];
  }

  /** Drops the handlers of every id no longer held by a route. */
  keepOnly(ids: ReadonlySet<string>): void {
    for (const id of [...this.handlers.keys()]) if (!ids.has(id)) this.handlers.delete(id);
  }

  get size(): number {
    return this.handlers.size;
  }

  private mapResultParams(params: Params, map: (value: unknown) => unknown): Params {
    if (params === undefined) return params;
    return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, isResultParam(key) && value !== undefined ? map(value) : value]));
  }
}

interface StateLike {
  routes: readonly { params?: object; state?: StateLike }[];
}

/** Every result id that a route of the state, or of a state nested in it, holds. */
export function resultIdsIn(state: StateLike | undefined): Set<string> {
  const ids = new Set<string>();
  const visit = (at: StateLike | undefined) => {
    for (const route of at?.routes ?? []) {
      for (const [key, value] of Object.entries(route.params ?? {})) if (isResultParam(key) && typeof value === 'string') ids.add(value);
      visit(route.state);
    }
  };
  visit(state);
  return ids;
}
