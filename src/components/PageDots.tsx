import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Press } from '../conventions/Press';
import { colors } from '../theme/colors';

/** One tappable dot per page of a sideways pager, the page in front marked; a way through it without swiping. */
export function PageDots({
  count,
  active,
  onSelect,
  label,
  light = false,
  style,
}: {
  count: number;
  active: number;
  onSelect: (index: number) => void;
  /** The screen-reader name of the dot that shows a page. */
  label: (index: number) => string;
  /** White dots, for pages drawn over pictures. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.dots, style]}>
      {Array.from({ length: count }, (_unused, index) => (
        <Press
          key={index}
          onPress={() => onSelect(index)}
          role="button"
          accessibilityLabel={label(index)}
          aria-selected={index === active}
          hitSlop={4}
          style={[styles.dot, light && styles.light, index === active && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, marginVertical: 2, backgroundColor: 'rgba(0,0,0,0.2)' },
  light: { backgroundColor: 'rgba(255,255,255,0.7)' },
  active: { backgroundColor: colors.PINK, width: 18 },
});
