/*
 * Shows the saved addresses as a two-column grid of equal cards, with a round button below that
 * hands over to the model to add another. It only displays: the list comes from
 * `state.addressList`, and the column width is worked out from the device width on each render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GRID_SPACING } from '../../../components/gridLayout';
import { useDeps } from '../../../conventions/DepsContext';
import { Press } from '../../../conventions/Press';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import { addressText } from './addressText';
import type { ProfileEditModel } from './model';
import type { AddressCard, ProfileEditState } from './state';

export function SavedAddressTab({ model, state }: { model: ProfileEditModel; state: ProfileEditState }) {
  const { device } = useDeps();
  // Two cards must fit beside the paddings and the gap. If the width were 360 and the spacing 8, a
  // card would be 180 - 24 = 156; two cards take 312, the gap 16, the content padding 16 and the
  // grid padding 8, together 352. A third card wraps to the next row.
  const width = device.devicewidth / 2 - 3 * GRID_SPACING;
  // The index can serve as the key because a card keeps no state that could end up with another
  // address.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="saved-address">
      <View style={styles.grid}>
        {state.addressList.map((card, index) => (
          <Card key={index} card={card} width={width} />
        ))}
      </View>
      <Press onPress={model.addresses.gotoAddaddress} role="button" accessibilityLabel="Add address" style={styles.add}>
        <Text style={styles.plus}>+</Text>
      </Press>
    </ScrollView>
  );
}

/**
 * The card's height is fixed, so each text is cut to a set number of lines: one for the name, four
 * for the address and one for the mobile number.
 */
function Card({ card, width }: { card: AddressCard; width: number }) {
  return (
    <View style={[styles.card, { width }]} testID="address-card">
      <Text style={styles.name} numberOfLines={1}>
        {card.Name}
      </Text>
      <Text style={styles.lines} numberOfLines={4}>
        {addressText(card)}
      </Text>
      <Text style={styles.lines} numberOfLines={1}>
        {`Mob: ${card.Mobile}`}
      </Text>
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow` properties on iOS. The add button is a
 * circle because its radius is half its side, 26 of 52 or 34 of 68, so these sizes must change
 * together.
 */
const styles = StyleSheet.create({
  content: { padding: GRID_SPACING, paddingBottom: size(30, 40) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING * 2, justifyContent: 'flex-start', paddingHorizontal: GRID_SPACING / 2 },
  card: {
    height: size(110, 130),
    backgroundColor: colors.WHITE,
    borderRadius: size(4, 6),
    padding: size(8, 12),
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.BLACKTEXT },
  lines: { fontFamily: fonts.regular, fontSize: size(12, 16), color: colors.TEXTCOLOR, marginTop: size(3, 4) },
  add: {
    alignSelf: 'center',
    marginTop: size(24, 32),
    width: size(52, 68),
    height: size(52, 68),
    borderRadius: size(26, 34),
    backgroundColor: colors.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontFamily: fonts.bold, fontSize: size(30, 40), color: colors.WHITE, lineHeight: size(34, 44) },
});
