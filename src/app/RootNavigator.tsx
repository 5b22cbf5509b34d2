// The stack of screens after the splash: a chunk of its own in the browser
// build, fetched while the splash holds. (Expo loads code that several chunks
// share up front, so all screens after the splash are in this one chunk.)
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { navigationRef, stackNavigator } from './navigator';
import { rootGate } from './rootGate';
import { ROUTE_ORDER, type RouteName, type RouteParams } from './routes';
import { SCREENS, type ScreenFor } from './screens';
import { createRootStack } from './stack';

export { fontsReady } from './fontsReady';

// Callbacks travel in route parameters by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createRootStack<RouteParams>();

/** The stack, starting from the screen the splash chose. */
export function RootNavigator({ initialRoute }: { initialRoute: RouteName }) {
  // Taken over while rendering, so screens that navigate on mount reach the stack.
  const [detach] = useState(() => rootGate.attach(stackNavigator));
  useEffect(() => detach, [detach]);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROUTE_ORDER.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name] as ScreenFor<RouteName>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
