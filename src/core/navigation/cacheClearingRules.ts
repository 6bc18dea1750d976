import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEY_PREFIX } from 'redux-persist';
import { PERSIST_KEY } from '../store/persistConfig';
import { LAST_CLEAR_TIMESTAMP_KEY } from './frameReactions';

/**
 * The two rules of the Android cache clearing. The size rule measures the
 * persisted state record (saved articles and history make it grow); the age
 * rule compares the last clearing with the current time. With no readable
 * last clearing the age rule holds, so the clock starts at the first clearing.
 */
export const MAX_PERSISTED_BYTES = 5 * 1024 * 1024;
export const CLEAR_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
/** The device key under which redux-persist writes the state record. */
export const PERSISTED_RECORD_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

export interface CacheRuleStorage {
  getItem(key: string): Promise<string | null>;
}

export async function isSizeHigher(storage: CacheRuleStorage = AsyncStorage): Promise<boolean> {
  const record = await storage.getItem(PERSISTED_RECORD_KEY);
  return (record?.length ?? 0) > MAX_PERSISTED_BYTES;
}

export async function hasMonthPassed(
  storage: CacheRuleStorage = AsyncStorage,
  now: () => number = Date.now,
): Promise<boolean> {
  const last = await storage.getItem(LAST_CLEAR_TIMESTAMP_KEY);
  const time = last ? Date.parse(last) : NaN;
  return !Number.isFinite(time) || now() - time >= CLEAR_PERIOD_MS;
}
