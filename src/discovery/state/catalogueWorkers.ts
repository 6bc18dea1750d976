/**
 * The catalogue file workers of the search task: the files written at start
 * from the built-in lists where they are missing, and the downloads of a
 * department's communes and of the themes when a newer list is announced.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { documentDirectoryPath } from '../../core/helpers/fileUtils';
import { errorText } from '../../core/helpers/guards';
import type { RootState } from '../../core/store/types';
import { fileSystem } from '../../platform/fileSystem';
import {
  catalogueFilePath,
  departmentMenuList,
  TOPICS_FILE_PATH,
  topicsRessource,
  topicUpdateVersion,
  wholeVersion,
  type VersionState,
} from '../../topics/services/catalogue';
import {
  CREATE_LOCAL_CITIES_FILE,
  CREATE_LOCAL_TOPICS_FILE,
  UPDATE_CITIES_FAILURE,
  UPDATE_CITIES_LOADING,
  UPDATE_CITIES_SUCCESS,
  UPDATE_TOPICS_FAILURE,
  UPDATE_TOPICS_LOADING,
  UPDATE_TOPICS_SUCCESS,
  type SearchAction,
  type UpdateCitiesStartAction,
  type UpdateTopicsStartAction,
} from './searchActions';
import type { SearchService } from '../services/SearchApi';

/** What the catalogue workers use of the search task's context. */
export interface CatalogueWorkerContext {
  api: Pick<SearchService, 'createJSONFile' | 'updateCities' | 'updateTopics'>;
}

/** The catalogue folder, without its closing "/". */
export const catalogueFolder = () =>
  `${documentDirectoryPath()}${TOPICS_FILE_PATH.replace(/\/+$/, '')}`;

const versionState = (state: RootState): VersionState => ({
  localState: (state.localState ?? {}) as unknown as Record<string, unknown>,
  remoteConfigState: (state.remoteConfigState ?? {}) as unknown as Record<string, unknown>,
});

function* fileIsMissing(path: string): SagaIterator<boolean> {
  const files = fileSystem.get();
  const exists: boolean = yield call([files, files.exists], path);
  return !exists;
}

/**
 * Starts a built-in list's load at once; the load is awaited later, in its
 * turn. A load that fails after the pass has ended leaves no unhandled
 * rejection behind.
 */
function startLoad(load: () => Promise<unknown>): () => Promise<unknown> {
  const loading = load();
  loading.catch(() => undefined);
  return () => loading;
}

/**
 * Writes each missing catalogue file from its built-in list, the themes first
 * and then the departments in menu order, each write followed by its action.
 * The lists of all the missing files are asked for together, before the first
 * write, so that their modules arrive side by side. A file that exists is
 * never rewritten; any error ends the pass, and the files still missing wait
 * for the next start.
 */
export function* createLocalFolderSaga(context: CatalogueWorkerContext): SagaIterator {
  try {
    const files = fileSystem.get();
    yield call([files, files.mkdir], catalogueFolder());
    const themesPath = catalogueFilePath(topicsRessource.jsonFile);
    const themes = (yield call(fileIsMissing, themesPath))
      ? startLoad(topicsRessource.rawData)
      : undefined;
    const missing: { path: string; code: string; list: () => Promise<unknown> }[] = [];
    for (const department of departmentMenuList) {
      const path = catalogueFilePath(department.jsonFile);
      if (yield call(fileIsMissing, path)) {
        missing.push({ path, code: department.code, list: startLoad(() => department.rawData()) });
      }
    }
    if (themes) {
      const list: unknown = yield call(themes);
      yield call(context.api.createJSONFile, themesPath, list);
      yield put({ type: CREATE_LOCAL_TOPICS_FILE, payload: {} });
    }
    for (const { path, code, list } of missing) {
      const data: unknown = yield call(list);
      yield call(context.api.createJSONFile, path, data);
      yield put({ type: CREATE_LOCAL_CITIES_FILE, payload: { code } });
    }
  } catch (error) {
    debugLog('createLocalFolderSaga ERROR', errorText(error));
  }
}

const isCatalogueDepartment = (code: unknown): code is string =>
  typeof code === 'string' && departmentMenuList.some(department => department.code === code);

/**
 * Downloads the announced version of one department's communes. Only a
 * department of the table is asked for, so the code never names another file.
 * The success action follows the written file; nothing written is a failure.
 */
export function* updateCitiesSaga(
  context: CatalogueWorkerContext,
  incoming: SearchAction,
): SagaIterator {
  const { code } = (incoming as UpdateCitiesStartAction).payload ?? {};
  try {
    yield put({ type: UPDATE_CITIES_LOADING, payload: {} });
    if (!isCatalogueDepartment(code)) {
      debugLog('updateCities ERROR:', { code, error: 'not a catalogue department' });
      yield put({ type: UPDATE_CITIES_FAILURE });
      return;
    }
    const state: VersionState = yield select(versionState);
    const version = topicUpdateVersion(code, state);
    const written: boolean = yield call(context.api.updateCities, code, version);
    yield put(
      written
        ? { type: UPDATE_CITIES_SUCCESS, payload: { code, version } }
        : { type: UPDATE_CITIES_FAILURE },
    );
  } catch (error) {
    debugLog('updateCitiesSaga ERROR', errorText(error));
    yield put({ type: UPDATE_CITIES_FAILURE });
  }
}

/** Downloads the given version of the themes; the version is recorded only once the file is written. */
export function* updateTopicsSaga(
  context: CatalogueWorkerContext,
  incoming: SearchAction,
): SagaIterator {
  const asked = (incoming as UpdateTopicsStartAction).payload?.version;
  try {
    yield put({ type: UPDATE_TOPICS_LOADING, payload: {} });
    const version = wholeVersion(asked);
    if (version === null) {
      debugLog('updateTopics ERROR: ', { version: asked, error: 'not a whole number' });
      yield put({ type: UPDATE_TOPICS_FAILURE });
      return;
    }
    const written: boolean = yield call(context.api.updateTopics, version);
    yield put(
      written
        ? { type: UPDATE_TOPICS_SUCCESS, payload: { version } }
        : { type: UPDATE_TOPICS_FAILURE },
    );
  } catch (error) {
    debugLog('updateTopicsSaga ERROR', errorText(error));
    yield put({ type: UPDATE_TOPICS_FAILURE });
  }
}
