// This slice holds its initial value until its feature is built.

export interface SearchResult {
  articles: unknown[];
  topics: unknown[];
  cities: unknown[];
}

export const emptySearchResult: SearchResult = { articles: [], topics: [], cities: [] };

export type SearchStatus = 'default' | 'loading' | 'success' | 'failure';

export interface SearchState {
  searchResult: SearchResult;
  status: SearchStatus;
  topics: unknown[];
  topicsStatus: SearchStatus;
  displayGeoloc?: boolean;
  topicMapName?: string;
  categoryOrder?: number;
  updateCitiesLoading: boolean;
  updateTopicsLoading: boolean;
  /** The remote communes block. */
  cities: { display?: boolean; data?: unknown[]; categoryOrder?: number; name?: string };
}

export const searchInitialState: SearchState = {
  searchResult: emptySearchResult,
  status: 'default',
  topics: [],
  topicsStatus: 'default',
  displayGeoloc: true,
  topicMapName: '',
  categoryOrder: 2,
  updateCitiesLoading: false,
  updateTopicsLoading: false,
  cities: { display: false },
};

export const searchReducer = (
  state: SearchState = searchInitialState,
  _action: { type: string },
): SearchState => state;
