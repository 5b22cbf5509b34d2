/*
 * Checks the native description view through a mocked WebView: the props it passes on, and how its
 * height follows the page's messages. webView looks the mock up afresh on each call, so a check
 * made after post sees the newly rendered height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DescriptionView } from './DescriptionView';

// react-native-webview ships no jest mock: a view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const PAGE = 'http://store.test/Templates/ProductDescription/101.html';
const webView = () => screen.getByTestId('webview').props;
const post = (data: string) => act(() => webView().onMessage({ nativeEvent: { data, url: PAGE } }));

test('the page does not scroll by itself and measures its content with a script of ours', () => {
  render(<DescriptionView url={PAGE} initialHeight={200} />);
  expect(webView()).toMatchObject({ source: { uri: PAGE }, scrollEnabled: false, javaScriptEnabled: true, style: { height: 200 } });
  expect(webView().injectedJavaScript).toContain('window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight))');
});

test('the view takes the height its page reports; nonsense leaves the last good one', () => {
  render(<DescriptionView url={PAGE} initialHeight={200} />);
  post('1234');
  expect(webView().style).toEqual({ height: 1234 });
  // '0' and '' convert to 0, '-5' is negative and 'tall' is NaN, so none of them passes the view's
  // test for a height above zero.
  for (const nonsense of ['0', '-5', 'tall', '']) post(nonsense);
  expect(webView().style).toEqual({ height: 1234 });
});
