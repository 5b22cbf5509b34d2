// The signed-in shopper's profile.
import { firstRow, text } from '../answers';
import { ask, type Answered, type StoreLink } from './client';
import { pick, readStatusVerdict, type Verdict } from './records';

export interface ProfileSummary {
  Name: string;
  /** The linked Nuvel id; empty when none. */
  NuvelName: string;
}

const CONTACT_FIELDS = ['Name', 'EmailId', 'Mobile', 'State', 'STTId'] as const;
/** What the enquiry forms pre-fill from the profile. */
export type ContactDetails = Readonly<Record<(typeof CONTACT_FIELDS)[number], string>>;

const profileKeys = (userid: string) =>
  [
    ['ViewType', '1'],
    ['UId', userid],
  ] as const;

export function profileClient(link: StoreLink) {
  return {
    /** undefined: the service answered without a profile row. */
    getProfileSummary: (userid: string): Answered<ProfileSummary | undefined> =>
      ask(
        link,
        'GET',
        'getProfile',
        userid,
        profileKeys(userid),
        (answer) => {
          const row = firstRow(answer, 'm_Item2');
          return row && { Name: text(row, 'Name'), NuvelName: text(row, 'NuvelName') };
        },
      ),

    /** undefined: the service answered without a profile row. */
    getContactDetails: (userid: string): Answered<ContactDetails | undefined> =>
      ask(link, 'GET', 'getProfile', userid, profileKeys(userid), (answer) => {
        const row = firstRow(answer, 'm_Item2');
        return row && pick(row, CONTACT_FIELDS);
      }),
    ...profileEditor(link),
  };
}

const PERSONAL_FIELDS = ['Name', 'EmailId', 'Gender', 'Mobile', 'Pincode', 'Address', 'Landmark', 'City', 'State', 'STTId', 'Country', 'CNTId', 'DOB'] as const;
/** The profile as the editor's form reads it; ids as text ("0" when not set), `DOB` "MM/DD/YYYY" or empty. */
export type PersonalInfo = Readonly<Record<(typeof PERSONAL_FIELDS)[number], string>>;

/** The editor's form as sent; the landmark has no key on this request. */
export interface PersonalUpdate {
  userid: string;
  email: string;
  Name: string;
  Gender: string;
  DOB: string;
  Address: string;
  City: string;
  STTId: string;
  CNTId: string;
  Pincode: string;
  Mobile: string;
}

export interface NuvelCheck {
  /** "SUCCESS" when the membership was accepted. */
  Response: string;
  MemberId: string;
  Message: string;
}

const NUVEL_FIELDS = ['Response', 'MemberId', 'Message'] as const;

/** The profile editor's reads and writes. */
function profileEditor(link: StoreLink) {
  return {
    /** undefined: the service answered without a profile row. */
    getPersonalInfo: (userid: string): Answered<PersonalInfo | undefined> =>
      ask(link, 'GET', 'getProfile', userid, profileKeys(userid), (answer) => {
        const row = firstRow(answer, 'm_Item2');
        return row && pick(row, PERSONAL_FIELDS);
      }),

    updatePersonal: (form: PersonalUpdate): Answered<Verdict> =>
      ask(
        link,
        'POST',
        'updateProfile',
        form.userid,
        [
          ['LoginId', form.email],
          ['Password', ''],
          ['Name', form.Name],
          ['Gender', form.Gender],
          ['DOB', form.DOB],
          ['Address', form.Address],
          ['City', form.City],
          ['STTId', form.STTId],
          ['CNTId', form.CNTId],
          ['Pincode', form.Pincode],
          ['Phone', ''],
          ['Mobile', form.Mobile],
          ['EmailId', form.email],
          ['Image', ''],
          ['ImageStatus', ''],
          ['HQId', ''],
          ['HintAnswer', ''],
          ['ShippingAddress', ''],
          ['NewsLetter', ''],
          ['RegisterFrom', ''],
          ['EmailConfirm', ''],
          ['Active', '1'],
          ['Delflag', ''],
          ['UId', form.userid],
        ],
        readStatusVerdict,
      ),

    /** No answer also when the answer holds no status row. */
    verifyNuvelLogin: (username: string, password: string, userid: string): Answered<NuvelCheck> =>
      ask(
        link,
        'POST',
        'verifyNuvelLogin',
        username,
        [
          ['Password', password],
          ['UId', userid],
        ],
        (answer) => {
          const row = firstRow(answer, 'm_Item1');
          return row ? pick(row, NUVEL_FIELDS) : null;
        },
      ),
  };
}
