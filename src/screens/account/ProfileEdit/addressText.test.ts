/*
 * Blanks parts of one full card and compares the exact text, so a misplaced comma or line break
 * fails the case.
 */
import { addressText } from './addressText';
import type { AddressCard } from './state';

const FULL: AddressCard = {
  Name: 'Lata Iyer',
  Address: '9 Banyan Road',
  Landmark: 'Near Toy Lake',
  City: 'Bengaluru',
  State: 'Karnataka',
  Country: 'India',
  Pincode: '560001',
  Mobile: '9811122233',
};

// Each change is spread over FULL, so Name and Mobile stay filled throughout; the last case,
// expecting an empty string, therefore also shows that neither of them reaches the address text.
test.each([
  ['every part', {}, '9 Banyan Road,\nNear Toy Lake,\nBengaluru, Karnataka,\nIndia, 560001'],
  ['no landmark: the city on the next line, no empty line or doubled comma', { Landmark: '' }, '9 Banyan Road,\nBengaluru, Karnataka,\nIndia, 560001'],
  ['no address: the landmark starts, without a separator', { Address: '' }, 'Near Toy Lake,\nBengaluru, Karnataka,\nIndia, 560001'],
  ['only a pincode', { Address: '', Landmark: '', City: '', State: '', Country: '' }, '560001'],
  ['nothing at all', { Address: '', Landmark: '', City: '', State: '', Country: '', Pincode: '' }, ''],
])('%s', (_case, change, shown) => {
  expect(addressText({ ...FULL, ...change })).toBe(shown);
});
