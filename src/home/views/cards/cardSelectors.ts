/**
 * The store values the home cards read. A slice the store lacks reads as
 * its empty value; every fallback is one shared value.
 */
import { nullUserType, type User } from '../../../account/models/User';
import type { RootState } from '../../../core/store/types';
import type { CardsEntry } from '../../state/cardsState';
import type { StreamEntry } from '../../models/streamEntry';

type Slices = Partial<RootState>;

const EMPTY: Record<string, unknown> = Object.freeze({});
const NO_ENTRIES: readonly StreamEntry[] = Object.freeze([]);

export const selectCardUser = (state: Slices): User => state.loginState?.user ?? nullUserType;
export const selectReaderDfpTags = (state: Slices): Record<string, unknown> =>
  (state.loginState?.dfpTags as Record<string, unknown> | undefined) ?? EMPTY;
export const selectCardsAdsDebugMode = (state: Slices): boolean =>
  state.localState?.adsDebugMode === true;
export const selectForceTonightEdition = (state: Slices): boolean =>
  state.localState?.forceTonightEdition === true;
export const selectStreamEntries = (state: Slices): readonly StreamEntry[] =>
  state.readerState?.cards ?? NO_ENTRIES;

/** The fetched record of one card, or none while its document has not arrived. */
export const selectFetchedCard =
  (cardId: string) =>
  (state: Slices): CardsEntry | undefined => {
    const cards = state.cardsState?.cards;
    return cards && Object.prototype.hasOwnProperty.call(cards, cardId) ? cards[cardId] : undefined;
  };
