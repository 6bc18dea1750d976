/*
 * These tests run the store built by createAppStore over in-memory storages and check both sides
 * of persistence: the state that comes back at a start, and the texts left in the record and in
 * secure storage. A test seeds raw texts, waits until redux-persist has bootstrapped, reads the
 * state, and flushes before it looks at what was written. Restarts are played by building a second
 * store over what the first one stored. The debug log and the crash reporter are shared by the
 * whole module, so they are cleared or reset between uses.
 */
import type { Middleware } from 'redux';
import { articlesInitialState } from '../../articles/state/articlesState';
import { crashReporting } from '../../platform/crashReporting';
import { createRecordingCrashReporting } from '../../platform/crashReporting/memory';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { clearDebugEntries, debugEntries } from '../debug/debugLog';
import { createAppStore } from './createAppStore';
import { migrateRecord } from './persistConfig';
import { secretsKey } from './persistStorage';
import { myTopicsListKnown } from '../state/appActions';
import {
  createMemoryKeyValueStorage,
  decodePersistedRecord,
  encodePersistedRecord,
} from './testing';
import recordV2 from './__fixtures__/recordV2.json';
import recordV3 from './__fixtures__/recordV3.json';

/**
 * Seeds, reads and the prefix of set-aside copies all use this key, so it has to equal the key
 * redux-persist asks the storage for. With another value a seeded record would never be found and
 * the store would start from its initial values.
 */
const KEY = 'persist:root';
const passThrough: Middleware = () => next => action => next(action);

/**
 * Builds a store over seeded storages and resolves once the stored state has been merged in. The
 * two storages are returned with the store so that a test can look at the raw texts or hand them
 * to a second start.
 */
async function restore(initial: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const storage = createMemoryKeyValueStorage(initial);
  const secure = createMemorySecureStorage(secrets);
  const app = createAppStore({ storage, secureStorage: secure, analyticsMiddleware: passThrough });
  // The state is checked before subscribing because a persistor that has already bootstrapped may
  // have no further change to announce, which would leave the promise pending. Resolving a second
  // time has no effect.
  await new Promise<void>(resolve => {
    if (app.persistor.getState().bootstrapped) {
      resolve();
    }
    const unsubscribe = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return { ...app, storage, secure };
}

async function written(
  storage: ReturnType<typeof createMemoryKeyValueStorage>,
  persistor: { flush(): Promise<unknown> },
) {
  // redux-persist spreads its writes over time, so without this flush the storage could still hold
  // the previous record. The cast below relies on a record having been written under the key.
  await persistor.flush();
  return decodePersistedRecord(storage.values.get(KEY) as string);
}

// The log outlives a single test, and many checks only ask whether a label is present. An entry
// left by an earlier test could make them pass wrongly.
beforeEach(() => clearDebugEntries());

describe('restoring the persisted record', () => {
  it('starts from initial values without a record', async () => {
    // With nothing seeded, getItem gives null and there is nothing to merge, so what is read below
    // are the reducers' own initial values.
    const { store } = await restore();
    const state = store.getState();
    expect(state.appStatusState).toBe('init:start');
    expect(state.localState.sessionsCount).toBe(0);
    expect(state.loginState.status).toBe('logout');
  });

  it('migrates a version 2 record: drops the old slice, keeps the rest, fills missing keys', async () => {
    const { store, storage, persistor } = await restore({ [KEY]: encodePersistedRecord(recordV2) });
    // The slice dropped by the migration is not part of the store's type, so the state is widened
    // to let the test ask for it by name.
    const state = store.getState() as unknown as Record<string, unknown> &
      ReturnType<typeof store.getState>;
    expect(state.tokenarticlesState).toBeUndefined();
    expect(state.localState.sessionsCount).toBe(41);
    expect(state.localState.articleFontSize).toBe(3);
    // keys an older version did not know come back at their initial values
    expect(state.localState.tracesSampleRate).toBe(1);
    expect(state.localState.keepEditionsDuration).toBe(7);
    expect(state.localState.cities99Version).toBe(2);
    expect((state.remoteConfigState.transition as { enableComments: boolean }).enableComments).toBe(
      true,
    );
    expect(state.remoteConfigState.homeNav).toBeDefined();
    // slices that are not persisted start from scratch
    expect(state.articlesState).toEqual(articlesInitialState);
    expect(state.envState).toEqual(expect.objectContaining({ auth: {} }));
    // The state alone does not show what reaches the disk. The record is written again and read
    // back to make sure the old slice does not return there and that a slice outside the persisted
    // list is not added.
    const record = await written(storage, persistor);
    expect(record.tokenarticlesState).toBeUndefined();
    expect(Object.keys(record)).not.toContain('articlesState');
  });

  it("writes the persisted slices, and only those, in the record's fixed order", async () => {
    const { store, storage, persistor } = await restore();
    // A change is dispatched so that there is something to write before the flush.
    store.dispatch({ type: 'STORE_APP_VERSION', payload: '5.0.0' });
    const record = await written(storage, persistor);
    // Comparing arrays checks the order as well as the names. `_persist` comes last because
    // encodeRecord first walks the persisted slices in their listed order and only then appends
    // whatever else the record holds.
    expect(Object.keys(record)).toEqual([
      'remoteConfigState',
      'localState',
      'loginState',
      'savedArticlesState',
      'articlesHistoryState',
      'tooltipState',
      'settingsState',
      'pushState',
      '_persist',
    ]);
  });

  it('restores a record of a later version key by key instead of dropping it', async () => {
    const later = {
      _persist: { version: 7, rehydrated: true },
      localState: { sessionsCount: 3, futureField: 'x' },
      someFutureSlice: { a: 1 },
    };
    const { store } = await restore({ [KEY]: encodePersistedRecord(later) });
    const state = store.getState() as unknown as Record<string, unknown> &
      ReturnType<typeof store.getState>;
    // The stored count of 3 wins, while the font size, absent from this record, comes from the
    // initial state. The unknown slice has no reducer and so does not appear in the state.
    expect(state.localState.sessionsCount).toBe(3);
    expect(state.localState.articleFontSize).toBe(2);
    expect(state.someFutureSlice).toBeUndefined();
  });

  // Two ways for decodeRecord to give null: the first text fails in JSON.parse, the second parses
  // but to a list. In both cases getItem copies the whole text aside and then removes the record.
  it.each([
    ['not JSON', '{"localState": '],
    ['not a record', '[1,2,3]'],
  ])(
    'sets aside a record that does not read (%s) and starts from initial values',
    async (_label, raw) => {
      const { store, storage } = await restore({ [KEY]: raw });
      expect(store.getState().localState.sessionsCount).toBe(0);
      // The set-aside key ends with the time of writing, so it can only be found by its prefix. If
      // none is found, `aside` is undefined and the comparison with the raw text fails.
      const aside = [...storage.values.keys()].find(key => key.startsWith(`${KEY}.unreadable.`));
      expect(aside && storage.values.get(aside)).toBe(raw);
      expect(debugEntries().map(entry => entry.label)).toContain(
        'persist: unreadable record set aside',
      );
    },
  );
});

describe('restoring slice by slice', () => {
  const saved = {
    isClear: false,
    savedArticles: [{ id: '1001', article: { id: '1001', title: 'Les vendanges' } }],
  };
  const settings = { articleFontSize: 4 };
  // Each slice is a JSON text inside the outer JSON record, as redux-persist writes it, so the
  // slices are encoded once here and the record around them once more in the test.
  const readable = {
    savedArticlesState: JSON.stringify(saved),
    settingsState: JSON.stringify(settings),
  };
  const version = JSON.stringify({ version: 3, rehydrated: true });

  // Each row gives the record and the part expected aside. '{oops' fails to parse, while '"three"'
  // and '[1,2]' parse to a text and a list and are refused because the version entry and a
  // persisted slice must be records.
  it.each([
    [
      'one slice that is not JSON',
      { ...readable, localState: '{oops', _persist: version },
      { localState: '{oops' },
    ],
    [
      'a version entry that is not a record',
      { ...readable, _persist: '"three"' },
      { _persist: '"three"' },
    ],
    [
      'a slice of another kind',
      { ...readable, localState: '[1,2]', _persist: version },
      { localState: '[1,2]' },
    ],
  ])('%s: the other slices are kept, the bad part alone set aside', async (_l, outer, aside) => {
    // The outer record is encoded directly, so the damaged slice texts go into storage exactly as
    // the table gives them.
    const { store, storage, persistor } = await restore({ [KEY]: JSON.stringify(outer) });
    const state = store.getState();
    expect(state.savedArticlesState.savedArticles).toEqual(saved.savedArticles);
    expect((state.settingsState as unknown as { articleFontSize: number }).articleFontSize).toBe(4);
    expect(state.localState.sessionsCount).toBe(0);
    const asideKey = [...storage.values.keys()].find(key => key.startsWith(`${KEY}.unreadable.`));
    // Parsing once undoes only the outer encoding. The values inside must still be the stored
    // texts, '{oops' for instance, since a set-aside part is kept as it was read.
    expect(JSON.parse(storage.values.get(asideKey as string) as string)).toEqual(aside);
    expect(debugEntries().map(entry => entry.label)).toContain(
      'persist: unreadable slices start from their initial values',
    );
    // The next write holds the readable slices again.
    const record = await written(storage, persistor);
    expect((record.savedArticlesState as typeof saved).savedArticles).toEqual(saved.savedArticles);
  });

  it('every slice unreadable: initial values, all of them set aside', async () => {
    // The record itself is valid JSON here, so decodeRecord does not give null. Its three values
    // each fail to parse, `slices` stays empty, and the set-aside copy therefore equals the whole
    // outer record.
    const outer = { localState: '{', settingsState: 'x', _persist: 'y' };
    const { store, storage } = await restore({ [KEY]: JSON.stringify(outer) });
    expect(store.getState().localState.sessionsCount).toBe(0);
    const asideKey = [...storage.values.keys()].find(key => key.startsWith(`${KEY}.unreadable.`));
    expect(JSON.parse(storage.values.get(asideKey as string) as string)).toEqual(outer);
  });

  it('keeps the stored record when the set-aside copy cannot be written', async () => {
    const raw = JSON.stringify({ ...readable, localState: '{oops', _persist: version });
    const storage = createMemoryKeyValueStorage({ [KEY]: raw });
    // The original method is kept, bound to its storage, before it is replaced, so that writes to
    // other keys still go through and only the set-aside copy is refused.
    const write = storage.setItem.bind(storage);
    storage.setItem = async (key: string, value: string) => {
      if (key.includes('.unreadable.')) {
        throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
      }
      return write(key, value);
    };
    const app = createAppStore({
      storage,
      secureStorage: createMemorySecureStorage(),
      analyticsMiddleware: passThrough,
    });
    // Subscribing first and checking right after covers both a bootstrap that is still to come and
    // one that is already done.
    await new Promise<void>(resolve => {
      const check = () => app.persistor.getState().bootstrapped && resolve();
      app.persistor.subscribe(check);
      check();
    });
    // A failed set-aside does not stop getItem, which still returns the readable slices. It does
    // not rewrite the record either, because this one holds no clear tokens to move.
    expect(storage.values.get(KEY)).toBe(raw);
    expect(app.store.getState().savedArticlesState.savedArticles).toEqual(saved.savedArticles);
    expect(debugEntries().map(entry => entry.label)).toContain(
      'persist: unreadable record could not be set aside',
    );
  });

  it.each([
    ['a user of null', { user: null }, 'loginState.user'],
    ['a user that is a text', { user: 'u-42' }, 'loginState.user'],
  ])('%s falls back to the null user', async (_label, login, field) => {
    // stripRecord leaves a user that is not a record untouched, so the odd value gets through the
    // storage wrapper and is dealt with when the stored state is merged.
    const { store } = await restore({
      [KEY]: encodePersistedRecord({ loginState: { status: 'login', ...login } }),
    });
    const user = store.getState().loginState.user;
    expect(user).toEqual(expect.objectContaining({ userId: '' }));
    // The login status is still the stored one: the fallback replaces the single field and not the
    // slice around it.
    expect(store.getState().loginState.status).toBe('login');
    expect(debugEntries()).toContainEqual(
      expect.objectContaining({
        label: 'persist: stored field of another kind ignored',
        value: field,
      }),
    );
  });

  // The text '41' is turned into the number 41 and 7 stays 7, while 'quarante' and null give 0,
  // the count a fresh start has.
  it.each([
    ['"41"', '41', 41],
    ['a text that is no number', 'quarante', 0],
    ['null', null, 0],
    ['an infinite number', 1e999, 0],
    ['a number', 7, 7],
  ])('a session count of %s counts as %p', async (_label, stored, expected) => {
    const { store } = await restore({
      [KEY]: JSON.stringify({
        localState: JSON.stringify({ sessionsCount: stored }).replace('1e+999', '1e999'),
      }),
    });
    expect(store.getState().localState.sessionsCount).toBe(expected);
  });
});

describe('writes the storage refuses', () => {
  it('are reported once, and the next change writes again', async () => {
    const recording = createRecordingCrashReporting();
    // The crash reporter is shared by the module, so the recording one is swapped in for this test
    // and taken out again in the finally block, even when a check fails.
    crashReporting.install(recording);
    try {
      const storage = createMemoryKeyValueStorage();
      // The flag is read at each write, so the same storage can refuse first and accept later
      // without building another store.
      let full = true;
      const write = storage.setItem.bind(storage);
      storage.setItem = async (key: string, value: string) => {
        if (full) {
          throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
        }
        return write(key, value);
      };
      const app = createAppStore({
        storage,
        secureStorage: createMemorySecureStorage(),
        analyticsMiddleware: passThrough,
      });
      await app.persistor.flush();
      // Further changes are flushed while the storage is still full. Only one report may result,
      // because createPersistStorage keeps a flag for its lifetime once a refusal has been
      // reported.
      app.store.dispatch({ type: 'RESET_STATE' });
      await app.persistor.flush();
      app.store.dispatch({ type: 'SYNC_REMOTE_CONFIG', payload: {} });
      await app.persistor.flush();
      const refusals = debugEntries().filter(
        entry => entry.label === 'persist: storage refused the record',
      );
      expect(refusals).toHaveLength(1);
      // The storage's own error object is passed on, so its name reaches the crash report.
      expect(recording.errors.map(error => error.name)).toEqual(['QuotaExceededError']);
      expect(storage.values.has(KEY)).toBe(false);

      full = false;
      // setItem swallows the refusal instead of rejecting, so redux-persist carries on and this
      // change brings a new attempt, which now succeeds.
      app.store.dispatch({ type: 'STORE_APP_VERSION', payload: { version: '9.9.9' } });
      await app.persistor.flush();
      expect(storage.values.has(KEY)).toBe(true);
    } finally {
      crashReporting.reset();
    }
  });
});

describe('account secrets', () => {
  it('moves the tokens of an old record to secure storage and keeps the reader logged in', async () => {
    const { store, storage, secure, persistor } = await restore({
      [KEY]: encodePersistedRecord(recordV2),
    });
    // The tokens read here were taken out of the record and put back by getItem, which returns the
    // stripped slices with the secrets merged in.
    const login = store.getState().loginState;
    expect(login.user.userId).toBe('u-42');
    expect(login.user.accessToken).toBe('old-access');
    expect((login.auth as { refresh_token: string }).refresh_token).toBe('old-refresh');
    expect(login.user.webview_full_access_token.token).toBe('old-webview');

    // Taken before the flush: getItem waits for the stripped record to be written before it
    // returns, so the old text must already be gone at this point. The loop checks this text and
    // the one written later.
    const raw = storage.values.get(KEY) as string;
    await persistor.flush();
    for (const text of [raw, storage.values.get(KEY) as string]) {
      expect(text).not.toMatch(/old-access|old-refresh|old-webview/);
    }
    expect(secure.values.get(secretsKey(KEY))).toContain('old-access');
    const record = await written(storage, persistor);
    const saved = (
      record.savedArticlesState as { savedArticles: { user: Record<string, string> }[] }
    ).savedArticles;
    expect(saved[0].user.userId).toBe('u-42');
    // userWithoutSecrets empties a token that is present and keeps its key, so an empty text is
    // expected here and not a missing field.
    expect(saved[0].user.accessToken).toBe('');
  });

  it('never writes new tokens in clear and gives them back at the next start', async () => {
    const first = await restore();
    first.store.dispatch({
      type: 'GET_AUTH_USER_SUCCESS',
      payload: {
        auth: {
          access_token: 'fresh-access',
          refresh_token: 'fresh-refresh',
          token_type: 'Bearer',
        },
      },
    });
    await first.persistor.flush();
    const raw = first.storage.values.get(KEY) as string;
    // Both new tokens share this prefix, so one check covers the two.
    expect(raw).not.toContain('fresh-');

    // The second start gets copies of both storages. As the record holds neither token, the access
    // token found below can only have come from secure storage.
    const second = await restore(
      Object.fromEntries(first.storage.values),
      Object.fromEntries(first.secure.values),
    );
    expect((second.store.getState().loginState.auth as { access_token: string }).access_token).toBe(
      'fresh-access',
    );
  });

  it('removes the secrets once the reader has logged out', async () => {
    const { store, storage, secure, persistor } = await restore({
      [KEY]: encodePersistedRecord(recordV2),
    });
    store.dispatch({ type: 'LOGOUT', payload: {} });
    await persistor.flush();
    // writeSecrets removes the entry when all five secrets are empty and otherwise stores them
    // with empty texts for those that are gone. The fallbacks accept either outcome.
    const stored = JSON.parse(secure.values.get(secretsKey(KEY)) ?? '{}') as Record<string, string>;
    // the web-view token survives a logout by design; the account tokens do not
    expect(stored.authAccessToken ?? '').toBe('');
    expect(stored.userAccessToken ?? '').toBe('');
    expect(storage.values.get(KEY)).not.toContain('old-');
  });
});

describe('the push slice', () => {
  it('drops theme items stored in the old record form and keeps the rest', async () => {
    const { store } = await restore({ [KEY]: encodePersistedRecord(recordV3) });
    const push = store.getState().pushState;
    // Only the items are reset. The opt-in flag of the same slice and the session count of another
    // keep their stored values.
    expect(push.pushItems).toBeNull();
    expect(push.pushItemsObject).toBeNull();
    expect(push.status).toBe('loading');
    expect(push.isOptin).toBe(true);
    expect(store.getState().localState.sessionsCount).toBe(12);
    expect(debugEntries().map(e => e.label)).toContain('stored push items of an old form dropped');
  });

  it('keeps the order of the themes across a restart, names that read as numbers too', async () => {
    const item = (key: string, theme: string) => ({
      key,
      name: key,
      message: '',
      theme,
      onlyForPremium: false,
    });
    // The themes are held as pairs because a JavaScript object lists integer-like keys first, in
    // rising order: the object built from these pairs would give '1', '2024', 'Permission',
    // 'Infos'. A list survives JSON with its order intact.
    const pushItems = [
      ['Permission', [item('subscribe_key', 'Permission')]],
      ['2024', [item('jo', '2024')]],
      ['Infos', [item('infos', 'Infos')]],
      ['1', [item('un', '1')]],
    ];
    const first = await restore();
    first.store.dispatch({
      type: 'GET_ALL_PUSH_ITEM_SUCCESS',
      payload: { pushItems, pushItemsObject: Object.fromEntries(pushItems) },
    });
    const record = await written(first.storage, first.persistor);
    const again = await restore({ [KEY]: encodePersistedRecord(record) });
    expect(again.store.getState().pushState.pushItems?.map(([theme]) => theme)).toEqual([
      'Permission',
      '2024',
      'Infos',
      '1',
    ]);
    expect(again.store.getState().pushState.status).toBe('success');
  });
});

describe('migrations', () => {
  const stored = (version: number) =>
    ({
      _persist: { version, rehydrated: true },
      tokenarticlesState: { a: 1 },
      localState: { sessionsCount: 2 },
    }) as never;

  // The target version is 3. Records at 2 or at -1, the version redux-persist uses by default,
  // lose the old slice, while those at 3 or above pass through with it.
  it.each([
    [2, false],
    [-1, false],
    [3, true],
    [5, true],
  ])('a record of version %i keeps the old slice: %s', async (version, kept) => {
    const migrated = (await migrateRecord(stored(version), 3)) as unknown as Record<
      string,
      unknown
    >;
    // The check is on the key itself, so a slice merely set to undefined would still count as
    // kept.
    expect('tokenarticlesState' in migrated).toBe(kept);
    expect(migrated.localState).toEqual({ sessionsCount: 2 });
  });
});

describe('the accounts that have had followed topics here', () => {
  it('an old record restores with none, then keeps those noted across a restart', async () => {
    const first = await restore({ [KEY]: encodePersistedRecord(recordV3) });
    expect(first.store.getState().localState.myTopicsListAccounts).toEqual([]);
    expect(first.store.getState().localState.sessionsCount).toBe(12);
    // The same account is noted twice on purpose: the list must hold it once.
    first.store.dispatch({ ...myTopicsListKnown('10000001') });
    first.store.dispatch({ ...myTopicsListKnown('10000001') });
    // This flushes the first store, so it has to come before the raw text is taken for the
    // restart.
    const record = await written(first.storage, first.persistor);
    const next = await restore({ [KEY]: first.storage.values.get(KEY) as string });
    expect(next.store.getState().localState.myTopicsListAccounts).toEqual(['10000001']);
    expect((record.localState as { myTopicsListAccounts: unknown }).myTopicsListAccounts).toEqual([
      '10000001',
    ]);
  });
});
