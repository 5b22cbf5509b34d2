import { useCallback, useEffect, useEffectEvent, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { SlideIn } from '../platform/SlideIn';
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
  const close = useEffectEvent(onRequestClose);
  const boxRef = useDialogFocus(visible);
  const onFrame = useCallback((node: View | null) => {
    boxRef.current = node;
  }, [boxRef]);

  useEffect(() => {
    if (!visible) return undefined;
    if (device.IS_IOS) return undefined;
    return backKey.register(() => {
      close();
      return true;
    });
  }, [visible, backKey, device]);

  if (!visible) return null;
  return (
    <View style={[styles.backdrop, !dimmed && styles.clear]}>
      {closeOnBackdrop && (
        <Press style={StyleSheet.absoluteFill} onPress={onRequestClose} accessibilityLabel="Close" role="button" />
      )}
      <SlideIn from={device.deviceheight} onFrame={onFrame} style={[styles.box, common.raised, width !== undefined && { width }]} role="dialog" aria-modal aria-label={label}>
        {children}
      </SlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop(500),
  clear: { backgroundColor: 'transparent' },
  box: { width: '85%', backgroundColor: colors.WHITE, borderRadius: size(6, 8), padding: size(18, 26) },
});
