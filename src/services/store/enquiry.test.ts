/*
 * Sends enquiries from both forms, and the request for the subject list, through a rig that gives
 * canned answers and records requests. This pins down the record as sent and the verdict read
 * back. Each test sets its answer first, calls the client, then checks the result or the recorded
 * requests. The two forms post to one path but encode values differently, so each has its own
 * expected record.
 */
import { NO_ANSWER } from './client';
import { createTestRig, TEST_BASE } from '../../platform/testing/rig';
import { itemAt } from '../itemAt';

/**
 * One answer serves both forms because they post to the same path; tests about the request alone
 * keep the default successful row.
 */
function enquiries(answer: unknown = [{ Clear: true, Message: 'Thanks' }]) {
  const rig = createTestRig();
  rig.api.answer('Contact/SetContactInfo', answer);
  return { rig, client: rig.deps.store.enquiry };
}

const CONTACT = {
  name: '  Kavya Menon ',
  email: ' kavya@example.com ',
  mobile: ' 98765 01234 ',
  subjectId: '2',
  subject: 'Delivery & shipping',
  message: " Tea & honey + lemon 😊\nit's (5*)!\n",
  uid: 42,
};

test('the contact record: fields in order, trimmed, name, subject and message encoded as URI components', async () => {
  const { rig, client } = enquiries();
  await client.sendContactEnquiry(CONTACT);
  const request = itemAt(rig.api.requests, 0);
  expect(request.method).toBe('POST');
  expect(request.url).toBe(`${TEST_BASE}Contact/SetContactInfo`);
  // Compared as text, not parsed, so a changed key order fails too. Trimming comes before
  // encoding: the final newline of the message is gone, while the inner one becomes %0A. USRId
  // stays the number 42.
  expect(request.body).toBe(
    '{"CQId":"0","Name":"Kavya%20Menon","EmailId":"kavya@example.com","Mobile":"98765 01234","QSId":"2",' +
      '"SubjectName":"Delivery%20%26%20shipping","Query":"Tea%20%26%20honey%20%2B%20lemon%20%F0%9F%98%8A%0Ait\'s%20(5*)!",' +
      '"Status":"1","Remarks":"","Type":"1","City":"","STTId":"0","Active":"1","Delflag":"0","StateName":"","isContactUs":"true","USRId":42}',
  );
});

test('the franchise record: untrimmed, only blanks become %20, subject 7 and the state as chosen', async () => {
  const { rig, client } = enquiries();
  await client.sendFranchiseEnquiry({
    name: 'Arjun Pillai ',
    email: 'arjun@example.com',
    mobile: '9876501234',
    subject: 'Interested in becoming a franchise for Corvanta',
    city: 'Navi Mumbai',
    stateId: '31',
    stateName: 'State',
    message: '100% sure & ready\nsoon',
    uid: '42',
  });
  // Parsed first, so key order is not checked here. The percent sign is left bare, which turns
  // "100% sure" into "100%%20sure", and the trailing blank of the name survives as %20.
  expect(JSON.parse(itemAt(rig.api.requests, 0).body!)).toEqual({
    CQId: '0',
    Name: 'Arjun%20Pillai%20',
    EmailId: 'arjun@example.com',
    Mobile: '9876501234',
    QSId: '7',
    SubjectName: 'Interested%20in%20becoming%20a%20franchise%20for%20Corvanta',
    Query: '100%%20sure%20&%20ready\nsoon',
    Status: '1',
    Remarks: '',
    Type: '1',
    City: 'Navi%20Mumbai',
    STTId: '31',
    Active: '1',
    Delflag: '0',
    StateName: 'State',
    isContactUs: 'false',
    USRId: '42',
  });
});

test.each([
  ['a boolean true', [{ Clear: true, Message: 'Thanks' }], { clear: true, message: 'Thanks' }],
  ['the text "True"', [{ Clear: 'True', Message: 'Thanks' }], { clear: true, message: 'Thanks' }],
  ['the text "False" is no success', [{ Clear: 'False', Message: 'Refused' }], { clear: false, message: 'Refused' }],
  ['a boolean false', [{ Clear: false, Message: 'Refused' }], { clear: false, message: 'Refused' }],
  ['no row is no answer', [], NO_ANSWER],
])('the send answer: %s', async (_, answer, verdict) => {
  expect(await enquiries(answer).client.sendContactEnquiry(CONTACT)).toEqual(verdict);
});

test('subjects come in the answer order, from a GET with the empty key', async () => {
  const rig = createTestRig();
  rig.api.answer('Contact/GetSubjects', [
    { QSId: 5, Subject: 'Product information' },
    { QSId: 1, Subject: 'Order status' },
  ]);
  // Numeric ids come back as texts, and 5 staying ahead of 1 shows that nothing sorts the rows.
  expect(await rig.deps.store.enquiry.getSubjects()).toEqual([
    { id: '5', name: 'Product information' },
    { id: '1', name: 'Order status' },
  ]);
  expect(rig.api.requests).toEqual([{ method: 'GET', url: `${TEST_BASE}Contact/GetSubjects?USRId=`, body: null }]);
});
