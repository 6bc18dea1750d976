/*
 * Keeps preferences in a map seeded from a record, so that a value written with `set` is what
 * later `get` calls resolve to.
 */
import type { Preferences } from './types';

export interface MemoryPreferences extends Preferences {
  set(key: string, value: string | null): void;
}

/** Preferences for tests, kept in memory. */
export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const values = new Map(Object.entries(initial));
  return {
    get: key => Promise.resolve(values.get(key) ?? null),
    set(key, value) {
      // Null removes the entry, so `get` then answers null as for a key never stored.
      if (value === null) {
        values.delete(key);
      } else {
        values.set(key, value);
      }
    },
  };
}
