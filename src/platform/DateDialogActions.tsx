/*
 * Draws a right-aligned row of two text buttons and hands each press to the caller. It keeps no
 * state and closes nothing, so the dialog using it must act on both callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';

/** CANCEL and OK at the foot of a date dialog. */
export function DateDialogActions({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.actions}>
      <Action label="CANCEL" onPress={onCancel} />
      <Action label="OK" onPress={onConfirm} />
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, by which the date picker tests find
 * the buttons.
 */
function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={label} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: size(10, 14) },
  action: { paddingHorizontal: size(14, 20), paddingVertical: size(8, 12) },
  actionText: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.BLUE },
});
