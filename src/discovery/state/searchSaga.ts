/**
 * The search task: one worker per action type, each taking the latest action
 * of its type (a newer one cancels the worker still running for the older),
 * the types handled side by side. No worker failure stops the task.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { errorText, isRecord } from '../../core/helpers/guards';
import { isMagEnabled } from '../../core/remoteConfig/isMagEnabled';
import {
  getFirebaseData,
  type FirebaseDatabase,
} from '../../core/services/firebase/firebaseDatabase';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import type { RemoteMenuBlock } from '../../home/models/menus';
import { MENU_COMMUNES_NODE, menuApi, type MenuApi } from '../../home/services/menuApi';
import type { CatalogueTopic } from '../../topics/models/catalogueModel';
import type { SearchResult } from '../../topics/models/searchConverter';
import { SearchApi, type SearchService } from '../services/SearchApi';
import { createLocalFolderSaga, updateCitiesSaga, updateTopicsSaga } from './catalogueWorkers';
import {
  FETCH_MENU_SELECTION,
  FETCH_MENU_SERVICES,
  FETCH_REMOTE_SEARCH_CITIES,
  FETCH_REMOTE_VIDEO_EDITORS,
  CREATE_LOCAL_FOLDER,
  MENU_GEOLOCALISATION_LOADING,
  SEARCH_FAILURE,
  SEARCH_LOADING,
  SEARCH_SUCCESS,
  SEARCH_TOPICS_FAILURE,
  SEARCH_TOPICS_START,
  SEARCH_TOPICS_SUCCESS,
  UPDATE_CITIES_START,
  UPDATE_TOPICS_START,
  menuGeolocLoaded,
  menuSelectionLoaded,
  menuServicesLoaded,
  remoteCitiesLoaded,
  remoteVideoEditorLoaded,
  type SearchAction,
  type SearchLoadingAction,
} from './searchActions';

export const MENU_GEOLOCALISATION_NODE = 'menuGeolocalisation';

/** What every worker is given: the services the task owns and the mode reader. */
export interface SearchWorkerContext {
  /**
   * Workers pass these functions to `call` detached from their object, so the service methods must
   * not rely on `this`.
   */
  api: SearchService;
  menus: MenuApi;
  database: Pick<FirebaseDatabase, 'get'>;
  /**
   * A function and not a value, so a change of mode takes effect without restarting the task.
   */
  isMag: () => boolean;
}

/**
 * The context comes first because `takeLatest` adds the action after its extra arguments. A worker
 * that has no use for the action may leave it out.
 */
export type SearchWorker = (context: SearchWorkerContext, action: SearchAction) => SagaIterator;

/** One row per action type the task takes. */
export interface SearchWorkerRow {
  /**
   * Rows do not replace each other: two with the same type would get a watcher each, and both
   * workers would run.
   */
  type: string;
  worker: SearchWorker;
}

/**
 * Once the payload is read, the search ends in one success or one failure action, unless a newer
 * search cancels the worker first; then it puts nothing.
 */
function* searchWorker(context: SearchWorkerContext, action: SearchAction): SagaIterator {
  try {
    const { query } = (action as SearchLoadingAction).payload;
    const result: SearchResult | undefined = yield call(context.api.searchContent, query);
    // No record, or one without keys, counts as a failure. A search that found nothing is
    // different: `{ articles: [], topics: [], cities: [] }` has three keys and goes on as a
    // success.
    if (!isRecord(result) || !Object.keys(result).length) {
      yield put({ type: SEARCH_FAILURE });
      return;
    }
    yield put({ type: SEARCH_SUCCESS, payload: { searchResult: result } });
  } catch (error) {
    debugLog('searchSaga search failed', errorText(error));
    yield put({ type: SEARCH_FAILURE });
  }
}

function* themesWorker(context: SearchWorkerContext): SagaIterator {
  try {
    const topics: CatalogueTopic[] = yield call(context.api.list);
    // The list sits on the action itself, not under `payload`; the reducer reads `action.topics`.
    yield put({ type: SEARCH_TOPICS_SUCCESS, topics });
  } catch (error) {
    debugLog('searchSaga themes list failed', errorText(error));
    yield put({ type: SEARCH_TOPICS_FAILURE });
  }
}

/**
 * Whatever the read gives is put unchecked, `null` included, so readers of the action have to cope
 * with an empty value. If the call throws, `guarded` logs it and no action follows.
 */
function* servicesWorker(context: SearchWorkerContext): SagaIterator {
  const services: unknown = yield call(context.menus.getMenuContent);
  yield put(menuServicesLoaded(services));
}

function* selectionsWorker(context: SearchWorkerContext): SagaIterator {
  const selections: unknown = yield call(context.menus.getMenuSelections);
  yield put(menuSelectionLoaded(selections));
}

function* videoEditorsWorker(context: SearchWorkerContext): SagaIterator {
  const value: unknown = yield call(context.menus.getVideoEditors);
  yield put(remoteVideoEditorLoaded(value));
}

function* remoteCitiesWorker(context: SearchWorkerContext): SagaIterator {
  // The same reader as for the services, here given the node to read.
  const block: unknown = yield call(context.menus.getMenuContent, MENU_COMMUNES_NODE);
  // A block without `data`, such as the `{}` of a missing node, puts nothing, so the slice keeps
  // the communes it had.
  if (isRecord(block) && block.data !== undefined && block.data !== null) {
    // The mode is read after the block has arrived, so a switch made during the read already
    // counts.
    yield put(remoteCitiesLoaded(block as RemoteMenuBlock, context.isMag()));
  }
}

/**
 * Goes to the database directly and not through `menus`. A failure is logged here under its own
 * label and leaves the settings in the slice as they were.
 */
function* geolocWorker(context: SearchWorkerContext): SagaIterator {
  try {
    const value: unknown = yield call(getFirebaseData, context.database, MENU_GEOLOCALISATION_NODE);
    // Only null and undefined are held back. An empty record passes, and the reducer then clears
    // the three around-you settings.
    if (value !== null && value !== undefined) {
      yield put(menuGeolocLoaded(value));
    }
  } catch (error) {
    debugLog('fetchMenuGeoloc ERR: ', errorText(error));
  }
}

/** Each worker catches its own failures, so a failing one never ends the task. */
const guarded = (worker: SearchWorker): SearchWorker =>
  function* guardedWorker(context, action) {
    try {
      // `call` ties the worker to this wrapper, so when `takeLatest` cancels the wrapper the
      // worker stops too. Cancelling is not an error and does not reach the catch.
      yield call(worker, context, action);
    } catch (error) {
      debugLog('searchSaga worker failed', { type: action.type, error: errorText(error) });
    }
  };

/** The search task's workers, the catalogue file workers among them. */
export const searchWorkers: SearchWorkerRow[] = [
  { type: CREATE_LOCAL_FOLDER, worker: createLocalFolderSaga },
  { type: UPDATE_CITIES_START, worker: updateCitiesSaga },
  { type: UPDATE_TOPICS_START, worker: updateTopicsSaga },
  { type: SEARCH_LOADING, worker: searchWorker },
  { type: SEARCH_TOPICS_START, worker: themesWorker },
  { type: FETCH_MENU_SERVICES, worker: servicesWorker },
  { type: FETCH_MENU_SELECTION, worker: selectionsWorker },
  { type: FETCH_REMOTE_SEARCH_CITIES, worker: remoteCitiesWorker },
  { type: FETCH_REMOTE_VIDEO_EDITORS, worker: videoEditorsWorker },
  { type: MENU_GEOLOCALISATION_LOADING, worker: geolocWorker },
];

/**
 * `catalogue` is the client of the title's legacy API, `search` the one the
 * searches go to; the menus are read from `database`.
 */
export function* searchSaga(
  catalogue: ApiExecutor,
  search: ApiExecutor,
  database: Pick<FirebaseDatabase, 'get'>,
  isMag: () => boolean = () => isMagEnabled(),
  rows: readonly SearchWorkerRow[] = searchWorkers,
): SagaIterator {
  // Built once per run and shared by the workers, so they use the same services.
  const context: SearchWorkerContext = {
    api: SearchApi(catalogue, search, isMag),
    menus: menuApi(database, isMag),
    database,
    isMag,
  };
  // `takeLatest` forks and returns at once, so `all` does not wait; the attached forks keep the
  // task alive. An error escaping one of them would bring down the others, which is why each
  // worker is wrapped before it is handed over.
  yield all(rows.map(row => takeLatest(row.type, guarded(row.worker), context)));
}
