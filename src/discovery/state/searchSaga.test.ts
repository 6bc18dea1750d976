/*
 * Runs the search saga inside a real redux store and checks the actions and state that come out,
 * with canned HTTP answers, an in-memory file system and a plain object of nodes in place of the
 * outside services. The file system and the running task sit in variables shared by the tests, set
 * up and torn down around each one. Time is faked, so after a dispatch a test has to call `settle`
 * before it looks at results. The request and download tests skip the store and call the service
 * functions directly, reading the adapter's recorded requests and the files left behind.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import type { FirebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import { createCannedAdapter, type CannedAnswer } from '../../core/services/http/testing';
import { fileSystem } from '../../platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem/memory';
import { emptySearchResult } from '../../topics/models/searchConverter';
import { SearchApi, searchRequest } from '../services/SearchApi';
import {
  fetchAllTopics,
  fetchMenuGeoloc,
  fetchMenuSelections,
  fetchMenuServices,
  fetchRemoteSearchCities,
  fetchRemoteVideoEditors,
  fetchSearchContent,
  SEARCH_FAILURE,
  SEARCH_SUCCESS,
} from './searchActions';
import { searchSaga } from './searchSaga';
import { searchReducer } from './searchState';

const HIT = (id: number, title: string) => ({ id, title, head: 'h', topics: [] });
/**
 * One article hit whose title names the answer, so a test can tell from the state which request
 * was answered.
 */
const answerOf = (title: string) => ({
  articles: { hits: [HIT(1, title)] },
  topics: { hits: [] },
  towns: { hits: [] },
});

/**
 * The adapter is handed back with the client because its `requests` list is how a test sees what
 * was sent.
 */
function executor(answers: CannedAnswer[], base: string) {
  const adapter = createCannedAdapter(answers);
  return {
    adapter,
    api: new ApiExecutor(createHttpClient({ baseURL: base, body: 'json', adapter })),
  };
}

type Nodes = Record<string, unknown | Error>;
/**
 * An `Error` stored under a path makes that read reject. A path that is not listed reads as `{}`,
 * so a missing node looks like a record without fields, while a listed `null` comes back as
 * `null`.
 */
function database(nodes: Nodes) {
  return {
    get: (async (path: string) => {
      const value = nodes[path];
      if (value instanceof Error) {
        throw value;
      }
      return value === undefined ? {} : value;
    }) as Pick<FirebaseDatabase, 'get'>['get'],
  };
}

let files: MemoryFileSystem;
let task: Task | undefined;
// The debug log outlives a test, so it is emptied here; otherwise an entry from an earlier test
// could satisfy a later assertion on labels.
beforeEach(() => {
  jest.useFakeTimers();
  clearDebugEntries();
  files = fileSystem.install(createMemoryFileSystem('/documents'));
});
// Cancelling the task ends its watchers before the next test starts its own. Tests that never call
// `start` leave `task` undefined, hence the optional call.
afterEach(() => {
  task?.cancel();
  task = undefined;
  fileSystem.reset();
  jest.useRealTimers();
});

/**
 * The catalogue client gets no canned answers, so the store tests can only be served by the search
 * answers, the nodes and the files. Mag mode is the default.
 */
function start(searchAnswers: CannedAnswer[], nodes: Nodes = {}, mag = true) {
  const catalogue = executor([], 'http://legacy.test');
  const search = executor(searchAnswers, 'http://search.test');
  const actions: Action[] = [];
  const sagas = createSagaMiddleware();
  // Standing first in the chain, the recorder sees actions dispatched by the test and those put by
  // the workers, since a `put` goes through the whole chain again. It records before passing on,
  // so the list is in dispatch order.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({ searchState: searchReducer }),
    applyMiddleware(recorder, sagas),
  );
  // The saga can only be run once its middleware is mounted, so this has to follow `createStore`.
  task = sagas.run(searchSaga, catalogue.api, search.api, database(nodes), () => mag);
  // Filters the live list at each call, so it has to be called after `settle` to include what the
  // workers put.
  const of = (type: string) =>
    actions.filter(a => a.type === type) as Array<Action & { payload?: any }>;
  return { store, of, search: search.adapter };
}

/**
 * The async form of the timer call also lets pending promises go on between timers, so even 0 ms
 * is enough for an answer without a delay to reach the store.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('search requests', () => {
  it.each<[string, boolean, { path: string; query: Record<string, unknown> }]>([
    [
      'Mag mode',
      true,
      { path: '/search', query: { query: 'a+b [é] & #1 x', size: 30, sort: 'date', editor: 'KV' } },
    ],
    [
      'legacy mode, no editor key',
      false,
      { path: '/kv/search', query: { query: 'a+b [é] & #1 x', size: 10, sort: 'date' } },
    ],
  ])('%s', (_label, mag, expected) => {
    // The strict comparison matters for the legacy row: an `editor` key holding undefined would
    // pass `toEqual` but fails here.
    expect(searchRequest('a+b [é] & #1 x', mag, 'KV')).toStrictEqual(expected);
  });

  it('sends the query as one value, whatever signs it holds, and reads the mode at each call', async () => {
    const search = executor(
      [{ method: 'GET', url: /search/, data: answerOf('x') }],
      'http://search.test',
    );
    // The service is built once and the variable flipped between two calls. A mode read at
    // construction would send both requests to `/search`.
    let mag = true;
    const api = SearchApi(executor([], 'http://legacy.test').api, search.api, () => mag);
    await api.searchContent('fête & #1+[x]');
    mag = false;
    await api.searchContent('fête & #1+[x]');
    // The query has to come back whole: an `&` taken as a separator or a `+` read as a space would
    // change the value compared here.
    expect(search.adapter.requests.map(r => [r.path, r.params.query, r.params.editor])).toEqual([
      ['/search', 'fête & #1+[x]', 'KV'],
      ['/kv/search', 'fête & #1+[x]', undefined],
    ]);
  });
});

describe('searchSaga searches', () => {
  // Both searches start before any time passes, and the older one has the slower answer. At 100 ms
  // "second" arrives; without the cancelling, "premier" would arrive at 500 ms, add a second
  // success and overwrite the newer result.
  it('answers only the newest of two quick searches', async () => {
    const { of, store } = start([
      { method: 'GET', url: /query=premier/, data: answerOf('premier'), delayMs: 500 },
      { method: 'GET', url: /query=second/, data: answerOf('second'), delayMs: 100 },
    ]);
    store.dispatch(fetchSearchContent('premier'));
    store.dispatch(fetchSearchContent('second'));
    // 1000 ms goes past both delays, so a late answer from the first search would have shown up by
    // now.
    await settle(1000);
    expect(of(SEARCH_SUCCESS)).toHaveLength(1);
    expect(store.getState().searchState.searchResult.articles[0].title).toBe('second');
  });

  // Three ways for an answer to be unusable: a body of another shape, hits given as an object
  // instead of a list, and no answer at all. Each has to end in the same action.
  it.each<[string, CannedAnswer]>([
    [
      'a body that is not a search answer',
      { method: 'GET', url: /search/, data: { error: 'nope' }, status: 404 },
    ],
    [
      'keyed article hits',
      {
        method: 'GET',
        url: /search/,
        data: { articles: { hits: { a: HIT(1, 'x') } }, topics: { hits: [] }, towns: { hits: [] } },
      },
    ],
    ['a time-out', { method: 'GET', url: /search/, error: 'timeout' }],
  ])('%s gives SEARCH_FAILURE and keeps the last result', async (_label, failing) => {
    // The failing rule's `/search/` fits the first request too, so the test counts on the "bon"
    // rule, listed ahead of it, serving that one.
    const { of, store } = start([
      { method: 'GET', url: /query=bon/, data: answerOf('bon'), times: 1 },
      failing,
    ]);
    store.dispatch(fetchSearchContent('bon'));
    await settle();
    store.dispatch(fetchSearchContent('mauvais'));
    // Moves the clock well on, so a failure that takes time to come is in before the assertions.
    await settle(7000);
    expect(of(SEARCH_FAILURE)).toHaveLength(1);
    expect(store.getState().searchState).toMatchObject({ status: 'failure' });
    // The failure action changes only the status, so the articles of the earlier success are still
    // there.
    expect(store.getState().searchState.searchResult.articles[0].title).toBe('bon');
    // The worker logs under another label, so this entry has to come from the service beneath it.
    expect(debugEntries().some(e => e.label === 'searchContent ERROR: ')).toBe(true);
  });

  // The worker treats a result without keys as a failure. The empty result passes because it still
  // has its `articles`, `topics` and `cities` keys, each an empty list.
  it('an empty body is a success with the empty result', async () => {
    const { store } = start([{ method: 'GET', url: /search/, data: '' }]);
    store.dispatch(fetchSearchContent('rien'));
    await settle();
    expect(store.getState().searchState).toMatchObject({
      status: 'success',
      searchResult: emptySearchResult,
    });
  });
});

describe('searchSaga themes list', () => {
  // The list is read from the themes file on the device, not over HTTP, which is why `start` gets
  // no answers here.
  it.each<[string, string | undefined, string]>([
    ['a missing file', undefined, 'SEARCH_TOPICS_FAILURE'],
    ['unreadable JSON', '{not json', 'SEARCH_TOPICS_FAILURE'],
    [
      'a catalogue file',
      JSON.stringify({ items: [{ name: 'Sport', topic_path: 'kv:www:thema:sport' }] }),
      'SEARCH_TOPICS_SUCCESS',
    ],
  ])('%s', async (_label, contents, type) => {
    // An undefined content leaves the file unwritten, which keeps the missing file apart from one
    // that exists but cannot be parsed.
    if (contents !== undefined) {
      files.files.set('/documents/topics/themes.json', contents);
    }
    const { of, store } = start([]);
    store.dispatch(fetchAllTopics());
    await settle();
    expect(of(type)).toHaveLength(1);
  });
});

describe('searchSaga menus', () => {
  // The entries are keyed by "0" and not held in a list, and `path` differs from `topicCue`, so
  // both conversions show in the state.
  const COMMUNES = {
    display: true,
    name: 'Communes',
    categoryOrder: 3,
    data: { '0': { name: 'Pau', path: 'p', topicCue: 'tag:pau' } },
  };

  it('puts each menu read, the communes in the mode, the around-you settings', async () => {
    const { of, store } = start([], {
      menuServices: { display: true, data: [] },
      menuSelection: { display: true, data: {} },
      menuCommunes: COMMUNES,
      videoEditors: { name: 'V', url: 'u', display: true, iconUrl: 'i' },
      menuGeolocalisation: { display: true, title: 'Voir la carte', categoryOrder: 2 },
    });
    // All five go out before any read has answered. Each type has its own watcher, so none cancels
    // another.
    [
      fetchMenuServices(),
      fetchMenuSelections(),
      fetchRemoteSearchCities(),
      fetchRemoteVideoEditors(),
      fetchMenuGeoloc(),
    ].forEach(a => store.dispatch(a));
    await settle();
    expect(of('MENU_SERVICES_LOADED')[0].payload).toEqual({
      services: { display: true, data: [] },
    });
    expect(of('MENU_SELECTION_LOADED')[0].payload).toEqual({
      selections: { display: true, data: {} },
    });
    expect(of('REMOTE_VIDEO_EDITORS_LOADED')[0].payload).toEqual({
      name: 'V',
      url: 'u',
      display: true,
      iconUrl: 'i',
    });
    // In Mag mode the path "p" gives way to the cue "tag:pau", and the record keyed "0" has become
    // a list of one.
    expect(store.getState().searchState.cities.data).toEqual([
      { name: 'Pau', path: 'tag:pau', topicCue: 'tag:pau' },
    ]);
    expect(store.getState().searchState.topicMapName).toBe('Voir la carte');
  });

  // Three kinds of nothing: the communes node reads as `{}`, so its worker puts no action; the
  // failed around-you read is caught and logged; the failed services read still gives an action,
  // with `null` in it.
  it('a missing communes node and failed reads put nothing where nothing came, and the task goes on', async () => {
    const broken = new Error('offline');
    const { of, store } = start([{ method: 'GET', url: /search/, data: answerOf('après') }], {
      menuServices: broken,
      menuGeolocalisation: broken,
    });
    [fetchRemoteSearchCities(), fetchMenuServices(), fetchMenuGeoloc()].forEach(a =>
      store.dispatch(a),
    );
    await settle();
    expect(of('REMOTE_SEARCH_CITIES_LOADED')).toHaveLength(0);
    expect(of('MENU_GEOLOCALISATION_LOADED')).toHaveLength(0);
    expect(of('MENU_SERVICES_LOADED')[0].payload).toEqual({ services: null });
    expect(store.getState().searchState.cities).toEqual({ display: false });
    // Dispatching again after the failures shows that the watchers are still listening; had one
    // error ended the task, no success would follow.
    store.dispatch(fetchSearchContent('après'));
    store.dispatch(fetchRemoteSearchCities());
    await settle();
    expect(of(SEARCH_SUCCESS)).toHaveLength(1);
  });
});

describe('catalogue downloads', () => {
  const CITIES = { items: [{ name: 'Pau', topic_path: 'kv:www:communes:pau' }] };
  // A valid but empty catalogue, different from `CITIES`, so an overwritten file can be told from
  // one left alone.
  const OLD = JSON.stringify({ items: [] });

  // Only the catalogue client gets the answers, so a download sent through the search client would
  // find none.
  function api(answers: CannedAnswer[]) {
    const catalogue = executor(answers, 'http://legacy.test');
    return {
      adapter: catalogue.adapter,
      api: SearchApi(catalogue.api, executor([], 'http://s.test').api, () => true),
    };
  }

  it('writes a catalogue answer to the department file, then answers true', async () => {
    const { api: service, adapter } = api([{ method: 'GET', url: '/zyl/topics', data: CITIES }]);
    files.files.set('/documents/topics/cities_64.json', OLD);
    await expect(service.updateCities('64', 3)).resolves.toBe(true);
    // The file holds the answer as it was received, `topic_path` included, in place of the old
    // content.
    expect(files.files.get('/documents/topics/cities_64.json')).toBe(JSON.stringify(CITIES));
    expect(adapter.requests[0].params).toEqual({
      type: 'cities',
      department_code: '64',
      version: 3,
    });
  });

  it('writes the themes file before answering true', async () => {
    const { api: service, adapter } = api([{ method: 'GET', url: '/zyl/topics', data: CITIES }]);
    // Left without `await` on purpose: the next line has to run while the download is still
    // pending, to show that the file is not there yet.
    const done = service.updateTopics(4);
    expect(files.files.has('/documents/topics/themes.json')).toBe(false);
    await expect(done).resolves.toBe(true);
    expect(files.files.get('/documents/topics/themes.json')).toBe(JSON.stringify(CITIES));
    expect(adapter.requests[0].params).toEqual({ type: 'themes', version: 4 });
  });

  // The one canned answer serves both downloads, since cities and themes share the address and
  // differ in their parameters.
  it.each<[string, CannedAnswer]>([
    [
      'a 404 error body',
      { method: 'GET', url: '/zyl/topics', status: 404, data: { error: 'not found' } },
    ],
    ['a record without items', { method: 'GET', url: '/zyl/topics', data: { items: 'x' } }],
    ['a server failure', { method: 'GET', url: '/zyl/topics', status: 500, data: {} }],
  ])('%s answers false and leaves the file', async (_label, answer) => {
    const { api: service } = api([answer]);
    files.files.set('/documents/topics/cities_64.json', OLD);
    files.files.set('/documents/topics/themes.json', OLD);
    await expect(service.updateCities('64', 3)).resolves.toBe(false);
    await expect(service.updateTopics(3)).resolves.toBe(false);
    expect(files.files.get('/documents/topics/cities_64.json')).toBe(OLD);
    expect(files.files.get('/documents/topics/themes.json')).toBe(OLD);
    // Labels are compared exactly, and only the second ends in a space. Other entries may stand in
    // the log beside them.
    expect(debugEntries().map(e => e.label)).toEqual(
      expect.arrayContaining(['updateCities ERROR:', 'updateTopics ERROR: ']),
    );
  });

  // No folder is made beforehand, and the expected text shows `é` written as itself, not as an
  // escape.
  it('createJSONFile writes the data as JSON, making the folder', async () => {
    const { api: service } = api([]);
    await service.createJSONFile('/documents/topics/cities_16.json', { items: ['é'] });
    expect(files.files.get('/documents/topics/cities_16.json')).toBe('{"items":["é"]}');
  });
});
