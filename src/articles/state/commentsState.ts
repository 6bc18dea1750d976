/** `commentsState`: the comments of the open article and the state of a post. Not persisted. */
import type { Comment } from '../models/Comment';
import {
  COMMENTS_ARE_CLOSED,
  FETCH_COMMENTS_FAILURE,
  FETCH_COMMENTS_LOADING,
  FETCH_COMMENTS_SUCCESS,
  POST_COMMENT_FAILURE,
  POST_COMMENT_LOADING,
  POST_COMMENT_SUCCESS,
  type CommentsAction,
} from './commentsActions';

export type CommentsLoadStatus = 'loading' | 'success' | 'failure';
export type CommentPostStatus = 'default' | 'loading' | 'success' | 'failure';

export interface CommentsState {
  /** Flat, newest first; replies are entries of their own. */
  comments: Comment[];
  status: CommentsLoadStatus;
  /** Absent until the first answer. */
  closed?: boolean;
  postStatus: CommentPostStatus;
}

/**
 * The status is 'loading' even before a first request, so it does not prove that one is under way.
 */
export const commentsInitialState: CommentsState = {
  comments: [],
  status: 'loading',
  postStatus: 'default',
};

/**
 * Loading the list and posting a comment move separate fields: no post action changes the list or
 * its status, and no fetch action changes postStatus.
 */
export const commentsReducer = (
  state: CommentsState = commentsInitialState,
  incoming: { type: string },
): CommentsState => {
  // The cast checks nothing at run time, which is why the success case tests for an array itself:
  // a payload of 3 gives an empty list.
  const action = incoming as CommentsAction;
  switch (action.type) {
    // Empties the list at once, so the former article's comments do not stay during the load;
    // `closed` keeps its last value until an outcome arrives.
    case FETCH_COMMENTS_LOADING:
      return { ...state, status: 'loading', comments: [] };
    case FETCH_COMMENTS_SUCCESS:
      return {
        ...state,
        comments: Array.isArray(action.payload?.comments) ? action.payload.comments : [],
        closed: false,
        status: 'success',
      };
    case FETCH_COMMENTS_FAILURE:
      return { ...state, status: 'failure', closed: false, comments: [] };
    case COMMENTS_ARE_CLOSED:
      return { ...state, status: 'success', closed: true, comments: [] };
    case POST_COMMENT_LOADING:
      return { ...state, postStatus: 'loading' };
    case POST_COMMENT_SUCCESS:
      return { ...state, postStatus: 'success' };
    case POST_COMMENT_FAILURE:
      return { ...state, postStatus: 'failure' };
    default:
      return state;
  }
};
