import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { BackArrowIcon } from '../img/BackArrowIcon';
import { colors } from '../theme/colors';
import { common, sizes } from '../theme/styles';
import { ios, size } from '../theme/metrics';
import { Press } from './Press';

/** What iOS's status bar covers of the window's top: the app is drawn beneath it. */
export const STATUS_BAR_HEIGHT = ios(0, 28);
/** Height of a top bar, status-bar clearance included. */
export const TOP_BAR_HEIGHT = ios(8, STATUS_BAR_HEIGHT) + size(48, 60);

/**
 * The solid bar of a screen whose content scrolls beneath its top edge: the
 * content starts TOP_BAR_HEIGHT down, and nothing shows through the bar's buttons.
 */
export function TopBar({ children, color = colors.BACKGROUND, testID }: { children: ReactNode; color?: ColorValue; testID?: string }) {
  return (
    <View style={[styles.bar, { backgroundColor: color }]} testID={testID} role="banner">
      {children}
    </View>
  );
}

/** Where a screen has no top bar, content scrolled up passes beneath the status bar, not through it. */
export function StatusBarShield() {
  return STATUS_BAR_HEIGHT > 0 ? <View style={styles.shield} /> : null;
}

/** A screen's own header: the back arrow and its title. */
export function Header({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={[styles.row, common.headerTop]} role="banner">
      <Press onPress={onBack} role="button" accessibilityLabel="Back" hitSlop={8}>
        <BackArrowIcon size={sizes.backArrow} color={colors.BLACKTEXT} />
      </Press>
      <Text style={[common.title, styles.title]} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: size(10, 16), paddingBottom: size(8, 12) },
  title: { marginLeft: size(8, 12), flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    paddingTop: ios(8, STATUS_BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: size(12, 20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.DIVIDER,
    zIndex: 50,
  },
  shield: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUS_BAR_HEIGHT, backgroundColor: colors.BACKGROUND, zIndex: 50 },
});
