/*
 * Drives the sign-in model directly, without rendering a screen, on a test rig whose clock,
 * network, service answers, alerts, storage and navigation the tests steer or read. `mounted`
 * gives a mounted model on a fresh rig, `type` fills the inputs and presses sign-in, and
 * `alertsAfter` moves the clock before it reads the messages. Order matters: answers are set
 * before the call that needs them, `settle` lets the promises finish, and only then does the clock
 * move, because the delayed steps of an answer are scheduled inside promise callbacks.
 */
import { Failure, NOT_AUTHORISED } from '../../../services/store/client';
import { createTestRig, TEST_BASE, type TestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { LoginModel } from './model';
import { itemAt } from '../../../services/itemAt';

/**
 * These keys tell the rig which request an answer belongs to. They equal the part of the expected
 * URLs between `TEST_BASE` and the query string.
 */
const LOGIN = 'UserAuthentication';
const FORGOT = 'UserRegistration/ForgotPassword';
/**
 * A successful answer marks itself with the text 'True', not a boolean. The session is written
 * from the `m_Item2` row, so its `Name`, `LoginId` and `USRId` are what the storage test expects
 * to find again.
 */
const SIGNED_IN = {
  m_Item1: [{ Redirect: 'True', Message: 'Login successfully!' }],
  m_Item2: [{ Name: 'Priya Sharma', LoginId: 'shopper@example.com', USRId: 7 }],
};

async function mounted(options: { ios?: boolean; online?: boolean } = {}) {
  const rig = createTestRig({ ios: options.ios });
  // The network type is set before the model is built and mounted, so that an offline test has no
  // moment in which the model could see a connection.
  if (options.online === false) rig.net.type = 'none';
  const model = new LoginModel(rig.deps);
  const focused: string[] = [];
  // The handler is in place before any action runs, so `focused` records every focus request in
  // order, and an exact comparison also proves that no extra one was made.
  model.setFocusHandler((field) => focused.push(field));
  model.mount();
  await settle();
  return { rig, model, focused };
}

/**
 * `setLogin` checks and sends its arguments, not the stored inputs. The two handlers are called as
 * well so that the state holds text, and a test can see which inputs a failed sign-in clears.
 */
function type(model: LoginModel, email: string, password: string) {
  model.handleEmail(email);
  model.handlePassword(password);
  model.setLogin(email, password);
}

/**
 * The default of 250 ms is the full alert delay. The result holds all messages so far, not just
 * those of this step, so comparing it with a one-item list also rules out a second alert.
 */
const alertsAfter = (rig: TestRig, ms = 250) => {
  rig.clock.advance(ms);
  return rig.ui.messages;
};

describe('Login: input checks', () => {
  // The second row differs from a valid address only by its trailing space, which shows that the
  // input is not trimmed before the check. The third has the usual shape of an address and is
  // refused all the same.
  test.each([
    ['', 'x', 'Write Email ID..', 'email'],
    ['shopper@example.com ', 'x', 'Write valid Email ID..', 'email'],
    ['shopper@corvanta.test', 'x', 'Write valid Email ID..', 'email'],
    ['shopper@example.com', '', 'Write Password..', 'password'],
  ])('%j / %j → %s, focus on %s, nothing sent', async (email, password, message, field) => {
    const { rig, model, focused } = await mounted();
    type(model, email, password);
    expect(focused).toEqual([field]);
    // Focus has moved already, while the alert still waits: nothing at 249 ms, and the message one
    // millisecond later, at 250.
    rig.clock.advance(249);
    expect(rig.ui.messages).toEqual([]);
    expect(alertsAfter(rig, 1)).toEqual([message]);
    expect(rig.api.requests).toEqual([]);
  });

  test('offline after the checks pass: the offline alert, nothing sent', async () => {
    const { rig, model } = await mounted({ online: false });
    type(model, 'shopper@example.com', 'pw');
    expect(alertsAfter(rig)).toEqual(['Check Internet Connection!..']);
    expect(rig.api.requests).toEqual([]);
  });
});

describe('Login: sign-in', () => {
  test('sends one GET with LoginId then Password, and a second press while it runs sends nothing', async () => {
    const { rig, model } = await mounted();
    // With manual answers the request stays open, so `isloading` is still true when the second
    // press comes. That press returns before it reaches the keyboard, which is why the dismissal
    // count stays at 1.
    rig.api.manual = true;
    type(model, 'shopper@example.com', 'Shopper#2026');
    model.setLogin('shopper@example.com', 'Shopper#2026');
    expect(model.getState().isloading).toBe(true);
    expect(rig.ui.keyboardDismissed).toBe(1);
    // Both values must be encoded: '@' becomes %40 and '#' becomes %23. A bare '#' would start the
    // URL fragment and cut the password short.
    expect(rig.api.requests).toEqual([
      { method: 'GET', url: `${TEST_BASE}UserAuthentication?LoginId=shopper%40example.com&Password=Shopper%232026`, body: null },
    ]);
  });

  test('Android: stores the session, toasts, and opens Home 250 ms later', async () => {
    const { rig, model } = await mounted();
    rig.api.answer(LOGIN, SIGNED_IN);
    // The address is typed in mixed case, but the stored one is in lower case because it comes
    // from `LoginId` in the answer, not from the input.
    type(model, 'Shopper@Example.com', 'pw');
    await settle();
    expect(rig.backend.data.get('userActive')).toBe('true');
    expect(rig.backend.data.get('userdetails')).toBe('{"name":"Priya Sharma","email":"shopper@example.com","uid":7}');
    expect(rig.ui.toasts).toEqual(['Login successfully!']);
    // Home is drawn out of sight during the wait, and opens at its end.
    expect(rig.nav.preloaded).toEqual(['Home']);
    // The 250 ms count starts when the answer is handled, so `settle` has to come before this
    // step; otherwise the clock would move with nothing scheduled yet.
    rig.clock.advance(249);
    expect(rig.nav.resets).toEqual([]);
    rig.clock.advance(1);
    expect(rig.nav.resets).toEqual(['Home']);
  });

  test('iOS: "Login successfully!" after 250 ms; Home only on its OK', async () => {
    const { rig, model } = await mounted({ ios: true });
    rig.api.answer(LOGIN, SIGNED_IN);
    type(model, 'shopper@example.com', 'pw');
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Login successfully!']);
    expect(rig.ui.toasts).toEqual([]);
    expect(rig.nav.resets).toEqual([]);
    expect(rig.nav.preloaded).toEqual(['Home']);
    // Calling the alert's `onOk` stands for the press on OK. Until then Home is only preloaded,
    // and `resets` stays empty however long the alert is open.
    itemAt(rig.ui.alerts, 0).onOk!();
    expect(rig.nav.resets).toEqual(['Home']);
  });

  test('a refused sign-in clears both inputs, focuses the e-mail (Android) and shows the service text', async () => {
    const { rig, model, focused } = await mounted();
    rig.api.answer(LOGIN, { m_Item1: [{ Redirect: 'False', Message: 'Invalid Email ID or Password' }], m_Item2: [] });
    type(model, 'shopper@example.com', 'wrong');
    await settle();
    // A refusal empties both inputs, unlike the failures in the next table, which keep the e-mail.
    // The rig is Android by default, and on iOS the model would not move the focus.
    expect(model.getState()).toMatchObject({ emailid: '', password: '', isloading: false });
    expect(focused).toEqual(['email']);
    expect(alertsAfter(rig)).toEqual(['Invalid Email ID or Password']);
    expect(rig.backend.data.has('userActive')).toBe(false);
    expect(rig.nav.preloaded).toEqual([]);
  });

  // All four rows end in the same branch of `getLogin`. The last one shows that 'True' alone is
  // not enough: without a row in `m_Item2` there is no name or id to store, so the answer counts
  // as a failure.
  test.each([
    ['no answer', null],
    ['a request the service refused', new Failure('refused', 'The request is invalid.')],
    ['not authorised', NOT_AUTHORISED],
    ['a success without the shopper row', { m_Item1: [{ Redirect: 'True' }], m_Item2: [] }],
  ])('%s: only the password is cleared, "Please try again later!!"', async (_name, answer) => {
    const { rig, model } = await mounted();
    rig.api.answer(LOGIN, answer);
    type(model, 'shopper@example.com', 'pw');
    await settle();
    expect(model.getState()).toMatchObject({ emailid: 'shopper@example.com', password: '', isloading: false });
    expect(alertsAfter(rig)).toEqual(['Please try again later!!']);
    expect(rig.nav.resets).toEqual([]);
    expect(rig.nav.preloaded).toEqual([]);
  });
});

describe('Login: forgotten password', () => {
  // Opens the dialog, fills it and submits, but does not settle. The caller can therefore look at
  // the state between sending and answering, and must call `settle` itself to see the result.
  async function submit(answer: unknown, email = 'shopper@example.com') {
    const ctx = await mounted();
    ctx.rig.api.answer(FORGOT, answer);
    ctx.model.onPressForgotpassword(true);
    ctx.model.handleForgotEmail(email);
    ctx.model.onForgotSubmitted();
    return ctx;
  }

  test('closes the dialog before sending a zero-body POST with EmailId', async () => {
    const { rig, model } = await submit([{ Redirect: true, Message: 'Password reset link sent to your mail id' }]);
    // Read before `settle`, so the answer cannot have closed the dialog: the submit itself did.
    expect(model.getState().isvisibleforgot).toBe(false);
    expect(rig.api.requests).toEqual([
      { method: 'POST', url: `${TEST_BASE}UserRegistration/ForgotPassword?EmailId=shopper%40example.com`, body: null },
    ]);
    await settle();
    expect(model.getState()).toMatchObject({ isvisibleforgot: false, isloading: false, forgotemail: 'shopper@example.com' });
    expect(alertsAfter(rig)).toEqual(['Password reset link sent to your mail id']);
  });

  // Each of these values is falsy in JavaScript, and `undefined` stands for an answer without the
  // field. The submit has closed the dialog, so the model flips it back to open.
  test.each([false, 0, '', undefined])('Redirect %j reopens the dialog with an empty input', async (redirect) => {
    const { rig, model } = await submit([{ Redirect: redirect, Message: 'This Email ID is not registered with us' }]);
    await settle();
    expect(model.getState()).toMatchObject({ isvisibleforgot: true, forgotemail: '', isloading: false });
    expect(alertsAfter(rig)).toEqual(['This Email ID is not registered with us']);
  });

  // What counts here is whether `Redirect` is truthy, and a non-empty string is, whatever it says.
  // The password sign-in reads the same text as a refusal, so the two answers cannot share one
  // rule.
  test('the text "False" counts as true and leaves the dialog closed', async () => {
    const { model } = await submit([{ Redirect: 'False', Message: 'm' }]);
    await settle();
    expect(model.getState().isvisibleforgot).toBe(false);
  });

  test('no answer clears the dialog e-mail; the dialog stays closed', async () => {
    const { rig, model } = await submit(null);
    await settle();
    expect(model.getState()).toMatchObject({ isvisibleforgot: false, forgotemail: '', isloading: false });
    expect(alertsAfter(rig)).toEqual(['Please try again later!!']);
  });

  // The checks run before the dialog is toggled, so a failed check leaves it open with the typed
  // text. The empty answer passed to `submit` is never used.
  test.each([
    ['', 'Write Email ID..'],
    ['nobody', 'Write valid Email ID..'],
  ])('dialog e-mail %j → %s, dialog stays open', async (email, message) => {
    const { rig, model } = await submit([], email);
    expect(model.getState().isvisibleforgot).toBe(true);
    expect(alertsAfter(rig)).toEqual([message]);
    expect(rig.api.requests).toEqual([]);
  });
});

describe('Login: social sign-in', () => {
  const REGISTERED = { m_Item1: [{ Redirect: '1' }], m_Item2: [{ Name: 'Asha Rao', USRId: 21 }] };

  test('iOS: a Google sign-in clears both inputs before "Login successfully!"', async () => {
    const { rig, model } = await mounted({ ios: true });
    rig.api.answer('UserRegistration/GetValidateSocialLogin', REGISTERED);
    // Both inputs are filled first, since on empty ones the clearing by the social sign-in could
    // not be seen.
    model.handleEmail('typed@example.com');
    model.handlePassword('pw');
    await model.social._signIn();
    await settle();
    expect(model.getState()).toMatchObject({ emailid: '', password: '', isloading: false });
    // No clock step is needed: this alert is there as soon as the promises settle, whereas the
    // password sign-in on iOS waits 250 ms for the same text.
    expect(rig.ui.messages).toEqual(['Login successfully!']);
  });

  test('the Facebook dialog follows the screen: offline, its submit sends nothing', async () => {
    const { rig, model } = await mounted({ online: false });
    rig.social.facebookProfile = { id: 'fb-1002', name: 'Meera Iyer' };
    await model.social.FBSign();
    // The dialog opens even offline. The network is checked only on submit, against the same
    // `isinternetConnected` that the screen's own forms use.
    expect(model.getState().isvisiblefacebook).toBe(true);
    model.social.handleFacebookEmail('meera@example.net');
    model.social.onFacebookSubmitted();
    expect(alertsAfter(rig)).toEqual(['Check Internet Connection!..']);
    expect(rig.api.requests).toEqual([]);
  });
});

describe('Login: first show', () => {
  test.each([
    ['Android', false],
    ['iOS', true],
  ])('on %s it asks for no permission: the camera is asked for where the scanner opens', async (_os, ios) => {
    const { rig } = await mounted({ ios });
    expect(rig.permissions.asked).toEqual([]);
  });

  test('configures Google sign-in with offline access off and follows the network', async () => {
    const { rig, model } = await mounted();
    expect(rig.social.calls).toContain('google.configure {"webClientId":"web-client","offlineAccess":false}');
    expect(model.getState().isinternetConnected).toBe(true);
    rig.net.change('none');
    expect(model.getState().isinternetConnected).toBe(false);
    // 'unknown' counts as offline, just like 'none'. It follows 'none' here, so the value must
    // stay false and not merely change.
    rig.net.change('unknown');
    expect(model.getState().isinternetConnected).toBe(false);
    rig.net.change('cellular');
    expect(model.getState().isinternetConnected).toBe(true);
    // Unmounting must drop the network subscription; one left behind would go on updating a model
    // whose screen is gone.
    model.unmount();
    expect(rig.net.subscribers).toBe(0);
  });

  test('navigation: "Register Now" resets to Register', async () => {
    const { rig, model } = await mounted();
    model.openRegister();
    expect(rig.nav.calls).toEqual([{ op: 'reset', route: 'Register' }]);
  });
});
