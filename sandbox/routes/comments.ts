/**
 * The comments service in its two forms: the legacy API's
 * "/legacy/comments/list/" and "/legacy/comments/post/" (GET, values in the
 * query) and the Mag API's "/mag/articles/<id>/comments" (GET the list, POST
 * {user_id, comment} with `editor`). Lists come from data/comments.json. A
 * post needs the bearer token the identity service issued to the account it
 * names (401 without one, 403 for another account's), and a comment that is
 * not blank (422); an accepted post waits for moderation, so it is never
 * listed, and is kept in the collector under `COMMENT_POSTS_KIND`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readMethod, rest, type RequestContext } from '../lib/context';
import {
  badRequest,
  decodeSegments,
  methodNotAllowed,
  notFound,
  readJsonBody,
  sendJson,
} from '../lib/http';
import { isRecord, type Json, type JsonRecord } from '../lib/json';
import { userIdOfAccessToken } from './account';

/** Collector kind of the accepted posts: GET /__collect/commentPosts lists them. */
export const COMMENT_POSTS_KIND = 'commentPosts';

export const LEGACY_COMMENTS_PREFIX = '/legacy/comments';
const MAG_COMMENTS = /^\/mag\/articles\/[^/]+\/comments\/?$/;

/** Whether the path is the Mag API's comments of an article. */
export function isMagCommentsPath(rawPath: string): boolean {
  return MAG_COMMENTS.test(rawPath);
}

/** Longest comment accepted, in characters. */
const MAX_COMMENT_LENGTH = 5000;

const seeds = new Map<string, JsonRecord>();
let postCount = 0;

function seededComments(dataDir: string): JsonRecord {
  let table = seeds.get(dataDir);
  if (!table) {
    const parsed = JSON.parse(readFileSync(path.join(dataDir, 'comments.json'), 'utf8')) as Json;
    table = isRecord(parsed) && isRecord(parsed.articles) ? parsed.articles : {};
    seeds.set(dataDir, table);
  }
  return table;
}

/** The service comments of an article, avatars as picture addresses of this server. */
export function commentsOf(dataDir: string, articleId: string, origin: string): Json[] {
  const list = seededComments(dataDir)[articleId];
  const withAvatar = (entry: Json): Json => {
    if (!isRecord(entry)) {
      return entry;
    }
    const { avatar, children, ...fields } = entry;
    return {
      ...fields,
      ...(typeof avatar === 'string'
        ? { avatar: { url: `${origin}/media/avatar/${avatar}.png` } }
        : {}),
      children: Array.isArray(children) ? children.map(withAvatar) : [],
    };
  };
  return Array.isArray(list) ? list.map(withAvatar) : [];
}

/** How many entries the article's comments hold, replies included. */
export function countComments(list: readonly Json[]): number {
  return list.reduce<number>(
    (sum, entry) =>
      sum +
      1 +
      (isRecord(entry) && Array.isArray(entry.children) ? countComments(entry.children) : 0),
    0,
  );
}

interface Post {
  road: 'legacy' | 'mag';
  articleId: string;
  userId: string;
  text: string;
}

/** Checks the sender and the text; an accepted post is recorded and answered with its id. */
function acceptPost(ctx: RequestContext, post: Post): string | null {
  const header = String(ctx.req.headers.authorization ?? '');
  const token = /^Bearer (.+)$/.exec(header)?.[1] ?? '';
  const owner = token === '' ? undefined : userIdOfAccessToken(token);
  if (!owner) {
    sendJson(ctx.res, 401, { error: 'a bearer token of the identity service is required' });
    return null;
  }
  if (post.userId === '' || owner !== post.userId) {
    sendJson(ctx.res, 403, { error: 'the token was not issued to this reader' });
    return null;
  }
  if (post.text.trim() === '') {
    sendJson(ctx.res, 422, { error: 'the comment is blank' });
    return null;
  }
  if (post.text.length > MAX_COMMENT_LENGTH) {
    sendJson(ctx.res, 422, { error: 'the comment is too long' });
    return null;
  }
  ctx.state.collect(COMMENT_POSTS_KIND, { ...post });
  postCount += 1;
  return String(900000 + postCount);
}

/** The legacy API: GET list and GET post under "/legacy/comments". */
export function handleLegacyComments(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const operation = rest(ctx, LEGACY_COMMENTS_PREFIX);
  if (!ctx.query.get('appid')) {
    throw badRequest('the legacy API needs appid');
  }
  const articleId = ctx.query.get('articleid') ?? '';
  if (operation === '/list/' || operation === '/list') {
    if (!ctx.state.corpus.article(articleId)) {
      sendJson(ctx.res, 200, { response: {} }, ctx.headOnly);
      return;
    }
    sendJson(
      ctx.res,
      200,
      { response: { comments: commentsOf(ctx.state.dataDir, articleId, ctx.origin) } },
      ctx.headOnly,
    );
    return;
  }
  if (operation === '/post/' || operation === '/post') {
    if (!ctx.state.corpus.article(articleId)) {
      throw notFound(`no article ${JSON.stringify(articleId)}`);
    }
    const id = acceptPost(ctx, {
      road: 'legacy',
      articleId,
      userId: ctx.query.get('userid') ?? '',
      text: ctx.query.get('text') ?? '',
    });
    if (id !== null) {
      sendJson(ctx.res, 200, { response: { comment_id: id } });
    }
    return;
  }
  throw notFound(`no comments operation at ${ctx.rawPath}`);
}

/** The Mag API: GET and POST "/mag/articles/<id>/comments". */
export async function handleMagComments(ctx: RequestContext): Promise<void> {
  const [, articleId] = decodeSegments(rest(ctx, '/mag'));
  if (!ctx.query.get('editor')) {
    throw badRequest('the Mag API needs editor');
  }
  if (!ctx.state.corpus.article(articleId)) {
    throw notFound(`no article ${JSON.stringify(articleId)}`);
  }
  const method = readMethod(ctx);
  if (method === 'GET') {
    sendJson(
      ctx.res,
      200,
      { comments: commentsOf(ctx.state.dataDir, articleId, ctx.origin) },
      ctx.headOnly,
    );
    return;
  }
  if (method !== 'POST') {
    throw methodNotAllowed(ctx.method, ['GET', 'POST']);
  }
  const body = await readJsonBody(ctx.req);
  if (!isRecord(body)) {
    throw badRequest('the post is a JSON record {user_id, comment}');
  }
  const id = acceptPost(ctx, {
    road: 'mag',
    articleId,
    userId:
      typeof body.user_id === 'string' || typeof body.user_id === 'number'
        ? String(body.user_id)
        : '',
    text: typeof body.comment === 'string' ? body.comment : '',
  });
  if (id !== null) {
    sendJson(ctx.res, 201, { comment_id: id, status: 'pending' });
  }
}

/** Both forms: the legacy API's under its prefix, the Mag API's at an article's comments. */
export function isCommentsPath(rawPath: string): boolean {
  return (
    rawPath === LEGACY_COMMENTS_PREFIX ||
    rawPath.startsWith(`${LEGACY_COMMENTS_PREFIX}/`) ||
    isMagCommentsPath(rawPath)
  );
}

export function handleComments(ctx: RequestContext): Promise<void> | void {
  return isMagCommentsPath(ctx.rawPath) ? handleMagComments(ctx) : handleLegacyComments(ctx);
}
