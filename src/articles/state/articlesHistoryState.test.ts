/*
 * Checks the reading history reducer by calling it directly, without a store, on lists built for
 * each case. Generated entries carry falling dates, and the clock is frozen an hour after the
 * newest of them, so a new reading sorts first and its date can be compared as exact text. The
 * table covers order, uniqueness by id and the size limit; the tests after it cover the stored
 * entry, clearing and damaged restored data.
 */
import { nullArticle, type Article } from '../models/Article';
import {
  articlesHistoryInitialState,
  articlesHistoryReducer,
  HISTORY_MAX_ENTRIES,
  type ArticlesHistoryState,
  type HistoryEntry,
} from './articlesHistoryState';
import { clearHistory, pushToHistory } from './savedArticlesActions';

const articleOf = (id: string): Article => ({ ...nullArticle, id });
/**
 * Written just as toISOString prints it, with milliseconds and Z, because the entry's date is
 * compared as a string.
 */
const NOW = '2025-03-16T10:00:00.000Z';

/** Entry n was read n minutes before 09:00 of the same day: the list is newest first. */
const readBefore = (n: number): HistoryEntry => ({
  id: `a${n}`,
  article: articleOf(`a${n}`),
  date: new Date(Date.parse('2025-03-16T09:00:00.000Z') - n * 60_000).toISOString(),
});

/**
 * Entries a0 to a(count - 1), newest first. With 60 entries the oldest is dated 08:01, still the
 * same day and well before the frozen now.
 */
const history = (count: number): ArticlesHistoryState => ({
  history: Array.from({ length: count }, (_, n) => readBefore(n)),
});

const ids = (state: ArticlesHistoryState) => state.history.map(entry => entry.id);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('articlesHistoryState', () => {
  // Each row gives a name, the state before, the id read and the expected length, first ids and
  // last id. With a limit of 50, a full list ends in a49; a new reading leaves room for a0 to a48,
  // hence the last id "a48", written as the limit minus 2.
  it.each<
    [
      string,
      ArticlesHistoryState,
      string,
      { length: number; first: string[]; last: string | undefined },
    ]
  >([
    [
      'a first reading',
      articlesHistoryInitialState,
      'new',
      { length: 1, first: ['new'], last: 'new' },
    ],
    [
      'a new article goes first',
      history(3),
      'new',
      { length: 4, first: ['new', 'a0', 'a1'], last: 'a2' },
    ],
    [
      'an article read again moves to the top without growing the list',
      history(5),
      'a3',
      { length: 5, first: ['a3', 'a0', 'a1', 'a2'], last: 'a4' },
    ],
    [
      'the 50th distinct article still fits',
      history(HISTORY_MAX_ENTRIES - 1),
      'new',
      { length: HISTORY_MAX_ENTRIES, first: ['new', 'a0'], last: `a${HISTORY_MAX_ENTRIES - 2}` },
    ],
    [
      'the 51st distinct article drops the oldest entry',
      history(HISTORY_MAX_ENTRIES),
      'new',
      { length: HISTORY_MAX_ENTRIES, first: ['new', 'a0'], last: `a${HISTORY_MAX_ENTRIES - 2}` },
    ],
    [
      'reading again the oldest of a full list keeps all 50',
      history(HISTORY_MAX_ENTRIES),
      `a${HISTORY_MAX_ENTRIES - 1}`,
      {
        length: HISTORY_MAX_ENTRIES,
        first: [`a${HISTORY_MAX_ENTRIES - 1}`, 'a0'],
        last: `a${HISTORY_MAX_ENTRIES - 2}`,
      },
    ],
    [
      'a restored list over the limit is cut back to 50',
      history(HISTORY_MAX_ENTRIES + 10),
      'new',
      { length: HISTORY_MAX_ENTRIES, first: ['new'], last: `a${HISTORY_MAX_ENTRIES - 2}` },
    ],
  ])('%s', (_name, before, readId, expected) => {
    const next = ids(articlesHistoryReducer(before, pushToHistory(articleOf(readId))));
    expect(next).toHaveLength(expected.length);
    expect(next.slice(0, expected.first.length)).toEqual(expected.first);
    expect(next[next.length - 1]).toBe(expected.last);
    // Guards the rule of one entry per id: a reading that was added without removing the earlier
    // one would make the set smaller than the list.
    expect(new Set(next).size).toBe(next.length);
  });

  it('dates the entry now and keeps the whole article', () => {
    const article = { ...articleOf('x'), title: 'Vendanges 2025' };
    expect(
      articlesHistoryReducer(articlesHistoryInitialState, pushToHistory(article)).history,
    ).toEqual([{ id: 'x', article, date: NOW }]);
  });

  it('is emptied by clearHistory', () => {
    expect(articlesHistoryReducer(history(4), clearHistory())).toStrictEqual({ history: [] });
  });

  it('a restored history that is not a list does not stop a reading', () => {
    // Such a value can come from persisted state, where the types guarantee nothing. It counts as
    // an empty list, so the new reading becomes the only entry.
    const broken = { history: { 0: 'corrupt' } } as unknown as ArticlesHistoryState;
    expect(ids(articlesHistoryReducer(broken, pushToHistory(articleOf('new'))))).toEqual(['new']);
  });
});
