/*
 * Checks which pages the native payment view lets load and what it passes on from their messages.
 * renderView mounts it over a mocked WebView and returns the mock's props, so the tests call the
 * view's own handlers directly, along with a list of the messages that came out.
 */
import { render, screen } from '@testing-library/react-native';
import { config } from '../services/config';
import { originOf } from '../services/urlOrigin';
import { PaymentWebView } from './PaymentWebView';

// react-native-webview ships no jest mock: a view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const PAGE = 'https://pay.test/PGMobile/RequestCC?crtId=41&uId=7';
/**
 * With no readable bank origin this would be '', and the list check below would fail, because the
 * view leaves such an origin out.
 */
const BANK = originOf(config.BANK_DISCLAIMER_URL) ?? '';

function renderView() {
  // Each entry pairs the message's data with the sender's address, in the order received.
  const heard: [unknown, string | null][] = [];
  const noop = () => {};
  render(<PaymentWebView url={PAGE} onLoadStart={noop} onLoadEnd={noop} onLoadError={noop} onNavigate={noop} onMessage={(data, sender) => heard.push([data, sender])} />);
  return { heard, props: screen.getByTestId('webview').props };
}

test('the payment page with scripts; no unencrypted content mixed in, no any-origin list', () => {
  const { props } = renderView();
  expect(props.source).toEqual({ uri: PAGE });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.mixedContentMode).toBeUndefined();
  expect(props.originWhitelist).toEqual(['https://pay.test', BANK]);
});

test.each([
  ['the payment page', PAGE, true],
  ['another page of the payment origin', 'https://pay.test/PGMobile/Confirm', true],
  ['the bank disclaimer page', config.BANK_DISCLAIMER_URL, true],
  ['an empty frame', 'about:blank', true],
  ['another site', 'https://elsewhere.test/pay', false],
  ['a host that only begins like the payment host', 'https://pay.test.elsewhere.test/', false],
  ['the payment host on another port', 'https://pay.test:8443/PGMobile/', false],
  ['the payment host without encryption', 'http://pay.test/PGMobile/', false],
  ['a script address', 'javascript:alert(1)', false],
])('%s: may load %s', (_case, url, allowed) => {
  // isTopFrame is false to show that the rule holds for inner frames as well.
  expect(renderView().props.onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(allowed);
});

// The view does not filter by sender: the message from the other site arrives too, and the address
// beside it lets the receiver decide.
test("a message reaches the screen with the address of the page that showed it", () => {
  const { props, heard } = renderView();
  props.onMessage({ nativeEvent: { data: 'ODR-7', url: PAGE } });
  props.onMessage({ nativeEvent: { data: 'ODR-8', url: 'https://elsewhere.test/' } });
  expect(heard).toEqual([
    ['ODR-7', PAGE],
    ['ODR-8', 'https://elsewhere.test/'],
  ]);
});
