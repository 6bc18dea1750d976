import type { MigrationManifest, PersistConfig, PersistedState } from 'redux-persist';
import { debugLog } from '../debug/debugLog';
import type { KeyValueStorage } from './persistStorage';
import type { RootState } from './rootReducer';
import { isRecord } from '../helpers/guards';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 4;

/** The slices written to the device, in this order. */
export const PERSISTED_SLICES = [
  'remoteConfigState',
  'localState',
  'loginState',
  'savedArticlesState',
  'articlesHistoryState',
  'tooltipState',
  'settingsState',
  'pushState',
] as const satisfies readonly (keyof RootState)[];

type StoredRecord = PersistedState & Record<string, unknown>;

export const persistMigrations: MigrationManifest = {
  3: (state: PersistedState) => {
    if (!state) {
      return state;
    }
    const { tokenarticlesState: _dropped, ...rest } = state as StoredRecord;
    return rest as PersistedState;
  },
  // The push theme map became a list of [theme, items] entries (it keeps the
  // themes' order); items stored in the earlier record form are dropped and
  // load again, with the outcome of that load.
  4: (state: PersistedState) => {
    const record = state as StoredRecord | undefined;
    const push = record?.pushState;
    if (!record || !isRecord(push) || push.pushItems === null || Array.isArray(push.pushItems)) {
      return state;
    }
    debugLog('stored push items of an old form dropped');
    const { pushItems: _items, pushItemsObject: _object, status: _status, ...kept } = push;
    return { ...record, pushState: kept } as PersistedState;
  },
};

/**
 * Runs every step above the stored version up to the current one, in rising
 * order. A record of the current version, or of a later one, is restored as
 * it is (key by key, like any other).
 */
export async function migrateRecord(
  state: PersistedState,
  currentVersion: number,
): Promise<PersistedState> {
  if (!state) {
    return state;
  }
  const stored = state._persist?.version ?? -1;
  if (stored >= currentVersion) {
    return state;
  }
  let migrated: PersistedState = state;
  const steps = Object.keys(persistMigrations)
    .map(Number)
    .filter(version => version > stored && version <= currentVersion)
    .sort((a, b) => a - b);
  for (const version of steps) {
    migrated = persistMigrations[version](migrated);
  }
  return migrated;
}

/**
 * Lays each stored slice over the slice's initial value one key at a time:
 * keys the stored slice holds win, keys it lacks keep their initial value.
 * Stored slices that are not persisted any more (or never were) are dropped,
 * and so is a stored slice that is not a record.
 */
export function reconcileKeyByKey(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
): RootState {
  if (!isRecord(inbound)) {
    return reduced;
  }
  const next: Record<string, unknown> = { ...reduced };
  for (const slice of PERSISTED_SLICES) {
    const stored = inbound[slice];
    const initial = original[slice] as unknown;
    if (stored === undefined) {
      continue;
    }
    if (!isRecord(stored) || !isRecord(initial)) {
      debugLog('persist: stored slice of another kind ignored', slice);
      continue;
    }
    // A slice changed before restoring finished keeps that change.
    if (reduced[slice] !== original[slice]) {
      continue;
    }
    next[slice] = { ...initial, ...checkedFields(slice, stored, initial) };
  }
  return next as RootState;
}

/**
 * The stored fields of a slice, each checked against the kind of its initial
 * value: a record, a list or a number stored as something else keeps its
 * initial value (a text holding a number, as older builds wrote counters, is
 * read as that number).
 */
function checkedFields(
  slice: string,
  stored: Record<string, unknown>,
  initial: Record<string, unknown>,
): Record<string, unknown> {
  const checked: Record<string, unknown> = { ...stored };
  for (const [field, initialValue] of Object.entries(initial)) {
    if (!(field in stored)) {
      continue;
    }
    const value = stored[field];
    let kept = true;
    if (isRecord(initialValue)) {
      kept = isRecord(value);
    } else if (Array.isArray(initialValue)) {
      kept = Array.isArray(value);
    } else if (typeof initialValue === 'number') {
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      kept = typeof number === 'number' && Number.isFinite(number);
      if (kept) {
        checked[field] = number;
      }
    }
    if (!kept) {
      debugLog('persist: stored field of another kind ignored', `${slice}.${field}`);
      checked[field] = initialValue;
    }
  }
  return checked;
}

export function createPersistConfig(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    whitelist: [...PERSISTED_SLICES],
    stateReconciler: reconcileKeyByKey as PersistConfig<RootState>['stateReconciler'],
    migrate: migrateRecord,
    timeout: 0,
  };
}
