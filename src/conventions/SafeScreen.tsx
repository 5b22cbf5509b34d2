import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { ios } from '../theme/metrics';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What headers' own top margins already clear: iOS's 20-point status bar (30 instead of 10). */
const CLEARED_BY_HEADERS = ios(0, 20);

/**
 * The room a screen leaves where the system draws over the window: the band under
 * the status bar (beyond what headers clear themselves), the gesture bar or home
 * indicator below, a notch's side in landscape. Android draws edge to edge at
 * target SDK 36, so there too the status bar lies over the screen.
 */
export function screenFrame(insets: EdgeInsets, clearedByHeaders = CLEARED_BY_HEADERS) {
  return {
    band: Math.max(0, insets.top - clearedByHeaders),
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}

/** Sets the colour of the band under the status bar of the screen it is drawn in. */
export const StatusBandColor = createContext<(color: ColorValue) => void>(() => {});

/**
 * Every screen's frame (the root stack's screen layout): the screen inside the
 * safe area, with the band under the status bar in the colour the screen sets
 * through ScreenStatusBar (edge to edge, the status bar itself has none).
 */
export function SafeScreen({ children }: { children: ReactNode }) {
  const { band, ...sides } = screenFrame(useContext(SafeAreaInsetsContext) ?? NO_INSETS);
  const [bandColor, setBandColor] = useState<ColorValue>(colors.BACKGROUND);
  return (
    <View style={styles.frame}>
      <View style={{ height: band, backgroundColor: bandColor }} testID="status-band" />
      <View style={[styles.screen, sides]} testID="safe-screen">
        <StatusBandColor.Provider value={setBandColor}>{children}</StatusBandColor.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.BACKGROUND },
  screen: { flex: 1 },
});
