/**
 * The flash news lists. Content platform, under "/platform" (Kalvenne) and
 * "/legacy" (the content API of Vireloup and Dalmoray):
 * "<root>/mobile/v1/flashactu[/comments|/views]?max=" (1 to 20, 20 when
 * absent) answers {`articles`, `dfp`}: the essentials in the newsroom's
 * order, the most commented, the most read (only the articles with a seeded
 * reading count). Mag: "/mag/topview?editor=" answers a plain list of 25
 * articles. Live, long-format and sponsored articles are never listed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readMethod, rest, type RequestContext } from '../lib/context';
import { AD_NETWORK, resolveEditor, type ArticleSource, type Road } from '../lib/corpus';
import { badRequest, decodeSegments, methodNotAllowed, notFound, sendJson } from '../lib/http';

export const FLASH_MAX = 20;
const ROOTS = ['/platform', '/legacy'] as const;

interface FlashSeed {
  essentials: number[];
  readingCounts: Record<string, number>;
  topview: number[];
}

const seed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'flashNews.json'), 'utf8'),
) as FlashSeed;

const listable = (article: ArticleSource | null): article is ArticleSource =>
  article !== null && (article.kind === 'standard' || article.kind === 'gallery');

/** Whether the path is one of the flash lists (then `handleFlashNews` answers it). */
export function isFlashNewsPath(rawPath: string): boolean {
  if (rawPath === '/mag/topview') {
    return true;
  }
  return ROOTS.some(root => rawPath.startsWith(`${root}/mobile/v1/flashactu`));
}

function maximum(ctx: RequestContext): number {
  const value = ctx.query.get('max');
  if (value === null || value === '') {
    return FLASH_MAX;
  }
  if (!/^[0-9]+$/.test(value) || Number(value) < 1 || Number(value) > FLASH_MAX) {
    throw badRequest(`max must be a whole number from 1 to ${FLASH_MAX}`);
  }
  return Number(value);
}

function byIds(ctx: RequestContext, ids: readonly (number | string)[]): ArticleSource[] {
  return ids.map(id => ctx.state.corpus.article(String(id))).filter(listable);
}

function kindList(ctx: RequestContext, kind: string): ArticleSource[] {
  const { corpus } = ctx.state;
  if (kind === '') {
    return byIds(ctx, seed.essentials);
  }
  if (kind === 'comments') {
    return corpus.articles
      .filter(listable)
      .slice()
      .sort((a, b) => b.comments_count - a.comments_count || a.id - b.id);
  }
  if (kind === 'views') {
    const counts = seed.readingCounts;
    return byIds(
      ctx,
      Object.keys(counts).sort((a, b) => counts[b] - counts[a] || Number(a) - Number(b)),
    );
  }
  throw notFound(`no flash list ${JSON.stringify(kind)}`);
}

export function handleFlashNews(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const { corpus } = ctx.state;
  if (ctx.rawPath === '/mag/topview') {
    const editor = resolveEditor(ctx.query.get('editor'), true);
    const answerContext = { editor, origin: ctx.origin };
    const list = byIds(ctx, seed.topview).map(article =>
      corpus.articleAnswer(article, 'mag' as Road, answerContext, null),
    );
    sendJson(ctx.res, 200, list, ctx.headOnly);
    return;
  }
  const root = ROOTS.find(prefix => ctx.rawPath.startsWith(`${prefix}/mobile/v1/flashactu`))!;
  const segments = decodeSegments(rest(ctx, `${root}/mobile/v1/flashactu`));
  if (segments.length > 1) {
    throw notFound(`no flash list at ${ctx.rawPath}`);
  }
  const max = maximum(ctx);
  const editor = resolveEditor(ctx.query.get('editor'), false);
  const answerContext = { editor, origin: ctx.origin };
  const articles = kindList(ctx, segments[0] ?? '')
    .slice(0, max)
    .map(article => corpus.articleAnswer(article, 'platform', answerContext, null));
  sendJson(
    ctx.res,
    200,
    { articles, dfp: { slot: `${AD_NETWORK}${editor.adLevel}/appli/flashactu`, tags: {} } },
    ctx.headOnly,
  );
}
