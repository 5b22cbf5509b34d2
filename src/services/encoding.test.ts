/*
 * Pins how text is percent-encoded for query values and for JSON bodies. Literal tables fix single
 * cases down to the byte, two tests compare a sample with encodeURIComponent, and a seeded run
 * checks random texts against the platform's own functions. Lone surrogates are swapped for U+FFFD
 * before that last comparison, since encodeURIComponent throws on them.
 */
import { encodeComponent, encodeQueryValue, encodeValue, preEncoded } from './encoding';
import { itemAt } from './itemAt';

describe('query value encoding', () => {
  // The emoji is the pair D83D DE00: 0x10000 + (0x3D << 10) + 0x200 = 0x1F600, sent as F0 9F 98
  // 80. In the last row the first D83D is followed by another high surrogate, so it alone becomes
  // U+FFFD and the pair after it stays whole.
  test.each([
    ['shopper@corvanta.test', 'shopper%40corvanta.test'],
    ['Ann & Bob = #1 (x)!', 'Ann%20%26%20Bob%20%3D%20%231%20%28x%29%21'],
    ["it's 5*", 'it%27s%205%2A'],
    ['Café', 'Caf%C3%A9'],
    ['', ''],
    ['A-z0.9_~', 'A-z0.9_~'],
    ['a+b/c?d', 'a%2Bb%2Fc%3Fd'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800', '%EF%BF%BD'],
    ['x\uDC00y', 'x%EF%BF%BDy'],
    ['\uD83D😀', '%EF%BF%BD%F0%9F%98%80'],
  ])('%j → %s', (value, wire) => {
    expect(encodeQueryValue(value)).toBe(wire);
  });

  test('agrees with encodeURIComponent plus the five sub-delimiters on well-formed text', () => {
    const sample = 'Ünïcødé ☃ 🚀 !*\'() abc-._~ %20';
    const reference = encodeURIComponent(sample).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
    expect(encodeQueryValue(sample)).toBe(reference);
  });

  test('a pre-encoded value only has its blanks turned into %20', () => {
    // The bar stays bare, and %7C does not turn into %257C.
    expect(encodeValue(preEncoded('2|100.00 x%7C'))).toBe('2|100.00%20x%7C');
    expect(encodeValue(42)).toBe('42');
  });
});

describe('component encoding for JSON bodies', () => {
  test.each([
    ['Tea & honey + lemon 😊\nthanks', 'Tea%20%26%20honey%20%2B%20lemon%20%F0%9F%98%8A%0Athanks'],
    ["it's (5*)!", "it's%20(5*)!"],
    ['100% ~ok', '100%25%20~ok'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j → %s', (value, wire) => {
    expect(encodeComponent(value)).toBe(wire);
  });

  test('agrees with encodeURIComponent on well-formed text', () => {
    const sample = 'Ünïcødé ☃ 🚀 !*\'() abc-._~ %20 /?#[]@$&+,;=';
    expect(encodeComponent(sample)).toBe(encodeURIComponent(sample));
  });
});

describe('fuzzed against the platform decoder', () => {
  const SEED = Number(process.env.FUZZ_SEED ?? 242026);

  /** mulberry32: a small seeded generator, so a failing run can be replayed with FUZZ_SEED. */
  function generator(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // An unsigned 32-bit value over 2^32 stays below 1, so between() cannot step past its high
      // end.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Without the u flag the pattern sees single code units, which lets the lookarounds spare both
  // halves of a valid pair.
  const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
  const wellFormed = (text: string) => text.replace(LONE_SURROGATE, '\uFFFD');

  /** Code units drawn from every range that encodes differently, lone and reversed surrogates among them. */
  function randomText(random: () => number): string {
    const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
    // Neighbouring pieces can join: a lone high surrogate followed by a lone low one forms a valid
    // pair. The expected text must therefore come from the finished string, not from the pieces.
    const pieces = [
      () => String.fromCharCode(between(0, 0x7f)),
      () => String.fromCharCode(between(0x80, 0x7ff)),
      () => String.fromCharCode(between(0x800, 0xd7ff)),
      () => String.fromCharCode(between(0xe000, 0xffff)),
      () => String.fromCodePoint(between(0x10000, 0x10ffff)),
      () => String.fromCharCode(between(0xd800, 0xdbff)),
      () => String.fromCharCode(between(0xdc00, 0xdfff)),
      () => String.fromCharCode(between(0xdc00, 0xdfff), between(0xd800, 0xdbff)),
    ];
    let text = '';
    for (let n = between(0, 24); n > 0; n--) text += itemAt(pieces, between(0, pieces.length - 1))();
    return text;
  }

  test(`5 000 random Unicode texts round-trip, seed ${SEED} (FUZZ_SEED=n replays another)`, () => {
    const random = generator(SEED);
    const failures: string[] = [];
    for (let i = 0; i < 5000 && failures.length < 5; i++) {
      const text = randomText(random);
      const wire = encodeQueryValue(text);
      const expected = wellFormed(text);
      const fine =
        /^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/.test(wire) &&
        decodeURIComponent(wire) === expected &&
        encodeComponent(text) === encodeURIComponent(expected);
      if (!fine) failures.push(JSON.stringify(text));
    }
    expect(failures).toEqual([]);
  });
});
