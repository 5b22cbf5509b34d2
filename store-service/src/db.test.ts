/*
 * Checks that stored data outlives a restart of the service, that a database with a newer schema
 * is refused, and that migrating twice changes nothing. Each data directory test gets its own
 * temporary directory, and every start() within it opens the same 'data' folder, which is how the
 * second service finds what the first one wrote. The first must be closed before the second
 * starts.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { DATABASE_FILE, migrate } from './db';
import { SEED } from './seed';
import { countShoppers } from './shoppers';
import { createStoreService } from './server';
import { latestLink, login, makeTempDir, register, setPasswordVia } from './testing/harness';

describe('data directory', () => {
  let dir: string;
  beforeEach(() => {
    dir = makeTempDir();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const start = () => createStoreService({ port: 0, dataDir: path.join(dir, 'data'), webRoot: dir, dev: true });

  test('a restart keeps the data and does not seed again', async () => {
    const first = await start();
    expect(countShoppers(first.db)).toBe(SEED.shoppers.length);
    await register(first, { email: 'omar@example.com', name: 'Omar Ali', mobile: '9000000301' });
    await setPasswordVia(await latestLink(first, 'omar@example.com'), 'Omar#2026!');
    await first.close();

    const second = await start();
    try {
      // One more than the seed: the shopper registered before the restart is kept, and no seed
      // rows were added again.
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

  test('a database from a newer service is not touched', async () => {
    fs.mkdirSync(path.join(dir, 'data'));
    const newer = new Database(path.join(dir, 'data', DATABASE_FILE));
    // 99 lies above the number of migrations, which is what migrate() compares it with.
    newer.pragma('user_version = 99');
    newer.close();
    await expect(start()).rejects.toThrow('Database schema version 99 is newer than this service knows');
  });
});

test('migrations run once', () => {
  const db = new Database(':memory:');
  migrate(db);
  const version = db.pragma('user_version', { simple: true });
  expect(version).toBeGreaterThan(0);
  // A second run of any CREATE TABLE would throw here.
  expect(() => migrate(db)).not.toThrow();
  expect(db.pragma('user_version', { simple: true })).toBe(version);
  db.close();
});
