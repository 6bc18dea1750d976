/*
 * Turns the reader's actions into named commands for one reader id, and reads or listens to that
 * reader's stream and ad tags. Commands go through one helper that adds the id, while reads use
 * the two path builders. The one-time read and the live listener share the same stream conversion,
 * so callers get the same shape from both.
 */
import type { EventChannel } from 'redux-saga';
import { convertDFPUserTags } from '../../ads/helpers/convertDFPUserTags';
import { debugLog } from '../../core/debug/debugLog';
import type { FirebaseDatabase } from '../../core/services/firebase/firebaseDatabase';
import type { Topic } from '../../topics/models/topicModel';
import type { HomeCard } from '../models/HomeCard';
import { cardTypes, readStream, type StreamRecord } from '../models/streamEntry';
import type { CityChoice } from '../state/readerActions';

export const streamPath = (readerId: string): string => `readers/${readerId}/stream`;
export const dfpTagsPath = (readerId: string): string => `readers/${readerId}/dfpTags`;

export interface OnboardingChoices {
  kvId?: string;
  interests?: unknown;
  uninterests?: unknown;
}

export type ReaderDatabase = Pick<FirebaseDatabase, 'dispatch' | 'createEmitter' | 'get'>;

export interface ReaderApi {
  update(payload?: Record<string, unknown>): Promise<boolean>;
  changeCity(choice: CityChoice): Promise<boolean>;
  subscribeTopic(topic: Topic): Promise<boolean>;
  unSubscribeTopic(topic: Topic): Promise<boolean>;
  removeCard(card: HomeCard): Promise<boolean>;
  ordersTopics(cards: string[]): Promise<boolean>;
  reset(): Promise<boolean>;
  subscribeOnboardingTopics(choices: OnboardingChoices): Promise<boolean>;
  streamEmitter(): EventChannel<StreamRecord> | undefined;
  dfpEmitter(): EventChannel<Record<string, unknown[]>>;
  stream(): Promise<StreamRecord | undefined>;
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The reader's commands and listeners, for one reader id. */
export function readerApi(database: ReaderDatabase, readerId: string): ReaderApi {
  // Nothing is caught here, so a rejected dispatch reaches the caller, unlike a failed stream
  // read.
  const command = (type: string, payload?: unknown) => database.dispatch(type, readerId, payload);
  return {
    update: (payload = {}) => command('updateReader', payload),
    changeCity: choice => command('updateReader', { userCityPath: choice.nextTarget }),
    subscribeTopic: topic =>
      command('declareInterest', { cardType: cardTypes.ACTU_CARD, target: topic.path }),
    unSubscribeTopic: topic =>
      command('declareUninterest', { cardType: cardTypes.ACTU_CARD, target: topic.path }),
    // Sends the card's own type, so it also removes cards other than the ACTU_CARD type that
    // `unSubscribeTopic` is bound to.
    removeCard: card => command('declareUninterest', { cardType: card.type, target: card.target }),
    ordersTopics: cards => command('arrangeInterests', { cards }),
    reset: () => command('resetReader'),
    subscribeOnboardingTopics: ({ kvId, interests, uninterests }) =>
      command('onboardReader', { kvId, interests, uninterests }),
    // Only a failure to open the listener is caught; callers must handle undefined before taking
    // from the channel.
    streamEmitter() {
      try {
        return database.createEmitter<StreamRecord>(streamPath(readerId), readStream);
      } catch (error) {
        debugLog('streamEmitter ERR:', errorText(error));
        return undefined;
      }
    },
    // Has no such guard: an error while opening this listener is thrown to the caller.
    dfpEmitter() {
      return database.createEmitter<Record<string, unknown[]>>(
        dfpTagsPath(readerId),
        convertDFPUserTags,
      );
    },
    async stream() {
      try {
        // The `await` must stay inside the `try`: returning the bare promise would let a rejected
        // read escape the catch.
        return readStream(await database.get(streamPath(readerId), { orderByChild: 'weight' }));
      } catch (error) {
        debugLog('stream ERR:', errorText(error));
        return undefined;
      }
    },
  };
}
