import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ScreenStatusBar } from '../../conventions/ScreenStatusBar';
import { colors } from '../../theme/colors';
import { common, sizes } from '../../theme/styles';
import { SplashLogo } from './SplashLogo';

/** Drawn from nothing but the theme: the app shows it before its services have loaded. */
export function Splash() {
  return (
    <View style={common.centred} pointerEvents="none" testID="splash">
      <ScreenStatusBar />
      <SplashLogo size={sizes.splashLogo} />
      <ActivityIndicator size="large" color={colors.PINK} style={styles.spinner} aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
