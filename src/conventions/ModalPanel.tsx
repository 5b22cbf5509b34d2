import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { colors } from '../theme/colors';
import { size } from '../theme/metrics';
import { common, dialogBackdrop } from '../theme/styles';
import { useDialogFocus } from '../platform/dialogFocus';
import { useDeps } from './DepsContext';
import { Press } from './Press';

/**
 * A dialog panel that slides in over a darkened backdrop. Drawn inside the
 * screen rather than as a native modal, so alerts still appear above it; the
 * Android back key calls onRequestClose.
 */
export function ModalPanel({
  visible,
  onRequestClose,
  label,
  children,
  closeOnBackdrop = false,
  dimmed = true,
  width,
}: {
  visible: boolean;
  onRequestClose: () => void;
  label: string;
  children: ReactNode;
  /** A tap outside the panel closes it too. */
  closeOnBackdrop?: boolean;
  dimmed?: boolean;
  /** Of the window; the usual box when not given. */
  width?: DimensionValue;
}) {
  const { backKey, device } = useDeps();
  const [offset] = useState(() => new Animated.Value(0));
  const close = useEffectEvent(onRequestClose);
  const box = useDialogFocus(visible);

  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(device.deviceheight);
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    if (device.IS_IOS) return undefined;
    return backKey.register(() => {
      close();
      return true;
    });
  }, [visible, offset, backKey, device]);

  if (!visible) return null;
  return (
    <View style={[styles.backdrop, !dimmed && styles.clear]}>
      {closeOnBackdrop && (
        <Press style={StyleSheet.absoluteFill} onPress={onRequestClose} accessibilityLabel="Close" role="button" />
      )}
      <Animated.View ref={box} style={[styles.box, common.raised, width !== undefined && { width }, { transform: [{ translateY: offset }] }]} role="dialog" aria-modal aria-label={label}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop(500),
  clear: { backgroundColor: 'transparent' },
  box: { width: '85%', backgroundColor: colors.WHITE, borderRadius: size(6, 8), padding: size(18, 26) },
});
