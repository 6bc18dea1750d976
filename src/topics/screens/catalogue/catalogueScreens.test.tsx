/*
 * Runs the all-topics and department towns screens against the real root reducer and search saga,
 * with fakes only at the edges: a file system in memory, canned HTTP answers and a hand-driven
 * AppState. storeWithSearch takes the local and announced versions that decide between download
 * and read, and starts the saga. A test then draws a screen, calls flush to let the work settle,
 * and checks rows, requests and recorded actions. The files and the saga task are shared
 * variables, refilled before a test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { thunk } from 'redux-thunk';
import { renderRoutes } from '../../../articles/screens/readerTesting.testutil';
import { SEARCH_NAVIGATION_TOPICS_HIT } from '../../../analytics/state/analyticsHitTypes';
import {
  ALL_TOPICS_SCENE_KEY,
  SEARCH_TOWNS_SCENE_KEY,
  TOPIC_SCENE_KEY,
} from '../../../core/navigation/sceneKeys';
import { navigationRef } from '../../../core/navigation/NavigationService';
import type { FirebaseDatabase } from '../../../core/services/firebase/firebaseDatabase';
import { ApiExecutor } from '../../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../../core/services/http/createHttpClient';
import { createCannedAdapter, type CannedAnswer } from '../../../core/services/http/testing';
import { rootReducer, type RootState } from '../../../core/store/rootReducer';
import { ERROR_VIEW_RETRY } from '../../../core/views/ErrorView';
import { searchSaga } from '../../../discovery/state/searchSaga';
import { fileSystem } from '../../../platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../../platform/fileSystem/memory';
import type { City } from '../../models/cityModel';
import { departmentMenuList } from '../../services/catalogue';
import { AllTopicsContainer } from './AllTopicsScreen';
import { DepartmentTownsContainer } from './DepartmentTownsScreen';

const FOLDER = '/documents/topics';
/**
 * One entry in the format of the stored files and of the download answers. Its path ends up in the
 * row's test id, as in topic-row-kv:www:economie. Themes leave the postal code empty.
 */
const item = (name: string, path: string, zip = '') => ({
  geodata: { insee_code: '', location: { latitude: 0, longitude: 0 }, zip_code: zip },
  style: { background_color: '#006693' },
  name,
  topic_path: path,
});
const THEMES = {
  items: [item('Économie', 'kv:www:economie'), item('Sports', 'kv:www:sports')],
  code: 'themes',
  group: 'themes',
};
/**
 * Holds one theme more than the file on the device, so three rows can only come from the download.
 */
const NEW_THEMES = { ...THEMES, items: [...THEMES.items, item('Écologie', 'kv:www:ecologie')] };
/**
 * The two postal codes share the prefix 331, so only a longer text such as 33120 tells the towns
 * apart. The accent of Bègles serves the search by name.
 */
const GIRONDE = {
  items: [
    item('Arcachon', 'kv:www:communes:gironde:arcachon', '33120'),
    item('Bègles', 'kv:www:communes:gironde:begles', '33130'),
  ],
  code: '33',
  group: 'Gironde',
};
const database = { get: (async () => ({})) as Pick<FirebaseDatabase, 'get'>['get'] };
/**
 * The assertion holds as long as the menu list has a department with code 33. Without it, the
 * route would receive no department and the failure view would show.
 */
const gironde = departmentMenuList.find(d => d.code === '33')!;

let files: MemoryFileSystem;
let task: Task | undefined;
/**
 * Filled by the AppState mock below. A listener leaves the set when its subscription is removed,
 * so backToForeground reaches only those still subscribed.
 */
const appStateListeners = new Set<(state: string) => void>();
const backToForeground = () => appStateListeners.forEach(listener => listener('active'));
beforeEach(() => {
  // install hands back the file system it was given, so the tests can write to its map directly,
  // even while a screen is drawn.
  files = fileSystem.install(createMemoryFileSystem('/documents'));
  files.files.set(`${FOLDER}/themes.json`, JSON.stringify(THEMES));
  files.files.set(`${FOLDER}/cities_33.json`, JSON.stringify(GIRONDE));
  files.folders.add(FOLDER);
  appStateListeners.clear();
  // The event type is ignored: whatever is subscribed lands in the set and gets 'active'. The
  // returned object needs only remove, hence the double cast.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const own = listener as (state: string) => void;
    appStateListeners.add(own);
    return { remove: () => appStateListeners.delete(own) } as unknown as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => {
  // Cancelled before the file system is reset, so a saga still waiting does not resume without the
  // files of its test.
  task?.cancel();
  task = undefined;
  fileSystem.reset();
  jest.restoreAllMocks();
});

/**
 * Builds a store whose local and remote settings are the defaults with the given keys laid over
 * them, then starts the search saga on it. The same executor serves as both of the saga's HTTP
 * arguments, so one adapter records the requests of either.
 */
function storeWithSearch(answers: CannedAnswer[], local: object, remote: object) {
  const adapter = createCannedAdapter(answers);
  const legacy = new ApiExecutor(
    createHttpClient({ baseURL: 'http://legacy.test', body: 'json', adapter }),
  );
  const dispatched: Action[] = [];
  // Sits after thunk, which keeps functions to itself, so only plain actions are recorded. Actions
  // put by the saga go through the whole chain again and are recorded too.
  const record: Middleware = () => next => action => {
    dispatched.push(action as Action);
    return next(action);
  };
  // An action no reducer is expected to know gives the default state of the slices, which
  // createStore needs complete.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const sagas = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    {
      ...initial,
      localState: { ...initial.localState, ...local },
      remoteConfigState: { ...initial.remoteConfigState, ...remote },
    } as RootState,
    applyMiddleware(thunk, record, sagas),
  );
  // Must come after createStore: the saga middleware refuses to run a saga before it is mounted on
  // a store. The task is kept for afterEach to cancel.
  task = sagas.run(searchSaga, legacy, legacy, database, () => false);
  return { store, dispatched, adapter };
}

/**
 * Labels in drawing order. The query variant gives an empty array when no row is drawn, where the
 * get variant would throw.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^topic-row-/).map(row => row.props.accessibilityLabel as string);
/**
 * Types the text, then submits it. An empty text is submitted the same way, and brings the whole
 * list back.
 */
const search = (text: string) => {
  const input = screen.getByTestId('search-bar-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
};
/**
 * Reading a file, the saga, the reducer and the redraw follow one another over several promise
 * turns, and one act does not cover them. Five rounds is a fixed allowance, not a wait for a
 * condition, so a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => undefined);
  }
};

describe('Tous les sujets', () => {
  // The second route has no component of its own; it only gives a tapped theme somewhere to land.
  function drawAllTopics(answers: CannedAnswer[], local: object, remote: object) {
    const test = storeWithSearch(answers, local, remote);
    renderRoutes(
      [{ name: ALL_TOPICS_SCENE_KEY, component: AllTopicsContainer }, { name: TOPIC_SCENE_KEY }],
      test,
    );
    return test;
  }

  it('local 1, announced 3: loading view, a download at 3, then the new list and version 3', async () => {
    const test = drawAllTopics(
      [{ method: 'GET', url: '/zyl/topics', data: NEW_THEMES }],
      { topicsListVersion: 1 },
      { topicsListVersion: 3 },
    );
    // Checked before flush, while nothing has been downloaded or read yet.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flush();
    // The request carries the announced version 3, not the local 1, and toEqual also proves that
    // it was the only one.
    expect(test.adapter.requests.map(r => r.params)).toEqual([{ type: 'themes', version: 3 }]);
    expect(rowLabels()).toEqual(['Économie', 'Sports', 'Écologie']);
    expect(test.store.getState().localState.topicsListVersion).toBe(3);
  });

  it('local 3, announced 2: no download, the file on the device; filters and the empty result', async () => {
    // Themes are out of date only when the local version is lower: 3 < 2 is false, so the file is
    // read. Departments differ here, as any difference makes them download.
    const test = drawAllTopics([], { topicsListVersion: 3 }, { topicsListVersion: 2 });
    await flush();
    expect(test.adapter.requests).toHaveLength(0);
    expect(rowLabels()).toEqual(['Économie', 'Sports']);
    // Matches Économie although accent and capital differ; Sports does not hold the text.
    search('econ');
    expect(rowLabels()).toEqual(['Économie']);
    search('zzz');
    expect(screen.getByText('PAS DE RÉSULTATS')).toBeTruthy();
    search('');
    expect(rowLabels()).toEqual(['Économie', 'Sports']);
  });

  it('a failed download is asked once per visit and the list on the device shows', async () => {
    const test = drawAllTopics(
      [{ method: 'GET', url: '/zyl/topics', status: 500, data: {} }],
      { topicsListVersion: 1 },
      { topicsListVersion: 2 },
    );
    await flush();
    // After the failure the local version is still 1 and the announced one 2, so the versions
    // alone would ask for a download again. The memory of this visit's attempt turns the next step
    // into a read.
    expect(test.dispatched.filter(a => a.type === 'UPDATE_TOPICS_START')).toHaveLength(1);
    expect(rowLabels()).toEqual(['Économie', 'Sports']);
    expect(test.store.getState().localState.topicsListVersion).toBe(1);
  });

  it('a tap opens the theme; hits on focus and at each return to the foreground', async () => {
    // Equal versions lead straight to a read, so no canned answer is needed.
    const test = drawAllTopics([], { topicsListVersion: 1 }, { topicsListVersion: 1 });
    await flush();
    const hits = () => test.dispatched.filter(a => a.type === SEARCH_NAVIGATION_TOPICS_HIT).length;
    // This first hit comes from the focus; the second, below, from the return to the foreground.
    expect(hits()).toBe(1);
    act(() => backToForeground());
    expect(hits()).toBe(2);
    fireEvent.press(screen.getByTestId('topic-row-kv:www:economie'));
    await flush();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(TOPIC_SCENE_KEY);
    expect(route?.params).toMatchObject({
      topic: { id: 'kv:www:economie', path: 'kv:www:economie', title: 'Économie', type: 'THEMA' },
      isRemovable: true,
      id: 'kv:www:economie',
      hideTabBar: true,
    });
    // Covered by the topic page: no more hit.
    act(() => backToForeground());
    expect(hits()).toBe(2);
  });

  it('a themes file whose items is not a list shows the failure view; retry reads again', async () => {
    // Valid JSON with the wrong shape, so parsing succeeds and the check of the items has to catch
    // it.
    files.files.set(`${FOLDER}/themes.json`, JSON.stringify({ items: 'x' }));
    drawAllTopics([], { topicsListVersion: 1 }, { topicsListVersion: 1 });
    await flush();
    expect(screen.getByText(ERROR_VIEW_RETRY)).toBeTruthy();
    // The file is mended before the retry. With equal versions and no canned answer, the rows can
    // only come from a second read.
    files.files.set(`${FOLDER}/themes.json`, JSON.stringify(THEMES));
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    await flush();
    expect(rowLabels()).toEqual(['Économie', 'Sports']);
  });
});

describe('department towns', () => {
  function drawTowns(answers: CannedAnswer[], local: object, remote: object) {
    const test = storeWithSearch(answers, local, remote);
    // Collects what the screen passes to the onSelectCity callback of its route parameters.
    const chosen: City[] = [];
    renderRoutes(
      [
        {
          name: SEARCH_TOWNS_SCENE_KEY,
          component: DepartmentTownsContainer as never,
          initialParams: {
            department: gironde,
            onSelectCity: (c: City) => chosen.push(c),
            displayActionButton: true,
          },
        },
      ],
      test,
    );
    return { ...test, chosen };
  }

  it('up to date: no request, the file in its order; filters; a tap hands the commune', async () => {
    const test = drawTowns([], { cities33Version: 1 }, { cities33Version: 1 });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flush();
    expect(test.adapter.requests).toHaveLength(0);
    expect(rowLabels()).toEqual(['Arcachon', 'Bègles']);
    // Reads as a postal code, so the zip codes are compared and 33130 drops out. The next search,
    // BEGL, goes by name with accents and case set aside.
    search('33120');
    expect(rowLabels()).toEqual(['Arcachon']);
    search('BEGL');
    expect(rowLabels()).toEqual(['Bègles']);
    search('zzz');
    expect(screen.getByText('PAS DE RÉSULTATS')).toBeTruthy();
    // The search for zzz left no row to press, so the filter is cleared first.
    search('');
    fireEvent.press(screen.getByTestId('topic-row-kv:www:communes:gironde:begles'));
    expect(test.chosen.map(c => c.cityName)).toEqual(['Bègles']);
    expect(
      test.dispatched.filter(a => a.type === '@@ANALYTICS_ACTION_SEARCH_NAVIGATION_CITIES_HIT'),
    ).toHaveLength(1);
  });

  it('out of date: one download, then the downloaded list', async () => {
    const NEW = {
      ...GIRONDE,
      items: [...GIRONDE.items, item('Cestas', 'kv:www:communes:gironde:cestas', '33610')],
    };
    const test = drawTowns(
      [{ method: 'GET', url: '/zyl/topics', data: NEW, delayMs: 0 }],
      { cities33Version: 1 },
      { cities33Version: 2 },
    );
    await flush();
    // The department code and the announced version 2 go into the request; 1 and 2 differ, which
    // is enough to ask.
    expect(test.adapter.requests.map(r => r.params)).toEqual([
      { type: 'cities', department_code: '33', version: 2 },
    ]);
    expect(rowLabels()).toEqual(['Arcachon', 'Bègles', 'Cestas']);
  });

  it('a failing download: one request per visit, then the list of the file on the device', async () => {
    // A network error, with no HTTP answer at all, where the themes case above fails with a status
    // 500. Both must end in a read of the file.
    const test = drawTowns(
      [{ method: 'GET', url: '/zyl/topics', error: 'network' }],
      { cities33Version: 1 },
      { cities33Version: 2 },
    );
    await flush();
    expect(test.dispatched.filter(a => a.type === 'UPDATE_CITIES_START')).toHaveLength(1);
    expect(rowLabels()).toEqual(['Arcachon', 'Bègles']);
    // The version stays at 1, so it still differs from the announced 2 and a new visit would ask
    // again.
    expect(test.store.getState().localState.cities33Version).toBe(1);
  });

  it('an unreadable file shows the failure view whose retry reads again', async () => {
    // Not JSON at all, unlike the broken themes file, which parses but has the wrong shape.
    files.files.set(`${FOLDER}/cities_33.json`, '{pas du json');
    drawTowns([], { cities33Version: 1 }, { cities33Version: 1 });
    await flush();
    expect(screen.getByText(ERROR_VIEW_RETRY)).toBeTruthy();
    files.files.set(`${FOLDER}/cities_33.json`, JSON.stringify(GIRONDE));
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    await flush();
    expect(rowLabels()).toEqual(['Arcachon', 'Bègles']);
  });

  it('a route without a department shows the failure view', () => {
    storeWithSearch([], {}, {});
    renderRoutes([{ name: SEARCH_TOWNS_SCENE_KEY, component: DepartmentTownsContainer as never }]);
    // No flush is needed: without a department the failure view is there on the first drawing.
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});
