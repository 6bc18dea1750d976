/**
 * The comments of the open article: the request of the list and its
 * outcomes, and the post of a reader's comment and its outcomes.
 */
import type { User } from '../../account/models/User';
import type { Article } from '../models/Article';
import type { Comment } from '../models/Comment';

/**
 * This type both puts the slice in loading and starts the saga's request, the reducer going first
 * because redux-saga passes an action on before its watchers see it. A second dispatch cancels the
 * handler still running for the first.
 */
export const FETCH_COMMENTS_LOADING = 'FETCH_COMMENTS_LOADING';
export const FETCH_COMMENTS_SUCCESS = 'FETCH_COMMENTS_SUCCESS';
export const FETCH_COMMENTS_FAILURE = 'FETCH_COMMENTS_FAILURE';
/**
 * An outcome of a fetch, put by the saga without calling the service when the article's
 * commentsAllowed is not exactly true.
 */
export const COMMENTS_ARE_CLOSED = 'COMMENTS_ARE_CLOSED';
export const POST_COMMENT_LOADING = 'POST_COMMENT_LOADING';
export const POST_COMMENT_SUCCESS = 'POST_COMMENT_SUCCESS';
export const POST_COMMENT_FAILURE = 'POST_COMMENT_FAILURE';

/**
 * Carries the whole article because the saga reads both its id and its commentsAllowed flag.
 */
export interface FetchCommentsAction {
  type: typeof FETCH_COMMENTS_LOADING;
  payload: { article: Article };
}
export interface CommentsFetchedAction {
  type: typeof FETCH_COMMENTS_SUCCESS;
  payload: { comments: Comment[] };
}
export interface CommentsFetchErrorAction {
  type: typeof FETCH_COMMENTS_FAILURE;
  payload: Record<string, never>;
}
export interface CommentsAreClosedAction {
  type: typeof COMMENTS_ARE_CLOSED;
  payload: Record<string, never>;
}
export interface PostCommentAction {
  type: typeof POST_COMMENT_LOADING;
  payload: { user: User; comment: string; articleId: string };
}
/**
 * The id may be a number or a text; the comments reducer does not keep it and only moves
 * postStatus.
 */
export interface PostCommentSuccessAction {
  type: typeof POST_COMMENT_SUCCESS;
  payload: { commentId: string | number };
}
export interface PostCommentErrorAction {
  type: typeof POST_COMMENT_FAILURE;
  payload: Record<string, never>;
}

/**
 * The literal type of each member lets the reducer's switch narrow the payload case by case.
 */
export type CommentsAction =
  | FetchCommentsAction
  | CommentsFetchedAction
  | CommentsFetchErrorAction
  | CommentsAreClosedAction
  | PostCommentAction
  | PostCommentSuccessAction
  | PostCommentErrorAction;

export const fetchCommentsForArticle = (article: Article): FetchCommentsAction => ({
  type: FETCH_COMMENTS_LOADING,
  payload: { article },
});

export const commentsFetched = (comments: Comment[]): CommentsFetchedAction => ({
  type: FETCH_COMMENTS_SUCCESS,
  payload: { comments },
});

/** The error stays out of the store: it is logged where it happens. */
export const commentsFetchError = (_error?: unknown): CommentsFetchErrorAction => ({
  type: FETCH_COMMENTS_FAILURE,
  payload: {},
});

export const commentsAreClosed = (): CommentsAreClosedAction => ({
  type: COMMENTS_ARE_CLOSED,
  payload: {},
});

export const postComment = (user: User, comment: string, articleId: string): PostCommentAction => ({
  type: POST_COMMENT_LOADING,
  payload: { user, comment, articleId },
});

export const postCommentSuccess = (commentId: string | number): PostCommentSuccessAction => ({
  type: POST_COMMENT_SUCCESS,
  payload: { commentId },
});

/**
 * The argument is dropped, so the payload is the same empty record whether the saga calls this
 * bare, for an answer without id, or with the error it caught.
 */
export const postCommentError = (_error?: unknown): PostCommentErrorAction => ({
  type: POST_COMMENT_FAILURE,
  payload: {},
});
