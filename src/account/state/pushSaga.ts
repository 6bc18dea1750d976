/*
 * Loads the push theme items and the inbox pages on request, and reports each result as a success
 * or failure action for the reducer. pushSaga builds one API object and starts three takeLatest
 * watchers. Their workers catch their own errors, so a failed load ends in a failure action and
 * the watcher goes on taking requests. The theme load joins two answers into one success action,
 * while the first inbox page needs a key made from the account, the platform and the remote
 * configuration. Further pages pass no cursor, so the place in the inbox is not kept in this code.
 */
import { errorText } from '../../core/helpers/guards';
import { all, call, put, take, takeLatest } from 'redux-saga/effects';
import { INIT_APP_FAILURE, INIT_APP_SUCCESS } from '../../core/state/appActions';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { selectState } from '../../core/store/select';
import type { CoreDatabase } from '../../core/tasks/types';
import { deviceInfo } from '../../platform/device';
import { loadInboxKey } from '../helpers/inboxKey';
import { Notifications } from '../../platform/notifications';
import type { InboxNotification } from '../../platform/notifications/types';
import type { PushItem, PushThemeEntry } from '../models/PushNotification';
import { PushApi, sortPushThemes } from '../services/PushApi';
import {
  GET_ALL_PUSH_ITEM_FAILURE,
  GET_ALL_PUSH_ITEM_START,
  GET_ALL_PUSH_ITEM_SUCCESS,
  GET_HISTORIC_PUSH_FAILURE,
  GET_HISTORIC_PUSH_START,
  GET_HISTORIC_PUSH_SUCCESS,
  GET_LOAD_MORE_HISTORIC_PUSH_FAILURE,
  GET_LOAD_MORE_HISTORIC_PUSH_START,
  GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS,
} from './pushActions';

/**
 * Checks only that the answer is an array; the entries themselves are not inspected. The error is
 * thrown inside the caller's try block, so a wrong answer ends in that load's failure action.
 */
function checkedPage(value: unknown): InboxNotification[] {
  if (!Array.isArray(value)) {
    throw new Error('inbox page is not a list');
  }
  return value as InboxNotification[];
}

function* loadPushItems(api: ReturnType<typeof PushApi>) {
  try {
    const groups: PushThemeEntry[] = yield call(api.pushItemslist);
    const orders: unknown = yield call(api.pushOrderList);
    // Sorting needs both answers, so an error in either call skips the success action and the
    // items already in the store stay.
    const pushItems = sortPushThemes(groups, orders);
    const pushItemsObject: Record<string, PushItem[]> = {};
    for (const [theme, items] of pushItems) {
      pushItemsObject[theme] = items;
    }
    yield put({ type: GET_ALL_PUSH_ITEM_SUCCESS, payload: { pushItems, pushItemsObject } });
  } catch (error) {
    debugLog('push items load failed', errorText(error));
    yield put({ type: GET_ALL_PUSH_ITEM_FAILURE });
  }
}

function* loadInbox() {
  try {
    // Asked during the start-up, the load waits for its end: the remote
    // configuration (which holds the inbox secret) reaches the store with it.
    const appStatus: string | undefined = yield* selectState(state => state.appStatusState);
    // A failed start-up also ends the wait, so the inbox load goes on in either case. With another
    // status it does not wait at all.
    if (appStatus === 'init:start') {
      yield take([INIT_APP_SUCCESS, INIT_APP_FAILURE]);
    }
    // The account and the remote configuration are read after the wait, so values stored during
    // start-up are seen.
    const userId: string = yield* selectState(state => state.loginState?.user?.userId ?? '');
    const sdk: Record<string, unknown> = yield* selectState(
      state => (state.remoteConfigState?.sdk ?? {}) as Record<string, unknown>,
    );
    const isIOS = deviceInfo.get().getPlatform() === 'ios';
    const properties = getCurrentConfiguration().properties;
    const vendorKey = isIOS ? properties.batchLiveApiKey : properties.batchLiveApiKeyAndroid;
    const secret = isIOS ? sdk.batchInboxSecret : sdk.batchInboxSecretAndroid;
    const key: string = yield call(
      loadInboxKey,
      typeof vendorKey === 'string' ? vendorKey : '',
      userId,
      typeof secret === 'string' ? secret : '',
    );
    const push = Notifications.get();
    // The array form calls the method with push as its this value.
    const page: unknown = yield call(
      [push, push.inbox_fetchNotificationsForUserIdentifier],
      userId,
      key,
    );
    yield put({ type: GET_HISTORIC_PUSH_SUCCESS, payload: { pushsHistoric: checkedPage(page) } });
  } catch (error) {
    debugLog('push inbox load failed', errorText(error));
    yield put({ type: GET_HISTORIC_PUSH_FAILURE });
  }
}

function* loadMoreInbox() {
  try {
    const push = Notifications.get();
    const page: unknown = yield call([push, push.inbox_fetchMoreNotifications]);
    yield put({
      type: GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS,
      payload: { pushsHistoric: checkedPage(page) },
    });
  } catch (error) {
    debugLog('push inbox page load failed', errorText(error));
    yield put({ type: GET_LOAD_MORE_HISTORIC_PUSH_FAILURE });
  }
}

/** The push task: theme items, the inbox and its further pages, each the latest asked. */
export function* pushSaga(database: Pick<CoreDatabase, 'get'>) {
  const api = PushApi(database, Notifications.get());
  // A new request cancels only a running load of its own type; a first-page request does not stop
  // a further page still under way.
  yield all([
    takeLatest(GET_ALL_PUSH_ITEM_START, loadPushItems, api),
    takeLatest(GET_HISTORIC_PUSH_START, loadInbox),
    takeLatest(GET_LOAD_MORE_HISTORIC_PUSH_START, loadMoreInbox),
  ]);
}
