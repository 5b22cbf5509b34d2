/*
 * Checks the page that the native video player hands to its WebView, using the real player library
 * over a mocked WebView. The player is rendered before each test, and the tests read the mock's
 * props: the HTML source, its base address and the rule for loading other pages.
 */
import { render, screen } from '@testing-library/react-native';
import { config } from '../services/config';
import { originOf } from '../services/urlOrigin';
import { VideoPlayer } from './VideoPlayer';

// react-native-webview ships no jest mock: a view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

/**
 * An origin has no trailing slash, so one is added to form the base address the player uses.
 */
const OUR_BASE = `${originOf(config.API_COMMON_LINK)}/`;
const webView = () => screen.getByTestId('webview').props;

beforeEach(() => render(<VideoPlayer videoId="aBc-12_xyZ9" width={360} height={203} apiKey="" />));

// A source with html and no uri is shown without fetching a page. The last check searches all the
// props as text, so a library host would be found in whichever one it appeared.
test('the player page comes from our bundle, with our service as its base, not from a library host', () => {
  const { source } = webView();
  expect(source.uri).toBeUndefined();
  expect(source.baseUrl).toBe(OUR_BASE);
  expect(source.html).toContain('aBc-12_xyZ9');
  expect(source.html).toContain('https://www.youtube.com/iframe_api');
  expect(JSON.stringify(webView())).not.toMatch(/github\.io|lonelycpp/);
});

// The player's true and false options arrive in the page as 1 and 0; preventFullScreen: true turns
// into fs: 0.
test('no loop, no full screen, with controls', () => {
  const { source, allowsFullscreenVideo } = webView();
  expect(allowsFullscreenVideo).toBe(false);
  expect(source.html).toMatch(/controls: 1/);
  expect(source.html).toMatch(/loop: 0/);
  expect(source.html).toMatch(/fs: 0/);
});

test('the page may show itself; other top-level pages do not load in the player', () => {
  const { onShouldStartLoadWithRequest } = webView();
  expect(onShouldStartLoadWithRequest({ url: OUR_BASE })).toBe(true);
  expect(onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
});
