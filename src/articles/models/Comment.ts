/** A reader's comment on an article, as the comments screens draw it. */

export interface CommentAvatar {
  url: string;
  type: string;
}

export const nullCommentAvatarType: CommentAvatar = Object.freeze({ url: '', type: 'nullObject' });

export interface Comment {
  avatar: CommentAvatar;
  /** The replies, in the service's order. */
  children: Comment[];
  commentId: string;
  /** Date text as the service gives it. */
  depositDate: string;
  /** The author's public name. */
  pseudo: string;
  /** Line breaks as new lines. */
  text: string;
  /** The `pseudo` of the comment answered; empty for a top-level comment. */
  parentPseudo: string;
}

/** A comment with nothing known, dated when it is made. */
export function nullCommentType(): Comment {
  return {
    avatar: nullCommentAvatarType,
    children: [],
    commentId: '',
    depositDate: new Date().toISOString(),
    pseudo: '',
    text: '',
    parentPseudo: '',
  };
}
