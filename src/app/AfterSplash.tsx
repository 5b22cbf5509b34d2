// Everything after the splash: the stack with every screen, the services
// they use and the platform's alert, toast and sign-in hosts. A chunk of its
// own in the browser build, fetched while the splash holds. (Expo loads code
// that several chunks share up front, so it is all in this one chunk.)
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DepsContext } from '../conventions/DepsContext';
import { PortalHost } from '../conventions/Portal';
import { setBackFallback } from '../platform/backKey';
import { PlatformHosts } from '../platform/hosts';
import { createDeps } from './createDeps';
import { navigator } from './rootGate';
import { RootNavigator } from './RootNavigator';
import type { Shell } from './shell';

export { fontsReady } from './fontsReady';

setBackFallback(() => navigator.goBack());

export function AfterSplash({ shell }: { shell: Shell }) {
  const [deps] = useState(() => createDeps(shell));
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
