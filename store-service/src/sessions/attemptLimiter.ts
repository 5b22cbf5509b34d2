// Counts attempts per key (an account, a client address) over a sliding
// window. A key that made `max` counted attempts within the window waits until
// the oldest of them leaves it. An attempt counts from the moment it starts, so
// a batch sent at once is held to the limit while its checks are still running;
// one that turns out not to count (a success, a refusal that guesses nothing)
// is released. Counts live in SQLite, so a restart keeps every wait.
import type { Db } from '../db/database';
import { statements } from '../db/statements';

export interface AttemptRule {
  max: number;
  windowMs: number;
}

/** One counted attempt; release it when its outcome should not count. */
export interface Attempt {
  release(): void;
}

export class AttemptLimiter {
  constructor(
    private readonly db: Db,
    /** Which count this is, e.g. 'sign-in-account'; keys of different limiters never meet. */
    private readonly name: string,
    private readonly rule: AttemptRule,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitFor(key: string, now: number): number {
    const blocking = statements(this.db)
      .prepare<[string, string, number, number], { at: number }>(
        'SELECT at FROM attempts WHERE limiter = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?',
      )
      .get(this.name, key, now - this.rule.windowMs, this.rule.max - 1);
    return blocking ? blocking.at + this.rule.windowMs - now : 0;
  }

  /** Counts an attempt as it starts; undefined, and nothing counted, while the key must wait. */
  begin(key: string, now: number): Attempt | undefined {
    if (this.waitFor(key, now) > 0) return undefined;
    const id = this.db.transaction(() => {
      statements(this.db).prepare('DELETE FROM attempts WHERE limiter = ? AND at <= ?').run(this.name, now - this.rule.windowMs);
      return statements(this.db).prepare('INSERT INTO attempts (limiter, key, at) VALUES (?, ?, ?)').run(this.name, key, now).lastInsertRowid;
    })();
    return { release: () => void statements(this.db).prepare('DELETE FROM attempts WHERE id = ?').run(id) };
  }

  /** Forgets every attempt of the key (a success wipes the slate). */
  clear(key: string): void {
    statements(this.db).prepare('DELETE FROM attempts WHERE limiter = ? AND key = ?').run(this.name, key);
  }
}
