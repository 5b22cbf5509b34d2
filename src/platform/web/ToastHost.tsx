import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fonts } from '../../theme/fonts';
import { size } from '../../theme/metrics';
import { bottomRoom, toastQueue } from '../toast.web';
import { toastBottom } from './bottomRoom';

const noRoom = () => 0;
const RESTING_BOTTOM = size(60, 80);
/** Between a toast and the bottom button area it sits above. */
const GAP = size(12, 16);

export function ToastHost() {
  const shown = useSyncExternalStore(toastQueue.subscribe, toastQueue.current, toastQueue.current);
  // Without a toast the room does not matter, so a screen keeping its room redraws nothing here.
  const roomNow = shown ? bottomRoom.height : noRoom;
  const room = useSyncExternalStore(bottomRoom.subscribe, roomNow, roomNow);
  // The live region stays in the page between toasts: screen readers read out
  // what changes inside one, not a region that appears with its text.
  return (
    <View style={[styles.wrap, { bottom: toastBottom(RESTING_BOTTOM, room, GAP) }]} pointerEvents="none" testID="toast" role="status" aria-live="polite">
      {shown && <Text style={styles.toast}>{shown.message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1100 },
  toast: {
    fontFamily: fonts.regular,
    fontSize: size(14, 18),
    color: '#FFFFFF',
    backgroundColor: 'rgba(50,50,50,0.9)',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
