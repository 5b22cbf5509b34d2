import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { listenForLinks } from './linking';
import { afterSplashLoaded, loadAfterSplash, type AfterSplashView } from './loadAfterSplash';
import { createShell, type Shell } from './shell';
import { LoadFailed } from './Splash/LoadFailed';
import { SplashModel } from './Splash/model';
import { Splash } from './Splash/Splash';

// The page already shows the splash when this code runs (public/index.html),
// so its decision starts now rather than after React's first commit.
// Its reset draws Login or Home as a transition: React yields to the browser
// while drawing the screen, so the page is never held by one long task.
const shell = createShell();
new SplashModel({ ...shell, nav: { ...shell.nav, reset: (route) => startTransition(() => shell.nav.reset(route)) } }).mount();
listenForLinks();

/**
 * In the browser the page draws the splash itself (public/index.html), so the
 * app is started once the rest of its code is in, or failed to come: its first
 * frame is then the stack, with no splash of its own drawn in between.
 */
export const readyToDraw = (): Promise<void> =>
  loadAfterSplash().then(
    () => undefined,
    () => undefined,
  );

type Stage = 'loading' | 'failed' | { Rest: AfterSplashView };

function firstStage(): Stage {
  const Rest = afterSplashLoaded();
  return Rest ? { Rest } : 'loading';
}

function useAfterSplash(log: Shell['log']): [Stage, () => void] {
  const [stage, setStage] = useState<Stage>(firstStage);
  const load = useCallback(() => {
    setStage('loading');
    loadAfterSplash().then(
      (Rest) => setStage({ Rest }),
      (error: unknown) => {
        log(`The app did not load: ${String(error)}`);
        setStage('failed');
      },
    );
  }, [log]);
  useEffect(() => {
    if (afterSplashLoaded()) return undefined;
    // After the splash's first frame, so the fetch does not hold it up.
    const frame = requestAnimationFrame(() => setTimeout(load));
    return () => cancelAnimationFrame(frame);
  }, [load]);
  return [stage, load];
}

/**
 * The splash draws first, with only the code it needs; the rest loads while
 * it holds and takes over when ready.
 */
export function App() {
  const [stage, retry] = useAfterSplash(shell.log);
  return (
    <View style={styles.root}>
      {typeof stage === 'object' ? <stage.Rest shell={shell} /> : stage === 'failed' ? <LoadFailed onRetry={retry} /> : <Splash />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.BACKGROUND } });
