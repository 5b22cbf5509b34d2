// Everything after the splash: the stack, the screens up to signing in, the
// services they use and the platform's alert, toast and sign-in hosts. A chunk
// of its own in the browser build, fetched while the splash holds; the other
// screens follow in idle time once it has drawn (see screens.tsx).
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DepsContext } from '../conventions/DepsContext';
import { PortalHost } from '../conventions/Portal';
import { setBackFallback } from '../platform/backKey';
import { PlatformHosts } from '../platform/hosts';
import { createDeps } from './createDeps';
import { navigator } from './rootGate';
import { RootNavigator } from './RootNavigator';
import { loadLaterScreensWhenIdle } from './screens';
import type { Shell } from './shell';

export { fontsReady } from './fontsReady';

setBackFallback(() => navigator.goBack());

export function AfterSplash({ shell }: { shell: Shell }) {
  const [deps] = useState(() => createDeps(shell));
  useEffect(loadLaterScreensWhenIdle, []);
  return (
    <SafeAreaProvider>
      <DepsContext.Provider value={deps}>
        <RootNavigator />
        <PortalHost />
        <PlatformHosts />
      </DepsContext.Provider>
    </SafeAreaProvider>
  );
}
