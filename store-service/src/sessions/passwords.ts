// Password hashing with scrypt. Stored form: scrypt$N$r$p$salt$key (base64 parts),
// so cost can be raised later without breaking existing hashes.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { passwordHashing } from './hashPool';

/** The shortest sign-in password a shopper may choose. */
export const MIN_PASSWORD_LENGTH = 8;

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;
const SALT_LENGTH = 16;
const MAX_MEMORY = 64 * 1024 * 1024;

function derive(password: string, salt: Buffer, cost: typeof COST, keyLength: number): Promise<Buffer> {
  // NFC so the same password typed on different platforms hashes alike.
  const job = { password: password.normalize('NFC'), salt, keyLength, cost: { ...cost, maxmem: MAX_MEMORY } };
  return passwordHashing.scrypt(job);
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, COST, KEY_LENGTH);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

let standIn: Promise<string> | undefined;

/**
 * False for a missing hash too, after the same amount of work, so that
 * answers do not tell unknown accounts from wrong passwords by timing.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  standIn ??= hashPassword(randomBytes(16).toString('hex'));
  const parts = (stored ?? (await standIn)).split('$');
  const [scheme, N, r, p, salt, key] = parts;
  const expected = Buffer.from(key ?? '', 'base64');
  if (parts.length !== 6 || scheme !== 'scrypt' || expected.length === 0) return false;
  const cost = { N: Number(N), r: Number(r), p: Number(p) };
  const actual = await derive(password, Buffer.from(salt ?? '', 'base64'), cost, expected.length);
  return timingSafeEqual(actual, expected) && stored !== null;
}
