/*
 * Follows a callback param from the screen that opens another, through the navigation state, and
 * back. The first test mounts a real two-screen stack on the app's navigationRef and
 * stackNavigator, so it shares the module-level results channel with them. The ResultChannel tests
 * each build a channel of their own and call toNav, fromNav and keepOnly directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Press } from '../conventions/Press';
import { navigationRef, results, stackNavigator } from './navigator';
import { ResultChannel, resultIdsIn } from './results';
import type { NavParams, RouteParams } from './routes';
import type { ScreenFor } from './screens';
import { createRootStack } from './stack';
import { withResults } from './withResults';

const Stack = createRootStack<NavParams>();

/** Every function anywhere in a value, by its path. */
function functionsIn(value: unknown, path = 'state'): string[] {
  // The path names the offender: a callback left in the second route's params would be listed as
  // state.routes.1.params.onCheckout.
  if (typeof value === 'function') return [path];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => functionsIn(inner, `${path}.${key}`));
}

const heard: string[] = [];
const Opener: ScreenFor<'Home'> = () => (
  <Press role="button" accessibilityLabel="open" onPress={() => stackNavigator.navigate('Checkout', { onCheckout: ({ checkoutdata }) => heard.push(checkoutdata) })}>
    <Text>open</Text>
  </Press>
);
const Opened: ScreenFor<'Checkout'> = ({ route }) => (
  <Press
    role="button"
    accessibilityLabel="done"
    onPress={() => {
      // The result has to go before goBack: once the route leaves the stack, its handler is
      // dropped and the call would do nothing.
      route.params.onCheckout({ checkoutdata: 'ordersuccess' });
      stackNavigator.goBack();
    }}
  >
    <Text>done</Text>
  </Press>
);

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={withResults(Opener)} />
        <Stack.Screen name="Checkout" component={withResults(Opened)} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test('a callback handed to the opened screen stays out of the navigation state, reaches its opener once, and goes with the screen', async () => {
  const warn = jest.spyOn(console, 'warn');
  heard.length = 0;
  render(<App />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'open' })));

  const state = navigationRef.getRootState()!;
  expect(state.routes.map((route) => route.name)).toEqual(['Home', 'Checkout']);
  expect(functionsIn(state)).toEqual([]);
  expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  // The one handler belongs to Checkout's onCheckout; Home was opened without params and adds
  // none.
  expect(results.size).toBe(1);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'done' })));
  expect(heard).toEqual(['ordersuccess']);
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);
  // Leaving Checkout changes the state, and the listener in navigator.ts then keeps only the ids
  // still found there, which is none.
  expect(results.size).toBe(0);
  // React Navigation logs a warning with this text when it finds functions in route params.
  expect(warn.mock.calls.flat().join(' ')).not.toContain('Non-serializable');
  warn.mockRestore();
});

describe('ResultChannel', () => {
  test('only the callback fields become ids; other params and absent params stay as they were', () => {
    const channel = new ResultChannel();
    const onSelect = jest.fn();
    const nav = channel.toNav<'ProductDetails'>({ id: '7', userid: '3', url: 'u', onSelect });
    // The id comes from the channel's counter, so any string will do here; the other three fields
    // are not in RESULT_PARAMS and pass through unchanged.
    expect(nav).toEqual({ id: '7', userid: '3', url: 'u', onSelect: expect.any(String) });
    expect(channel.toNav<'Home'>(undefined)).toBeUndefined();

    const back = channel.fromNav<'ProductDetails'>(nav) as RouteParams['ProductDetails'];
    expect(back.id).toBe('7');
    back.onSelect({ selected: 'gocart' });
    // Calling a handler does not remove it, so a second result reaches the opener too.
    back.onSelect({ selected: 'refreshcart' });
    expect(onSelect.mock.calls).toEqual([[{ selected: 'gocart' }], [{ selected: 'refreshcart' }]]);
  });

  test('a result whose opener has gone is dropped; ids still held by a route, at any depth, keep their handlers', () => {
    const channel = new ResultChannel();
    const kept = jest.fn();
    const dropped = jest.fn();
    const keptNav = channel.toNav<'NewAddress'>({ onSelect: kept });
    const droppedNav = channel.toNav<'NewAddress'>({ onSelect: dropped });
    // The kept id sits in a nested state under a route without params, and the plain name '1' is
    // not mistaken for an id.
    channel.keepOnly(resultIdsIn({ routes: [{ params: { name: '1' } }, { state: { routes: [{ params: keptNav }] } }] }));
    channel.fromNav<'NewAddress'>(keptNav).onSelect({ selected: true });
    // The handler is looked up when the callback is called, so a dropped id still yields a
    // function, one that does nothing.
    channel.fromNav<'NewAddress'>(droppedNav).onSelect({ selected: true });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(channel.size).toBe(1);
  });
});
