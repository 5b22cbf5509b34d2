// Limits on reset mails (a forgotten password, a forgotten wallet password),
// per address and per client, so neither a mailbox nor the outgoing mail can
// be flooded. Every request counts, one for an unknown address included: it
// costs a look-up and would tell which addresses are registered.
import { AttemptLimiter, type AttemptRule } from './attemptLimiter';
import type { Db } from '../db/database';

export const RESET_MAIL_LIMITS: { perAddress: AttemptRule; perClient: AttemptRule } = {
  perAddress: { max: 3, windowMs: 15 * 60_000 },
  perClient: { max: 20, windowMs: 15 * 60_000 },
};

export const TOO_MANY_RESET_MAILS = 'Too many reset mails asked for. Please wait a few minutes and try again.';

export type ResetMailKind = 'password' | 'wallet-password';

export class ResetMails {
  private readonly byAddress: AttemptLimiter;
  private readonly byClient: AttemptLimiter;

  constructor(db: Db) {
    this.byAddress = new AttemptLimiter(db, 'reset-mail-address', RESET_MAIL_LIMITS.perAddress);
    this.byClient = new AttemptLimiter(db, 'reset-mail-client', RESET_MAIL_LIMITS.perClient);
  }

  /** Counts a request for this kind of mail to this address; false, counting nothing, while either must wait. */
  mayMail(kind: ResetMailKind, address: string, client: string, now: number): boolean {
    const key = `${kind}:${address.toLowerCase()}`;
    if (this.byAddress.waitFor(key, now) > 0 || this.byClient.waitFor(client, now) > 0) return false;
    this.byAddress.begin(key, now);
    this.byClient.begin(client, now);
    return true;
  }
}
