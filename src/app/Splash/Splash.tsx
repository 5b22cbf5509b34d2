import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDeps } from '../../conventions/DepsContext';
import { ScreenStatusBar } from '../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../conventions/useScreenModel';
import { SplashLogo } from './SplashLogo';
import { colors } from '../../theme/colors';
import { common, sizes } from '../../theme/styles';
import { SplashModel } from './model';

export function Splash() {
  const deps = useDeps();
  useScreenModel(() => new SplashModel(deps));
  return (
    <View style={common.centred} pointerEvents="none" testID="splash">
      <ScreenStatusBar />
      <SplashLogo size={sizes.splashLogo} />
      <ActivityIndicator size="large" color={colors.PINK} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
