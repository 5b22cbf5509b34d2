/*
 * Runs ProfileEditModel against a test rig whose service answers, session data, network and clock
 * are set by hand, and checks the requests sent, the resulting state and the alerts. `opened`
 * prepares the rig, mounts the model and waits for the load chain to finish; a test then acts on
 * the model or one of its slices and compares what changed since. Alerts and reloads hang on the
 * rig's clock and need it advanced, while service answers need `settle`. Where whole URLs are
 * compared, the order and encoding of the query keys are fixed as well.
 */
import { createTestRig, TEST_BASE, type TestRig } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { ProfileEditModel } from './model';

/**
 * Stored as JSON text, the way the session store holds it. The numeric uid 7 comes back in the
 * URLs as both USRId=7 and UId=7.
 */
const SHOPPER = '{"name":"Lata Iyer","email":"lata@example.com","uid":7}';
const PROFILE_PATH = 'UserRegistration';
const PINCODE_PATH = 'PrdtDetail';
const BILLING_PATH = 'ShippingDetail/GetBillingAddress';
const SHIPPING_PATH = 'ShippingDetail/GetShippingAddress';
const PASSWORD_PATH = 'UserAuthentication/SetMyPasswordChange';
const NUVEL_PATH = 'UserRegistration/VerifyNuvelLogin';
/** 2026-03-10, noon local time. */
const TODAY = new Date(2026, 2, 10, 12);

/**
 * A profile answer: a status row in m_Item1 and the shopper in m_Item2. DOB is month first, so
 * '04/15/1990' is displayed as '15 Apr 1990'. The overrides are spread last and win over the
 * defaults, which together pass the update's form checks.
 */
const profileRow = (fields: Record<string, string> = {}) => ({
  m_Item1: [{ Redirect: 'True', Message: '' }],
  m_Item2: [
    {
      Name: 'Lata Iyer',
      EmailId: 'lata@example.com',
      Gender: '2',
      Mobile: '9811122233',
      Pincode: '560001',
      Address: '9 Banyan Road',
      Landmark: 'Near Toy Lake',
      City: 'Bengaluru',
      State: 'Karnataka',
      STTId: '16',
      Country: 'India',
      CNTId: '1',
      DOB: '04/15/1990',
      ...fields,
    },
  ],
});

/**
 * One row of a billing or shipping answer. Such answers are plain arrays of rows, without the
 * m_Item1 and m_Item2 wrapping of the profile.
 */
const address = (name: string, extra: Record<string, string> = {}) => ({
  Name: name,
  Mobile: '9800000001',
  Pincode: '600001',
  Address: '2 Coral Street',
  Landmark: '',
  City: 'Chennai',
  State: 'Tamil Nadu',
  Country: 'India',
  ...extra,
});

/**
 * For the three answers, leaving a key out and giving null differ: left out means the default
 * answer, null means the service gave no answer.
 */
interface Options {
  ios?: boolean;
  profile?: unknown;
  billing?: unknown;
  shipping?: unknown;
  nuvel?: string;
  offline?: boolean;
}

/**
 * Opens the screen as a shopper with uid 7 and cart 41. Answers and session data are in place
 * before the mount, because mounting starts the load at once. `returns` collects what the model
 * reports to the screen that opened it.
 */
async function opened(options: Options = {}) {
  const rig = createTestRig({ ios: options.ios });
  rig.backend.data.set('userdetails', SHOPPER);
  rig.backend.data.set('cartid', '41');
  // Without the option the key stays absent from the store, which is a different case from a
  // stored "false".
  if (options.nuvel !== undefined) rig.backend.data.set('nuvelaccountdetails', options.nuvel);
  rig.api
    .answer('ShippingDetail', [{ STTId: '16', Name: 'Karnataka' }])
    .answer('ShippingDetail/GetCountry', [{ CNTId: '1', Name: 'India' }])
    .answer(PROFILE_PATH, 'profile' in options ? options.profile : profileRow())
    .answer(BILLING_PATH, 'billing' in options ? options.billing : [])
    .answer(SHIPPING_PATH, 'shipping' in options ? options.shipping : [])
    .answer(PINCODE_PATH, { m_Item1: [{ Redirect: 'True', Message: 'We deliver here' }] });
  // Has to precede the mount, since the first network answer decides whether the load starts.
  if (options.offline) rig.net.type = 'none';
  const returns: unknown[] = [];
  // The clock function hands out a new Date at each call, so a change made to one of them cannot
  // alter TODAY.
  const model = new ProfileEditModel(rig.deps, { onProfileEdit: (result) => returns.push(result) }, () => new Date(TODAY));
  model.mount();
  await settle();
  return { rig, model, returns };
}

/**
 * Request paths in the order sent, without base and query: `${TEST_BASE}UserRegistration?USRId=7`
 * becomes 'UserRegistration'.
 */
const paths = (rig: TestRig) => rig.api.urls.map((url) => url.slice(TEST_BASE.length).split('?')[0]);

/** Alerts shown once every pending timer has run. */
function alertsAfter(rig: TestRig, ms = 1000): string[] {
  // 1000 ms is longer than the alert delays of 250 and 750 ms checked below. The messages add up
  // from the start of the test, so a second call also returns the earlier ones.
  rig.clock.advance(ms);
  return rig.ui.messages;
}

describe('opening', () => {
  test('the look-ups, then the profile, billing and shipping reads with their keys; the form and the cards filled', async () => {
    const { rig, model } = await opened({ billing: [address('Billing One')], shipping: [address('Shipping One'), address('Older')] });
    expect(paths(rig)).toEqual(['ShippingDetail', 'ShippingDetail/GetCountry', PROFILE_PATH, BILLING_PATH, SHIPPING_PATH]);
    // CRTId=41 in the last two reads comes from the stored cart id, so the cart has to be read
    // from the session before this chain begins.
    expect(rig.api.urls.slice(0, 5)).toEqual([
      `${TEST_BASE}ShippingDetail?STTId=&CNTId=1&ViewType=&UId=`,
      `${TEST_BASE}ShippingDetail/GetCountry?UId=`,
      `${TEST_BASE}UserRegistration?USRId=7&ViewType=1&UId=7`,
      `${TEST_BASE}ShippingDetail/GetBillingAddress?BAId=0&USRId=7&GUId=0&CRTId=41&ViewType=2&UId=7`,
      `${TEST_BASE}ShippingDetail/GetShippingAddress?SAId=0&USRId=7&GUId=0&CRTId=41&ViewType=2&UId=7`,
    ]);
    const s = model.getState();
    // One stored date fills two fields, the readable selecteddate and the month-first
    // mSelecteddate that is sent back. The pincode that came with the profile counts as verified
    // without a request of its own.
    expect(s).toMatchObject({
      isloading: false,
      name: 'Lata Iyer',
      emailid: 'lata@example.com',
      gender: 'Female',
      genderid: '2',
      selecteddate: '15 Apr 1990',
      mSelecteddate: '04/15/1990',
      selectedState: 'Karnataka',
      selectedStateID: '16',
      isverifypincode: true,
      statelistios: [{ key: '16', label: 'Karnataka' }],
    });
    // The profile card leads, then billing, then shipping. The shipping answer had two rows and
    // just the first became a card, so 'Older' is not listed.
    expect(s.addressList.map((card) => card.Name)).toEqual(['Lata Iyer', 'Billing One', 'Shipping One']);
  });

  test('without billing or shipping address: exactly the profile card, empty fields and all', async () => {
    // The id '0' with an empty name stands for nothing chosen, and the pickers then show their
    // captions 'State' and 'Country'.
    const { model } = await opened({ profile: profileRow({ Address: '', City: '', STTId: '0', CNTId: '0', State: '', Country: '' }) });
    expect(model.getState().addressList).toHaveLength(1);
    expect(model.getState()).toMatchObject({ selectedState: 'State', selectedCountry: 'Country' });
  });

  test('no answer to the billing read: try again later, the shipping address is not read, the profile card kept', async () => {
    // Null is a failed read and stops the chain here, unlike the empty list in the test above,
    // which means no billing address and lets the shipping read follow.
    const { rig, model } = await opened({ billing: null });
    expect(paths(rig)).not.toContain(SHIPPING_PATH);
    expect(model.getState().addressList).toHaveLength(1);
    expect(alertsAfter(rig)).toEqual(['Please try again later!!']);
  });

  test('no profile: try again later 250 ms later and loading ends', async () => {
    const { rig, model } = await opened({ profile: null });
    // Checked before the clock moves: loading ends with the answer, not with the delayed alert.
    expect(model.getState().isloading).toBe(false);
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
  });

  test('offline at start: no request, loading ends', async () => {
    const { rig, model } = await opened({ offline: true });
    // Not even the state and country look-ups go out, although they need no shopper.
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ isloading: false, isinternetConnected: false });
  });

  test("a reconnection during a load starts again, and the first run's late answers change nothing", async () => {
    const rig = createTestRig();
    rig.backend.data.set('userdetails', SHOPPER);
    // From here on a request stays unanswered until the test releases it, which allows answers to
    // arrive in the wrong order.
    rig.api.manual = true;
    const model = new ProfileEditModel(rig.deps, { onProfileEdit: () => {} }, () => new Date(TODAY));
    model.mount();
    await settle();
    // Starts a second load while the first still waits, so the state look-up and the profile read
    // are each out twice.
    rig.net.change('wifi');
    await settle();
    // The second run's answers come first; the first run's come late.
    rig.api.release([{ STTId: '16', Name: 'Karnataka' }], 'ShippingDetail', 'newest');
    rig.api.release(profileRow({ Name: 'Stored Now' }), PROFILE_PATH, 'newest');
    await settle();
    // The newer request was answered above, so the one still held for this path belongs to the
    // first run. The same goes for the profile on the next line.
    rig.api.release([{ STTId: '9', Name: 'Stale State' }], 'ShippingDetail');
    rig.api.release(profileRow({ Name: 'Stale' }), PROFILE_PATH);
    await settle();
    // The stale profile answer came before this release; had it been accepted, a second billing
    // read would be waiting too.
    rig.api.release([], BILLING_PATH);
    await settle();
    rig.api.release([], SHIPPING_PATH);
    await settle();
    expect(model.getState().name).toBe('Stored Now');
    expect(model.getState().statelistios).toEqual([{ key: '16', label: 'Karnataka' }]);
    expect(model.getState().addressList.map((card) => card.Name)).toEqual(['Stored Now']);
    // One billing read shows that the stale answer did not merely leave the state alone but also
    // did not carry its chain further.
    expect(paths(rig).filter((path) => path === BILLING_PATH)).toHaveLength(1);
  });
});

describe('birth date', () => {
  test('an empty DOB leaves "DOB" and the update asks for a date until one is picked', async () => {
    // Just the date is missing; the other fields pass, so the alert can come from the date check
    // alone.
    const { rig, model } = await opened({ profile: profileRow({ DOB: '' }) });
    expect(model.getState().selecteddate).toBe('DOB');
    model.personal.checkdetails();
    expect(alertsAfter(rig)).toEqual(['Select DOB..']);
  });

  test('today is taken; tomorrow gives "Select proper DOB" 750 ms later and changes nothing', async () => {
    const { rig, model } = await opened();
    model.personal.showDateTimePicker();
    expect(model.getState().DateHolder).toEqual(TODAY);
    // 23:30 is later than the model's noon but falls on the same day, so the comparison goes by
    // calendar day and not by moment.
    model.personal.handleDatePicked(new Date(2026, 2, 10, 23, 30));
    expect(model.getState()).toMatchObject({ selecteddate: '10 Mar 2026', mSelecteddate: '03/10/2026', isDateTimePickerVisible: false });
    // Five minutes past midnight is already the next day and is refused, although it is barely
    // twelve hours after noon.
    model.personal.handleDatePicked(new Date(2026, 2, 11, 0, 5));
    // 749 ms and then one more pin the delay to exactly 750 ms; a shorter or longer one fails.
    rig.clock.advance(749);
    expect(rig.ui.messages).toEqual([]);
    rig.clock.advance(1);
    expect(rig.ui.messages).toEqual(['Select proper DOB']);
    // Still the date accepted before, so a refused pick does not overwrite it.
    expect(model.getState().mSelecteddate).toBe('03/10/2026');
  });

  test('the dialog keeps opening on the day it first opened', async () => {
    // Reassigned below; the model's clock function reads the variable at each call and so sees the
    // new day.
    let now = new Date(TODAY);
    const rig = createTestRig({ ios: true });
    const model = new ProfileEditModel(rig.deps, { onProfileEdit: () => {} }, () => now);
    // Called without mounting, since the date dialog needs nothing from the load.
    model.personal.showDateTimePicker();
    now = new Date(2026, 2, 12);
    model.personal.handleDatePicked(new Date(1990, 0, 2));
    model.personal.showDateTimePicker();
    // Neither the picked 1990 date nor the new current day moves DateHolder: the first opening
    // fixes it.
    expect(model.getState().DateHolder).toEqual(TODAY);
  });
});

describe('the update', () => {
  // Two cases break two fields at once to fix the order of the checks: the gender is asked for
  // before the mobile number, and the pincode length before the address.
  test.each([
    ['name empty', { name: '' }, 'Write Name..'],
    ['no gender, before an empty mobile', { genderid: '0', mobilenumber: '' }, 'Select Gender..'],
    ['mobile empty', { mobilenumber: '' }, 'Write mobile number..'],
    ['mobile of nine digits', { mobilenumber: '981112223' }, 'Mobile number must be 10 digits..'],
    ['pincode empty', { pincode: '' }, 'Write pincode..'],
    ['pincode of five digits, before an empty address', { pincode: '56000', address: '' }, 'Pincode must be 6 digits..'],
    ['address empty', { address: '' }, 'Write Address..'],
    ['city empty', { city: '' }, 'Write City..'],
  ])('%s: its alert 250 ms later, nothing sent', async (_case, change, message) => {
    const { rig, model } = await opened();
    // Counted after the load, so the comparison at the end covers only what the update would send.
    const sent = rig.api.requests.length;
    // Full values with the case's change on top. Gender is not typed text and goes through its
    // picker handler below.
    const typed = { name: 'Lata Iyer', mobilenumber: '9811122233', pincode: '560001', address: '9 Banyan Road', city: 'Bengaluru', ...change };
    model.handleName(typed.name);
    model.handleMobile(typed.mobilenumber);
    // Short or empty values also drop the verified mark. That still nothing is sent shows that the
    // form checks run ahead of the pincode request.
    model.handlePincode(typed.pincode);
    model.handleAddress(typed.address);
    model.handleCity(typed.city);
    if ('genderid' in change) model.handlegenderios({ key: '0', label: 'Gender' });
    model.personal.checkdetails();
    rig.clock.advance(249);
    expect(rig.ui.messages).toEqual([]);
    rig.clock.advance(1);
    expect(rig.ui.messages).toEqual([message]);
    expect(rig.api.requests).toHaveLength(sent);
  });

  test('a pincode changed to five digits and back is checked first, then the update goes out trimmed, without a landmark', async () => {
    const { rig, model } = await opened();
    // Reading and updating the profile share one path, so the answer set for the load has to be
    // replaced by an update answer here, and by a profile again before the reload.
    rig.api.answer(PROFILE_PATH, { m_Item1: [{ Clear: 'True', Message: 'Your profile has been updated successfully.' }] });
    // Outer blanks go, inner ones stay: the name is sent as Lata%20%20Iyer, with both middle
    // blanks.
    model.handleName('  Lata  Iyer ');
    model.handleAddress(' 9 Banyan Road ');
    // The typed landmark appears nowhere in the expected URL.
    model.handleLandmark(' By the well ');
    model.handleCity('Bengaluru ');
    // Five characters clear the verified mark, and the sixth typed next does not bring it back.
    // Going straight from one six-digit pincode to another would keep it.
    model.handlePincode('56000');
    model.handlePincode('560002');
    expect(model.getState().isverifypincode).toBe(false);
    const sent = rig.api.requests.length;
    model.personal.checkdetails();
    await settle();
    // The pincode check goes first and the form follows once it is accepted. The update carries
    // its values in the query, so the body is null even for the POST.
    expect(rig.api.requests.slice(sent)).toEqual([
      { method: 'GET', url: `${TEST_BASE}PrdtDetail?Pincode=560002&UId=7`, body: null },
      {
        method: 'POST',
        url:
          `${TEST_BASE}UserRegistration?USRId=7&LoginId=lata%40example.com&Password=&Name=Lata%20%20Iyer&Gender=2&DOB=04%2F15%2F1990` +
          '&Address=9%20Banyan%20Road&City=Bengaluru&STTId=16&CNTId=1&Pincode=560002&Phone=&Mobile=9811122233' +
          '&EmailId=lata%40example.com&Image=&ImageStatus=&HQId=&HintAnswer=&ShippingAddress=&NewsLetter=&RegisterFrom=&EmailConfirm=' +
          '&Active=1&Delflag=&UId=7',
        body: null,
      },
    ]);
    expect(rig.ui.toasts).toEqual(['Your profile has been updated successfully.']);
    // The whole screen is read again 300 ms later.
    rig.api.answer(PROFILE_PATH, profileRow({ Name: 'As Stored' }));
    // The reload is pending on the clock at this point. After 299 ms the count is unchanged, and
    // the next millisecond sends it.
    const beforeReload = rig.api.requests.length;
    rig.clock.advance(299);
    expect(rig.api.requests).toHaveLength(beforeReload);
    rig.clock.advance(1);
    await settle();
    expect(model.getState().name).toBe('As Stored');
  });

  test('a verified pincode replaced by another six-digit one in one step stays verified', async () => {
    const { rig, model } = await opened();
    model.handlePincode('110001');
    expect(model.getState().isverifypincode).toBe(true);
    const sent = rig.api.requests.length;
    model.personal.checkdetails();
    // No settle is needed: with a verified pincode the update request is already out when
    // checkdetails returns.
    expect(paths(rig).slice(sent)).toEqual([PROFILE_PATH]);
  });

  // Both cases end without a reload and keep the form as it was; they differ in whether the alert
  // is the service's own message or the general one.
  test.each([
    ['a refusal on iOS: its message as an alert, no reload', true, { m_Item1: [{ Clear: 'False', Message: 'Mobile number must be 10 digits.' }] }, ['Mobile number must be 10 digits.']],
    ['no answer', false, null, ['Please try again later!!']],
  ])('%s', async (_case, ios, answer, alerts) => {
    const { rig, model } = await opened({ ios });
    rig.api.answer(PROFILE_PATH, answer);
    model.personal.checkdetails();
    await settle();
    // Taken after the update was answered. The 1000 ms that follow pass the 300 ms at which an
    // accepted update would reload, so an equal count proves that none was planned.
    const sent = rig.api.requests.length;
    expect(alertsAfter(rig)).toEqual(alerts);
    expect(rig.api.requests).toHaveLength(sent);
    expect(model.getState()).toMatchObject({ isloading: false, name: 'Lata Iyer' });
  });

  test('a pincode the service refuses: its message, the form not sent', async () => {
    const { rig, model } = await opened();
    // Redirect 'False' is the refusal here; the default answer from `opened` has 'True'.
    rig.api.answer(PINCODE_PATH, { m_Item1: [{ Redirect: 'False', Message: 'We do not deliver here yet' }] });
    // Passing through five digits clears the verified mark, without which the service would not be
    // asked at all.
    model.handlePincode('99999');
    model.handlePincode('999999');
    const sent = rig.api.requests.length;
    model.personal.checkdetails();
    await settle();
    expect(paths(rig).slice(sent)).toEqual([PINCODE_PATH]);
    expect(alertsAfter(rig)).toEqual(['We do not deliver here yet']);
  });

  test('the return key of the pincode: checks an unverified six digits once and tells the answer', async () => {
    const { rig, model } = await opened();
    // The loaded pincode is already verified, so the return key sends nothing.
    model.personal.verifyPincodeOnSubmit('560001');
    expect(rig.api.urls.filter((url) => url.includes(PINCODE_PATH))).toEqual([]);
    // Four characters clear the mark, so the next call gets as far as the length check.
    model.handlePincode('5600');
    model.personal.verifyPincodeOnSubmit('5600');
    expect(alertsAfter(rig)).toEqual(['Must be 6 digits!']);
    model.handlePincode('560002');
    model.personal.verifyPincodeOnSubmit('560002');
    await settle();
    expect(model.getState()).toMatchObject({ isverifypincode: true, isloading: false });
    // The first alert is still in the list, as messages accumulate. The second one shows that the
    // service's text is told on acceptance too.
    expect(alertsAfter(rig)).toEqual(['Must be 6 digits!', 'We deliver here']);
  });
});

describe('the password tab', () => {
  // The first case has a blank in the current password and an empty confirmation together: the
  // blank is reported, so that check comes before the one for the confirmation.
  test.each([
    ['a blank in the current password first', ['my pw', 'new pw', ''], 'Empty space not applicable!..'],
    ['a new password with a blank', ['mine', 'new pw', 'new pw'], 'Empty space not applicable!..'],
    ['the confirmation empty', ['mine', 'newpass', ''], 'Write New Password again!..'],
    ['two new passwords differing', ['mine', 'newpass1', 'newpass2'], 'Ensure that two new passwords should be same!..'],
  ] as const)('%s: refused before any request', async (_case, [current, next, confirmed], message) => {
    const { rig, model } = await opened();
    const sent = rig.api.requests.length;
    // The values are checked as passed in; the password fields in the state stay empty in these
    // cases.
    model.password.setChangePassword(current, next, confirmed);
    expect(alertsAfter(rig)).toEqual([message]);
    expect(rig.api.requests).toHaveLength(sent);
  });

  // Accepted, refused or unanswered, the outcome differs only in the message: the fields are
  // emptied and loading ends in each of the three.
  test.each([
    ['a change', { m_Item1: [{ Clear: 'True', Message: 'Your password has been changed successfully.' }] }, 'Your password has been changed successfully.'],
    ['a refusal', { m_Item1: [{ Clear: 'False', Message: 'The current password is not correct.' }] }, 'The current password is not correct.'],
    ['no answer', null, 'Please try again later!!'],
  ])('%s: the keys in order, the message shown, the three fields emptied, nothing stored', async (_case, answer, message) => {
    const { rig, model } = await opened();
    rig.api.answer(PASSWORD_PATH, answer);
    // Fills the state so that the emptying can be seen. The request itself uses the arguments
    // given to setChangePassword.
    model.handleCurrentPassword('Old#1');
    model.handleNewPassword('New&2');
    model.handleConfirmPassword('New&2');
    // A copy, because comparing the live map with itself would pass whatever was written to it.
    const stored = new Map(rig.backend.data);
    model.password.setChangePassword('Old#1', 'New&2', 'New&2');
    await settle();
    // '#' is sent as %23 and '&' as %26; a bare '&' would end the NewPassword value after 'New'.
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}${PASSWORD_PATH}?USRId=7&OldPassword=Old%231&NewPassword=New%262&UId=7`);
    expect(alertsAfter(rig)).toEqual([message]);
    const { currentpassword, newpassword, confirmpassword, isloading } = model.getState();
    expect([currentpassword, newpassword, confirmpassword, isloading]).toEqual(['', '', '', false]);
    expect(rig.backend.data).toEqual(stored);
  });

  test('offline: "Check Internet Connection!..." and nothing sent', async () => {
    const { rig, model } = await opened();
    // Goes offline after a complete load, so userid is known and the missing connection is the
    // sole reason for the refusal.
    rig.net.change('none');
    const sent = rig.api.requests.length;
    model.password.setChangePassword('Old#1', 'New&2', 'New&2');
    expect(alertsAfter(rig)).toEqual(['Check Internet Connection!...']);
    expect(rig.api.requests).toHaveLength(sent);
  });
});

describe('the Nuvel membership', () => {
  // A missing key and "false" lead to the same state, so a shopper who never linked needs no
  // stored value.
  test.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['missing', undefined, false],
  ])('stored link %s: linked %s', async (_case, stored, linked) => {
    const { model } = await opened({ nuvel: stored });
    expect(model.getState().isNuvelAcoount).toBe(linked);
  });

  // The blank check looks at the password; an empty user id is reported before the password is
  // considered.
  test.each([
    ['user id empty', ['', 'pw'], 'Write Nuvel user ID..'],
    ['password empty', ['meera@nuvel.example', ''], 'Write Nuvel password..'],
    ['password with a blank', ['meera@nuvel.example', 'pass word'], 'Empty space not applicable..'],
  ] as const)('%s: refused before any request', async (_case, [user, password], message) => {
    const { rig, model } = await opened({ nuvel: 'false' });
    const sent = rig.api.requests.length;
    model.membership.onPresssNuvelSubmit(user, password);
    expect(alertsAfter(rig)).toEqual([message]);
    expect(rig.api.requests).toHaveLength(sent);
  });

  test('accepted: both session keys written, the panel and the dialog gone, the inputs emptied', async () => {
    const { rig, model } = await opened({ nuvel: 'false' });
    // MemberId is the value that must end up in the session under the second key.
    rig.api.answer(NUVEL_PATH, { m_Item1: [{ Response: 'SUCCESS', MemberId: 'NV200318', Message: '' }] });
    model.membership.onPressNuvelDialog(!model.getState().isNuvelDialogVisible);
    model.membership.handleUserId('meera@nuvel.example');
    model.membership.handlePassword('Nuvel#2026');
    model.membership.onPresssNuvelSubmit('meera@nuvel.example', 'Nuvel#2026');
    await settle();
    // '@' and '#' travel as %40 and %23.
    expect(rig.api.urls.at(-1)).toBe(`${TEST_BASE}${NUVEL_PATH}?Username=meera%40nuvel.example&Password=Nuvel%232026&UId=7`);
    expect(rig.backend.data.get('nuvelaccountdetails')).toBe('true');
    expect(rig.backend.data.get('nuvelaccountiddetails')).toBe('NV200318');
    // The dialog closes and the link shows from this answer directly, without reading the session
    // again.
    expect(model.getState()).toMatchObject({ isNuvelAcoount: true, isNuvelDialogVisible: false, nuveluserid: '', nuvelpassword: '', isloading: false });
    expect(alertsAfter(rig)).toEqual(['Nuvel Membership added successfully!!']);
  });

  test('refused: its message, the dialog stays open, the inputs emptied, nothing stored', async () => {
    const { rig, model } = await opened({ nuvel: 'false' });
    rig.api.answer(NUVEL_PATH, { m_Item1: [{ Response: 'FAILED', MemberId: '', Message: 'Invalid Nuvel user ID or password' }] });
    model.membership.onPressNuvelDialog(true);
    model.membership.handleUserId('meera@nuvel.example');
    model.membership.onPresssNuvelSubmit('meera@nuvel.example', 'wrong');
    await settle();
    // The user id is emptied although the dialog stays open, so a second try starts from blank
    // inputs.
    expect(model.getState()).toMatchObject({ isNuvelAcoount: false, isNuvelDialogVisible: true, nuveluserid: '' });
    // The account id key is absent, not merely empty: a refusal does not touch the session.
    expect(rig.backend.data.get('nuvelaccountiddetails')).toBeUndefined();
    expect(alertsAfter(rig)).toEqual(['Invalid Nuvel user ID or password']);
  });
});

describe('saved addresses and leaving', () => {
  test('the form reports back: the list emptied, and 250 ms later the profile and the list read again', async () => {
    const { rig, model } = await opened({ billing: [address('Billing One')] });
    model.addresses.gotoAddaddress();
    // NewAddress receives a callback in its route parameters. Calling it below plays the part of
    // that screen reporting a saved address.
    const call = rig.nav.calls.at(-1) as { route: string; params: { onSelect: (r: { selected: true }) => void } };
    expect(call.route).toBe('NewAddress');
    const sent = rig.api.requests.length;
    call.params.onSelect({ selected: true });
    // The cards vanish at once, before the delayed read, so the old list is not shown in the
    // meantime.
    expect(model.getState().addressList).toEqual([]);
    rig.clock.advance(249);
    expect(rig.api.requests).toHaveLength(sent);
    rig.clock.advance(1);
    await settle();
    // The state and country look-ups are not repeated; this reload starts at the profile.
    expect(paths(rig).slice(sent)).toEqual([PROFILE_PATH, BILLING_PATH, SHIPPING_PATH]);
    expect(model.getState().addressList.map((card) => card.Name)).toEqual(['Lata Iyer', 'Billing One']);
  });

  test('a return from the form while the look-ups are still out keeps their answers', async () => {
    const { rig, model } = await opened();
    // Switched on after the first load is complete, so just the requests of the reconnection are
    // held back.
    rig.api.manual = true;
    // The reconnection empties the state list and asks for it again, leaving that answer
    // outstanding.
    rig.net.change('wifi');
    await settle();
    // Starts a new profile run 250 ms later, which makes the reconnection's profile run stale.
    model.addresses.onSelect({ selected: true });
    rig.clock.advance(250);
    await settle();
    rig.api.release([{ STTId: '16', Name: 'Karnataka' }], 'ShippingDetail', 'oldest');
    await settle();
    // With one run counter for both chains this answer would count as stale and the list would
    // stay empty. Separate counters keep it.
    expect(model.getState().statelistios).toEqual([{ key: '16', label: 'Karnataka' }]);
  });

  test('offline: the form is not opened', async () => {
    const { rig, model } = await opened();
    // The model learns of the loss through its network watch, so no new mount is needed.
    rig.net.change('none');
    model.addresses.gotoAddaddress();
    expect(rig.nav.calls).toEqual([]);
    expect(alertsAfter(rig)).toEqual(['Check Internet Connection!...']);
  });

  test('back reports "refreshcart" and goes back; closing lets go of the key and the network', async () => {
    const { rig, model, returns } = await opened();
    expect(rig.backKey.press()).toBe(true);
    // 'refreshcart' is the value the opening screen gets on leaving, unlike the `true` that
    // NewAddress reports.
    expect(returns).toEqual([{ selected: 'refreshcart' }]);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    model.unmount();
    // No listener is left behind, so a later key press or network change cannot reach a closed
    // model.
    expect([rig.backKey.count, rig.net.subscribers]).toEqual([0, 0]);
  });
});
