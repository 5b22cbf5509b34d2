/*
 * Draws one product of the category grid as a tappable card of fixed height, with the width given
 * by the grid. The exported row height is derived from the same constants that style the card, so
 * the grid can place rows without measuring them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RatingStars } from '../../../components/RatingStars';
import { RemoteImage } from '../../../components/RemoteImage';
import { Press } from '../../../conventions/Press';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { size } from '../../../theme/metrics';
import type { CategoryProduct } from './model';

const CARD_HEIGHT = size(250, 300);
/**
 * Applies on all four sides, so it counts twice in the row height: a card of 250 makes a row of
 * 258.
 */
const CARD_MARGIN = 4;
/** A grid row's height: every card has the same fixed height. */
export const CATEGORY_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/**
 * memo compares the props shallowly, so a card is skipped only while product, width and onOpen
 * stay identical. onOpen receives the product for that reason: a closure made per card would be
 * new on each render.
 */
export const CategoryProductCard = memo(function CategoryProductCard({ product, width, onOpen }: { product: CategoryProduct; width: number; onOpen: (product: CategoryProduct) => void }) {
  return (
    <Press onPress={() => onOpen(product)} role="button" style={[styles.card, { width }]}>
      <RemoteImage uri={product.Image} style={styles.picture} />
      <Text style={styles.code}>{`Code: ${product.ProductCode}`}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {product.Name}
      </Text>
      {/* Each half is one text of two lines: a grid draws a few of these cards every scrolled frame. */}
      <View style={styles.halves}>
        <Text style={styles.label}>
          {'Coupon Price\n'}
          <Text style={styles.coupon}>{`₹${product.CouponPrice}`}</Text>
        </Text>
        <Text style={[styles.label, styles.right]}>
          {`MRP ₹${product.ActualPrice}\n`}
          <RatingStars rating={product.Rating} size={size(12, 15)} />
        </Text>
      </View>
    </Press>
  );
});

/**
 * The name has a fixed height, so one-line and two-line names take the same room. The automatic
 * top margin on `halves` pushes the prices to the card's bottom edge. Larger content needs a
 * larger CARD_HEIGHT, as the card does not grow.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, margin: CARD_MARGIN, padding: 8, borderRadius: 6, backgroundColor: colors.WHITE, alignItems: 'center' },
  picture: { width: size(110, 140), height: size(110, 140) },
  code: { fontFamily: fonts.regular, fontSize: size(12, 15), color: colors.NORMALTEXT, marginTop: 6 },
  name: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.BLACKTEXT, textAlign: 'center', marginTop: 2, height: size(36, 46) },
  halves: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 'auto' },
  label: { fontFamily: fonts.regular, fontSize: size(11, 14), color: colors.NORMALTEXT },
  coupon: { fontFamily: fonts.bold, fontSize: size(14, 18), color: colors.PINK },
  right: { textAlign: 'right' },
});
