/*
 * Checks the payment view as rendered, with the native web view swapped for a plain view whose
 * props a test can read and call. renderPayment stores a user and a cart, renders the view with
 * the rig's dependencies and lets the session reads finish. The tests then fire web view events by
 * hand, advance the rig's clock where the model waits, and look at the spinner, the navigation
 * calls and the outcomes heard.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DepsContext } from '../../../conventions/DepsContext';
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { OnlinePayment } from './OnlinePayment';

// The native web view, as a plain view that keeps its props for the test.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory requires View itself instead of using
  // an imported name.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const PAGE = 'http://store.test/PGMobile/RequestCC?crtId=41&uId=7';

async function renderPayment() {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', '{"name":"Priya","email":"priya@example.com","uid":7}');
  rig.backend.data.set('cartid', '41');
  const heard: string[] = [];
  const route = { key: 'OnlinePayment', name: 'OnlinePayment', params: { onOnline: (r: { onlinepaymentsuccess: string }) => heard.push(r.onlinepaymentsuccess) } } as const;
  render(
    <DepsContext.Provider value={rig.deps}>
      <OnlinePayment route={route} navigation={{} as never} />
    </DepsContext.Provider>,
  );
  // The link is built after the asynchronous session reads; until they settle the view renders no
  // web view to find.
  await act(settle);
  // webView is a function so that each call looks the element up again and sees the props of the
  // latest render.
  return { rig, heard, webView: () => screen.getByTestId('webview').props };
}

describe('OnlinePayment view', () => {
  test('the web view loads the link with scripts; the spinner follows its loading', async () => {
    const { webView } = await renderPayment();
    expect(webView()).toMatchObject({ source: { uri: PAGE }, javaScriptEnabled: true });
    expect(screen.queryByLabelText('Loading payment page')).toBeNull();
    act(() => webView().onLoadStart({}));
    expect(screen.getByLabelText('Loading payment page')).toBeTruthy();
    act(() => webView().onLoadEnd({}));
    expect(screen.queryByLabelText('Loading payment page')).toBeNull();
  });

  test('a message carries the address of the page that posted it', async () => {
    const { rig, heard, webView } = await renderPayment();
    act(() => webView().onMessage({ nativeEvent: { data: 'ODR-7', url: PAGE } }));
    act(() => rig.clock.advance(250));
    expect(heard).toEqual(['ODR-7']);
  });

  type WebViewHandlers = Record<'onMessage' | 'onError' | 'onNavigationStateChange', (e: unknown) => void>;
  test.each([
    ['a message from another page', (props: WebViewHandlers) => props.onMessage({ nativeEvent: { data: 'ODR-7', url: 'http://evil.test/' } })],
    ['a load error', (props: WebViewHandlers) => props.onError({ nativeEvent: { description: 'offline' } })],
    ['the bank disclaimer page', (props: WebViewHandlers) => props.onNavigationStateChange({ url: 'http://bank.test/disclaimer.aspx' })],
  ])('%s leads to the failure page', async (_case, happen) => {
    const { rig, heard, webView } = await renderPayment();
    act(() => happen(webView()));
    // Just the message case needs these 250 ms; the load error and the disclaimer page navigate at
    // once.
    act(() => rig.clock.advance(250));
    expect(rig.nav.calls.map((c) => c.route)).toEqual(['PaymentFailure']);
    expect(heard).toEqual([]);
  });
});
