import { StyleSheet, View } from 'react-native';
import { PressText } from '../../conventions/Press';
import { ScreenStatusBar } from '../../conventions/ScreenStatusBar';
import { TRY_AGAIN } from '../../conventions/texts';
import { colors } from '../../theme/colors';
import { common, sizes } from '../../theme/styles';
import { SplashLogo } from './SplashLogo';

/** The splash when the rest of the app could not be fetched: a tap fetches it again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={common.centred} testID="load-failed">
      <ScreenStatusBar />
      <SplashLogo size={sizes.splashLogo} />
      <PressText role="button" style={styles.message} onPress={onRetry}>
        {TRY_AGAIN}
      </PressText>
    </View>
  );
}

const styles = StyleSheet.create({ message: { marginTop: 40, padding: 12, fontSize: 16, color: colors.BLACKTEXT } });
