/*
 * Runs the topic page reducer and the topics list reducer as plain functions, with no store and no
 * saga. Table rows pair a start state and an action with the whole state expected, so a field
 * changed by mistake fails a row as surely as a missing change. The longer tests feed each result
 * into the next call to follow one page through several loads. The clock is pinned for each test
 * because a successful load stamps the current time into the page.
 */
import type { ArticlePreview } from '../../articles/models/Article';
import { RESET_STATE } from '../../core/state/appActions';
import {
  MENU_SELECTION_LOADED,
  MENU_SERVICES_LOADED,
  REMOTE_VIDEO_EDITORS_LOADED,
} from '../../discovery/state/searchActions';
import { homeMenuLoaded } from '../../home/state/readerActions';
import { nullTopic, type Topic } from '../models/topicModel';
import {
  addRemovableTopic,
  clearTopicShow,
  fetchNextTopicSuccess,
  fetchTopic,
  fetchTopicError,
  fetchTopicNext,
  fetchTopicSuccess,
  loadTopicNextMag,
  loadTopicNextMagSucceed,
  trendsTopicsFailed,
  trendsTopicsLoaded,
  GET_ALL_TOPICS_FAILURE,
  GET_ALL_TOPICS_SUCCESS,
  getTopics,
} from './topicActions';
import {
  storedArticles,
  topicShowInitialState,
  topicShowReducer,
  type StoredTopic,
  type TopicShowState,
} from './topicShowState';
import { topicsInitialState, topicsReducer, type TopicsState } from './topicsState';

/**
 * The offset is written out, so this is the same instant (09:00 UTC) in whatever time zone the
 * tests run.
 */
const NOW = new Date('2025-03-20T10:00:00+01:00').getTime();
const PATH = 'kv:www:thema:culture';

/**
 * The cast lets three fields pass for a full preview; `id` is the one that matters here, since
 * duplicates are dropped by it.
 */
const article = (id: string): ArticlePreview =>
  ({ id, type: 'ART', title: `Titre ${id}` }) as unknown as ArticlePreview;
const ids = (topic: StoredTopic | undefined) => storedArticles(topic).map(entry => entry.id);

/**
 * `extra` is spread last, so it can replace the path, title or articles.
 */
const page = (list: ArticlePreview[], extra: Partial<Topic> = {}): Topic => ({
  path: PATH,
  title: 'Culture',
  articles: list,
  ...extra,
});

const holding = (topics: Record<string, StoredTopic>): TopicShowState => ({
  ...topicShowInitialState,
  topics,
});

// `loadedPage` reads `Date.now()`; with the clock held at NOW, `lastFetchDate` can be compared
// exactly.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('topicShowReducer', () => {
  // `lastFetchDate` is 1 rather than NOW, so rows expecting it unchanged would fail if a status
  // change renewed the stamp.
  const loaded: StoredTopic = {
    ...page([article('a'), article('b')]),
    status: 'success',
    page: 1,
    hasMore: true,
    lastFetchDate: 1,
  };
  // Rows hold this page under the key `other`, not under its path; it is there to show that
  // handling PATH leaves its neighbours as they were.
  const other: StoredTopic = { path: 'kv:www:thema:sport', status: 'success', articles: [] };

  // Some rows pin less obvious rules. A start on an unknown path must not fill in defaults, while
  // a next page for an unknown path must not create an entry at all. In the home menu row, the
  // stray 3 is not a record and is skipped without spoiling the entry beside it, and `type`,
  // `position` and `display` are not copied into the page. The hand-built menu actions are cast
  // because they carry only the fields the reducer reads.
  it.each<[string, TopicShowState, { type: string }, TopicShowState]>([
    [
      'FETCH_TOPIC_START on an unknown path holds only the status',
      topicShowInitialState,
      fetchTopic(PATH),
      holding({ [PATH]: { status: 'loading' } }),
    ],
    [
      'FETCH_TOPIC_START keeps the other fields of a held page',
      holding({ [PATH]: loaded }),
      fetchTopic(PATH),
      holding({ [PATH]: { ...loaded, status: 'loading' } }),
    ],
    [
      'a further page marks the page as loading more (legacy)',
      holding({ [PATH]: loaded }),
      fetchTopicNext(loaded as Topic),
      holding({ [PATH]: { ...loaded, status: 'loadingMore' } }),
    ],
    [
      'a further page marks the page as loading more (Mag)',
      holding({ [PATH]: loaded }),
      loadTopicNextMag(loaded as Topic, 2),
      holding({ [PATH]: { ...loaded, status: 'loadingMore' } }),
    ],
    [
      'a further page of a path no page holds changes nothing',
      holding({ other }),
      fetchTopicNext(loaded as Topic),
      holding({ other }),
    ],
    [
      'a failure keeps the articles',
      holding({ [PATH]: loaded, other }),
      fetchTopicError(PATH, new Error('x')),
      holding({ [PATH]: { ...loaded, status: 'failure' }, other }),
    ],
    [
      'a record with no articles is a page without more',
      topicShowInitialState,
      fetchTopicSuccess(page([]), 1),
      holding({
        [PATH]: { ...page([]), page: 1, status: 'success', hasMore: false, lastFetchDate: NOW },
      }),
    ],
    [
      'ADD_REMOVABLE_TOPIC starts a removable loading page over the null topic',
      holding({ other }),
      addRemovableTopic({ path: PATH, title: 'Culture', isRemovable: false }),
      holding({
        other,
        [PATH]: {
          ...nullTopic,
          path: PATH,
          title: 'Culture',
          isRemovable: true,
          status: 'loading',
          page: 1,
          hasMore: true,
          lastFetchDate: null,
        },
      }),
    ],
    [
      'HOME_TAG_MENU_LOADED resets a loaded page to an entry titled with its name',
      holding({ [PATH]: loaded, other }),
      homeMenuLoaded([
        { name: 'À la une culture', path: PATH, type: 'tagEdito', position: 1, display: true },
        3,
      ]),
      holding({
        other,
        [PATH]: {
          ...nullTopic,
          title: 'À la une culture',
          path: PATH,
          status: 'loading',
          page: 1,
          hasMore: true,
          lastFetchDate: null,
        },
      }),
    ],
    [
      'CLEAR_TOPIC_SHOW drops the pages and the three menus',
      {
        topics: { [PATH]: loaded },
        services: { name: 'Services' },
        selections: { name: 'Sélection' },
        videoEditors: { name: 'Vidéos' },
      },
      clearTopicShow(),
      topicShowInitialState,
    ],
    [
      'the remote menus are kept',
      topicShowInitialState,
      { type: MENU_SERVICES_LOADED, payload: { services: { name: 'Services' } } } as never,
      { ...topicShowInitialState, services: { name: 'Services' } },
    ],
    [
      'the selections are kept',
      topicShowInitialState,
      { type: MENU_SELECTION_LOADED, payload: { selections: { name: 'Sélection' } } } as never,
      { ...topicShowInitialState, selections: { name: 'Sélection' } },
    ],
    [
      'the video link is kept whole',
      topicShowInitialState,
      { type: REMOTE_VIDEO_EDITORS_LOADED, payload: { name: 'Vidéos', url: 'u' } } as never,
      { ...topicShowInitialState, videoEditors: { name: 'Vidéos', url: 'u' } },
    ],
  ])('%s', (_label, state, action, expected) => {
    // Strict equality also tells a missing key from one set to undefined, which is what proves
    // that an unknown path holds only its status.
    expect(topicShowReducer(state, action)).toStrictEqual(expected);
  });

  it('leaves the pages alone on RESET_STATE', () => {
    const state = holding({ [PATH]: loaded });
    // `toBe` asks for the same object, not an equal copy: an action the reducer doesn't handle
    // must return the state it was given, so that subscribers see no change.
    expect(topicShowReducer(state, { type: RESET_STATE })).toBe(state);
    expect(topicShowReducer(undefined, { type: '@@init' })).toStrictEqual({
      topics: {},
      services: null,
      selections: null,
      videoEditors: null,
    });
  });

  it('keeps the first article of each id; hasMore follows the page received', () => {
    const first = topicShowReducer(
      topicShowInitialState,
      fetchTopicSuccess(page([article('a'), article('b'), article('a')]), 1),
    );
    // The received list a, b, a is reduced to a, b, since the first page passes through the same
    // duplicate removal as later ones.
    expect(ids(first.topics[PATH])).toEqual(['a', 'b']);
    expect(first.topics[PATH]).toMatchObject({ status: 'success', page: 1, hasMore: true });

    // A next page made only of repeats still says there may be more.
    const repeats = topicShowReducer(
      first,
      fetchNextTopicSuccess(page([article('b'), article('a')]), 2),
    );
    // Held a, b plus received b, a makes a, b, b, a, which shrinks back to a, b. `hasMore` stays
    // true because it counts the two articles received, not the none that were new.
    expect(ids(repeats.topics[PATH])).toEqual(['a', 'b']);
    expect(repeats.topics[PATH]).toMatchObject({ page: 2, hasMore: true, lastFetchDate: NOW });

    const more = topicShowReducer(
      repeats,
      loadTopicNextMagSucceed(page([article('c'), article('a')]), 5),
    );
    // The page number is taken from the action and not counted up, so it goes from 2 straight to
    // 5.
    expect(ids(more.topics[PATH])).toEqual(['a', 'b', 'c']);
    expect(more.topics[PATH]).toMatchObject({ page: 5, status: 'success', hasMore: true });

    // An empty page is still a success: it moves the number to 6 and clears `hasMore`, while the
    // held articles stay.
    const end = topicShowReducer(more, fetchNextTopicSuccess(page([]), 6));
    expect(ids(end.topics[PATH])).toEqual(['a', 'b', 'c']);
    expect(end.topics[PATH]).toMatchObject({ page: 6, hasMore: false });
  });

  // A page asked for before anything was known of it has no `articles` key; spreading the missing
  // list directly would throw, so it has to be read through `storedArticles`.
  it('appends a next page to a held record that has no article list', () => {
    const state = holding({ [PATH]: { status: 'loadingMore' } });
    const next = topicShowReducer(state, fetchNextTopicSuccess(page([article('z')]), 2));
    expect(ids(next.topics[PATH])).toEqual(['z']);
    expect(storedArticles({ status: 'loading' })).toEqual([]);
    // A keyed object in place of a list reads as empty here; this helper does not convert it.
    expect(storedArticles({ articles: { a: 1 } as never })).toEqual([]);
  });
});

describe('topicsReducer', () => {
  const trend = {
    title: 'Culture',
    path: PATH,
    topicId: '103',
    topicCue: '',
    visible: true,
    style: {},
    type: 'thema',
  };
  // A state that already had its trends, used to show what a later failure or reset does to them.
  const loaded: TopicsState = {
    ...topicsInitialState,
    trendsTopics: [trend],
    trendsTopicsStatus: 'success',
  };

  // A failure sets the failure status only when no success came before it: after a success, both
  // the trends and the full list keep what they had. Starting the full list again clears an
  // earlier failure back to the initial state.
  it.each<[string, TopicsState, { type: string }, TopicsState]>([
    [
      'trends success',
      topicsInitialState,
      trendsTopicsLoaded([trend]),
      { ...topicsInitialState, trendsTopics: [trend], trendsTopicsStatus: 'success' },
    ],
    ['trends failure after a success changes nothing', loaded, trendsTopicsFailed(), loaded],
    [
      'trends failure at first',
      topicsInitialState,
      trendsTopicsFailed(),
      { ...topicsInitialState, trendsTopicsStatus: 'failure' },
    ],
    ['RESET_STATE', loaded, { type: RESET_STATE }, topicsInitialState],
    [
      'full list start',
      { ...topicsInitialState, status: 'failure' },
      getTopics(),
      topicsInitialState,
    ],
    [
      'full list success',
      topicsInitialState,
      { type: GET_ALL_TOPICS_SUCCESS, topics: [1, 2] } as never,
      { ...topicsInitialState, topics: [1, 2], status: 'success' },
    ],
    [
      'full list failure after a success',
      { ...topicsInitialState, status: 'success' },
      { type: GET_ALL_TOPICS_FAILURE },
      { ...topicsInitialState, status: 'success' },
    ],
    [
      'full list failure',
      topicsInitialState,
      { type: GET_ALL_TOPICS_FAILURE },
      { ...topicsInitialState, status: 'failure' },
    ],
  ])('%s', (_label, state, action, expected) => {
    // This compares contents, not identity, so the row where nothing changes would also accept an
    // equal copy.
    expect(topicsReducer(state, action)).toStrictEqual(expected);
  });
});
