import { StyleSheet, Text, View } from 'react-native';
import { fonts } from '../../theme/fonts';
import { size } from '../../theme/metrics';
import { toastStack } from '../toast.web';
import { useOverlayStack } from './useOverlayStack';

export function ToastHost() {
  const toasts = useOverlayStack(toastStack);
  const top = toasts[toasts.length - 1];
  if (!top) return null;
  return (
    <View style={styles.wrap} pointerEvents="none">
      <Text style={styles.toast} role="status" aria-live="polite">
        {top.message}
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
