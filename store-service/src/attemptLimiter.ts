// Counts failed attempts per key (an account, a client address) over a sliding
// window. A key that failed `max` times within the window waits until the
// oldest of those failures leaves it. Used for sign-in; one-time passwords
// take their own limiter of the same kind.

export interface AttemptRule {
  max: number;
  windowMs: number;
}

/** Beyond this many keys, keys with no failure left in the window are dropped. */
const SWEEP_AT = 10_000;

export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly rule: AttemptRule) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((at) => now - at < this.rule.windowMs);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitFor(key: string, now: number): number {
    const recent = this.recent(key, now);
    return recent.length < this.rule.max ? 0 : recent[recent.length - this.rule.max] + this.rule.windowMs - now;
  }

  fail(key: string, now: number): void {
    if (this.failures.size >= SWEEP_AT) for (const known of [...this.failures.keys()]) this.recent(known, now);
    this.failures.set(key, [...this.recent(key, now), now]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}
