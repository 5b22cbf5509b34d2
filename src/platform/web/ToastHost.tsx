import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fonts } from '../../theme/fonts';
import { size } from '../../theme/metrics';
import { toastQueue } from '../toast.web';

export function ToastHost() {
  const shown = useSyncExternalStore(toastQueue.subscribe, toastQueue.current, toastQueue.current);
  if (!shown) return null;
  return (
    <View style={styles.wrap} pointerEvents="none">
      <Text style={styles.toast} role="status" aria-live="polite">
        {shown.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: size(60, 80), alignItems: 'center', zIndex: 1100 },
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
