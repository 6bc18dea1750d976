/**
 * The step the followed-topics synchronisation takes once the saved list has
 * been read: nothing (legacy-reader mode, no account, still loading), a
 * logged failure (the reading failed: nothing is saved over a list it did
 * not return), loading the saved list into the store, or, in Mag mode for an
 * account that never had a list on this device, turning the stream's
 * followed cards into one.
 */
import type { HomeCard } from '../models/HomeCard';
import { getMyActuCards, type CardsRecord, type StreamWeights } from '../models/cardModel';
import type { StreamEntry } from '../models/streamEntry';
import type { TopicIdPair } from '../state/myTopicsState';

export type SyncReading =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'read'; list: TopicIdPair[] | null | undefined };

export type SyncStep =
  | { key: 'nothing' }
  | { key: 'failed' }
  | { key: 'migrate' }
  | { key: 'load'; list: TopicIdPair[] };

export interface SyncInputs {
  legacyReader: boolean;
  mag: boolean;
  userId: string;
  reading: SyncReading;
  /** The account has had a non-empty list on this device. */
  knownAccount: boolean;
}

export function myTopicsSyncStep({
  legacyReader,
  mag,
  userId,
  reading,
  knownAccount,
}: SyncInputs): SyncStep {
  if (legacyReader || userId === '' || reading.status === 'loading') {
    return { key: 'nothing' };
  }
  if (reading.status === 'failed') {
    return { key: 'failed' };
  }
  const list = reading.list;
  if (list && list.length > 0) {
    return { key: 'load', list };
  }
  if (mag && !knownAccount) {
    return { key: 'migrate' };
  }
  return { key: 'load', list: [] };
}

/** The stream's weights by card id. */
export function streamWeights(entries: readonly StreamEntry[]): StreamWeights {
  const weights: StreamWeights = {};
  for (const entry of entries) {
    if (typeof entry.weight === 'number' && !(entry.cardId in weights)) {
      weights[entry.cardId] = entry.weight;
    }
  }
  return weights;
}

/** The reader's followed "actu" cards, in stream order. */
export function followedActuCards(cards: CardsRecord, entries: readonly StreamEntry[]): HomeCard[] {
  return getMyActuCards(cards, streamWeights(entries));
}
