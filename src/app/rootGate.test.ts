/*
 * Checks which navigator calls RootGate passes on before, during and after a stack is attached,
 * using recording navigators as stacks.
 */
import { RecordingNavigator } from '../platform/testing/navigator';
import { RootGate } from './rootGate';

describe('root gate', () => {
  test('before a stack is attached only the reset counts, kept as the route a later stack starts on', () => {
    const gate = new RootGate();
    expect(gate.getRoot()).toBeUndefined();
    gate.navigator.navigate('Home');
    gate.navigator.goBack();
    gate.navigator.reset('Login');
    expect(gate.getRoot()).toBe('Login');

    const stack = new RecordingNavigator();
    gate.attach(stack);
    gate.navigator.push('Register');
    gate.navigator.reset('Home');
    // Attaching replays nothing: the earlier reset to Login is absent here and is known only
    // through getRoot.
    expect(stack.calls.map(({ op, route }) => [op, route])).toEqual([
      ['push', 'Register'],
      ['reset', 'Home'],
    ]);
    expect(gate.getRoot()).toBe('Home');
  });

  test('a stack gets nothing once detached, and an older stack detaching leaves the newer one', () => {
    const gate = new RootGate();
    const older = new RecordingNavigator();
    const newer = new RecordingNavigator();
    const detachOlder = gate.attach(older);
    const detachNewer = gate.attach(newer);
    // This detach finds the newer stack attached instead of its own, so it clears nothing and the
    // next goBack still arrives.
    detachOlder();
    gate.navigator.goBack();
    detachNewer();
    gate.navigator.goBack();
    expect(older.calls).toEqual([]);
    expect(newer.calls).toEqual([{ op: 'goBack' }]);
  });
});
