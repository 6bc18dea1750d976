/**
 * The search task against the sandbox over real HTTP on loopback: searches
 * on both roads, and the drawer's menus read from the sandbox's database.
 */
import {
  applyMiddleware,
  createStore,
  type Action,
  type Middleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import type { RunningSandbox } from '../../../sandbox/server';
import { startTestSandbox } from '../../../sandbox/testSupport';
import { firebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import { NodeEventSource } from '../../platform/cloudDatabase/nodeEventSource.testutil';
import { DEFAULT_APP } from '../../platform/cloudDatabase/types';
import { createWebCloudDatabase } from '../../platform/cloudDatabase/web';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import {
  MENU_GEOLOCALISATION_LOADED,
  MENU_SELECTION_LOADED,
  MENU_SERVICES_LOADED,
  REMOTE_SEARCH_CITIES_LOADED,
  SEARCH_FAILURE,
  SEARCH_SUCCESS,
  fetchMenuGeoloc,
  fetchMenuSelections,
  fetchMenuServices,
  fetchRemoteSearchCities,
  fetchSearchContent,
} from './searchActions';
import { searchSaga } from './searchSaga';

/**
 * The query is logged apart from the path, so a path can be compared whole.
 */
interface LoggedRequest {
  path: string;
  query: string;
}

let sandbox: RunningSandbox;
/**
 * Set by `run` and cancelled after each test; undefined until a first run has assigned it.
 */
let task: Task | undefined;

beforeAll(async () => {
  // One sandbox serves every test here, so its request log carries over from one to the next until
  // it is deleted.
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => deviceInfo.install(createFakeDeviceInfo()));
afterEach(() => {
  task?.cancel();
  deviceInfo.reset();
});

/**
 * Starts the search saga on two clients and the sandbox's database, and returns the means to
 * dispatch and to wait for an action. `mag` picks the root of the second client and is also the
 * mode the saga reads, so the two agree.
 */
async function run(mag: boolean) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => next => action => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  // The reducer holds nothing: the tests look at the actions seen, not at the state.
  const store = createStore((state: object = {}) => state, applyMiddleware(record, sagas));
  const cloud = createWebCloudDatabase({ fetch, EventSource: NodeEventSource });
  // Awaited before the saga starts, so the app is initialised ahead of the first menu read.
  await cloud.initializeApp({ name: DEFAULT_APP, databaseURL: `${sandbox.url}/db` }, DEFAULT_APP);
  const client = (root: string) =>
    new ApiExecutor(createHttpClient({ baseURL: `${sandbox.url}${root}`, body: 'json' }));
  task = sagas.run(
    searchSaga,
    client('/legacy'),
    client(mag ? '/mag' : '/platform'),
    firebaseDatabase(DEFAULT_APP, cloud),
    () => mag,
  );
  return {
    dispatch: (action: Action) => store.dispatch(action),
    async answer(type: string): Promise<UnknownAction> {
      // Polls up to 500 times at 10 ms, about five seconds, then fails with the types that did
      // arrive. The search starts from the oldest action, so an answer that came before this call
      // is found as well.
      for (let i = 0; i < 500; i += 1) {
        const found = seen.find(action => action.type === type);
        if (found) {
          return found;
        }
        await new Promise(resolve => setTimeout(resolve, 10));
      }
      throw new Error(`no ${type} among ${seen.map(action => action.type).join(', ')}`);
    },
    seen,
  };
}

async function searchRequests(): Promise<URLSearchParams[]> {
  const log = (await (await fetch(`${sandbox.url}/__requests`)).json()) as LoggedRequest[];
  // Matching the end of the path covers both roads, /mag/search and /platform/kv/search.
  return log
    .filter(entry => entry.path.endsWith('/search'))
    .map(entry => new URLSearchParams(entry.query));
}

it.each([
  ['the Mag API', true, '/mag/search', { size: '30', editor: 'KV' }],
  ['the content platform', false, '/platform/kv/search', { size: '10' }],
])('a search on %s sends the query as one value and is answered', async (_r, mag, path, keys) => {
  // Clears earlier requests, so that the first search found in the log is the one made below.
  await fetch(`${sandbox.url}/__requests`, { method: 'DELETE' });
  const harness = await run(mag);
  harness.dispatch(fetchSearchContent('fête & #1'));
  const empty = await harness.answer(SEARCH_SUCCESS);
  // A search without hits is still a success, with three empty lists.
  expect(empty.payload).toEqual({ searchResult: { articles: [], topics: [], cities: [] } });
  const [asked] = await searchRequests();
  // The whole set of decoded parameters is compared: an unencoded "&" would have split the query
  // in two, and an unencoded "#" would have cut it off.
  expect(Object.fromEntries(asked)).toEqual({ query: 'fête & #1', sort: 'date', ...keys });
  const log = (await (await fetch(`${sandbox.url}/__requests`)).json()) as LoggedRequest[];
  expect(log.some(entry => entry.path === path)).toBe(true);

  // Emptied in place because `answer` reads this same array; otherwise the next wait would return
  // the first search's success at once.
  harness.seen.length = 0;
  harness.dispatch(fetchSearchContent('Vendanges'));
  const found = (await harness.answer(SEARCH_SUCCESS)).payload as {
    searchResult: { articles: unknown[]; topics: Array<{ title: unknown }> };
  };
  expect(found.searchResult.articles.length).toBeGreaterThan(0);
  // The dossier comes as a "folder" hit, which the results leave out.
  expect(found.searchResult.topics.map(topic => topic.title)).not.toContain('Vendanges 2025');
  expect(harness.seen.some(action => action.type === SEARCH_FAILURE)).toBe(false);
});

it('reads the drawer menus from the database', async () => {
  const harness = await run(true);
  // All four requests go out before any answer is awaited. Each answer is looked up by its own
  // type, so the order of arrival does not matter.
  harness.dispatch(fetchMenuSelections());
  harness.dispatch(fetchMenuServices());
  harness.dispatch(fetchRemoteSearchCities());
  harness.dispatch(fetchMenuGeoloc());
  const selections = (await harness.answer(MENU_SELECTION_LOADED)).payload as {
    selections: { categoryOrder: number; data: object };
  };
  expect(selections.selections.categoryOrder).toBe(1);
  expect(Object.keys(selections.selections.data)).toHaveLength(5);
  const services = (await harness.answer(MENU_SERVICES_LOADED)).payload as {
    services: { name: string };
  };
  expect(services.services.name).toBe('Nos services');
  // In Mag mode each commune goes by its cue, in the node's key order.
  const communes = (await harness.answer(REMOTE_SEARCH_CITIES_LOADED)).payload as {
    data: Array<{ name: string; path: string }>;
  };
  // La Rochelle comes after Pau, which an order by name would not give, so this also checks that
  // the key order is kept.
  expect(communes.data.map(city => [city.name, city.path])).toEqual([
    ['Bordeaux', 'tag:kalvenne.fr,2025:bordeaux'],
    ['Pau', 'tag:kalvenne.fr,2025:pau'],
    ['La Rochelle', 'tag:kalvenne.fr,2025:la-rochelle'],
  ]);
  expect((await harness.answer(MENU_GEOLOCALISATION_LOADED)).payload).toEqual({
    remoteGeoloc: { display: true, title: 'Voir la carte', categoryOrder: 2 },
  });
});
