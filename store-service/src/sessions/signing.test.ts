/*
 * Signs values with a random key and checks that verify returns them, or undefined for altered
 * text.
 */
import { randomSigningKey, Signer } from './signing';

describe('Signer', () => {
  const signer = new Signer(randomSigningKey());

  test('gives back what it signed', () => {
    expect(signer.verify(signer.sign({ provider: 'google', email: 'a@example.org' }))).toEqual({
      provider: 'google',
      email: 'a@example.org',
    });
  });

  test.each([
    ['another key', new Signer(randomSigningKey()).sign({ a: 1 })],
    ['a changed payload', signer.sign({ a: 1 }).replace(/^[^.]+/, Buffer.from('{"a":2}').toString('base64url'))],
    ['no signature', Buffer.from('{"a":1}').toString('base64url')],
    ['an extra part', `${signer.sign({ a: 1 })}.x`],
    ['nothing', ''],
  ])('refuses %s', (_, text) => {
    expect(signer.verify(text)).toBeUndefined();
  });
});
