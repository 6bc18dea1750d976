/**
 * The reset of all the application's data: the account and the caches, the
 * stored record (its persistence paused and purged first, so it is not
 * written again) with the secure-storage secrets, then the files.
 */
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import type { PersistenceControl } from '../../core/store/storeRef';
import type { ReaderCache } from '../../platform/cache/types';
import type { SecureStorage } from '../../platform/secureStorage/types';

/** The key-value store's listing and clearing calls (AsyncStorage). */
export interface ResettableStorage {
  getAllKeys(): Promise<readonly string[]>;
  removeMany(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}

export interface ResetAllKeysDependencies {
  /** The account logout and the cache reset (the store's dispatches). */
  resetCache(): Promise<void>;
  persistence: PersistenceControl | undefined;
  storage: ResettableStorage;
  secureStorage: SecureStorage;
  /** The secure-storage entries the record's secrets live under. */
  secretKeys: readonly string[];
  cache: ReaderCache;
  platform: 'ios' | 'android';
  documentDirectoryPath(): string;
}

export const RESET_ERROR_LABEL = 'resetAllKeys ERROR';

/** Runs the reset; a failing step is logged and ends it. Never rejects. */
export async function resetAllKeys(deps: ResetAllKeysDependencies): Promise<boolean> {
  try {
    await deps.resetCache();
    // The reset state must not be written back once the keys are gone.
    if (deps.persistence) {
      deps.persistence.pause();
      await deps.persistence.flush();
      await deps.persistence.purge();
    }
    const keys = await deps.storage.getAllKeys();
    await deps.storage.removeMany([...keys]);
    await deps.storage.clear();
    for (const key of deps.secretKeys) {
      await deps.secureStorage.removeItem(key);
    }
    if (deps.platform === 'ios') {
      await deps.cache.clear(deps.documentDirectoryPath());
    } else {
      await deps.cache.clearAppData();
    }
    return true;
  } catch (error) {
    debugLog(RESET_ERROR_LABEL, errorText(error));
    return false;
  }
}
