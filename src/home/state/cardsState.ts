// This slice holds its initial value until its feature is built.

/** One fetched card document, keyed by card id in the slice. */
export interface CardsEntry {
  card: unknown;
  status: 'success';
}

export interface CardsState {
  cards: Record<string, CardsEntry>;
}

export const cardsInitialState: CardsState = { cards: {} };

export const cardsReducer = (
  state: CardsState = cardsInitialState,
  _action: { type: string },
): CardsState => state;
