/*
 * Runs the storage layer against real SQLite, with whole services started on a temporary data
 * folder and bare databases opened in memory. The service tests start, change rows, close and
 * start again on the same folder, so what the later start reads must have come from disk. The
 * migration tests call migrate directly with full, shortened or misordered lists and compare
 * user_version and the stored schema. Each service is closed before the next start and before the
 * folder is removed.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { DATABASE_FILE, migrate, openDatabase } from './database';
import { MIGRATIONS } from './migrations';
import { MIGRATION as accounts } from './migrations/001-accounts';
import { MIGRATION as wallets } from './migrations/003-wallets';
import { SEED } from '../seed/seed';
import { countShoppers, findShopperByEmail } from '../shoppers/shoppers';
import { createStoreService, type StoreService } from '../http/server';
import { call, latestLink, login, makeTempDir, register, sessionOf, setPasswordVia } from '../testing/harness';

describe('data directory', () => {
  let dir: string;
  beforeEach(() => {
    dir = makeTempDir();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Each call within a test uses the same folder, so a second call is a restart. Port 0 lets the
  // system pick a free port, and the data subfolder need not exist because openDatabase creates
  // it.
  const start = () => createStoreService({ port: 0, dataDir: path.join(dir, 'data'), webRoot: dir, dev: true });

  test('a restart keeps the data and does not seed again', async () => {
    const first = await start();
    expect(countShoppers(first.db)).toBe(SEED.shoppers.length);
    await register(first, { email: 'omar@example.com', name: 'Omar Ali', mobile: '9000000301' });
    await setPasswordVia(await latestLink(first, 'omar@example.com'), 'Omar#2026!');
    await first.close();

    const second = await start();
    // The finally closes the service even when an expectation fails, so afterEach does not remove
    // a folder whose database is still open.
    try {
      expect(countShoppers(second.db)).toBe(SEED.shoppers.length + 1);
      expect((await login(second, 'omar@example.com', 'Omar#2026!')).json).toMatchObject({
        m_Item1: [{ Redirect: 'True' }],
      });
      expect((await login(second, 'shopper@example.com', 'Shopper#2026')).json).toMatchObject({
        m_Item1: [{ Redirect: 'True' }],
      });
    } finally {
      await second.close();
    }
  });

  // The second start fills gaps per shopper. A row whose remaining values agree with the seed is
  // completed, while a differing city (Asha) or street (Ravi) leaves what was typed. Vikram gets
  // his address back but not his mobile, which now belongs to someone else.
  test('an older data folder gets the demo addresses where they are still empty, keeping what shoppers typed', async () => {
    const first = await start();
    // The values bind in the order city, pincode, state, mobile, email. Several shoppers can have
    // an empty mobile at once because the unique index on mobile skips ''. state_id is not reset
    // here.
    const blank = first.db.prepare(
      "UPDATE shoppers SET address = '', landmark = '', city = ?, pincode = ?, state = ?, mobile = ? WHERE email = ?",
    );
    // As an earlier seed left them: the demo shopper without a street, Rahul with nothing.
    blank.run('Bengaluru', '560001', 'Karnataka', '9876543210', 'shopper@example.com');
    blank.run('', '', '', '', 'rahul.verma@example.com');
    // What shoppers typed since: Asha a city of her own, Ravi a street, Vikram's mobile taken by a newcomer.
    blank.run('Mysuru', '', '', '9845501144', 'asha.rao@example.org');
    first.db.prepare("UPDATE shoppers SET address = 'My own street 1' WHERE email = 'ravi.kumar@example.net'").run();
    // This must come before the registration below: shoppers_mobile allows a non-empty number
    // once, so Omar can take the number only after this row has given it up.
    blank.run('', '', '', '', 'blocked.shopper@example.com');
    await register(first, { email: 'omar@example.com', name: 'Omar Ali', mobile: '9876500011' });
    // With the table emptied, the one row found after the second start must have been added by
    // that start.
    first.db.prepare('DELETE FROM addresses').run();
    await first.close();

    const second = await start();
    try {
      const profile = second.db.prepare<[string], Record<string, string | number>>(
        'SELECT address, landmark, city, pincode, state, state_id AS stateId, mobile FROM shoppers WHERE email = ?',
      );
      expect(profile.get('shopper@example.com')).toEqual({
        address: '21 Jasmine Lane, Rosewood Layout',
        landmark: 'Near Kavya Park',
        city: 'Bengaluru',
        pincode: '560001',
        state: 'Karnataka',
        stateId: 16,
        mobile: '9876543210',
      });
      expect(profile.get('rahul.verma@example.com')).toMatchObject({ address: '7 Saffron Street, Harbour View Colony', pincode: '400001', mobile: '9845501122' });
      expect(profile.get('asha.rao@example.org')).toMatchObject({ address: '', city: 'Mysuru', pincode: '' });
      expect(profile.get('ravi.kumar@example.net')).toMatchObject({ address: 'My own street 1' });
      // The mobile stays empty because Omar holds the number, and writing it again would break the
      // unique index; the address is filled all the same.
      expect(profile.get('blocked.shopper@example.com')).toMatchObject({ address: '9 Monsoon Lane, Green Meadows', mobile: '' });
      const saved = second.db.prepare("SELECT a.kind, a.address FROM addresses a JOIN shoppers s ON s.id = a.shopper_id WHERE s.email = 'shopper@example.com'");
      expect(saved.all()).toEqual([{ kind: 'shipping', address: 'Flat 5B, Orchid Towers, 88 Lakeside Road' }]);
    } finally {
      await second.close();
    }
    // A third start adds nothing more.
    const third = await start();
    try {
      expect(third.db.prepare('SELECT COUNT(*) AS n FROM addresses').get()).toEqual({ n: 1 });
    } finally {
      await third.close();
    }
  });

  test('a restart keeps the attempt counts: a shopper held before it is still held after it', async () => {
    // Both services read this one clock, so no time passes over the restart unless the test moves
    // it. Months count from 0 in Date.UTC, so this is 4 May 2026, 10:00 UTC.
    const clock = { now: Date.UTC(2026, 4, 4, 10, 0) };
    const startAt = () => createStoreService({ port: 0, dataDir: path.join(dir, 'data'), webRoot: dir, dev: true, now: () => clock.now });
    const rahul = SEED.shoppers[1];
    const walletCheck = (service: StoreService, id: number, cookie: string) =>
      call(service, `/api/VoucherPayment/ValidateWalletPassword?CRTId=1&WalletPassword=guess&UId=${id}`, { method: 'POST', headers: { Cookie: cookie } });
    const first = await startAt();
    const priya = findShopperByEmail(first.db, SEED.shoppers[0].email)?.id ?? 0;
    const cookie = sessionOf(first, priya);
    // Five wrong tries still get the ordinary refusal, both for Rahul's sign-in and for Priya's
    // wallet password. Using two shoppers keeps the two counts apart.
    for (let i = 0; i < 5; i++) {
      expect((await login(first, rahul.email, 'guess')).json).toMatchObject({ m_Item1: [{ Message: 'Invalid Email ID or Password' }] });
      expect((await walletCheck(first, priya, cookie)).json).toEqual([{ Clear: 'False', Message: 'Invalid wallet password.' }]);
    }
    await first.close();

    const second = await startAt();
    try {
      // The password is the right one here, so only the count carried over from the first service
      // can explain the refusal.
      expect((await login(second, rahul.email, rahul.password)).json).toMatchObject({ m_Item1: [{ Message: expect.stringMatching(/^Too many failed attempts/) }] });
      expect((await walletCheck(second, priya, sessionOf(second, priya))).json).toEqual([
        { Clear: 'False', Message: 'Too many wrong wallet passwords. Please wait a few minutes and try again.' },
      ]);
      // One minute after the five failures the same right password is accepted, so the hold ends
      // with time and not with the restart.
      clock.now += 60_000;
      expect((await login(second, rahul.email, rahul.password)).json).toMatchObject({ m_Item1: [{ Redirect: 'True' }] });
    } finally {
      await second.close();
    }
  });

  test('a database from a newer service is not touched', async () => {
    // SQLite creates a missing file but not a missing folder, and this test opens the file before
    // any service has made the folder.
    fs.mkdirSync(path.join(dir, 'data'));
    const newer = new Database(path.join(dir, 'data', DATABASE_FILE));
    newer.pragma('user_version = 99');
    newer.close();
    // toThrow with a string looks for that part of the message, so the known version in brackets
    // may grow with new migrations without changing this test.
    await expect(start()).rejects.toThrow('Database schema version 99 is newer than this service knows');
  });
});

test('migrations run once', () => {
  const db = new Database(':memory:');
  migrate(db);
  const version = db.pragma('user_version', { simple: true });
  expect(version).toBeGreaterThan(0);
  // On the second call slice(current) is empty. Running a step again would fail, since its CREATE
  // TABLE names already exist.
  expect(() => migrate(db)).not.toThrow();
  expect(db.pragma('user_version', { simple: true })).toBe(version);
  db.close();
});

describe('migrations', () => {
  // Includes the SQL text SQLite keeps for each table and index, so a difference in a column,
  // check or default shows up, not just a missing name.
  const schemaOf = (db: Database.Database) => db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();

  test('a data folder from an older service takes the later steps, keeping its rows', () => {
    const dir = makeTempDir();
    try {
      const older = new Database(path.join(dir, DATABASE_FILE));
      // Steps 1 to 6 leave user_version at 6, so openDatabase below starts with step 7.
      migrate(older, MIGRATIONS.slice(0, 6));
      // Names just the columns that are NOT NULL without a default; the id is assigned by SQLite.
      older
        .prepare("INSERT INTO shoppers (email, email_key, name, created_at) VALUES ('lena@example.com', 'lena@example.com', 'Lena Fox', 0)")
        .run();
      older.close();

      const upgraded = openDatabase(dir);
      const fresh = new Database(':memory:');
      migrate(fresh);
      try {
        expect(upgraded.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
        expect(upgraded.prepare('SELECT name FROM shoppers').all()).toEqual([{ name: 'Lena Fox' }]);
        expect(schemaOf(upgraded)).toEqual(schemaOf(fresh));
      } finally {
        upgraded.close();
        fresh.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // The position decides the expected version: the second entry must be 2, but is 3 in the first
  // list and 1 in the second. The whole list is checked before any step runs, so the well-placed
  // accounts step leaves no table behind either.
  test.each([
    ['a gap', [accounts, wallets], 'Migration 3 (wallets) is out of order.'],
    ['a step twice', [accounts, accounts], 'Migration 1 (accounts) is out of order.'],
  ])('a list with %s runs no step', (_, steps, message) => {
    const db = new Database(':memory:');
    expect(() => migrate(db, steps)).toThrow(message);
    expect(db.pragma('user_version', { simple: true })).toBe(0);
    expect(schemaOf(db)).toEqual([]);
    db.close();
  });
});
