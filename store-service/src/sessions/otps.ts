// One-time passwords that confirm a top-up or a coupon payment: six digits,
// sent to the mobile number the shopper gives (the dev outbox here), valid
// for ten minutes and for a few wrong tries. Only a hash is stored.
import { randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { deliver } from '../shoppers/outbox';
import { hashToken } from './tokens';

export const OTP_RULES = { validMs: 10 * 60_000, maxWrong: 5 } as const;

export const OTP_MESSAGES = {
  mobile: 'Mobile number must be 10 digits..',
  wrong: 'Invalid OTP. Please check the OTP sent to your mobile number.',
  expired: 'The OTP has expired. Please request a new OTP.',
  tooMany: 'Too many wrong OTPs. Please request a new OTP.',
  missing: 'Please request an OTP first.',
} as const;

const MOBILE = /^\d{10}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}

const codeHash = (purpose: string, code: string) => hashToken(`${purpose}:${code}`);

/** Replaces any earlier OTP for the purpose and sends the new one to the mobile number. */
export function sendOtp(db: Db, request: { purpose: string; shopperId: number; mobile: string; what: string }, now: number): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    statements(db).prepare(
      `INSERT INTO otps (purpose, shopper_id, code_hash, expires_at, wrong) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (purpose) DO UPDATE SET shopper_id = excluded.shopper_id, code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, wrong = 0`,
    ).run(request.purpose, request.shopperId, codeHash(request.purpose, code), now + OTP_RULES.validMs);
    const text = `${code} is your Corvanta OTP to confirm ${request.what}. It is valid for 10 minutes. Do not share it with anyone.`;
    deliver(db, { to: request.mobile, kind: 'sms', subject: '', text, links: [] }, now);
  })();
}

export type OtpCheck = { ok: true } | { ok: false; message: string };

/**
 * Checks a typed OTP. A right one is used up; wrong ones count, and the fifth
 * wrong one voids the OTP. Run it inside the transaction that acts on it, so
 * the OTP is spent only when the action is taken.
 */
export function useOtp(db: Db, purpose: string, shopperId: number, typed: string, now: number): OtpCheck {
  const row = statements(db)
    .prepare<[string, number], { codeHash: string; expiresAt: number; wrong: number }>(
      'SELECT code_hash AS codeHash, expires_at AS expiresAt, wrong FROM otps WHERE purpose = ? AND shopper_id = ?',
    )
    .get(purpose, shopperId);
  if (!row) return { ok: false, message: OTP_MESSAGES.missing };
  if (row.wrong >= OTP_RULES.maxWrong) return { ok: false, message: OTP_MESSAGES.tooMany };
  if (now >= row.expiresAt) return { ok: false, message: OTP_MESSAGES.expired };
  if (codeHash(purpose, typed) !== row.codeHash) {
    statements(db).prepare('UPDATE otps SET wrong = wrong + 1 WHERE purpose = ?').run(purpose);
    return { ok: false, message: row.wrong + 1 >= OTP_RULES.maxWrong ? OTP_MESSAGES.tooMany : OTP_MESSAGES.wrong };
  }
  statements(db).prepare('DELETE FROM otps WHERE purpose = ?').run(purpose);
  return { ok: true };
}
