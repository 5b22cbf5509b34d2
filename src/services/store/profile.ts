// The signed-in shopper's profile.
import { firstRow, text } from '../answers';
import { ask, type Answered, type StoreLink } from './client';

export interface ProfileSummary {
  Name: string;
  /** The linked Nuvel id; empty when none. */
  NuvelName: string;
}

export function profileClient(link: StoreLink) {
  return {
    /** undefined: the service answered without a profile row. */
    getProfileSummary: (userid: string): Answered<ProfileSummary | undefined> =>
      ask(
        link,
        'GET',
        'getProfile',
        userid,
        [
          ['ViewType', '1'],
          ['UId', userid],
        ],
        (answer) => {
          const row = firstRow(answer, 'm_Item2');
          return row && { Name: text(row, 'Name'), NuvelName: text(row, 'NuvelName') };
        },
      ),
  };
}

export type ProfileClient = ReturnType<typeof profileClient>;
