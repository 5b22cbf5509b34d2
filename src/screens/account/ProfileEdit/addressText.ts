import type { AddressCard } from './state';

/** Each part after its separator; the first part given has none. */
const PARTS: readonly [keyof AddressCard, string][] = [
  ['Address', ''],
  ['Landmark', ',\n'],
  ['City', ',\n'],
  ['State', ', '],
  ['Country', ',\n'],
  ['Pincode', ', '],
];

/** A card's address lines: the parts it has, each separator only after something written. */
export function addressText(card: AddressCard): string {
  return PARTS.reduce((shown, [field, separator]) => {
    const part = card[field];
    if (part === '') return shown;
    return shown === '' ? part : `${shown}${separator}${part}`;
  }, '');
}
