import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PaymentWebViewProps } from './paymentPage';

/** The hosted payment page: scripts on, unencrypted content allowed inside encrypted pages. */
export function PaymentWebView({ url, onLoadStart, onLoadEnd, onLoadError, onNavigate, onMessage }: PaymentWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      mixedContentMode="always"
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
      onNavigationStateChange={(state) => onNavigate(state.url)}
      // The page that posted is the one the view showed at that moment.
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
