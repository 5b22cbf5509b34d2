/*
 * Checks how Query splits and decodes a raw query string, and that a malformed one is refused with
 * a 400.
 */
import { MESSAGES, Query } from './http';

describe('query values', () => {
  // The app encodes per RFC 3986, so '+' on the wire is a plus, never a blank.
  const query = new Query('Name=A+B%20C&Plus=%2B&Mail=a%40b.c&Twice=first&Twice=second&Flag&Empty=&%C3%A9=%E2%82%AC');

  test.each([
    ['Name', 'A+B C'],
    ['Plus', '+'],
    ['Mail', 'a@b.c'],
    ['Twice', 'first'],
    ['Flag', ''],
    ['Empty', ''],
    ['é', '€'],
    ['Missing', ''],
    ['name', ''],
  ])('%s reads %p', (key, value) => {
    expect(query.get(key)).toBe(value);
  });

  test.each([
    ['Flag', true],
    ['Empty', true],
    ['Missing', false],
  ])('has %s: %p', (key, sent) => {
    expect(query.has(key)).toBe(sent);
  });

  // Covers non-hex digits, a UTF-8 sequence cut short and a bare percent sign; the last case puts
  // the fault in the key, which is decoded too.
  test.each(['A=%zz', 'A=%E0%A4', 'A=100%', '%=1'])('%s is a bad request', (raw) => {
    expect(() => new Query(raw)).toThrow(expect.objectContaining({ status: 400, message: MESSAGES.invalid }));
  });
});
