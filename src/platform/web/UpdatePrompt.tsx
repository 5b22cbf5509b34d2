/*
 * Starts the page's service worker and shows a bar at the top of the page once a new build's
 * worker is waiting. The worker object holds the state; this component only subscribes to it and
 * passes the tap on.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Press } from '../../conventions/Press';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { size } from '../../theme/metrics';
import { appWorker } from './appWorker';

const UPDATE_READY = 'A new version is ready. Tap to reload.';

/** Says when a new build has arrived; a tap reloads the page on it. */
export function UpdatePrompt() {
  // Mounting again does no harm: `start` returns at once when it has already run. A failed
  // registration ends as a console warning.
  useEffect(() => appWorker.start((message) => console.warn(message)), []);
  const ready = useSyncExternalStore(appWorker.subscribe, appWorker.updateReady, appWorker.updateReady);
  if (!ready) return null;
  return (
    <Press onPress={() => appWorker.takeUpdate()} role="button" accessibilityLabel={UPDATE_READY} style={styles.bar} testID="update-ready">
      <Text style={styles.text}>{UPDATE_READY}</Text>
    </Press>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1200, backgroundColor: colors.PINK, paddingVertical: size(10, 14), paddingHorizontal: 16 },
  text: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.WHITE, textAlign: 'center' },
});
