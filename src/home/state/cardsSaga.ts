import type { EventChannel, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { Colors } from '../../core/theme/colors';
import { showSnackbar } from '../../core/views/snackbar';
import type {
  DocumentStore,
  FirebaseDatabase,
} from '../../core/services/firebase/firebaseDatabase';
import { hasRecurrence } from '../helpers/displayRules';
import * as recurrence from '../helpers/recurrence';
import { shouldDisplayCard } from '../models/cardModel';
import type { HomeCard } from '../models/HomeCard';
import { byWeight, type StreamEntry, type StreamRecord } from '../models/streamEntry';
import { cardsApi as makeCardsApi, type CardsApi } from '../services/cardsApi';
import {
  CHANGE_DISPLAY_BY,
  STREAM_CHANGED,
  STREAM_LOADED,
  cardFetched,
  type ChangeDisplayByAction,
  type StreamChangedAction,
  type StreamLoadedAction,
} from './readerActions';

export const DISPLAY_RECHECK_MS = 60_000;
export const ARTICLES_ADDED_TITLE = 'Articles ajoutés';
export const ARTICLES_REMOVED_TITLE = 'Articles retirés';

const hasRules = (card: HomeCard): boolean =>
  typeof card.editorChoices?.display_time === 'string' && card.editorChoices.display_time !== '';

/**
 * The card as it shows now, once the reader of its recurrence rules is
 * there: a card that arrived before the reader gets its visibility again.
 * When the reader cannot be loaded the card stays hidden, as with a rule
 * that cannot be read.
 */
export function* withRulesRead(
  card: HomeCard,
  reader: Pick<typeof recurrence, 'recurrenceReader' | 'loadRecurrence'> = recurrence,
) {
  const rules = card.editorChoices?.display_time;
  if (typeof rules !== 'string' || !hasRecurrence(rules) || reader.recurrenceReader()) {
    return card;
  }
  const loaded: boolean = yield call(reader.loadRecurrence);
  return loaded ? { ...card, display: shouldDisplayCard(card) } : card;
}

/** Every minute from the document's arrival, tells the store when the card's visibility flips. */
export function* displayRecheck(card: HomeCard) {
  let last = card.display;
  while (true) {
    yield delay(DISPLAY_RECHECK_MS);
    let now: boolean;
    try {
      now = shouldDisplayCard(card);
    } catch (error) {
      debugLog('display re-check failed', error instanceof Error ? error.message : String(error));
      continue;
    }
    if (now !== last) {
      last = now;
      yield put(cardFetched({ ...card, display: now }));
    }
  }
}

/** Keeps one card document in the store while its id is in the stream. */
export function* cardWatcher(api: CardsApi, entry: StreamEntry) {
  let channel: EventChannel<HomeCard>;
  try {
    channel = yield call(api.contentEmitter, entry);
  } catch (error) {
    debugLog('card watcher ERROR', {
      cardId: entry.cardId,
      error: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  let recheck: Task | null = null;
  try {
    while (true) {
      const arrived: HomeCard = yield take(channel);
      const card: HomeCard = yield call(withRulesRead, arrived);
      yield put(cardFetched(card));
      if (recheck) {
        yield cancel(recheck);
        recheck = null;
      }
      if (hasRules(card)) {
        recheck = yield fork(displayRecheck, card);
      }
    }
  } finally {
    channel.close();
  }
}

/** The first entry of each card id, entries taken by weight. */
export function firstEntries(stream: StreamRecord): StreamEntry[] {
  const seen = new Set<string>();
  return byWeight(Object.values(stream)).filter(entry => {
    if (seen.has(entry.cardId)) {
      return false;
    }
    seen.add(entry.cardId);
    return true;
  });
}

function* watchStream(api: CardsApi, action: StreamLoadedAction) {
  const watchers = new Map<string, Task>();
  for (const entry of firstEntries(action.payload ?? {})) {
    watchers.set(entry.cardId, yield fork(cardWatcher, api, entry));
  }
  while (true) {
    const changed: StreamChangedAction = yield take(STREAM_CHANGED);
    const entries = Object.values(changed.payload ?? {});
    const ids = new Set(entries.map(entry => entry.cardId));
    for (const entry of entries) {
      if (!watchers.has(entry.cardId)) {
        watchers.set(entry.cardId, yield fork(cardWatcher, api, entry));
      }
    }
    for (const [id, task] of [...watchers]) {
      if (!ids.has(id)) {
        watchers.delete(id);
        yield cancel(task);
      }
    }
  }
}

function* changeDisplay(api: CardsApi, action: ChangeDisplayByAction) {
  const { card, displayBy } = action.payload;
  showSnackbar({
    title: (card.displayBy ?? 0) < displayBy ? ARTICLES_ADDED_TITLE : ARTICLES_REMOVED_TITLE,
    background: Colors.SNACK_BAR_BLUE,
  });
  yield call(api.changeDisplayBy, card.type, card.target, displayBy);
}

/** The cards worker: one document watcher per card id of the stream. */
export function* cardsSaga(
  database: Pick<FirebaseDatabase, 'dispatch'>,
  firestore: Pick<DocumentStore, 'get' | 'createEmitter'>,
  readerId: string,
) {
  const api = makeCardsApi(database, firestore, readerId);
  yield takeLatest(STREAM_LOADED, watchStream, api);
  yield takeEvery(CHANGE_DISPLAY_BY, changeDisplay, api);
}
