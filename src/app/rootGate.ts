import type { Navigator } from '../platform/ports';
import type { RouteName } from './routes';

/**
 * The app's navigator port. The splash decides before the stack may have
 * loaded: the route of the last reset is kept, so a stack drawn later starts
 * there. Once the stack is attached, every operation goes to it.
 */
export class RootGate {
  private rootRoute: RouteName | undefined;
  private stack: Navigator | undefined;

  /** The route of the last reset, if any. */
  readonly getRoot = (): RouteName | undefined => this.rootRoute;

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
      this.rootRoute = route;
      this.stack?.reset(route);
    },
    preload: (route) => this.stack?.preload(route),
  };
}

export const rootGate = new RootGate();
export const navigator = rootGate.navigator;
