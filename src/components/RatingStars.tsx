import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../img/Icon';
import { colors } from '../theme/colors';

/** Whole stars only: the first n of five filled, n the whole part of the rating. */
export function filledStars(rating: string | number): number {
  const value = Math.floor(Number(rating));
  return Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
}

export const RatingStars = memo(function RatingStars({ rating, size }: { rating: string | number; size: number }) {
  const filled = filledStars(rating);
  return (
    <View style={styles.row} role="img" accessibilityLabel={`${filled} of 5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Icon key={i} name="star" size={size} color={i < filled ? colors.PINK : colors.DIVIDER} filled />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

/** Five stars the shopper taps to choose a whole rating. */
export function RatingInput({ rating, size, onRate }: { rating: number; size: number; onRate: (rating: number) => void }) {
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel={`Your rating: ${rating} of 5`}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable key={value} onPress={() => onRate(value)} role="radio" aria-checked={value === rating} accessibilityLabel={`${value} of 5`}>
          <Icon name="star" size={size} color={value <= rating ? colors.PINK : colors.DIVIDER} filled />
        </Pressable>
      ))}
    </View>
  );
}
