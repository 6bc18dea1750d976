/**
 * The weather service of the content platform and the map page.
 *
 * "/platform/<editor>/weather/<INSEE code>" gives seven days of 24 hours
 * made from the code and the sandbox's date (day 0 is always today): codes
 * of the application's table, night codes at night, whole degrees, one of
 * them 0. A text that is no INSEE code is 404 {"error"}.
 * "/platform/<editor>/weather/<lat>/<lng>" gives {results, code, town} of the
 * nearest known commune within 50 km, else with empty code and town.
 * "/carte/index" is the map page: the known communes in SVG and, given
 * `lat` and `lng`, "Vous êtes ici".
 */
import { readMethod, rest, type RequestContext } from '../lib/context';
import { decodeSegments, methodNotAllowed, notFound, sendJson } from '../lib/http';
import type { Json, JsonRecord } from '../lib/json';

export const MAP_PAGE_PATH = '/carte/index';
const EDITORS = new Set(['kv', 'vr', 'dal']);
const INSEE_CODE = /^(\d{5}|2[AB]\d{3})$/;
/** Farthest commune a position is given, in km. */
export const NEAREST_LIMIT_KM = 50;

export interface KnownCommune {
  name: string;
  code: string;
  lat: number;
  lng: number;
}

export const KNOWN_COMMUNES: readonly KnownCommune[] = [
  { name: 'Bordeaux', code: '33063', lat: 44.8378, lng: -0.5792 },
  { name: 'Mérignac', code: '33281', lat: 44.8386, lng: -0.6436 },
  { name: 'Pessac', code: '33318', lat: 44.8067, lng: -0.6311 },
  { name: 'Talence', code: '33522', lat: 44.8085, lng: -0.588 },
  { name: 'Arcachon', code: '33009', lat: 44.6586, lng: -1.1689 },
  { name: 'Libourne', code: '33243', lat: 44.9153, lng: -0.2439 },
  { name: 'Bayonne', code: '64102', lat: 43.4929, lng: -1.4748 },
  { name: 'Pau', code: '64445', lat: 43.2951, lng: -0.3708 },
  { name: 'Agen', code: '47001', lat: 44.2033, lng: 0.6163 },
  { name: 'Périgueux', code: '24322', lat: 45.1846, lng: 0.7214 },
  { name: 'Mont-de-Marsan', code: '40192', lat: 43.8902, lng: -0.4998 },
  { name: 'Ajaccio', code: '2A004', lat: 41.9192, lng: 8.7386 },
];

/** Day codes of the table; each has its night code (+200 below 100, +150 above). */
const DAY_CODES = [
  100, 101, 102, 103, 104, 105, 106, 107, 109, 110, 111, 1, 4, 7, 9, 12, 13, 18, 20, 24, 28,
];
export const nightCode = (code: number): number => (code < 100 ? code + 200 : code + 150);
const isNight = (hour: number): boolean => hour < 7 || hour >= 21;
const RAINY = new Set([7, 9, 12, 13, 18, 24, 109, 110, 111]);

/** A small deterministic generator, seeded by a text (bit arithmetic by its definition). */
/* eslint-disable no-bitwise */
function seeded(text: string): () => number {
  let state = 2166136261;
  for (const char of text) {
    state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  }
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}
/* eslint-enable no-bitwise */

const dayKey = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Seven days from the date's own day, whole degrees; 5 h reads 0 on one day
 * of every seven (by its day number), so each forecast holds one 0.
 */
export function forecastDays(code: string, today: Date = new Date()): JsonRecord[] {
  const days: JsonRecord[] = [];
  for (let d = 0; d < 7; d += 1) {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + d);
    const random = seeded(`${code}/${dayKey(date)}`);
    const zeroDay =
      (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000) % 7 === 0;
    const base = 4 + Math.floor(random() * 14);
    const dayCode = DAY_CODES[Math.floor(random() * DAY_CODES.length)];
    const hours: JsonRecord[] = [];
    for (let h = 0; h < 24; h += 1) {
      const tsol =
        zeroDay && h === 5 ? 0 : Math.round(base + 6 * Math.sin(((h - 9) / 24) * 2 * Math.PI));
      const icon = isNight(h) ? nightCode(dayCode) : dayCode;
      hours.push({
        icon,
        tsol,
        wind: 5 + Math.floor(random() * 35),
        precip: RAINY.has(dayCode) ? Math.round(random() * 30) / 10 : 0,
      });
    }
    const temperatures = hours.map(hour => hour.tsol as number);
    days.push({
      tmin: Math.min(...temperatures),
      tmax: Math.max(...temperatures),
      hour: hours as Json[],
    });
  }
  return days;
}

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The nearest known commune within the limit, or null. */
export function nearestCommune(lat: number, lng: number): KnownCommune | null {
  let best: { commune: KnownCommune; km: number } | null = null;
  for (const commune of KNOWN_COMMUNES) {
    const km = distanceKm(lat, lng, commune.lat, commune.lng);
    if (km <= NEAREST_LIMIT_KM && (best === null || km < best.km)) {
      best = { commune, km };
    }
  }
  return best?.commune ?? null;
}

const DEGREES = /^-?\d{1,3}(\.\d{1,12})?$/;

/** "/platform/<editor>/weather/..." */
export function isWeatherPath(rawPath: string): boolean {
  return /^\/platform\/[^/]+\/weather(\/|$)/.test(rawPath);
}

export function handleWeather(ctx: RequestContext): void {
  const segments = decodeSegments(rest(ctx, '/platform'));
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const [editor, , ...args] = segments;
  if (!EDITORS.has(editor)) {
    throw notFound(`no weather for the editor ${JSON.stringify(editor)}`);
  }
  if (args.length === 1) {
    if (!INSEE_CODE.test(args[0])) {
      sendJson(ctx.res, 404, { error: 'Commune inconnue' }, ctx.headOnly);
      return;
    }
    sendJson(ctx.res, 200, forecastDays(args[0]) as Json, ctx.headOnly);
    return;
  }
  if (args.length === 2 && DEGREES.test(args[0]) && DEGREES.test(args[1])) {
    const lat = Number(args[0]);
    const lng = Number(args[1]);
    const commune = Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? nearestCommune(lat, lng) : null;
    sendJson(
      ctx.res,
      200,
      {
        results: forecastDays(commune?.code ?? `${args[0]}/${args[1]}`) as Json,
        code: commune?.code ?? '',
        town: commune?.name ?? '',
      },
      ctx.headOnly,
    );
    return;
  }
  sendJson(ctx.res, 404, { error: 'Demande météo inconnue' }, ctx.headOnly);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

const readDegrees = (value: string | null, limit: number): number | null => {
  if (value === null || !DEGREES.test(value)) {
    return null;
  }
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
};

/** The map page: the communes plotted over their own bounds, and the reader's position. */
export function mapPage(lat: number | null, lng: number | null): string {
  const points = KNOWN_COMMUNES.map(c => ({ label: c.name, lat: c.lat, lng: c.lng }));
  const here = lat !== null && lng !== null ? { label: 'Vous êtes ici', lat, lng } : null;
  const all = here ? [...points, here] : points;
  const minLat = Math.min(...all.map(p => p.lat)) - 0.3;
  const maxLat = Math.max(...all.map(p => p.lat)) + 0.3;
  const minLng = Math.min(...all.map(p => p.lng)) - 0.3;
  const maxLng = Math.max(...all.map(p => p.lng)) + 0.3;
  const x = (value: number) => Math.round(((value - minLng) / (maxLng - minLng)) * 340 + 10);
  const y = (value: number) => Math.round(((maxLat - value) / (maxLat - minLat)) * 480 + 10);
  const dots = points
    .map(
      p =>
        `<circle cx="${x(p.lng)}" cy="${y(p.lat)}" r="4" fill="#1B4F72"/>` +
        `<text x="${x(p.lng) + 6}" y="${y(p.lat) + 4}" font-size="11" fill="#102A43">${escapeHtml(p.label)}</text>`,
    )
    .join('');
  const mark = here
    ? `<circle data-testid="here" cx="${x(here.lng)}" cy="${y(here.lat)}" r="7" fill="#B00020"/>` +
      `<text x="${x(here.lng) + 9}" y="${y(here.lat) - 8}" font-size="13" font-weight="bold" fill="#7A0015">Vous êtes ici</text>`
    : '';
  return (
    '<!doctype html><html lang="fr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Carte de la région</title></head>' +
    '<body style="margin:0;font-family:sans-serif;background:#FFFFFF;color:#102A43">' +
    '<main><h1 style="font-size:18px;margin:8px 12px">Carte de la région</h1>' +
    `<svg role="img" aria-label="Carte de la région" viewBox="0 0 360 500" width="100%">${dots}${mark}</svg>` +
    '</main></body></html>'
  );
}

export function handleMapPage(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  if (ctx.rawPath !== MAP_PAGE_PATH) {
    throw notFound(`no map page at ${ctx.rawPath}`);
  }
  const html = mapPage(
    readDegrees(ctx.query.get('lat'), 90),
    readDegrees(ctx.query.get('lng'), 180),
  );
  ctx.res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  ctx.res.end(ctx.headOnly ? undefined : html);
}
