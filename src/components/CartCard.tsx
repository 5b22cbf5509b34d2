/*
 * Draws one cart line as a card: a large button with picture, price and name that opens it, a
 * round remove button over the picture, and a quantity row at the bottom. The card holds no state.
 * A press hands its line to the matching action, and the number shown changes when a new line
 * comes in through the props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press, type Pressed } from '../conventions/Press';
import { Icon } from '../img/Icon';
import type { CartLine } from '../services/store/cart';
import { productImageUrl } from '../services/store/pictures';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import { RemoteImage } from './RemoteImage';

export interface CartCardActions {
  onOpen: (line: CartLine) => void;
  /**
   * The card's press handlers return this result to Press, as they do for the two quantity
   * actions; putting braces round those arrows would lose it.
   */
  onRemove: (line: CartLine) => Pressed;
  onDecrease: (line: CartLine) => Pressed;
  onIncrease: (line: CartLine) => Pressed;
}

/** One line of the shopping bag. */
export const CartCard = memo(function CartCard({ line, imageBase, actions }: { line: CartLine; imageBase: string; actions: CartCardActions }) {
  // memo compares props by reference: a line changed in place would not redraw, and an actions
  // object built anew on each parent render would redraw every card.
  const name = line.Product;
  return (
    // The card's own button names itself by what it shows; its other buttons lie beside it, not in it.
    <View style={styles.card}>
      <Press onPress={() => actions.onOpen(line)} role="button" style={styles.open}>
        <RemoteImage uri={productImageUrl(imageBase, line)} style={styles.picture} />
        <Text style={styles.price}>{`MRP ₹${line.NetPrice}`}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Press>
      <Press onPress={() => actions.onRemove(line)} role="button" accessibilityLabel="Remove" style={styles.remove} hitSlop={9}>
        <Icon name="close" size={16} color={colors.WHITE} strokeWidth={2.5} />
      </Press>
      <View style={styles.qtyRow}>
        <Press onPress={() => actions.onDecrease(line)} role="button" accessibilityLabel="Decrease quantity" style={styles.qtyButton} hitSlop={6}>
          <Text style={styles.qtyMark}>−</Text>
        </Press>
        <Text style={styles.qty} accessibilityLabel={`Quantity ${line.Qty}`}>
          {line.Qty}
        </Text>
        <Press onPress={() => actions.onIncrease(line)} role="button" accessibilityLabel="Increase quantity" style={styles.qtyButton} hitSlop={6}>
          <Text style={styles.qtyMark}>+</Text>
        </Press>
      </View>
    </View>
  );
});

/**
 * The remove button's offset is worked out from these three, so it follows the picture when they
 * change. With a card 200 wide and a picture 140, the picture ends 30 from the card's edge and the
 * button sits at 26, overhanging it by 4; at the top it sits at 6, 4 above the picture.
 */
const CARD_WIDTH = size(200, 260);
const CARD_PADDING = 10;
const PICTURE = size(140, 170);

/**
 * The touch areas depend on these sizes and the hitSlop above: 26 + 9 + 9 and 32 + 6 + 6 both make
 * 44. The auto margin holds the quantity row at the bottom, whether the name takes one line or
 * two.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: size(300, 380), marginRight: size(10, 16), padding: CARD_PADDING, borderRadius: 8, backgroundColor: colors.WHITE, alignItems: 'center' },
  open: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  // Over the picture's top right corner, as when it sat on the picture.
  remove: { position: 'absolute', top: CARD_PADDING - 4, right: (CARD_WIDTH - PICTURE) / 2 - 4, width: 26, height: 26, borderRadius: 13, backgroundColor: colors.PINK, alignItems: 'center', justifyContent: 'center' },
  price: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLACKTEXT, marginTop: 8 },
  name: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.TEXTCOLOR, textAlign: 'center', marginTop: 4 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  qtyButton: { width: size(32, 40), height: size(32, 40), borderRadius: size(16, 20), borderWidth: 1, borderColor: colors.BLUE, alignItems: 'center', justifyContent: 'center' },
  qtyMark: { fontFamily: fonts.bold, fontSize: size(18, 22), color: colors.BLUE },
  qty: { fontFamily: fonts.bold, fontSize: size(16, 20), color: colors.BLACKTEXT, marginHorizontal: 14 },
});
