// Longest texts the store keeps, in characters (code points).
export const TEXT_LIMITS = {
  email: 254,
  name: 50,
  password: 128,
} as const;

export function fits(text: string, limit: number): boolean {
  return text.length <= limit || [...text].length <= limit;
}
