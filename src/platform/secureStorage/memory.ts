/*
 * Holds secrets as plain text in a map that the returned object also exposes, so a test can
 * inspect or change entries directly.
 */
import type { SecureStorage } from './types';

export interface MemorySecureStorage extends SecureStorage {
  values: Map<string, string>;
}

export function createMemorySecureStorage(
  initial: Record<string, string> = {},
): MemorySecureStorage {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getItem(key) {
      // Presence decides, not the text itself, so even an empty stored text is returned.
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}
