/**
 * What article pages load in the browser run: the template's pictures and
 * fonts ("/htmlTemplate/img/<file>", "/htmlTemplate/font/<file>", from the
 * repository's htmlTemplate folder; every answer carries the open CORS
 * headers, which the fonts need in sandboxed frames), and a stand-in of the
 * Google Publisher Tag library ("/publisher-tag/gpt.js") so the page's ad
 * step runs without a network.
 */
import path from 'node:path';
import { readMethod, type RequestContext } from '../lib/context';
import { badRequest, methodNotAllowed, notFound } from '../lib/http';
import { findFile, sendFile } from '../lib/staticFiles';

export const TEMPLATE_ASSETS_PREFIX = '/htmlTemplate';
export const PUBLISHER_TAG_PREFIX = '/publisher-tag';

const TEMPLATE_DIR = path.resolve(__dirname, '..', '..', 'htmlTemplate');
const ASSET_FOLDERS = ['img', 'font'];

/**
 * The stand-in library: it runs the page's queued commands and those pushed
 * later, answers the calls the article page makes, and keeps their names in
 * `googletag.standInCalls` for the browser tests. It shows no ad.
 */
export const PUBLISHER_TAG_STAND_IN = `(function () {
  var existing = window.googletag && window.googletag.cmd;
  var calls = [];
  function note(name) { calls.push(name); }
  var pubads = {
    setTargeting: function (key) { note('pubads.setTargeting:' + key); return pubads; },
    enableSingleRequest: function () { note('pubads.enableSingleRequest'); return pubads; },
    collapseEmptyDivs: function () { note('pubads.collapseEmptyDivs'); return pubads; }
  };
  function slot(unit, size, element) {
    var made = {
      setTargeting: function (key) { note('slot.setTargeting:' + key); return made; },
      addService: function () { note('slot.addService'); return made; }
    };
    note('defineSlot:' + element);
    return made;
  }
  function run(command) {
    try { command(); } catch (error) { note('command failed: ' + (error && error.message)); }
  }
  var googletag = {
    standInCalls: calls,
    defineSlot: slot,
    pubads: function () { return pubads; },
    enableServices: function () { note('enableServices'); },
    display: function (element) { note('display:' + element); },
    cmd: { push: function () { for (var i = 0; i < arguments.length; i++) { run(arguments[i]); } } }
  };
  window.googletag = googletag;
  if (existing && existing.length) {
    for (var i = 0; i < existing.length; i++) { run(existing[i]); }
  }
})();
`;

function requireRead(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
}

export async function handleTemplateAssets(ctx: RequestContext): Promise<void> {
  requireRead(ctx);
  let decoded: string;
  try {
    decoded = decodeURIComponent(ctx.rawPath.slice(TEMPLATE_ASSETS_PREFIX.length));
  } catch {
    throw badRequest('malformed path encoding');
  }
  const normalized = path.posix.normalize(`/${decoded}`);
  const folder = normalized.split('/').filter(part => part !== '')[0];
  const file = ASSET_FOLDERS.includes(folder ?? '')
    ? await findFile(TEMPLATE_DIR, normalized)
    : null;
  if (!file) {
    throw notFound(`no template asset at ${ctx.rawPath}`);
  }
  await sendFile(ctx.res, file, ctx.headOnly, 'public, max-age=3600');
}

export function handlePublisherTag(ctx: RequestContext): void {
  requireRead(ctx);
  if (ctx.rawPath !== `${PUBLISHER_TAG_PREFIX}/gpt.js`) {
    throw notFound(`nothing at ${ctx.rawPath}`);
  }
  const body = Buffer.from(PUBLISHER_TAG_STAND_IN, 'utf8');
  ctx.res.statusCode = 200;
  ctx.res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
  ctx.res.setHeader('Content-Length', body.length);
  ctx.res.setHeader('Cache-Control', 'no-cache');
  ctx.res.end(ctx.headOnly ? undefined : body);
}
