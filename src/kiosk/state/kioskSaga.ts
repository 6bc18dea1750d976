import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { deleteFile, deleteFolder, documentDirectoryPath } from '../../core/helpers/fileUtils';
import { selectState } from '../../core/store/select';
import type { LocalState, StoredEdition } from '../../core/state/localState';
import type { CoreDatabase } from '../../core/tasks/types';
import { readerCache } from '../../platform/cache';
import { UNPACK_FOLDER } from '../constants/folders';
import { getOutdatedEditions, remoteKiosk } from '../models/kioskConverters';
import {
  DELETE_OUTDATED_EDITIONS,
  LOAD_REMOTE_KIOSK,
  REMOVE_ALL_EDITIONS,
  REMOVE_EDITION,
  allEditionsRemoved,
  allEditionsRemovedError,
  editionRemoved,
  loadedRemoteKiosk,
  type RemoveEditionAction,
} from './kioskActions';

/** An edition id names a reader folder only when it holds no path characters. */
const FOLDER_NAME = /^[A-Za-z0-9_-]{1,100}$/;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : error);

/** A stored file path the removal may delete: inside the documents folder, no "..". */
function isOwnFile(path: unknown): path is string {
  if (typeof path !== 'string' || path === '') {
    return false;
  }
  const root = documentDirectoryPath();
  return path.startsWith(`${root}/`) && !path.split('/').includes('..');
}

/** Removes one edition's file (awaited), then its reader folder, and drops its record. */
export function* removeOneEdition(edition: { id: StoredEdition['id']; localPath?: unknown }) {
  try {
    const id = String(edition.id);
    if (edition.localPath !== undefined) {
      if (isOwnFile(edition.localPath)) {
        yield call(deleteFile, edition.localPath);
      } else {
        debugLog('removeEdition: file outside the documents folder left alone', id);
      }
    }
    const removals = [put(editionRemoved({ id }))];
    if (FOLDER_NAME.test(id)) {
      const folder = `${documentDirectoryPath()}/${UNPACK_FOLDER}/${id}`;
      yield all([call(deleteFolder, folder), ...removals]);
    } else {
      debugLog('removeEdition: id that names no folder', id);
      yield all(removals);
    }
  } catch (error) {
    debugLog('removeEdition ERROR', errorMessage(error));
  }
}

function* removeEditionOf(action: RemoveEditionAction) {
  yield call(removeOneEdition, action.payload.edition);
}

/**
 * Removes, one after the other, the editions that were outdated in the
 * start-up values, each only while its current record still carries the
 * start-up record's `downloadedAt`.
 */
export function* purgeOutdatedEditions(
  startValues: Pick<LocalState, 'downloadedEditions' | 'keepEditionsDuration'>,
) {
  const outdated = getOutdatedEditions(
    startValues.downloadedEditions,
    startValues.keepEditionsDuration,
  );
  for (const record of outdated) {
    const current = yield* selectState(
      state => state.localState.downloadedEditions[String(record.id)],
    );
    if (!current || current.downloadedAt !== record.downloadedAt) {
      continue;
    }
    yield call(removeOneEdition, record);
  }
}

/** Clears every edition file and the reader folders; the records go only once that is done. */
function* removeAll() {
  try {
    const cache = readerCache.get();
    yield call([cache, cache.clearPDF], UNPACK_FOLDER);
    yield put(allEditionsRemoved());
  } catch (error) {
    debugLog('ALL_EDITIONS_REMOVED_ERROR', errorMessage(error));
    yield put(allEditionsRemovedError());
  }
}

function* readRemoteKiosk(database: Pick<CoreDatabase, 'get'>) {
  try {
    const kiosk: Awaited<ReturnType<typeof remoteKiosk>> = yield call(remoteKiosk, database);
    yield put(loadedRemoteKiosk(kiosk));
  } catch (error) {
    debugLog('LOAD_REMOTE_KIOSK ERROR', errorMessage(error));
  }
}

/**
 * The kiosk's long-running task, given the local values restored at start
 * and the cloud database facade.
 */
export function* kioskSaga(startValues: LocalState, database: Pick<CoreDatabase, 'get'>) {
  yield all([
    takeEvery(REMOVE_EDITION, removeEditionOf),
    takeLatest(DELETE_OUTDATED_EDITIONS, purgeOutdatedEditions, startValues),
    takeLatest(REMOVE_ALL_EDITIONS, removeAll),
    takeLatest(LOAD_REMOTE_KIOSK, readRemoteKiosk, database),
  ]);
}
