// Secret tokens handed to a browser or a mailbox. Only their hash is stored,
// so a copy of the database lets nobody in.
import { createHash, randomBytes } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
