// One-time mailed links: choosing a password (after sign-up and for resets) or a wallet password.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { setPasswordAndVerify } from '../shoppers/shoppers';
import { hashToken, newToken } from './tokens';

export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const PURPOSE = 'set-password';

/** A one-hour link token for one purpose ('set-password', 'set-wallet-password'). */
export function issueToken(db: Db, shopperId: number, purpose: string, now: number): string {
  const token = newToken();
  statements(db).prepare('INSERT INTO account_tokens (token_hash, shopper_id, purpose, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    shopperId,
    purpose,
    now + TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The shopper a token of this purpose still opens, if it is known, unused and not expired. */
export function tokenOwner(db: Db, token: string, purpose: string, now: number): number | undefined {
  return statements(db)
    .prepare<[string, string, number], { shopperId: number }>(
      `SELECT shopper_id AS shopperId FROM account_tokens
       WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
    )
    .get(hashToken(token), purpose, now)?.shopperId;
}

/** Voids the shopper's open tokens of this purpose. */
export function spendTokens(db: Db, shopperId: number, purpose: string, now: number): void {
  statements(db).prepare('UPDATE account_tokens SET used_at = ? WHERE shopper_id = ? AND purpose = ? AND used_at IS NULL').run(
    now,
    shopperId,
    purpose,
  );
}

export function issueSetPasswordToken(db: Db, shopperId: number, now: number): string {
  return issueToken(db, shopperId, PURPOSE, now);
}

export function setPasswordTokenOwner(db: Db, token: string, now: number): number | undefined {
  return tokenOwner(db, token, PURPOSE, now);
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
    spendTokens(db, shopperId, PURPOSE, now);
    return true;
  })();
}
