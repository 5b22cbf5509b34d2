/*
 * Checks that whole paise become rupee text with two decimals and no digit grouping, and that
 * negative, fractional or NaN input throws.
 */
import { formatPaise } from './money';

test.each([
  [0, '0.00'],
  [5, '0.05'],
  [149900, '1499.00'],
  [123456789, '1234567.89'],
])('%d paise is %p', (paise, text) => {
  expect(formatPaise(paise)).toBe(text);
});

test.each([-1, 1.5, Number.NaN])('%p is not an amount', (paise) => {
  expect(() => formatPaise(paise)).toThrow(RangeError);
});
