// The signed-in shopper's profile.
import { firstRow, text } from '../answers';
import { ask, type Answered, type StoreLink } from './client';

export interface ProfileSummary {
  Name: string;
  /** The linked Nuvel id; empty when none. */
  NuvelName: string;
}

/** What the enquiry forms pre-fill from the profile. */
export interface ContactDetails {
  Name: string;
  EmailId: string;
  Mobile: string;
  State: string;
  STTId: string;
}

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
        return row && { Name: text(row, 'Name'), EmailId: text(row, 'EmailId'), Mobile: text(row, 'Mobile'), State: text(row, 'State'), STTId: text(row, 'STTId') };
      }),
  };
}

export type ProfileClient = ReturnType<typeof profileClient>;
