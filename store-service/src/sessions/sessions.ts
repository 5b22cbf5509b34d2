// Sign-in sessions. A session is a random token in an HttpOnly cookie; the
// database keeps its hash, its shopper and when it was last used. A session
// unused for the idle time is over, and signing in again ends the shopper's
// older sessions beyond the allowed number.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { hashToken, newToken } from './tokens';

export const SESSION_COOKIE = 'corvanta_session';

export interface SessionRules {
  idleMs: number;
  /** Sessions one shopper may hold at once; a new sign-in ends the oldest beyond it. */
  perShopper: number;
}

export const DEFAULT_SESSION_RULES: SessionRules = { idleMs: 30 * 24 * 60 * 60_000, perShopper: 1 };

export interface SessionInfo {
  id: number;
  shopperId: number;
  email: string;
  createdAt: string;
  lastSeenAt: string;
}

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly rules: SessionRules,
  ) {}

  get idleMs(): number {
    return this.rules.idleMs;
  }

  /** Starts a session and returns its token, for the cookie only. */
  start(shopperId: number, now: number): string {
    const token = newToken();
    this.db.transaction(() => {
      statements(this.db)
        .prepare('INSERT INTO sessions (token_hash, shopper_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)')
        .run(hashToken(token), shopperId, now, now);
      statements(this.db)
        .prepare(
          `DELETE FROM sessions WHERE shopper_id = ? AND id NOT IN
             (SELECT id FROM sessions WHERE shopper_id = ? ORDER BY created_at DESC, id DESC LIMIT ?)`,
        )
        .run(shopperId, shopperId, this.rules.perShopper);
    })();
    return token;
  }

  /** The shopper a live session belongs to; using it restarts its idle time. */
  shopperOf(token: string, now: number): number | undefined {
    if (token === '') return undefined;
    const hash = hashToken(token);
    const row = statements(this.db)
      .prepare<[string], { id: number; shopperId: number; lastSeenAt: number }>(
        'SELECT id, shopper_id AS shopperId, last_seen_at AS lastSeenAt FROM sessions WHERE token_hash = ?',
      )
      .get(hash);
    if (!row) return undefined;
    if (now - row.lastSeenAt >= this.rules.idleMs) {
      this.endById(row.id);
      return undefined;
    }
    statements(this.db).prepare('UPDATE sessions SET last_seen_at = ? WHERE id = ?').run(now, row.id);
    return row.shopperId;
  }

  end(token: string): void {
    statements(this.db).prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
  }

  /** Ends every session of the shopper but the one with this token (a changed password). */
  endOthers(shopperId: number, keptToken: string): number {
    return statements(this.db)
      .prepare('DELETE FROM sessions WHERE shopper_id = ? AND token_hash <> ?')
      .run(shopperId, hashToken(keptToken)).changes;
  }

  endById(id: number): boolean {
    return statements(this.db).prepare('DELETE FROM sessions WHERE id = ?').run(id).changes > 0;
  }

  endAll(): number {
    return statements(this.db).prepare('DELETE FROM sessions').run().changes;
  }

  list(): SessionInfo[] {
    return statements(this.db)
      .prepare<[], { id: number; shopperId: number; email: string; createdAt: number; lastSeenAt: number }>(
        `SELECT s.id, s.shopper_id AS shopperId, p.email, s.created_at AS createdAt, s.last_seen_at AS lastSeenAt
         FROM sessions s JOIN shoppers p ON p.id = s.shopper_id ORDER BY s.last_seen_at DESC, s.id DESC`,
      )
      .all()
      .map((row) => ({
        ...row,
        createdAt: new Date(row.createdAt).toISOString(),
        lastSeenAt: new Date(row.lastSeenAt).toISOString(),
      }));
  }
}
