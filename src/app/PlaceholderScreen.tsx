/*
 * Stands in for an unbuilt screen, with the header arrow and, outside iOS, the back key both
 * leading to the previous screen.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDeps } from '../conventions/DepsContext';
import { Header } from '../conventions/Header';
import { common } from '../theme/styles';

/** A titled page for screens still to be built: back arrow and title only. */
export function PlaceholderScreen({ title }: { title: string }) {
  const { nav, backKey, device } = useDeps();
  // The value register returns is handed to React as the effect's cleanup, run on unmount or when
  // a dependency changes. On iOS nothing is registered, so there is nothing to undo.
  useEffect(() => {
    if (device.IS_IOS) return undefined;
    return backKey.register(() => {
      nav.goBack();
      return true;
    });
  }, [nav, backKey, device]);
  return (
    <View style={common.screen} testID="placeholder">
      <Header title={title} onBack={() => nav.goBack()} />
      <View style={styles.body}>
        <Text style={common.subtitle}>Coming soon</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
