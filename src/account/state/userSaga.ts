/*
 * Runs the reader's account from start-up through login and session to logout and back. userSaga
 * keeps a copy of the stored account, builds the services and starts the watchers. After start-up,
 * loggedOutState waits for a code; a successful login spawns userSessionSaga and ends the waiting.
 * The session keeps the tokens fresh until LOGOUT, then stops the refresh loop and spawns
 * loggedOutState again. Both are spawned, so they outlive the saga that started them.
 */
import { errorText } from '../../core/helpers/guards';
import type { Task } from 'redux-saga';
import {
  call,
  cancel,
  delay,
  fork,
  put,
  spawn,
  take,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';
import { pushToSaved } from '../../articles/state/savedArticlesActions';
import { clearHistory } from '../../articles/state/savedArticlesActions';
import type { Article } from '../../articles/models/Article';
import { retry } from '../../articles/services/retry';
import { clearAppCache } from '../../analytics/state/analyticsEvents';
import { getCurrentConfiguration, type EnvironmentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { goBack } from '../../core/navigation/NavigationService';
import type { FirebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import { getFirebaseData } from '../../core/services/firebase/firebaseDatabase';
import { describeHttpError, type ApiExecutor } from '../../core/services/http/ApiExecutor';
import { INIT_APP_SUCCESS, resetCache, storeAppVersion } from '../../core/state/appActions';
import { selectState } from '../../core/store/select';
import { userWithoutSecrets } from '../../core/store/persistStorage';
import { authSession } from '../../platform/authSession';
import { deviceInfo } from '../../platform/device';
import {
  convertTokenFromApiFormat,
  nullUserType,
  userIsPremium,
  type User,
  type UserToken,
} from '../models/User';
import { AuthApi } from '../services/AuthApi';
import { benefitsApi, BENEFITS_NODE, type BenefitsApi } from '../services/benefitsApi';
import {
  createMaintenanceWatch,
  FETCH_REMOTE_BENEFITS_FAILURE,
  fetchRemoteBenefitsSaga,
  fetchRemoteWebViewTokenSaga,
  updateLocalUser,
  updateUserWithCustomerIdSaga,
} from './benefitsSaga';
import { FETCH_REMOTE_BENEFITS, FETCH_REMOTE_WEBVIEW_TOKEN } from './benefitsActions';
import {
  GET_AUTH_USER_FAILURE,
  GET_AUTH_USER_SUCCESS,
  getHistoricPushs,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  logout,
  RETRIEVE_USER_SUCCESS,
  ssoLogOut,
  UPDATE_USER,
  UPDATE_USER_WITH_CUSTOMER_ID,
  type LoginAction,
} from './loginActions';
import {
  subscribeToOptinPremiumByDefault,
  unsubscribeToOptinPremiumByDefault,
} from './pushActions';

/** The refresh comes this long before the access token expires. */
export const REFRESH_AHEAD_MS = 60_000;
/** Two refresh requests of a session are never closer than this. */
export const MIN_REFRESH_SPACING_MS = 30_000;
/** The pause after a refresh answered without an access token. */
export const EMPTY_ANSWER_PAUSE_MS = 60_000;
/** So many refresh answers in a row without an access token end the session. */
export const EMPTY_ANSWERS_LIMIT = 3;
/**
 * Compared for equality, so a referer with any other name logs in without saving an article.
 */
export const FROM_SAVE_SNACKBAR = 'referer:snackbar:save';

/** What the account task closes the login surfaces with. */
export interface AccountTaskEffects {
  goBack(): void;
  /**
   * The clock is passed in so that the waits of the refresh loop can be driven from outside.
   */
  now(): number;
}

const defaultEffects: AccountTaskEffects = { goBack, now: () => Date.now() };

/** The services of the account task, built once from its arguments. */
export interface AccountServices {
  /**
   * Serves the login: the code exchange and the user request. Refreshes go through account
   * instead.
   */
  identity: AuthApi;
  account: AuthApi;
  rights: BenefitsApi;
  database: Pick<FirebaseDatabase, 'get' | 'createEmitter' | 'dispatch'>;
  readerId: string;
  effects: AccountTaskEffects;
}

/** A login that cannot go on; its message is safe to log. */
class LoginError extends Error {}

/** Signs the reader out after an upgrade, resets the caches and stores the running version. */
export function* checkAppVersionSaga() {
  try {
    const stored = yield* selectState(state => state.localState.appVersion);
    const device = deviceInfo.get();
    // iOS is identified by its version, other platforms by their build number. The test is for
    // inequality, so going back to an older build resets as well.
    const running = device.getPlatform() === 'ios' ? device.getVersion() : device.getBuildNumber();
    if (stored !== running) {
      yield put(ssoLogOut() as never);
      yield put(resetCache() as never);
      yield put(clearAppCache());
      debugLog('SUCCESS_RESET_CACHE_APP');
    }
    // Stored last: if a step above throws, the old version stays in the store and the next
    // start-up runs the reset again.
    yield put(storeAppVersion(running));
  } catch (error) {
    debugLog('ERR_RESET_CACHE', errorText(error));
  }
}

/**
 * 'noAccessToken' keeps the account and is counted by the loop, while 'failed' replaces it with
 * the null account, which ends the session.
 */
type RefreshOutcome = 'unchanged' | 'refreshed' | 'noAccessToken' | 'failed';

function* refreshAccount(
  services: AccountServices,
  user: User,
): Generator<unknown, { user: User; outcome: RefreshOutcome }, any> {
  if (!user.refreshToken) {
    return { user, outcome: 'unchanged' };
  }
  try {
    // A failing request is repeated before the error gets here: on a network error ten attempts
    // are made, with waits of 1 to 9 s between them.
    const answer = (yield call(
      retry,
      (token: string) => services.account.refresh(token),
      user.refreshToken,
    )) as Partial<UserToken>;
    if (!answer || !answer.access_token) {
      debugLog('refreshUserToken answer without access token');
      return { user, outcome: 'noAccessToken' };
    }
    const tokens = convertTokenFromApiFormat(answer, services.effects.now);
    // The new tokens are spread over the old account first, so the rights are checked with the
    // fresh ones. An error in that check counts as a failed refresh too.
    const checked = (yield call([services.rights, services.rights.accessPremiumArticles], {
      ...user,
      ...tokens,
    })) as User;
    return { user: checked, outcome: 'refreshed' };
  } catch (error) {
    debugLog('refreshUserToken ERR', describeHttpError(error));
    return { user: nullUserType, outcome: 'failed' };
  }
}

/** Refreshes the account's tokens and rights; a failure gives the null account. */
export function* refreshUserToken(services: AccountServices, user: User) {
  // The outcome is dropped here, so after an answer without an access token the caller gets its
  // own account back unchanged.
  const { user: refreshed } = yield* refreshAccount(services, user);
  return refreshed;
}

/**
 * An expiry 3,600,000 ms away gives a wait of 3,540,000 ms. One 30,000 ms away would be negative
 * and becomes 0, and a missing date gives NaN, which also becomes 0.
 */
function waitBefore(user: User, now: number): number {
  const wait = (user.nextRefreshDate ?? Number.NaN) - now - REFRESH_AHEAD_MS;
  return Number.isFinite(wait) ? Math.max(0, wait) : 0;
}

/** Refreshes the tokens a minute before they expire, for the life of the session. */
export function* refreshTokenLoop(services: AccountServices, user: User) {
  let account = user;
  let lastRequestAt: number | null = null;
  let emptyAnswers = 0;
  while (true) {
    const now = services.effects.now();
    // After an empty answer the fixed pause replaces the computed wait, which could be 0 again
    // since the account did not change.
    let wait = emptyAnswers > 0 ? EMPTY_ANSWER_PAUSE_MS : waitBefore(account, now);
    if (lastRequestAt !== null) {
      // Measured from the start of the last request: if that began 2 s ago and the computed wait
      // is 0, the loop still waits 28 s.
      wait = Math.max(wait, lastRequestAt + MIN_REFRESH_SPACING_MS - now);
    }
    if (wait > 0) {
      yield delay(wait);
    }
    lastRequestAt = services.effects.now();
    const { user: refreshed, outcome } = yield* refreshAccount(services, account);
    // Any other outcome sets the count back to 0, so only empty answers in direct succession reach
    // the limit.
    emptyAnswers = outcome === 'noAccessToken' ? emptyAnswers + 1 : 0;
    if (!refreshed.refreshToken || emptyAnswers >= EMPTY_ANSWERS_LIMIT) {
      // The loop does not stop itself; the session takes this LOGOUT and cancels it.
      yield put(logout());
    } else {
      yield put({ type: RETRIEVE_USER_SUCCESS, payload: { user: { ...refreshed } } });
    }
    account = refreshed;
  }
}

/** The session of a logged-in reader, until `LOGOUT`. */
export function* userSessionSaga(
  services: AccountServices,
  user: User,
): Generator<unknown, void, any> {
  const loop: Task = yield fork(refreshTokenLoop, services, user);
  // Read before waiting, because the reducers handle LOGOUT before this saga resumes and the
  // account is gone from the store by then.
  const stored = yield* selectState(state => state.loginState.user as User);
  yield take(LOGOUT);
  // The loop is stopped first, so no late refresh can write an account into the store during the
  // steps below.
  yield cancel(loop);
  services.rights.stopSync(services.readerId);
  yield put(clearHistory());
  // An account that is not premium loses the premium opt-in; a premium one is put back into the
  // store.
  if (!userIsPremium(stored)) {
    yield call(unsubscribeToOptinPremiumByDefault);
  } else {
    yield put({ type: RETRIEVE_USER_SUCCESS, payload: { user: stored } });
  }
  // Comes last, so a new code is taken only when the old session is fully wound up. Being
  // detached, the watcher does not keep this saga open.
  yield spawn(loggedOutState, services);
}

/**
 * Runs one login from code to session. Each unusable answer throws, and loggedOutState turns the
 * error into failure actions and waits for the next code.
 */
function* logIn(services: AccountServices, action: LoginAction): Generator<unknown, void, any> {
  const { codeValue, referer } = action.payload;
  const token = (yield call(
    [services.identity, services.identity.authenticate],
    codeValue,
  )) as Partial<UserToken>;
  if (!token || !token.access_token) {
    throw new LoginError('token answer without access token');
  }
  yield put({ type: GET_AUTH_USER_SUCCESS, payload: { auth: token } });
  // The account from before the login is kept at hand for the values that are carried over from it
  // below.
  const stored = yield* selectState(state => state.loginState.user as User);
  const read = (yield call([services.identity, services.identity.getUserInfos], token)) as User;
  if (!read.userId) {
    throw new LoginError('no account in the user answer');
  }
  yield put({ type: LOGIN_SUCCESS, payload: {} });
  if (!Array.isArray(read.benefits)) {
    throw new LoginError('user answer without rights list');
  }
  // An empty rights list does not wipe the stored rights: [] keeps them, while ['articles']
  // replaces them.
  const checked = (yield call([services.rights, services.rights.accessPremiumArticles], {
    ...read,
    customerId: stored.customerId,
    webview_full_access_token: stored.webview_full_access_token,
    benefits: read.benefits.length > 0 ? read.benefits : stored.benefits,
  })) as User;
  // The log gets a copy with the secrets taken out, since debug entries must hold no token.
  debugLog('loggedOutState refreshedUser:', userWithoutSecrets(checked));
  // The checked account is passed along directly because the store receives it only further down.
  if (referer?.name === FROM_SAVE_SNACKBAR && referer.content) {
    yield put(pushToSaved(referer.content as Article, checked));
  }
  if (userIsPremium(checked)) {
    yield call(subscribeToOptinPremiumByDefault);
  }
  services.rights.sync(services.readerId, checked.userId);
  yield put({ type: RETRIEVE_USER_SUCCESS, payload: { user: { ...checked } } });
  // Must follow the action above: the inbox load reads the user id from the store.
  yield put(getHistoricPushs());
  // With fork, the call to logIn would not return before the session ended, and loggedOutState
  // would hang on it. spawn lets both finish now.
  yield spawn(userSessionSaga, services, checked);
  if (DeviceHelper.isKVApplication()) {
    authSession.get().close();
  } else {
    services.effects.goBack();
  }
}

/** Waits for login codes until one logs the reader in. */
export function* loggedOutState(services: AccountServices): Generator<unknown, void, any> {
  while (true) {
    // One code is handled at a time. take does not queue, so a code dispatched while logIn is
    // running is not picked up later.
    const action = (yield take(LOGIN)) as LoginAction;
    try {
      yield call(logIn, services, action);
      // The session has taken over and will start a new watcher on logout, so this one must end.
      return;
    } catch (error) {
      debugLog('loggedOutState ERROR:', describeHttpError(error));
      yield put({ type: LOGIN_FAILURE, payload: {} });
      yield put({ type: GET_AUTH_USER_FAILURE, payload: {} });
    }
  }
}

/** Start-up: the upgrade check, then the login watcher when rights lists are on. */
export function* initAppSuccessSaga(services: AccountServices) {
  const node: unknown = yield call(getFirebaseData, services.database, BENEFITS_NODE);
  // Runs before the record is judged, so an upgrade is handled even when there is no benefits
  // record.
  yield call(checkAppVersionSaga);
  // Without a record the failure is reported and no login watcher starts.
  if (node === null) {
    debugLog('RESTORE STATE ERR:', 'no "benefits" record');
    yield put({ type: FETCH_REMOTE_BENEFITS_FAILURE, payload: { benefits: false } });
    return;
  }
  if ((node as { enable?: unknown }).enable) {
    // Detached, so this start-up worker can finish while the watcher goes on waiting.
    yield spawn(loggedOutState, services);
  }
}

/** Routes the account actions to their workers, the latest of each winning. */
export function* watchUserActions(services: AccountServices) {
  // Created once outside the worker, so successive token fetches share the same watch.
  const watch = createMaintenanceWatch();
  // The extra arguments are passed to the worker first and the action comes last.
  yield takeLatest(FETCH_REMOTE_BENEFITS, fetchRemoteBenefitsSaga, services.database);
  yield takeLatest(
    FETCH_REMOTE_WEBVIEW_TOKEN,
    fetchRemoteWebViewTokenSaga,
    services.database,
    watch,
  );
  yield takeLatest(UPDATE_USER_WITH_CUSTOMER_ID, updateUserWithCustomerIdSaga, services.rights);
  yield takeLatest(INIT_APP_SUCCESS, initAppSuccessSaga, services);
  yield takeLatest(
    UPDATE_USER,
    updateLocalUser,
    services.account,
    services.rights,
    services.readerId,
  );
}

/** Builds the account task's services from the start-up's values. */
export function accountServices(
  legacyClient: ApiExecutor,
  identityClient: ApiExecutor,
  accountClient: ApiExecutor,
  database: AccountServices['database'],
  readerId: string,
  environment: EnvironmentConfiguration,
  effects: AccountTaskEffects = defaultEffects,
  storedUser: () => User = () => nullUserType,
): AccountServices {
  const properties = getCurrentConfiguration().properties;
  // Both AuthApi objects share these settings and differ only in the client that sends their
  // requests.
  const settings = {
    appId: environment.auth.appId,
    secret: environment.auth.secret,
    redirectUri: properties.authenticationRedirect,
  };
  return {
    identity: AuthApi(identityClient, settings, { storedUser, clock: effects.now }),
    account: AuthApi(accountClient, settings, { storedUser, clock: effects.now }),
    rights: benefitsApi(legacyClient, database, environment.auth, {
      editorid: properties.editorid,
      clock: effects.now,
    }),
    database,
    readerId,
    effects,
  };
}

/**
 * The account task: started once at start-up with the legacy, identity and
 * account API clients, the cloud database facade, the reader id and the
 * running environment.
 */
export function* userSaga(
  legacyClient: ApiExecutor,
  identityClient: ApiExecutor,
  accountClient: ApiExecutor,
  database: AccountServices['database'],
  readerId: string,
  environment: EnvironmentConfiguration,
  effects: AccountTaskEffects = defaultEffects,
) {
  // The identity clients read the stored account when a request starts.
  let stored: User = yield* selectState(state => state.loginState.user as User);
  // Sagas see an action after the reducers have run, so the copy holds the account as that action
  // left it. The watcher is forked and does not block the lines below.
  yield takeEvery('*', function* track() {
    stored = yield* selectState(state => state.loginState.user as User);
  });
  // The last argument is a function, so a request reads the current copy and not the account as it
  // was when the services were built.
  const services = accountServices(
    legacyClient,
    identityClient,
    accountClient,
    database,
    readerId,
    environment,
    effects,
    () => stored,
  );
  // The watchers are attached to this call, so it stays open and keeps the root task alive until
  // it is cancelled.
  yield call(watchUserActions, services);
}
