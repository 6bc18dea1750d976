/*
 * Checks the search slice as pure functions, without a store or a saga. Most of the work is a
 * table in which each row gives a starting state, an action and the fields expected to change; the
 * runner lays those fields over the starting state, so a change to any other field fails the row
 * as well. The remaining tests cover the action creators that reshape remote values before the
 * reducer stores them: the communes block, whose entries depend on the mode, and the video link.
 */
import {
  SEARCH_ARTICLE_LOADING,
  SEARCH_ARTICLE_SUCCESS,
  SEARCH_ARTICLE_FAILURE,
} from '../../articles/state/articleActions';
import { emptySearchResult, type SearchResult } from '../../topics/models/searchConverter';
import {
  MENU_GEOLOCALISATION_LOADED,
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
  fetchSearchContent,
  menuGeolocLoaded,
  remoteCitiesLoaded,
  remoteVideoEditorLoaded,
} from './searchActions';
import { searchInitialState, searchReducer, type SearchState } from './searchState';

/**
 * Topics and cities are filled so that a row can show whether an action keeps the lists or clears
 * them.
 */
const FOUND: SearchResult = {
  articles: [],
  topics: [
    { id: 't', title: 'Sport', path: 'kv:www:thema:sport', topicId: 1, zipCode: '', type: 'thema' },
  ],
  cities: [
    {
      id: 'c',
      title: 'Pau',
      path: 'kv:www:communes:pau',
      topicId: 2,
      zipCode: '64000',
      type: 'ville',
    },
  ],
};
/**
 * A slice after a successful search, the starting point for the rows about what survives the next
 * action.
 */
const found: SearchState = { ...searchInitialState, searchResult: FOUND, status: 'success' };
const ARTICLE = { id: '1001', title: 'La criée en ligne' };

describe('searchReducer', () => {
  it('starts with the empty result, the around-you section shown at rank 2, and no communes block', () => {
    const state = searchReducer(undefined, { type: '@@INIT' });
    // Compared by identity: the slice starts with the shared empty result itself, not a copy.
    expect(state.searchResult).toBe(emptySearchResult);
    expect(state).toMatchObject({ status: 'default', displayGeoloc: true, categoryOrder: 2 });
    expect(state.cities.display).toBe(false);
  });

  // The last column lists only the fields that matter to the row. Where it is `found` itself, the
  // action is expected to change nothing.
  it.each<[string, SearchState, object, Partial<SearchState>]>([
    [
      'a search starts',
      found,
      fetchSearchContent('pau'),
      { status: 'loading', searchResult: FOUND },
    ],
    [
      'a search succeeds',
      searchInitialState,
      { type: SEARCH_SUCCESS, payload: { searchResult: FOUND } },
      { status: 'success', searchResult: FOUND },
    ],
    [
      'a failure after a success keeps the lists',
      found,
      { type: SEARCH_FAILURE },
      { status: 'failure', searchResult: FOUND },
    ],
    [
      'an article found by number replaces the whole result, without a loading step',
      found,
      { type: SEARCH_ARTICLE_SUCCESS, payload: { articleId: '1001', article: ARTICLE } },
      { status: 'success', searchResult: { articles: [ARTICLE], topics: [], cities: [] } as never },
    ],
    [
      'the article search starting leaves the slice',
      found,
      { type: SEARCH_ARTICLE_LOADING, payload: { articleId: '1' } },
      found,
    ],
    [
      'the article search failing leaves the slice',
      found,
      { type: SEARCH_ARTICLE_FAILURE, payload: { articleId: '1', error: 'x' } },
      found,
    ],
    [
      'the themes list starts',
      searchInitialState,
      { type: SEARCH_TOPICS_START },
      { topicsStatus: 'loading' },
    ],
    [
      'the themes list sits beside the type',
      searchInitialState,
      {
        type: SEARCH_TOPICS_SUCCESS,
        topics: [{ title: 'Sport' }],
        payload: { topics: ['not this'] },
      },
      { topics: [{ title: 'Sport' }] as never, topicsStatus: 'success' },
    ],
    [
      'a failed themes list empties it',
      { ...searchInitialState, topics: [{ title: 'x' }] as never },
      { type: SEARCH_TOPICS_FAILURE },
      { topics: [], topicsStatus: 'failure' },
    ],
    [
      'a department download starts',
      searchInitialState,
      { type: UPDATE_CITIES_LOADING, payload: {} },
      { updateCitiesLoading: true },
    ],
    [
      'a department download ends',
      { ...searchInitialState, updateCitiesLoading: true },
      { type: UPDATE_CITIES_SUCCESS, payload: { code: '33', version: 2 } },
      { updateCitiesLoading: false },
    ],
    [
      'a department download fails',
      { ...searchInitialState, updateCitiesLoading: true },
      { type: UPDATE_CITIES_FAILURE },
      { updateCitiesLoading: false },
    ],
    [
      'a themes download starts',
      searchInitialState,
      { type: UPDATE_TOPICS_LOADING, payload: {} },
      { updateTopicsLoading: true },
    ],
    [
      'a themes download ends',
      { ...searchInitialState, updateTopicsLoading: true },
      { type: UPDATE_TOPICS_SUCCESS, payload: { version: 3 } },
      { updateTopicsLoading: false },
    ],
    [
      'a themes download fails',
      { ...searchInitialState, updateTopicsLoading: true },
      { type: UPDATE_TOPICS_FAILURE },
      { updateTopicsLoading: false },
    ],
    [
      'the around-you settings',
      searchInitialState,
      menuGeolocLoaded({ display: false, title: 'Voir la carte', categoryOrder: 4 }),
      { displayGeoloc: false, topicMapName: 'Voir la carte', categoryOrder: 4 },
    ],
    [
      'an empty around-you value hides and unplaces the section',
      searchInitialState,
      { type: MENU_GEOLOCALISATION_LOADED, payload: { remoteGeoloc: {} } },
      { displayGeoloc: undefined, topicMapName: undefined, categoryOrder: undefined },
    ],
    [
      'the communes block is stored whole',
      searchInitialState,
      remoteCitiesLoaded(
        { display: true, name: 'Communes', categoryOrder: 3, data: [{ path: 'p' }] },
        false,
      ),
      { cities: { display: true, name: 'Communes', categoryOrder: 3, data: [{ path: 'p' }] } },
    ],
  ])('%s', (_label, state, action, expected) => {
    // For "a search starts" this expects the `found` state with only `status` turned to "loading";
    // a cleared result or a touched download flag would fail the comparison.
    expect(searchReducer(state, action as { type: string })).toEqual({ ...state, ...expected });
  });

  it('leaves the slice itself on an unrelated action', () => {
    // The suffix makes a type that merely begins like a known one. `toBe` asks for the same object
    // back, since a fresh copy would look like a change to anything comparing by reference.
    expect(searchReducer(found, { type: SEARCH_LOADING + '_OTHER' })).toBe(found);
  });
});

// The conversion lives in the action creator, so the reducer can store the payload as it is.
describe('remoteCitiesLoaded', () => {
  const both = { name: 'Pau', path: 'kv:www:communes:pau', topicCue: 'tag:pau' };
  // Has no cue, to show that Mag mode then falls back to the entry's own path.
  const pathOnly = { name: 'Agen', path: 'kv:www:communes:agen' };

  // The keyed rows are written out of order on purpose. "b" before "a" comes out as a, b; "10"
  // before "2" comes out as 2, 10, where sorting the keys as text would put "10" first.
  it.each<[string, unknown, boolean, unknown[]]>([
    [
      'Mag mode puts the topic cue as the path',
      [both, pathOnly],
      true,
      [{ ...both, path: 'tag:pau' }, pathOnly],
    ],
    ['legacy mode keeps the path', [both, pathOnly], false, [both, pathOnly]],
    ['keyed data becomes a list in key order', { b: pathOnly, a: both }, false, [both, pathOnly]],
    ['whole-number keys go by value', { '10': pathOnly, '2': both }, false, [both, pathOnly]],
    ['data that is neither gives no entries', 'nothing', true, []],
  ])('%s', (_label, data, mag, expected) => {
    const action = remoteCitiesLoaded(
      { display: true, name: 'Communes', categoryOrder: 3, data },
      mag,
    );
    // Display, name and rank pass through unchanged in every row, even when `data` is a plain
    // string and the entries come out empty.
    expect(action.payload).toEqual({
      data: expected,
      display: true,
      name: 'Communes',
      categoryOrder: 3,
    });
  });
});

describe('remoteVideoEditorLoaded', () => {
  it('copies the four fields, each absent when the value is', () => {
    const link = {
      name: 'Nos vidéos',
      url: 'https://video.example.fr/',
      display: true,
      iconUrl: '/i.png',
      extra: 1,
    };
    // The strict comparison proves that `extra` was dropped and the four fields alone were copied.
    expect(remoteVideoEditorLoaded(link).payload).toStrictEqual({
      name: 'Nos vidéos',
      url: 'https://video.example.fr/',
      display: true,
      iconUrl: '/i.png',
    });
    // An undefined value must not throw. Under the strict comparison the four keys have to be
    // present, each holding undefined; an empty payload would fail.
    expect(remoteVideoEditorLoaded(undefined).payload).toStrictEqual({
      name: undefined,
      url: undefined,
      display: undefined,
      iconUrl: undefined,
    });
  });
});
