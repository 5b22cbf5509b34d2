/*
 * A centred picture with the offline text below it, taking no props and holding no state, so the
 * caller alone decides when it shows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { OfflinePicture } from '../img/OfflinePicture';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { sizes } from '../theme/styles';
import { OFFLINE } from './texts';

/** Replaces a whole screen while it is offline. */
export function OfflineView() {
  return (
    <View style={styles.screen}>
      <OfflinePicture size={sizes.emptyPicture} />
      <Text style={styles.text}>{OFFLINE.view}</Text>
    </View>
  );
}

/**
 * The flex of 1 with an opaque place in the layout needs a parent that has height to give.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BACKGROUND },
  text: { fontFamily: fonts.regular, fontSize: sizes.offlineText, color: colors.BLUE, marginTop: 12 },
});
