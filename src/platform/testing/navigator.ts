/*
 * Records navigation requests in order without moving anywhere. Preloads go to their own list, so
 * tests comparing calls are not disturbed by them.
 */
import type { RouteName } from '../../app/routes';
import type { Navigator } from '../ports';

export class RecordingNavigator implements Navigator {
  readonly calls: { op: 'navigate' | 'push' | 'goBack' | 'reset'; route?: RouteName; params?: unknown }[] = [];
  navigate = (route: RouteName, params?: unknown) => void this.calls.push({ op: 'navigate', route, params });
  push = (route: RouteName, params?: unknown) => void this.calls.push({ op: 'push', route, params });
  goBack = () => void this.calls.push({ op: 'goBack' });
  reset = (route: RouteName) => void this.calls.push({ op: 'reset', route });
  /** Kept apart: drawing ahead changes nothing a screen does. */
  readonly preloaded: RouteName[] = [];
  preload = (route: RouteName) => void this.preloaded.push(route);
  get resets(): RouteName[] {
    // Only reset entries remain here, and reset() always records a route, which makes the
    // assertion hold.
    return this.calls.filter((c) => c.op === 'reset').map((c) => c.route!);
  }
}
