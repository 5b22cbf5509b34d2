import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { config } from '../services/config';
import { originOf } from '../services/urlOrigin';
import type { PaymentWebViewProps } from './paymentPage';

/** The payment page's own origin and the bank's: no other page may load in the view, in any frame. */
function pageOrigins(url: string): string[] {
  return [originOf(url), originOf(config.BANK_DISCLAIMER_URL)].filter((origin): origin is string => origin !== null);
}

/** The hosted payment page, with scripts; it reports its outcome by a message. */
export function PaymentWebView({ url, onLoadStart, onLoadEnd, onLoadError, onNavigate, onMessage }: PaymentWebViewProps) {
  const origins = useMemo(() => pageOrigins(url), [url]);
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      // The library matches these as prefixes (and hands other pages to the system browser);
      // the exact origin is decided below.
      originWhitelist={origins}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank' || origins.includes(originOf(request.url) ?? '')}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
      onNavigationStateChange={(state) => onNavigate(state.url)}
      // Both platforms report the shown page's address, not a frame's: the screen accepts an
      // outcome only when that page is the payment page.
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
