/*
 * Drives the franchise model without a view, against canned service answers. The helper mounts a
 * model and waits until its start has finished, so the tests begin with a loaded form. They then
 * read the model's state, the recorded requests and the alerts, which appear only after the rig's
 * clock is moved on by hand.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { FranchiseeModel } from './model';
import { itemAt } from '../../../services/itemAt';

/**
 * Name and e-mail differ from the profile's below, so a test can tell which of the two sources
 * filled the form.
 */
const SHOPPER = '{"name":"Arjun P","email":"arjun.old@example.com","uid":"12"}';
const profile = (state: { State: string; STTId: string }) => ({
  m_Item1: [],
  m_Item2: [{ Name: 'Arjun Pillai', EmailId: 'arjun@example.com', Mobile: '9876501234', ...state }],
});
const SEND = 'Contact/SetContactInfo';

/**
 * Passing null really answers null: a default parameter replaces only undefined.
 */
async function opened(answer: unknown = profile({ State: 'Madhya Pradesh', STTId: '21' })) {
  const rig = createTestRig();
  rig.backend.data.set('userdetails', SHOPPER);
  rig.api.answer('UserRegistration', answer);
  rig.api.answer('ShippingDetail', [
    { STTId: 31, Name: 'Tamil Nadu' },
    { STTId: 21, Name: 'Madhya Pradesh' },
  ]);
  rig.api.answer(SEND, [{ Clear: 'True', Message: 'Thank you for your interest!' }]);
  const model = new FranchiseeModel(rig.deps);
  // Answers must be registered before this call, because mounting starts the network watch and
  // that leads to the first requests.
  model.mount();
  await settle();
  return { rig, model };
}

/**
 * Matches on the end of the URL, so the two requests made at the start are not counted as sends.
 */
const sent = (rig: ReturnType<typeof createTestRig>) => rig.api.requests.filter((request) => request.url.endsWith(SEND));

test('start: the states, then the profile with its state', async () => {
  const { rig, model } = await opened();
  // The states come first because loadLists runs before the stored shopper is read, and the
  // profile request has to wait for that shopper's id, here 12.
  expect(rig.api.urls).toEqual([`${TEST_BASE}ShippingDetail?STTId=&CNTId=1&ViewType=&UId=`, `${TEST_BASE}UserRegistration?USRId=12&ViewType=1&UId=12`]);
  // The profile's name has replaced the stored "Arjun P", and the numeric ids of the states have
  // become string keys.
  expect(model.getState()).toMatchObject({
    isloading: false,
    statelistios: [
      { key: '31', label: 'Tamil Nadu' },
      { key: '21', label: 'Madhya Pradesh' },
    ],
    name: 'Arjun Pillai',
    mobile: '9876501234',
    selectedState: 'Madhya Pradesh',
    selectedStateID: '21',
  });
});

test('a profile without a state shows the placeholder and sends "0"; no profile keeps the initial "31"', async () => {
  const without = await opened(profile({ State: '', STTId: '0' }));
  expect(without.model.getState()).toMatchObject({ selectedState: 'State', selectedStateID: '0' });
  // With no profile, fromProfile does not run: the name stays the stored one, and the state keeps
  // its initial label and id.
  const none = await opened(null);
  expect(none.model.getState()).toMatchObject({ selectedState: 'State', selectedStateID: '31', name: 'Arjun P' });
});

test.each([
  ['name', { name: '' }, 'Write Name..'],
  ['e-mail', { email: '' }, 'Write Email Id..'],
  ['mobile', { mobile: '' }, 'Write Mobile number..'],
  ['city', { city: '' }, 'Write City..'],
  ['message', { city: 'Pune', message: '' }, 'Write Message..'],
])('empty %s: its alert 250 ms later, nothing sent', async (_, fields, message) => {
  const { rig, model } = await opened();
  // Every field is filled first, so the one emptied below is the only check that can fail.
  model.handleCity('Pune');
  model.handleMessage('Hello');
  // Tests for the key and not the value, because the value under test is an empty string and would
  // count as false.
  if ('name' in fields) model.handleName(fields.name);
  if ('email' in fields) model.handleEmail(fields.email);
  if ('mobile' in fields) model.handleMobile(fields.mobile);
  if ('city' in fields) model.handleCity(fields.city);
  if ('message' in fields) model.handleMessage(fields.message);
  model.submitFranchise();
  // Alerts wait for the clock, so without this step the list of messages would still be empty.
  rig.clock.advance(250);
  expect(rig.ui.messages).toEqual([message]);
  expect(sent(rig)).toEqual([]);
});

test('a taken enquiry: the record with blanks as %20, the message, inputs emptied and the state kept', async () => {
  const { rig, model } = await opened();
  model.handleStateios({ key: '31', label: 'Tamil Nadu' });
  model.handleCity('Navi Mumbai ');
  model.handleMessage('Ready & keen');
  model.submitFranchise();
  await settle();
  const record = JSON.parse(itemAt(sent(rig), 0).body!);
  // Only blanks are encoded: the "&" goes out as typed. The city is not trimmed, so its trailing
  // blank arrives as a final %20.
  expect(record).toMatchObject({
    Name: 'Arjun%20Pillai',
    QSId: '7',
    SubjectName: 'Interested%20in%20becoming%20a%20franchise%20for%20Corvanta',
    Query: 'Ready%20&%20keen',
    City: 'Navi%20Mumbai%20',
    STTId: '31',
    StateName: 'Tamil%20Nadu',
    isContactUs: 'false',
    USRId: '12',
  });
  rig.clock.advance(250);
  expect(rig.ui.messages).toEqual(['Thank you for your interest!']);
  // The answer's Clear of 'True' is what empties the inputs. The chosen state survives because it
  // is not among the emptied fields.
  expect(model.getState()).toMatchObject({ isloading: false, name: '', email: '', mobile: '', city: '', message: '', selectedState: 'Tamil Nadu', selectedStateID: '31' });
});
