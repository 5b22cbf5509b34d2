/*
 * Two loading signs that draw nothing while visible is false and differ in how they treat touches.
 * The overlay spreads its backdrop over its parent and takes the touches there, while the strip
 * floats near the middle and lets them through. Both carry the progressbar role and the same
 * spoken label.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import { sizes } from '../theme/styles';

/** The modal loading box; nothing closes it but the end of the request. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.backdrop} role="progressbar" aria-label="Loading...">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.PINK} />
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

/** A small spinner in a floating box, over content that stays usable. */
export function LoadingStrip({ visible }: { visible: boolean }) {
  if (!visible) return null;
  // With pointerEvents set to none, a tap on the box reaches the content beneath it.
  return (
    <View style={styles.strip} role="progressbar" aria-label="Loading..." pointerEvents="none">
      <ActivityIndicator size="small" color={colors.PINK} />
    </View>
  );
}

/**
 * The backdrop's zIndex of 800 is above the portal layer's 700, so as siblings the overlay covers
 * open lists.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKDROP,
    zIndex: 800,
  },
  box: {
    width: sizes.loadingBox,
    height: sizes.loadingBox,
    borderRadius: size(8, 10),
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.BLUE, marginTop: size(8, 10) },
  strip: {
    position: 'absolute',
    top: '45%',
    alignSelf: 'center',
    padding: size(12, 16),
    borderRadius: size(8, 10),
    backgroundColor: colors.WHITE,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
});
