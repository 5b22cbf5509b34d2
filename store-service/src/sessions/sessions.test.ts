/*
 * Runs Sessions on a fresh in-memory database for each case, with small numbers passed in as the
 * time in milliseconds.
 */
import Database from 'better-sqlite3';
import { migrate } from '../db/database';
import { Sessions } from './sessions';
import { insertShopper } from '../shoppers/shoppers';

function sessionsWith(perShopper: number) {
  const db = new Database(':memory:');
  migrate(db);
  const shopper = insertShopper(db, { email: 'a@example.com', name: 'A', verified: true, registerFrom: '' }, 0);
  return { db, shopper, sessions: new Sessions(db, { idleMs: 1000, perShopper }) };
}

describe('Sessions', () => {
  test.each([
    [1, [false, false, true]],
    [2, [false, true, true]],
  ])('with %d per shopper, a new sign-in ends the oldest beyond it', (perShopper, alive) => {
    const { db, shopper, sessions } = sessionsWith(perShopper);
    const tokens = [0, 1, 2].map((at) => sessions.start(shopper, at));
    // Time 3 is far within the 1000 ms idle time, so a dead token here was ended by a later
    // sign-in.
    expect(tokens.map((token) => sessions.shopperOf(token, 3) === shopper)).toEqual(alive);
    db.close();
  });

  test('keeps the token hashed, and an idle session is over', () => {
    const { db, shopper, sessions } = sessionsWith(1);
    const token = sessions.start(shopper, 0);
    expect(JSON.stringify(db.prepare('SELECT * FROM sessions').all())).not.toContain(token);
    expect(sessions.shopperOf(token, 999)).toBe(shopper);
    // Use restarts the idle time.
    expect(sessions.shopperOf(token, 1998)).toBe(shopper);
    // The last use was at 1998, so exactly 1000 ms have passed, and that already counts as over;
    // the 999 ms gaps above did not.
    expect(sessions.shopperOf(token, 2998)).toBeUndefined();
    // The refused look-up also deleted the row.
    expect(sessions.list()).toEqual([]);
    db.close();
  });
});
