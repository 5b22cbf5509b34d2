// Limits on failed sign-ins, per account and per client address.
import { AttemptLimiter, type AttemptRule } from './attemptLimiter';
import type { Db } from '../db/database';

export interface SignInLimits {
  perAccount: AttemptRule;
  perClient: AttemptRule;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: { max: 5, windowMs: 60_000 },
  // Several shoppers may share one address (an office, a carrier's NAT).
  perClient: { max: 20, windowMs: 60_000 },
};

/** A sign-in under way: it counts as failed unless it is told it succeeded. */
export interface SignInAttempt {
  succeeded(): void;
}

export class SignInAttempts {
  private readonly byAccount: AttemptLimiter;
  private readonly byClient: AttemptLimiter;

  constructor(db: Db, limits: SignInLimits) {
    this.byAccount = new AttemptLimiter(db, 'sign-in-account', limits.perAccount);
    this.byClient = new AttemptLimiter(db, 'sign-in-client', limits.perClient);
  }

  /**
   * Starts a try of this account from this client, counted at once on both;
   * undefined, with nothing counted, while either must wait.
   */
  begin(account: string, client: string, now: number): SignInAttempt | undefined {
    const key = account.toLowerCase();
    if (this.byAccount.waitFor(key, now) > 0 || this.byClient.waitFor(client, now) > 0) return undefined;
    const fromClient = this.byClient.begin(client, now);
    this.byAccount.begin(key, now);
    return {
      succeeded: () => {
        fromClient?.release();
        this.byAccount.clear(key);
      },
    };
  }
}
