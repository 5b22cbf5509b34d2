import type { Navigator } from '../platform/ports';
import type { RouteName } from './routes';

type Listener = () => void;

/**
 * The app's navigator port. The splash is drawn before the navigation code
 * has loaded; its reset decides the stack's first screen. Once the stack is
 * up, every operation goes to it.
 */
export class RootGate {
  private rootRoute: RouteName | undefined;
  private stack: Navigator | undefined;
  private readonly listeners = new Set<Listener>();

  readonly getRoot = (): RouteName | undefined => this.rootRoute;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The stack, once drawn, takes over every navigation. */
  attach(stack: Navigator): () => void {
    this.stack = stack;
    return () => {
      if (this.stack === stack) this.stack = undefined;
    };
  }

  readonly navigator: Navigator = {
    navigate: (route, ...params) => this.stack?.navigate(route, ...params),
    push: (route, ...params) => this.stack?.push(route, ...params),
    goBack: () => this.stack?.goBack(),
    reset: (route) => {
      if (this.stack) return this.stack.reset(route);
      this.rootRoute = route;
      this.listeners.forEach((listener) => listener());
    },
  };
}

export const rootGate = new RootGate();
export const navigator = rootGate.navigator;
