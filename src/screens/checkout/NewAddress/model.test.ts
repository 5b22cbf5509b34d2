/*
 * Drives the address form's model without a view, from opening through the pincode check and
 * saving to leaving. Each test gets its own rig with scripted service answers, a hand-moved clock
 * and records of requests, messages and navigation. Settling lets pending promises finish but
 * leaves the clock alone, so delayed alerts and the delayed return appear only after an advance.
 * The opened helper mounts a model and waits for its look-ups, which matters because typing is
 * ignored while the overlay is up.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { NewAddressModel } from './model';

const SHOPPER = '{"name":"Priya","email":"priya@example.com","uid":7}';
/**
 * The order follows neither name nor id, so the opening test would notice a sorted list.
 */
const STATES = [
  { STTId: 31, Name: 'Karnataka' },
  { STTId: 4, Name: 'Assam' },
];
/**
 * Redirect is the text 'True' or 'False', not a boolean, and decides whether the pincode gets
 * confirmed. Message is what the shopper sees.
 */
const DELIVERS = { m_Item1: [{ Redirect: 'True', Message: 'Delivery available' }] };
const NO_DELIVERY = { m_Item1: [{ Redirect: 'False', Message: 'Sorry, we do not deliver there' }] };
const SAVED = [{ Clear: 'True', Message: 'Address saved' }];
const REFUSED = [{ Clear: 'False', Message: 'Address not saved' }];

const BILLING = `${TEST_BASE}ShippingDetail/SetBillingAddress`;
const SHIPPING = `${TEST_BASE}ShippingDetail/SetShippingAddress`;
/**
 * Keeps the start of the query, so that startsWith can pick the pincode requests out of the
 * recorded URLs.
 */
const PINCODE_CHECK = `${TEST_BASE}PrdtDetail?Pincode=`;

/**
 * Storage, connection and answers are set up before mount, because the model reads them as it
 * opens. The result collects what the caller was told in returns and the requested inputs in
 * focused.
 */
async function opened(options: { online?: boolean; ios?: boolean; cartid?: string } = {}) {
  const rig = createTestRig({ ios: options.ios });
  rig.backend.data.set('userdetails', SHOPPER);
  if (options.cartid) rig.backend.data.set('cartid', options.cartid);
  if (options.online === false) rig.net.type = 'none';
  rig.api.answer('ShippingDetail', STATES).answer('ShippingDetail/GetCountry', [{ CNTId: 1, Name: 'India' }]);
  const returns: unknown[] = [];
  const focused: string[] = [];
  const model = new NewAddressModel(rig.deps, { onSelect: (result) => returns.push(result.selected) });
  model.setFocusHandler((field) => focused.push(field));
  model.mount();
  await settle();
  return { rig, model, returns, focused };
}

/** A form that passes every check but the pincode confirmation. */
function fill(model: NewAddressModel, values: Partial<Record<'name' | 'mobile' | 'pincode' | 'address' | 'landmark' | 'city', string>> = {}) {
  // Call this after the overlay is down, or the values are dropped. The ?? operator replaces only
  // a missing value, so an empty string passed on purpose stays empty and can trigger its check.
  model.handleName(values.name ?? 'Priya Sharma');
  model.handleMobile(values.mobile ?? '9876543210');
  model.handlePincode(values.pincode ?? '560001');
  model.handleAddress(values.address ?? '12 MG Road');
  model.handleLandmark(values.landmark ?? '');
  model.handleCity(values.city ?? 'Bengaluru');
}

/**
 * Saves are the POST requests here; the look-ups and the pincode check do not show up in this
 * list.
 */
const posted = (rig: Awaited<ReturnType<typeof opened>>['rig']) => rig.api.requests.filter((r) => r.method === 'POST').map((r) => r.url);

describe('opening', () => {
  test('online: both lists in the answer’s order, the shopper and the cart read, then the overlay goes off', async () => {
    const { rig, model } = await opened({ cartid: '41' });
    // Both look-ups go out with an empty UId, although a shopper with uid 7 is stored.
    expect(rig.api.urls).toEqual([`${TEST_BASE}ShippingDetail?STTId=&CNTId=1&ViewType=&UId=`, `${TEST_BASE}ShippingDetail/GetCountry?UId=`]);
    // Numeric ids turn into text on the way in: STTId 31 becomes the key '31' and uid 7 becomes
    // '7'.
    expect(model.getState()).toMatchObject({
      statelistios: [
        { key: '31', label: 'Karnataka' },
        { key: '4', label: 'Assam' },
      ],
      countriesListios: [{ key: '1', label: 'India' }],
      userid: '7',
      useremail: 'priya@example.com',
      mCartid: '41',
      isloading: false,
      isinternetConnected: true,
    });
  });

  test('inputs take no typing while the overlay is up', async () => {
    const rig = createTestRig();
    const model = new NewAddressModel(rig.deps, { onSelect: () => {} });
    model.mount();
    // Typing during loading is dropped, not queued: the name is still empty here, and the 'P' seen
    // at the end comes from the second call.
    model.handleName('P');
    model.handlePincode('5');
    expect(model.getState()).toMatchObject({ isloading: true, name: '', pincode: '' });
    await settle();
    model.handleName('P');
    expect(model.getState().name).toBe('P');
  });

  test('opened offline: no look-ups, empty pickers; a save after the connection returns sends state 31 and country 1', async () => {
    const { rig, model } = await opened({ online: false });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState()).toMatchObject({ statelistios: [], countriesListios: [], isloading: false, mCartid: '0' });
    rig.net.change('wifi');
    await settle();
    // A returning connection does not start the look-ups again, so the ids 31 and 1 in the save
    // below come from the form's starting values and not from a list.
    expect(rig.api.requests).toEqual([]);
    // Two answers are needed because the pincode is still unconfirmed: ADD ADDRESS asks about
    // delivery first and saves after that.
    rig.api.answer('PrdtDetail', DELIVERS).answer('ShippingDetail/SetBillingAddress', SAVED);
    fill(model);
    model.handleBilling();
    model.checkalldetails();
    await settle();
    expect(posted(rig)).toEqual([
      `${BILLING}?BAId=0&CRTId=0&USRId=7&GUId=0&Name=Priya%20Sharma&Address=12%20MG%20Road&Landmark=&City=Bengaluru&STTId=31&CNTId=1&Pincode=560001&Mobile=9876543210&Shipping=&Active=1&Delflag=&UId=7`,
    ]);
  });

  test('null look-ups leave the pickers empty without a message; a choice sets its name and id', async () => {
    // No answers are scripted on this rig, so both look-ups come back as null.
    const rig = createTestRig();
    const model = new NewAddressModel(rig.deps, { onSelect: () => {} });
    model.mount();
    await settle();
    // Alerts appear 250 ms late, so the clock has to move past that before an empty alert list
    // proves anything.
    rig.clock.advance(1000);
    expect(model.getState()).toMatchObject({ statelistios: [], countriesListios: [], selectedState: 'State', selectedCountry: 'Country' });
    expect(rig.ui.alerts).toEqual([]);
    model.handleStateios({ key: '4', label: 'Assam' });
    model.handleCountryios({ key: '2', label: 'Nepal' });
    expect(model.getState()).toMatchObject({ selectedState: 'Assam', selectedStateID: '4', selectedCountry: 'Nepal', selectedCountryID: '2' });
  });
});

describe('pincode', () => {
  // Every row starts from a confirmed 560001, so true in the last column means the confirmation
  // was kept, not newly gained.
  test.each([
    ['another six digits', '110001', true],
    ['five digits', '56000', false],
    ['seven characters', '5600011', false],
    ['a cleared field', '', false],
  ])('a confirmation holds while the pincode keeps six characters: %s', async (_case, typed, confirmed) => {
    const { rig, model } = await opened();
    rig.api.answer('PrdtDetail', DELIVERS);
    model.handlePincode('560001');
    model.verifyPincodeOnDone('560001');
    await settle();
    // Confirmed at this point, so a false afterwards can only come from the typing that follows.
    expect(model.getState().isverifypincode).toBe(true);
    model.handlePincode(typed);
    expect(model.getState()).toMatchObject({ pincode: typed, isverifypincode: confirmed });
  });

  // Columns: pincode, online, service answer, expected messages, confirmed, focused inputs. The
  // null answer in the first two rows would give 'Please try again later!!' if the service were
  // asked, so their own messages show that the length and connection checks stop the request.
  test.each([
    ['too short', '56000', true, null, ['Must be 6 digits!'], false, []],
    ['offline', '560001', false, null, ['Check Internet Connection!...'], false, []],
    ['delivered: the message, then the address input', '560001', true, DELIVERS, ['Delivery available'], true, ['address']],
    ['not delivered: the message, not confirmed', '560001', true, NO_DELIVERY, ['Sorry, we do not deliver there'], false, []],
    ['no answer', '560001', true, null, ['Please try again later!!'], false, []],
    ['an answer without a row: nothing', '560001', true, { m_Item1: [] }, [], false, []],
  ])('return key, %s', async (_case, pincode, online, answer, messages, confirmed, focus) => {
    const { rig, model, focused } = await opened({ online });
    rig.api.answer('PrdtDetail', answer);
    model.handlePincode(pincode);
    model.verifyPincodeOnDone(pincode);
    await settle();
    // At 249 ms nothing may be shown yet; the next millisecond completes the 250 ms delay and
    // brings the message.
    rig.clock.advance(249);
    expect(rig.ui.messages).toEqual([]);
    rig.clock.advance(1);
    expect(rig.ui.messages).toEqual(messages);
    expect(model.getState()).toMatchObject({ isverifypincode: confirmed, isloading: false });
    expect(focused).toEqual(focus);
    // Applies just to rows that get as far as a request; in the others the pincode check never
    // goes out.
    if (online && pincode.length === 6) expect(rig.api.urls.at(-1)).toBe(`${PINCODE_CHECK}${pincode}&UId=7`);
  });

  test('the overlay is up while the service is asked', async () => {
    const { rig, model } = await opened();
    // Holds back answers until release. It is switched on after opening, when the look-ups have
    // already been answered.
    rig.api.manual = true;
    model.verifyPincodeOnDone('560001');
    expect(model.getState().isloading).toBe(true);
    rig.api.release(DELIVERS);
    await settle();
    expect(model.getState().isloading).toBe(false);
  });
});

describe('ADD ADDRESS', () => {
  // Complete except for the boxes, which fill never ticks, so the last row can use it unchanged.
  const FILLED = { name: 'Priya', mobile: '9876543210', pincode: '560001', address: '12 MG Road', landmark: '', city: 'Bengaluru' };
  // The rows follow the order of the checks. Since no row ticks a box, the earlier ones fail two
  // checks at once, and the single alert shows that the first failure wins: with no name, 'Write
  // Name..' appears and the missing tick is not mentioned.
  test.each([
    ['no name', { ...FILLED, name: '' }, 'Write Name..'],
    ['no mobile number', { ...FILLED, mobile: '' }, 'Write mobile number..'],
    ['a short mobile number', { ...FILLED, mobile: '98765' }, 'Mobile number must be 10 digits..'],
    ['no pincode', { ...FILLED, pincode: '' }, 'Write pincode..'],
    ['a short pincode', { ...FILLED, pincode: '5600' }, 'Pincode must be 6 digits..'],
    ['no address', { ...FILLED, address: '' }, 'Write Address..'],
    ['no city', { ...FILLED, city: '' }, 'Write City..'],
    ['no box ticked', FILLED, 'Select atleast any one address..'],
  ])('%s: its alert, 250 ms later, and nothing saved', async (_case, values, message) => {
    const { rig, model } = await opened();
    // Needed by the last three rows: address, city and boxes are checked only once the pincode is
    // confirmed. The first five stop before the service is asked.
    rig.api.answer('PrdtDetail', DELIVERS);
    fill(model, values);
    model.checkalldetails();
    await settle();
    rig.clock.advance(250);
    // The second value is the clock time of the alert. The clock has not moved before the advance,
    // so 250 is exactly the alert's delay.
    expect(rig.ui.alerts.map((a) => [a.message, a.at])).toEqual([[message, 250]]);
    expect(posted(rig)).toEqual([]);
  });

  test('offline with a confirmed pincode: the offline alert', async () => {
    const { rig, model } = await opened();
    rig.api.answer('PrdtDetail', DELIVERS);
    fill(model);
    model.handleShipping();
    model.verifyPincodeOnDone('560001');
    await settle();
    // The connection drops only after the confirmation; otherwise the offline check of the pincode
    // request would answer, not the one before saving.
    rig.net.change('none');
    model.checkalldetails();
    // Both messages were scheduled while the clock stood still, so one advance of 250 ms brings
    // them out in the order they were raised.
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Delivery available', 'Check Internet Connection!...']);
  });

  test('an unconfirmed pincode is asked about first, then the save follows without a second tap', async () => {
    const { rig, model, returns } = await opened({ cartid: '41' });
    rig.api.answer('PrdtDetail', DELIVERS).answer('ShippingDetail/SetShippingAddress', SAVED);
    fill(model);
    model.handleShipping();
    model.checkalldetails();
    await settle();
    // The first two URLs are the opening's look-ups; what remains must be the pincode check
    // followed by the save.
    expect(rig.api.urls.slice(2).map((url) => url.split('?')[0])).toEqual([`${TEST_BASE}PrdtDetail`, SHIPPING]);
    expect(posted(rig)[0]).toBe(
      `${SHIPPING}?SAId=0&CRTId=41&USRId=7&GUId=0&FRNId=&Name=Priya%20Sharma&Address=12%20MG%20Road&Landmark=&City=Bengaluru&STTId=31&CNTId=1&Pincode=560001&Mobile=9876543210&Active=1&Delflag=&UId=7`,
    );
    expect(rig.ui.toasts).toEqual(['Address saved']);
    // Pins RETURN_DELAY_MS: the caller has heard nothing at 999 ms and is told at 1000 ms.
    rig.clock.advance(999);
    expect(returns).toEqual([]);
    rig.clock.advance(1);
    expect(returns).toEqual([true]);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    // The keyboard is dismissed when the save starts, so the first pass, which ended in the
    // pincode question, adds nothing to the count.
    expect(rig.ui.keyboardDismissed).toBe(1);
  });

  test('an unconfirmed pincode the shop refuses: its message, the form stays', async () => {
    const { rig, model } = await opened();
    rig.api.answer('PrdtDetail', NO_DELIVERY);
    fill(model);
    model.handleBilling();
    model.checkalldetails();
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Sorry, we do not deliver there']);
    expect(posted(rig)).toEqual([]);
    // The refusal ends the chain before any save; the overlay is down and the typed values remain,
    // so the shopper can correct the pincode.
    expect(model.getState()).toMatchObject({ isverifypincode: false, isloading: false, name: 'Priya Sharma' });
  });

  test('confirmed by the return key: ADD ADDRESS saves without asking again; blanks are trimmed, a name of blanks is sent empty', async () => {
    const { rig, model } = await opened();
    rig.api.answer('PrdtDetail', DELIVERS).answer('ShippingDetail/SetBillingAddress', SAVED);
    // The name of three blanks is not equal to '', so it passes the empty check and becomes empty
    // only when trimmed for sending.
    fill(model, { name: '   ', address: '  12 MG Road ', landmark: ' Near Park ', city: 'Bengaluru ' });
    model.verifyPincodeOnDone('560001');
    await settle();
    model.handleBilling();
    model.checkalldetails();
    await settle();
    // One request, from the return key; a confirmed pincode lets ADD ADDRESS go straight on to the
    // remaining checks.
    expect(rig.api.urls.filter((url) => url.startsWith(PINCODE_CHECK))).toHaveLength(1);
    expect(posted(rig)).toEqual([
      `${BILLING}?BAId=0&CRTId=0&USRId=7&GUId=0&Name=&Address=12%20MG%20Road&Landmark=Near%20Park&City=Bengaluru&STTId=31&CNTId=1&Pincode=560001&Mobile=9876543210&Shipping=&Active=1&Delflag=&UId=7`,
    ]);
  });

  test('both boxes: both requests at once, the caller called once; the overlay stays until both answered', async () => {
    const { rig, model, returns } = await opened();
    rig.api.answer('PrdtDetail', DELIVERS);
    fill(model);
    model.handleBilling();
    model.handleShipping();
    // Confirmed before answers are held back, so that the two saves are the only requests left
    // waiting.
    model.verifyPincodeOnDone('560001');
    await settle();
    rig.api.manual = true;
    model.checkalldetails();
    expect(posted(rig).map((url) => url.split('?')[0])).toEqual([BILLING, SHIPPING]);
    // Answering the later request first shows that the overlay depends on a count: pending goes
    // from 2 to 1 here and reaches 0 with the billing answer.
    rig.api.release(SAVED, 'ShippingDetail/SetShippingAddress');
    await settle();
    expect(model.getState().isloading).toBe(true);
    rig.api.release([{ Clear: 'True', Message: 'Billing saved' }], 'ShippingDetail/SetBillingAddress');
    await settle();
    expect(model.getState().isloading).toBe(false);
    // Long enough for both delayed returns, as each accepted save schedules its own; the second
    // must not reach the caller or navigate again.
    rig.clock.advance(2000);
    expect(rig.ui.toasts).toEqual(['Address saved', 'Billing saved']);
    expect(returns).toEqual([true]);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  // Columns: iOS or not, the save's answer, expected toasts, expected returns. A null answer
  // stands for a failed request, which raises the alert and never returns to the caller.
  test.each([
    ['Android: a refused save as a toast', false, REFUSED, ['Address not saved'], []],
    ['iOS: a refused save shows nothing', true, REFUSED, [], []],
    ['iOS: an accepted save shows nothing and returns', true, SAVED, [], [true]],
    ['no answer: the alert', false, null, [], []],
  ])('%s', async (_case, ios, answer, toasts, returned) => {
    const { rig, model, returns } = await opened({ ios });
    rig.api.answer('PrdtDetail', DELIVERS).answer('ShippingDetail/SetBillingAddress', answer);
    fill(model);
    model.handleBilling();
    model.checkalldetails();
    await settle();
    // Covers the 250 ms of an alert as well as the 1000 ms before a return, so an empty list means
    // it did not happen.
    rig.clock.advance(1000);
    expect(rig.ui.toasts).toEqual(toasts);
    // The pincode was confirmed through ADD ADDRESS, and on that path 'Delivery available' is not
    // shown, unlike after the return key.
    expect(rig.ui.messages).toEqual(answer === null ? ['Please try again later!!'] : []);
    expect(returns).toEqual(returned);
    expect(model.getState()).toMatchObject({ isloading: false, name: 'Priya Sharma', isbillingchecked: true });
  });
});

describe('leaving', () => {
  test('the back key returns to the caller at once, and only once; closing removes the key and the network watch', async () => {
    const { rig, model, returns } = await opened();
    // True reports the press as handled, so the platform does not run its own back action as well.
    expect(rig.backKey.press()).toBe(true);
    expect(returns).toEqual([true]);
    model.goback();
    expect(returns).toEqual([true]);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    model.unmount();
    // Both counts must fall to zero, or a closed form would still react to the back key and to
    // network changes.
    expect([rig.backKey.count, rig.net.subscribers]).toEqual([0, 0]);
  });

  test('the back arrow before an accepted save’s delayed return: the caller hears once', async () => {
    const { rig, model, returns } = await opened();
    rig.api.answer('PrdtDetail', DELIVERS).answer('ShippingDetail/SetBillingAddress', SAVED);
    fill(model);
    model.handleBilling();
    model.checkalldetails();
    await settle();
    // Leaves while the save's return is still waiting on the clock. The model is not unmounted, so
    // the advance to 1000 ms lets that second goback run, and it has to do nothing.
    model.goback();
    rig.clock.advance(1000);
    expect(returns).toEqual([true]);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });

  test('iOS registers no back key', async () => {
    const { rig } = await opened({ ios: true });
    // The form is mounted here as in the other tests, so the zero comes from the platform flag and
    // not from a missing mount.
    expect(rig.backKey.count).toBe(0);
  });
});
