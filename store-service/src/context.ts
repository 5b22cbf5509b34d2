import type { AttemptLimiter } from './attemptLimiter';
import type { Db } from './db';
import type { ResetMails } from './resetMails';
import type { Sessions } from './sessions';
import type { SignInAttempts } from './signInAttempts';
import type { Signer } from './signing';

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
