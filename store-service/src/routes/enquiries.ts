// Contact/GetSubjects and Contact/SetContactInfo: the contact form's subjects, and
// contact and franchise enquiries, which share one record. The contact form sends
// its name, subject and message percent-encoded; the franchise form only turns
// blanks into %20. Each is kept as received and as decoded.
import { AttemptLimiter, type AttemptRule } from '../sessions/attemptLimiter';
import type { ServiceContext } from '../http/context';
import { CONTACT_SUBJECTS, type Enquiry, saveEnquiry } from '../shoppers/enquiries';
import { HttpError, jsonReply, MESSAGES, type RequestContext, type Router } from '../http/http';
import { sessionShopper } from './params';

/** A whole enquiry is a few kilobytes even with every character encoded. */
export const ENQUIRY_BODY_LIMIT = 16 * 1024;

/** Enquiries a shopper may send within a minute. */
export const ENQUIRY_RATE: AttemptRule = { max: 5, windowMs: 60_000 };

/**
 * The keys contact and franchise must match the kinds of an Enquiry, because setContactInfo looks
 * up the thank-you text by kind.
 */
export const ENQUIRY_MESSAGES = {
  name: 'Please give your name',
  email: 'Please give your email ID',
  message: 'Please write your message',
  tooMany: 'You have sent several enquiries just now. Please wait a minute before sending another.',
  contact: 'Thank you for writing to us! Our customer service team will get back to you shortly.',
  franchise: 'Thank you for your interest in a Corvanta franchise! Our team will get back to you shortly.',
} as const;

/**
 * Every field here must be present as a string, though it may be empty. Others the form sends,
 * such as Remarks or Status, are not checked or picked out, but remain in the body that is stored
 * as received.
 */
const TEXT_FIELDS = ['Name', 'EmailId', 'Mobile', 'QSId', 'SubjectName', 'Query', 'City', 'STTId', 'StateName', 'isContactUs'] as const;
type TextField = (typeof TEXT_FIELDS)[number];
/**
 * USRId stands apart because it may arrive as a number or a string; parseRecord turns it into a
 * string.
 */
type EnquiryRecord = Record<TextField, string> & { USRId: string };

function parseRecord(body: string): EnquiryRecord {
  let fields: unknown;
  try {
    fields = JSON.parse(body);
  } catch {
    throw new HttpError(400, MESSAGES.invalid);
  }
  // typeof null is also object, hence the second test. An array gets past this line but fails on
  // the first text field, which it does not have.
  if (typeof fields !== 'object' || fields === null) throw new HttpError(400, MESSAGES.invalid);
  const given = fields as Record<string, unknown>;
  const texts = TEXT_FIELDS.map((field) => {
    const value = given[field];
    if (typeof value !== 'string') throw new HttpError(400, MESSAGES.invalid);
    return [field, value] as const;
  });
  const { USRId } = given;
  if (typeof USRId !== 'string' && typeof USRId !== 'number') throw new HttpError(400, MESSAGES.invalid);
  return { ...(Object.fromEntries(texts) as Record<TextField, string>), USRId: String(USRId) };
}

/**
 * decodeURIComponent throws a URIError on malformed text such as 100%; turning it into a 400 marks
 * it as a bad request, not a failure of the service.
 */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, MESSAGES.invalid);
  }
}

/**
 * Replaces nothing but %20, so a percent sign or ampersand typed by the shopper stays as it is.
 */
const blanks = (text: string) => text.replace(/%20/g, ' ');

/**
 * Chooses the decoding by isContactUs, which must be exactly true or false as lower-case text;
 * True is refused with 400. Contact records store an empty city and state name whatever was sent,
 * and their e-mail and mobile are only trimmed, as that form does not encode them.
 */
function decodeEnquiry(record: EnquiryRecord): Enquiry {
  if (record.isContactUs === 'true') {
    return {
      kind: 'contact',
      name: decodeComponent(record.Name).trim(),
      email: record.EmailId.trim(),
      mobile: record.Mobile.trim(),
      subjectId: record.QSId,
      subject: decodeComponent(record.SubjectName).trim(),
      message: decodeComponent(record.Query).trim(),
      city: '',
      stateId: record.STTId,
      stateName: '',
    };
  }
  if (record.isContactUs === 'false') {
    return {
      kind: 'franchise',
      name: blanks(record.Name).trim(),
      email: blanks(record.EmailId).trim(),
      mobile: blanks(record.Mobile).trim(),
      subjectId: record.QSId,
      subject: blanks(record.SubjectName).trim(),
      message: blanks(record.Query).trim(),
      city: blanks(record.City).trim(),
      stateId: record.STTId,
      stateName: blanks(record.StateName).trim(),
    };
  }
  throw new HttpError(400, MESSAGES.invalid);
}

/**
 * Expects decoded and trimmed fields, so text made only of blanks counts as missing. The first gap
 * found decides the message; mobile and subject may be empty.
 */
function refusal(enquiry: Enquiry): string | undefined {
  if (enquiry.name === '') return ENQUIRY_MESSAGES.name;
  if (enquiry.email === '') return ENQUIRY_MESSAGES.email;
  if (enquiry.message === '') return ENQUIRY_MESSAGES.message;
  return undefined;
}

const answer = (Clear: boolean, Message: string) => [{ Clear, Message }];

/**
 * The order of steps matters. The size is checked before parsing, the record is parsed before the
 * session check because it holds the shopper's id, and missing texts are answered before the
 * limiter, so an incomplete form does not use up an attempt.
 */
function setContactInfo(ctx: ServiceContext, recent: AttemptLimiter, request: RequestContext) {
  // Measured in UTF-8 bytes, since length counts UTF-16 units and would let text outside ASCII
  // exceed the limit.
  if (Buffer.byteLength(request.body, 'utf8') > ENQUIRY_BODY_LIMIT) throw new HttpError(413, MESSAGES.tooLarge);
  const record = parseRecord(request.body);
  const shopper = sessionShopper(ctx, request, record.USRId);
  const enquiry = decodeEnquiry(record);
  const refused = refusal(enquiry);
  if (refused) return answer(false, refused);
  const now = ctx.now();
  const key = String(shopper.id);
  // Counted as it starts: every sent enquiry counts.
  if (!recent.begin(key, now)) return answer(false, ENQUIRY_MESSAGES.tooMany);
  // The raw body is stored next to the decoded enquiry, so what the app sent can still be read if
  // the decoding turns out differently than expected.
  saveEnquiry(ctx.db, shopper.id, enquiry, request.body, now);
  return answer(true, ENQUIRY_MESSAGES[enquiry.kind]);
}

export function addEnquiryRoutes(router: Router, ctx: ServiceContext): void {
  // Every sent enquiry counts, so one shopper cannot flood the store's inbox.
  const recent = new AttemptLimiter(ctx.db, 'enquiries', ENQUIRY_RATE);
  router.add('GET', '/api/Contact/GetSubjects', () =>
    jsonReply(CONTACT_SUBJECTS.map(({ id, subject }) => ({ QSId: id, Subject: subject }))),
  );
  router.add('POST', '/api/Contact/SetContactInfo', (request) => jsonReply(setContactInfo(ctx, recent, request)));
}
