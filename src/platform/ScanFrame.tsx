/*
 * Provides two overlays for a camera picture: the corner marks that show where to aim, and a note
 * for when there is no picture. Both ignore presses, so controls underneath stay usable. They keep
 * no state and draw only from their props and the shared styles.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import type { BarcodeScannerProps } from './ports';

/** The scan frame in the middle of the camera's picture: four corner marks. */
export function ScanFrame({ frame }: Pick<BarcodeScannerProps, 'frame'>) {
  // The outer view fills its parent and centres the frame, whose size comes from the caller's
  // `frame` style. The marks are placed absolutely, so they add nothing to that size.
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={[styles.frame, frame]} testID="scan-frame">
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
    </View>
  );
}

/**
 * The note's wording when the caller passes no text of its own.
 */
export const NO_CAMERA = 'The camera is not available. Type the barcode below.';

/** In place of the picture when the camera may not or cannot be used. */
export function NoCameraNote({ text = NO_CAMERA }: { text?: string }) {
  return (
    <View style={styles.note} pointerEvents="none">
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * The side of each corner's square box, and so the length of a mark's two arms.
 */
const MARK = size(22, 30);
/**
 * The thickness of the arms. Each corner sets a width on just two of its borders, so the square
 * shows as an L: topLeft draws its top and left edges only.
 */
const LINE = size(3, 4);
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'relative' },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: colors.PINK },
  topLeft: { top: 0, left: 0, borderTopWidth: LINE, borderLeftWidth: LINE },
  topRight: { top: 0, right: 0, borderTopWidth: LINE, borderRightWidth: LINE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: LINE, borderLeftWidth: LINE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: LINE, borderRightWidth: LINE },
  note: { position: 'absolute', left: 0, right: 0, top: '30%', alignItems: 'center', paddingHorizontal: size(24, 60) },
  noteText: { fontFamily: fonts.regular, fontSize: size(15, 20), color: colors.WHITE, textAlign: 'center', backgroundColor: 'rgba(0,0,0,0.6)', padding: size(8, 12), borderRadius: size(6, 8) },
});
