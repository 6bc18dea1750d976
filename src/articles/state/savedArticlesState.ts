// This slice holds its initial value until its feature is built.
// The one exception is the start-up, which hands the restored list back to the slice.
import { INIT_APP_SUCCESS, type InitAppSuccessAction } from '../../core/state/appActions';
import type { Article } from '../models/Article';

export interface SavedArticleEntry {
  id: string | null;
  article: Article;
  /** ISO 8601 text of the save time. */
  date: string;
  isClear: boolean;
  user: unknown;
  status?: string;
}

export interface SavedArticlesState {
  savedArticles: SavedArticleEntry[];
  isClear: boolean;
  /** "success" once the start-up has filled the slice. */
  status?: 'success';
}

export const savedArticlesInitialState: SavedArticlesState = { savedArticles: [], isClear: true };

export function savedArticlesReducer(
  state: SavedArticlesState = savedArticlesInitialState,
  action: { type: string },
): SavedArticlesState {
  switch (action.type) {
    case INIT_APP_SUCCESS: {
      const { savedArticles, isClear } = (action as InitAppSuccessAction).payload;
      // A malformed restored value keeps what the slice holds rather than breaking its readers.
      return {
        ...state,
        savedArticles: Array.isArray(savedArticles) ? (savedArticles as SavedArticleEntry[]) : state.savedArticles,
        isClear: typeof isClear === 'boolean' ? isClear : state.isClear,
        status: 'success',
      };
    }
    default:
      return state;
  }
}
