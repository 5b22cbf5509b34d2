import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Press } from '../conventions/Press';
import { colors } from '../theme/colors';

/**
 * One tappable dot per page of a sideways pager, the page in front marked; a way
 * through it without swiping. The dots are the pager's tabs: screen readers say
 * which page is in front and how many there are.
 */
export function PageDots({
  count,
  active,
  onSelect,
  label,
  groupLabel,
  light = false,
  style,
}: {
  count: number;
  active: number;
  onSelect: (index: number) => void;
  /** The screen-reader name of the dot that shows a page. */
  label: (index: number) => string;
  /** The screen-reader name of the row of dots. */
  groupLabel: string;
  /** White dots, for pages drawn over pictures. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.dots, style]} role="tablist" aria-label={groupLabel}>
      {Array.from({ length: count }, (_unused, index) => (
        <Press
          key={index}
          onPress={() => onSelect(index)}
          role="tab"
          accessibilityLabel={label(index)}
          aria-selected={index === active}
          hitSlop={TARGET_SLOP}
          style={[styles.dot, light && styles.light, index === active && styles.active]}
        />
      ))}
    </View>
  );
}

/** The dots stay small; their touch area reaches 44 points. */
const TARGET_SLOP = { top: 18, bottom: 18, left: 10, right: 10 };

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, marginVertical: 2, backgroundColor: 'rgba(0,0,0,0.2)' },
  light: { backgroundColor: 'rgba(255,255,255,0.7)' },
  active: { backgroundColor: colors.PINK, width: 18 },
});
