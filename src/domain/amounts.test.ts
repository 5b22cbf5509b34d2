/*
 * Tables of typed texts and paise amounts pin down the parser, the two-decimal cutter and the
 * formatter, and a last test chains parsing and formatting.
 */
import { fromPaise, toPaise, toTwoDecimals } from './amounts';

// A third decimal is rounded here, 12.345 giving 1235, whereas toTwoDecimals cuts it.
test.each([
  ['250.50', 25050],
  ['1000.00', 100000],
  ['0.1', 10],
  ['7', 700],
  ['.5', 50],
  [' 12.345 ', 1235],
  ['-3.20', -320],
  ['', null],
  ['.', null],
  ['12a', null],
  ['1,000', null],
])('toPaise(%j) is %j', (typed, paise) => {
  expect(toPaise(typed)).toBe(paise);
});

test.each([
  ['100.999', '100.99'],
  ['100.99', '100.99'],
  ['1.5', '1.5'],
  ['.5', '.5'],
  ['.', '.'],
  ['12.', '12.'],
  ['0.0099', '0.00'],
  ['764', '764'],
  ['', ''],
  ['12a', null],
  ['1e3', null],
  ['1.2.3', null],
  ['1..5', null],
  ['-5', null],
  ['+5', null],
  [' 5', null],
  ['1,000', null],
  ['५', null],
])('toTwoDecimals(%j) is %j', (typed, kept) => {
  expect(toTwoDecimals(typed)).toBe(kept);
});

// Trailing zeros go, but 5 paise still needs its padded zero to read 0.05.
test.each([
  [74950, '749.5'],
  [50000, '500'],
  [35075, '350.75'],
  [5, '0.05'],
  [0, '0'],
  [-1250, '-12.5'],
])('fromPaise(%j) is %j', (paise, shown) => {
  expect(fromPaise(paise)).toBe(shown);
});

// Adding 0.1 and 0.2 as floats gives 0.30000000000000004; as paise it is 10 + 20 = 30.
test('sums stay exact where binary fractions drift', () => {
  expect(fromPaise(toPaise('0.1')! + toPaise('0.2')!)).toBe('0.3');
  expect(fromPaise(toPaise('1000.00')! - toPaise('250.50')!)).toBe('749.5');
});
