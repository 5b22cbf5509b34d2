/*
 * Draws a checkbox and its label as one pressable row. It keeps no state: a press calls onToggle
 * without a value, and the tick changes once the parent passes a new checked.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../conventions/Press';
import { Icon } from '../img/Icon';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';

/** A labelled box turned on and off by tapping. */
export function CheckBox({ label, checked, onToggle, testID }: { label: string; checked: boolean; onToggle: () => void; testID?: string }) {
  return (
    <Press onPress={onToggle} role="checkbox" aria-checked={checked} accessibilityLabel={label} style={styles.row} hitSlop={6} testID={testID}>
      <View style={[styles.box, checked && styles.boxOn]}>{checked && <Icon name="tick" size={size(14, 18)} color={colors.WHITE} strokeWidth={3} />}</View>
      <Text style={styles.label}>{label}</Text>
    </Press>
  );
}

/**
 * The box has a fixed size and keeps its border in both states, so the label does not move when
 * the tick appears. flexShrink lets a long label give way inside a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, flexShrink: 1 },
  box: { width: size(20, 26), height: size(20, 26), borderRadius: 3, borderWidth: 2, borderColor: colors.BLUE, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.BLUE },
  label: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.TEXTCOLOR, marginLeft: 8 },
});
