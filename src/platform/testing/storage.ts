import type { KeyValueBackend } from '../ports';

/** Storage in memory, with a log of every read and write. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  async getItem(key: string) {
    this.log.push(`get ${key}`);
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async setItem(key: string, value: string) {
    this.log.push(`set ${key}=${value}`);
    this.data.set(key, value);
  }
}
