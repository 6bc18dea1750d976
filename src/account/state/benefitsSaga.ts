import { errorText, isRecord } from '../../core/helpers/guards';
import type { EventChannel } from 'redux-saga';
import { call, put, spawn, take } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import {
  getFirebaseData,
  type FirebaseDatabase,
} from '../../core/services/firebase/firebaseDatabase';
import { describeHttpError } from '../../core/services/http/ApiExecutor';
import { FETCH_REMOTE_BENEFITS_SUCCESS } from '../../core/state/appActions';
import { selectState } from '../../core/store/select';
import { tokenBenefits } from '../helpers/webviewToken';
import {
  ALL_BENEFITS,
  userIsPremium,
  userIsSubscriber,
  type User,
  type UserToken,
  type WebviewFullAccessToken,
} from '../models/User';
import type { AuthApi } from '../services/AuthApi';
import type { BenefitsApi } from '../services/benefitsApi';
import { BENEFITS_NODE } from '../services/benefitsApi';
import {
  FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS,
  RETRIEVE_USER_PREMIUM,
  RETRIEVE_USER_SUCCESS,
  UPDATE_USER_FAILURE,
  updateUser,
  type UpdateUserWithCustomerIdAction,
} from './loginActions';
import { subscribeToOptinPremiumByDefault } from './pushActions';

export const FETCH_REMOTE_BENEFITS_FAILURE = 'FETCH_REMOTE_BENEFITS_FAILURE';
export const FETCH_REMOTE_WEBVIEW_TOKEN_FAILURE = 'FETCH_REMOTE_WEBVIEW_TOKEN_FAILURE';
export const MAINTENANCE_NODE = 'maintenance';

export type RightsDatabase = Pick<FirebaseDatabase, 'get' | 'createEmitter'>;

/** Reads the two remote rights switches of the node "benefits". */
export function* fetchRemoteBenefitsSaga(database: RightsDatabase) {
  try {
    const node: unknown = yield call(getFirebaseData, database, BENEFITS_NODE);
    if (node === null) {
      return;
    }
    if (!isRecord(node)) {
      throw new Error('node "benefits" is not a record');
    }
    // A switch the node lacks keeps its previous value.
    const payload: Record<string, unknown> = {};
    if ('enable' in node) {
      payload.benefits = node.enable;
    }
    if ('checkBackground' in node) {
      payload.checkBackground = node.checkBackground;
    }
    yield put({ type: FETCH_REMOTE_BENEFITS_SUCCESS, payload });
  } catch (error) {
    debugLog('ERROR FETCH BENEFITS', errorText(error));
    yield put({ type: FETCH_REMOTE_BENEFITS_FAILURE, payload: {} });
  }
}

/**
 * The one listener of the node "maintenance" of a run. A later request
 * renews the status it was noted with instead of adding a listener, so one
 * change of the node is dispatched once.
 */
export interface MaintenanceWatch {
  listening: boolean;
  /** Whether the reader was anonymous or registered at the last request. */
  notSubscriber: boolean;
}

export function createMaintenanceWatch(): MaintenanceWatch {
  return { listening: false, notSubscriber: false };
}

function* maintenanceListener(
  channel: EventChannel<NonNullable<unknown> | null>,
  watch: MaintenanceWatch,
) {
  try {
    while (true) {
      const value: unknown = yield take(channel);
      if (!isRecord(value)) {
        debugLog('maintenance value is not a record', typeof value);
        continue;
      }
      const remoteToken = JSON.parse(JSON.stringify(value)) as WebviewFullAccessToken;
      yield put({ type: FETCH_REMOTE_WEBVIEW_TOKEN_SUCCESS, payload: { remoteToken } });
      if (watch.notSubscriber) {
        yield put(updateUser());
      }
    }
  } finally {
    channel.close();
  }
}

/** Reads the web-view token and keeps listening to its node. */
export function* fetchRemoteWebViewTokenSaga(database: RightsDatabase, watch: MaintenanceWatch) {
  try {
    const node: unknown = yield call(getFirebaseData, database, MAINTENANCE_NODE);
    const user: User = yield* selectState(state => state.loginState.user as User);
    const notSubscriber = user.status === 'unregistered' || user.status === 'registered';
    if (node === null || (isRecord(node) && node.token === '')) {
      return;
    }
    watch.notSubscriber = notSubscriber;
    if (watch.listening) {
      return;
    }
    watch.listening = true;
    const channel: EventChannel<NonNullable<unknown> | null> = yield call(
      [database, database.createEmitter],
      MAINTENANCE_NODE,
    );
    yield spawn(maintenanceListener, channel, watch);
  } catch (error) {
    debugLog('ERROR FETCH REMOTE_WEBVIEW_TOKEN', errorText(error));
    yield put({ type: FETCH_REMOTE_WEBVIEW_TOKEN_FAILURE, payload: {} });
  }
}

function withTokenRights(user: User, benefits: User['benefits']): User {
  return { ...user, benefits, isPremium: true, isSubscribedUser: true };
}

/** Re-reads the account and its rights (the web-view token's rights first). */
export function* updateLocalUser(accountApi: AuthApi, rights: BenefitsApi, readerId: string) {
  try {
    const stored: User = yield* selectState(state => state.loginState.user as User);
    const auth = yield* selectState(state => state.loginState.auth as Partial<UserToken>);
    const fromToken = tokenBenefits(stored.webview_full_access_token);
    if (stored.status === 'unregistered' && !stored.accessToken) {
      const user =
        fromToken.length === 0
          ? {
              ...stored,
              benefits: [],
              isPremium: false,
              isSubscribedUser: false,
              status: 'unregistered' as const,
            }
          : withTokenRights(stored, fromToken);
      yield put({ type: RETRIEVE_USER_SUCCESS, payload: { user } });
    } else if (stored.status === 'registered' && fromToken.length > 0) {
      yield put({
        type: RETRIEVE_USER_SUCCESS,
        payload: { user: withTokenRights(stored, fromToken) },
      });
    }
    if (!stored.accessToken || fromToken.length > 0) {
      return;
    }
    const reread: User = yield call([accountApi, accountApi.UpdateUserInfos], auth);
    let checked: User = yield call([rights, rights.accessPremiumArticles], {
      ...reread,
      customerId: stored.customerId,
      webview_full_access_token: stored.webview_full_access_token,
    });
    const subscribed =
      userIsPremium(checked) || userIsSubscriber(checked) || checked.subscriberIds.length > 0;
    if (subscribed && (checked.benefits ?? []).length === 0) {
      checked = {
        ...checked,
        benefits: [...ALL_BENEFITS],
        isPremium: true,
        isSubscribedUser: true,
        status: 'subscribed',
      };
    }
    rights.sync(readerId, checked.userId);
    const status = (checked.benefits ?? []).length > 0 ? 'subscribed' : checked.status;
    yield put({ type: RETRIEVE_USER_SUCCESS, payload: { user: { ...checked, status } } });
  } catch (error) {
    debugLog('updateLocalUser ERR: ', describeHttpError(error));
    yield put({ type: UPDATE_USER_FAILURE, payload: {} });
  }
}

/** The start-up rights check of a stored account with a customer number or premium. */
export function* updateUserWithCustomerIdSaga(
  rights: BenefitsApi,
  action: UpdateUserWithCustomerIdAction,
) {
  const user = action.payload.user;
  try {
    const checked: User = yield call([rights, rights.accessPremiumArticles], user);
    if (userIsPremium(checked)) {
      yield call(subscribeToOptinPremiumByDefault);
    }
    yield put({ type: RETRIEVE_USER_PREMIUM, payload: { user: { ...user, ...checked } } });
  } catch (error) {
    debugLog('updateUserWithCustomerIdSaga ERR', errorText(error));
    yield put({ type: RETRIEVE_USER_PREMIUM, payload: { user: { ...user, customerId: '' } } });
  }
}
