/*
 * Holds isValidEmail to a regular expression that defines the accepted addresses, first on chosen
 * examples and then on every text of up to six characters from a small alphabet. Long inputs go to
 * isValidEmail alone, since the expression can backtrack exponentially; there the cost is measured
 * by counting character reads, which does not vary with machine speed.
 */
import { isValidEmail } from './email';

/**
 * The last label must be two or three word characters, which is why endings such as .info and
 * .test are refused.
 */
const REFERENCE = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('e-mail check', () => {
  test.each([
    ['shopper@example.com', true],
    ['first.last-name@mail.co.in', true],
    ['a_b@c-d.org', true],
    ['x@y.io', true],
    ['shopper@corvanta.test', false],
    ['shopper@example.info', false],
    ['shopper@example.c', false],
    ['a..b@example.com', false],
    ['a.@example.com', false],
    ['.a@example.com', false],
    ['a@example..com', false],
    ['a@example', false],
    ['a@@example.com', false],
    ['a@b@example.com', false],
    ['shopper@example.com ', false],
    [' shopper@example.com', false],
    ['', false],
    ['Ünï@example.com', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(REFERENCE.test(text)).toBe(valid);
  });

  test('agrees with the pattern on every short text over a small alphabet', () => {
    // Letters, digit and underscore are word characters, the dot and hyphen separators; only a dot
    // may stand before the last label.
    const alphabet = ['a', 'b', '.', '-', '@', '_', '1'];
    const texts: string[] = [''];
    for (let length = 1; length <= 6; length++) {
      const start = texts.length;
      // Extends just the texts of the previous length, the last 7^(length - 1) in the array.
      // `start` is fixed beforehand so that texts added in this round are not extended too.
      for (let i = texts.length - alphabet.length ** (length - 1); i < start; i++)
        for (const c of alphabet) texts.push(texts[i] + c);
    }
    const disagreements = texts.filter((t) => isValidEmail(t) !== REFERENCE.test(t));
    expect(disagreements).toEqual([]);
  });

  describe('work grows with the length of the text, never faster', () => {
    /** Characters the check looks at, counted through String.prototype.charCodeAt, which is its one way of reading them. */
    function work(text: string): number {
      const reads = jest.spyOn(String.prototype, 'charCodeAt');
      try {
        isValidEmail(text);
        return reads.mock.calls.length;
      } finally {
        // The spy sits on the prototype shared by all strings, so it must come off even when the
        // check throws.
        reads.mockRestore();
      }
    }

    const KB = 1024;
    test.each<[string, (size: number) => string]>([
      ['a valid address', (size) => 'a'.repeat(size - 12) + '@example.com'],
      ['separated runs on both sides', (size) => 'a.'.repeat(size / 4) + 'a@' + 'b-'.repeat(size / 4) + 'com'],
      ['a bad character at the very end', (size) => 'a-b.'.repeat(size / 8) + '@' + 'c.d-'.repeat(size / 8) + 'x!'],
      ['a run of word characters before a last "@"', (size) => 'w'.repeat(size - 1) + '@'],
    ])('%s: 1 MB takes about ten times the work of 100 KB', (_case, make) => {
      const small = make(100 * KB);
      const big = make(1000 * KB);
      expect(big.length).toBeGreaterThanOrEqual(999 * KB);
      const [smallWork, bigWork] = [work(small), work(big)];
      // If nothing were counted, both upper bounds below would hold at zero and prove nothing.
      expect(smallWork).toBeGreaterThan(0);
      expect(bigWork).toBeLessThanOrEqual(big.length);
      // Ten times the text may cost ten times the reads, with a little slack; quadratic work would
      // cost about a hundred times.
      expect(bigWork).toBeLessThanOrEqual(11 * smallWork);
    });
  });

  test('a 100 000-character text without "@" is refused (one pass, no backtracking)', () => {
    expect(isValidEmail('a'.repeat(50000) + '.' + 'b'.repeat(49999) + '!')).toBe(false);
    expect(isValidEmail('a'.repeat(99990) + '@example.com')).toBe(true);
  });
});
