import type { HomeTagMenuEntry } from '../models/menus';
import { byWeight, type StreamEntry, type StreamRecord } from '../models/streamEntry';
import {
  HOME_TAG_MENU_LOADED,
  LISTEN_STREAM,
  STREAM_CHANGED,
  STREAM_LOADED,
  type ReaderAction,
} from './readerActions';

export interface ReaderState {
  status: 'loading' | 'success';
  /** The stream, ordered by weight. */
  cards: StreamEntry[];
  /** The home tabs as last read, with any bare number the node holds. */
  menus: HomeTagMenuEntry[];
}

export const readerInitialState: ReaderState = { status: 'loading', cards: [], menus: [] };

/** The stream record as a list ordered by weight, each entry named by its key. */
export function streamCards(stream: StreamRecord): StreamEntry[] {
  return byWeight(Object.keys(stream).map(key => ({ ...stream[key], cardKey: key })));
}

export const readerReducer = (
  state: ReaderState = readerInitialState,
  incoming: { type: string },
): ReaderState => {
  const action = incoming as ReaderAction;
  switch (action.type) {
    case HOME_TAG_MENU_LOADED:
      return { ...state, menus: action.payload };
    case LISTEN_STREAM:
      return { ...state, status: 'loading' };
    case STREAM_LOADED:
    case STREAM_CHANGED:
      return { ...state, cards: streamCards(action.payload ?? {}), status: 'success' };
    default:
      return state;
  }
};
