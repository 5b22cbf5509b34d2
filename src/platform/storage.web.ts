/*
 * Keeps text by key in localStorage; async turns its synchronous throws into rejections.
 */
import type { KeyValueBackend } from './ports';

export const storageBackend: KeyValueBackend = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};
