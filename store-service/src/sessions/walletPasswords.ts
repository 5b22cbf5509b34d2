// The wallet password guards payments from a shopper's wallets; it is kept
// apart from the sign-in password, hashed the same way. One store, and one count
// of wrong tries, for every check of it (the checkout's and the change form's).
// A forgotten one is replaced through a mailed one-time link; it is never sent.
import { issueToken, spendTokens, tokenOwner } from './accountTokens';
import type { AttemptLimiter, AttemptRule } from './attemptLimiter';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { hashPassword, verifyPassword } from './passwords';
import { fits, TEXT_LIMITS } from '../shoppers/textLimits';

const LINK_PURPOSE = 'set-wallet-password';

function storedHash(db: Db, shopperId: number): string | null {
  return (
    statements(db)
      .prepare<[number], { hash: string }>('SELECT password_hash AS hash FROM wallet_passwords WHERE shopper_id = ?')
      .get(shopperId)?.hash ?? null
  );
}

/** Stores an already hashed password (seeding hashes ahead, outside any transaction). */
export function storeWalletPasswordHash(db: Db, shopperId: number, passwordHash: string, now: number): void {
  statements(db).prepare(
    `INSERT INTO wallet_passwords (shopper_id, password_hash, changed_at) VALUES (?, ?, ?)
     ON CONFLICT (shopper_id) DO UPDATE SET password_hash = excluded.password_hash, changed_at = excluded.changed_at`,
  ).run(shopperId, passwordHash, now);
}

/** Why a new wallet password cannot be taken; undefined when it can. Blanks are refused as the app refuses them. */
export function walletPasswordProblem(password: string): string | undefined {
  if (password === '') return 'Please enter the new wallet password.';
  if (/\s/.test(password)) return 'Empty space not applicable in the wallet password.';
  if (!fits(password, TEXT_LIMITS.password)) return `The wallet password can have at most ${TEXT_LIMITS.password} characters.`;
  return undefined;
}

/** Wrong wallet passwords a shopper may give, at checkout and in the change form together. */
export const WALLET_PASSWORD_TRIES: AttemptRule = { max: 5, windowMs: 15 * 60_000 };

export type WalletPasswordCheck = 'right' | 'wrong' | 'waiting';

/**
 * A shopper who gave too many wrong ones is not even tried until the oldest of
 * them is out of the window. No wallet password yet reads as a wrong one.
 */
export async function checkWalletPassword(
  db: Db,
  tries: AttemptLimiter,
  shopperId: number,
  password: string,
  now: number,
): Promise<WalletPasswordCheck> {
  const key = String(shopperId);
  // Counted before the hash starts, so tries sent together are held to the limit too.
  if (!tries.begin(key, now)) return 'waiting';
  // Overlong texts are not worth hashing; they still count as a try.
  if (fits(password, TEXT_LIMITS.password) && (await verifyPassword(password, storedHash(db, shopperId)))) {
    tries.clear(key);
    return 'right';
  }
  return 'wrong';
}

/** Every open reset link of the shopper dies with the old password. */
function replaceWalletPassword(db: Db, shopperId: number, passwordHash: string, now: number): void {
  storeWalletPasswordHash(db, shopperId, passwordHash, now);
  spendTokens(db, shopperId, LINK_PURPOSE, now);
}

export async function setWalletPassword(db: Db, shopperId: number, password: string, now: number): Promise<void> {
  const hash = await hashPassword(password);
  db.transaction(() => replaceWalletPassword(db, shopperId, hash, now))();
}

export function issueWalletPasswordLink(db: Db, shopperId: number, now: number): string {
  return issueToken(db, shopperId, LINK_PURPOSE, now);
}

export function walletPasswordLinkOwner(db: Db, token: string, now: number): number | undefined {
  return tokenOwner(db, token, LINK_PURPOSE, now);
}

/** Sets the password the link's shopper chose if the link still works; false when it does not. */
export async function redeemWalletPasswordLink(db: Db, token: string, password: string, now: number): Promise<boolean> {
  const hash = await hashPassword(password);
  return db.transaction(() => {
    const shopperId = walletPasswordLinkOwner(db, token, now);
    if (shopperId === undefined) return false;
    replaceWalletPassword(db, shopperId, hash, now);
    return true;
  })();
}
