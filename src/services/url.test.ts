/*
 * Checks how request URLs are put together from a base, a path literal and values, using real
 * entries of ENDPOINTS. The last case guards the table itself, since buildUrl relies on the form
 * of its literals.
 */
import { ENDPOINTS } from './endpoints';
import { buildUrl } from './url';

const BASE = 'http://store.test/api/';

describe('request URLs', () => {
  test('first value, then the further keys in order, empty values keep their key', () => {
    expect(
      buildUrl(BASE, ENDPOINTS.validateSocialLogin, 'a@b.com', [
        ['FaceBookId', ''],
        ['LoginType', 'google'],
      ]),
    ).toBe('http://store.test/api/UserRegistration/GetValidateSocialLogin?USRId=a%40b.com&FaceBookId=&LoginType=google');
  });

  test('typed & = # never add a key or cut the URL', () => {
    // Left raw, the & would start a separate Extra key and the # would cut the rest off as a
    // fragment; parsing the URL back proves the password survives whole.
    const url = buildUrl(BASE, ENDPOINTS.userAuthentication, 'x@y.com', [['Password', 'p&Extra=1#frag']]);
    expect(url).toBe('http://store.test/api/UserAuthentication?LoginId=x%40y.com&Password=p%26Extra%3D1%23frag');
    expect(new URL(url).searchParams.get('Password')).toBe('p&Extra=1#frag');
    expect([...new URL(url).searchParams.keys()]).toEqual(['LoginId', 'Password']);
  });

  test('literals without a query take the first value as is', () => {
    expect(buildUrl(BASE, ENDPOINTS.forgotWalletPassword, '17')).toBe('http://store.test/api/EWallet/ForgotPassword/17');
    expect(buildUrl(BASE, ENDPOINTS.setContactInfo)).toBe('http://store.test/api/Contact/SetContactInfo');
  });

  test('every path literal ends with "=" or takes no query', () => {
    // buildUrl puts the first value straight after the literal, so a query literal without its
    // final "=" would fuse the value with the key name.
    for (const literal of Object.values(ENDPOINTS)) {
      expect(literal.includes('?') ? literal.endsWith('=') : true).toBe(true);
    }
  });
});
