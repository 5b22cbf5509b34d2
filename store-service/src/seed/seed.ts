// Demo data for a fresh database: the accounts the README and tests sign in with,
// the test identities the browser build's Google/Facebook chooser offers, the
// storefront, delivery pincodes, the demo shopper's coupon wallets and the
// account blocked from buying.
import { saveAddress, savedAddresses } from '../shoppers/addresses';
import { buildProducts, insertCatalogue } from './catalogueSeed';
import { seedCoupons } from './couponSeed';
import type { Pack } from './catalogueData';
import { DAY_MS, indianDay, parseUsDate } from '../common/dates';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { seedOrderHistory } from './orderHistorySeed';
import { seedNuvelMembersIfEmpty } from '../shoppers/nuvelMembers';
import { hashPassword } from '../sessions/passwords';
import { COUNTRIES, INDIA, INDIAN_STATES, regionIdOf } from '../shoppers/regions';
import { insertSeedReviews } from './reviewSeed';
import { countShoppers, findShopperByEmail, insertShopper, isMobileTaken, type NewShopper } from '../shoppers/shoppers';

/**
 * Differs from the row insertShopper takes in two optional fields: password is plain text here and
 * dob is month first, as in '04/15/1990'. shopperRow turns them into passwordHash and birthDate.
 */
type SeedShopper = Omit<NewShopper, 'passwordHash' | 'birthDate'> & { password?: string; dob?: string };

/**
 * The parts refer to each other by email, and banners refer to products by code, so a changed
 * email must be changed in each list that uses it. The closing `as const` keeps the literal types,
 * which lets a banner's pack be checked against Pack and an address's kind be passed on without a
 * cast.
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
      address: '21 Jasmine Lane, Rosewood Layout',
      landmark: 'Near Kavya Park',
      pincode: '560001',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      gender: 2,
      dob: '04/15/1990',
      nuvelMemberId: 'NV100245',
    },
    {
      email: 'rahul.verma@example.com',
      password: 'Rahul#2026',
      name: 'Rahul Verma',
      mobile: '9845501122',
      verified: true,
      registerFrom: '',
      address: '7 Saffron Street, Harbour View Colony',
      landmark: 'Behind Meher Clinic',
      pincode: '400001',
      city: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
    },
    {
      email: 'new.shopper@example.com',
      name: 'Neha Gupta',
      mobile: '9845501133',
      verified: false,
      registerFrom: '',
      address: '33 Neem Tree Road, Sunrise Enclave',
      landmark: 'Near Anand Sweets',
      pincode: '110001',
      city: 'New Delhi',
      state: 'Delhi',
      country: 'India',
    },
    {
      email: 'asha.rao@example.org',
      name: 'Asha Rao',
      mobile: '9845501144',
      verified: true,
      registerFrom: 'google',
      address: '12 Coral Avenue, Palm Grove',
      landmark: 'Opposite Lotus School',
      pincode: '600001',
      city: 'Chennai',
      state: 'Tamil Nadu',
      country: 'India',
    },
    {
      email: 'ravi.kumar@example.net',
      name: 'Ravi Kumar',
      mobile: '9845501155',
      verified: true,
      registerFrom: 'facebook',
      facebookId: 'fb-1001',
      address: '45 Pearl Garden Road, Emerald Colony',
      landmark: 'Near the Hilltop Water Tank',
      pincode: '500001',
      city: 'Hyderabad',
      state: 'Telangana',
      country: 'India',
    },
    {
      email: 'blocked.shopper@example.com',
      password: 'Blocked#2026',
      name: 'Vikram Nair',
      mobile: '9876500011',
      verified: true,
      registerFrom: '',
      address: '9 Monsoon Lane, Green Meadows',
      landmark: 'Near Tulip Bakery',
      pincode: '411001',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
    },
  ],
  /** Saved addresses of the demo shoppers, beside their profile's own. */
  savedAddresses: [
    {
      email: 'shopper@example.com',
      kind: 'shipping',
      name: 'Priya Sharma',
      mobile: '9876543210',
      address: 'Flat 5B, Orchid Towers, 88 Lakeside Road',
      landmark: 'Opposite Brightwater Mall',
      pincode: '560001',
      city: 'Bengaluru',
      state: 'Karnataka',
    },
  ],
  /** Accounts that may not buy, and what the checkout tells them. */
  salesBlocks: [
    {
      email: 'blocked.shopper@example.com',
      message: 'Your account is blocked for purchase. Please contact customer care.',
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
  /** Where the store delivers; heavy parcels (5 L cans, dumbbells) only where heavyGoods is set. */
  pincodes: [
    { pincode: '560001', city: 'Bengaluru', state: 'Karnataka', heavyGoods: true },
    { pincode: '400001', city: 'Mumbai', state: 'Maharashtra', heavyGoods: true },
    { pincode: '110001', city: 'New Delhi', state: 'Delhi', heavyGoods: true },
    { pincode: '600001', city: 'Chennai', state: 'Tamil Nadu', heavyGoods: true },
    { pincode: '500001', city: 'Hyderabad', state: 'Telangana', heavyGoods: true },
    { pincode: '411001', city: 'Pune', state: 'Maharashtra', heavyGoods: true },
    { pincode: '700001', city: 'Kolkata', state: 'West Bengal', heavyGoods: false },
    { pincode: '380001', city: 'Ahmedabad', state: 'Gujarat', heavyGoods: false },
    { pincode: '682001', city: 'Kochi', state: 'Kerala', heavyGoods: false },
  ],
  /** link: '' (does nothing), a product code (sent as that product's id) or a web address. */
  banners: [
    {
      placement: 'carousel',
      image: 'monsoon-immunity.png',
      link: 'AY1001',
      title: 'Monsoon immunity',
      subtitle: 'Chyawanprash and more, up to 25% off',
      pack: 'jar',
      hue: 28,
    },
    {
      placement: 'carousel',
      image: 'daily-vitamins.png',
      link: 'NS1001',
      title: 'Daily vitamins',
      subtitle: 'Your everyday health, covered',
      pack: 'jar',
      hue: 205,
    },
    {
      placement: 'carousel',
      image: 'sparkling-home.png',
      link: 'HH1001',
      title: 'Sparkling home',
      subtitle: 'Cleaners that do the hard work',
      pack: 'bottle',
      hue: 170,
    },
    {
      placement: 'carousel',
      image: 'skin-that-glows.png',
      link: 'BT1001',
      title: 'Skin that glows',
      subtitle: 'Serums, creams and sunscreens',
      pack: 'dropper',
      hue: 330,
    },
    {
      placement: 'carousel',
      image: 'fitness-at-home.png',
      link: '',
      title: 'Fitness at home',
      subtitle: 'Mats, weights and bands',
      pack: 'dumbbell',
      hue: 262,
    },
    {
      placement: 'carousel',
      image: 'health-check.png',
      link: 'https://corvanta.example/offers/health-devices',
      title: 'Health check at home',
      subtitle: 'BP monitors and oximeters',
      pack: 'device',
      hue: 0,
    },
    {
      placement: 'left',
      image: 'baby-care-week.png',
      link: '',
      title: 'Baby care week',
      subtitle: 'Gentle care for little ones',
      pack: 'bottle',
      hue: 48,
    },
    {
      placement: 'right',
      image: 'ayurveda-essentials.png',
      link: '',
      title: 'Ayurveda essentials',
      subtitle: 'Classical wellness, every day',
      pack: 'jar',
      hue: 95,
    },
  ],
  /** The block rows under the left and right banners show these top categories. */
  blockCategories: { left: 'Baby Care', right: 'Ayurveda' },
  /** The demo shopper's wallets: top-ups of coupons [price, balance left, order it was spent on]. */
  wallets: {
    email: 'shopper@example.com',
    topups: [
      { typeId: 2, daysAgo: 35, validDays: 365, coupons: [[1000, 1000], [500, 500], [500, 250, 'CV26000017']] },
      { typeId: 2, daysAgo: 420, validDays: 390, coupons: [[500, 500]] },
      { typeId: 11, daysAgo: 20, validDays: 365, coupons: [[1000, 1000], [1000, 1000]] },
      { typeId: 14, daysAgo: 9, validDays: 180, coupons: [[250, 250], [250, 250], [250, 250], [250, 0, 'CV26000021']] },
      { typeId: 15, daysAgo: 60, validDays: 365, coupons: [[2000, 1500, 'CV26000009']] },
      // Coupons of a kind the store no longer sells; they count in no wallet.
      { typeId: 10, daysAgo: 500, validDays: 365, coupons: [[100, 100]] },
    ],
  },
} as const;

/**
 * Amounts are in rupees here; seedWallets multiplies them by 100 for the paise columns. A coupon
 * without an order number is stored with ''.
 */
type SeedCoupon = readonly [price: number, balance: number, orderNo?: string];

/**
 * The wider type lets password, dob and the other optional fields be read on each row, although
 * some of the literal rows lack them.
 */
const SEED_SHOPPERS: readonly SeedShopper[] = SEED.shoppers;

/**
 * Takes password and dob out of the rest, so the plain password never becomes part of the row. A
 * shopper without a password gets a null hash, not the hash of an empty one, and a missing dob or
 * an unknown region name falls back to '' or null.
 */
async function shopperRow({ password, dob, ...shopper }: SeedShopper): Promise<NewShopper> {
  return {
    ...shopper,
    passwordHash: password === undefined ? null : await hashPassword(password),
    birthDate: parseUsDate(dob ?? '') ?? '',
    // The profile keeps the ids the address pickers use beside the names.
    stateId: regionIdOf(INDIAN_STATES, shopper.state ?? '') ?? null,
    countryId: regionIdOf(COUNTRIES, shopper.country ?? '') ?? null,
  };
}

/**
 * Runs while the shoppers table is empty, so it inserts without looking for existing emails.
 */
async function seedShoppers(db: Db, now: number): Promise<void> {
  // All hashes are ready before the transaction opens, because a better-sqlite3 transaction is
  // synchronous and cannot wait for a promise.
  const rows = await Promise.all(SEED_SHOPPERS.map(shopperRow));
  // All accounts go in or none: after a partial insert countShoppers would no longer be 0, and the
  // next start would skip the rest.
  db.transaction(() => rows.forEach((row) => insertShopper(db, row, now)))();
}

/** A data folder from before the blocks gets the blocked account too. */
async function seedSalesBlocks(db: Db, now: number): Promise<void> {
  // On a fresh database seedShoppers has just added the blocked account, so this list is empty and
  // only the block row below is new. In an older folder the account itself may have to be created
  // first.
  const missing = SEED_SHOPPERS.filter(
    (shopper) => SEED.salesBlocks.some((block) => block.email === shopper.email) && !findShopperByEmail(db, shopper.email),
  );
  const rows = await Promise.all(missing.map(shopperRow));
  // Account and block are written together. If either fails, sales_blocks stays empty and the next
  // start tries again.
  db.transaction(() => {
    rows.forEach((row) => insertShopper(db, row, now));
    const insert = statements(db).prepare('INSERT INTO sales_blocks (shopper_id, message) VALUES (?, ?)');
    for (const { email, message } of SEED.salesBlocks) {
      // Looked up here rather than taken from the inserted rows, as the account may have existed
      // before and the block needs its id either way.
      const shopper = findShopperByEmail(db, email);
      if (shopper) insert.run(shopper.id, message);
    }
  })();
}

const PROFILE_ADDRESS = ['address', 'landmark', 'city', 'pincode', 'state', 'country'] as const;

/**
 * A data folder from before the demo shoppers had whole addresses gets them
 * where the profile's address is still empty. Only empty fields are filled,
 * and only while every field already there is the seed's own, so nothing a
 * shopper typed is overwritten or mixed with ours.
 */
function completeProfileAddresses(db: Db): void {
  const update = statements(db).prepare(
    `UPDATE shoppers SET address = @address, landmark = @landmark, city = @city, pincode = @pincode, state = @state,
       state_id = @stateId, country = @country, country_id = @countryId WHERE id = @id`,
  );
  // The condition on mobile in the statement means that a number already stored is never replaced,
  // whatever the caller checked.
  const setMobile = statements(db).prepare("UPDATE shoppers SET mobile = ? WHERE id = ? AND mobile = ''");
  for (const seed of SEED_SHOPPERS) {
    const shopper = findShopperByEmail(db, seed.email);
    // A non-empty street address counts as a finished profile, so later starts leave the row alone
    // once it has been filled.
    if (!seed.address || !shopper || shopper.address !== '') continue;
    // A field missing from the seed becomes '', so neither the comparison nor the UPDATE meets
    // undefined.
    const wanted = Object.fromEntries(PROFILE_ADDRESS.map((field) => [field, seed[field] ?? '']));
    // One foreign value is enough to skip the profile. With an empty address and the city
    // 'Bengaluru', the first demo shopper is completed; with the city 'Mumbai' nothing is touched,
    // because the result would mix two addresses.
    if (PROFILE_ADDRESS.some((field) => shopper[field] !== '' && shopper[field] !== wanted[field])) continue;
    const stateId = regionIdOf(INDIAN_STATES, wanted.state ?? '') ?? null;
    // Writing all six fields is harmless here: after the check above each stored one is either
    // empty or equal to the seed's. The region ids are set in the same statement so that they
    // match the names.
    update.run({ ...wanted, stateId, countryId: regionIdOf(COUNTRIES, wanted.country ?? '') ?? null, id: shopper.id });
    // The mobile is filled apart from the address because another account may hold the number by
    // now; then it stays empty and the address is still completed.
    if (seed.mobile && shopper.mobile === '' && !isMobileTaken(db, seed.mobile)) setMobile.run(seed.mobile, shopper.id);
  }
}

/** The demo shoppers' saved addresses, for a shopper who has none of that kind yet. */
function seedSavedAddresses(db: Db, now: number): void {
  // email, kind and state are taken out because saveAddress gets the shopper and kind as arguments
  // and the state as an id; what is left in fields is passed on unchanged.
  for (const { email, kind, state, ...fields } of SEED.savedAddresses) {
    const shopper = findShopperByEmail(db, email);
    if (!shopper || savedAddresses(db, shopper.id, kind).length > 0) continue;
    // A state name that is not in INDIAN_STATES is saved as id 0, whereas the profile rows use
    // null for that case.
    saveAddress(db, shopper.id, kind, { ...fields, stateId: regionIdOf(INDIAN_STATES, state) ?? 0, countryId: INDIA }, now);
  }
}

/**
 * SQLite cannot bind a table name as a parameter, so it is put into the text; the union type
 * limits it to these three names. LIMIT 1 stops at the first row, which makes the check cheap on a
 * full table.
 */
function isEmpty(db: Db, table: 'categories' | 'wallet_topups' | 'sales_blocks'): boolean {
  return statements(db).prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;
}

/**
 * productIds maps a product code to the id the catalogue insert gave it, so products must be in
 * the database first.
 */
function insertBanners(db: Db, productIds: Map<string, number>): void {
  const insert = statements(db).prepare(
    `INSERT INTO banners (placement, position, main_image, link, title, subtitle, pack, hue)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position is the index in the whole list, not within a placement: the six carousel banners
  // get 0 to 5, the left one 6 and the right one 7. The order within a placement is still that of
  // the list.
  SEED.banners.forEach((banner, position) => {
    // 'AY1001' is found in the map and becomes that product's id as text. An empty link or a web
    // address is not a product code, so it falls through unchanged.
    const link = productIds.get(banner.link)?.toString() ?? banner.link;
    const pack: Pack = banner.pack;
    insert.run(banner.placement, position, banner.image, link, banner.title, banner.subtitle, pack, banner.hue);
  });
}

/**
 * An upper limit for each of the three lists; a list is shorter when fewer products qualify.
 */
const PICKS_PER_ROW = 10;

/** Top row: the best rated in-stock product of each sub-category; blocks: best sellers of their category. */
function insertHomePicks(db: Db): void {
  // The inner query ranks the products of each category by average rating, then by number of
  // reviews, then by the lower id, so ties come out the same every time. A product needs stock and
  // at least three reviews: a single 5-star review cannot beat an average of 4.6 from ten. The
  // outer query keeps rank 1 of each category and numbers the winners from 1.
  statements(db).prepare(
    `INSERT INTO home_picks (list, position, product_id)
     SELECT 'top', ROW_NUMBER() OVER (ORDER BY average DESC, reviews DESC, id), id FROM (
       SELECT p.id, AVG(r.rating) AS average, COUNT(*) AS reviews,
              ROW_NUMBER() OVER (PARTITION BY p.category_id ORDER BY AVG(r.rating) DESC, COUNT(*) DESC, p.id) AS rank
       FROM products p JOIN reviews r ON r.product_id = p.id
       WHERE p.stock > 0 GROUP BY p.id HAVING COUNT(*) >= 3)
     WHERE rank = 1 ORDER BY average DESC, reviews DESC, id LIMIT ?`,
  ).run(PICKS_PER_ROW);
  // A lower popularity number comes first. The joins go from the product's sub-category up to its
  // parent, so a product placed directly in a top category would not be picked.
  const block = statements(db).prepare(
    `INSERT INTO home_picks (list, position, product_id)
     SELECT ?, ROW_NUMBER() OVER (ORDER BY p.popularity), p.id
     FROM products p JOIN categories sub ON sub.id = p.category_id JOIN categories top ON top.id = sub.parent_id
     WHERE top.name = ? AND p.stock > 0 ORDER BY p.popularity LIMIT ?`,
  );
  // The key is the list name and the value the top category, so 'left' is filled from 'Baby Care'.
  // The name must match the category's name in the catalogue exactly, or the list stays empty.
  for (const [list, category] of Object.entries(SEED.blockCategories)) block.run(list, category, PICKS_PER_ROW);
}

/**
 * The order matters: reviews and banner links need product ids, and the home picks are computed
 * from the stored products and reviews.
 */
function seedCatalogue(db: Db, now: number): void {
  const insertPincode = statements(db).prepare('INSERT INTO pincodes (pincode, city, state, heavy_goods) VALUES (?, ?, ?, ?)');
  for (const { pincode, city, state, heavyGoods } of SEED.pincodes) {
    // better-sqlite3 refuses to bind a boolean, so the flag is stored as 1 or 0.
    insertPincode.run(pincode, city, state, heavyGoods ? 1 : 0);
  }
  const productIds = insertCatalogue(db, buildProducts());
  insertSeedReviews(db, [...productIds.values()], now);
  insertBanners(db, productIds);
  // Comes after the reviews, since the top row joins them and would be empty without any.
  insertHomePicks(db);
}

/**
 * Keyed by the typeId of a top-up. A new type in SEED.wallets needs an entry here, because a
 * missing one would put the text 'undefined' into the coupon code.
 */
const COUPON_PREFIXES: Record<number, string> = { 2: 'QNB', 10: 'OST', 11: 'BRV', 14: 'HLN', 15: 'FRW' };

function seedWallets(db: Db, now: number): void {
  const owner = findShopperByEmail(db, SEED.wallets.email);
  // Without the owner nothing is written, so wallet_topups stays empty and the next start tries
  // again.
  if (!owner) return;
  const insertTopup = statements(db).prepare(
    'INSERT INTO wallet_topups (shopper_id, type_id, topped_up_at, valid_to) VALUES (?, ?, ?, ?)',
  );
  const insertCoupon = statements(db).prepare(
    `INSERT INTO wallet_coupons (topup_id, code, barcode, price_paise, balance_paise, order_no)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Counts on across all top-ups, not per top-up, so no two seeded coupons share a number.
  let serial = 0;
  for (const { typeId, daysAgo, validDays, coupons } of SEED.wallets.topups) {
    const toppedUpAt = now - daysAgo * DAY_MS;
    // The validity runs from the top-up, not from today: 420 days ago with 390 valid days ended 30
    // days ago, while 35 days ago with 365 has 330 left. The row id ties the coupons below to this
    // top-up.
    const topupId = insertTopup.run(owner.id, typeId, toppedUpAt, indianDay(toppedUpAt + validDays * DAY_MS))
      .lastInsertRowid;
    // The literal tuples have two or three entries; this type makes the third optional, so they
    // can be taken apart in one loop.
    const list: readonly SeedCoupon[] = coupons;
    for (const [price, balance, orderNo] of list) {
      serial++;
      // The first coupon, of type 2, becomes QNB100001. The first two top-ups use up serials 1 to
      // 4, so type 11 starts at BRV100005.
      const code = `${COUPON_PREFIXES[typeId]}${100000 + serial}`;
      // Padding to nine digits keeps each barcode at 13: serial 1 gives 8906000000001.
      const barcode = `8906${String(serial).padStart(9, '0')}`;
      // Converts rupees to paise: [500, 250, 'CV26000017'] is stored as 50000 and 25000 with that
      // order number.
      insertCoupon.run(topupId, code, barcode, price * 100, balance * 100, orderNo ?? '');
    }
  }
}

/** Seeds each part only while it is empty, so restarts keep whatever happened since. */
export async function seedIfEmpty(db: Db, now: number): Promise<void> {
  // Accounts come first because the later steps find their shoppers by email and skip those they
  // do not find.
  if (countShoppers(db) === 0) await seedShoppers(db, now);
  if (isEmpty(db, 'sales_blocks')) await seedSalesBlocks(db, now);
  // One transaction for all four steps: if the catalogue fails halfway, categories is empty again
  // and the next start seeds it afresh.
  db.transaction(() => {
    completeProfileAddresses(db);
    seedSavedAddresses(db, now);
    // An empty categories table stands for the whole storefront: pincodes, products, reviews,
    // banners and picks. A pincode or banner added to SEED therefore does not reach a data folder
    // that already has a catalogue.
    if (isEmpty(db, 'categories')) seedCatalogue(db, now);
    if (isEmpty(db, 'wallet_topups')) seedWallets(db, now);
  })();
  // Awaited outside the transaction above, which cannot span an await. This call and the next two
  // run on every start, with no check here.
  await seedOrderHistory(db, now);
  seedCoupons(db);
  await seedNuvelMembersIfEmpty(db);
}
