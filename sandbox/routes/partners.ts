/**
 * Stand-ins of the article page's partners, seeded by `data/partners.json`:
 * - "GET /partners/teads/ad?pid=&url=": the in-read video ad of a known
 *   publisher id (204 for any other id), shown in 16:9;
 * - "GET /partners/digiteka/player?mdtk=&zone=": the poster and title of the
 *   player's video for a known publisher id and a zone;
 * - "GET /partners/outbrain/recommendations?widgetId=&url=&idx=": four
 *   sponsored recommendations as a map ("0" to "3"), in the native view's
 *   fields;
 * - "GET /partners/outbrain/widget?widgetId=&url=&partnerKey=&userId=&consent=&dark=&more=":
 *   the web widget's page, two sponsored and two organic recommendations
 *   (corpus articles at their site address) per page asked. It posts to its
 *   host {"type":"organicClick","url"} for an organic press and asks its
 *   host to go to a sponsored address, and reports its height.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readMethod, rest, type RequestContext } from '../lib/context';
import { badRequest, methodNotAllowed, notFound, sendEmpty, sendJson } from '../lib/http';
import { isRecord, type Json, type JsonRecord } from '../lib/json';

/**
 * Answers each partner request in the same steps: check the query, get the seed, pick the entries
 * and write JSON, a page or an empty answer. The seed is parsed once per data directory and then
 * shared by all requests, so handlers must only read it. Refusals are thrown as HTTP errors,
 * whereas "nothing to show" is a plain 204. The widget page is the one answer that carries
 * behaviour: its inline script talks to the embedding window through messages.
 */
export const PARTNERS_PREFIX = '/partners';

/** The widget page's channel to its host, the one the application's web view reads. */
const HOST_CHANNEL = 'app-webview';

/** Most extra pages of the web widget. */
const MAX_MORE = 5;

/**
 * Turns anything that is not a string into an empty one, so a missing seed field never reaches an
 * answer as undefined.
 */
const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');
/**
 * Keeps the strings of a list and drops other entries; a value that is not a list gives an empty
 * list.
 */
const texts = (value: Json | undefined): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

interface Sponsored {
  content: string;
  source: string;
  picture: string;
  redirectUrl: string;
  displayDisclosureIcon: boolean;
}

/**
 * The checked form of the seed file. Pictures are held as bare names and become addresses per
 * request, because the origin is known only then.
 */
interface PartnerSeed {
  teadsIds: string[];
  teadsCreative: { advertiser: string; text: string };
  digitekaIds: string[];
  zones: Map<string, { title: string; poster: string }>;
  aboutUrl: string;
  sponsored: Sponsored[];
  disclosureIcon: string;
  disclosureUrl: string;
  organicIds: string[];
}

/**
 * Reads the seed strictly at the top and leniently below: a missing partner section throws, while
 * a missing field inside a section becomes an empty text, list or map.
 */
function readSeed(dataDir: string): PartnerSeed {
  const file = path.join(dataDir, 'partners.json');
  const seed = JSON.parse(readFileSync(file, 'utf8')) as Json;
  if (
    !isRecord(seed) ||
    !isRecord(seed.teads) ||
    !isRecord(seed.digiteka) ||
    !isRecord(seed.outbrain)
  ) {
    throw new Error(`${file} lacks a partner`);
  }
  const { teads, digiteka, outbrain } = seed;
  const creative = isRecord(teads.creative) ? teads.creative : {};
  const zones = new Map<string, { title: string; poster: string }>();
  // Zone keys stay strings, as in the JSON file, so they compare directly with the query's "zone".
  for (const [zone, entry] of Object.entries(isRecord(digiteka.zones) ? digiteka.zones : {})) {
    if (isRecord(entry)) {
      zones.set(zone, { title: text(entry.title), poster: text(entry.poster) });
    }
  }
  const sponsored = (Array.isArray(outbrain.sponsored) ? outbrain.sponsored : [])
    .filter(isRecord)
    .map((entry: JsonRecord) => ({
      content: text(entry.content),
      source: text(entry.source),
      picture: text(entry.picture),
      redirectUrl: text(entry.redirectUrl),
      displayDisclosureIcon: entry.displayDisclosureIcon === true,
    }));
  const disclosure = isRecord(outbrain.disclosure) ? outbrain.disclosure : {};
  // Article ids may be numbers or strings in the file; String below makes 1003 and "1003" the same
  // id for the corpus lookup.
  const organic = Array.isArray(outbrain.organicArticleIds) ? outbrain.organicArticleIds : [];
  return {
    teadsIds: texts(teads.publisherIds),
    teadsCreative: { advertiser: text(creative.advertiser), text: text(creative.text) },
    digitekaIds: texts(digiteka.publisherIds),
    zones,
    aboutUrl: text(outbrain.aboutUrl),
    sponsored,
    disclosureIcon: text(disclosure.iconPicture),
    disclosureUrl: text(disclosure.clickUrl),
    organicIds: organic.map(String),
  };
}

/**
 * Keyed by data directory, so sandboxes with different data don't share a seed. Entries are not
 * dropped, so an edit to the file is seen only by a new process.
 */
const cache = new Map<string, PartnerSeed>();

function seedOf(ctx: RequestContext): PartnerSeed {
  let seed = cache.get(ctx.state.dataDir);
  if (!seed) {
    // A failed read throws before the cache is written, so the next request tries again.
    seed = readSeed(ctx.state.dataDir);
    cache.set(ctx.state.dataDir, seed);
  }
  return seed;
}

/**
 * Returns a query value that is present, not empty and at most 2000 characters long; exactly 2000
 * passes. Handlers also call it just for the check and ignore the result.
 */
function required(ctx: RequestContext, key: string): string {
  const value = ctx.query.get(key);
  if (value === null || value === '' || value.length > 2000) {
    throw badRequest(`the query key ${key} is required (at most 2000 characters)`);
  }
  return value;
}

/**
 * Builds the address from the request's origin: the name "noix" becomes the origin followed by
 * "/media/noix.png".
 */
const pictureUrl = (ctx: RequestContext, name: string) => `${ctx.origin}/media/${name}.png`;

function teadsAd(ctx: RequestContext): void {
  const pid = required(ctx, 'pid');
  // The article address must be present but does not influence which ad is answered.
  required(ctx, 'url');
  const seed = seedOf(ctx);
  if (!seed.teadsIds.includes(pid)) {
    sendEmpty(ctx.res, 204);
    return;
  }
  // The ratio comes after the spread, so it is fixed whatever the creative holds.
  sendJson(ctx.res, 200, { ...seed.teadsCreative, ratio: '16:9' }, ctx.headOnly);
}

function digitekaPlayer(ctx: RequestContext): void {
  const mdtk = required(ctx, 'mdtk');
  const zone = required(ctx, 'zone');
  const seed = seedOf(ctx);
  // An unknown id is refused with 400 here, unlike the in-read ad, where it means an empty 204.
  if (!seed.digitekaIds.includes(mdtk)) {
    throw badRequest(`unknown publisher id ${mdtk}`);
  }
  // Zone "10" is the default. Asking for an unseeded "77" gives the video of "10", yet the answer
  // repeats "77" as its zone; only if "10" is missing too does the 204 below apply.
  const video = seed.zones.get(zone) ?? seed.zones.get('10');
  if (!video) {
    sendEmpty(ctx.res, 204);
    return;
  }
  sendJson(
    ctx.res,
    200,
    { zone, title: video.title, poster: pictureUrl(ctx, video.poster) },
    ctx.headOnly,
  );
}

function nativeRecommendations(ctx: RequestContext): void {
  required(ctx, 'widgetId');
  required(ctx, 'url');
  const seed = seedOf(ctx);
  // Each position becomes a text key, so four seeded items give "0" to "3". The count follows the
  // seed, and the disclosure picture and links are the same for each entry.
  const entries = seed.sponsored.map((item, at): [string, Json] => [
    String(at),
    {
      content: item.content,
      source: item.source,
      imageUrl: pictureUrl(ctx, item.picture),
      redirectUrl: item.redirectUrl,
      displayDisclosureIcon: item.displayDisclosureIcon,
      disclosureIconUrl: pictureUrl(ctx, seed.disclosureIcon),
      disclosureClickUrl: seed.disclosureUrl,
      outbrainAboutURL: seed.aboutUrl,
    },
  ]);
  sendJson(ctx.res, 200, { recommendations: Object.fromEntries(entries) }, ctx.headOnly);
}

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are covered too, because the results are also placed inside attributes.
 */
function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The title site the widget's article is on: a played ".localhost" site, else the first title's. */
function siteOf(address: string): string {
  try {
    const parsed = new URL(address);
    if (/^https?:$/.test(parsed.protocol) && /^[a-z0-9.-]+\.localhost$/.test(parsed.hostname)) {
      return `${parsed.protocol}//${parsed.hostname}`;
    }
  } catch {
    // Not an address: the first title's site.
  }
  return 'https://www.kalvenne.localhost';
}

interface WidgetItem {
  kind: 'sponsored' | 'organic';
  title: string;
  source: string;
  picture: string;
  url: string;
}

/**
 * Lays out each page as sponsored, organic, sponsored, organic. Both lists wrap round, so later
 * pages repeat items instead of running short.
 */
function widgetItems(
  ctx: RequestContext,
  seed: PartnerSeed,
  site: string,
  pages: number,
): WidgetItem[] {
  // Ids the corpus does not know are removed before positions are computed, so they leave no gaps
  // in the pages.
  const organic = seed.organicIds
    .map(id => ctx.state.corpus.article(id))
    .filter(article => article !== null);
  const items: WidgetItem[] = [];
  for (let page = 0; page < pages; page++) {
    for (let at = 0; at < 2; at++) {
      // With four sponsored items, page 1 takes indexes 2 and 3 and page 2 starts again at 0. With
      // none, the remainder is NaN, the lookup gives undefined and the item is skipped.
      const sponsored = seed.sponsored[(page * 2 + at) % seed.sponsored.length];
      if (sponsored) {
        items.push({
          kind: 'sponsored',
          title: sponsored.content,
          source: sponsored.source,
          picture: pictureUrl(ctx, sponsored.picture),
          url: sponsored.redirectUrl,
        });
      }
      // The divisor is kept at 1 or more; with no articles the index is 0, which finds nothing.
      const article = organic[(page * 2 + at) % Math.max(organic.length, 1)];
      if (article) {
        items.push({
          kind: 'organic',
          title: article.title,
          source: 'La rédaction',
          picture: pictureUrl(ctx, article.picture.name),
          url: `${site}${article.url}`,
        });
      }
    }
  }
  return items;
}

function widgetPage(ctx: RequestContext): void {
  const widgetId = required(ctx, 'widgetId');
  const articleUrl = required(ctx, 'url');
  const dark = ctx.query.get('dark') === 'true';
  // Missing, negative or non-numeric values count as 0 and large ones are capped: "2" gives three
  // pages in all, "99" gives 5 extra and so six.
  const more = Math.min(Math.max(Number(ctx.query.get('more')) || 0, 0), MAX_MORE);
  const seed = seedOf(ctx);
  const items = widgetItems(ctx, seed, siteOf(articleUrl), more + 1);
  const colours = dark
    ? { background: '#101314', text: '#ffffff', muted: '#d0d0d0' }
    : { background: '#ffffff', text: '#1a1a1a', muted: '#555555' };
  // The kind goes in unescaped because it can only be one of two literals; the address, picture,
  // source and title are escaped.
  const list = items
    .map(
      item => `<li><a href="${escapeHtml(item.url)}" data-kind="${item.kind}">
<img src="${escapeHtml(item.picture)}" alt="">
<span class="source">${item.kind === 'sponsored' ? 'Sponsorisé · ' : ''}${escapeHtml(item.source)}</span>
<span class="title">${escapeHtml(item.title)}</span></a></li>`,
    )
    .join('\n');
  // The script listens in the capture phase and climbs from the pressed picture or text to its
  // link, then cancels the navigation so that the host decides what to do. An organic press is
  // sent as JSON text inside a message record, a sponsored one as a navigate record. The height is
  // measured on the load event, once pictures have been fetched.
  const html = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8">
<title>Recommandations</title>
<style>
body { margin: 0; font-family: sans-serif; background: ${colours.background}; color: ${colours.text}; }
ul { list-style: none; margin: 0; padding: 8px 12px; }
li { margin: 0 0 12px; }
a { display: block; color: ${colours.text}; text-decoration: none; }
img { width: 100%; height: 120px; object-fit: cover; display: block; }
.source { display: block; font-size: 12px; color: ${colours.muted}; margin-top: 4px; }
.title { display: block; font-size: 15px; font-weight: bold; }
h2 { font-size: 14px; margin: 8px 12px 0; }
</style></head>
<body data-widget-id="${escapeHtml(widgetId)}">
<h2>Recommandé pour vous</h2>
<ul>${list}</ul>
<script>
(function () {
  var channel = ${JSON.stringify(HOST_CHANNEL)};
  function send(record) { record.channel = channel; window.parent.postMessage(record, '*'); }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') { node = node.parentNode; }
    if (!node) { return; }
    event.preventDefault();
    var url = node.getAttribute('href');
    if (node.getAttribute('data-kind') === 'organic') {
      send({ kind: 'message', data: JSON.stringify({ type: 'organicClick', url: url }) });
    } else {
      send({ kind: 'navigate', url: url, navigationType: 'click' });
    }
  }, true);
  function report() {
    send({ kind: 'message', data: JSON.stringify({ type: 'height', value: document.body.scrollHeight }) });
  }
  window.addEventListener('load', report);
})();
</script>
</body></html>`;
  ctx.res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  // A request for headers only gets the same status and headers without the page.
  ctx.res.end(ctx.headOnly ? undefined : html);
}

/** Everything under "/partners". */
export function handlePartners(ctx: RequestContext): void {
  // The method is checked before the path, so a POST to an unknown partner gets 405 and not 404.
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  switch (rest(ctx, PARTNERS_PREFIX)) {
    case '/teads/ad':
      return teadsAd(ctx);
    case '/digiteka/player':
      return digitekaPlayer(ctx);
    case '/outbrain/recommendations':
      return nativeRecommendations(ctx);
    case '/outbrain/widget':
      return widgetPage(ctx);
    default:
      throw notFound(`no partner at ${ctx.rawPath}`);
  }
}
