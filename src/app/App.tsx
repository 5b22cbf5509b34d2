import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DepsContext } from '../conventions/DepsContext';
import { PortalHost } from '../conventions/Portal';
import { setBackFallback } from '../platform/backKey';
import { PlatformHosts } from '../platform/hosts';
import { colors } from '../theme/colors';
import { createDeps } from './createDeps';
import { navigator, rootGate } from './rootGate';
import type { RootNavigator as RootNavigatorView } from './RootNavigator';
import { Splash } from './Splash/Splash';

setBackFallback(() => navigator.goBack());

let loaded: typeof RootNavigatorView | undefined;
let loading: Promise<typeof RootNavigatorView> | undefined;
/** The navigation and every later screen, with the fonts they draw with; fetched once. */
const loadNavigation = () =>
  (loading ??= import('./RootNavigator').then(async (chunk) => {
    await chunk.fontsReady;
    return (loaded = chunk.RootNavigator);
  }));
const DeferredNavigator = lazy(() => loadNavigation().then((component) => ({ default: component })));

/**
 * The splash draws first, with only the code it needs; the rest loads while it
 * holds. Its reset then decides where the stack starts.
 */
export function App() {
  const [deps] = useState(createDeps);
  const root = useSyncExternalStore(rootGate.subscribe, rootGate.getRoot);
  useEffect(() => {
    // After the splash's first frame, so the fetch does not hold it up.
    const frame = requestAnimationFrame(() => setTimeout(loadNavigation));
    return () => cancelAnimationFrame(frame);
  }, []);
  const Navigator = loaded ?? DeferredNavigator;
  return (
    <SafeAreaProvider>
      <DepsContext.Provider value={deps}>
        <View style={styles.root}>
          {root === undefined ? (
            <Splash />
          ) : (
            <Suspense fallback={null}>
              <Navigator initialRoute={root} />
            </Suspense>
          )}
          <PortalHost />
          <PlatformHosts />
        </View>
      </DepsContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.BACKGROUND } });
