/*
 * Looks up a wallet kind and draws its colour as a square, with the first letter of its name in
 * the same colour on a white disc.
 */
import { StyleSheet, Text, View } from 'react-native';
import { walletKindOf } from '../domain/walletKinds';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';

/** A small square in the wallet kind's colour, its initial in the corner. */
export function WalletKindMark({ typeId }: { typeId: string }) {
  const kind = walletKindOf(typeId);
  return (
    <View style={[styles.square, { backgroundColor: kind.colour }]} accessibilityLabel={kind.walletName}>
      <View style={styles.corner}>
        <Text style={[styles.initial, { color: kind.colour }]}>{kind.walletName.charAt(0)}</Text>
      </View>
    </View>
  );
}

const SIDE = size(36, 46);
/**
 * The disc is half the square's side and its radius half of that, which makes it round: a side of
 * 36 gives 18 and 9. The negative offsets push it 4 beyond the square's edges.
 */
const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, borderRadius: 4 },
  corner: { position: 'absolute', right: -4, bottom: -4, width: SIDE / 2, height: SIDE / 2, borderRadius: SIDE / 4, backgroundColor: colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: fonts.bold, fontSize: size(11, 14) },
});
