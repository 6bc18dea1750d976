/*
 * Keeps the fetched card documents in a map by card id: a fetched card replaces the whole entry
 * under its id, while a display change alters just `displayBy` of a card already held.
 */
import type { HomeCard } from '../models/HomeCard';
import { CARD_FETCHED, CHANGE_DISPLAY_BY, type CardsAction } from './readerActions';

/** One fetched card document, keyed by card id in the slice. */
export interface CardsEntry {
  card: HomeCard;
  status: 'success';
}

export interface CardsState {
  cards: Record<string, CardsEntry>;
}

export const cardsInitialState: CardsState = { cards: {} };

export const cardsReducer = (
  state: CardsState = cardsInitialState,
  incoming: { type: string },
): CardsState => {
  const action = incoming as CardsAction;
  switch (action.type) {
    case CARD_FETCHED: {
      const { card } = action.payload;
      return { ...state, cards: { ...state.cards, [card.id]: { card, status: 'success' } } };
    }
    case CHANGE_DISPLAY_BY: {
      const { card, displayBy } = action.payload;
      const stored = Object.prototype.hasOwnProperty.call(state.cards, card.id)
        ? state.cards[card.id]
        : undefined;
      // A display change for a card that has not been fetched returns the same state object, so no
      // entry is made for an id without a document.
      if (!stored) {
        return state;
      }
      return {
        ...state,
        cards: { ...state.cards, [card.id]: { ...stored, card: { ...stored.card, displayBy } } },
      };
    }
    default:
      return state;
  }
};
