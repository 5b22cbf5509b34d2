// Shopper accounts. E-mail addresses are kept as typed and matched lower-cased.
import type { Db } from '../db/database';
import { statements } from '../db/statements';

export type RegisterFrom = '' | 'google' | 'facebook';

export interface Shopper {
  id: number;
  email: string;
  name: string;
  mobile: string;
  /**
   * Null when no password was given at insert; setPasswordHash and setPasswordAndVerify fill it in
   * later.
   */
  passwordHash: string | null;
  verified: boolean;
  registerFrom: RegisterFrom;
  facebookId: string | null;
  gender: number;
  birthDate: string;
  address: string;
  landmark: string;
  city: string;
  pincode: string;
  state: string;
  stateId: number | null;
  country: string;
  countryId: number | null;
  /**
   * '' until linkNuvelMember stores a member id.
   */
  nuvelMemberId: string;
}

/**
 * Four fields must be given and the rest are optional, with insertShopper supplying their
 * defaults. The id is left out because the database assigns it.
 */
export type NewShopper = Pick<Shopper, 'email' | 'name' | 'verified' | 'registerFrom'> &
  Partial<Omit<Shopper, 'id' | 'email' | 'name' | 'verified' | 'registerFrom'>>;

/**
 * Shared by both finders, which append their own WHERE clause. The aliases turn column names into
 * the property names of Shopper, so a new field needs its column here as well as in the interface.
 */
const SELECT = `
  SELECT id, email, name, mobile, password_hash AS passwordHash, verified, register_from AS registerFrom,
         facebook_id AS facebookId, gender, birth_date AS birthDate, address, landmark, city, pincode,
         state, state_id AS stateId, country, country_id AS countryId, nuvel_member_id AS nuvelMemberId
  FROM shoppers`;

type ShopperRow = Omit<Shopper, 'verified'> & { verified: number };

/**
 * Turns the stored 0 or 1 into a boolean, and passes undefined through so that a finder without a
 * match returns undefined.
 */
function toShopper(row: ShopperRow | undefined): Shopper | undefined {
  return row && { ...row, verified: row.verified === 1 };
}

function emailKey(email: string): string {
  return email.toLowerCase();
}

export function findShopperByEmail(db: Db, email: string): Shopper | undefined {
  return toShopper(statements(db).prepare<[string], ShopperRow>(`${SELECT} WHERE email_key = ?`).get(emailKey(email)));
}

export function findShopperById(db: Db, id: number): Shopper | undefined {
  return toShopper(statements(db).prepare<[number], ShopperRow>(`${SELECT} WHERE id = ?`).get(id));
}

/**
 * Compares the text exactly. Shoppers inserted without a mobile hold '', so asking about ''
 * answers true as soon as one of them exists.
 */
export function isMobileTaken(db: Db, mobile: string): boolean {
  return statements(db).prepare<[string], { id: number }>('SELECT id FROM shoppers WHERE mobile = ?').get(mobile) !== undefined;
}

export function countShoppers(db: Db): number {
  return statements(db).prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM shoppers').get()?.n ?? 0;
}

/**
 * The order of the spread matters: defaults come first, the caller's fields replace them, and the
 * derived emailKey, verified and createdAt come last so that nothing in shopper can override them.
 * A key present with the value undefined would also replace its default, so leave unknown fields
 * out. verified is written as 1 or 0, the form toShopper reads back.
 */
export function insertShopper(db: Db, shopper: NewShopper, now: number): number {
  const result = statements(db)
    .prepare(
      `INSERT INTO shoppers (email, email_key, name, mobile, password_hash, verified, register_from, facebook_id,
         gender, birth_date, address, landmark, city, pincode, state, state_id, country, country_id,
         nuvel_member_id, created_at)
       VALUES (@email, @emailKey, @name, @mobile, @passwordHash, @verified, @registerFrom, @facebookId,
         @gender, @birthDate, @address, @landmark, @city, @pincode, @state, @stateId, @country, @countryId,
         @nuvelMemberId, @createdAt)`,
    )
    .run({
      mobile: '',
      passwordHash: null,
      facebookId: null,
      gender: 0,
      birthDate: '',
      address: '',
      landmark: '',
      city: '',
      pincode: '',
      state: '',
      stateId: null,
      country: '',
      countryId: null,
      nuvelMemberId: '',
      ...shopper,
      emailKey: emailKey(shopper.email),
      verified: shopper.verified ? 1 : 0,
      createdAt: now,
    });
  // lastInsertRowid may be typed as a bigint, while the rest of the code uses plain number ids.
  return Number(result.lastInsertRowid);
}

/** Setting a password proves control of the mailbox the link went to, so it verifies too. */
export function setPasswordAndVerify(db: Db, id: number, passwordHash: string): void {
  statements(db).prepare('UPDATE shoppers SET password_hash = ?, verified = 1 WHERE id = ?').run(passwordHash, id);
}

/** What the profile form changes; the e-mail, the landmark and the membership stay as they are. */
export type ProfileChange = Pick<
  Shopper,
  'name' | 'gender' | 'birthDate' | 'mobile' | 'pincode' | 'address' | 'city' | 'state' | 'stateId' | 'country' | 'countryId'
>;

/**
 * Writes all eleven fields at once, so the caller must pass current values for those that did not
 * change. id is spread last, so the row is always the one named by the argument. An unknown id
 * updates nothing and raises no error.
 */
export function updateProfile(db: Db, id: number, change: ProfileChange): void {
  statements(db).prepare(
    `UPDATE shoppers SET name = @name, gender = @gender, birth_date = @birthDate, mobile = @mobile, pincode = @pincode,
       address = @address, city = @city, state = @state, state_id = @stateId, country = @country, country_id = @countryId
     WHERE id = @id`,
  ).run({ ...change, id });
}

/** Whether another shopper holds this mobile number. */
export function isMobileTakenByOther(db: Db, mobile: string, id: number): boolean {
  // Leaving out the shopper's own row lets a profile be saved again with its number unchanged,
  // which isMobileTaken would report as taken.
  return statements(db).prepare<[string, number], { id: number }>('SELECT id FROM shoppers WHERE mobile = ? AND id <> ?').get(mobile, id) !== undefined;
}

/**
 * Leaves verified as it was, unlike setPasswordAndVerify. Expects a finished hash, not the
 * password itself.
 */
export function setPasswordHash(db: Db, id: number, passwordHash: string): void {
  statements(db).prepare('UPDATE shoppers SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

/**
 * Replaces an earlier link without asking, and does not check that the member id exists;
 * checkNuvelLogin returns one for right credentials.
 */
export function linkNuvelMember(db: Db, id: number, memberId: string): void {
  statements(db).prepare('UPDATE shoppers SET nuvel_member_id = ? WHERE id = ?').run(memberId, id);
}
