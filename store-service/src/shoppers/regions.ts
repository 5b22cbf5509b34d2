// Countries and the states of India, as the address pickers list them. The store
// delivers in India only; other countries can appear on billing addresses.

export interface Region {
  id: number;
  name: string;
}

export const INDIA = 1;

/** India first: the app offers it at the top. */
export const COUNTRIES: readonly Region[] = [
  { id: INDIA, name: 'India' },
  { id: 2, name: 'Nepal' },
  { id: 3, name: 'Bhutan' },
];

/** States and union territories of India, by their store ids. */
export const INDIAN_STATES: readonly Region[] = [
  'Andaman and Nicobar Islands',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Ladakh',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
].map((name, index) => ({ id: index + 1, name }));

/** What the address form sends when no state was chosen. */
export const DEFAULT_STATE_ID = 31;

const nameIn = (regions: readonly Region[], id: number): string => regions.find((region) => region.id === id)?.name ?? '';

/** '' for an id the list does not hold. */
export const countryName = (id: number): string => nameIn(COUNTRIES, id);
export const stateName = (id: number): string => nameIn(INDIAN_STATES, id);

export function regionIdOf(regions: readonly Region[], name: string): number | undefined {
  return regions.find((region) => region.name === name)?.id;
}
