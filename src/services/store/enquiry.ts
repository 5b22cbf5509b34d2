// Contact and franchise enquiries: the contact form's subjects, and the one
// endpoint both forms send their record to. The record's fields and their
// order are the service's; each form has its own encoding of the values.
import type { UserDetails } from '../session';
import { firstRow, rows, text } from '../answers';
import { encodeComponent } from '../encoding';
import { ask, postJson, type Answered, type StoreLink } from './client';

export interface Subject {
  id: string;
  name: string;
}

export interface EnquiryVerdict {
  /** The service took the enquiry: the form is emptied. */
  clear: boolean;
  message: string;
}

interface EnquiryValues {
  name: string;
  email: string;
  mobile: string;
  message: string;
  /** The shopper's id as stored with the signed-in shopper. */
  uid: UserDetails['uid'];
}

export interface ContactEnquiry extends EnquiryValues {
  /** Empty when no subject was chosen. */
  subjectId: string;
  subject: string;
}

export interface FranchiseEnquiry extends EnquiryValues {
  subject: string;
  city: string;
  stateId: string;
  stateName: string;
}

/** The franchise form's one encoding: every blank becomes %20, nothing else changes. */
const blanksEncoded = (value: string): string => value.replace(/ /g, '%20');

const FRANCHISE_SUBJECT_ID = '7';

const record = (fields: {
  Name: string;
  EmailId: string;
  Mobile: string;
  QSId: string;
  SubjectName: string;
  Query: string;
  City: string;
  STTId: string;
  StateName: string;
  isContactUs: 'true' | 'false';
  USRId: UserDetails['uid'];
}) => ({
  CQId: '0',
  Name: fields.Name,
  EmailId: fields.EmailId,
  Mobile: fields.Mobile,
  QSId: fields.QSId,
  SubjectName: fields.SubjectName,
  Query: fields.Query,
  Status: '1',
  Remarks: '',
  Type: '1',
  City: fields.City,
  STTId: fields.STTId,
  Active: '1',
  Delflag: '0',
  StateName: fields.StateName,
  isContactUs: fields.isContactUs,
  USRId: fields.USRId,
});

/**
 * Only true (or the text "True") is success: the service may send Clear as
 * either, and a text "False" must not empty the shopper's form.
 */
function readVerdict(answer: unknown): EnquiryVerdict | null {
  const row = firstRow(answer);
  if (!row) return null;
  return { clear: row.Clear === true || row.Clear === 'True', message: text(row, 'Message') };
}

export function enquiryClient(link: StoreLink) {
  return {
    /** In the service's order; the id key stays empty. */
    getSubjects: (): Answered<Subject[]> =>
      ask(link, 'GET', 'getContactSubjects', '', [], (answer) => rows(answer).map((row) => ({ id: text(row, 'QSId'), name: text(row, 'Subject') }))),

    /** Trimmed; the name, subject and message encoded as URI components, e-mail and mobile as typed. */
    sendContactEnquiry: (enquiry: ContactEnquiry): Answered<EnquiryVerdict> =>
      postJson(
        link,
        'setContactInfo',
        record({
          Name: encodeComponent(enquiry.name.trim()),
          EmailId: enquiry.email.trim(),
          Mobile: enquiry.mobile.trim(),
          QSId: enquiry.subjectId,
          SubjectName: encodeComponent(enquiry.subject.trim()),
          Query: encodeComponent(enquiry.message.trim()),
          City: '',
          STTId: '0',
          StateName: '',
          isContactUs: 'true',
          USRId: enquiry.uid,
        }),
        readVerdict,
      ),

    /** Untrimmed, with only the blanks encoded; the state id as chosen. */
    sendFranchiseEnquiry: (enquiry: FranchiseEnquiry): Answered<EnquiryVerdict> =>
      postJson(
        link,
        'setContactInfo',
        record({
          Name: blanksEncoded(enquiry.name),
          EmailId: blanksEncoded(enquiry.email),
          Mobile: blanksEncoded(enquiry.mobile),
          QSId: FRANCHISE_SUBJECT_ID,
          SubjectName: blanksEncoded(enquiry.subject),
          Query: blanksEncoded(enquiry.message),
          City: blanksEncoded(enquiry.city),
          STTId: enquiry.stateId,
          StateName: blanksEncoded(enquiry.stateName),
          isContactUs: 'false',
          USRId: enquiry.uid,
        }),
        readVerdict,
      ),
  };
}
