/*
 * Draws the payment screen from the state of an OnlinePaymentModel and makes no decision about the
 * outcome itself. The web view appears once the model has a non-empty link, and its events go
 * straight to the model's handlers. The spinner follows the loading of pages inside the web view,
 * while the overlay follows isloading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { useDeps } from '../../../conventions/DepsContext';
import { LoadingOverlay } from '../../../conventions/LoadingOverlay';
import { ScreenStatusBar } from '../../../conventions/ScreenStatusBar';
import { useScreenModel } from '../../../conventions/useScreenModel';
import { PaymentWebView } from '../../../platform/PaymentWebView';
import { colors } from '../../../theme/colors';
import { ios, size } from '../../../theme/metrics';
import { common } from '../../../theme/styles';
import { OnlinePaymentModel } from './model';

type Props = NativeStackScreenProps<RouteParams, 'OnlinePayment'>;

/** No header: the payment page fills the screen and is left only through its outcome or the back key. */
export function OnlinePayment({ route }: Props) {
  const deps = useDeps();
  // The handlers given to the web view below are arrow fields of the model, so they keep their
  // this when called detached.
  const [model, state] = useScreenModel(() => new OnlinePaymentModel(deps, route.params));
  return (
    <View style={[common.screen, styles.page]} testID="online-payment">
      <ScreenStatusBar />
      {state.ccavenuePaymentLink !== '' && (
        <PaymentWebView
          url={state.ccavenuePaymentLink}
          onLoadStart={model.onLoadStart}
          onLoadEnd={model.onLoadEnd}
          onLoadError={model.onLoadError}
          onNavigate={model.onStateChange}
          onMessage={model.onWebViewMessage}
        />
      )}
      {state.iswebviewloading && (
        <ActivityIndicator size="large" color={colors.PINK} style={styles.spinner} accessibilityLabel="Loading payment page" />
      )}
      <LoadingOverlay visible={state.isloading} />
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so showing or hiding it does not resize the payment page.
 */
const styles = StyleSheet.create({
  page: { paddingTop: ios(0, 20) },
  spinner: { position: 'absolute', top: size(60, 90), alignSelf: 'center' },
});
