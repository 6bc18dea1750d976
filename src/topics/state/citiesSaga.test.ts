/*
 * Runs citiesSaga in a real redux store over a memory cloud database and a memory file system,
 * then checks both the actions that passed and the slice they left. The start helper builds a
 * fresh store for each test and records what goes through it, while settle lets the pending
 * promises finish before the checks. Department tests depend on which commune files exist under
 * "/documents/topics"; trending and onboarding tests depend on the values given to the database.
 * File system and running task are shared through module variables, which the hooks set up and
 * take down around each test.
 */
import { applyMiddleware, combineReducers, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { clearDebugEntries } from '../../core/debug/debugLog';
import { firebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import {
  FETCH_ONBOARDING_CITIES_FAILURE,
  FETCH_ONBOARDING_CITIES_SUCCESS,
  fetchOnboardingCities,
} from '../../home/state/onboardingActions';
import {
  createMemoryCloudDatabase,
  type MemoryCloudDatabase,
} from '../../platform/cloudDatabase/memory';
import { DEFAULT_APP } from '../../platform/cloudDatabase/types';
import { fileSystem } from '../../platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem/memory';
import { departmentMenuList } from '../services/catalogue';
import {
  FETCH_ALL_CITIES_SUCCESS,
  FETCH_CITIES_FAILURE,
  FETCH_CITIES_SUCCESS,
  FETCH_TRENDING_CITIES_FAILURE,
  FETCH_TRENDING_CITIES_SUCCESS,
  getDepartments,
  getTrendsCities,
} from './cityActions';
import { citiesSaga } from './citiesSaga';
import { citiesReducer, type CitiesState } from './citiesState';

let files: MemoryFileSystem;
let task: Task | undefined;

/**
 * Builds one store with the saga running on it. The values are the whole content of the database,
 * so a node such as "onboarding/communes" is given as nested objects; the default {} leaves it
 * absent. The returned cloud lets a test make later reads fail, and types and cities read the
 * current state at the moment they are called.
 */
function start(values: unknown = {}) {
  const cloud: MemoryCloudDatabase = createMemoryCloudDatabase({ values });
  const actions: Action[] = [];
  const sagas = createSagaMiddleware();
  // Sees the dispatched requests and also the actions the saga puts, since redux-saga sends those
  // through the store's whole middleware chain.
  const recorder: Middleware = () => next => action => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    combineReducers({ citiesState: citiesReducer }),
    applyMiddleware(recorder, sagas),
  );
  // Must follow createStore: redux-saga refuses to run a saga before its middleware is mounted.
  // The three watchers are in place when run returns, so a test may dispatch at once.
  task = sagas.run(citiesSaga, firebaseDatabase(DEFAULT_APP, cloud));
  const types = () => actions.map(a => a.type);
  const cities = (): CitiesState => store.getState().citiesState;
  return { cloud, actions, types, cities, dispatch: (a: Action) => store.dispatch(a) };
}

/**
 * A timer fires after the promise callbacks already queued, so awaiting it lets the saga move on
 * through its reads.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Text of a commune file with a single item: code "24" gives insee_code "24001", zip_code "24000"
 * and a topic path ending in ":24".
 */
const fileOf = (code: string, name: string) =>
  JSON.stringify({
    items: [
      {
        geodata: { insee_code: `${code}001`, zip_code: `${code}000` },
        name,
        topic_path: `kv:www:communes:x:${code}`,
      },
    ],
  });

beforeEach(() => {
  files = fileSystem.install(createMemoryFileSystem('/documents'));
  clearDebugEntries();
});
afterEach(() => {
  // Cancelling the root task also cancels its attached watchers, so none outlives its test.
  task?.cancel();
  fileSystem.reset();
});

describe('departments and all communes', () => {
  it('on a fresh install: the departments, then the failure and no commune list', async () => {
    const h = start();
    h.dispatch(getDepartments());
    await settle();
    // The order matters: departments are announced before any commune file is read, so the missing
    // files can only fail the second step.
    expect(h.types().filter(t => t.startsWith('FETCH_'))).toEqual([
      'FETCH_CITIES_START',
      FETCH_CITIES_SUCCESS,
      FETCH_CITIES_FAILURE,
    ]);
    // The late failure leaves the status at 'success', because the reducer ignores it once the
    // departments are in; allCitiesStatus has no failure value and stays at 'loading'.
    expect(h.cities()).toMatchObject({
      status: 'success',
      allCitiesStatus: 'loading',
      allCities: [],
    });
    expect(h.cities().departments.map(d => d.code)).toEqual(departmentMenuList.map(d => d.code));
  });

  it('with every file present: one list joined in the table order', async () => {
    for (const d of departmentMenuList) {
      files.files.set(`/documents/topics/${d.jsonFile}`, fileOf(d.code, `Commune ${d.code}`));
    }
    // Written after the loop so that it replaces the one-item file of department 65.
    files.files.set('/documents/topics/cities_65.json', '{}');
    const h = start();
    h.dispatch(getDepartments());
    await settle();
    await settle();
    expect(h.types()).not.toContain(FETCH_CITIES_FAILURE);
    const names = h.cities().allCities.map(c => c.cityName);
    expect(names.slice(0, 3)).toEqual(['Commune 24', 'Commune 32', 'Commune 16']);
    // The empty record of 65 gives its two built-in items, in place.
    expect(names.slice(10, 13)).toEqual(['Hautes-Pyrénées', 'Tarbes', 'Commune 64']);
    // Thirteen files with one commune each, plus the two items of 65.
    expect(names).toHaveLength(15);
    expect(h.cities().allCitiesStatus).toBe('success');
    // The lists are joined before the put, so there is one success for all departments and not one
    // for each.
    expect(h.types().filter(t => t === FETCH_ALL_CITIES_SUCCESS)).toHaveLength(1);
  });
});

describe('trending and onboarding communes', () => {
  // Key b is declared before a, so the expected order cannot come from the declaration. Arcachon
  // has no style, which must not keep it out of the list.
  const node = {
    b: {
      path: 'kv:www:communes:gironde:bordeaux',
      name: 'Bordeaux',
      style: { background_color: '#00f' },
    },
    a: { path: 'kv:www:communes:gironde:arcachon', name: 'Arcachon' },
  };

  it('read "onboarding/communes" sorted by name, for both requests', async () => {
    const h = start({ onboarding: { communes: node } });
    h.dispatch(getTrendsCities());
    h.dispatch(fetchOnboardingCities());
    await settle();
    expect(h.cities().trendsCities.map(c => c.cityName)).toEqual(['Arcachon', 'Bordeaux']);
    expect(h.cities().trendingStatus).toBe('success');
    // Taken from the recorded actions, as citiesReducer has no case for the onboarding result.
    const onboarding = h.actions.find(
      a => a.type === FETCH_ONBOARDING_CITIES_SUCCESS,
    ) as unknown as {
      payload: unknown;
    };
    expect(onboarding.payload).toEqual(h.cities().trendsCities);
  });

  it('items without a name or a path are dropped', async () => {
    const h = start({
      onboarding: {
        communes: {
          ...node,
          c: { path: 'kv:www:communes:x:sans-nom' },
          d: { name: 'Sans chemin' },
          e: 'x',
        },
      },
    });
    h.dispatch(fetchOnboardingCities());
    await settle();
    const loaded = h.actions.find(a => a.type === FETCH_ONBOARDING_CITIES_SUCCESS) as unknown as {
      payload: { cityName: string }[];
    };
    expect(loaded.payload.map(c => c.cityName)).toEqual(['Arcachon', 'Bordeaux']);
  });

  it('an absent node gives the success with []', async () => {
    const h = start({});
    h.dispatch(getTrendsCities());
    await settle();
    expect(h.types()).toContain(FETCH_TRENDING_CITIES_SUCCESS);
    expect(h.cities().trendsCities).toEqual([]);
  });

  it('a failed read gives both failures and keeps the list', async () => {
    const h = start({ onboarding: { communes: node } });
    h.dispatch(getTrendsCities());
    await settle();
    // Set once the first load has settled, so the slice already holds two communes when the reads
    // start to fail.
    h.cloud.failures.read = new Error('hors ligne');
    h.dispatch(getTrendsCities());
    h.dispatch(fetchOnboardingCities());
    await settle();
    // The two requests have separate watchers, so the order of their failures is left open.
    expect(h.types()).toEqual(
      expect.arrayContaining([FETCH_TRENDING_CITIES_FAILURE, FETCH_ONBOARDING_CITIES_FAILURE]),
    );
    expect(h.cities().trendingStatus).toBe('success');
    expect(h.cities().trendsCities).toHaveLength(2);
  });
});
