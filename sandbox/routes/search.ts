/**
 * The search service on both content roads: "/mag/search?query=&size=&sort=date&editor="
 * (the Mag API, editor required) and "/platform/kv/search?query=&size=&sort=date"
 * (the content platform, the same path for every title). Articles, topics
 * and communes of the corpus whose titles (and, for articles, heads) hold the
 * query, compared without accents or case; articles newest first, at most
 * `size` hits in each group. A dossier is a "folder" topic.
 */
import { readMethod, type RequestContext } from '../lib/context';
import { resolveEditor, type ArticleSource, type Editor, type TopicSource } from '../lib/corpus';
import { badRequest, methodNotAllowed, notFound, sendJson } from '../lib/http';
import type { JsonRecord } from '../lib/json';

export const MAG_SEARCH_PATH = '/mag/search';
export const PLATFORM_SEARCH_PATH = '/platform/kv/search';

/** A query holding this word also gets the all-topics entry among its topic hits. */
export const ALL_TOPICS_QUERY_WORD = 'sujet';
export const ALL_TOPICS_HIT = {
  id: 'tous-les-sujets',
  title: 'Tous les sujets',
  path: 'ALL_TOPICS_PATH',
  topic_id: 'tous-les-sujets',
  type: 'tag',
};

/** Largest `size` accepted. */
export const MAX_SEARCH_SIZE = 100;

export function isSearchPath(rawPath: string): boolean {
  return rawPath === MAG_SEARCH_PATH || rawPath === PLATFORM_SEARCH_PATH;
}

/** Lower case, accents and other combining marks removed. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function searchSize(ctx: RequestContext): number {
  const value = ctx.query.get('size') ?? '';
  if (!/^[0-9]{1,3}$/.test(value) || Number(value) < 1 || Number(value) > MAX_SEARCH_SIZE) {
    throw badRequest(`size must be a whole number from 1 to ${MAX_SEARCH_SIZE}`);
  }
  return Number(value);
}

function topicHit(topic: TopicSource, editor: Editor): JsonRecord {
  const hit: JsonRecord = {
    id: topic.id,
    title: topic.title,
    path: `${editor.id}:www:${topic.key}`,
    topic_id: String(topic.id),
    type: topic.kind === 'dossiers' ? 'folder' : topic.kind === 'communes' ? 'town' : 'tag',
  };
  if (topic.location) {
    hit.zip_code = topic.location.postal_code;
  }
  return hit;
}

function articleHit(
  article: ArticleSource,
  topics: readonly TopicSource[],
  editor: Editor,
): JsonRecord {
  return {
    id: article.id,
    title: article.title,
    head: article.head,
    createdAt: article.created_at,
    url: article.url,
    picto: article.kind === 'live' ? editor.picto.live : 0,
    picture_id: `--${article.id}_${article.picture.name}`,
    premium_status: article.premium ? 1 : 0,
    topics: article.topics
      .map(key => topics.find(topic => topic.key === key))
      .filter((topic): topic is TopicSource => topic !== undefined)
      .map(topic => topicHit(topic, editor)),
  };
}

/** The answer to one search: each group's hits, at most `size` of them. */
export function searchAnswer(
  articles: readonly ArticleSource[],
  topics: readonly TopicSource[],
  query: string,
  size: number,
  editor: Editor,
): JsonRecord {
  const folded = foldText(query.trim());
  const holds = (text: string) => folded !== '' && foldText(text).includes(folded);
  const shownTopics = topics.filter(topic => topic.hidden !== true);
  const articleHits = articles
    .filter(article => holds(article.title) || holds(article.head))
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
    .slice(0, size)
    .map(article => articleHit(article, topics, editor));
  const topicHits = shownTopics
    .filter(topic => topic.kind !== 'communes' && holds(topic.title))
    .slice(0, size)
    .map(topic => topicHit(topic, editor));
  if (folded.includes(ALL_TOPICS_QUERY_WORD)) {
    topicHits.push({ ...ALL_TOPICS_HIT });
  }
  const townHits = shownTopics
    .filter(topic => topic.kind === 'communes' && holds(topic.title))
    .slice(0, size)
    .map(topic => topicHit(topic, editor));
  return {
    articles: { hits: articleHits },
    topics: { hits: topicHits },
    towns: { hits: townHits },
  };
}

export function handleSearch(ctx: RequestContext): void {
  if (!isSearchPath(ctx.rawPath)) {
    throw notFound(`no search operation at ${ctx.rawPath}`);
  }
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const mag = ctx.rawPath === MAG_SEARCH_PATH;
  const query = ctx.query.get('query');
  if (query === null) {
    throw badRequest('the query key is required');
  }
  if (ctx.query.get('sort') !== 'date') {
    throw badRequest('sort must be "date"');
  }
  const size = searchSize(ctx);
  const editor = resolveEditor(ctx.query.get('editor'), mag);
  const { corpus } = ctx.state;
  sendJson(
    ctx.res,
    200,
    searchAnswer(corpus.articles, corpus.topics, query, size, editor),
    ctx.headOnly,
  );
}
