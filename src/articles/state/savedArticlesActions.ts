/**
 * Saved articles (the reader's favourites) and the reading history: the
 * creators the slices answer, and `saveArticleForLater`, the deferred action
 * behind every save button. The saved-article and history actions carry
 * their data at the top level of the action, not under `payload`.
 */
import type { User } from '../../account/models/User';
import { navigateToLogin } from '../../account/helpers/loginOpeners';
import type { AppDispatch } from '../../core/store/types';
import { Colors } from '../../core/theme/colors';
import { hideSnackbar, showSnackbar } from '../../core/views/snackbar';
import { favoriteSaveArticle } from '../../analytics/state/analyticsEvents';
import type { Article } from '../models/Article';

export const PUSH_TO_SAVED_ARTICLES = 'PUSH_TO_SAVED_ARTICLES';
export const REMOVE_TO_SAVED_ARTICLES = 'REMOVE_TO_SAVED_ARTICLES';
export const TO_READ_CLEAR_BADGE = 'TO_READ_CLEAR_BADGE';
export const CLEAR_ACCOUNT_BADGE = 'CLEAR_ACCOUNT_BADGE';
export const CLEAR_ARTICLES_FAVORITE = 'CLEAR_ARTICLES_FAVORITE';
export const PUSH_TO_ARTICLES_HISTORY = 'PUSH_TO_ARTICLES_HISTORY';
export const CLEAR_ARTICLES_HISTORY = 'CLEAR_ARTICLES_HISTORY';

export type PushToSavedAction = {
  type: typeof PUSH_TO_SAVED_ARTICLES;
  article: Article;
  user: User;
};
export type RemoveToSavedAction = { type: typeof REMOVE_TO_SAVED_ARTICLES; article: Article };
export type ClearBadgeAction = { type: typeof TO_READ_CLEAR_BADGE };
export type ClearAccountBadgeAction = { type: typeof CLEAR_ACCOUNT_BADGE };
export type ClearFavoritesAction = {
  type: typeof CLEAR_ARTICLES_FAVORITE;
  payload: Record<string, never>;
};
export type PushToHistoryAction = { type: typeof PUSH_TO_ARTICLES_HISTORY; article: Article };
export type ClearHistoryAction = {
  type: typeof CLEAR_ARTICLES_HISTORY;
  payload: Record<string, never>;
};

/** The actions `savedArticlesState` answers (besides the start-up's). */
export type SavedArticlesAction =
  | PushToSavedAction
  | RemoveToSavedAction
  | ClearBadgeAction
  | ClearAccountBadgeAction
  | ClearFavoritesAction;

/** The actions `articlesHistoryState` answers. */
export type ArticlesHistoryAction = PushToHistoryAction | ClearHistoryAction;

export const pushToSaved = (article: Article, user: User): PushToSavedAction => ({
  type: PUSH_TO_SAVED_ARTICLES,
  article,
  user,
});

export const removeToSaved = (article: Article): RemoveToSavedAction => ({
  type: REMOVE_TO_SAVED_ARTICLES,
  article,
});

/** Every saved entry counts as seen (the favourites list is on screen). */
export const clearBadgeValue = (): ClearBadgeAction => ({ type: TO_READ_CLEAR_BADGE });

/** The profile tab's badge of unseen saves goes away. */
export const clearAccountBadgeValue = (): ClearAccountBadgeAction => ({
  type: CLEAR_ACCOUNT_BADGE,
});

export const clearFavorites = (): ClearFavoritesAction => ({
  type: CLEAR_ARTICLES_FAVORITE,
  payload: {},
});

export const pushToHistory = (article: Article): PushToHistoryAction => ({
  type: PUSH_TO_ARTICLES_HISTORY,
  article,
});

export const clearHistory = (): ClearHistoryAction => ({
  type: CLEAR_ARTICLES_HISTORY,
  payload: {},
});

// ---------------------------------------------------------------- saving for later

export const SAVE_LOGIN_TITLE = 'Identifiez-vous pour pouvoir sauvegarder vos articles';
export const SAVE_LOGIN_SUBTITLE = 'Touchez ce message pour vous connecter';
export const ARTICLE_REMOVED_TEXT = 'Article supprimé de vos favoris';
export const ARTICLE_SAVED_TEXT = 'Article sauvegardé dans vos favoris';

/**
 * Saves the article, or removes it when `isSaved`, confirming with a
 * snackbar. An anonymous reader (`userLogged` false) is asked to log in and
 * nothing is saved.
 *
 * @param isSaved whether the article is among the saved entries (`isArticleInList`)
 * @param userLogged whether the reader's status is other than "unregistered"
 * @param from the screen the save comes from, for the analytics event
 * @param user the login state's user record, kept with the entry
 */
export function saveArticleForLater(
  article: Article,
  isSaved: boolean,
  userLogged: boolean,
  from: string,
  user: User,
): (dispatch: AppDispatch) => void {
  return dispatch => {
    if (!userLogged) {
      showSnackbar({
        title: SAVE_LOGIN_TITLE,
        subTitle: SAVE_LOGIN_SUBTITLE,
        background: Colors.SNACK_BAR_BLUE,
        onPress: () => {
          hideSnackbar();
          navigateToLogin();
        },
      });
      return;
    }
    if (isSaved) {
      dispatch(removeToSaved(article));
      dispatch(favoriteSaveArticle(false, from));
      showSnackbar({ title: ARTICLE_REMOVED_TEXT, background: Colors.SNACK_BAR_BLUE });
      return;
    }
    dispatch(pushToSaved(article, user));
    dispatch(favoriteSaveArticle(true, from));
    showSnackbar({ title: ARTICLE_SAVED_TEXT, background: Colors.SNACK_BAR_BLUE });
  };
}
