/*
 * Shows a page in a WebView whose height follows the messages sent by a script injected into that
 * page.
 */
import { useState } from 'react';
import { WebView } from 'react-native-webview';

/**
 * Sends at once, on load and whenever elements are added or removed, since late content changes
 * the height.
 */
const MEASURE = `(function(){function send(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
window.addEventListener('load',send);new MutationObserver(send).observe(document.body,{subtree:true,childList:true});send();})();true;`;

/** A page that sizes itself to its content and does not scroll by itself. */
export function DescriptionView({ url, initialHeight }: { url: string; initialHeight: number }) {
  const [height, setHeight] = useState(initialHeight);
  return (
    <WebView
      source={{ uri: url }}
      style={{ height }}
      scrollEnabled={false}
      scalesPageToFit
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      injectedJavaScript={MEASURE}
      onMessage={(event) => {
        // Text that is no number becomes NaN, which fails the comparison and keeps the current
        // height.
        const measured = Number(event.nativeEvent.data);
        if (measured > 0) setHeight(measured);
      }}
    />
  );
}
