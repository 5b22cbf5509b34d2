import type { DominantColors } from '../ports';

/** Cannot tell any colour until a test replaces colorOf to answer one or fail otherwise. */
export class FakeDominantColors implements DominantColors {
  colorOf = async (_url: string): Promise<string> => Promise.reject(new Error('no colour'));
}
