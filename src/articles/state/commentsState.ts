// This slice holds its initial value until its feature is built.

export interface CommentsState {
  comments: unknown[];
  status: 'loading' | 'success' | 'failure';
  /** Absent until the first answer. */
  closed?: boolean;
  postStatus: 'default' | 'loading' | 'success' | 'failure';
}

export const commentsInitialState: CommentsState = {
  comments: [],
  status: 'loading',
  postStatus: 'default',
};

export const commentsReducer = (
  state: CommentsState = commentsInitialState,
  _action: { type: string },
): CommentsState => state;
