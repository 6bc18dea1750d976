/** The search drawer's slice: the last search, the themes list, the remote menu settings and the downloads. */
import {
  SEARCH_ARTICLE_SUCCESS,
  type SearchArticleFetchedAction,
} from '../../articles/state/articleActions';
import type { CatalogueTopic } from '../../topics/models/catalogueModel';
import {
  emptySearchResult,
  type SearchArticleResult,
  type SearchResult,
} from '../../topics/models/searchConverter';
import {
  MENU_GEOLOCALISATION_LOADED,
  REMOTE_SEARCH_CITIES_LOADED,
  SEARCH_FAILURE,
  SEARCH_LOADING,
  SEARCH_SUCCESS,
  SEARCH_TOPICS_FAILURE,
  SEARCH_TOPICS_START,
  SEARCH_TOPICS_SUCCESS,
  UPDATE_CITIES_FAILURE,
  UPDATE_CITIES_LOADING,
  UPDATE_CITIES_SUCCESS,
  UPDATE_TOPICS_FAILURE,
  UPDATE_TOPICS_LOADING,
  UPDATE_TOPICS_SUCCESS,
  type RemoteCitiesBlock,
  type SearchAction,
} from './searchActions';

/**
 * Passed on from here so that users of the slice can take the result type and its empty value from
 * the same place as the state.
 */
export { emptySearchResult, type SearchResult };

export type SearchStatus = 'default' | 'loading' | 'success' | 'failure';

export interface SearchState {
  searchResult: SearchResult;
  /**
   * Follows the last search only; the themes list has its own status, so one can be loading while
   * the other has failed.
   */
  status: SearchStatus;
  topics: CatalogueTopic[];
  topicsStatus: SearchStatus;
  /**
   * This and the next two come from remote settings and may turn undefined once those have been
   * read.
   */
  displayGeoloc?: boolean;
  topicMapName?: string;
  categoryOrder?: number;
  updateCitiesLoading: boolean;
  updateTopicsLoading: boolean;
  /** The remote communes block. */
  cities: RemoteCitiesBlock;
}

/**
 * The around-you section is shown at rank 2 until the remote settings arrive, and the communes
 * stay hidden until their block does.
 */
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

export function searchReducer(
  state: SearchState = searchInitialState,
  incoming: { type: string },
): SearchState {
  // The cast only serves the type narrowing below. Any action of the store can come in, and
  // unknown types end in `default`.
  const action = incoming as SearchAction | SearchArticleFetchedAction;
  switch (action.type) {
    case SEARCH_LOADING:
      // The previous result stays in place while the new search runs, and after a failure too.
      return { ...state, status: 'loading' };
    case SEARCH_SUCCESS:
      return { ...state, searchResult: action.payload.searchResult, status: 'success' };
    case SEARCH_FAILURE:
      return { ...state, status: 'failure' };
    case SEARCH_ARTICLE_SUCCESS:
      // An article found by its number becomes the whole result, so topics and cities from an
      // earlier search do not linger beside it. The article is stored as it comes, without
      // conversion to a search hit.
      return {
        ...state,
        searchResult: {
          articles: [action.payload.article as unknown as SearchArticleResult],
          topics: [],
          cities: [],
        },
        status: 'success',
      };
    case SEARCH_TOPICS_START:
      return { ...state, topicsStatus: 'loading' };
    case SEARCH_TOPICS_SUCCESS:
      return { ...state, topics: action.topics, topicsStatus: 'success' };
    case SEARCH_TOPICS_FAILURE:
      // Unlike a failed search, a failed themes list drops what was loaded before.
      return { ...state, topics: [], topicsStatus: 'failure' };
    case UPDATE_CITIES_LOADING:
      return { ...state, updateCitiesLoading: true };
    case UPDATE_CITIES_SUCCESS:
    case UPDATE_CITIES_FAILURE:
      // Success and failure both just end the loading; the code and version in the action are not
      // kept here.
      return { ...state, updateCitiesLoading: false };
    case UPDATE_TOPICS_LOADING:
      return { ...state, updateTopicsLoading: true };
    case UPDATE_TOPICS_SUCCESS:
    case UPDATE_TOPICS_FAILURE:
      return { ...state, updateTopicsLoading: false };
    case REMOTE_SEARCH_CITIES_LOADED:
      return { ...state, cities: action.payload };
    case MENU_GEOLOCALISATION_LOADED: {
      const { remoteGeoloc } = action.payload;
      // Fields missing from the remote value overwrite too: after `{}` the rank is undefined, not
      // the earlier 2.
      return {
        ...state,
        displayGeoloc: remoteGeoloc.display,
        topicMapName: remoteGeoloc.title,
        categoryOrder: remoteGeoloc.categoryOrder,
      };
    }
    default:
      // Returning the same object tells the store that nothing in this slice changed.
      return state;
  }
}
