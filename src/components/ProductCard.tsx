/*
 * Draws one product as a pressable card: rating stars on top, picture in the middle, title of at
 * most two lines below. The card's fixed measurements are chosen once, when the module loads, and
 * are also exported so that ProductRowList can work out positions and row height without measuring
 * a card. The caller supplies finished values, including the full picture address, and handles the
 * press itself.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Press } from '../conventions/Press';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { IS_IOS, IS_IPAD, size } from '../theme/metrics';
import { RatingStars } from './RatingStars';
import { RemoteImage } from './RemoteImage';

const CARD = IS_IPAD
  ? IS_IOS
    ? { height: 280, width: 190, picture: 140 }
    : { height: 300, width: 200, picture: 150 }
  : IS_IOS
    ? { height: 225, width: 170, picture: 110 }
    : { height: 250, width: 175, picture: 120 };

/** Width of a card plus the space to the next, for list layout. */
export const PRODUCT_CARD_STRIDE = CARD.width + size(10, 20);
export const PRODUCT_CARD_HEIGHT = CARD.height;

export interface ProductCardProps {
  title: string;
  rating: string;
  imagepath: string;
  onPress: () => void;
  /** Translucent over a block banner; opaque (white) otherwise. */
  translucent?: boolean;
}

/**
 * The memo compares props shallowly, so a card skips a redraw only while its caller passes the
 * same onPress function; a fresh closure draws it again.
 */
export const ProductCard = memo(function ProductCard({ title, rating, imagepath, onPress, translucent }: ProductCardProps) {
  return (
    <Press
      onPress={onPress}
      role="button"
      accessibilityLabel={title}
      style={[styles.card, translucent ? styles.translucent : styles.opaque]}
    >
      <RatingStars rating={rating} size={size(15, 18)} />
      <RemoteImage uri={imagepath} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Press>
  );
});

/**
 * marginRight has to equal the gap inside PRODUCT_CARD_STRIDE. ProductRowList places card n at
 * stride × n, so a difference of 2 would put card 10 off by 20.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD.height,
    width: CARD.width,
    marginRight: size(10, 20),
    borderRadius: size(6, 8),
    padding: size(10, 14),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  opaque: { backgroundColor: colors.WHITE, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, elevation: 2 },
  translucent: { backgroundColor: 'rgba(255,255,255,0.7)' },
  picture: { width: CARD.picture, height: CARD.picture },
  title: { fontFamily: fonts.regular, fontSize: size(14, 18), color: colors.BLACKTEXT, textAlign: 'center' },
});
