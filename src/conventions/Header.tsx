import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon } from '../img/BackArrowIcon';
import { colors } from '../theme/colors';
import { common, sizes } from '../theme/styles';
import { size } from '../theme/metrics';

/** A screen's own header: the back arrow and its title. */
export function Header({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={[styles.row, common.headerTop]}>
      <Pressable onPress={onBack} role="button" accessibilityLabel="Back" hitSlop={8}>
        <BackArrowIcon size={sizes.backArrow} color={colors.BLACKTEXT} />
      </Pressable>
      <Text style={[common.title, styles.title]} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: size(10, 16), paddingBottom: size(8, 12) },
  title: { marginLeft: size(8, 12), flex: 1 },
});
