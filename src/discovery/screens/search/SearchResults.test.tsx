/*
 * Checks which result tabs show and which audience hits they send, with a real store behind the
 * component. Fixtures are written in the API's format and go through the converter, then reach the
 * screen either as the initial state or through dispatched actions. The store records what is
 * dispatched, and the tests compare the whole ordered list of hits, so an extra hit fails as
 * surely as a lost one. Each change is followed by an empty async act, which lets the effects that
 * build the tabs and send the hits finish.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  SEARCH_NAVIGATION_CITIES_HIT,
  SEARCH_NAVIGATION_TOPICS_HIT,
  SEARCH_RESULTS_HIT,
} from '../../../analytics/state/analyticsHitTypes';
import { searchArticleFetched } from '../../../articles/state/articleActions';
import type { Article } from '../../../articles/models/Article';
import { createTestStore, StoreWrapper } from '../../../core/views/viewTesting.testutil';
import { locationService } from '../../../platform/location';
import { createRecordingLocationService } from '../../../platform/location/memory';
import {
  convertSearchResultFromApiFormat,
  type SearchResult,
} from '../../../topics/models/searchConverter';
import { SEARCH_SUCCESS } from '../../state/searchActions';
import { SearchResults } from './SearchResults';

const articleHit = (id: number, title: string) => ({
  id,
  title,
  head: `${title}, en quelques lignes.`,
  createdAt: '2025-06-01T08:00:00+02:00',
  url: `/actualite/${id}.php`,
  picto: 0,
  picture_id: `--${id}_port`,
  premium_status: 0,
  topics: [],
});
/**
 * Wraps the lists in the answer's three groups; a kind left out becomes an empty list, and so
 * gives no tab.
 */
const found = (answer: {
  articles?: unknown[];
  topics?: unknown[];
  towns?: unknown[];
}): SearchResult =>
  convertSearchResultFromApiFormat({
    articles: { hits: answer.articles ?? [] },
    topics: { hits: answer.topics ?? [] },
    towns: { hits: answer.towns ?? [] },
  });
const ARTICLES = [articleHit(1001, 'La criée passe en ligne'), articleHit(1002, 'Le port agrandi')];
const TOPIC = { id: 7, title: 'Sport', path: 'kv:www:thema:sport', topic_id: '7', type: 'tag' };
const TOWN = {
  id: 301,
  title: 'Bordeaux',
  path: 'kv:www:communes:gironde:bordeaux',
  topic_id: '301',
  type: 'town',
  zip_code: '33000',
};

const HIT_TYPES = [SEARCH_RESULTS_HIT, SEARCH_NAVIGATION_TOPICS_HIT, SEARCH_NAVIGATION_CITIES_HIT];
/**
 * Names each hit after the key of its tab, so that expected hits read like the tab lists.
 */
const HIT_NAMES: Record<string, string> = {
  [SEARCH_RESULTS_HIT]: 'article',
  [SEARCH_NAVIGATION_TOPICS_HIT]: 'sujet',
  [SEARCH_NAVIGATION_CITIES_HIT]: 'commune',
};

/**
 * Starts from a finished search, so the tabs come from the stored result without any fetch.
 */
function mount(first: SearchResult) {
  const { store, dispatched } = createTestStore({
    searchState: { searchResult: first, status: 'success' },
  });
  render(
    <StoreWrapper store={store}>
      <SearchResults closeDrawer={jest.fn()} />
    </StoreWrapper>,
  );
  // Filters at each call, so it gives all hits sent since mounting, in order, and not just those
  // since the last check.
  const hits = () =>
    dispatched.filter(action => HIT_TYPES.includes(action.type)).map(a => HIT_NAMES[a.type]);
  // Goes through the reducer as a real search answer would, replacing the result under the mounted
  // component.
  const show = (result: SearchResult) =>
    act(() => {
      store.dispatch({ type: SEARCH_SUCCESS, payload: { searchResult: result } });
    });
  return { store, dispatched, hits, show };
}

/**
 * Tests for presence in a fixed order, so the outcome says which tabs exist but not how they are
 * arranged on screen. A label may be rendered more than once, hence the count instead of a single
 * lookup.
 */
const tabLabels = () =>
  ['article', 'commune', 'sujet'].filter(
    key => screen.queryAllByTestId(`search-tab-${key}`).length,
  );

beforeEach(() => {
  locationService.install(createRecordingLocationService({ checkAnswer: 'denied' }));
});
afterEach(() => locationService.reset());

describe('SearchResults tabs and their hits', () => {
  it('one kind of result: its list alone, no tab bar, its own hit once', async () => {
    const { hits, dispatched } = mount(found({ towns: [TOWN] }));
    await act(async () => undefined);
    // With one tab there is no bar, hence no label, though the list itself is drawn.
    expect(tabLabels()).toEqual([]);
    expect(screen.getByText('Bordeaux')).toBeTruthy();
    expect(hits()).toEqual(['commune']);
    expect(dispatched.find(a => a.type === SEARCH_NAVIGATION_CITIES_HIT)).toMatchObject({
      payload: { department: '' },
    });
  });

  it('a tab list that grows sends the first tab hit again; a tab pressed sends its own', async () => {
    const { hits, show } = mount(found({ articles: ARTICLES }));
    await act(async () => undefined);
    expect(hits()).toEqual(['article']);
    // Adding a topic turns ['article'] into ['article', 'sujet']. The list has changed, so the hit
    // of its first tab goes out a second time, although that tab was already showing.
    show(found({ articles: ARTICLES, topics: [TOPIC] }));
    await act(async () => undefined);
    expect(tabLabels()).toEqual(['article', 'sujet']);
    expect(hits()).toEqual(['article', 'article']);
    // The bar can hold several copies of a label; pressing the first is enough to change tab.
    fireEvent.press(screen.getAllByTestId('search-tab-sujet')[0]);
    await act(async () => undefined);
    expect(hits()).toEqual(['article', 'article', 'sujet']);
  });

  it('keeps the tabs shown when a later result lacks them, adding the article tab in order', async () => {
    const { hits, store } = mount(found({ towns: [TOWN], topics: [TOPIC] }));
    await act(async () => undefined);
    expect(tabLabels()).toEqual(['commune', 'sujet']);
    expect(hits()).toEqual(['commune']);
    // A fetched article joins the stored results by itself, without a new search, which is what
    // brings the third tab.
    act(() => {
      store.dispatch(
        searchArticleFetched('1001', {
          ...ARTICLES[0],
          id: 1001,
        } as unknown as Article),
      );
    });
    await act(async () => undefined);
    // Appended after the tabs already shown, which stay; the tab list changed: the first tab's hit.
    const shown = screen
      .getAllByTestId(/^search-tab-/)
      .map(node => String(node.props.testID).replace('search-tab-', ''));
    // The Set drops repeated labels but keeps the order of first appearance, which is the order
    // tabLabels cannot show.
    expect([...new Set(shown)]).toEqual(['commune', 'sujet', 'article']);
    expect(hits()).toEqual(['commune', 'commune']);
    // The same tabs again: no hit.
    act(() => {
      // This result has towns alone, while three tabs are showing. The unchanged hits prove that
      // the tab list was kept and not rebuilt.
      store.dispatch({
        type: SEARCH_SUCCESS,
        payload: { searchResult: found({ towns: [TOWN] }) },
      });
    });
    await act(async () => undefined);
    expect(hits()).toEqual(['commune', 'commune']);
  });
});
