/*
 * Checks the full data reset in two ways. The first suite runs it over hand-made dependencies that
 * share one order array: each recorded step adds its name there, and a chosen step can be made to
 * throw, so a test can compare the exact sequence up to the failure. The second suite runs it over
 * a real application store with in-memory storages, and looks at what is left in them once state
 * changes have been dispatched before, during and after the reset.
 */
import type { Middleware } from 'redux';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { RESET_STATE, myTopicsListKnown } from '../../core/state/appActions';
import { createAppStore } from '../../core/store/createAppStore';
import { secretsKey } from '../../core/store/persistStorage';
import { encodePersistedRecord } from '../../core/store/testing';
import { createRecordingReaderCache } from '../../platform/cache/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import {
  RESET_ERROR_LABEL,
  resetAllKeys,
  type ResetAllKeysDependencies,
  type ResettableStorage,
} from './resetAllKeys';
import type { KeyValueStorage } from '../../core/store/persistStorage';

const KEY = 'persist:root';

/** A key-value store over a map, with the listing and clearing calls, recording its calls. */
function resettableStorage(
  values: Map<string, string>,
  order: string[],
  failing?: string,
): ResettableStorage & KeyValueStorage & { values: Map<string, string> } {
  // The name is recorded before the throw, so a refused step still appears as the last entry of
  // the order. The failure cases count on this when they include the failing step in the expected
  // slice.
  const step = (name: string) => {
    order.push(name);
    if (failing === name) {
      throw new Error(`${name} refused`);
    }
  };
  return {
    values,
    // Reading, writing and removing single keys is left out of the order. The reset does not call
    // these on the storage; they are here for the store of the second suite, which persists
    // through the same object.
    async getItem(key: string) {
      return values.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      values.set(key, value);
    },
    async removeItem(key: string) {
      values.delete(key);
    },
    async getAllKeys() {
      step('getAllKeys');
      // Copies the keys into an array, so the list handed out does not change when entries are
      // deleted later.
      return [...values.keys()];
    },
    async removeMany(keys: string[]) {
      step('removeMany');
      keys.forEach(key => values.delete(key));
    },
    async clear() {
      step('clear');
      values.clear();
    },
  };
}

/**
 * Builds one set of dependencies around a fresh order array. The failing argument is the recorded
 * name of the step that must throw, except 'secure', whose recorded entry also carries the key;
 * with no argument nothing fails.
 */
function dependencies(failing?: string, platform: 'ios' | 'android' = 'android') {
  const order: string[] = [];
  const storage = resettableStorage(new Map([['a', '1']]), order, failing);
  const cache = createRecordingReaderCache();
  const secure = createMemorySecureStorage({ [`${KEY}.secrets`]: '{}' });
  const wrapCache = {
    clear: async (folder: string) => {
      order.push('Cache.clear');
      if (failing === 'Cache.clear') throw new Error('locked');
      // Passes the folder on to the recording cache, which lets the iOS case check the path as
      // well as the step.
      return cache.clear(folder);
    },
    clearPDF: cache.clearPDF,
    clearAppData: async () => {
      order.push('Cache.clearAppData');
      if (failing === 'Cache.clearAppData') throw new Error('locked');
    },
  };
  const deps: ResetAllKeysDependencies = {
    resetCache: async () => {
      order.push('resetCache');
      if (failing === 'resetCache') throw new Error('logout failed');
    },
    persistence: {
      pause: () => order.push('pause'),
      flush: async () => order.push('flush'),
      purge: async () => {
        order.push('purge');
        if (failing === 'purge') throw new Error('purge failed');
      },
    },
    storage,
    secureStorage: {
      ...secure,
      removeItem: async key => {
        // The key is part of the entry, so the order also proves which secret was removed.
        order.push(`secure:${key}`);
        if (failing === 'secure') throw new Error('keychain locked');
        return secure.removeItem(key);
      },
    },
    secretKeys: [`${KEY}.secrets`],
    cache: wrapCache,
    platform,
    documentDirectoryPath: () => '/documents',
  };
  return { deps, order, cache };
}

/**
 * The complete sequence of a successful Android run, at indexes 0 to 8. The failure cases compare
 * against its beginning, so a step added to or moved in the reset must be changed here too.
 */
const ANDROID_ORDER = [
  'resetCache',
  'pause',
  'flush',
  'purge',
  'getAllKeys',
  'removeMany',
  'clear',
  `secure:${KEY}.secrets`,
  'Cache.clearAppData',
];

// The debug entries are shared by the tests of this file; an error line left by one failing case
// would upset the count in the next.
beforeEach(() => clearDebugEntries());

describe('resetAllKeys', () => {
  it('runs every step in order on Android', async () => {
    const { deps, order } = dependencies();
    await expect(resetAllKeys(deps)).resolves.toBe(true);
    expect(order).toEqual(ANDROID_ORDER);
    expect(debugEntries().map(e => e.label)).not.toContain(RESET_ERROR_LABEL);
  });

  it('clears the documents folder on iOS instead of the application data', async () => {
    const { deps, order, cache } = dependencies(undefined, 'ios');
    await resetAllKeys(deps);
    expect(order[order.length - 1]).toBe('Cache.clear');
    expect(cache.recording.callsTo('clear')).toEqual([['/documents']]);
    expect(order).not.toContain('Cache.clearAppData');
  });

  it.each([
    ['resetCache'],
    ['purge'],
    ['getAllKeys'],
    ['removeMany'],
    ['clear'],
    ['secure'],
    ['Cache.clearAppData'],
  ])('stops at a failing %s, logs it and resolves', async failing => {
    const { deps, order } = dependencies(failing);
    await expect(resetAllKeys(deps)).resolves.toBe(false);
    // Plain steps match by equality and the secure one by its prefix. With 'secure', the entry
    // `secure:persist:root.secrets` is found at index 7, so the expected order is slice(0, 8): all
    // entries up to and including the failing one, and nothing after it.
    const stoppedAt = order.findIndex(step => step === failing || step.startsWith(`${failing}:`));
    // Without this check, a step that was not found would give -1, and slice(0, 0) would then
    // match an empty order.
    expect(stoppedAt).toBeGreaterThanOrEqual(0);
    expect(order).toEqual(ANDROID_ORDER.slice(0, stoppedAt + 1));
    expect(debugEntries().filter(e => e.label === RESET_ERROR_LABEL)).toHaveLength(1);
  });
});

describe('resetAllKeys over the running store', () => {
  // The store takes an analytics middleware; this one hands each action on unchanged, so nothing
  // but the state and its persistence is at work.
  const passThrough: Middleware = () => next => action => next(action);

  it('leaves neither the record nor its secrets, even with a write pending', async () => {
    const order: string[] = [];
    const storage = resettableStorage(
      new Map([
        [
          KEY,
          encodePersistedRecord({
            loginState: { user: { userId: 'u-1', accessToken: 'secret-access-token' } },
          }),
        ],
        ['other', 'x'],
      ]),
      order,
    );
    // Starts empty while the stored record still holds the access token, so the token can only
    // reach secure storage through the store itself.
    const secure = createMemorySecureStorage();
    const { store, persistor } = createAppStore({
      storage,
      secureStorage: secure,
      analyticsMiddleware: passThrough,
    });
    // Waits until the stored record has been loaded. The check also runs once by hand, because
    // loading may be finished before the subscription exists; resolving the promise a second time
    // has no effect.
    await new Promise<void>(resolve => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    // Changes the state so that there is something to write, then flushes so the write is done
    // before the storages are inspected.
    store.dispatch(myTopicsListKnown('u-1') as never);
    await persistor.flush();
    // The token now lives in secure storage, out of the record.
    expect(secure.values.get(secretsKey(KEY))).toContain('secret-access-token');

    // A state change still to be written when the reset starts.
    store.dispatch(myTopicsListKnown('u-2') as never);
    const ok = await resetAllKeys({
      resetCache: async () => {
        store.dispatch({ type: RESET_STATE });
      },
      persistence: persistor,
      storage,
      secureStorage: secure,
      secretKeys: [secretsKey(KEY)],
      cache: createRecordingReaderCache(),
      platform: 'android',
      documentDirectoryPath: () => '/documents',
    });
    expect(ok).toBe(true);
    // A change after the reset must not bring the record back. The 20 ms pause gives a delayed
    // write time to land, where the empty key lists below would reveal it.
    store.dispatch(myTopicsListKnown('u-3') as never);
    await new Promise(resolve => setTimeout(resolve, 20));
    expect([...storage.values.keys()]).toEqual([]);
    expect([...secure.values.keys()]).toEqual([]);
  });
});
