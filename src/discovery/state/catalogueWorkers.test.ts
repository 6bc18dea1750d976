/*
 * Runs the whole search saga in a real Redux store and checks how the catalogue files get written
 * at start and replaced by downloads. A test starts a store with chosen local and announced
 * versions, dispatches an action, lets the pending promises run, then compares the recorded
 * actions, the requests that reached the canned HTTP adapter and the content of an in-memory file
 * system. The file system is new for each test but shared by the stores started within it, which
 * is how a later start of the app is played out.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import {
  remoteConfigInitialState,
  remoteConfigReducer,
} from '../../core/remoteConfig/remoteConfigState';
import type { FirebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import { createCannedAdapter, type CannedAnswer } from '../../core/services/http/testing';
import { CREATE_LOCAL_FOLDER } from '../../core/state/appActions';
import { localInitialState, localReducer } from '../../core/state/localState';
import { fileSystem } from '../../platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem/memory';
import { departmentMenuList, topicIsUptodate } from '../../topics/services/catalogue';
import {
  CREATE_LOCAL_CITIES_FILE,
  CREATE_LOCAL_TOPICS_FILE,
  UPDATE_CITIES_FAILURE,
  UPDATE_CITIES_LOADING,
  UPDATE_CITIES_SUCCESS,
  UPDATE_TOPICS_FAILURE,
  UPDATE_TOPICS_SUCCESS,
  updateCitiesFile,
  updateTopicsFile,
} from './searchActions';
import { searchSaga } from './searchSaga';
import { searchReducer } from './searchState';

const FOLDER = '/documents/topics';
/**
 * The order matters as much as the codes: the workers follow the department menu, and the tests
 * compare writes, loads and actions with this list position by position. Fourteen departments and
 * the themes file make the fifteen files expected below.
 */
const ORDER = ['24', '32', '16', '17', '19', '23', '33', '87', '86', '79', '65', '64', '47', '40'];
const CITIES = { items: [{ name: 'Pessac', topic_path: 'kv:www:communes:gironde:pessac' }] };
const database = { get: (async () => ({})) as Pick<FirebaseDatabase, 'get'>['get'] };

/**
 * Replaced before each test; `writes` and the tests read this variable at call time, so they see
 * the current file system.
 */
let files: MemoryFileSystem;
let task: Task | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // The log outlives a test, and some tests count its lines, so it has to start empty.
  clearDebugEntries();
  files = fileSystem.install(createMemoryFileSystem('/documents'));
});
afterEach(() => {
  // Stops a saga still waiting on a delayed answer, so that it cannot write or dispatch during the
  // next test.
  task?.cancel();
  task = undefined;
  fileSystem.reset();
  jest.useRealTimers();
});

/**
 * Overrides laid over the initial states, under keys such as `cities33Version`. Announced values
 * are typed `unknown` because they may come as text, as the '2' in a test below.
 */
interface Versions {
  local?: Record<string, number>;
  remote?: Record<string, unknown>;
}

/**
 * Builds a new store and runs the saga on it without touching `files`. A second call in one test
 * therefore meets the files left by the first, while the local versions go back to their initial
 * values unless given.
 */
function start(answers: CannedAnswer[] = [], versions: Versions = {}) {
  const adapter = createCannedAdapter(answers);
  const catalogue = new ApiExecutor(
    createHttpClient({ baseURL: 'http://legacy.test', body: 'json', adapter }),
  );
  const search = new ApiExecutor(
    createHttpClient({
      baseURL: 'http://search.test',
      body: 'json',
      adapter: createCannedAdapter(),
    }),
  );
  const actions: Array<Action & { payload?: any }> = [];
  // Placed ahead of the saga middleware and recording before `next`, so an action is listed before
  // the ones the sagas put in reply to it.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      searchState: searchReducer,
      localState: localReducer,
      remoteConfigState: remoteConfigReducer,
    }),
    {
      localState: { ...localInitialState, ...versions.local } as never,
      remoteConfigState: { ...remoteConfigInitialState, ...versions.remote } as never,
    },
    applyMiddleware(recorder, sagas),
  );
  task = sagas.run(searchSaga, catalogue, search, database, () => false);
  // Keeps what the workers report and drops the triggers sent by the tests: a type ending in
  // `_START` or `_FOLDER` is left out, while `UPDATE_CITIES_LOADING` stays.
  const catalogueActions = () =>
    actions.filter(
      a => /^(CREATE_LOCAL_|UPDATE_)/.test(a.type) && !/(_START|_FOLDER)$/.test(a.type),
    );
  return { store, actions, catalogueActions, adapter };
}

/**
 * Flushes promise callbacks and the timers due now without moving the clock, so an answer delayed
 * by 10 ms or more stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Paths in call order, since the last time the recording was emptied.
 */
const writes = () =>
  files.recording.calls.filter(c => c.method === 'writeFile').map(c => String(c.args[0]));

describe('the files written at start', () => {
  it('a first start writes the fifteen files in order, each followed by its action', async () => {
    const { store, catalogueActions } = start();
    store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
    await settle();
    expect(writes()).toEqual([
      `${FOLDER}/themes.json`,
      ...ORDER.map(code => `${FOLDER}/cities_${code}.json`),
    ]);
    expect(catalogueActions()).toEqual([
      { type: CREATE_LOCAL_TOPICS_FILE, payload: {} },
      ...ORDER.map(code => ({ type: CREATE_LOCAL_CITIES_FILE, payload: { code } })),
    ]);
    // The creation actions carry no version, so the 1 found under each of the fifteen keys comes
    // from the reducer.
    const local = store.getState().localState as unknown as Record<string, number>;
    expect([local.topicsListVersion, ...ORDER.map(code => local[`cities${code}Version`])]).toEqual(
      Array(15).fill(1),
    );
    // Comparing one file with its own department's list shows that path and data stay paired
    // through the loop.
    const gironde = await departmentMenuList.find(d => d.code === '33')!.rawData();
    expect(JSON.parse(files.files.get(`${FOLDER}/cities_33.json`)!)).toEqual(gironde);
  });

  it('a later start writes nothing; a removed file alone is written back', async () => {
    const first = start();
    first.store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
    await settle();
    // `start` overwrites `task`, so this run has to be cancelled here; `afterEach` reaches only
    // the latest one.
    task?.cancel();
    // This content differs from the built-in list, so a rewrite would show even if the write were
    // missed in the recording.
    files.files.set(`${FOLDER}/cities_64.json`, '{"items":[]}');
    files.recording.calls.length = 0;

    const second = start();
    second.store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
    await settle();
    expect(writes()).toEqual([]);
    expect(second.catalogueActions()).toEqual([]);
    expect(files.files.get(`${FOLDER}/cities_64.json`)).toBe('{"items":[]}');

    // The recording is not emptied again: the second start wrote nothing, so the single path
    // expected below belongs to the third.
    task?.cancel();
    files.files.delete(`${FOLDER}/cities_79.json`);
    const third = start();
    third.store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
    await settle();
    expect(writes()).toEqual([`${FOLDER}/cities_79.json`]);
    expect(third.catalogueActions()).toEqual([
      { type: CREATE_LOCAL_CITIES_FILE, payload: { code: '79' } },
    ]);
  });

  it('an error ends the pass with one log line; the missing files wait for the next start', async () => {
    const { store, catalogueActions } = start();
    // The original method is captured before being replaced, as the replacement calls it for the
    // other files.
    const write = files.writeFile.bind(files);
    files.writeFile = async (path, text) => {
      // Code 16 comes third in the menu: themes, 24 and 32 are written, this write throws, and 17
      // and those after it are not tried.
      if (path.endsWith('cities_16.json')) {
        throw new Error('disk full');
      }
      return write(path, text);
    };
    store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
    await settle();
    // The themes action has an empty payload, so its missing code reads as 'themes'.
    expect(catalogueActions().map(a => a.payload?.code ?? 'themes')).toEqual([
      'themes',
      '24',
      '32',
    ]);
    expect(files.files.has(`${FOLDER}/cities_17.json`)).toBe(false);
    expect(debugEntries().filter(e => e.label === 'createLocalFolderSaga ERROR')).toHaveLength(1);
  });

  describe('the built-in lists', () => {
    // The spies sit on the shared department table and would leak into later tests; the replaced
    // `writeFile` goes away with its file system.
    afterEach(() => jest.restoreAllMocks());

    /** Records each department list's load beside the file writes, in one log. */
    function recordLoads(failing?: string): string[] {
      const log: string[] = [];
      for (const department of departmentMenuList) {
        // Taken before the spy is set, or the mock would end up calling itself.
        const load = department.rawData;
        jest.spyOn(department, 'rawData').mockImplementation(() => {
          // Logged when the load is asked for, not when it resolves, which lets the log show that
          // the loads start together.
          log.push(`load ${department.code}`);
          return department.code === failing
            ? Promise.reject(new Error('chunk unreachable'))
            : load.call(department);
        });
      }
      const write = files.writeFile.bind(files);
      files.writeFile = async (path, text) => {
        log.push(`write ${path.replace(`${FOLDER}/`, '')}`);
        return write(path, text);
      };
      return log;
    }

    // Only department loads are spied on, so the themes write appears in the log without a load of
    // its own.
    it('are all asked for before the first file is written, then written in menu order', async () => {
      const log = recordLoads();
      const { store } = start();
      store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
      await settle();
      const firstWrite = log.findIndex(entry => entry.startsWith('write'));
      expect(log.slice(0, firstWrite)).toEqual(ORDER.map(code => `load ${code}`));
      expect(log.slice(firstWrite)).toEqual([
        'write themes.json',
        ...ORDER.map(code => `write cities_${code}.json`),
      ]);
    });

    it('only the missing files have their list asked for', async () => {
      const first = start();
      first.store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
      await settle();
      task?.cancel();
      // Deleted as 86 then 19, yet expected as 19 then 86: the order follows the menu, not the
      // deletions.
      files.files.delete(`${FOLDER}/cities_86.json`);
      files.files.delete(`${FOLDER}/cities_19.json`);
      // Installed after the first start, so that its fourteen loads stay out of the log.
      const log = recordLoads();
      const second = start();
      second.store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
      await settle();
      expect(log).toEqual(['load 19', 'load 86', 'write cities_19.json', 'write cities_86.json']);
    });

    // All the loads start together, so 17 rejects while earlier files are still being written. The
    // error surfaces only when its turn comes, after themes, 24, 32 and 16; the list for 40 was
    // asked for but is not written.
    it('one that fails ends the pass after the files before it, with one log line', async () => {
      recordLoads('17');
      const { store, catalogueActions } = start();
      store.dispatch({ type: CREATE_LOCAL_FOLDER, payload: {} });
      await settle();
      expect(catalogueActions().map(a => a.payload?.code ?? 'themes')).toEqual([
        'themes',
        '24',
        '32',
        '16',
      ]);
      expect(files.files.has(`${FOLDER}/cities_17.json`)).toBe(false);
      expect(files.files.has(`${FOLDER}/cities_40.json`)).toBe(false);
      const errors = debugEntries().filter(e => e.label === 'createLocalFolderSaga ERROR');
      expect(errors).toHaveLength(1);
      expect(JSON.stringify(errors[0])).toContain('chunk unreachable');
    });
  });
});

describe('the downloads', () => {
  // Communes and themes share this address, so one canned answer can serve both downloads. `extra`
  // is spread last and can replace the address or add a status, and an `undefined` body falls back
  // to `CITIES`.
  const citiesAnswer = (
    data: unknown = CITIES,
    extra: Partial<CannedAnswer> = {},
  ): CannedAnswer => ({
    method: 'GET',
    url: '/zyl/topics',
    data,
    ...extra,
  });

  it('local 1 and announced 3 ask code 33 at version 3, write, then count as up to date', async () => {
    const { store, catalogueActions, adapter } = start([citiesAnswer()], {
      local: { cities33Version: 1 },
      remote: { cities33Version: 3 },
    });
    store.dispatch(updateCitiesFile('33'));
    await settle();
    expect(adapter.requests.map(r => r.params)).toEqual([
      { type: 'cities', department_code: '33', version: 3 },
    ]);
    expect(JSON.parse(files.files.get(`${FOLDER}/cities_33.json`)!)).toEqual(CITIES);
    expect(catalogueActions()).toEqual([
      { type: UPDATE_CITIES_LOADING, payload: {} },
      { type: UPDATE_CITIES_SUCCESS, payload: { code: '33', version: 3 } },
    ]);
    // The success action has moved the local version from 1 to 3, which now matches the announced
    // one.
    expect(topicIsUptodate('33', store.getState() as never)).toBe(true);
    expect(store.getState().searchState.updateCitiesLoading).toBe(false);
  });

  it('announced 2 under a local 3: the department downloads 2', async () => {
    const { store, adapter } = start([citiesAnswer()], {
      local: { cities40Version: 3 },
      remote: { cities40Version: '2' },
    });
    // A local version above the announced one is out of date too: the two must match, so 3 is
    // brought down to 2. The announced text '2' leaves as the number 2.
    expect(topicIsUptodate('40', store.getState() as never)).toBe(false);
    store.dispatch(updateCitiesFile('40'));
    await settle();
    expect(adapter.requests[0].params.version).toBe(2);
    expect((store.getState().localState as unknown as Record<string, number>).cities40Version).toBe(
      2,
    );
  });

  // The 404 carrying items is the telling case: its body would pass as a catalogue file, so only
  // the 2xx status check of the download keeps it from being written.
  it.each<[string, CannedAnswer | null, boolean]>([
    ['a 404 error body', citiesAnswer({ error: 'inconnu' }, { status: 404 }), false],
    ['a 404 that still carries items', citiesAnswer(CITIES, { status: 404 }), false],
    ['a 200 {}', citiesAnswer({}), false],
    ['a 500', citiesAnswer({}, { status: 500 }), false],
    ['an unreachable service', citiesAnswer(undefined, { error: 'network' }), false],
    ['a 200 with items', citiesAnswer(), true],
  ])('%s: written and recorded only for a catalogue file', async (_label, answer, kept) => {
    // A marker that no download could produce, so its survival proves that the file was not
    // touched.
    files.files.set(`${FOLDER}/cities_33.json`, 'OLD');
    files.files.set(`${FOLDER}/themes.json`, 'OLD');
    const { store, catalogueActions } = start(answer ? [answer] : [], {
      local: { cities33Version: 1, topicsListVersion: 1 },
      remote: { cities33Version: 2, topicsListVersion: 2 },
    });
    store.dispatch(updateCitiesFile('33'));
    await settle();
    store.dispatch(updateTopicsFile(2));
    await settle();
    const local = store.getState().localState as unknown as Record<string, number>;
    // After a failure the local version stays at 1 under an announced 2, so the list still counts
    // as out of date.
    expect([local.cities33Version, local.topicsListVersion]).toEqual(kept ? [2, 2] : [1, 1]);
    expect(catalogueActions().map(a => a.type)).toEqual(
      kept
        ? [
            UPDATE_CITIES_LOADING,
            UPDATE_CITIES_SUCCESS,
            'UPDATE_TOPICS_LOADING',
            UPDATE_TOPICS_SUCCESS,
          ]
        : [
            UPDATE_CITIES_LOADING,
            UPDATE_CITIES_FAILURE,
            'UPDATE_TOPICS_LOADING',
            UPDATE_TOPICS_FAILURE,
          ],
    );
    expect(files.files.get(`${FOLDER}/cities_33.json`) === 'OLD').toBe(!kept);
    expect(files.files.get(`${FOLDER}/themes.json`) === 'OLD').toBe(!kept);
    expect(store.getState().searchState.updateCitiesLoading).toBe(false);
    expect(store.getState().searchState.updateTopicsLoading).toBe(false);
  });

  // The first request is under way when the second action arrives. Advancing 2000 ms passes both
  // delays, 1000 and 10, so a surviving first download would have added its success. The cancelled
  // one reports no failure either, and its local version stays 0.
  it('a second download cancels the first, which dispatches nothing more', async () => {
    const { store, catalogueActions } = start(
      [
        { ...citiesAnswer(), url: /department_code=33/, delayMs: 1000 },
        { ...citiesAnswer(), url: /department_code=64/, delayMs: 10 },
      ],
      { remote: { cities33Version: 2, cities64Version: 2 } },
    );
    store.dispatch(updateCitiesFile('33'));
    await settle();
    store.dispatch(updateCitiesFile('64'));
    await jest.advanceTimersByTimeAsync(2000);
    expect(catalogueActions()).toEqual([
      { type: UPDATE_CITIES_LOADING, payload: {} },
      { type: UPDATE_CITIES_LOADING, payload: {} },
      { type: UPDATE_CITIES_SUCCESS, payload: { code: '64', version: 2 } },
    ]);
    const local = store.getState().localState as unknown as Record<string, number>;
    expect([local.cities33Version, local.cities64Version]).toEqual([0, 2]);
  });

  // A valid answer is ready, so the absence of requests shows that the code was refused before the
  // call. Loading is still announced first, because the worker puts it before checking the code.
  it.each<[string, unknown]>([
    ['a code outside the table', '../secret'],
    ['no code at all', undefined],
  ])('%s asks nothing and fails', async (_label, code) => {
    const { store, catalogueActions, adapter } = start([citiesAnswer()]);
    store.dispatch({ type: 'UPDATE_CITIES_START', payload: { code } });
    await settle();
    expect(adapter.requests).toHaveLength(0);
    expect(catalogueActions().map(a => a.type)).toEqual([
      UPDATE_CITIES_LOADING,
      UPDATE_CITIES_FAILURE,
    ]);
  });

  // The text '10' is sent and recorded as the number 10. The 2.5 is refused without a request, so
  // the list of requests keeps one entry and the recorded version stays 10.
  it('the themes ask the version given, as a whole number, and record it', async () => {
    const { store, adapter } = start([citiesAnswer()]);
    store.dispatch(updateTopicsFile('10' as unknown as number));
    await settle();
    store.dispatch(updateTopicsFile(2.5));
    await settle();
    expect(adapter.requests.map(r => r.params)).toEqual([{ type: 'themes', version: 10 }]);
    expect(
      (store.getState().localState as unknown as Record<string, number>).topicsListVersion,
    ).toBe(10);
  });
});
