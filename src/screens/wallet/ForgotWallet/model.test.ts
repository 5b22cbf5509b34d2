/*
 * Drives the recovery model through a press with an answer, without one, and offline, and checks
 * the back key. Requests are held until a test releases them, which makes the loading state
 * between press and answer observable. Messages come through the rig's clock, so each case
 * advances it before reading them.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { ForgotWalletModel } from './model';

const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';

async function opened(options: { offline?: boolean } = {}) {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', SHOPPER);
  if (options.offline) rig.net.type = 'none';
  // Holds every request open until `release`.
  rig.api.manual = true;
  const model = new ForgotWalletModel(rig.deps);
  model.mount();
  // Lets the asynchronous work begun by `mount` finish before a test presses the link.
  await settle();
  return { rig, model };
}

describe('wallet password recovery', () => {
  test('"click here": the loading strip until the answer, then its text shown unchanged', async () => {
    const { rig, model } = await opened();
    model.setforgot();
    // A second press while the first request is open must send nothing: one request is expected
    // below, with the stored uid 7 at the end of its path.
    model.setforgot();
    expect(model.getState().isloading).toBe(true);
    expect(rig.api.requests).toEqual([{ method: 'POST', url: `${TEST_BASE}EWallet/ForgotPassword/7`, body: null }]);
    rig.api.release([{ Name: 'Your wallet password has been sent to your registered Email ID.' }]);
    await settle();
    // Loading ends with the answer, before the clock moves; the message follows 250 ms later.
    expect(model.getState().isloading).toBe(false);
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Your wallet password has been sent to your registered Email ID.']);
  });

  test('no answer: try again later', async () => {
    const { rig, model } = await opened();
    model.setforgot();
    // A null release plays the part of a request that got no answer.
    rig.api.release(null);
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState().isloading).toBe(false);
  });

  test('offline: the alert 250 ms later and nothing sent', async () => {
    const { rig, model } = await opened({ offline: true });
    model.setforgot();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!..']);
    // The model checks the connection before it sends, so the request list stays empty.
    expect(rig.api.requests).toEqual([]);
  });

  test('back: the hardware key goes back and is consumed', async () => {
    const { rig } = await opened();
    expect(rig.backKey.press()).toBe(true);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });
});
