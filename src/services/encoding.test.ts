import { encodeQueryValue, encodeValue, preEncoded } from './encoding';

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
