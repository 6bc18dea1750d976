import AsyncStorage from '@react-native-async-storage/async-storage';
import { LAST_CLEAR_TIMESTAMP_KEY } from './frameReactions';

/**
 * The two tests of the Android cache clearing. The size test measures the
 * persisted state record (saved articles and history make it grow); the age
 * test compares the last clearing with the current time. A first run has no
 * clearing yet and does not count as a month old.
 */
export const MAX_PERSISTED_BYTES = 5 * 1024 * 1024;
export const CLEAR_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
const PERSISTED_RECORD_KEY = 'persist:root';

export interface CacheTestStorage {
  getItem(key: string): Promise<string | null>;
}

export async function isSizeHigher(storage: CacheTestStorage = AsyncStorage): Promise<boolean> {
  const record = await storage.getItem(PERSISTED_RECORD_KEY);
  return (record?.length ?? 0) > MAX_PERSISTED_BYTES;
}

export async function hasMonthPassed(
  storage: CacheTestStorage = AsyncStorage,
  now: () => number = Date.now,
): Promise<boolean> {
  const last = await storage.getItem(LAST_CLEAR_TIMESTAMP_KEY);
  const time = last ? Date.parse(last) : NaN;
  return Number.isFinite(time) && now() - time >= CLEAR_PERIOD_MS;
}
