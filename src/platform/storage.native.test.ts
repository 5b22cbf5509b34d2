/*
 * Checks the native key-value backend against the storage library's own jest mock: the second
 * write to a key replaces the first, and JSON text comes back unparsed, character for character.
 */
import { storageBackend } from './storage';

// The real module needs native code that jest does not have.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

test('values are kept as text under their keys; a key never written reads null', async () => {
  await storageBackend.setItem('cartid', '41');
  await storageBackend.setItem('userdetails', '{"name":"Priya","uid":7}');
  await storageBackend.setItem('cartid', '42');
  expect(await storageBackend.getItem('cartid')).toBe('42');
  expect(await storageBackend.getItem('userdetails')).toBe('{"name":"Priya","uid":7}');
  expect(await storageBackend.getItem('sociallogin')).toBeNull();
});
