// Members of the Nuvel partner programme. A shopper links a profile to a
// membership by giving its user id and password; the password is kept hashed.
import type { Db } from '../db/database';
import { statements } from '../db/statements';
import { hashPassword, verifyPassword } from '../sessions/passwords';

export interface NuvelMember {
  username: string;
  password: string;
  memberId: string;
}

/** Demo members the README lists; invented people of an invented programme. */
export const NUVEL_MEMBERS: readonly NuvelMember[] = [
  { username: 'meera.nair@nuvel.example', password: 'Nuvel#2026', memberId: 'NV200318' },
  { username: 'arjun.mehta@nuvel.example', password: 'Arjun#Nuvel7', memberId: 'NV200427' },
];

const keyOf = (username: string) => username.toLowerCase();

/** A data folder without members (new, or from before them) gets the demo ones. */
export async function seedNuvelMembersIfEmpty(db: Db): Promise<void> {
  const count = statements(db).prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM nuvel_members').get()?.n ?? 0;
  if (count > 0) return;
  const rows = await Promise.all(
    NUVEL_MEMBERS.map(async (member) => ({ ...member, key: keyOf(member.username), hash: await hashPassword(member.password) })),
  );
  const insert = statements(db).prepare(
    'INSERT INTO nuvel_members (username_key, username, password_hash, member_id) VALUES (@key, @username, @hash, @memberId)',
  );
  db.transaction(() => rows.forEach((row) => insert.run(row)))();
}

/** The member id when the credentials are right; an unknown user id costs the same hashing as a wrong password. */
export async function checkNuvelLogin(db: Db, username: string, password: string): Promise<string | undefined> {
  const row = statements(db)
    .prepare<[string], { hash: string; memberId: string }>(
      'SELECT password_hash AS hash, member_id AS memberId FROM nuvel_members WHERE username_key = ?',
    )
    .get(keyOf(username));
  const right = await verifyPassword(password, row?.hash ?? null);
  return right && row ? row.memberId : undefined;
}
