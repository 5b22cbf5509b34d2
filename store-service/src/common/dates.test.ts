/*
 * Checks that date parsing accepts only real, zero-padded calendar dates and that formatting turns
 * the result back into the same text.
 */
import { formatUsDate, parseUsDate } from './dates';

test.each([
  ['04/15/1990', '1990-04-15'],
  ['02/29/2024', '2024-02-29'],
  ['02/29/2023', undefined],
  ['02/30/2024', undefined],
  ['13/01/2000', undefined],
  ['4/15/1990', undefined],
  ['1990-04-15', undefined],
  ['', undefined],
])('parseUsDate(%p) = %p', (text, iso) => {
  expect(parseUsDate(text)).toBe(iso);
  // Rejected inputs have no ISO date to format back.
  if (iso) expect(formatUsDate(iso)).toBe(text);
});

test('formatUsDate of no date is empty', () => {
  expect(formatUsDate('')).toBe('');
});
