// This slice holds its initial value until its feature is built.
import type { Article } from '../models/Article';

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

export const articlesHistoryReducer = (
  state: ArticlesHistoryState = articlesHistoryInitialState,
  _action: { type: string },
): ArticlesHistoryState => state;
