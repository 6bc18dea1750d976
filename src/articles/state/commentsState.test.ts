/*
 * Checks the comments reducer alone, without a store or saga, by feeding it actions from the real
 * creators. Most cases start from `held`, a loaded state with one comment, so that both what an
 * action changes and what it leaves alone can be seen. The last test looks at the creators
 * themselves.
 */
import { RESET_STATE } from '../../core/state/appActions';
import { nullArticle } from '../models/Article';
import { nullCommentType } from '../models/Comment';
import {
  commentsAreClosed,
  commentsFetchError,
  commentsFetched,
  fetchCommentsForArticle,
  postComment,
  postCommentError,
  postCommentSuccess,
} from './commentsActions';
import { commentsInitialState, commentsReducer, type CommentsState } from './commentsState';
import { nullUserType } from '../../account/models/User';

const one = { ...nullCommentType(), commentId: '1' };
const held: CommentsState = {
  comments: [one],
  status: 'success',
  closed: false,
  postStatus: 'default',
};

describe('commentsState', () => {
  // toStrictEqual tells a missing key from one set to undefined, so this also proves that `closed`
  // is absent at the start.
  it('starts loading, without comments, closed unknown', () => {
    expect(commentsReducer(undefined, { type: 'UNRELATED' })).toStrictEqual({
      comments: [],
      status: 'loading',
      postStatus: 'default',
    });
    expect(commentsInitialState.closed).toBeUndefined();
  });

  // Each row lists only the fields it expects to be set; they are laid over `held`, so a post that
  // touched the list, or a fetch that touched postStatus, would fail.
  it.each<[string, { type: string }, Partial<CommentsState>]>([
    [
      'a request empties the list',
      fetchCommentsForArticle(nullArticle),
      { status: 'loading', comments: [] },
    ],
    [
      'a list',
      commentsFetched([one, one]),
      { comments: [one, one], closed: false, status: 'success' },
    ],
    [
      'a list that is not one',
      { type: 'FETCH_COMMENTS_SUCCESS', payload: { comments: 3 } } as { type: string },
      { comments: [], closed: false, status: 'success' },
    ],
    [
      'a failure',
      commentsFetchError(new Error('x')),
      { status: 'failure', closed: false, comments: [] },
    ],
    ['closed comments', commentsAreClosed(), { status: 'success', closed: true, comments: [] }],
    ['a post', postComment(nullUserType, 'x', '1'), { postStatus: 'loading' }],
    ['a confirmed post', postCommentSuccess(4), { postStatus: 'success' }],
    ['a failed post', postCommentError(), { postStatus: 'failure' }],
  ])('%s', (_label, action, expected) => {
    expect(commentsReducer(held, action)).toStrictEqual({ ...held, ...expected });
  });

  // toBe asks for the same object, not an equal one: RESET_STATE is no case of this reducer and
  // leaves the comments in place.
  it.each([{ type: 'UNRELATED' }, { type: RESET_STATE }])('keeps its state on %j', action => {
    expect(commentsReducer(held, action)).toBe(held);
  });

  it('keeps the error out of the store', () => {
    expect(commentsFetchError(new Error('secret')).payload).toEqual({});
    expect(postCommentError(new Error('secret')).payload).toEqual({});
  });
});
