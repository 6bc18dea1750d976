// This slice holds its initial value until its feature is built.

export interface ReaderState {
  status: 'loading' | 'success';
  cards: unknown[];
  menus: unknown[];
}

export const readerInitialState: ReaderState = { status: 'loading', cards: [], menus: [] };

export const readerReducer = (
  state: ReaderState = readerInitialState,
  _action: { type: string },
): ReaderState => state;
