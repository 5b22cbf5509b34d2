/*
 * Drives the social sign-in through a small host screen on a test rig. A test sets the service
 * answers per endpoint, runs a provider method and lets the pending requests finish with `settle`.
 * It then compares what the rig recorded: requests, session data, navigation, toasts and alerts.
 * The default setup is online and not iOS.
 */
import type { Deps } from '../../../conventions/deps';
import { ScreenModel } from '../../../conventions/ScreenModel';
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { initialSocialState, SocialSignIn, type SocialState } from './socialSignIn';
import { itemAt } from '../../../services/itemAt';

const VALIDATE = 'UserRegistration/GetValidateSocialLogin';
const QUICK = 'UserRegistration/PostQuickRegistration';
/**
 * Answer for a known account. The name and the id 21 have to reach the stored `userdetails`, while
 * the e-mail stored there comes from the sign-in itself.
 */
const REGISTERED = { m_Item1: [{ Redirect: '1' }], m_Item2: [{ Name: 'Asha Rao', USRId: 21 }] };
/**
 * Sends the flow on to the `QUICK` request, as there is no shopper to sign in yet.
 */
const NOT_REGISTERED = { m_Item1: [{ Redirect: '0' }], m_Item2: [] };
/**
 * `Clear: 'True'` marks the account as created, and its shopper arrives in the same answer, so no
 * third request is needed.
 */
const CREATED = { m_Item1: [{ Clear: 'True', Message: 'Registered successfully' }], m_Item2: [{ Name: 'Dev Malhotra', USRId: 22 }] };

/** A screen holding the helper, as Login and Register do, with one input of its own. */
class Host extends ScreenModel<SocialState & { emailid: string }> {
  /**
   * Initialised after `super` has returned, so `this.host` is ready. The callback empties
   * `emailid`, which starts filled so that the iOS test can see it cleared.
   */
  readonly social = new SocialSignIn(this.host, () => this.setState({ emailid: '' }));

  constructor(deps: Deps, online: boolean) {
    super({ ...initialSocialState, isinternetConnected: online, emailid: 'typed@example.com' }, deps);
  }
}

function setup(options: { ios?: boolean; online?: boolean } = {}) {
  const rig = createTestRig({ ios: options.ios });
  // `??` keeps an explicit `online: false`; a missing option becomes true.
  const host = new Host(rig.deps, options.online ?? true);
  // `state` is the getter itself, so each `state()` call reads the current values and not a
  // snapshot from the setup.
  return { rig, model: host.social, state: host.getState };
}

describe('social sign-in', () => {
  test('Google, registered: validation without a Facebook id, session stored, Home and a toast (Android)', async () => {
    const { rig, model, state } = setup();
    rig.api.answer(VALIDATE, REGISTERED);
    await model._signIn();
    // `_signIn` resolves without waiting for the validation, so assertions made before `settle`
    // could run ahead of the answer.
    await settle();
    // One URL in the list proves that a known account is not registered again.
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}UserRegistration/GetValidateSocialLogin?USRId=asha.rao%40example.org&FaceBookId=&LoginType=google`,
    ]);
    expect([...rig.backend.data.entries()].filter(([k]) => k !== 'x')).toEqual([
      ['sociallogin', 'true'],
      ['userActive', 'true'],
      ['userdetails', '{"name":"Asha Rao","email":"asha.rao@example.org","uid":21}'],
    ]);
    expect(rig.nav.resets).toEqual(['Home']);
    expect(rig.ui.toasts).toEqual(['Login successfully!']);
    expect(state().isloading).toBe(false);
  });

  test('Google, new account: quick registration with every key in order, blanks as %20', async () => {
    const { rig, model } = setup();
    // The double blank checks that each one is encoded: `Dev  K Malhotra` must become
    // `Dev%20%20K%20Malhotra`.
    rig.social.googleResult = { email: 'dev.malhotra@example.org', name: 'Dev  K Malhotra' };
    // "True" is not the "1" that marks a known account, so this answer leads to registration as
    // well, even with `m_Item2` absent.
    rig.api.answer(VALIDATE, { m_Item1: [{ Redirect: 'True' }] }).answer(QUICK, CREATED);
    await model._signIn();
    await settle();
    // Index 0 is the validation request, index 1 the registration that follows it.
    expect(rig.api.requests[1]).toEqual({
      method: 'POST',
      url:
        `${TEST_BASE}UserRegistration/PostQuickRegistration?USRId=&LoginId=dev.malhotra%40example.org` +
        '&Name=Dev%20%20K%20Malhotra&DOB=&Mobile=&EmailId=dev.malhotra%40example.org&Active=1&Delflag=0&ISApp=1' +
        '&RegisterFrom=google&FacebookId=&EmailConfirm=1&UId=',
      body: null,
    });
    // The stored name is the service's "Dev Malhotra", not the "Dev  K Malhotra" of the Google
    // profile.
    expect(rig.backend.data.get('userdetails')).toBe('{"name":"Dev Malhotra","email":"dev.malhotra@example.org","uid":22}');
  });

  test('Facebook without an e-mail: the dialog; the typed e-mail is validated and registered with the kept id and name', async () => {
    const { rig, model, state } = setup();
    // The profile has no `email` key, which is what opens the dialog.
    rig.social.facebookProfile = { id: 'fb-1002', name: 'Meera Iyer' };
    // The spread keeps the `Clear: 'True'` row of `CREATED` and replaces the shopper, so the
    // stored id becomes 30.
    rig.api.answer(VALIDATE, NOT_REGISTERED).answer(QUICK, { ...CREATED, m_Item2: [{ Name: 'Meera Iyer', USRId: 30 }] });
    await model.FBSign();
    expect(state()).toMatchObject({ isvisiblefacebook: true, facebookid: 'fb-1002', facebookname: 'Meera Iyer' });
    expect(rig.social.calls).toContain('facebook.profile token id,email,name');
    model.handleFacebookEmail('meera@example.net');
    model.onFacebookSubmitted();
    // Read before `settle`: the dialog closes and the spinner starts within the submit call, ahead
    // of the first answer.
    expect(state()).toMatchObject({ isvisiblefacebook: false, isloading: true });
    await settle();
    expect(rig.api.urls).toEqual([
      `${TEST_BASE}UserRegistration/GetValidateSocialLogin?USRId=meera%40example.net&FaceBookId=fb-1002&LoginType=facebook`,
      `${TEST_BASE}UserRegistration/PostQuickRegistration?USRId=&LoginId=meera%40example.net&Name=Meera%20Iyer&DOB=&Mobile=` +
        '&EmailId=meera%40example.net&Active=1&Delflag=0&ISApp=1&RegisterFrom=facebook&FacebookId=fb-1002&EmailConfirm=1&UId=',
    ]);
    expect(rig.backend.data.get('userdetails')).toBe('{"name":"Meera Iyer","email":"meera@example.net","uid":30}');
  });

  test('a refused quick registration shows the service text and stores nothing', async () => {
    const { rig, model, state } = setup();
    rig.api
      .answer(VALIDATE, NOT_REGISTERED)
      .answer(QUICK, { m_Item1: [{ Clear: 'False', Message: 'This Email ID is already registered with us' }], m_Item2: [] });
    await model.FBSign();
    await settle();
    // The message passes through the host's `showAlert`, so the clock is moved on before the
    // recorded messages are read.
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['This Email ID is already registered with us']);
    // Zero entries also rules out a lone `sociallogin` flag written ahead of the failure.
    expect(rig.backend.data.size).toBe(0);
    expect(state().isloading).toBe(false);
  });

  test.each([
    ['validation', null, undefined],
    ['registration', NOT_REGISTERED, null],
  ])('no answer at the %s step: "Please try again later!!", nothing stored', async (_step, validation, registration) => {
    const { rig, model, state } = setup();
    // In the first row `registration` is undefined and becomes null, though the flow should end at
    // the validation and not ask for it.
    rig.api.answer(VALIDATE, validation).answer(QUICK, registration ?? null);
    await model._signIn();
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(rig.backend.data.size).toBe(0);
    expect(state().isloading).toBe(false);
  });

  type Arrange = (rig: ReturnType<typeof createTestRig>) => void;
  const cancelled: Arrange = (rig) => {
    // A real Error with a `code` added keeps its `message`, the part that reaches the log.
    rig.social.googleResult = Object.assign(new Error('CANCELED'), { code: 'CANCELED' });
  };
  const facebookCancelled: Arrange = (rig) => {
    rig.social.facebookCancelled = true;
  };
  const facebookFailed: Arrange = (rig) => {
    rig.social.facebookLoginError = new Error('no app');
  };
  test.each([
    ['Google cancelled', cancelled, 'google'],
    ['Facebook cancelled', facebookCancelled, 'facebook'],
    ['Facebook log-in failed', facebookFailed, 'facebook'],
  ] as const)('%s: silent, only the debug console', async (_name, arrange, provider) => {
    const { rig, model } = setup();
    arrange(rig);
    await (provider === 'google' ? model._signIn() : model.FBSign());
    // Four times the 250 used for alerts elsewhere, so a delayed alert would have surfaced and an
    // empty list means silence.
    rig.clock.advance(1000);
    expect(rig.ui.alerts).toEqual([]);
    expect(rig.api.requests).toEqual([]);
    expect(rig.logs.length).toBeGreaterThan(0);
  });

  // Two routes to one alert: null is a missing profile, while the error is caught and turned into
  // null first.
  test.each([null, new Error('graph failed')])('Facebook profile %p: "Facebook login Error. Please try again later!!"', async (profile) => {
    const { rig, model } = setup();
    rig.social.facebookProfile = profile;
    await model.FBSign();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Facebook login Error. Please try again later!!']);
  });

  test('iOS: inputs cleared, "Login successfully!" at once, Home on OK', async () => {
    const { rig, model, state } = setup({ ios: true });
    rig.api.answer(VALIDATE, REGISTERED);
    await model._signIn();
    await settle();
    // Read without moving the clock, because this alert goes straight to `deps.dialogs.alert` and
    // not through the host's `showAlert`.
    expect(rig.ui.messages).toEqual(['Login successfully!']);
    expect(rig.nav.resets).toEqual([]);
    // Drawn out of sight while the alert waits for its OK.
    expect(rig.nav.preloaded).toEqual(['Home']);
    expect(state()).toMatchObject({ emailid: '' });
    // Until this call no reset has happened; pressing OK is what opens Home.
    itemAt(rig.ui.alerts, 0).onOk!();
    expect(rig.nav.resets).toEqual(['Home']);
  });

  // The rows break one check after the other: no text, an address without a dot after the @, then
  // a valid address while offline.
  test.each([
    ['', true, 'Write Email ID..'],
    ['meera@example', true, 'Write valid Email ID..'],
    ['meera@example.net', false, 'Check Internet Connection!..'],
  ])('Facebook dialog e-mail %j (online %j) → %s, nothing sent', async (email, online, message) => {
    const { rig, model, state } = setup({ online });
    model.onPressFacebookEmail(true);
    model.handleFacebookEmail(email);
    model.onFacebookSubmitted();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
    // A failed check leaves the dialog open, so the typed e-mail can be corrected.
    expect(state().isvisiblefacebook).toBe(true);
    expect(rig.api.requests).toEqual([]);
  });
});
