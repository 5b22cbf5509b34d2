/*
 * Checks sample links against isSecureVideoLink: https with either YouTube host passes, while
 * plain http, another host or a missing scheme fails.
 */
import { isSecureVideoLink } from './youtube';

describe('review video link', () => {
  test.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['https://youtu.be/abc', true],
    ['https://youtube.com/embed/abc', true],
    ['http://www.youtube.com/watch?v=abc', false],
    ['https://vimeo.com/1', false],
    ['youtube.com/watch?v=abc', false],
  ])('review link %s secure: %s', (link, ok) => {
    expect(isSecureVideoLink(link)).toBe(ok);
  });
});
