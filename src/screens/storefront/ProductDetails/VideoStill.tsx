/*
 * Draws a pressable picture with a play mark centred over it; the picture fills the frame and the
 * mark's layer lies on top because it comes later.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { Press } from '../../../conventions/Press';
import { colors } from '../../../theme/colors';

/** A video's still picture with a play mark; a tap plays it. */
export function VideoStill({ uri, label, style, onPress }: { uri: string; label: string; style: StyleProp<ViewStyle>; onPress: () => void }) {
  // Both children are absolutely positioned and add no height, so the caller's style has to give
  // the frame its size.
  return (
    <Press onPress={onPress} role="button" accessibilityLabel={label} style={style}>
      <RemoteImage uri={uri} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.play}>
        <Text style={styles.mark}>▶</Text>
      </View>
    </Press>
  );
}

/**
 * The dark shadow keeps the white mark readable on a bright picture.
 */
const styles = StyleSheet.create({
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { color: colors.WHITE, fontSize: 26, textShadowColor: '#000', textShadowRadius: 4 },
});
