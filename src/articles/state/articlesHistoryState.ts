/**
 * `articlesHistoryState`: the articles the reader has read, newest first,
 * one entry per article id and at most `HISTORY_MAX_ENTRIES`, each holding
 * the whole article. Persisted; `RESET_STATE` leaves it alone.
 */
import type { Article } from '../models/Article';
import {
  CLEAR_ARTICLES_HISTORY,
  PUSH_TO_ARTICLES_HISTORY,
  type ArticlesHistoryAction,
} from './savedArticlesActions';
import { byNewestDate, entriesOf, isArticleRecord, nowIso } from './readingListEntries';

/** The history keeps this many articles; older ones go. */
export const HISTORY_MAX_ENTRIES = 50;

export interface HistoryEntry {
  id: string | null;
  article: Article;
  /** ISO 8601 text of the time the article was read. */
  date: string;
}

export interface ArticlesHistoryState {
  history: HistoryEntry[];
}

export const articlesHistoryInitialState: ArticlesHistoryState = { history: [] };

export function articlesHistoryReducer(
  state: ArticlesHistoryState = articlesHistoryInitialState,
  incoming: { type: string },
): ArticlesHistoryState {
  const action = incoming as ArticlesHistoryAction;
  switch (action.type) {
    case PUSH_TO_ARTICLES_HISTORY: {
      const { article } = action;
      if (!isArticleRecord(article)) {
        return state;
      }
      const entry: HistoryEntry = { id: article.id, article, date: nowIso() };
      const others = entriesOf<HistoryEntry>(state.history).filter(read => read.id !== article.id);
      return { ...state, history: byNewestDate([entry, ...others]).slice(0, HISTORY_MAX_ENTRIES) };
    }
    case CLEAR_ARTICLES_HISTORY:
      return { history: [] };
    default:
      return state;
  }
}
