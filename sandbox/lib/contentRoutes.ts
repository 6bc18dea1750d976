import { promises as fs } from 'node:fs';
import path from 'node:path';
import { readMethod, rest, type RequestContext } from './context';
import {
  CHAIN_TOPIC_KEY,
  resolveEditor,
  type AnswerContext,
  type ArticleSource,
  type Editor,
  type Road,
  type TopicPage,
} from './corpus';
import { badRequest, decodeSegments, methodNotAllowed, notFound, sendJson } from './http';
import { sendFile } from './staticFiles';

/** Page size of topic pages when the client gives none, and the largest one accepted. */
export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

function positiveNumber(
  ctx: RequestContext,
  name: string,
  fallback: number,
  largest: number,
): number {
  const value = ctx.query.get(name);
  if (value === null || value === '') {
    return fallback;
  }
  if (!/^[0-9]+$/.test(value) || Number(value) < 1 || Number(value) > largest) {
    throw badRequest(`${name} must be a whole number from 1 to ${largest}`);
  }
  return Number(value);
}

function requireGet(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
}

function sendArticle(ctx: RequestContext, road: Road, editor: Editor, id: string): void {
  const { corpus } = ctx.state;
  const article: ArticleSource | null = corpus.article(id);
  if (!article) {
    // No article id in the body: clients tell an error answer by its missing id.
    sendJson(ctx.res, 404, { error: `no article ${JSON.stringify(id)}` }, ctx.headOnly);
    return;
  }
  const answerContext: AnswerContext = { editor, origin: ctx.origin };
  const chainName = ctx.query.get(CHAIN_TOPIC_KEY[road]);
  const chainTopic = chainName ? corpus.findTopic(chainName) : null;
  const chain: TopicPage | null =
    chainName && chainTopic
      ? { topic: chainTopic, askedPath: chainName, page: 1, limit: DEFAULT_PAGE_SIZE }
      : null;
  sendJson(ctx.res, 200, corpus.articleAnswer(article, road, answerContext, chain), ctx.headOnly);
}

/** A topic name as it goes back into an address: path characters kept, the rest encoded. */
function topicInAddress(name: string): string {
  return name
    .split('/')
    .map(part =>
      encodeURIComponent(part).replace(/%3A/gi, ':').replace(/%2C/gi, ',').replace(/%40/gi, '@'),
    )
    .join('/');
}

export function sendTopic(
  ctx: RequestContext,
  road: Road,
  editor: Editor,
  askedPath: string,
): void {
  const { corpus } = ctx.state;
  const topic = corpus.findTopic(askedPath);
  if (!topic) {
    sendJson(ctx.res, 404, { error: `no topic ${JSON.stringify(askedPath)}` }, ctx.headOnly);
    return;
  }
  const page: TopicPage = {
    topic,
    askedPath,
    page: positiveNumber(ctx, 'page', 1, 100_000),
    limit: positiveNumber(ctx, 'limit', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
  };
  let nextAddress: string | null = null;
  if (road === 'platform') {
    const query = new URLSearchParams({ limit: String(page.limit), page: String(page.page + 1) });
    if (ctx.query.get('editor')) {
      query.set('editor', editor.code);
    }
    nextAddress = `${ctx.origin}/platform/mobile/v1/topics/${topicInAddress(askedPath)}/articles?${query.toString()}`;
  }
  sendJson(
    ctx.res,
    200,
    corpus.topicAnswer(page, { editor, origin: ctx.origin }, nextAddress),
    ctx.headOnly,
  );
}

/**
 * The Mag API: "/mag/articles/<id>?editor=" (with `tag` for a chain inside a
 * topic) and "/mag/topics/<path>/articles?editor=&limit=&page=". The editor is
 * required on this road.
 */
export function handleMag(ctx: RequestContext): void {
  const segments = decodeSegments(rest(ctx, '/mag'));
  if (segments[0] === 'articles' && segments.length === 2) {
    requireGet(ctx);
    sendArticle(ctx, 'mag', resolveEditor(ctx.query.get('editor'), true), segments[1]);
    return;
  }
  if (
    segments[0] === 'topics' &&
    segments.length >= 3 &&
    segments[segments.length - 1] === 'articles'
  ) {
    requireGet(ctx);
    sendTopic(
      ctx,
      'mag',
      resolveEditor(ctx.query.get('editor'), true),
      segments.slice(1, -1).join('/'),
    );
    return;
  }
  throw notFound(`no Mag API operation at ${ctx.rawPath}`);
}

/**
 * The content platform: "/platform/mobile/v1/articles/<id>" (with `topic` for
 * a chain inside a topic) and "/platform/mobile/v1/topics/<path>[/articles]"
 * with `limit` and `page`; its pages give the address of the next one.
 */
export function handlePlatform(ctx: RequestContext): void {
  const segments = decodeSegments(rest(ctx, '/platform'));
  if (segments[0] !== 'mobile' || segments[1] !== 'v1') {
    throw notFound(`no content platform operation at ${ctx.rawPath}`);
  }
  const editor = resolveEditor(ctx.query.get('editor'), false);
  const operation = segments.slice(2);
  if (operation[0] === 'articles' && operation.length === 2) {
    requireGet(ctx);
    sendArticle(ctx, 'platform', editor, operation[1]);
    return;
  }
  if (operation[0] === 'topics' && operation.length >= 2) {
    const parts =
      operation[operation.length - 1] === 'articles' ? operation.slice(1, -1) : operation.slice(1);
    if (parts.length > 0) {
      requireGet(ctx);
      sendTopic(ctx, 'platform', editor, parts.join('/'));
      return;
    }
  }
  throw notFound(`no content platform operation at ${ctx.rawPath}`);
}

const PICTURE_NAME = /^([a-z0-9-]{1,80})\.(png|jpe?g)$/;
const PICTURE_FILES = ['.png', '.jpg', '.jpeg'];

/**
 * The media service: "/media/<article id>/<size folder>/<name>.<extension>"
 * (the folder may be left out) gives the sample picture of that name, in its
 * own format whatever extension the address carries.
 */
export async function handleMedia(ctx: RequestContext): Promise<void> {
  requireGet(ctx);
  const segments = decodeSegments(rest(ctx, '/media'));
  const match = segments.length > 0 ? PICTURE_NAME.exec(segments[segments.length - 1]) : null;
  if (!match || segments.length > 3) {
    throw notFound(`no picture at ${ctx.rawPath}`);
  }
  for (const extension of PICTURE_FILES) {
    const file = path.join(ctx.state.mediaDir, `${match[1]}${extension}`);
    try {
      await fs.access(file);
    } catch {
      continue;
    }
    await sendFile(ctx.res, file, ctx.headOnly, 'public, max-age=3600');
    return;
  }
  throw notFound(`no picture named ${match[1]}`);
}
