/*
 * Runs the limiter on an in-memory SQLite database that is migrated anew for each test, so no
 * counts carry over. Times are passed in as plain milliseconds, which lets the tests step through
 * a 60-second window of three attempts without waiting.
 */
import Database from 'better-sqlite3';
import { AttemptLimiter } from './attemptLimiter';
import { migrate } from '../db/database';

describe('AttemptLimiter', () => {
  const rule = { max: 3, windowMs: 60_000 };
  let db: Database.Database;
  beforeEach(() => {
    db = new Database(':memory:');
    migrate(db);
  });
  afterEach(() => db.close());

  test('counts a key\'s attempts as they start until max within the window, then waits until the oldest leaves it', () => {
    const limiter = new AttemptLimiter(db, 'test', rule);
    expect(limiter.begin('a', 0)).toBeDefined();
    expect(limiter.begin('a', 10_000)).toBeDefined();
    expect(limiter.waitFor('a', 10_000)).toBe(0);
    expect(limiter.begin('a', 20_000)).toBeDefined();
    // The oldest attempt, at 0, leaves the window at 60,000, so 40,000 remain.
    expect(limiter.waitFor('a', 20_000)).toBe(40_000);
    // A waiting key's attempt is refused and not counted.
    expect(limiter.begin('a', 59_999)).toBeUndefined();
    expect(limiter.waitFor('a', 59_999)).toBe(1);
    // The edge is exclusive: exactly one window later an attempt no longer counts.
    expect(limiter.waitFor('a', 60_000)).toBe(0);
    // One more is again three within the window.
    expect(limiter.begin('a', 60_000)).toBeDefined();
    // The attempts at 10,000, 20,000 and 60,000 now count, and the oldest leaves at 70,000.
    expect(limiter.waitFor('a', 60_000)).toBe(10_000);
  });

  test('attempts under way count before their outcome is known; a released one stops counting', () => {
    const limiter = new AttemptLimiter(db, 'test', rule);
    const started = [0, 1, 2, 3, 4].map(() => limiter.begin('a', 0));
    expect(started.map(Boolean)).toEqual([true, true, true, false, false]);
    // Frees one of the three places, so one more attempt fits and the next is refused.
    started[1]?.release();
    expect(limiter.begin('a', 0)).toBeDefined();
    expect(limiter.begin('a', 0)).toBeUndefined();
  });

  test('keys and limiters count apart; clear forgets a key', () => {
    const limiter = new AttemptLimiter(db, 'test', rule);
    for (const at of [0, 1, 2]) limiter.begin('a', at);
    expect(limiter.waitFor('b', 3)).toBe(0);
    expect(new AttemptLimiter(db, 'other', rule).waitFor('a', 3)).toBe(0);
    limiter.clear('a');
    expect(limiter.waitFor('a', 3)).toBe(0);
  });

  test('the counts are the database\'s: another limiter of the same name on it sees them', () => {
    for (const at of [0, 1, 2]) new AttemptLimiter(db, 'test', rule).begin('a', at);
    // The attempt at 0 blocks until 60,000, and 3 have passed.
    expect(new AttemptLimiter(db, 'test', rule).waitFor('a', 3)).toBe(59_997);
  });
});
