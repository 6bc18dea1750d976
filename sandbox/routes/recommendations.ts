/**
 * The recommendation service: "/sar/recommend/app/<editor id>/<segment>/<article id>"
 * gives the articles of the corpus that share a topic with the article, and
 * "/sar/event/collect/" takes the application's event reports as multipart
 * forms and keeps them in the collector under `SAR_EVENTS_KIND`.
 */
import { readMethod, rest, type RequestContext } from '../lib/context';
import type { ArticleSource } from '../lib/corpus';
import {
  badRequest,
  decodeSegments,
  methodNotAllowed,
  notFound,
  readBody,
  sendJson,
} from '../lib/http';
import { isRecord, type Json, type JsonRecord } from '../lib/json';

/** Collector kind of the event reports: GET /__collect/sarEvents lists them. */
export const SAR_EVENTS_KIND = 'sarEvents';

/** Most items of one answer. */
export const MAX_RECOMMENDATIONS = 6;

/** Editor ids the service knows, as the application's environments name them. */
const EDITOR_IDS = ['kv', 'vr', 'dal'] as const;

const SEGMENT = /^[A-Za-z0-9_-]{1,50}$/;

/** Largest event report accepted, in bytes. */
const MAX_EVENT_BYTES = 64 * 1024;

/** Live and sponsored articles are never recommended. */
const isRecommendable = (article: ArticleSource): boolean =>
  article.kind !== 'live' && article.kind !== 'sponsored';

function recommendationItem(article: ArticleSource, origin: string): JsonRecord {
  return {
    article_id: article.id,
    is_premium: article.premium,
    title: article.title,
    head_content: article.head,
    pictures: [`${origin}/media/${article.id}/1000x625/${article.picture.name}.png`],
    url: article.url,
    reco_engine: 'topics',
    url_amp: `/amp${article.url}`,
    createdAt: article.created_at,
  };
}

/**
 * The articles sharing the most topics with the source come first, newest
 * first among equals (the corpus's own order); the source itself, and
 * articles sharing none of its topics, are left out.
 */
export function recommendationsFor(
  source: ArticleSource,
  articles: readonly ArticleSource[],
  origin: string,
): JsonRecord[] {
  const topics = new Set(source.topics);
  return articles
    .filter(article => article.id !== source.id && isRecommendable(article))
    .map((article, order) => ({
      article,
      order,
      shared: article.topics.filter(key => topics.has(key)).length,
    }))
    .filter(candidate => candidate.shared > 0)
    .sort((a, b) => b.shared - a.shared || a.order - b.order)
    .slice(0, MAX_RECOMMENDATIONS)
    .map(candidate => recommendationItem(candidate.article, origin));
}

function sendRecommendations(ctx: RequestContext, [editorId, segment, articleId]: string[]): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  if (!EDITOR_IDS.some(id => id === editorId.toLowerCase())) {
    throw badRequest(`unknown editor id ${JSON.stringify(editorId)}`);
  }
  if (!SEGMENT.test(segment)) {
    throw badRequest('the segment is letters, digits, "_" or "-", at most 50');
  }
  const source = ctx.state.corpus.article(articleId);
  if (!source) {
    sendJson(ctx.res, 404, { error: `no article ${JSON.stringify(articleId)}` }, ctx.headOnly);
    return;
  }
  sendJson(
    ctx.res,
    200,
    recommendationsFor(source, ctx.state.corpus.articles, ctx.origin),
    ctx.headOnly,
  );
}

interface StandardForm {
  forEach(visit: (value: unknown, key: string) => void): void;
}

/** The fields of a multipart form body; anything else is a client error. */
async function readForm(ctx: RequestContext): Promise<Map<string, string>> {
  const contentType = ctx.req.headers['content-type'];
  if (
    typeof contentType !== 'string' ||
    !/^multipart\/form-data\s*;\s*boundary=/i.test(contentType)
  ) {
    throw badRequest('an event report is a multipart/form-data body');
  }
  const raw = await readBody(ctx.req, MAX_EVENT_BYTES);
  // The platform's own multipart reader (the one behind fetch answers).
  const answer = new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } });
  let entries: Array<[string, unknown]>;
  try {
    // The project's global types describe React Native's FormData; Node's is the standard one.
    const form = (await answer.formData()) as unknown as StandardForm;
    entries = [];
    form.forEach((value, key) => entries.push([key, value]));
  } catch {
    throw badRequest('malformed multipart body');
  }
  const fields = new Map<string, string>();
  for (const [key, value] of entries) {
    if (typeof value === 'string') {
      fields.set(key, value);
    }
  }
  return fields;
}

async function collectEvent(ctx: RequestContext): Promise<void> {
  if (ctx.method !== 'POST') {
    throw methodNotAllowed(ctx.method, ['POST']);
  }
  const fields = await readForm(ctx);
  const eventName = fields.get('event_name');
  if (eventName === undefined || eventName === '') {
    throw badRequest('event_name is required');
  }
  let parameters: Json;
  try {
    parameters = JSON.parse(fields.get('event_parameters') ?? '') as Json;
  } catch {
    throw badRequest('event_parameters must be the JSON text of a record');
  }
  if (!isRecord(parameters)) {
    throw badRequest('event_parameters must be the JSON text of a record');
  }
  ctx.state.collect(SAR_EVENTS_KIND, { event_name: eventName, event_parameters: parameters });
  sendJson(ctx.res, 200, { status: 'ok' });
}

/** Everything under "/sar". */
export async function handleRecommendations(ctx: RequestContext): Promise<void> {
  const segments = decodeSegments(rest(ctx, '/sar'));
  if (segments[0] === 'recommend' && segments[1] === 'app' && segments.length === 5) {
    sendRecommendations(ctx, segments.slice(2));
    return;
  }
  if (segments[0] === 'event' && segments[1] === 'collect' && segments.length === 2) {
    await collectEvent(ctx);
    return;
  }
  throw notFound(`no recommendation service operation at ${ctx.rawPath}`);
}
