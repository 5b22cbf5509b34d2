/*
 * Offers one link that asks for the wallet password to be sent to the shopper's registered email.
 * The press goes to the model, which makes the request and raises `isloading`; the strip shows for
 * as long as that flag is set. The screen renders nothing of the answer itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDeps } from '../../../conventions/DepsContext';
import { Header } from '../../../conventions/Header';
import { LoadingStrip } from '../../../conventions/LoadingOverlay';
import { PressText } from '../../../conventions/Press';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { colors } from '../../../theme/colors';
import { size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { ForgotWalletModel } from './model';

export function ForgotWallet() {
  const deps = useDeps();
  // The model needs only `deps`, as this screen takes no route parameters.
  const [model, state] = useScreenModel(() => new ForgotWalletModel(deps));
  // The press is wrapped in an arrow function, so `setforgot` is called on the model and without
  // the press event.
  return (
    <View style={common.screen} testID="forgot-wallet">
      <ScreenStatusBar />
      <Header title="Forgot Wallet Password" onBack={model.GoBack} />
      <View style={styles.middle}>
        <Text style={common.title}>Forgot your Wallet Password?</Text>
        <Text style={[common.subtitle, styles.line]} numberOfLines={2}>
          Click the below button and we will send it to registered Email ID.
        </Text>
        <PressText style={[common.link, styles.link]} role="link" onPress={() => model.setforgot()}>
          click here
        </PressText>
      </View>
      <LoadingStrip visible={state.isloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: size(30, 100) },
  line: { marginTop: size(10, 14) },
  link: { marginTop: size(16, 22), color: colors.BLUE },
});
