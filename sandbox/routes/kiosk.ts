/**
 * The kiosk of digital editions. On the legacy API: "/legacy/newspapers/list/"
 * (the issues of the last seven days for the title of `appid` and the reader
 * of `userid`) and "/legacy/newspapers/consume/" (the address of one
 * edition's file, spending a download or a token). On the kiosk service:
 * "/kiosk/announces/list/app", the edition packages "/kiosk/files/..." and
 * their covers "/kiosk/covers/...".
 */
import type { ServerResponse } from 'node:http';
import { readMethod, type RequestContext } from '../lib/context';
import { badRequest, decodeSegments, methodNotAllowed, notFound, sendJson } from '../lib/http';
import type { Json, JsonRecord } from '../lib/json';
import {
  parisDates,
  requireKeys,
  type KioskStore,
  type SeedEdition,
  type SeedTitle,
} from '../lib/kioskStore';
import { zipStored } from '../lib/zip';

/**
 * Answers kiosk requests from seeded titles and editions. handleKiosk picks a sender by the
 * decoded path, and the sender resolves the title, then the edition, and writes JSON, a drawing or
 * a zip. A day is identified both by its date and by its position in parisDates, and that position
 * is the daysAgo used to decide which editions came out. The addresses built by fileBase for
 * listings and consume answers lead back here, to sendEditionFile. Downloads and tokens are
 * counted in the kiosk store of the request's state, so consuming changes what later listings
 * report.
 */
export const LEGACY_KIOSK_PREFIX = '/legacy/newspapers';
export const KIOSK_PREFIX = '/kiosk';

/** Keys every listing must carry; `userid` and `customerid` may be absent (read as empty). */
export const LIST_KEYS = ['productid', 'deviceid', 'appid', 'appId'] as const;
/** Keys every consume request must carry. */
export const CONSUME_KEYS = [
  'date',
  'editorid',
  'newspaperid',
  'editionid',
  'deviceid',
  'productid',
  'appid',
  'userid',
  'customerid',
] as const;

/** How long an edition package takes to send, in ms, and in how many parts. */
const SEND_TIME_MS = 1000;
/**
 * With SEND_TIME_MS this gives one part every 1000 / 10 = 100 ms.
 */
const SEND_PARTS = 10;

/**
 * Checks the shape only: "2024-13-99" passes here, and then simply matches none of the listed
 * days.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const generationDate = (date: string) => `${date}T03:30:00.000Z`;

/**
 * An edition together with the day it is looked at for, since the same seeded edition can come out
 * on several days.
 */
interface DayEdition {
  edition: SeedEdition;
  date: string;
  daysAgo: number;
}

/**
 * An edition without `days_ago` comes out every day. With [0, 2] it comes out only at positions 0
 * and 2 of the listed days, and with an empty list on none.
 */
function editionsOfDay(store: KioskStore, title: SeedTitle, daysAgo: number, date: string) {
  return title.editions
    .filter(edition => !edition.days_ago || edition.days_ago.includes(daysAgo))
    .map((edition): DayEdition => ({ edition, date, daysAgo }));
}

/** The edition of a title on one of the listed days. */
function findEdition(
  store: KioskStore,
  title: SeedTitle,
  date: string,
  editionId: string,
): DayEdition | undefined {
  // The position in the list is the number of days ago, the same numbering sendIssues gets from
  // its map index. A date outside the listed days gives -1, hence no edition.
  const daysAgo = parisDates(store.seed.days).indexOf(date);
  if (daysAgo < 0) {
    return undefined;
  }
  return editionsOfDay(store, title, daysAgo, date).find(
    entry => entry.edition.edition_id === editionId,
  );
}

/**
 * Builds the address without its extension: callers append ".svg" for covers and ".zip" for files,
 * which sendEditionFile strips again. The ids are encoded so that a "/" inside one cannot add a
 * path segment, as handleKiosk expects exactly five.
 */
const fileBase = (origin: string, kind: string, title: SeedTitle, entry: DayEdition) =>
  `${origin}${KIOSK_PREFIX}/${kind}/${encodeURIComponent(title.editor_id)}/${entry.date}/${encodeURIComponent(entry.edition.edition_id)}`;

function titleOf(ctx: RequestContext): SeedTitle {
  const title = ctx.state.kiosk.titleOfApp(ctx.query.get('appid') ?? '');
  if (!title) {
    throw badRequest('unknown appid');
  }
  return title;
}

function sendIssues(ctx: RequestContext): void {
  // The presence of the keys is checked before the title is looked up, so a missing key is
  // reported as such and not as an unknown `appid`.
  requireKeys(ctx.query, LIST_KEYS);
  const { kiosk } = ctx.state;
  const title = titleOf(ctx);
  const userId = ctx.query.get('userid') ?? '';
  const issues: Json[] = parisDates(kiosk.seed.days).map((date, daysAgo) => {
    const editions = editionsOfDay(kiosk, title, daysAgo, date).map(entry => {
      const { code, remaining } = kiosk.availability(userId, title, entry.edition, date, daysAgo);
      return {
        availability: code,
        edition_id: entry.edition.edition_id,
        edition_name: entry.edition.edition_name,
        editor_id: title.editor_id,
        editor_name: title.editor_name,
        frontpage_url: `${fileBase(ctx.origin, 'covers', title, entry)}.svg`,
        generation_date: generationDate(date),
        newspaper_id: title.newspaper_id,
        newspaper_name: title.newspaper_name,
        number_of_pages: entry.edition.pages,
        price: title.price,
        type: entry.edition.type,
        remaining_downloads: remaining,
      };
    });
    // The main edition may not come out on this day; its front page address is then an empty text,
    // while `main_edition` still names it.
    const main = editions.find(edition => edition.edition_id === title.main_edition);
    return {
      date,
      editions,
      main_edition: title.main_edition,
      main_frontpage_url: main?.frontpage_url ?? '',
      tokens_quantity: kiosk.tokensLeft(userId, title, date),
    };
  });
  sendJson(ctx.res, 200, { response: { issues } }, ctx.headOnly);
}

function sendConsume(ctx: RequestContext): void {
  requireKeys(ctx.query, CONSUME_KEYS);
  const { kiosk } = ctx.state;
  const title = titleOf(ctx);
  const date = ctx.query.get('date') ?? '';
  // A malformed date is an error, whereas a well-formed date outside the listed days gets a normal
  // answer with no address.
  if (!DATE.test(date)) {
    throw badRequest('date is "YYYY-MM-DD"');
  }
  const userId = ctx.query.get('userid') ?? '';
  const entry = findEdition(kiosk, title, date, ctx.query.get('editionid') ?? '');
  // The edition is found through `appid`, so the editor and newspaper ids sent along must agree
  // with that title before anything is spent.
  const matches =
    entry !== undefined &&
    ctx.query.get('editorid') === title.editor_id &&
    ctx.query.get('newspaperid') === title.newspaper_id;
  // The order of the conditions matters: `consume` can spend a download or a token, so it runs
  // last, only for a matching edition and a named reader.
  const allowed =
    matches && userId !== '' && kiosk.consume(userId, title, entry.edition, date, entry.daysAgo);
  // A refusal is also a 200: the client tells it by the empty `urls` list.
  const urls = allowed ? [`${fileBase(ctx.origin, 'files', title, entry)}.zip`] : [];
  sendJson(ctx.res, 200, { response: { urls } }, ctx.headOnly);
}

function sendAnnounces(ctx: RequestContext): void {
  const { seed } = ctx.state.kiosk;
  const dates = parisDates(seed.days);
  const days: Record<string, JsonRecord[]> = {};
  for (const date of dates) {
    // An announce whose `days_ago` lies beyond the listed days reads undefined from `dates` and so
    // appears under no date. The mapping leaves `days_ago` out of the answer, where the date key
    // replaces it.
    const entries = seed.announces
      .filter(announce => dates[announce.days_ago] === date)
      .map(({ announce_id, editor_id, level, content, platform }) => ({
        announce_id,
        editor_id,
        level,
        content,
        platform,
      }));
    // Days without announces get no key at all, rather than an empty list.
    if (entries.length > 0) {
      days[date] = entries;
    }
  }
  sendJson(ctx.res, 200, days, ctx.headOnly);
}

/**
 * "&" must be replaced first: done later, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Page 1 serves as the cover, with the newspaper's name on a tinted ground; later pages carry the
 * edition's name and their number on white.
 */
function pageSvg(title: SeedTitle, entry: DayEdition, page: number): string {
  const heading = page === 1 ? title.newspaper_name : `${entry.edition.edition_name}, page ${page}`;
  // The eight grey bars imitate text lines: they start at y = 510 and step by 36, so the last is
  // at 510 + 7 * 36 = 762 and ends at 774, inside the height of 840.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840">' +
    `<rect width="600" height="840" fill="${page === 1 ? '#f4efe6' : '#ffffff'}"/>` +
    `<text x="300" y="90" font-family="serif" font-size="34" text-anchor="middle">${escapeXml(heading)}</text>` +
    `<text x="300" y="140" font-family="sans-serif" font-size="20" text-anchor="middle">${escapeXml(entry.edition.edition_name)} du ${entry.date}</text>` +
    '<rect x="60" y="190" width="480" height="280" fill="#c9d6df"/>' +
    Array.from(
      { length: 8 },
      (_, line) => `<rect x="60" y="${510 + line * 36}" width="480" height="12" fill="#d8d8d8"/>`,
    ).join('') +
    '</svg>'
  );
}

/**
 * Page numbers start at 1 and are padded to three digits in file names, so page 7 is
 * "pages/007.svg" and names sort in reading order up to page 999.
 */
function editionPackage(title: SeedTitle, entry: DayEdition): Buffer {
  const pages = Array.from({ length: entry.edition.pages }, (_, i) => i + 1);
  const manifest = {
    editor_id: title.editor_id,
    newspaper_id: title.newspaper_id,
    newspaper_name: title.newspaper_name,
    edition_id: entry.edition.edition_id,
    edition_name: entry.edition.edition_name,
    date: entry.date,
    pages: pages.map(page => `pages/${String(page).padStart(3, '0')}.svg`),
  };
  // Entry names are taken from the manifest itself, so the listed pages and the packed files
  // cannot differ; `page - 1` turns the page number into an index.
  return zipStored([
    { name: 'manifest.json', data: Buffer.from(JSON.stringify(manifest, null, 2)) },
    ...pages.map(page => ({
      name: manifest.pages[page - 1],
      data: Buffer.from(pageSvg(title, entry, page)),
    })),
  ]);
}

/** Sends a body in parts over about a second, so that downloads show their progress. */
function sendPaced(res: ServerResponse, type: string, body: Buffer, headOnly: boolean): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  // The full length is announced before the first part, which lets a client work out its progress;
  // a headers-only answer carries the same value.
  res.setHeader('Content-Length', body.length);
  res.setHeader('Cache-Control', 'no-store');
  if (headOnly) {
    res.end();
    return;
  }
  // Rounding up keeps the count within SEND_PARTS: 1005 bytes give parts of 101, nine full ones
  // and a last one of 96.
  const partSize = Math.ceil(body.length / SEND_PARTS);
  let at = 0;
  const next = () => {
    // Once the connection is gone no further timer is set, which ends the chain.
    if (res.destroyed) {
      return;
    }
    // The end comes one delay after the last part, or at once for an empty body.
    if (at >= body.length) {
      res.end();
      return;
    }
    // `subarray` stops at the end of the buffer, so the last part may be shorter without a special
    // case.
    res.write(body.subarray(at, at + partSize));
    at += partSize;
    setTimeout(next, SEND_TIME_MS / SEND_PARTS);
  };
  next();
}

function sendEditionFile(ctx: RequestContext, kind: 'files' | 'covers', segments: string[]) {
  const [editorId, date, name] = segments;
  const extension = kind === 'files' ? '.zip' : '.svg';
  const title = ctx.state.kiosk.titleByEditor(editorId);
  // The extension has to fit the kind, so a ".svg" name under "files" is not found. What remains
  // of the name is the edition id.
  const entry =
    title && name.endsWith(extension)
      ? findEdition(ctx.state.kiosk, title, date, name.slice(0, -extension.length))
      : undefined;
  if (!title || !entry) {
    throw notFound(`no edition ${kind === 'files' ? 'file' : 'cover'} at ${ctx.rawPath}`);
  }
  if (kind === 'covers') {
    const svg = Buffer.from(pageSvg(title, entry, 1));
    ctx.res.setHeader('Content-Type', 'image/svg+xml');
    ctx.res.setHeader('Content-Length', svg.length);
    ctx.res.end(ctx.headOnly ? undefined : svg);
    return;
  }
  sendPaced(ctx.res, 'application/zip', editionPackage(title, entry), ctx.headOnly);
}

/** A small stand-in of the kiosk's web site, the page the remote kiosk record can show instead. */
function sendKioskSite(ctx: RequestContext): void {
  // Held as a buffer so that Content-Length counts bytes: the accented letters take more than one
  // byte each in UTF-8.
  const page = Buffer.from(
    '<!doctype html><html lang="fr"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Le kiosque numérique</title></head><body>' +
      '<main><h1>Votre journal vous attend !</h1>' +
      "<p>Feuilletez chaque matin l'édition de votre secteur, dès 5 heures.</p></main>" +
      '</body></html>',
  );
  ctx.res.setHeader('Content-Type', 'text/html; charset=utf-8');
  ctx.res.setHeader('Content-Length', page.length);
  ctx.res.end(ctx.headOnly ? undefined : page);
}

/** Everything under "/kiosk" and "/legacy/newspapers". */
export async function handleKiosk(ctx: RequestContext): Promise<void> {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const segments = decodeSegments(ctx.rawPath);
  const [root, service, operation] = segments;
  // Segment counts are compared exactly, so a longer or shorter path falls through to the final
  // "not found".
  if (root === 'legacy' && service === 'newspapers' && segments.length === 3) {
    if (operation === 'list') {
      return sendIssues(ctx);
    }
    if (operation === 'consume') {
      return sendConsume(ctx);
    }
  }
  if (root === 'kiosk' && service === 'announces' && segments.length === 4) {
    if (operation === 'list' && segments[3] === 'app') {
      return sendAnnounces(ctx);
    }
  }
  if (root === 'kiosk' && service === 'site' && segments.length === 2) {
    return sendKioskSite(ctx);
  }
  // The five segments are "kiosk", the service, the editor, the date and the file name; the slice
  // passes on the last three.
  if (root === 'kiosk' && (service === 'files' || service === 'covers') && segments.length === 5) {
    return sendEditionFile(ctx, service, segments.slice(2));
  }
  throw notFound(`no kiosk operation at ${ctx.rawPath}`);
}
