/*
 * Runs ChangeWalletModel against a test rig with a stored shopper and a prepared service answer.
 * The tests follow one attempt from typing to alert: checks that stop it, the exact request, the
 * emptied fields, and the release of listeners on closing. Alerts wait on the rig's clock, so each
 * test advances it before reading messages.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { ChangeWalletModel } from './model';

/**
 * The uid of 7 is what later appears as USRId and UId in the request.
 */
const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';
const PATH = 'EwalletTopup/WalletChangePassword';

async function opened(options: { answer?: unknown; offline?: boolean } = {}) {
  const rig = createTestRig();
  // Stored before mount, because the model starts with an empty userid and gets it once mounted.
  rig.backend.data.set('userdetails', SHOPPER);
  // The 'in' test tells a given null, meaning no answer, from an option left out; a ?? fallback
  // would turn that null into the success answer.
  rig.api.answer(PATH, 'answer' in options ? options.answer : { m_Item1: [{ Message: 'Wallet password changed successfully', Clear: 'True' }] });
  if (options.offline) rig.net.type = 'none';
  const model = new ChangeWalletModel(rig.deps);
  model.mount();
  await settle();
  return { rig, model };
}

/**
 * Goes through the handlers and submits what the state then holds, as the screen does, so the
 * handlers are covered too.
 */
function typed(model: ChangeWalletModel, current: string, next: string, confirmed: string) {
  model.handleCurrentPassword(current);
  model.handleNewPassword(next);
  model.handleConfirmPassword(confirmed);
  const { currentpassword, newpassword, confirmpassword } = model.getState();
  model.setChangePassword(currentpassword, newpassword, confirmpassword);
}

const fields = (model: ChangeWalletModel) => {
  const { currentpassword, newpassword, confirmpassword } = model.getState();
  return [currentpassword, newpassword, confirmpassword];
};

describe('wallet password change', () => {
  // Several rows break more than one rule, which pins the order of the checks: with 'old pw' and
  // an empty new password, the blank in the current one is reported first.
  test.each([
    ['current empty', ['', 'a b', ''], 'Write Current Password..'],
    ['current with a blank, before the new one is looked at', ['old pw', '', ''], 'Empty space not applicable!..'],
    ['new empty', ['old', '', ''], 'Write New Password..'],
    ['new with a blank', ['old', 'new pw', ''], 'Empty space not applicable!..'],
    ['confirmation empty', ['old', 'new', ''], 'Write New Password again!..'],
    ['confirmation with a blank', ['old', 'new', 'ne w'], 'Empty space not applicable!..'],
    ['new and confirmation differing in case only', ['old', 'Secret1', 'secret1'], 'Ensure that two new passwords should be same!..'],
  ] as const)('%s: its alert 250 ms later, nothing sent, fields kept', async (_case, [current, next, confirmed], message) => {
    const { rig, model } = await opened();
    typed(model, current, next, confirmed);
    // One millisecond short of the delay nothing may show; the next one brings the alert.
    rig.clock.advance(249);
    expect(rig.ui.messages).toEqual([]);
    rig.clock.advance(1);
    expect(rig.ui.messages).toEqual([message]);
    expect(rig.api.requests).toEqual([]);
    // A failed check must not cost the shopper the typed text; the fields are emptied only once an
    // answer has come.
    expect(fields(model)).toEqual([current, next, confirmed]);
  });

  test('offline with every field valid: the offline alert, fields kept', async () => {
    const { rig, model } = await opened({ offline: true });
    // The fields have to be valid here, since the connection is checked last and any field failure
    // would hide its message.
    typed(model, 'old', 'new', 'new');
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!..']);
    expect(rig.api.requests).toEqual([]);
    expect(fields(model)).toEqual(['old', 'new', 'new']);
  });

  test('a change: keyboard closed, the keys in order, the service text shown as sent, fields emptied', async () => {
    const { rig, model } = await opened();
    // Keeps the request pending, so that the loading state can be seen and a second submit tried.
    rig.api.manual = true;
    typed(model, 'old#1', 'new&2', 'new&2');
    expect(model.getState().isloading).toBe(true);
    expect(rig.ui.keyboardDismissed).toBe(1);
    // Submitted again while loading; the single request expected below shows that it is ignored.
    model.setChangePassword('old#1', 'new&2', 'new&2');
    // The characters # and & arrive as %23 and %26. Left as they are, they would cut the query
    // short or split the password into another parameter.
    expect(rig.api.requests).toEqual([
      { method: 'POST', url: `${TEST_BASE}${PATH}?USRId=7&OldPassword=old%231&NewPassword=new%262&UId=7`, body: null },
    ]);
    rig.api.release({ m_Item1: [{ Message: 'Wallet password changed successfully', Clear: 'True' }] });
    await settle();
    expect(model.getState().isloading).toBe(false);
    expect(fields(model)).toEqual(['', '', '']);
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Wallet password changed successfully']);
  });

  // Both answers end the attempt in the same state as a success, and only the alert text differs.
  test.each([
    ['a refusal shows the service text', { m_Item1: [{ Message: 'Current password is wrong', Clear: 'False' }] }, 'Current password is wrong'],
    ['no answer', null, 'Please try again later!!'],
  ])('%s and still empties the fields', async (_case, answer, message) => {
    const { rig, model } = await opened({ answer });
    typed(model, 'old', 'new', 'new');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
    expect(fields(model)).toEqual(['', '', '']);
    expect(model.getState().isloading).toBe(false);
  });

  test('back: the hardware key goes back and is consumed; closing lets go', async () => {
    const { rig, model } = await opened();
    // A result of true means the press was handled here and goes no further.
    expect(rig.backKey.press()).toBe(true);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    model.unmount();
    // Both counts must return to 0, or a closed screen would go on receiving back presses and
    // connection changes.
    expect([rig.backKey.count, rig.net.subscribers]).toEqual([0, 0]);
  });
});
