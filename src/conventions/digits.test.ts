/*
 * Runs digitsOnly over typed, cleared and pasted text; non-digits go before the cut, so blanks in
 * a pasted number use up none of its ten places.
 */
import { digitsOnly, MOBILE_LENGTH } from './digits';

test.each([
  ['digits stay as typed', '98450', undefined, '98450'],
  ['letters, blanks and signs are dropped', '+91 98a45-0b', undefined, '9198450'],
  ['a field of letters only is empty', 'abc', undefined, ''],
  ['a cleared field is empty', undefined, undefined, ''],
  ['a pasted number longer than the field keeps its first digits', '98450 12345 67', MOBILE_LENGTH, '9845012345'],
])('%s', (_name, typed, limit, kept) => {
  expect(digitsOnly(typed, limit)).toBe(kept);
});
