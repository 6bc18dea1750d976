/*
 * Gives access to card documents, read once or followed as a channel, and saves a reader's display
 * choice. Both kinds of read look the document up by the entry's cardId and pass it with that
 * entry through fromApiFormat, so they yield the same card shape. Writes go to the database
 * instead, under the readerId fixed at creation.
 */
import type { EventChannel } from 'redux-saga';
import type {
  DocumentStore,
  FirebaseDatabase,
} from '../../core/services/firebase/firebaseDatabase';
import { fromApiFormat } from '../models/cardModel';
import type { HomeCard } from '../models/HomeCard';
import type { StreamEntry } from '../models/streamEntry';

export const CARDS_COLLECTION = 'cards';

export interface CardsApi {
  contentEmitter(entry: StreamEntry): EventChannel<HomeCard>;
  changeDisplayBy(cardType: string, target: string, displayBy: number): Promise<boolean>;
  stream(entry: StreamEntry): Promise<HomeCard>;
}

/** The card documents of the document store, and the reader's display choices. */
export function cardsApi(
  database: Pick<FirebaseDatabase, 'dispatch'>,
  firestore: Pick<DocumentStore, 'get' | 'createEmitter'>,
  readerId: string,
): CardsApi {
  return {
    contentEmitter: entry =>
      firestore.createEmitter<HomeCard>(CARDS_COLLECTION, entry.cardId, document =>
        fromApiFormat(document, entry),
      ),
    changeDisplayBy: (cardType, target, displayBy) =>
      database.dispatch('updateChoices', readerId, {
        cardType,
        target,
        readerChoices: { displayBy },
      }),
    async stream(entry) {
      // A failed read or conversion rejects the promise; nothing is caught here.
      return fromApiFormat(await firestore.get(CARDS_COLLECTION, entry.cardId), entry);
    },
  };
}
