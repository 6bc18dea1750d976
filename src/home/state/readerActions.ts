/*
 * Defines the vocabulary shared by the home page's screens, sagas and reducers: action type
 * constants, the payload shape for each, and the creators that build them. Some actions are
 * requests, such as listening to the stream, following a topic or changing town, which the reader
 * saga picks up. Others are answers that the saga dispatches once data has arrived, such as a
 * loaded stream or menu. The creators are pure and do no checking, so guards such as the test for
 * a registered user sit in the saga.
 */
import type { User } from '../../account/models/User';
import { FORCE_TONIGHT_EDITION } from '../../core/state/appActions';
import type { Topic } from '../../topics/models/topicModel';
import type { HomeCard } from '../models/HomeCard';
import type { HomeTagMenuEntry } from '../models/menus';
import type { StreamRecord } from '../models/streamEntry';

export const LISTEN_STREAM = 'LISTEN_STREAM';
export const STREAM_LOADED = 'STREAM_LOADED';
export const STREAM_CHANGED = 'STREAM_CHANGED';
export const FETCH_HOME_TAG_MENU = 'FETCH_HOME_TAG_MENU';
export const HOME_TAG_MENU_LOADED = 'HOME_TAG_MENU_LOADED';
export const CHANGE_CITY = 'CHANGE_CITY';
export const RESET_READER = 'RESET_READER';
export const REMOVE_RATING_CARD = 'REMOVE_RATING_CARD';
export const ADD_TOPIC_TO_HOME = 'ADD_TOPIC_TO_HOME';
export const REMOVE_TOPIC_FROM_HOME = 'REMOVE_TOPIC_FROM_HOME';
export const ARRANGE_TOPICS = 'ARRANGE_TOPICS';
export const CARD_FETCHED = 'CARD_FETCHED';
export const CHANGE_DISPLAY_BY = 'CHANGE_DISPLAY_BY';
/**
 * Passed on from the app's actions so that reader code can import it beside the others; both
 * modules share one constant and therefore one action type.
 */
export { FORCE_TONIGHT_EDITION };

/** The town card's choice of a new town. */
export interface CityChoice {
  previousTarget?: string;
  nextTarget: string;
  readerChoices?: { displayBy?: number };
  /**
   * Lets the card send further fields along. The reader saga's tests show that only the path of
   * the new town ends up in the written command.
   */
  [key: string]: unknown;
}

export interface ListenStreamAction {
  type: typeof LISTEN_STREAM;
}
/**
 * The first stream record received after a listen request; the records that follow on the same
 * channel travel as STREAM_CHANGED.
 */
export interface StreamLoadedAction {
  type: typeof STREAM_LOADED;
  payload: StreamRecord;
}
export interface StreamChangedAction {
  type: typeof STREAM_CHANGED;
  /**
   * The whole stream after the change, not a difference: when k2 joins k1, the payload holds both
   * k1 and k2.
   */
  payload: StreamRecord;
}
export interface FetchHomeTagMenuAction {
  type: typeof FETCH_HOME_TAG_MENU;
}
export interface HomeTagMenuLoadedAction {
  type: typeof HOME_TAG_MENU_LOADED;
  payload: HomeTagMenuEntry[];
}
export interface ChangeCityAction {
  type: typeof CHANGE_CITY;
  payload: CityChoice;
}
export interface ResetReaderAction {
  type: typeof RESET_READER;
  /**
   * An object that can hold no property, since a reset needs no detail.
   */
  payload: Record<string, never>;
}
export interface RemoveRatingCardAction {
  type: typeof REMOVE_RATING_CARD;
  /**
   * The card may be absent or null; the saga then writes no command.
   */
  payload: { card?: HomeCard | null };
}
export interface AddTopicToHomeAction {
  type: typeof ADD_TOPIC_TO_HOME;
  /**
   * The user travels with the topic because the saga decides from it whether to write the command
   * or to ask for a login.
   */
  payload: { topic: Topic; user: User };
}
export interface RemoveTopicFromHomeAction {
  type: typeof REMOVE_TOPIC_FROM_HOME;
  payload: { topic: Topic; user: User };
}
export interface ArrangeTopicsAction {
  type: typeof ARRANGE_TOPICS;
  /**
   * The strings are sent in the order given, and that order is the reader's wish: ['b', 'a'] puts
   * b first.
   */
  payload: { topics: string[]; user: User };
}
export interface CardFetchedAction {
  type: typeof CARD_FETCHED;
  payload: { card: HomeCard };
}
export interface ChangeDisplayByAction {
  type: typeof CHANGE_DISPLAY_BY;
  payload: { card: HomeCard; displayBy: number };
}
export interface ForceTonightEditionAction {
  type: typeof FORCE_TONIGHT_EDITION;
  payload: { force: unknown };
}

/**
 * Covers the actions about the reader, the stream and the home menu. The two card actions are left
 * to the next union, so a switch typed with this one does not see them.
 */
export type ReaderAction =
  | ListenStreamAction
  | StreamLoadedAction
  | StreamChangedAction
  | FetchHomeTagMenuAction
  | HomeTagMenuLoadedAction
  | ChangeCityAction
  | ResetReaderAction
  | RemoveRatingCardAction
  | AddTopicToHomeAction
  | RemoveTopicFromHomeAction
  | ArrangeTopicsAction
  | ForceTonightEditionAction;

export type CardsAction = CardFetchedAction | ChangeDisplayByAction;

export const listenStream = (): ListenStreamAction => ({ type: LISTEN_STREAM });
export const streamLoaded = (stream: StreamRecord): StreamLoadedAction => ({
  type: STREAM_LOADED,
  payload: stream,
});
export const streamChanged = (stream: StreamRecord): StreamChangedAction => ({
  type: STREAM_CHANGED,
  payload: stream,
});
export const fetchhomeMenu = (): FetchHomeTagMenuAction => ({ type: FETCH_HOME_TAG_MENU });
export const homeMenuLoaded = (menus: HomeTagMenuEntry[]): HomeTagMenuLoadedAction => ({
  type: HOME_TAG_MENU_LOADED,
  payload: menus,
});
/**
 * Copies the choice one level deep, so replacing a field on the caller's object afterwards does
 * not alter the action; nested readerChoices stay shared.
 */
export const changeMyCity = (choice: CityChoice): ChangeCityAction => ({
  type: CHANGE_CITY,
  payload: { ...choice },
});
export const resetReader = (): ResetReaderAction => ({ type: RESET_READER, payload: {} });
/**
 * Accepts a call without a card, which gives a payload whose card is undefined rather than no
 * payload.
 */
export const removeRatingCard = (card?: HomeCard | null): RemoveRatingCardAction => ({
  type: REMOVE_RATING_CARD,
  payload: { card },
});
export const addTopicToHome = (topic: Topic, user: User): AddTopicToHomeAction => ({
  type: ADD_TOPIC_TO_HOME,
  payload: { topic, user },
});
export const removeTopicFromHome = (topic: Topic, user: User): RemoveTopicFromHomeAction => ({
  type: REMOVE_TOPIC_FROM_HOME,
  payload: { topic, user },
});
export const arrangeTopics = (topics: string[], user: User): ArrangeTopicsAction => ({
  type: ARRANGE_TOPICS,
  payload: { topics, user },
});
export const cardFetched = (card: HomeCard): CardFetchedAction => ({
  type: CARD_FETCHED,
  payload: { card },
});
export const changeDisplayBy = (card: HomeCard, displayBy: number): ChangeDisplayByAction => ({
  type: CHANGE_DISPLAY_BY,
  payload: { card, displayBy },
});
export const forceTonightEdition = (force: unknown): ForceTonightEditionAction => ({
  type: FORCE_TONIGHT_EDITION,
  payload: { force },
});
