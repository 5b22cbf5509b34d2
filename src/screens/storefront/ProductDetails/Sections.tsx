/*
 * Draws one collapsible block of the product page, with no state of its own: the caller holds the
 * open flag and changes it in onToggle, so a press on the title row shows nothing new until the
 * caller renders again with the other value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../../../conventions/Press';
import { Icon } from '../../../img/Icon';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';

/** A folding section: its title row with an arrow, and its content while open. */
export function FoldingSection({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  // The icon points right, so a quarter turn clockwise makes it point down while closed and one
  // counter-clockwise makes it point up while open. The children are mounted only while open, so
  // state kept inside them is lost on folding.
  return (
    <View style={styles.section}>
      <Press onPress={onToggle} role="button" aria-expanded={open} accessibilityLabel={title} style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          <Icon name="chevronRight" size={size(20, 24)} color={colors.BLACKTEXT} />
        </View>
      </Press>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

/**
 * The top margin of 1 lets the background show as a thin line between stacked sections.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.WHITE, marginTop: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: size(14, 20) },
  title: { fontFamily: fonts.bold, fontSize: size(15, 20), color: colors.BLACKTEXT, letterSpacing: 0.5 },
  body: { paddingHorizontal: size(14, 20), paddingBottom: size(14, 20) },
});
