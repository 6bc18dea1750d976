/*
 * Feeds the saved-articles reducer a state and an action and compares the slice it returns, with
 * the clock stopped at a fixed instant. Two separate flags are followed throughout: `isClear` on
 * each entry, and `isClear` on the slice as a whole. A table covers saving, removing and clearing
 * the two badges through a condensed view of the state. Single tests then check what that view
 * hides: the full entry, object identity, the absent status and damaged restored data.
 */
import { nullUserType, type User } from '../../account/models/User';
import { nullArticle, type Article } from '../models/Article';
import {
  clearAccountBadgeValue,
  clearBadgeValue,
  clearFavorites,
  pushToSaved,
  removeToSaved,
} from './savedArticlesActions';
import {
  savedArticlesInitialState,
  savedArticlesReducer,
  type SavedArticleEntry,
  type SavedArticlesState,
} from './savedArticlesState';

const articleOf = (id: string): Article => ({ ...nullArticle, id });
/**
 * The save action carries no date, so a new entry takes its date from the clock that `beforeEach`
 * stops here. The older entries in the tables are dated earlier the same day.
 */
const NOW = '2025-03-16T10:00:00.000Z';
const reader: User = { ...nullUserType, userId: 'u-7', status: 'registered' };

const entry = (id: string, date: string, isClear: boolean): SavedArticleEntry => ({
  id,
  article: articleOf(id),
  date,
  isClear,
  user: reader,
});

/**
 * Starts with a `status`, as after a start-up; the test on clearing the favourites relies on it
 * being there to disappear.
 */
const slice = (savedArticles: SavedArticleEntry[], isClear: boolean): SavedArticlesState => ({
  savedArticles,
  isClear,
  status: 'success',
});

/** The entries as "id@date:seen|unseen", to read the tables at a glance. */
const shape = (state: SavedArticlesState) => ({
  entries: state.savedArticles.map(
    e => `${e.id}@${e.date.slice(11, 16)}:${e.isClear ? 'seen' : 'unseen'}`,
  ),
  isClear: state.isClear,
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('savedArticlesState', () => {
  // The rows, actions included, are built while the tests are being collected, before the clock is
  // stopped. That does no harm: the actions hold no date, and the reducer runs inside the test.
  // Saving sorts newest first and sets the slice flag to false. Removing works the flag out again
  // from what remains: true when no unseen entry is left, which includes an empty list. The two
  // badge actions each touch one kind of flag and leave the other alone.
  it.each<[string, SavedArticlesState, { type: string }, ReturnType<typeof shape>]>([
    [
      'a first save puts an unseen entry dated now and marks the slice unseen',
      savedArticlesInitialState,
      pushToSaved(articleOf('A'), reader),
      { entries: ['A@10:00:unseen'], isClear: false },
    ],
    [
      'a save goes first, ahead of older saves',
      slice([entry('B', '2025-03-16T09:00:00.000Z', true)], true),
      pushToSaved(articleOf('A'), reader),
      { entries: ['A@10:00:unseen', 'B@09:00:seen'], isClear: false },
    ],
    [
      'saving an article again leaves one entry, with the newer date, at the top',
      slice(
        [
          entry('B', '2025-03-16T09:30:00.000Z', true),
          entry('A', '2025-03-16T08:00:00.000Z', true),
        ],
        true,
      ),
      pushToSaved(articleOf('A'), reader),
      { entries: ['A@10:00:unseen', 'B@09:30:seen'], isClear: false },
    ],
    [
      'a save puts restored entries that were out of order back in date order',
      slice(
        [
          entry('C', '2025-03-16T07:00:00.000Z', true),
          entry('B', '2025-03-16T09:00:00.000Z', true),
        ],
        true,
      ),
      pushToSaved(articleOf('A'), reader),
      { entries: ['A@10:00:unseen', 'B@09:00:seen', 'C@07:00:seen'], isClear: false },
    ],
    [
      'removing the only unseen entry makes the slice seen',
      slice(
        [
          entry('A', '2025-03-16T09:00:00.000Z', false),
          entry('B', '2025-03-16T08:00:00.000Z', true),
        ],
        false,
      ),
      removeToSaved(articleOf('A')),
      { entries: ['B@08:00:seen'], isClear: true },
    ],
    [
      'removing a seen entry while an unseen one remains keeps the slice unseen',
      slice(
        [
          entry('A', '2025-03-16T09:00:00.000Z', false),
          entry('B', '2025-03-16T08:00:00.000Z', true),
        ],
        false,
      ),
      removeToSaved(articleOf('B')),
      { entries: ['A@09:00:unseen'], isClear: false },
    ],
    [
      'removing the last entry leaves an empty, seen list',
      slice([entry('A', '2025-03-16T09:00:00.000Z', false)], false),
      removeToSaved(articleOf('A')),
      { entries: [], isClear: true },
    ],
    [
      'clearing the list badge marks every entry seen and leaves the slice flag as it was',
      slice(
        [
          entry('A', '2025-03-16T09:00:00.000Z', false),
          entry('B', '2025-03-16T08:00:00.000Z', false),
        ],
        false,
      ),
      clearBadgeValue(),
      { entries: ['A@09:00:seen', 'B@08:00:seen'], isClear: false },
    ],
    [
      'clearing the account badge marks the slice seen and leaves the entries',
      slice([entry('A', '2025-03-16T09:00:00.000Z', false)], false),
      clearAccountBadgeValue(),
      { entries: ['A@09:00:unseen'], isClear: true },
    ],
  ])('%s', (_name, before, action, expected) => {
    expect(shape(savedArticlesReducer(before, action))).toEqual(expected);
  });

  // Compares the complete entry, with the article's body text and the user, which `shape` drops.
  // The entry's `id` is taken from the article.
  it('keeps the user and the whole article given with the save', () => {
    const article: Article = {
      ...articleOf('A'),
      title: 'Le port de pêche',
      mainContent: '<p>Texte</p>',
    };
    const [saved] = savedArticlesReducer(
      savedArticlesInitialState,
      pushToSaved(article, reader),
    ).savedArticles;
    expect(saved).toEqual({ id: 'A', article, date: NOW, isClear: false, user: reader });
  });

  // The entry's own id and its article's id differ here on purpose: the entry goes although its
  // `id` is `other`, so the match is made on `article.id`.
  it('removes by the id of the entry’s article', () => {
    const stray: SavedArticleEntry = {
      ...entry('A', '2025-03-16T09:00:00.000Z', true),
      id: 'other',
    };
    expect(
      savedArticlesReducer(slice([stray], true), removeToSaved(articleOf('A'))).savedArticles,
    ).toEqual([]);
  });

  it('clearing the favourites gives the initial value, without the start-up status', () => {
    const next = savedArticlesReducer(slice([entry('A', NOW, false)], false), clearFavorites());
    // `toStrictEqual` is needed, since `toEqual` would accept a `status` key holding undefined;
    // the key must be gone.
    expect(next).toStrictEqual({ savedArticles: [], isClear: true });
  });

  it('replaces the slice and leaves the state it was given untouched', () => {
    const before = slice([entry('A', '2025-03-16T09:00:00.000Z', false)], false);
    // A deep copy taken beforehand reveals a change made in place, even inside an entry, which a
    // check on the reference alone would miss.
    const copy = structuredClone(before);
    const next = savedArticlesReducer(before, clearBadgeValue());
    expect(next).not.toBe(before);
    expect(before).toEqual(copy);
  });

  it('a restored list that is not one, or holds holes, does not stop a save', () => {
    // The type forbids such values, hence the cast. The null is dropped while the readable entry B
    // is kept, so a hole doesn't cost the reader the other saves.
    const broken = {
      savedArticles: [null, entry('B', '2025-03-16T09:00:00.000Z', true)],
      isClear: true,
    } as unknown as SavedArticlesState;
    expect(
      shape(savedArticlesReducer(broken, pushToSaved(articleOf('A'), reader))).entries,
    ).toEqual(['A@10:00:unseen', 'B@09:00:seen']);
    // A string is iterable, so spreading it unchecked would yield single characters as entries; it
    // has to count as an empty list.
    const notAList = { savedArticles: 'corrupt', isClear: true } as unknown as SavedArticlesState;
    expect(
      shape(savedArticlesReducer(notAList, pushToSaved(articleOf('A'), reader))).entries,
    ).toEqual(['A@10:00:unseen']);
  });

  it('an action without an article changes nothing', () => {
    const before = slice([entry('A', NOW, false)], false);
    // Written by hand because the creators require an article. The same object must come back in
    // both cases, so no half-filled entry is added and the slice doesn't appear changed.
    const withoutArticle = { type: 'PUSH_TO_SAVED_ARTICLES', user: reader };
    expect(savedArticlesReducer(before, withoutArticle)).toBe(before);
    expect(savedArticlesReducer(before, { type: 'REMOVE_TO_SAVED_ARTICLES' })).toBe(before);
  });
});
