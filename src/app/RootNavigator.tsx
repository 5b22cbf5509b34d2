import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeScreen } from '../conventions/SafeScreen';
import { screenHistory } from '../platform/history';
import { receivePath, stackEntries } from './linking';
import { navigationRef, stackNavigator } from './navigator';
import { rootGate } from './rootGate';
import { ROUTE_ORDER, type NavParams, type RouteName } from './routes';
import { SCREENS, type ScreenFor } from './screens';
import { createRootStack } from './stack';
import { withResults } from './withResults';

const Stack = createRootStack<NavParams>();

const STACK_SCREENS = Object.fromEntries(ROUTE_ORDER.map((name) => [name, withResults(SCREENS[name] as ScreenFor<RouteName>)]));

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
          <Stack.Screen key={name} name={name} component={STACK_SCREENS[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
