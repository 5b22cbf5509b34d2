import type { AttemptLimiter } from '../sessions/attemptLimiter';
import type { Db } from '../db/database';
import type { ResetMails } from '../sessions/resetMails';
import type { Sessions } from '../sessions/sessions';
import type { SignInAttempts } from '../sessions/signInAttempts';
import type { Signer } from '../sessions/signing';

/** What route handlers share. */
export interface ServiceContext {
  db: Db;
  now: () => number;
  /** Origin for links in mails, e.g. http://127.0.0.1:8080 (known once listening). */
  origin: () => string;
  sessions: Sessions;
  /** Signs the values the service hands out to come back (the social chooser's choice). */
  signer: Signer;
  signInAttempts: SignInAttempts;
  /** Wrong wallet passwords per shopper, wherever they are given (walletPasswords.ts). */
  walletPasswordTries: AttemptLimiter;
  /** Reset mails asked for, per address and per client (resetMails.ts). */
  resetMails: ResetMails;
}
