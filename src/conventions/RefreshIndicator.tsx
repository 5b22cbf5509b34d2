import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { size } from '../theme/metrics';

/** The pull-to-refresh spinner at the top of a list, shown while it loads; pulling does not reload. */
export function RefreshIndicator({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.bubble} pointerEvents="none" role="progressbar" aria-label="Loading...">
      <ActivityIndicator size="small" color={colors.PINK} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: size(12, 16),
    alignSelf: 'center',
    width: size(36, 44),
    height: size(36, 44),
    borderRadius: size(18, 22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    zIndex: 10,
  },
});
