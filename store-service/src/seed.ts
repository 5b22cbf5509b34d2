// Demo data for a fresh database: the accounts the README and tests sign in with,
// and the test identities the browser build's Google/Facebook chooser offers.
import { parseUsDate } from './dates';
import type { Db } from './db';
import { hashPassword } from './passwords';
import { countShoppers, insertShopper, type NewShopper } from './shoppers';

/**
 * Lets the seed hold a readable password and date where a stored shopper has a hash and a parsed
 * birth date. Both may be left out.
 */
type SeedShopper = Omit<NewShopper, 'passwordHash' | 'birthDate'> & { password?: string; dob?: string };

/**
 * The first Google and first Facebook identities belong to shoppers listed above, so they meet an
 * existing account; the second of each has none here. The last one also has no email.
 */
export const SEED = {
  shoppers: [
    {
      email: 'shopper@example.com',
      password: 'Shopper#2026',
      name: 'Priya Sharma',
      mobile: '9876543210',
      verified: true,
      registerFrom: '',
      pincode: '560001',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      gender: 2,
      dob: '04/15/1990',
      nuvelMemberId: 'NV100245',
    },
    { email: 'rahul.verma@example.com', password: 'Rahul#2026', name: 'Rahul Verma', verified: true, registerFrom: '' },
    { email: 'new.shopper@example.com', name: 'Neha Gupta', verified: false, registerFrom: '' },
    { email: 'asha.rao@example.org', name: 'Asha Rao', verified: true, registerFrom: 'google' },
    {
      email: 'ravi.kumar@example.net',
      name: 'Ravi Kumar',
      verified: true,
      registerFrom: 'facebook',
      facebookId: 'fb-1001',
    },
  ],
  socialAccounts: {
    google: [
      { email: 'asha.rao@example.org', name: 'Asha Rao' },
      { email: 'dev.malhotra@example.org', name: 'Dev Malhotra' },
    ],
    facebook: [
      { id: 'fb-1001', name: 'Ravi Kumar', email: 'ravi.kumar@example.net' },
      { id: 'fb-1002', name: 'Meera Iyer' },
    ],
  },
} as const;

/** Seeds only an empty database, so restarts keep whatever happened since. */
export async function seedIfEmpty(db: Db, now: number): Promise<void> {
  if (countShoppers(db) > 0) return;
  // Widens the exact literal types to one shape, so password and dob can be taken from entries
  // that lack them.
  const shoppers: readonly SeedShopper[] = SEED.shoppers;
  // Hashing is awaited here because the transaction below has to run synchronously. Promise.all
  // keeps the order of the list, whichever hash finishes first.
  const rows = await Promise.all(
    shoppers.map(async ({ password, dob, ...shopper }) => ({
      ...shopper,
      passwordHash: password === undefined ? null : await hashPassword(password),
      birthDate: parseUsDate(dob ?? '') ?? '',
    })),
  );
  // The trailing call runs the transaction. If one insert throws, none stay, so the next start
  // still counts zero shoppers and seeds again.
  db.transaction(() => rows.forEach((row) => insertShopper(db, row, now)))();
}
