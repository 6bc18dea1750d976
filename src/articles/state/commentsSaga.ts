/**
 * The long-running comments task: loads the comments of an article and posts
 * a reader's comment, each handler taking only the latest action of its type.
 * Every error is caught: the task never stops.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { currentRouteName, goBack } from '../../core/navigation/NavigationService';
import { WRITE_COMMENTS_SHOW_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { isMagEnabled } from '../../core/remoteConfig/isMagEnabled';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { Colors } from '../../core/theme';
import { showSnackbar, type SnackbarOptions } from '../../core/views/snackbar';
import type { Comment } from '../models/Comment';
import {
  CommentsApi,
  type CommentsEnvironment,
  type CommentsService,
} from '../services/CommentsApi';
import {
  FETCH_COMMENTS_LOADING,
  POST_COMMENT_LOADING,
  commentsAreClosed,
  commentsFetchError,
  commentsFetched,
  postCommentError,
  postCommentSuccess,
  type FetchCommentsAction,
  type PostCommentAction,
} from './commentsActions';

export const COMMENT_SENT_TEXT = 'Commentaire envoyé, en cours de validation';
export const COMMENT_SEND_ERROR_TEXT = "Erreur d'envoi. Merci de réessayer.";

/** What the task does outside the store: the navigation and the snackbar. */
export interface CommentsTaskEffects {
  goBack(): void;
  currentRouteName(): string | undefined;
  showSnackbar(options: SnackbarOptions): void;
}

const defaultEffects: CommentsTaskEffects = { goBack, currentRouteName, showSnackbar };

const idText = (id: unknown): string =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

export function* loadComments(
  api: CommentsService,
  action: FetchCommentsAction,
): Generator<unknown, void, unknown> {
  try {
    const article = action.payload?.article;
    const articleId = idText(article?.id);
    if (!article || articleId === '') {
      debugLog('commentsSaga article without id', null);
      yield put(commentsFetchError());
      return;
    }
    if (article.commentsAllowed !== true) {
      yield put(commentsAreClosed());
      return;
    }
    const magMode = (yield select(isMagEnabled)) as boolean;
    const comments = (yield call([api, api.retrieveComments], articleId, magMode)) as Comment[];
    yield put(commentsFetched(comments));
  } catch (error) {
    debugLog('commentsSaga FETCH_ERROR', errorText(error));
    yield put(commentsFetchError(error));
  }
}

export function* sendComment(
  api: CommentsService,
  effects: CommentsTaskEffects,
  action: PostCommentAction,
): Generator<unknown, void, unknown> {
  const failed = () => ({ title: COMMENT_SEND_ERROR_TEXT, background: Colors.SNACK_BAR_BLUE });
  try {
    const { user, comment, articleId } = action.payload;
    const magMode = (yield select(isMagEnabled)) as boolean;
    const id = (yield call([api, api.postComment], user, comment, articleId, magMode)) as
      string | number | null;
    if (id === null || id === undefined) {
      yield put(postCommentError());
      yield call(effects.showSnackbar, failed());
      return;
    }
    yield put(postCommentSuccess(id));
    // Only the writing screen closes: a reader who already left it keeps the screen in view.
    if (effects.currentRouteName() === WRITE_COMMENTS_SHOW_SCENE_KEY) {
      yield call(effects.goBack);
    }
    yield call(effects.showSnackbar, {
      title: COMMENT_SENT_TEXT,
      background: Colors.SNACK_BAR_BLUE,
    });
  } catch (error) {
    debugLog('commentsSaga POST_ERROR', errorText(error));
    yield put(postCommentError(error));
    yield call(effects.showSnackbar, failed());
  }
}

/** The task over the comments client (the Mag API in Mag mode, the legacy API otherwise). */
export function* commentsSaga(
  client: ApiExecutor,
  environment: CommentsEnvironment,
  effects: CommentsTaskEffects = defaultEffects,
): Generator<unknown, void, unknown> {
  const api = CommentsApi(client, environment ?? {});
  yield takeLatest(FETCH_COMMENTS_LOADING, loadComments, api);
  yield takeLatest(POST_COMMENT_LOADING, sendComment, api, effects);
}
