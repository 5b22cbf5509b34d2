import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Press } from '../conventions/Press';
import { Icon } from '../img/Icon';
import { colors } from '../theme/colors';

/** Whole stars only: the first n of five filled, n the whole part of the rating. */
export function filledStars(rating: string | number): number {
  const value = Math.floor(Number(rating));
  return Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
}

const STAR = '\u2605';

/**
 * One line of five star glyphs, the first n filled: long lists draw many of
 * these, so it is a single text rather than five pictures.
 */
export const RatingStars = memo(function RatingStars({ rating, size }: { rating: string | number; size: number }) {
  const filled = filledStars(rating);
  return (
    <Text style={[styles.stars, { fontSize: size, lineHeight: Math.round(size * 1.2) }]} role="img" accessibilityLabel={`${filled} of 5`} numberOfLines={1}>
      <Text style={styles.filled}>{STAR.repeat(filled)}</Text>
      {STAR.repeat(5 - filled)}
    </Text>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stars: { color: colors.DIVIDER },
  filled: { color: colors.PINK },
});

/** Five stars the shopper taps to choose a whole rating. */
export function RatingInput({ rating, size, onRate }: { rating: number; size: number; onRate: (rating: number) => void }) {
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel={`Your rating: ${rating} of 5`}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Press key={value} onPress={() => onRate(value)} role="radio" aria-checked={value === rating} accessibilityLabel={`${value} of 5`}>
          <Icon name="star" size={size} color={value <= rating ? colors.PINK : colors.DIVIDER} filled />
        </Press>
      ))}
    </View>
  );
}
