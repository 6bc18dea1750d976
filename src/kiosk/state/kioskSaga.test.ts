/*
 * Runs the kiosk saga in a real Redux store over an in-memory file system, a fake database and,
 * where needed, a recording cache. A test creates its editions, starts the store and saga with
 * them, dispatches an action, lets pending promises settle, then checks the actions, the stored
 * records and the file calls. The file system and the running task are shared through module
 * variables, renewed or cleared around each test. Editions must be created before the start,
 * because the saga keeps the values it is started with.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { INIT_APP_SUCCESS } from '../../core/state/appActions';
import { localInitialState, localReducer, type LocalState } from '../../core/state/localState';
import { createFakeCoreDatabase } from '../../core/tasks/testing';
import { readerCache } from '../../platform/cache';
import { createRecordingReaderCache } from '../../platform/cache/memory';
import { fileSystem } from '../../platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem/memory';
import { nullEdition, type Edition } from '../models/kioskConverters';
import {
  ALL_EDITIONS_REMOVED,
  ALL_EDITIONS_REMOVED_ERROR,
  EDITION_REMOVED,
  deleteOutdatedEditions,
  loadRemoteKiosk,
  removeAllEditions,
  removeEdition,
} from './kioskActions';
import { kioskSaga } from './kioskSaga';
import { kioskInitialState, kioskReducer } from './kioskState';

const DAY = 24 * 3600 * 1000;
/**
 * Lets up to twenty rounds of promise callbacks run, which is enough for the fakes as they answer
 * without timers. A longer chain of awaits would be checked before it had ended, and would need
 * more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) {
    await Promise.resolve();
  }
};

let files: MemoryFileSystem;
let task: Task | undefined;

beforeEach(() => {
  files = fileSystem.install(createMemoryFileSystem('/documents'));
});
afterEach(() => {
  // The saga's watchers wait for actions without end, so the task must be cancelled or it would
  // outlive its test.
  task?.cancel();
  task = undefined;
  fileSystem.reset();
  readerCache.reset();
});

/**
 * Puts an edition's file and reader folder in the memory file system and returns the matching
 * record. With undefined as the age, the record is a failed download and has no downloadedAt.
 */
function downloaded(id: string, daysAgo: number | undefined): Edition {
  // The id is filled up to 40 characters: "a1" gives "a1" followed by 38 zeros, then ".zip".
  const localPath = `/documents/${id.padEnd(40, '0')}.zip`;
  files.files.set(localPath, 'PK');
  files.folders.add('/documents/Milibris_unpack');
  files.folders.add(`/documents/Milibris_unpack/${id}`);
  return {
    ...nullEdition,
    id,
    status: daysAgo === undefined ? 'DOWNLOAD_FAILURE' : 'DOWNLOAD_SUCCESS',
    localPath,
    ...(daysAgo === undefined
      ? {}
      : { downloadedAt: new Date(Date.now() - daysAgo * DAY).toISOString() }),
  };
}

/**
 * Restores the records into the store, then runs the saga with the same values. The two agree at
 * first and part as soon as a test changes a record, which is what the purge compares.
 */
function start(
  records: Edition[],
  overrides: Partial<LocalState> = {},
  database = createFakeCoreDatabase(),
) {
  const actions: Action[] = [];
  // Placed before the saga middleware, yet it also records what the saga puts, since those actions
  // go through the whole chain again.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ localState: localReducer, kioskState: kioskReducer }),
    applyMiddleware(recorder, sagas),
  );
  const startValues: LocalState = {
    ...localInitialState,
    downloadedEditions: Object.fromEntries(records.map(record => [record.id, record])),
    ...overrides,
  };
  // Must come before the saga runs, so that the store already holds the records when the first
  // action arrives.
  store.dispatch({ type: INIT_APP_SUCCESS, payload: { localState: startValues } });
  task = sagas.run(kioskSaga, startValues, database);
  const removed = () =>
    actions
      .filter(action => action.type === EDITION_REMOVED)
      .map(action => (action as Action & { payload: { id: string } }).payload.id);
  const stored = () => Object.keys(store.getState().localState.downloadedEditions);
  return { store, actions, removed, stored, startValues };
}

describe('removing one edition', () => {
  it('deletes the file, then the reader folder, and drops the record', async () => {
    const edition = downloaded('a1', 1);
    const { store, stored } = start([edition]);
    store.dispatch(removeEdition(edition));
    await flush();
    expect(files.files.has(edition.localPath!)).toBe(false);
    expect(files.folders.has('/documents/Milibris_unpack/a1')).toBe(false);
    expect(files.folders.has('/documents/Milibris_unpack')).toBe(true);
    expect(stored()).toEqual([]);
    // The recorded calls prove the order, which the final state of the file system could not show.
    const unlinks = files.recording.callsTo('unlink').map(([p]) => p);
    expect(unlinks).toEqual([edition.localPath, '/documents/Milibris_unpack/a1']);
  });

  // The last column lists the paths expected to be unlinked. An id such as "../b2" holds
  // characters a folder name may not have, so the file goes but no folder is touched.
  it.each([
    ['without localPath', { localPath: undefined }, ['/documents/Milibris_unpack/b2']],
    [
      'with a path outside the documents folder',
      { localPath: '/etc/passwd' },
      ['/documents/Milibris_unpack/b2'],
    ],
    ['with an id that names no folder', { id: '../b2' }, [expect.stringMatching(/\.zip$/)]],
  ])('%s, deletes only what is ours and drops the record', async (_label, change, unlinked) => {
    const edition = { ...downloaded('b2', 1), ...change };
    // Exists in the memory file system only, so that a wrong removal would show.
    files.files.set('/etc/passwd', 'x');
    const { store, removed } = start([edition]);
    store.dispatch(removeEdition(edition));
    await flush();
    expect(removed()).toEqual([edition.id]);
    expect(files.recording.callsTo('unlink').map(([p]) => p)).toEqual(unlinked);
    expect(files.files.has('/etc/passwd')).toBe(true);
  });
});

describe('the purge', () => {
  it('removes the editions outdated at start whose record is unchanged, in order', async () => {
    const old = downloaded('old1', 8);
    const older = downloaded('old2', 9);
    const again = downloaded('old3', 8);
    const fresh = downloaded('new1', 2);
    const failed = downloaded('fail', undefined);
    const { store, removed, stored } = start([old, older, again, fresh, failed]);
    // Downloaded again since the start: its record carries another time.
    store.dispatch({
      type: 'UPDATE_EDITION',
      payload: { edition: { ...again, downloadedAt: new Date().toISOString() } },
    });
    store.dispatch(deleteOutdatedEditions());
    await flush();
    expect(removed()).toEqual(['old1', 'old2']);
    expect(stored()).toEqual(['old3', 'new1', 'fail']);
    // A second purge uses the same start values, but old1 and old2 no longer have a record and
    // old3 has another time, so nothing more is removed.
    store.dispatch(deleteOutdatedEditions());
    await flush();
    expect(removed()).toEqual(['old1', 'old2']);
  });

  // Zero switches the purge off and does not mean "outdated at once": even a 30-day-old edition
  // stays.
  it('removes nothing when editions are kept 0 days', async () => {
    const { store, removed } = start([downloaded('old1', 30)], { keepEditionsDuration: 0 });
    store.dispatch(deleteOutdatedEditions());
    await flush();
    expect(removed()).toEqual([]);
  });

  it('is cancelled by a new purge', async () => {
    const old = downloaded('old1', 8);
    const older = downloaded('old2', 9);
    // Bound to its object because the method is about to be replaced on that same object, and the
    // replacement still calls it.
    const unlink = files.unlink.bind(files);
    let release: () => void = () => undefined;
    let held = true;
    files.unlink = async target => {
      // Holds the first deletion alone. The first purge stops inside old1 while the second,
      // started meanwhile, passes freely and removes both editions.
      if (held) {
        held = false;
        await new Promise<void>(resolve => {
          release = resolve;
        });
      }
      return unlink(target);
    };
    const { store, removed } = start([old, older]);
    store.dispatch(deleteOutdatedEditions());
    await flush();
    store.dispatch(deleteOutdatedEditions());
    await flush();
    // Lets the held deletion finish after its purge was cancelled. Had that purge still been
    // running, it could have reported old1 a second time, after old2.
    release();
    await flush();
    expect(removed()).toEqual(['old1', 'old2']);
  });
});

describe('removing all editions', () => {
  it('drops the records once the cache has cleared the files', async () => {
    const cache = readerCache.install(createRecordingReaderCache());
    const { store, stored, actions } = start([downloaded('a1', 1)]);
    store.dispatch(removeAllEditions());
    await flush();
    // The cache is asked once, with the reader folder's name, and the files are not removed
    // edition by edition.
    expect(cache.recording.callsTo('clearPDF')).toEqual([['Milibris_unpack']]);
    expect(actions.at(-1)?.type).toBe(ALL_EDITIONS_REMOVED);
    expect(stored()).toEqual([]);
  });

  it('keeps the records when the cache fails', async () => {
    const cache = readerCache.install(createRecordingReaderCache());
    // The error is thrown before the saga reaches the action that drops the records, so both
    // remain and can still be removed later.
    cache.failWith = new Error('refusé');
    const { store, stored, actions } = start([downloaded('a1', 1), downloaded('a2', 1)]);
    store.dispatch(removeAllEditions());
    await flush();
    expect(actions.at(-1)?.type).toBe(ALL_EDITIONS_REMOVED_ERROR);
    expect(stored()).toEqual(['a1', 'a2']);
  });
});

describe('the remote kiosk record', () => {
  // Each row gives what the database holds and what that adds to the configuration's record.
  // Without an entry, the initial record stays as it is.
  it.each([
    [
      'an entry',
      { kioskWebview: { android: { version: '^5\\.1' } } },
      { android: { version: '^5\\.1' } },
    ],
    ['no entry', {}, {}],
  ])("with %s keeps the configuration's other keys", async (_label, values, added) => {
    const { store } = start([], {}, createFakeCoreDatabase({ values }));
    store.dispatch(loadRemoteKiosk());
    await flush();
    expect(store.getState().kioskState.remoteKiosk).toEqual({
      ...kioskInitialState.remoteKiosk,
      ...added,
    });
  });
});
