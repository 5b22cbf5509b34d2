/*
 * Drives the registration model without a screen, on a rig that replaces network, clock, dialogs
 * and navigation. Most tests mount a model, call its methods as the form would, let promises
 * settle or advance the clock, and then compare requests, messages, resets and state.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { RegisterModel, REGISTER_SUCCESS } from './model';
import { itemAt } from '../../../services/itemAt';

const QUICK = 'UserRegistration/PostQuickRegistration';

/**
 * The network type is set before the model is created and mounted, so the model finds it from the
 * start. settle lets the pending promises finish before a test begins.
 */
async function mounted(options: { ios?: boolean; online?: boolean } = {}) {
  const rig = createTestRig({ ios: options.ios });
  if (options.online === false) rig.net.type = 'none';
  const model = new RegisterModel(rig.deps);
  model.mount();
  await settle();
  return { rig, model };
}

describe('Register', () => {
  // Each row passes the checks before the one it targets, which also fixes their order. The third
  // address ends in a blank and is refused, because validation sees the text before trimming.
  test.each([
    ['', 'a@b.com', '9876543210', 'Write Name..'],
    ['Neha', '', '9876543210', 'Write Email ID..'],
    ['Neha', 'a@b.com ', '9876543210', 'Write valid Email ID..'],
    ['Neha', 'a@b.com', '', 'Write Mobile number..'],
    ['Neha', 'a@b.com', '987654321', 'Mobile number should be 10 digits..'],
  ])('%j %j %j → %s', async (name, email, mobile, message) => {
    const { rig, model } = await mounted();
    model.setRegister(name, email, mobile);
    // The message of a failed check is delayed; without this step the list would still be empty.
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
    expect(rig.api.requests).toEqual([]);
  });

  test('the mobile field keeps only digits, at most ten, as typed in a browser or pasted', async () => {
    const { model } = await mounted();
    model.handleMobile('98a7 6-5');
    expect(model.getState().mobilenumber).toBe('98765');
    // The country code counts as digits: "+91 98765 43210" gives 919876543210, and the first ten
    // of those remain.
    model.handleMobile('+91 98765 43210');
    expect(model.getState().mobilenumber).toBe('9198765432');
  });

  test('offline once every check passes', async () => {
    const { rig, model } = await mounted({ online: false });
    // All three values are valid, so the connection check, the last in the list, is the one that
    // fails.
    model.setRegister('Neha', 'a@b.com', '9876543210');
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!..']);
  });

  test('sends trimmed values with the form keys; two presses send one request', async () => {
    const { rig, model } = await mounted();
    // Holding the answer back keeps the first request pending, so the second press meets a model
    // that is still loading.
    rig.api.manual = true;
    model.setRegister('  Neha  Gupta ', 'neha@example.com', '9876543210');
    model.setRegister('  Neha  Gupta ', 'neha@example.com', '9876543210');
    // The outer blanks of the name are gone but the two inner ones stay, as %20%20. The one e-mail
    // is sent both as LoginId and as EmailId.
    expect(rig.api.requests).toEqual([
      {
        method: 'POST',
        url:
          `${TEST_BASE}UserRegistration/PostQuickRegistration?USRId=&LoginId=neha%40example.com&Name=Neha%20%20Gupta` +
          '&DOB=&Mobile=9876543210&EmailId=neha%40example.com&Active=1&Delflag=0&ISApp=1&RegisterFrom=&FacebookId=&EmailConfirm=0&UId=',
        body: null,
      },
    ]);
  });

  test('a name of only blanks passes the check and is sent empty', async () => {
    const { rig, model } = await mounted();
    // Three blanks differ from the empty string the check compares with, and trimming then leaves
    // nothing. The URL can be read without settling because the request goes out during the call.
    model.setRegister('   ', 'neha@example.com', '9876543210');
    expect(rig.api.urls[0]).toContain('&Name=&DOB=');
  });

  test('success: the confirmation at once, Login only on OK, nothing stored', async () => {
    const { rig, model } = await mounted();
    rig.api.answer(QUICK, { m_Item1: [{ Clear: 'True', Message: 'Registered successfully' }], m_Item2: [] });
    model.setRegister('Neha', 'neha@example.com', '9876543210');
    await settle();
    // The clock is not advanced here, which shows that the confirmation skips the delay the other
    // messages have.
    expect(rig.ui.messages).toEqual([REGISTER_SUCCESS]);
    expect(rig.nav.resets).toEqual([]);
    // Pressing OK is what triggers the reset; just before it the list of resets is still empty.
    itemAt(rig.ui.alerts, 0).onOk!();
    expect(rig.nav.resets).toEqual(['Login']);
    expect(rig.backend.data.size).toBe(0);
    expect(model.getState()).toMatchObject({ name: '', isloading: false });
  });

  // One row is an answer that declines the registration, the other no answer at all. Both end
  // loading and keep the typed name, so the user can try again.
  test.each([
    ['refused', { m_Item1: [{ Clear: 'False', Message: 'This Email ID is already registered with us' }] }, 'This Email ID is already registered with us'],
    ['no answer', null, 'Please try again later!!'],
  ])('%s: the message after 250 ms, the form keeps its text', async (_name, answer, message) => {
    const { rig, model } = await mounted();
    rig.api.answer(QUICK, answer);
    // setRegister takes its values as arguments and does not store them, so the name has to be
    // typed into state for the test to see it kept.
    model.handleName('Neha');
    model.setRegister('Neha', 'neha@example.com', '9876543210');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
    expect(model.getState()).toMatchObject({ name: 'Neha', isloading: false });
  });

  test('iOS: a Google sign-in clears the e-mail only', async () => {
    const { rig, model } = await mounted({ ios: true });
    rig.api.answer('UserRegistration/GetValidateSocialLogin', { m_Item1: [{ Redirect: '1' }], m_Item2: [{ Name: 'Asha Rao', USRId: 21 }] });
    model.handleName('Neha');
    model.handleEmail('typed@example.com');
    await model.social._signIn();
    await settle();
    // The name typed before the sign-in survives, since the callback given to the social part
    // resets emailid alone.
    expect(model.getState()).toMatchObject({ name: 'Neha', emailid: '', isloading: false });
    expect(rig.ui.messages).toEqual(['Login successfully!']);
  });

  test('asks for no permission; "Login" resets to Login', async () => {
    const { rig, model } = await mounted();
    expect(rig.permissions.asked).toEqual([]);
    model.openLogin();
    expect(rig.nav.resets).toEqual(['Login']);
  });
});
