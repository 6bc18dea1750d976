/**
 * The comments service over one HTTP client, in its legacy form (the title's
 * legacy API) or its Mag form, chosen at each call. Reading gives the
 * converted list, newest first; posting gives the new comment's id, or null
 * when the service did not take the comment.
 */
import type { User } from '../../account/models/User';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { isRecord } from '../../core/helpers/guards';
import { isMagEnabled } from '../../core/remoteConfig/isMagEnabled';
import { editorParam } from '../../core/services/http/apiClients';
import { describeHttpError, type ApiExecutor } from '../../core/services/http/ApiExecutor';
import type { Comment } from '../models/Comment';
import { parseRawCommentsToComments } from '../models/CommentConverter';
import { articleIdSegment } from './ArticleApi';

export const LEGACY_COMMENTS_LIST_PATH = '/comments/list/';
export const LEGACY_COMMENT_POST_PATH = '/comments/post/';

/** What the service reads of the environment: the legacy API's application id. */
export interface CommentsEnvironment {
  kvApi?: { appId?: string };
}

/** The reader as a post names it. */
export type CommentAuthor = Pick<User, 'userId'> & Partial<Pick<User, 'accessToken'>>;

export interface CommentsService {
  /** Rejects when the request fails; an answer without comments gives []. */
  retrieveComments(articleId: string, magMode?: boolean): Promise<Comment[]>;
  postComment(
    user: CommentAuthor,
    text: string,
    articleId: string,
    magMode?: boolean,
  ): Promise<string | number | null>;
}

const magCommentsPath = (articleId: string) => `/articles/${articleIdSegment(articleId)}/comments`;

/** The reader's credential, when there is one; the service may read it or not. */
function authorization(user: CommentAuthor): Record<string, string> {
  const token = typeof user.accessToken === 'string' ? user.accessToken : '';
  return token === '' ? {} : { Authorization: `Bearer ${token}` };
}

const confirmed = (status: number) => status >= 200 && status < 300;

function idOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An id of our own for a post the service confirmed without naming it: 1 to 999. */
export function madeUpCommentId(random: () => number = Math.random): number {
  return Math.min(999, 1 + Math.floor(random() * 999));
}

export function CommentsApi(
  client: ApiExecutor,
  environment: CommentsEnvironment,
  random: () => number = Math.random,
): CommentsService {
  const legacyAppId = environment.kvApi?.appId ?? '';
  const modeOf = (magMode: boolean | undefined) => magMode ?? isMagEnabled();

  return {
    async retrieveComments(articleId: string, magMode?: boolean): Promise<Comment[]> {
      if (modeOf(magMode)) {
        const answer = await client.get(magCommentsPath(articleId), {
          [editorParam]: DeviceHelper.getEditor(),
        });
        return parseRawCommentsToComments(isRecord(answer) ? answer.comments : undefined);
      }
      const answer = await client.get(LEGACY_COMMENTS_LIST_PATH, {
        appId: DeviceHelper.getBundleId(),
        articleid: articleId,
      });
      const response = isRecord(answer) && isRecord(answer.response) ? answer.response : {};
      return parseRawCommentsToComments(response.comments);
    },

    async postComment(
      user: CommentAuthor,
      text: string,
      articleId: string,
      magMode?: boolean,
    ): Promise<string | number | null> {
      const headers = authorization(user);
      if (modeOf(magMode)) {
        try {
          const answer = await client.client.post(
            magCommentsPath(articleId),
            { user_id: user.userId, comment: text },
            { params: { [editorParam]: DeviceHelper.getEditor() }, headers },
          );
          if (!confirmed(answer.status)) {
            debugLog('CommentsApi POST_REFUSED', answer.status);
            return null;
          }
          const data: unknown = answer.data;
          return (isRecord(data) ? idOf(data.comment_id) : null) ?? madeUpCommentId(random);
        } catch (error) {
          debugLog('CommentsApi POST_ERROR', describeHttpError(error));
          return null;
        }
      }
      const answer = await client.client.get(
        `${LEGACY_COMMENT_POST_PATH}?appid=${encodeURIComponent(legacyAppId)}`,
        { params: { articleid: articleId, userid: user.userId, text }, headers },
      );
      if (!confirmed(answer.status)) {
        debugLog('CommentsApi POST_REFUSED', answer.status);
        return null;
      }
      const data: unknown = answer.data;
      const response = isRecord(data) && isRecord(data.response) ? data.response : {};
      return idOf(response.comment_id);
    },
  };
}
