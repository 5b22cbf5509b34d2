// One-time links for choosing a password (after sign-up and for resets).
// Only a hash is stored, so a copy of the database does not let anyone in.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';
import { setPasswordAndVerify } from './shoppers';

export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const PURPOSE = 'set-password';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueSetPasswordToken(db: Db, shopperId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO account_tokens (token_hash, shopper_id, purpose, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    shopperId,
    PURPOSE,
    now + TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The shopper a token still opens, if it is known, unused and not expired. */
export function setPasswordTokenOwner(db: Db, token: string, now: number): number | undefined {
  return db
    .prepare<[string, string, number], { shopperId: number }>(
      `SELECT shopper_id AS shopperId FROM account_tokens
       WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .get(hashToken(token), PURPOSE, now)?.shopperId;
}

/**
 * Sets the password if the token is still good. All of the shopper's open
 * links die with it: an older reset mail must not undo the new password.
 */
export function redeemSetPasswordToken(db: Db, token: string, passwordHash: string, now: number): boolean {
  return db.transaction(() => {
    const shopperId = setPasswordTokenOwner(db, token, now);
    if (shopperId === undefined) return false;
    setPasswordAndVerify(db, shopperId, passwordHash);
    db.prepare('UPDATE account_tokens SET used_at = ? WHERE shopper_id = ? AND used_at IS NULL').run(now, shopperId);
    return true;
  })();
}
