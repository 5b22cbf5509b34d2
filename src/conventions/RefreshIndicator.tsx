import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { size } from '../theme/metrics';

/** How long the spinner keeps each of its colours, as the platform's refresh spinner turns through them. */
export const COLOUR_TURN_MS = 750;

/** The pull-to-refresh spinner at the top of a list, shown while it loads; pulling does not reload. */
export function RefreshIndicator({ visible, tints = [colors.PINK] }: { visible: boolean; tints?: readonly string[] }) {
  if (!visible) return null;
  return <Spinner tints={tints} />;
}

function Spinner({ tints }: { tints: readonly string[] }) {
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    if (tints.length < 2) return undefined;
    const timer = setInterval(() => setTurn((count) => count + 1), COLOUR_TURN_MS);
    return () => clearInterval(timer);
  }, [tints.length]);
  return (
    <View style={styles.bubble} pointerEvents="none" role="progressbar" aria-label="Loading...">
      <ActivityIndicator size="small" color={tints[turn % tints.length]} />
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
