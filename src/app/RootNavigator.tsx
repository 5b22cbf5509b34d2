import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeScreen } from '../conventions/SafeScreen';
import { screenHistory } from '../platform/history';
import { receivePath, stackEntries } from './linking';
import { navigationRef, stackNavigator } from './navigator';
import { rootGate } from './rootGate';
import { ROUTE_ORDER, type RouteName, type RouteParams } from './routes';
import { SCREENS, type ScreenFor } from './screens';
import { createRootStack } from './stack';

// Callbacks travel in route parameters by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createRootStack<RouteParams>();

/** A reset made while the stack was being drawn, before it could take one. */
function catchUpWithRoot(): void {
  const root = rootGate.getRoot();
  if (root !== undefined && navigationRef.getRootState()?.routes[0]?.name !== root) stackNavigator.reset(root);
  screenHistory.follow(() => stackEntries((navigationRef.getRootState()?.routes ?? []) as Parameters<typeof stackEntries>[0]), receivePath);
}

/**
 * The stack. Drawn while the splash holds, it starts on `Splash`, so the
 * splash's reset only has Login or Home left to draw; drawn later, it starts
 * where that reset went.
 */
export function RootNavigator() {
  const [initialRoute] = useState<RouteName>(() => rootGate.getRoot() ?? 'Splash');
  // Taken over while rendering, so screens that navigate on mount reach the stack.
  const [detach] = useState(() => rootGate.attach(stackNavigator));
  useEffect(() => detach, [detach]);
  return (
    <NavigationContainer ref={navigationRef} onReady={catchUpWithRoot} onStateChange={screenHistory.sync}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={({ children }) => <SafeScreen>{children}</SafeScreen>}>
        {ROUTE_ORDER.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name] as ScreenFor<RouteName>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
