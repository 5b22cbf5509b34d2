/*
 * Drives the limiter with times passed as arguments, so the sliding window is checked without a
 * real clock; the rule is three failures in 60,000 ms.
 */
import { AttemptLimiter } from './attemptLimiter';

describe('AttemptLimiter', () => {
  const rule = { max: 3, windowMs: 60_000 };

  test('lets a key try until it failed max times within the window, then until the oldest failure leaves it', () => {
    const limiter = new AttemptLimiter(rule);
    limiter.fail('a', 0);
    limiter.fail('a', 10_000);
    expect(limiter.waitFor('a', 10_000)).toBe(0);
    limiter.fail('a', 20_000);
    // The oldest failure, at 0, leaves at 60,000, which is 40,000 ms after 20,000.
    expect(limiter.waitFor('a', 20_000)).toBe(40_000);
    expect(limiter.waitFor('a', 59_999)).toBe(1);
    expect(limiter.waitFor('a', 60_000)).toBe(0);
    // One more failure is again three within the window.
    limiter.fail('a', 60_000);
    // Of the failures at 10,000, 20,000 and 60,000, the oldest leaves at 70,000.
    expect(limiter.waitFor('a', 60_000)).toBe(10_000);
  });

  test('keys wait apart; clear forgets a key', () => {
    const limiter = new AttemptLimiter(rule);
    for (const at of [0, 1, 2]) limiter.fail('a', at);
    expect(limiter.waitFor('b', 3)).toBe(0);
    limiter.clear('a');
    expect(limiter.waitFor('a', 3)).toBe(0);
  });
});
