/**
 * Reads the node "menuVous" on request and keeps one listener on it for the
 * rest of the run: later requests reuse it, so one change of the node gives
 * one `REMOTE_MENU_VOUS_LOADED`.
 */
import type { EventChannel } from 'redux-saga';
import { call, put, spawn, take, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { errorText, isRecord } from '../../core/helpers/guards';
import {
  getFirebaseData,
  type ChannelValue,
  type FirebaseDatabase,
} from '../../core/services/firebase/firebaseDatabase';
import { LOAD_REMOTE_MENU_VOUS, MENU_VOUS_NODE, loadedMenuVous } from './menuVousActions';

export type MenuVousDatabase = Pick<FirebaseDatabase, 'get' | 'createEmitter'>;

interface MenuVousWatch {
  listening: boolean;
}

function* listenMenuVous(channel: EventChannel<ChannelValue>) {
  try {
    while (true) {
      const value: unknown = yield take(channel);
      if (value !== null && value !== undefined) {
        yield put(loadedMenuVous(value));
      }
    }
  } finally {
    channel.close();
  }
}

export function* loadMenuVous(database: MenuVousDatabase, watch: MenuVousWatch) {
  try {
    // A missing node reads as an empty record.
    const node: unknown = yield call(getFirebaseData, database, MENU_VOUS_NODE);
    if (!isRecord(node) || watch.listening) {
      return;
    }
    watch.listening = true;
    const channel: EventChannel<ChannelValue> = yield call(
      [database, database.createEmitter],
      MENU_VOUS_NODE,
    );
    yield spawn(listenMenuVous, channel);
  } catch (error) {
    debugLog('Error fetching remote menuVous', errorText(error));
  }
}

export function* menuVousSaga(database: MenuVousDatabase) {
  const watch: MenuVousWatch = { listening: false };
  yield takeLatest(LOAD_REMOTE_MENU_VOUS, loadMenuVous, database, watch);
}
