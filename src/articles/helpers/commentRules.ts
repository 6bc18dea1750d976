/**
 * Pure rules of the comments screens: what the list area shows, how an entry
 * reads, the moderators' report mail, when the audience hits go out and what
 * the post button opens.
 */
import type { Action } from 'redux';
import { UserStatus, type User } from '../../account/models/User';
import { Colors } from '../../core/theme/colors';
import type { Article } from '../models/Article';
import type { Comment } from '../models/Comment';
import type { CommentsState } from '../state/commentsState';
import { ArticleHelper } from './ArticleHelper';

export const COMMENTS_SUSPENDED_TEXT = 'Les commentaires à cet article ont été suspendus.';
export const NO_COMMENTS_TEXT = "Il n'y a pas de commentaires.\n Soyez le premier à réagir.";
export const POST_COMMENT_LABEL = 'POSTER UN COMMENTAIRE';
export const VALIDATE_COMMENT_LABEL = 'VALIDER CE COMMENTAIRE';
export const REPORT_COMMENT_LABEL = 'Signaler';
export const REPORT_SUBJECT = 'Signalement commentaire';

/**
 * The comment buttons' blue: the palette's blue that keeps a white label
 * readable (4.8:1), as on the snackbars; the lighter BLUE2 reaches 2.6:1.
 */
export const COMMENT_BUTTON_BLUE = Colors.SNACK_BAR_BLUE;

/** What the list area of the comments screen draws. */
export type CommentsFace =
  | { key: 'closed' }
  | { key: 'empty' }
  | { key: 'list'; comments: Comment[] }
  | { key: 'failure' }
  | { key: 'loading' };

export function commentsFace(
  state: Pick<CommentsState, 'status' | 'closed' | 'comments'>,
): CommentsFace {
  switch (state.status) {
    case 'success':
      if (state.closed === true) {
        return { key: 'closed' };
      }
      return Array.isArray(state.comments) && state.comments.length > 0
        ? { key: 'list', comments: state.comments }
        : { key: 'empty' };
    case 'failure':
      return { key: 'failure' };
    default:
      return { key: 'loading' };
  }
}

/** An entry's text: a reply names the comment it answers first. */
export function commentShownText(comment: Pick<Comment, 'text' | 'parentPseudo'>): string {
  return comment.parentPseudo ? `@${comment.parentPseudo}:\n ${comment.text}` : comment.text;
}

/** The report mail of a comment; subject and body are encoded whole, whatever the reader wrote. */
export function commentReportLink(
  address: string,
  comment: Pick<Comment, 'text' | 'parentPseudo' | 'commentId'>,
  articleId: string,
): string {
  const body = `${commentShownText(comment)} \n Article ID: ${articleId} \n Commentaire ID: ${comment.commentId}`;
  return `mailto:${address}?subject=${encodeURIComponent(REPORT_SUBJECT)}&body=${encodeURIComponent(body)}`;
}

/** The header's count sentence; a count the service did not give reads as none. */
export function commentsCountSentence(article: Pick<Article, 'commentsCount'>): string {
  return ArticleHelper.getCommentsCountSentence(ArticleHelper.getCommentCount(article));
}

type ArticleHitCreator = (
  articleType: string,
  title: string,
  free: boolean,
  tags: readonly string[] | null | undefined,
  trackingInfo: never,
  source: string,
  id: string,
) => Action;

/** The hit of a comments screen, or null for an article without tracking tags or source. */
export function commentHit(
  article: Article | undefined,
  creator: ArticleHitCreator,
): Action | null {
  const tags = article?.trackingInfo?.article?.tags;
  const source = article?.source;
  if (!article || !Array.isArray(tags) || typeof source !== 'string' || source === '') {
    return null;
  }
  const id = article.id === null || article.id === undefined ? '' : String(article.id);
  return creator(
    ArticleHelper.getRawType(article),
    article.title ?? '',
    article.free,
    tags,
    article.trackingInfo as never,
    source,
    id,
  );
}

/** A logged-in reader writes; an anonymous one is sent to the login. */
export function postCommentTarget(user: Pick<User, 'status'> | undefined): 'write' | 'login' {
  return !user || user.status === UserStatus.UNREGISTERED ? 'login' : 'write';
}
