import { encodeComponent, encodeQueryValue, encodeValue, preEncoded } from './encoding';

describe('query value encoding', () => {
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
