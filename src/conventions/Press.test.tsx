/*
 * Checks that a control runs one action at a time, first on the bare pressGuard, then through the
 * rendered Press and PressText, and last what roles, names and states screen readers get. Promises
 * settled by hand keep an action in flight for as long as a test needs. The guard is released in a
 * promise callback, so each test lets that callback run before it presses again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Press, pressGuard, PressText } from './Press';
import { itemAt } from '../services/itemAt';

/** A promise settled from outside, as a request's answer is. */
function deferred() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns; the exclamation marks tell TypeScript so.
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('pressGuard', () => {
  // Success and failure share one test because the guard passes the same handler for both
  // outcomes; a failed request must not leave the control dead.
  test.each([
    ['its work is answered', (work: ReturnType<typeof deferred>) => work.resolve()],
    ['its work fails', (work: ReturnType<typeof deferred>) => work.reject(new Error('no answer'))],
  ])('activations before the first settles do nothing; after %s the next one runs', async (_name, settleWork) => {
    const press = pressGuard();
    const works = [deferred(), deferred()];
    let calls = 0;
    // The counter gives each run its own promise: the first gets works[0], the run after release
    // gets works[1].
    const action = jest.fn(() => itemAt(works, calls++).promise);
    press(action);
    press(action);
    press(action);
    expect(action).toHaveBeenCalledTimes(1);
    settleWork(itemAt(works, 0));
    // The guard attached its handler to this promise before the test did, so it has run once this
    // await ends. The catch keeps the rejected case from failing the test.
    await itemAt(works, 0).promise.catch(() => {});
    await Promise.resolve();
    press(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The action returns undefined, which is not promise-like, so pending is never set and both
  // presses run.
  test('an action that starts no work never holds the control', () => {
    const press = pressGuard();
    const action = jest.fn();
    press(action);
    press(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Pending lives in the closure made by each pressGuard call, so work held by the first does not
  // block the second.
  test('each control has its own guard', () => {
    const first = pressGuard();
    const second = pressGuard();
    const work = deferred();
    const action = jest.fn(() => work.promise);
    first(action);
    second(action);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('Press and PressText', () => {
  test.each([
    ['Press', (onPress: () => Promise<void>) => <Press role="button" accessibilityLabel="NEXT" onPress={onPress} />],
    [
      'PressText',
      (onPress: () => Promise<void>) => (
        <PressText role="button" accessibilityLabel="NEXT" onPress={onPress}>
          NEXT
        </PressText>
      ),
    ],
  ])('%s: a second activation while the action is in flight does nothing', async (_name, control) => {
    const works = [deferred(), deferred()];
    let calls = 0;
    const action = jest.fn(() => itemAt(works, calls++).promise);
    render(control(action));
    fireEvent.press(screen.getByLabelText('NEXT'));
    fireEvent.press(screen.getByLabelText('NEXT'));
    expect(action).toHaveBeenCalledTimes(1);
    // The async act lets the guard's promise callback run before the next press, which would
    // otherwise still be ignored.
    await act(async () => itemAt(works, 0).resolve());
    fireEvent.press(screen.getByLabelText('NEXT'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The guard sits in useState and survives the redraw, while the callback picks up the new
  // action. Work started by the first action therefore still blocks the second until it settles.
  test('the guard outlives a redraw with a new action', async () => {
    const work = deferred();
    const first = jest.fn(() => work.promise);
    const second = jest.fn();
    const view = render(
      <Press role="button" accessibilityLabel="APPLY" onPress={first}>
        <Text>APPLY</Text>
      </Press>,
    );
    fireEvent.press(screen.getByLabelText('APPLY'));
    view.rerender(
      <Press role="button" accessibilityLabel="APPLY" onPress={second}>
        <Text>APPLY</Text>
      </Press>,
    );
    fireEvent.press(screen.getByLabelText('APPLY'));
    expect(second).not.toHaveBeenCalled();
    await act(async () => work.resolve());
    fireEvent.press(screen.getByLabelText('APPLY'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('what screen readers on devices are told', () => {
  test('a card button names itself by the texts it shows; a checkbox, a radio and a tab by label and state', () => {
    render(
      <>
        <Press role="button" onPress={() => {}}>
          <Text>MRP ₹110.00</Text>
          <Text>Nirmala Herbal Toothpaste 150 g</Text>
        </Press>
        <Press role="checkbox" aria-checked accessibilityLabel="Billing Address" onPress={() => {}} />
        <Press role="radio" aria-checked={false} aria-disabled accessibilityLabel="USE WALLET" onPress={() => {}} />
        <Press role="tab" aria-selected accessibilityLabel="Wallet" onPress={() => {}} />
        <Press role="button" aria-busy accessibilityLabel="LOGIN" onPress={() => {}} />
      </>,
    );
    // No label of its own over the texts: the reader reads what the card shows.
    const card = screen.getAllByRole('button')[0];
    // The card is the first of two buttons in the tree; LOGIN is the other.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText('Nirmala Herbal Toothpaste 150 g')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Billing Address', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'USE WALLET', checked: false, disabled: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Wallet', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGIN', busy: true })).toBeTruthy();
  });
});
