// Shoppers' saved billing and shipping addresses, and the pair a cart is to be
// billed and shipped to. Saved addresses share one id sequence, so an address
// saved as one kind can be chosen for the other at checkout. A cart's pair is
// a copy: it stays as the order was placed, whatever happens to saved ones.
import { isMobile } from './contact';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { findPincode, PINCODE } from '../catalogue/pincodes';
import { COUNTRIES, INDIA, INDIAN_STATES } from './regions';
import { fits, TEXT_LIMITS } from './textLimits';

export type AddressKind = 'billing' | 'shipping';

export interface AddressFields {
  name: string;
  mobile: string;
  pincode: string;
  address: string;
  landmark: string;
  city: string;
  stateId: number;
  countryId: number;
}

export interface SavedAddress extends AddressFields {
  id: number;
}

// The address form's own limits.
const LIMITS = { address: 250, landmark: 50, city: 30 } as const;

const FIELD_COLUMNS = `name, mobile, pincode, address, landmark, city, state_id AS stateId, country_id AS countryId`;

const known = (regions: readonly { id: number }[], id: number) => regions.some((region) => region.id === id);

/** Why the address cannot be used as this kind, or undefined when it can. Shipping needs a pincode we deliver to. */
export function addressProblem(db: Db, kind: AddressKind, fields: AddressFields): string | undefined {
  const of = `for the ${kind} address`;
  if (fields.name === '' || !fits(fields.name, TEXT_LIMITS.name)) {
    return `Please enter a name of up to ${TEXT_LIMITS.name} characters ${of}`;
  }
  if (!isMobile(fields.mobile)) return `Please enter a 10 digit mobile number ${of}`;
  if (!PINCODE.test(fields.pincode)) return `Please enter a valid 6 digit pincode ${of}`;
  if (kind === 'shipping' && !findPincode(db, fields.pincode)) {
    return `Sorry, we do not deliver to ${fields.pincode} yet. Please choose another shipping address.`;
  }
  if (fields.address === '' || !fits(fields.address, LIMITS.address)) return `Please enter the address ${of}`;
  if (!fits(fields.landmark, LIMITS.landmark)) return `Please shorten the landmark ${of}`;
  if (fields.city === '' || !fits(fields.city, LIMITS.city)) return `Please enter the city ${of}`;
  if (!known(COUNTRIES, fields.countryId)) return `Please choose the country ${of}`;
  if (fields.countryId === INDIA && !known(INDIAN_STATES, fields.stateId)) return `Please choose the state ${of}`;
  return undefined;
}

/** Saved addresses a shopper may keep of each kind; the oldest are kept, a new one beyond this is refused. */
export const SAVED_ADDRESS_CAP = 20;

export const capMessage = (kind: AddressKind) =>
  `You can save up to ${SAVED_ADDRESS_CAP} ${kind} addresses. Please choose one of your saved ${kind} addresses.`;

/** The new address's id, or undefined when the shopper already keeps the most allowed of this kind. */
export function saveAddress(db: Db, shopperId: number, kind: AddressKind, fields: AddressFields, now: number): number | undefined {
  return db.transaction(() => {
    const { count } = statements(db)
      .prepare<[number, AddressKind], { count: number }>('SELECT COUNT(*) AS count FROM addresses WHERE shopper_id = ? AND kind = ?')
      .get(shopperId, kind) ?? { count: 0 };
    if (count >= SAVED_ADDRESS_CAP) return undefined;
    return Number(
      statements(db)
        .prepare(
          `INSERT INTO addresses (shopper_id, kind, name, mobile, pincode, address, landmark, city, state_id, country_id, created_at)
           VALUES (@shopperId, @kind, @name, @mobile, @pincode, @address, @landmark, @city, @stateId, @countryId, @now)`,
        )
        .run({ ...fields, shopperId, kind, now }).lastInsertRowid,
    );
  }).immediate();
}

/** Newest first. */
export function savedAddresses(db: Db, shopperId: number, kind: AddressKind): SavedAddress[] {
  return statements(db)
    .prepare<[number, AddressKind], SavedAddress>(
      `SELECT id, ${FIELD_COLUMNS} FROM addresses WHERE shopper_id = ? AND kind = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(shopperId, kind);
}

export function isOwnAddress(db: Db, shopperId: number, id: number): boolean {
  return statements(db).prepare('SELECT 1 FROM addresses WHERE id = ? AND shopper_id = ?').get(id, shopperId) !== undefined;
}

export interface CartAddresses {
  billing: AddressFields;
  shipping: AddressFields;
}

export function setCartAddresses(db: Db, cartId: number, pair: CartAddresses): void {
  const upsert = statements(db).prepare(
    `INSERT INTO cart_addresses (cart_id, kind, name, mobile, pincode, address, landmark, city, state_id, country_id)
     VALUES (@cartId, @kind, @name, @mobile, @pincode, @address, @landmark, @city, @stateId, @countryId)
     ON CONFLICT (cart_id, kind) DO UPDATE SET name = excluded.name, mobile = excluded.mobile,
       pincode = excluded.pincode, address = excluded.address, landmark = excluded.landmark, city = excluded.city,
       state_id = excluded.state_id, country_id = excluded.country_id`,
  );
  upsert.run({ ...pair.billing, cartId, kind: 'billing' });
  upsert.run({ ...pair.shipping, cartId, kind: 'shipping' });
}

/** The pair chosen for the cart; undefined until both are set. */
export function cartAddresses(db: Db, cartId: number): CartAddresses | undefined {
  const read = statements(db).prepare<[number, AddressKind], AddressFields>(
    `SELECT ${FIELD_COLUMNS} FROM cart_addresses WHERE cart_id = ? AND kind = ?`,
  );
  const billing = read.get(cartId, 'billing');
  const shipping = read.get(cartId, 'shipping');
  return billing && shipping ? { billing, shipping } : undefined;
}
