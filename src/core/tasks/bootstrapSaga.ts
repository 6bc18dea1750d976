import { call, put, select, spawn, take } from 'redux-saga/effects';
import { chooseEnvironment } from '../configuration/current';
import type { EnvironmentConfiguration, TitleConfiguration } from '../configuration/types';
import { debugLog } from '../debug/debugLog';
import { isMagEnabled, setRunningMagMode } from '../remoteConfig/isMagEnabled';
import { readRemoteConfigService } from '../remoteConfig/remoteConfigSagas';
import type { ApiClients } from '../services/http/apiClients';
import {
  CREATE_LOCAL_FOLDER,
  INIT_APP_FAILURE,
  INIT_APP_START,
  INIT_APP_SUCCESS,
  type InitAppSuccessPayload,
} from '../state/appActions';
import type { LocalState } from '../state/localState';
import type { RootState } from '../store/types';
import type { DomainTaskContext, DomainTaskRow, ReaderStartRow } from './domainTasks';
import type { CoreDatabase, CoreDocumentStore } from './types';

/** The environment records of one title: `prod` and `preprod` of its `apis`. */
export type StartupTitle = Pick<TitleConfiguration, 'apis'>;

export interface StartupDependencies {
  getConfiguration(): StartupTitle;
  initFirebase(
    environment: EnvironmentConfiguration,
  ): Promise<{ database: CoreDatabase; firestore: CoreDocumentStore }>;
  buildClients(environment: EnvironmentConfiguration, sarEndPoint: string | undefined): ApiClients;
  domainTasks: readonly DomainTaskRow[];
  /** What the start-up puts for the restored reader, before it announces success. */
  readerStartRows: readonly ReaderStartRow[];
}

type SavedEntries = unknown;

/** Saved entries without a status come back "loading" (a list or a keyed record). */
export function repairSavedArticles(saved: SavedEntries): SavedEntries {
  const repair = (entry: unknown) =>
    entry !== null && typeof entry === 'object' && !('status' in entry)
      ? { ...entry, status: 'loading' }
      : entry;
  if (Array.isArray(saved)) {
    return saved.map(repair);
  }
  if (saved !== null && typeof saved === 'object') {
    return Object.fromEntries(Object.entries(saved).map(([key, entry]) => [key, repair(entry)]));
  }
  return saved;
}

/** Editions a killed process left "DOWNLOADING" are "NOT_DOWNLOADED" again. */
export function repairLocalState(local: LocalState): LocalState {
  const editions = local.downloadedEditions ?? {};
  let changed = false;
  const repaired: LocalState['downloadedEditions'] = {};
  for (const [id, edition] of Object.entries(editions)) {
    if (edition?.status === 'DOWNLOADING') {
      repaired[id] = { ...edition, status: 'NOT_DOWNLOADED' };
      changed = true;
    } else {
      repaired[id] = edition;
    }
  }
  return changed ? { ...local, downloadedEditions: repaired } : local;
}

/** One try of the start-up; gives whether it succeeded (a failure is announced). */
function* startupSequence(deps: StartupDependencies) {
  try {
    const state: RootState = yield select();
    const localState = state.localState;
    const user = state.loginState.user;
    const { savedArticles, isClear } = state.savedArticlesState as {
      savedArticles: unknown;
      isClear: boolean;
    };
    const tooltipState = state.tooltipState;

    const environment = chooseEnvironment(localState.preprodMode, deps.getConfiguration());
    const { database, firestore }: { database: CoreDatabase; firestore: CoreDocumentStore } =
      yield call(deps.initFirebase, environment);
    const firebaseReader: { uid: string } = yield call([database, database.login]);
    let remoteConfig: Record<string, unknown> | undefined;
    try {
      remoteConfig = yield call(readRemoteConfigService, database);
    } catch (error) {
      debugLog('bootstrap remote configuration unavailable', error);
      remoteConfig = undefined;
    }

    const repairedSaved = repairSavedArticles(savedArticles);
    const repairedLocal = repairLocalState(localState);

    const sarEndPoint = state.remoteConfigState.sarReco?.endPoint;
    const clients: ApiClients = yield call(deps.buildClients, environment, sarEndPoint);

    const isMag = isMagEnabled(state);
    setRunningMagMode(isMag);
    debugLog('---MAGConfiguration---', isMag);

    const context: DomainTaskContext = {
      database,
      firestore,
      readerId: firebaseReader.uid,
      clients,
      isMag,
      environment,
      localState: repairedLocal,
    };
    for (const row of deps.domainTasks) {
      const [task, ...args] = row.start(context);
      // Detached: a failing domain task stops neither the start-up nor the others.
      yield spawn(function* guarded() {
        try {
          yield call(task, ...args);
        } catch (error) {
          debugLog(`${row.name} stopped`, error);
        }
      });
    }

    for (const row of deps.readerStartRows) {
      for (const action of row.actions(user)) {
        yield put(action);
      }
    }
    const payload: InitAppSuccessPayload = {
      firebaseReader,
      tooltipState,
      remoteConfig,
      user: { ...user } as unknown as Record<string, unknown>,
      savedArticles: repairedSaved,
      isClear,
      envConfiguration: environment,
      localState: { ...repairedLocal, sessionsCount: repairedLocal.sessionsCount + 1 },
    };
    yield put({ type: INIT_APP_SUCCESS, payload });
    yield put({ type: CREATE_LOCAL_FOLDER, payload: {} });
    return true;
  } catch (error) {
    debugLog('bootstrap INIT_APP_FAILURE', error);
    yield put({ type: INIT_APP_FAILURE, payload: { error } });
    return false;
  }
}

/**
 * Runs the start-up at each start request until one try succeeds: a failed
 * start-up (no network, a service that does not answer) is tried again at the
 * reader's retry or the return to the foreground. Requests that come while a
 * try runs, or after the success, start nothing, so the domain tasks are
 * spawned once per process.
 */
export function* bootstrapSaga(deps: StartupDependencies) {
  while (true) {
    yield take(INIT_APP_START);
    const succeeded: boolean = yield call(startupSequence, deps);
    if (succeeded) {
      return;
    }
  }
}

export function createRootSaga(deps: StartupDependencies) {
  return function* rootSaga() {
    yield call(bootstrapSaga, deps);
  };
}
