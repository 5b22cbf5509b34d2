/*
 * Sends contact and franchise enquiries to a running service as signed-in shoppers, then reads the
 * stored rows directly from its database. Each test signs in through newShopper with its own tag
 * and looks only at that shopper's enquiries, so rows left by other tests do not disturb it. The
 * service runs on a clock held here, which lets the rate test pass the time window without
 * waiting.
 */
import { listEnquiries } from '../shoppers/enquiries';
import { call, callWithHeaders, startTestService, type TestService } from '../testing/harness';
import { newShopper } from '../testing/checkout';
import { ENQUIRY_BODY_LIMIT, ENQUIRY_MESSAGES, ENQUIRY_RATE } from './enquiries';

let service: TestService;
/**
 * The service reads this variable on every call of now, so assigning to it moves the service's
 * time. It stands still otherwise, which keeps all enquiries of a test inside one rate window.
 */
let clock = Date.UTC(2026, 11, 25, 10);
beforeAll(async () => {
  service = await startTestService({ now: () => clock });
});
afterAll(() => service.stop());

/** The contact form's record, with the name, subject and message already encoded as the app sends them. */
const contactRecord = (usrId: number | string, patch: Record<string, string> = {}) => ({
  CQId: '0',
  Name: 'Kavya%20Menon',
  EmailId: 'kavya.menon@example.com',
  Mobile: '9876501234',
  QSId: '2',
  SubjectName: 'Delivery%20and%20shipping',
  Query: 'Where%20is%20my%20parcel%3F',
  Status: '1',
  Remarks: '',
  Type: '1',
  City: '',
  STTId: '0',
  Active: '1',
  Delflag: '0',
  StateName: '',
  isContactUs: 'true',
  USRId: usrId,
  ...patch,
});

/**
 * Builds on the contact record and overrides what the franchise form sends differently. Its
 * message holds a bare percent sign and a bare ampersand, which full percent-decoding would reject
 * or which a full encoder would have escaped.
 */
const franchiseRecord = (usrId: number, patch: Record<string, string> = {}) => ({
  ...contactRecord(usrId),
  Name: 'Arjun%20Pillai',
  EmailId: 'arjun@example.com',
  QSId: '7',
  SubjectName: 'Interested%20in%20becoming%20a%20franchise%20for%20Corvanta',
  Query: '100%%20sure:%20a%20shop%20&%20more',
  City: 'Navi%20Mumbai',
  STTId: '21',
  StateName: 'Madhya%20Pradesh',
  isContactUs: 'false',
  ...patch,
});

/**
 * The body defaults to the record as JSON; passing the third argument replaces it, which is how a
 * body that is not JSON is sent.
 */
function send(record: unknown, cookie: string, body = JSON.stringify(record)) {
  return call(service, '/api/Contact/SetContactInfo', {
    method: 'POST',
    headers: { Cookie: cookie, 'Content-Type': 'application/json', Accept: 'application/json' },
    body,
  });
}

async function signedIn(tag: string) {
  const shopper = await newShopper(service, tag);
  return { uid: Number(shopper.id), cookie: shopper.cookie };
}

/**
 * Reads past the HTTP layer, so a test can prove that a refused enquiry was not stored.
 */
const enquiriesOf = (shopperId: number) => listEnquiries(service.db).filter((entry) => entry.shopperId === shopperId);

test('the subjects come as a row list, in the form order, without the franchise subject', async () => {
  const { status, json } = await call(service, '/api/Contact/GetSubjects?USRId=');
  expect(status).toBe(200);
  const subjects = json as { QSId: number; Subject: string }[];
  expect(subjects[0]).toEqual({ QSId: 1, Subject: 'Order status' });
  expect(subjects.map((row) => row.QSId)).not.toContain(7);
});

describe('a contact enquiry', () => {
  test('is kept as received and decoded, and answered with a boolean Clear', async () => {
    const { uid, cookie } = await signedIn('contact-kept');
    // Covers an ampersand, a plus sign, a four-byte emoji and a line break in encoded form, and a
    // mobile number with blanks around it that must be trimmed.
    const record = contactRecord(uid, { Query: 'Tea%20%26%20honey%20%2B%20lemon%20%F0%9F%98%8A%0Athanks', Mobile: ' 9876501234 ' });
    const { status, json } = await send(record, cookie);
    expect(status).toBe(200);
    expect(json).toEqual([{ Clear: true, Message: ENQUIRY_MESSAGES.contact }]);
    const [stored] = enquiriesOf(uid);
    expect(stored).toMatchObject({
      kind: 'contact',
      name: 'Kavya Menon',
      email: 'kavya.menon@example.com',
      mobile: '9876501234',
      subjectId: '2',
      subject: 'Delivery and shipping',
      message: 'Tea & honey + lemon 😊\nthanks',
      received: JSON.stringify(record),
    });
  });

  test('without a subject keeps the empty id and the placeholder', async () => {
    const { uid, cookie } = await signedIn('contact-nosubject');
    // The subject is optional: refusal looks only at name, e-mail and message, so the placeholder
    // text is stored as it was sent.
    await send(contactRecord(uid, { QSId: '', SubjectName: 'Subject' }), cookie);
    expect(enquiriesOf(uid)[0]).toMatchObject({ subjectId: '', subject: 'Subject' });
  });

  // Blank values are sent encoded, so they only turn out empty after decoding and trimming: %20%20
  // becomes two blanks and then nothing. The second case lacks two fields and pins the order, with
  // the e-mail reported before the message.
  test.each([
    ['no name', { Name: '%20%20' }, ENQUIRY_MESSAGES.name],
    ['no e-mail (and no message)', { EmailId: ' ', Query: '' }, ENQUIRY_MESSAGES.email],
    ['no message', { Query: '%0A' }, ENQUIRY_MESSAGES.message],
  ])('with %s is refused with a message and not kept', async (_, patch, message) => {
    const { uid, cookie } = await signedIn('contact-refused');
    expect((await send(contactRecord(uid, patch), cookie)).json).toEqual([{ Clear: false, Message: message }]);
    expect(enquiriesOf(uid)).toEqual([]);
  });
});

// The message 100%%20sure:%20a%20shop%20&%20more must become 100% sure: a shop & more. Only the
// %20 parts change; decodeURIComponent would throw at the doubled percent sign.
test('a franchise enquiry turns only %20 back into blanks', async () => {
  const { uid, cookie } = await signedIn('franchise');
  expect((await send(franchiseRecord(uid), cookie)).json).toEqual([{ Clear: true, Message: ENQUIRY_MESSAGES.franchise }]);
  expect(enquiriesOf(uid)[0]).toMatchObject({
    kind: 'franchise',
    name: 'Arjun Pillai',
    subjectId: '7',
    subject: 'Interested in becoming a franchise for Corvanta',
    message: '100% sure: a shop & more',
    city: 'Navi Mumbai',
    stateId: '21',
    stateName: 'Madhya Pradesh',
  });
});

test('a shopper may send only a few enquiries a minute', async () => {
  const { uid, cookie } = await signedIn('rate');
  // Sends exactly the allowed number, 5, one after another; each must succeed for the next call to
  // be the first one over the limit.
  for (let sent = 0; sent < ENQUIRY_RATE.max; sent++) expect((await send(contactRecord(uid), cookie)).json).toEqual([expect.objectContaining({ Clear: true })]);
  expect((await send(contactRecord(uid), cookie)).json).toEqual([{ Clear: false, Message: ENQUIRY_MESSAGES.tooMany }]);
  // The refused sixth enquiry must not have been stored.
  expect(enquiriesOf(uid)).toHaveLength(ENQUIRY_RATE.max);
  // Moves the clock by one full window, 60000 ms, after which the earlier sends no longer count.
  // The clock is not set back, so later tests run at this time.
  clock += ENQUIRY_RATE.windowMs;
  expect((await send(contactRecord(uid), cookie)).json).toEqual([expect.objectContaining({ Clear: true })]);
});

describe('gets no answer', () => {
  // Each record is a function of the shopper's id, which is known only once the test has signed
  // in. JSON.stringify leaves out a key whose value is undefined, so the second case really sends
  // no USRId.
  test.each([
    ['for another shopper', (uid: number) => contactRecord(uid + 1), 401],
    ['without a shopper id', (uid: number) => ({ ...contactRecord(uid), USRId: undefined }), 400],
    ['for a field that is no text', (uid: number) => ({ ...contactRecord(uid), Query: 5 }), 400],
    ['for an encoding that does not decode', (uid: number) => contactRecord(uid, { Query: '100%' }), 400],
    ['for a record that is neither kind', (uid: number) => contactRecord(uid, { isContactUs: 'True' }), 400],
  ])('%s', async (_, record, status) => {
    const { uid, cookie } = await signedIn('no-answer');
    // These requests fail with an HTTP status, unlike a form with a missing text, which is
    // answered with 200 and a Clear of false.
    expect((await send(record(uid), cookie)).status).toBe(status);
    expect(enquiriesOf(uid)).toEqual([]);
  });

  test('for a body that is not JSON or too large', async () => {
    const { uid, cookie } = await signedIn('body');
    expect((await send(null, cookie, 'Name=Kavya')).status).toBe(400);
    // The message alone is as long as the limit, so the other fields push the whole body over it.
    const long = contactRecord(uid, { Query: 'x'.repeat(ENQUIRY_BODY_LIMIT) });
    expect((await send(long, cookie)).status).toBe(413);
    expect(enquiriesOf(uid)).toEqual([]);
  });

  test('from a page of another origin', async () => {
    const { uid, cookie } = await signedIn('origin');
    // The session cookie and the record are both valid here, so the foreign Origin header is the
    // only reason left for the 403.
    const { status } = await callWithHeaders(service, '/api/Contact/SetContactInfo', {
      method: 'POST',
      headers: { Cookie: cookie, Origin: 'http://elsewhere.test' },
      body: JSON.stringify(contactRecord(uid)),
    });
    expect(status).toBe(403);
    expect(enquiriesOf(uid)).toEqual([]);
  });
});

test('the enquiries page shows what was sent, escaped', async () => {
  const { uid, cookie } = await signedIn('page');
  // The message decodes to <b>hello</b>, so the page is given real markup to escape, not its
  // percent-encoded form.
  await send(contactRecord(uid, { Query: '%3Cb%3Ehello%3C%2Fb%3E' }), cookie);
  const response = await fetch(new URL('/dev/enquiries', service.url));
  const markup = await response.text();
  expect(markup).toContain('&lt;b&gt;hello&lt;/b&gt;');
  expect(markup).not.toContain('<b>hello');
});
