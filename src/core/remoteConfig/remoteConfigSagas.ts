/*
 * Feeds the store's remote configuration from two sources, both through `SYNC_REMOTE_CONFIG`. One
 * saga follows the database node for as long as it runs; the other reads the configuration service
 * once and ends. The reducer lays each payload over the state, so for a key that both sources
 * carry the later arrival wins.
 */
import { call, put, take } from 'redux-saga/effects';
import type { EventChannel } from 'redux-saga';
import { debugLog } from '../debug/debugLog';
import { DeviceHelper } from '../device/DeviceHelper';
import { SYNC_REMOTE_CONFIG } from '../state/appActions';
import type { CoreDatabase } from '../tasks/types';
import { remoteConfigInitialState } from './remoteConfigState';
import { parseRemoteTexts } from './remoteValues';
import { isRecord } from '../helpers/guards';

/**
 * The value the "remoteConfig" node delivers: its `defaultConfig` with the
 * running version's record laid over it one top-level key at a time.
 */
export function mergeRemoteConfigNode(
  node: unknown,
  snakeCaseVersion: string,
): Record<string, unknown> | null {
  // The null is for the channel, which skips empty results, so a malformed node leaves the store
  // as it was.
  if (!isRecord(node)) {
    return null;
  }
  const defaults = isRecord(node.defaultConfig) ? node.defaultConfig : {};
  const version = isRecord(node[snakeCaseVersion])
    ? (node[snakeCaseVersion] as Record<string, unknown>)
    : {};
  // Records are not merged in depth: defaults `{ a: { x: 1, y: 2 }, b: 1 }` under version `{ a: {
  // x: 3 } }` give `{ a: { x: 3 }, b: 1 }`, without `y`.
  return { ...defaults, ...version };
}

export function RemoteConfigApi(database: CoreDatabase) {
  return {
    listen(): EventChannel<Record<string, unknown>> {
      const version = DeviceHelper.getSnakeCaseApplicationVersion();
      return database.createEmitter('remoteConfig', node => mergeRemoteConfigNode(node, version));
    },
  };
}

export function* remoteConfigSaga(database: CoreDatabase) {
  const channel: EventChannel<Record<string, unknown>> = yield call(() =>
    RemoteConfigApi(database).listen(),
  );
  try {
    while (true) {
      const value: Record<string, unknown> = yield take(channel);
      yield put({ type: SYNC_REMOTE_CONFIG, payload: { ...value } });
    }
  } finally {
    // Also runs when the saga is cancelled; closing the channel removes the database listener.
    channel.close();
  }
}

/**
 * The remote configuration service's parameters, each read into the kind of
 * its built-in default (the service gives texts only).
 */
export async function readRemoteConfigService(
  database: CoreDatabase,
): Promise<Record<string, unknown> | undefined> {
  const values = await database.config();
  return values ? parseRemoteTexts(values, remoteConfigInitialState) : undefined;
}

export function* firebaseRemoteConfigSaga(database: CoreDatabase) {
  try {
    const values: Record<string, unknown> | undefined = yield call(
      readRemoteConfigService,
      database,
    );
    // When the service gave nothing the payload is empty, which changes no key.
    yield put({ type: SYNC_REMOTE_CONFIG, payload: { ...(values ?? {}) } });
  } catch (error) {
    debugLog('firebaseRemoteConfigSaga', error);
  }
}
