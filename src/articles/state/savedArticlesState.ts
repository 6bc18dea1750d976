/**
 * `savedArticlesState`: the reader's saved articles (favourites), newest
 * first, one entry per article id, each holding the whole article as it was
 * when saved. Persisted. The slice's `isClear` is false while a save has not
 * been seen on the profile tab. `RESET_STATE` leaves it alone.
 */
import type { User } from '../../account/models/User';
import { INIT_APP_SUCCESS, type InitAppSuccessAction } from '../../core/state/appActions';
import type { Article } from '../models/Article';
import {
  CLEAR_ACCOUNT_BADGE,
  CLEAR_ARTICLES_FAVORITE,
  PUSH_TO_SAVED_ARTICLES,
  REMOVE_TO_SAVED_ARTICLES,
  TO_READ_CLEAR_BADGE,
  type SavedArticlesAction,
} from './savedArticlesActions';
import { byNewestDate, entriesOf, isArticleRecord, nowIso } from './readingListEntries';

export interface SavedArticleEntry {
  id: string | null;
  article: Article;
  /** ISO 8601 text of the save time. */
  date: string;
  /** False when saved, true once seen. */
  isClear: boolean;
  /**
   * The user record given when saving. Entries restored from the device may
   * hold only part of it (the store never writes the reader's tokens).
   */
  user: Partial<User>;
  /** "loading" on entries restored without status (the start-up repairs them). */
  status?: string;
}

export interface SavedArticlesState {
  savedArticles: SavedArticleEntry[];
  isClear: boolean;
  /** "success" once the start-up has filled the slice. */
  status?: 'success';
}

export const savedArticlesInitialState: SavedArticlesState = { savedArticles: [], isClear: true };

const idOfArticle = (entry: SavedArticleEntry): unknown =>
  entry.article !== null && typeof entry.article === 'object' ? entry.article.id : undefined;

export function savedArticlesReducer(
  state: SavedArticlesState = savedArticlesInitialState,
  incoming: { type: string },
): SavedArticlesState {
  const action = incoming as SavedArticlesAction | InitAppSuccessAction;
  switch (action.type) {
    case INIT_APP_SUCCESS: {
      const { savedArticles, isClear } = action.payload;
      // A malformed restored value keeps what the slice holds rather than breaking its readers.
      return {
        ...state,
        savedArticles: Array.isArray(savedArticles)
          ? (savedArticles as SavedArticleEntry[])
          : state.savedArticles,
        isClear: typeof isClear === 'boolean' ? isClear : state.isClear,
        status: 'success',
      };
    }
    case PUSH_TO_SAVED_ARTICLES: {
      const { article, user } = action;
      if (!isArticleRecord(article)) {
        return state;
      }
      const entry: SavedArticleEntry = {
        id: article.id,
        article,
        date: nowIso(),
        isClear: false,
        user,
      };
      const others = entriesOf<SavedArticleEntry>(state.savedArticles).filter(
        saved => saved.id !== article.id,
      );
      return { ...state, savedArticles: byNewestDate([entry, ...others]), isClear: false };
    }
    case REMOVE_TO_SAVED_ARTICLES: {
      if (!isArticleRecord(action.article)) {
        return state;
      }
      const removedId = action.article.id;
      const kept = entriesOf<SavedArticleEntry>(state.savedArticles).filter(
        saved => idOfArticle(saved) !== removedId,
      );
      return {
        ...state,
        savedArticles: kept,
        isClear: kept.every(saved => saved.isClear !== false),
      };
    }
    case TO_READ_CLEAR_BADGE:
      return {
        ...state,
        savedArticles: entriesOf<SavedArticleEntry>(state.savedArticles).map(saved =>
          saved.isClear === true ? saved : { ...saved, isClear: true },
        ),
      };
    case CLEAR_ACCOUNT_BADGE:
      return { ...state, isClear: true };
    case CLEAR_ARTICLES_FAVORITE:
      return savedArticlesInitialState;
    default:
      return state;
  }
}
