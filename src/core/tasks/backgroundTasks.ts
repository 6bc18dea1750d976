/*
 * Holds the sagas that read the cloud database beside the main start-up. One follows the
 * connection state and keeps the latest value in a module variable; the other two wait for a
 * request action, read a node and put the result as a success action. Read errors are logged and
 * turned into a value, so they do not end the watchers.
 */
import { call, cancelled, put, take, takeLatest } from 'redux-saga/effects';
import type { EventChannel } from 'redux-saga';
import { debugLog } from '../debug/debugLog';
import { getFirebaseData } from '../services/firebase/firebaseDatabase';
import {
  GET_ALL_PREMIUM_LABELS_START,
  GET_ALL_PREMIUM_LABELS_SUCCESS,
  GET_TRACE_SAMPLE_RATE_SUCCESS,
  LOAD_TRACE_SAMPLE_RATE,
} from '../state/appActions';
import type { CoreDatabase } from './types';
import { isRecord } from '../helpers/guards';

/** The latest connection state of the cloud database, true while connected. */
let connected = false;

/**
 * False until the first value arrives; after the watch is cancelled it keeps the last value seen.
 */
export function isDatabaseConnected(): boolean {
  return connected;
}

export function* connectionStateSaga(database: CoreDatabase) {
  const channel: EventChannel<boolean> = yield call(
    [database, database.createEmitter],
    '.info/connected',
  );
  try {
    while (true) {
      const value: boolean = yield take(channel);
      connected = value === true;
    }
  } finally {
    // Closing the channel on cancellation runs its unsubscribe function, which ends the database
    // listener.
    if ((yield cancelled()) as boolean) {
      channel.close();
    }
  }
}

export function PremiumLabelsApi(database: CoreDatabase) {
  return {
    async getPremiumLabels(path = 'premiumLabels'): Promise<unknown> {
      try {
        return await database.get(path, { keepSynced: true });
      } catch (error) {
        debugLog('get_Premium_Labels ERROR', error);
        return undefined;
      }
    },
  };
}

function* fetchPremiumLabels(database: CoreDatabase) {
  // Called without arguments, so the default path applies.
  const labels: unknown = yield call(PremiumLabelsApi(database).getPremiumLabels);
  // An absent node reads as an empty record: only a value holding both
  // platforms' records replaces the labels, which readers expect whole.
  if (isRecord(labels) && isRecord(labels.android) && isRecord(labels.ios)) {
    yield put({ type: GET_ALL_PREMIUM_LABELS_SUCCESS, payload: labels });
  } else if (labels !== undefined) {
    debugLog('get_Premium_Labels: value without both platforms ignored', labels);
  }
}

export function* premiumLabelsSaga(database: CoreDatabase) {
  // A new request cancels the fetch still running, so an older answer cannot overwrite a newer
  // one.
  yield takeLatest(GET_ALL_PREMIUM_LABELS_START, fetchPremiumLabels, database);
}

export function TraceSampleRateApi(database: CoreDatabase) {
  return {
    async getTraceSampleRate(path = 'sentry'): Promise<unknown> {
      try {
        // A failed read is logged by getFirebaseData and gives nothing.
        const value = await getFirebaseData(database, path);
        // Covers the failed read, which falls back to 1. A record without the field goes on to the
        // next line and gives undefined.
        if (value === null || value === undefined) {
          return 1;
        }
        return isRecord(value) ? value.tracesSampleRate : undefined;
      } catch (error) {
        debugLog('getTraceSampleRate ERR:', error);
        return 1;
      }
    },
  };
}

function* fetchTraceSampleRate(database: CoreDatabase) {
  try {
    const rate: unknown = yield call(TraceSampleRateApi(database).getTraceSampleRate);
    yield put({ type: GET_TRACE_SAMPLE_RATE_SUCCESS, payload: rate });
  } catch (error) {
    debugLog('GET_TRACE_SAMPLE_RATE_ERROR', error);
  }
}

export function* traceSampleRateSaga(database: CoreDatabase) {
  yield takeLatest(LOAD_TRACE_SAMPLE_RATE, fetchTraceSampleRate, database);
}
