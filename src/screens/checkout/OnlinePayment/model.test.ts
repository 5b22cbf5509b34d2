/*
 * Exercises the payment model without a view. The opened helper stores session values, mounts a
 * model on a test rig and waits until the link is built; the tests then send messages, load
 * errors, navigations and back key presses, and move the clock by hand. What the checkout heard is
 * compared with the recorded navigation calls, which pins the rule that the first outcome decides.
 * The closing table covers originOf, on which the check of a message's sender rests.
 */
import { createTestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { OnlinePaymentModel } from './model';
import { originOf } from '../../../services/urlOrigin';
import { itemAt } from '../../../services/itemAt';

const PAGE = 'http://store.test/PGMobile/RequestCC?crtId=41&uId=7';

/**
 * Passing undefined for stored keeps the default user and cart, so a test can set the ios flag
 * alone.
 */
async function opened(stored: Record<string, string> = { userdetails: '{"name":"Priya","email":"priya@example.com","uid":7}', cartid: '41' }, ios = false) {
  const rig = createTestRig({ ios });
  for (const [key, value] of Object.entries(stored)) rig.backend.data.set(key, value);
  const heard: string[] = [];
  const model = new OnlinePaymentModel(rig.deps, { onOnline: (result) => heard.push(result.onlinepaymentsuccess) });
  model.mount();
  await settle();
  return { rig, model, heard };
}

/** What the failure page was handed: the callback through which it leads back. */
function failurePageReturn(rig: Awaited<ReturnType<typeof opened>>['rig']) {
  const call = rig.nav.calls.find((c) => c.route === 'PaymentFailure');
  return (call?.params as { onOnline: (result: { onlinepaymentsuccess: string }) => void }).onOnline;
}

describe('the payment page link', () => {
  test('the cart id and the user id under their lower-case keys; the overlay is off', async () => {
    const { model } = await opened();
    expect(model.getState()).toMatchObject({ ccavenuePaymentLink: PAGE, userid: '7', useremail: 'priya@example.com', mCartid: '41', isloading: false });
  });

  test('no cart stored: cart id 0; odd stored values cannot add a key', async () => {
    expect((await opened({ userdetails: '{"name":"P","email":"p@x.in","uid":7}' })).model.getState().ccavenuePaymentLink).toBe(
      'http://store.test/PGMobile/RequestCC?crtId=0&uId=7',
    );
    // Unencoded, the stored uid "7&x=1" would end uId at 7 and add a key x. Encoded, & becomes %26
    // and = becomes %3D, so the whole text stays the value of uId.
    expect((await opened({ userdetails: '{"name":"P","email":"p@x.in","uid":"7&x=1"}', cartid: '4 1' })).model.getState().ccavenuePaymentLink).toBe(
      'http://store.test/PGMobile/RequestCC?crtId=4%201&uId=7%26x%3D1',
    );
  });

  test('the spinner shows from the start of each page load to its end', async () => {
    const { model } = await opened();
    model.onLoadStart();
    expect(model.getState().iswebviewloading).toBe(true);
    model.onLoadEnd();
    expect(model.getState().iswebviewloading).toBe(false);
  });
});

describe('the outcome message', () => {
  test('an order id from the payment page: the checkout hears it 250 ms later, unchanged, and the page closes', async () => {
    const { rig, model, heard } = await opened();
    model.onWebViewMessage('ODR-1042', PAGE);
    // 249 is one short of MESSAGE_DELAY_MS; the single millisecond added next shows that the timer
    // fires at 250 and not earlier.
    rig.clock.advance(249);
    expect(heard).toEqual([]);
    rig.clock.advance(1);
    expect(heard).toEqual(['ODR-1042']);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  // The first four rows fail on the data although the sender is right; the last four carry a good
  // order id and fail on the sender. In the look-alike address, store.test stands before the @ and
  // is user information, so the host is evil.test. The last row differs in scheme alone, which is
  // part of an origin.
  test.each([
    ['"Error"', 'Error', PAGE],
    ['an empty message', '', PAGE],
    ['a message that is not text', { orderId: 5 }, PAGE],
    ['no event data', undefined, PAGE],
    ['an order id from another site', 'ODR-1042', 'http://evil.test/pay'],
    ['an order id from a look-alike address', 'ODR-1042', 'http://store.test@evil.test/'],
    ['an order id not sent by the shown page', 'ODR-1042', null],
    ['an order id from the same host over another scheme', 'ODR-1042', 'https://store.test/PGMobile/'],
  ])('%s: the failure page, 250 ms later', async (_case, data, sender) => {
    const { rig, model, heard } = await opened();
    model.onWebViewMessage(data, sender);
    rig.clock.advance(249);
    expect(rig.nav.calls).toEqual([]);
    rig.clock.advance(1);
    expect(rig.nav.calls.map((c) => [c.op, c.route])).toEqual([['navigate', 'PaymentFailure']]);
    expect(heard).toEqual([]);
  });
});

describe('failures', () => {
  test.each([
    ['a load error', (m: OnlinePaymentModel) => m.onLoadError()],
    ['the bank disclaimer page', (m: OnlinePaymentModel) => m.onStateChange('http://bank.test/disclaimer.aspx')],
  ])('%s opens the failure page at once, and only one', async (_case, fail) => {
    const { rig, model } = await opened();
    fail(model);
    // The first call moved the phase from open to failed, so this one returns early, and so does
    // the message when its timer fires.
    fail(model);
    model.onWebViewMessage('ODR-1042', PAGE);
    rig.clock.advance(1000);
    expect(rig.nav.calls.map((c) => [c.op, c.route])).toEqual([['navigate', 'PaymentFailure']]);
  });

  test('other navigations, unreadable ones included, change nothing', async () => {
    const { rig, model } = await opened();
    // The disclaimer address is compared as a whole string: an added query or another scheme makes
    // it a different page, and null equals no address.
    for (const url of [PAGE, 'http://bank.test/disclaimer.aspx?x=1', 'https://bank.test/disclaimer.aspx', null]) model.onStateChange(url);
    expect(rig.nav.calls).toEqual([]);
  });

  test('back from the failure page: the overlay, then half a second later the checkout hears the empty text, whatever was reported', async () => {
    const { rig, model, heard } = await opened();
    model.onWebViewMessage('Error', PAGE);
    rig.clock.advance(250);
    const leadBack = failurePageReturn(rig);
    leadBack({ onlinepaymentsuccess: 'ODR-9' });
    // The phase is already closing, so this second report is ignored: the state keeps ODR-9 and no
    // second timer starts.
    leadBack({ onlinepaymentsuccess: '' });
    expect(model.getState()).toMatchObject({ isloading: true, onlinepaymentsuccess: 'ODR-9' });
    rig.clock.advance(499);
    expect(heard).toEqual([]);
    rig.clock.advance(1);
    expect(heard).toEqual(['']);
    expect(model.getState().isloading).toBe(false);
    expect(rig.nav.calls.map((c) => c.op)).toEqual(['navigate', 'goBack']);
    // A further second would bring out a leftover timer that reports or pops again.
    rig.clock.advance(1000);
    expect(heard).toEqual(['']);
  });
});

describe('cancelling', () => {
  test('the back key asks; CANCEL keeps the page, CONFIRM reports the empty text and closes', async () => {
    const { rig, heard } = await opened();
    expect(rig.backKey.press()).toBe(true);
    expect(rig.ui.alerts.map((a) => [a.message, a.at])).toEqual([['Sure want to Cancel?', 0]]);
    expect(rig.nav.calls).toEqual([]);
    itemAt(rig.ui.alerts, 0).confirm!();
    expect(heard).toEqual(['']);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  test('a message arriving after CONFIRM, or a CONFIRM after the page already reported, changes nothing', async () => {
    const first = await opened();
    first.model.onWebViewMessage('ODR-1042', PAGE);
    first.rig.backKey.press();
    // CONFIRM comes within the message's 250 ms wait, so the phase is closed when the timer fires
    // and the order id is dropped.
    itemAt(first.rig.ui.alerts, 0).confirm!();
    first.rig.clock.advance(250);
    expect(first.heard).toEqual(['']);
    const second = await opened();
    second.rig.backKey.press();
    second.model.onWebViewMessage('ODR-1042', PAGE);
    second.rig.clock.advance(250);
    // Here the order is reversed: the order id was reported while the question stood open, and the
    // dialog's callback checks the phase again before leaving.
    itemAt(second.rig.ui.alerts, 0).confirm!();
    expect(second.heard).toEqual(['ODR-1042']);
    expect(second.rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  test('a CONFIRM left open while the failure page came up does not close the failure page', async () => {
    const { rig, model, heard } = await opened();
    rig.backKey.press();
    model.onLoadError();
    // The phase is failed by now. Without the second check in the callback, goback would report
    // the empty text and pop the failure page instead of this one.
    itemAt(rig.ui.alerts, 0).confirm!();
    expect(heard).toEqual([]);
    expect(rig.nav.calls.map((c) => c.op)).toEqual(['navigate']);
  });

  test('iOS has no back key', async () => {
    const { rig } = await opened(undefined, true);
    expect(rig.backKey.count).toBe(0);
  });
});

test.each([
  ['http://store.test/PGMobile/RequestCC?crtId=1', 'http://store.test'],
  ['HTTP://Store.Test:80/x', 'http://store.test'],
  ['https://store.test:443', 'https://store.test'],
  ['http://127.0.0.1:8080/PGMobile/', 'http://127.0.0.1:8080'],
  ['http://store.test@evil.test/', 'http://evil.test'],
  ['http://evil.test#@store.test/', 'http://evil.test'],
  ['http://store.test\\@evil.test/', 'http://store.test'],
  ['null', null],
  ['about:blank', null],
])('the origin of %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
