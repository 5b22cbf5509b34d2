/*
 * Checks the two limits a slice host sets: writes go only to owned fields, and requests to other
 * slices go through named events. The first test uses a recording holder from `sliceAlone`, the
 * second calls `sliceHost` directly with real routes.
 */
import { createTestRig } from '../platform/testing/rig';
import { sliceHost } from './slices';
import { sliceAlone } from './testing';

interface State {
  count: number;
  label: string;
  other: boolean;
}
interface Asks {
  double(n: number): number;
  ping(): void;
}

const START: State = { count: 0, label: '', other: false };

describe('a slice host', () => {
  test('writes the owned fields and refuses any other, even one slipped in through a spread', () => {
    const { host, state } = sliceAlone<State, 'count' | 'label', Asks>(createTestRig().deps, START, ['count', 'label']);
    host.setState({ count: 2, label: 'two' });
    expect(state()).toEqual({ count: 2, label: 'two', other: false });

    // Spreading a wider `Partial<State>` gets past the compiler's excess property check, so only
    // the check at run time can catch `other`.
    const spread: Partial<State> = { count: 3, other: true };
    expect(() => host.setState({ ...spread })).toThrow('A slice wrote fields it does not own: other');
    // The refusal comes before anything is written, so the owned `count: 3` in the same patch is
    // dropped too.
    expect(state()).toEqual({ count: 2, label: 'two', other: false });
  });

  test('an event goes to its route with its arguments and hands back what the route does', () => {
    const doubled: number[] = [];
    const screenHost = { deps: createTestRig().deps, getState: () => START, setState: () => {}, showAlert: () => {}, alertTryAgain: () => {}, showSuccess: () => {} };
    const host = sliceHost<State, 'count', Asks>(screenHost, ['count'], {
      // The comma expression records the argument, then returns the double, so one call proves
      // both directions: 21 goes in and 42 comes back.
      double: (n) => (doubled.push(n), n * 2),
      ping: () => {},
    });
    expect(host.emit('double', 21)).toBe(42);
    expect(doubled).toEqual([21]);
  });
});
