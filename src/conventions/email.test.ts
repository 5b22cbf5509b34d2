import { isValidEmail } from './email';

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
    const alphabet = ['a', 'b', '.', '-', '@', '_', '1'];
    const texts: string[] = [''];
    for (let length = 1; length <= 6; length++) {
      const start = texts.length;
      for (let i = texts.length - alphabet.length ** (length - 1); i < start; i++)
        for (const c of alphabet) texts.push(texts[i] + c);
    }
    const disagreements = texts.filter((t) => isValidEmail(t) !== REFERENCE.test(t));
    expect(disagreements).toEqual([]);
  });

  test('a 100 000-character text without "@" is refused (one pass, no backtracking)', () => {
    expect(isValidEmail('a'.repeat(50000) + '.' + 'b'.repeat(49999) + '!')).toBe(false);
    expect(isValidEmail('a'.repeat(99990) + '@example.com')).toBe(true);
  });
});
