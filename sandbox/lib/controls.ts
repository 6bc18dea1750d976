/**
 * The test controls: the switches (/__switches), the collected bodies
 * (/__collect) and the request log (/__requests). The switches never fail nor
 * hold these paths.
 */
import type { RequestContext } from './context';
import {
  badRequest,
  decodeSegments,
  methodNotAllowed,
  notFound,
  readJsonBody,
  sendJson,
} from './http';
import { isRecord, type Json } from './json';
import type { Switches } from './state';

/** Prefix of the test controls' paths: never failed nor held by the switches. */
export const CONTROL_PREFIX = '/__';

/**
 * Anchored at both ends, so the whole name has to fit, from 1 to 100 characters. Batch hits and
 * the /__collect/<kind> path share this test, so a kind stored by a batch can be read back by its
 * path.
 */
const COLLECT_KIND = /^[A-Za-z0-9_.-]{1,100}$/;

/**
 * HEAD is matched as GET. On DELETE the answer is built after the reset and releaseAll, so it
 * shows the switches as they stand once both are done.
 */
export async function handleSwitches(ctx: RequestContext, releaseAll: () => void): Promise<void> {
  const { state } = ctx;
  switch (ctx.headOnly ? 'GET' : ctx.method) {
    case 'GET':
      sendJson(ctx.res, 200, switchesJson(state.switches), ctx.headOnly);
      return;
    case 'POST':
      sendJson(ctx.res, 200, switchesJson(state.setSwitches(await readJsonBody(ctx.req))));
      return;
    case 'DELETE':
      state.reset();
      releaseAll();
      sendJson(ctx.res, 200, switchesJson(state.switches));
      return;
    default:
      throw methodNotAllowed(ctx.method, ['GET', 'POST', 'DELETE']);
  }
}

/**
 * Spreading turns each path collection into a plain array, whatever iterable holds it; a Set
 * handed straight to JSON.stringify would come out as {}.
 */
function switchesJson(switches: Readonly<Switches>): Json {
  return {
    refuseSignIn: switches.refuseSignIn,
    failPaths: [...switches.failPaths],
    hangPaths: [...switches.hangPaths],
    cutPaths: [...switches.cutPaths],
    noFillPaths: [...switches.noFillPaths],
    remoteConfigFails: switches.remoteConfigFails,
    tokenLifetimeSeconds: switches.tokenLifetimeSeconds,
  };
}

/**
 * A batch of collected bodies, `{hits: [{kind, body}, ...]}`, each kept under
 * its kind in the batch's order, as if posted one by one; a batch with one
 * malformed hit is refused whole.
 */
function collectBatch(state: RequestContext['state'], batch: Json): { collected: number } {
  // A batch that is no record gives undefined here and so meets the same refusal as one without a
  // hits list.
  const hits = isRecord(batch) ? batch.hits : undefined;
  if (!Array.isArray(hits)) {
    throw badRequest('a batch of collected bodies is {hits: [{kind, body}]}');
  }
  // Checking is a pass of its own, ahead of storing: if the third of three hits is malformed, the
  // first two have not been collected yet.
  for (const hit of hits) {
    if (!isRecord(hit) || typeof hit.kind !== 'string' || !COLLECT_KIND.test(hit.kind)) {
      throw badRequest(
        'each collected hit has a kind of 1 to 100 letters, digits, "_", "." or "-"',
      );
    }
    // Tests for the key and not its value, so a body of null, false or 0 is accepted.
    if (!('body' in hit)) {
      throw badRequest('each collected hit has a body');
    }
  }
  // The cast rests on the loop above, which has checked each hit's kind and body.
  for (const hit of hits as { kind: string; body: Json }[]) {
    state.collect(hit.kind, hit.body);
  }
  return { collected: hits.length };
}

/**
 * The number of path segments selects the target: none means all collected lists, one means the
 * list of that kind, and more are answered as not found.
 */
export async function handleCollect(ctx: RequestContext): Promise<void> {
  const segments = decodeSegments(ctx.rawPath.slice('/__collect'.length));
  const { collected } = ctx.state;
  if (segments.length === 0) {
    if (ctx.method === 'POST') {
      sendJson(ctx.res, 200, collectBatch(ctx.state, await readJsonBody(ctx.req)));
      return;
    }
    if (ctx.method !== 'DELETE') {
      throw methodNotAllowed(ctx.method, ['DELETE', 'POST']);
    }
    collected.clear();
    sendJson(ctx.res, 200, { cleared: true });
    return;
  }
  const [kind] = segments;
  if (segments.length !== 1 || !COLLECT_KIND.test(kind)) {
    throw notFound('collected lists are at /__collect/<kind>');
  }
  switch (ctx.headOnly ? 'GET' : ctx.method) {
    case 'GET':
      // A kind with nothing collected gives an empty list, so a test can poll before the first
      // body arrives.
      sendJson(ctx.res, 200, collected.get(kind) ?? [], ctx.headOnly);
      return;
    case 'POST':
      sendJson(ctx.res, 200, ctx.state.collect(kind, await readJsonBody(ctx.req)));
      return;
    case 'DELETE':
      collected.delete(kind);
      sendJson(ctx.res, 200, []);
      return;
    default:
      throw methodNotAllowed(ctx.method, ['GET', 'POST', 'DELETE']);
  }
}

export function handleRequestLog(ctx: RequestContext): void {
  switch (ctx.headOnly ? 'GET' : ctx.method) {
    case 'GET':
      sendJson(ctx.res, 200, ctx.state.requests, ctx.headOnly);
      return;
    case 'DELETE':
      // Emptied in place: state.requests stays the same array, so code holding a reference to it
      // sees it empty too.
      ctx.state.requests.length = 0;
      sendJson(ctx.res, 200, []);
      return;
    default:
      throw methodNotAllowed(ctx.method, ['GET', 'DELETE']);
  }
}
