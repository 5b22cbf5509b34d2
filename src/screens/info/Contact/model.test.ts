/*
 * Tests the contact model against a rig with prepared answers, a manual clock and a switchable
 * connection. Most tests start from `opened`, which stores a shopper, mounts the model and waits
 * for the first requests; they then type, submit or change the connection and read the state, the
 * requests and the alerts. Alerts appear 250 ms late, so a test must advance the clock before it
 * reads them.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { ContactModel } from './model';
import { itemAt } from '../../../services/itemAt';

/**
 * Name and e-mail differ from those in the profile below, so a test can tell which of the two
 * sources filled an input.
 */
const SHOPPER = '{"name":"Priya S","email":"priya.old@example.com","uid":7}';
const PROFILE = { m_Item1: [], m_Item2: [{ Name: 'Priya Sharma', EmailId: 'shopper@example.com', Mobile: '9876543210' }] };
/**
 * The ids are deliberately out of order, which would expose any sorting of the list.
 */
const SUBJECTS = [
  { QSId: 4, Subject: 'Payments and wallets' },
  { QSId: 1, Subject: 'Order status' },
];
const SEND = 'Contact/SetContactInfo';

/**
 * Everything is prepared before `mount`, since mounting starts the reading.
 */
async function opened(options: { profile?: unknown; subjects?: unknown; offline?: boolean; ios?: boolean } = {}) {
  const rig = createTestRig({ ios: options.ios });
  rig.backend.data.set('userdetails', SHOPPER);
  // `in` rather than `??`, because null is a meaningful option here: it stands for no answer and
  // must not be replaced by the default.
  rig.api.answer('UserRegistration', 'profile' in options ? options.profile : PROFILE);
  rig.api.answer('Contact/GetSubjects', 'subjects' in options ? options.subjects : SUBJECTS);
  rig.api.answer(SEND, [{ Clear: true, Message: 'Thank you for writing to us!' }]);
  // Set directly, as the model does not exist yet and has to find itself offline when it starts.
  if (options.offline) rig.net.type = 'none';
  const model = new ContactModel(rig.deps);
  model.mount();
  await settle();
  return { rig, model };
}

/**
 * Compares with `undefined` so that an empty string is typed too; the tests of empty inputs depend
 * on that.
 */
function fill(model: ContactModel, fields: { name?: string; email?: string; mobile?: string; message?: string }) {
  if (fields.name !== undefined) model.handleName(fields.name);
  if (fields.email !== undefined) model.handleEmail(fields.email);
  if (fields.mobile !== undefined) model.handleMobile(fields.mobile);
  if (fields.message !== undefined) model.handleMessage(fields.message);
}

/**
 * Leaves out the requests made while opening, so index 0 is the first enquiry sent.
 */
const sent = (rig: ReturnType<typeof createTestRig>) => rig.api.requests.filter((request) => request.url.endsWith(SEND));

describe('start', () => {
  test('reads the subjects in the answer order, then the stored shopper, then the profile', async () => {
    const { rig, model } = await opened();
    // The first request carries an empty USRId; the second follows the reading of the stored
    // shopper and carries its uid 7.
    expect(rig.api.urls).toEqual([`${TEST_BASE}Contact/GetSubjects?USRId=`, `${TEST_BASE}UserRegistration?USRId=7&ViewType=1&UId=7`]);
    // The profile replaces `name` and `email`, while `username` and `useremail` keep the stored
    // values. Ids turn into text: the subject's 4 becomes '4' and the uid 7 becomes '7'.
    expect(model.getState()).toMatchObject({
      isloading: false,
      subjectlistios: [
        { key: '4', label: 'Payments and wallets' },
        { key: '1', label: 'Order status' },
      ],
      name: 'Priya Sharma',
      email: 'shopper@example.com',
      mobile: '9876543210',
      username: 'Priya S',
      userid: '7',
      useremail: 'priya.old@example.com',
    });
  });

  test('no profile answer: the alert, and the stored name and e-mail stay; no subjects: an empty list, silently', async () => {
    const { rig, model } = await opened({ profile: null, subjects: null });
    rig.clock.advance(250);
    // A single alert although both answers are missing: it belongs to the profile, and the
    // subjects fail without one.
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    expect(model.getState()).toMatchObject({ isloading: false, name: 'Priya S', email: 'priya.old@example.com', mobile: '', subjectlistios: [] });
  });

  test('offline at the first query: the offline view, then everything loads once the connection returns, and only once', async () => {
    const { rig, model } = await opened({ offline: true });
    expect(rig.api.requests).toEqual([]);
    // Waiting for the connection still counts as loading, so the inputs stay locked.
    expect(model.getState()).toMatchObject({ waitingforconnection: true, isloading: true });
    rig.net.change('wifi');
    await settle();
    expect(model.getState()).toMatchObject({ waitingforconnection: false, isloading: false, name: 'Priya Sharma' });
    // A second loss and return must not load again: the total stays at two requests, one for the
    // subjects and one for the profile.
    rig.net.change('none');
    rig.net.change('cellular');
    await settle();
    expect(rig.api.requests).toHaveLength(2);
  });

  test('inputs take no typing while loading', async () => {
    const rig = createTestRig();
    // The requests stay unanswered, so the model is still loading when the name is typed.
    rig.api.manual = true;
    const model = new ContactModel(rig.deps);
    model.mount();
    await settle();
    model.handleName('Early');
    expect(model.getState().name).toBe('');
  });

  test('closing unsubscribes and gives the back key back', async () => {
    const { rig, model } = await opened();
    // The press is reported as consumed and the model goes back by itself.
    expect(rig.backKey.press()).toBe(true);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
    model.unmount();
    expect(rig.net.subscribers).toBe(0);
    expect(rig.backKey.count).toBe(0);
  });
});

describe('submitContact', () => {
  // Each row fills the inputs before the one under test, which fixes the order of the checks: in
  // the first row all four are empty, yet only the name is reported. The mobile number '1' passes,
  // as its length is not checked.
  test.each([
    ['name', { name: '' }, 'Write Name..'],
    ['e-mail', { name: 'A', email: '' }, 'Write Email Id..'],
    ['mobile', { name: 'A', email: 'a@b.in', mobile: '' }, 'Write Mobile number..'],
    ['message', { name: 'A', email: 'a@b.in', mobile: '1', message: '' }, 'Write Message..'],
  ])('empty %s: its alert 250 ms later, nothing sent', async (_, fields, message) => {
    // An empty profile keeps the inputs from being filled in advance, which would hide the empty
    // ones.
    const { rig, model } = await opened({ profile: { m_Item2: [{ Name: '', EmailId: '', Mobile: '' }] } });
    fill(model, fields);
    model.submitContact();
    // Stops one millisecond short, then takes the last one, so the delay is proved to be exactly
    // 250 ms.
    rig.clock.advance(249);
    expect(rig.ui.messages).toEqual([]);
    rig.clock.advance(1);
    expect(rig.ui.messages).toEqual([message]);
    expect(sent(rig)).toEqual([]);
  });

  test('offline after the checks: the offline alert', async () => {
    const { rig, model } = await opened();
    // The profile has already filled name, e-mail and mobile number, so the message is all that is
    // missing.
    fill(model, { message: 'Hello' });
    rig.net.change('none');
    model.submitContact();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Check Internet Connection!..']);
    expect(sent(rig)).toEqual([]);
  });

  test('a taken enquiry: keyboard closed, the record sent, the message 250 ms later, inputs emptied, subject kept', async () => {
    const { rig, model } = await opened();
    model.handleSubjectios({ key: '4', label: 'Payments and wallets' });
    // The spaces around the number must be gone from the record, and the message holds characters
    // that need encoding.
    fill(model, { mobile: ' 9876543210 ', message: 'Tea & honey\n+ 😊' });
    model.submitContact();
    expect(rig.ui.keyboardDismissed).toBe(1);
    // Loading starts within the call itself, before any answer can arrive.
    expect(model.getState().isloading).toBe(true);
    await settle();
    const record = JSON.parse(itemAt(sent(rig), 0).body!);
    // The texts are percent-encoded inside the JSON: '&' becomes %26, the line break %0A, '+' %2B
    // and the emoji its four UTF-8 bytes. The uid goes out as the number 7, although the state
    // holds it as text.
    expect(record).toMatchObject({ Name: 'Priya%20Sharma', Mobile: '9876543210', QSId: '4', SubjectName: 'Payments%20and%20wallets', Query: 'Tea%20%26%20honey%0A%2B%20%F0%9F%98%8A', USRId: 7 });
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Thank you for writing to us!']);
    expect(model.getState()).toMatchObject({ isloading: false, name: '', email: '', mobile: '', message: '', selectedsubject: 'Payments and wallets', selectedsubjectid: '4' });
  });

  test('without a subject: an empty id and the placeholder', async () => {
    const { rig, model } = await opened();
    fill(model, { message: 'Hi' });
    model.submitContact();
    await settle();
    // The picker's label is sent as it stands, so the placeholder becomes the subject's name.
    expect(JSON.parse(itemAt(sent(rig), 0).body!)).toMatchObject({ QSId: '', SubjectName: 'Subject' });
  });

  // 'False' is a non-empty string and therefore truthy in JavaScript; a plain truth test would
  // take this refusal for a success and empty the form.
  test.each([
    ['refused ("False" as text)', [{ Clear: 'False', Message: 'Please give your name' }], 'Please give your name'],
    ['no answer', null, 'Please try again later!!'],
  ])('%s: its alert, and the form keeps its text', async (_, answer, message) => {
    const { rig, model } = await opened();
    // Replaces the accepting answer that `opened` has set.
    rig.api.answer(SEND, answer);
    fill(model, { message: 'Hello' });
    model.submitContact();
    await settle();
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual([message]);
    expect(model.getState()).toMatchObject({ isloading: false, name: 'Priya Sharma', message: 'Hello' });
  });
});

describe('contact points', () => {
  test('telephone and mail open their links; a failure goes to the debug console only', async () => {
    const { rig, model } = await opened();
    model.openMobile('+91-80-1111-2222');
    model.openEmail('care@corvanta.test');
    await settle();
    expect(rig.opened).toEqual(['tel:+91-80-1111-2222', 'mailto:care@corvanta.test']);
    // From here on every link is rejected, so the `catch` of `openEmail` runs.
    rig.deps.links.open = () => Promise.reject(new Error('no handler'));
    model.openEmail('care@corvanta.test');
    await settle();
    expect(rig.logs).toEqual(['contact: the mail composer could not be opened']);
    expect(rig.ui.messages).toEqual([]);
  });

  test('WhatsApp: the send link with country code 91, opened only where the device can open it', async () => {
    const { rig, model } = await opened();
    // The configuration holds the ten digits alone; the model puts the country code before them in
    // both forms.
    expect(model.whatsapp).toEqual({ shown: '(+91) 9000012345', number: '919000012345' });
    model.openWhatsapp(model.whatsapp.number);
    await settle();
    expect(rig.opened).toEqual(['whatsapp://send?text=&phone=919000012345']);
    // The device now reports that it cannot open such links.
    rig.unopenable.push('whatsapp:');
    model.openWhatsapp(model.whatsapp.number);
    await settle();
    // Still only the link from the first call. The log stays empty because a plain "no" is not a
    // rejection and never reaches the `catch`.
    expect(rig.opened).toHaveLength(1);
    expect(rig.logs).toEqual([]);
  });
});
