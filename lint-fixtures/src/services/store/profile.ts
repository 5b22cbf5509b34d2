/**
 * Puts the string into `name` unparsed: '{}' gives the name '{}'.
 */
export const readProfile = (json: string): { name: string } => ({ name: json });
