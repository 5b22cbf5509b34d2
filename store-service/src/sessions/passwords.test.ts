/*
 * Hashes passwords with scrypt and checks which typed and stored values verifyPassword accepts.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  test('verify the password they were made from, and only that', async () => {
    const stored = await hashPassword('Shopper#2026');
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[\w+/]+=*\$[\w+/]+=*$/);
    expect(stored).not.toContain('Shopper#2026');
    await expect(verifyPassword('Shopper#2026', stored)).resolves.toBe(true);
    await expect(verifyPassword('shopper#2026', stored)).resolves.toBe(false);
    await expect(verifyPassword('', stored)).resolves.toBe(false);
  });

  test('are salted', async () => {
    // Each hash draws its own random salt, so equal passwords give different text.
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  test('match a password typed in another Unicode normal form', async () => {
    // Here é is one code point, below it is e plus a combining accent; NFC makes them equal before
    // hashing.
    const stored = await hashPassword('Jos\u00e9-2026');
    await expect(verifyPassword('Jose\u0301-2026', stored)).resolves.toBe(true);
  });

  // The cut-short row has five parts instead of six; the last has six but its key decodes to zero
  // bytes.
  test.each([
    ['no hash', null],
    ['empty', ''],
    ['foreign scheme', 'bcrypt$2b$10$abc'],
    ['cut short', 'scrypt$16384$8$1$c2FsdA=='],
    ['empty key', 'scrypt$16384$8$1$c2FsdA==$'],
  ])('refuse with %s stored', async (_, stored) => {
    await expect(verifyPassword('anything', stored)).resolves.toBe(false);
  });
});
