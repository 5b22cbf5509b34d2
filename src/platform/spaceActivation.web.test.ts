import type { GestureResponderEvent } from 'react-native';
// The browser's adapter, imported by name: the test presets resolve the native one.
import { spaceActivation } from './spaceActivation.web';

type KeyHandler = { onKeyDown?: (event: { key: string; preventDefault(): void }) => void };

const press = (role: string | undefined, key: string) => {
  const calls: GestureResponderEvent[] = [];
  const prevented = jest.fn();
  const handler = spaceActivation(role, (event) => calls.push(event)) as KeyHandler;
  handler.onKeyDown?.({ key, preventDefault: prevented });
  return { calls: calls.length, prevented: prevented.mock.calls.length };
};

test.each([
  ['checkbox', ' ', { calls: 1, prevented: 1 }],
  ['radio', ' ', { calls: 1, prevented: 1 }],
  ['tab', ' ', { calls: 1, prevented: 1 }],
  // Enter is the browser's own for every role; Space on a button too.
  ['checkbox', 'Enter', { calls: 0, prevented: 0 }],
  ['button', ' ', { calls: 0, prevented: 0 }],
  [undefined, ' ', { calls: 0, prevented: 0 }],
])('%s, key "%s"', (role, key, expected) => {
  expect(press(role, key)).toEqual(expected);
});

test('a control without an action gets no key handler', () => {
  expect(spaceActivation('checkbox', undefined)).toEqual({});
});
