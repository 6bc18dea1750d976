/**
 * From the comments service's nested comments to the one list the comments
 * screen draws: converted, flattened depth first, newest first. Stateless;
 * values of the wrong kind read as absent, so a malformed answer never fails.
 */
import { asText, isRecord } from '../../core/helpers/guards';
import { nullCommentAvatarType, type Comment, type CommentAvatar } from './Comment';

/** A line-break tag written with its closing slash, blanks allowed before the slash. */
const CLOSED_BREAK_TAG = /<br\s*\/>/gi;

export function replaceBreakLineHTML(text: string): string {
  return text.replace(CLOSED_BREAK_TAG, '\n');
}

function idText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function avatarOf(value: unknown): CommentAvatar {
  if (typeof value === 'string' && value !== '') {
    return { url: value, type: 'url' };
  }
  if (isRecord(value) && typeof value.url === 'string' && value.url !== '') {
    return { url: value.url, type: asText(value.type) || 'url' };
  }
  return nullCommentAvatarType;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function convertComment(source: unknown, parentPseudo: string): Comment {
  const record = isRecord(source) ? source : {};
  const pseudo = asText(record.pseudo);
  return {
    avatar: avatarOf(record.avatar),
    commentId: idText(record.comment_id),
    depositDate: asText(record.deposit_date),
    pseudo,
    text: replaceBreakLineHTML(asText(record.text)),
    parentPseudo,
    children: listOf(record.children).map(child => convertComment(child, pseudo)),
  };
}

/** One service comment; each reply names this comment's `pseudo` as its parent. */
export function convertCommentFromApiFormat(source: unknown): Comment {
  return convertComment(source, '');
}

export function convertCommentsFromApiFormat(list: unknown): Comment[] {
  return listOf(list).map(convertCommentFromApiFormat);
}

/** Depth first: each comment, then the flattening of its replies. */
export function flattenComments(list: readonly Comment[]): Comment[] {
  return list.flatMap(comment => [comment, ...flattenComments(comment.children)]);
}

/**
 * The time of a date text in milliseconds, NaN when unreadable. A date and
 * time joined by a blank is read as the local time it names.
 */
export function depositTime(depositDate: string): number {
  if (depositDate === '') {
    return Number.NaN;
  }
  return Date.parse(depositDate.replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
}

/** Converted, flattened, newest first; comments whose date is unreadable come last. */
export function parseRawCommentsToComments(list: unknown): Comment[] {
  const timed = flattenComments(convertCommentsFromApiFormat(list)).map(comment => ({
    comment,
    time: depositTime(comment.depositDate),
  }));
  timed.sort((a, b) => {
    const aKnown = !Number.isNaN(a.time);
    const bKnown = !Number.isNaN(b.time);
    if (aKnown && bKnown) {
      return b.time - a.time;
    }
    return aKnown === bKnown ? 0 : aKnown ? -1 : 1;
  });
  return timed.map(entry => entry.comment);
}

/**
 * How long ago the comment was posted, in whole minutes, hours or days; an
 * unreadable date gives '' and a date to come counts as just posted.
 */
export function getTimeAgo(
  comment: Pick<Comment, 'depositDate'>,
  now: number = Date.now(),
): string {
  const time = depositTime(comment.depositDate);
  if (Number.isNaN(time)) {
    return '';
  }
  const seconds = Math.max(0, Math.floor((now - time) / 1000));
  if (seconds < 3600) {
    return `il y a ${Math.floor(seconds / 60)} minutes.`;
  }
  if (seconds < 86400) {
    return `il y a ${Math.floor(seconds / 3600)} heures.`;
  }
  return `il y a ${Math.floor(seconds / 86400)} jours`;
}

export const CommentConverter = {
  convertCommentFromApiFormat,
  replaceBreakLineHTML,
  convertCommentsFromApiFormat,
  flattenComments,
  parseRawCommentsToComments,
  getTimeAgo,
};
