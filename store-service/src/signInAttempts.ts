// Limits on failed sign-ins, per account and per client address.
import { AttemptLimiter, type AttemptRule } from './attemptLimiter';

export interface SignInLimits {
  perAccount: AttemptRule;
  perClient: AttemptRule;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: { max: 5, windowMs: 60_000 },
  // Several shoppers may share one address (an office, a carrier's NAT).
  perClient: { max: 20, windowMs: 60_000 },
};

export class SignInAttempts {
  private readonly byAccount: AttemptLimiter;
  private readonly byClient: AttemptLimiter;

  constructor(limits: SignInLimits) {
    this.byAccount = new AttemptLimiter(limits.perAccount);
    this.byClient = new AttemptLimiter(limits.perClient);
  }

  /** Milliseconds to wait before this account may be tried from this client. */
  waitFor(account: string, client: string, now: number): number {
    return Math.max(this.byAccount.waitFor(account.toLowerCase(), now), this.byClient.waitFor(client, now));
  }

  failed(account: string, client: string, now: number): void {
    this.byAccount.fail(account.toLowerCase(), now);
    this.byClient.fail(client, now);
  }

  succeeded(account: string): void {
    this.byAccount.clear(account.toLowerCase());
  }
}
