/*
 * Draws one wish-list entry as a row: picture, then code, name and two prices, then round remove
 * and add-to-cart buttons. An entry in stock gets its remote picture, any other a drawn
 * out-of-stock one. The card keeps no state: each press hands the whole entry to the matching
 * function in actions, and the parent decides what happens.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press, type Pressed } from '../conventions/Press';
import { Icon } from '../img/Icon';
import { OutOfStockPicture } from '../img/OutOfStockPicture';
import type { WishEntry } from '../services/store/cart';
import { productImageUrl } from '../services/store/pictures';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { size } from '../theme/metrics';
import { RemoteImage } from './RemoteImage';

/**
 * Each function takes the entry, so one actions object can serve a whole list. The card is
 * memoised, so keeping that object the same between renders spares unchanged cards a redraw.
 */
export interface WishCardActions {
  onOpen: (entry: WishEntry) => void;
  /**
   * The card returns this result, and that of onAddToCart, to Press, so a handler's return value
   * must not be dropped on the way.
   */
  onRemove: (entry: WishEntry) => Pressed;
  onAddToCart: (entry: WishEntry) => Pressed;
}

/**
 * Used for both the remote and the out-of-stock picture, so the text starts at the same place
 * whichever is drawn.
 */
const PICTURE = size(100, 130);

/** One wish-list entry. */
export const WishCard = memo(function WishCard({ entry, imageBase, actions }: { entry: WishEntry; imageBase: string; actions: WishCardActions }) {
  const name = entry.Product;
  return (
    // The entry's own button names itself by what it shows; its other buttons lie beside it, not in it.
    <View style={styles.card}>
      <Press onPress={() => actions.onOpen(entry)} role="button" style={styles.open}>
      {entry.inStock ? (
        <RemoteImage uri={productImageUrl(imageBase, entry)} style={styles.picture} />
      ) : (
        <OutOfStockPicture size={PICTURE} />
      )}
      <View style={styles.middle}>
        <Text style={styles.code}>{`Code - ${entry.ProductCode}`}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.mrp}>{`MRP ₹${entry.ActualSOPrice}`}</Text>
        <Text style={styles.coupon}>{`Coupon Price ₹${entry.CouponSOPrice}`}</Text>
      </View>
      </Press>
      <View style={styles.buttons}>
        <Press onPress={() => actions.onRemove(entry)} role="button" accessibilityLabel="Remove" style={styles.button} hitSlop={4}>
          <Icon name="close" size={size(20, 24)} color={colors.PINK} />
        </Press>
        <Press onPress={() => actions.onAddToCart(entry)} role="button" accessibilityLabel="Add to cart" style={styles.button} hitSlop={4}>
          <Icon name="cart" size={size(20, 24)} color={colors.BLUE} />
        </Press>
      </View>
    </View>
  );
});

/**
 * The card's height is fixed and must hold the picture plus padding: 130 less 2 × 12 leaves 106
 * for a picture of 100, and 160 leaves 136 for one of 130. The text column takes the width left
 * over. Each button's radius is half its side, 18 of 36 or 22 of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { height: size(130, 160), flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 8, borderRadius: 8, backgroundColor: colors.WHITE },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  middle: { flex: 1, marginHorizontal: 12 },
  code: { fontFamily: fonts.regular, fontSize: size(12, 15), color: colors.NORMALTEXT },
  name: { fontFamily: fonts.bold, fontSize: size(15, 19), color: colors.BLACKTEXT, marginVertical: 2 },
  mrp: { fontFamily: fonts.regular, fontSize: size(13, 17), color: colors.TEXTCOLOR },
  coupon: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.PINK, marginTop: 2 },
  buttons: { justifyContent: 'space-between', height: '80%' },
  button: { width: size(36, 44), height: size(36, 44), borderRadius: size(18, 22), borderWidth: 1, borderColor: colors.DIVIDER, alignItems: 'center', justifyContent: 'center' },
});
