// What the view tests of the two address forms (profile and new address) share.

/** The inputs both forms have, by placeholder, with their length limits. */
export const ADDRESS_FORM_INPUTS = [
  ['Name', undefined],
  ['Mobile No', 10],
  ['Pincode', 6],
  ['Address', 250],
  ['Landmark', 50],
  ['City', 30],
] as const;
