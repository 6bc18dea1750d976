import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import type { KeyValueStorage } from './persistStorage';

/**
 * A device key-value store in memory, for tests of persistence: the same
 * map-backed store as the in-memory secure storage.
 */
export function createMemoryKeyValueStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & {
  values: Map<string, string>;
} {
  return createMemorySecureStorage(initial);
}

/** Encodes slices as redux-persist writes them: each slice as JSON text inside a JSON record. */
export function encodePersistedRecord(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}

export function decodePersistedRecord(raw: string): Record<string, unknown> {
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v) as unknown]));
}
