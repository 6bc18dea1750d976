/**
 * What the followed topics ask of the content services: a topic by id on
 * the content platform's "zyl" road, under "/platform" (Kalvenne) and under
 * "/legacy" (Vireloup and Dalmoray), and the Mag API's mapping of an old
 * topic id to its tag address.
 */
import { readMethod, rest, type RequestContext } from '../lib/context';
import { sendTopic } from '../lib/contentRoutes';
import { resolveEditor } from '../lib/corpus';
import { decodeSegments, methodNotAllowed, notFound, sendJson } from '../lib/http';

/** The prefixes that carry the "zyl" road. */
export const ZYL_PREFIXES = ['/platform/zyl', '/legacy/zyl'] as const;

function requireGet(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
}

/** "<prefix>/mobile/v1/topics/<path>/articles": one topic page by its path or tag address. */
export function handleZylTopics(ctx: RequestContext, prefix: string): void {
  const segments = decodeSegments(rest(ctx, prefix));
  if (
    segments[0] === 'mobile' &&
    segments[1] === 'v1' &&
    segments[2] === 'topics' &&
    segments.length >= 5 &&
    segments[segments.length - 1] === 'articles'
  ) {
    requireGet(ctx);
    sendTopic(
      ctx,
      'platform',
      resolveEditor(ctx.query.get('editor'), false),
      segments.slice(3, -1).join('/'),
    );
    return;
  }
  throw notFound(`no zyl operation at ${ctx.rawPath}`);
}

/** Whether a path asks the Mag API's mapping: "/mag/topics/<old id>/mapping". */
export function isTopicMappingPath(rawPath: string): boolean {
  return rawPath.startsWith('/mag/topics/') && rawPath.endsWith('/mapping');
}

/** "/mag/topics/<old id>/mapping?editor=": {tag_cue} of the topic, 404 for an unknown one. */
export function handleTopicMapping(ctx: RequestContext): void {
  const segments = decodeSegments(rest(ctx, '/mag'));
  requireGet(ctx);
  resolveEditor(ctx.query.get('editor'), true);
  const oldId = segments.slice(1, -1).join('/');
  const topic = ctx.state.corpus.findTopic(oldId);
  if (!topic) {
    sendJson(ctx.res, 404, { error: `no topic ${JSON.stringify(oldId)}` }, ctx.headOnly);
    return;
  }
  sendJson(ctx.res, 200, { tag_cue: topic.cue }, ctx.headOnly);
}
