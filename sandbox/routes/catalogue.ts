/**
 * The catalogue service of the legacy content API: "/legacy/zyl/topics" with
 * `type=themes&version=` or `type=cities&department_code=&version=` (and the
 * title's `appid`). Version 1 is the application's built-in list; version 2
 * of the themes adds three themes, version 2 of Gironde one commune. Anything
 * else is a 404 error body.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readMethod, type RequestContext } from '../lib/context';
import { badRequest, methodNotAllowed, sendJson } from '../lib/http';
import type { Json, JsonRecord } from '../lib/json';

const DATA = join(__dirname, '..', '..', 'src', 'topics', 'data');

const item = (name: string, path: string, zip = '', insee = '', lat = 0, lon = 0): JsonRecord => ({
  geodata: { insee_code: insee, location: { latitude: lat, longitude: lon }, zip_code: zip },
  style: { background_color: '#006693' },
  name,
  topic_path: path,
});

/** What each version 2 adds to the built-in list. */
const ADDED: Record<string, JsonRecord[]> = {
  themes: [
    item('Tiers-lieux', 'kv:www:tiers-lieux'),
    item('Circuits courts', 'kv:www:circuits-courts'),
    item('Ostréiculture', 'kv:www:ostreiculture'),
  ],
  '33': [
    item(
      'Saint-Jean-de-Brenne',
      'kv:www:communes:gironde:saint-jean-de-brenne',
      '33790',
      '33499',
      44.61,
      -0.35,
    ),
  ],
};

function builtIn(file: string): JsonRecord | undefined {
  try {
    return JSON.parse(readFileSync(join(DATA, file), 'utf8')) as JsonRecord;
  } catch {
    return undefined;
  }
}

/** The list of a key ("themes" or a department code) at a version; undefined when unknown. */
export function catalogueList(key: string, version: string): JsonRecord | undefined {
  if (!/^(themes|\d{2})$/.test(key) || (version !== '1' && version !== '2')) {
    return undefined;
  }
  const list = builtIn(key === 'themes' ? 'themes.json' : `cities_${key}.json`);
  if (!list || version === '1') {
    return list;
  }
  const added = ADDED[key];
  return added ? { ...list, items: [...(list.items as Json[]), ...added] } : undefined;
}

export function handleCatalogueTopics(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  if (!ctx.query.get('appid')) {
    throw badRequest('appid is required');
  }
  const type = ctx.query.get('type');
  const version = ctx.query.get('version') ?? '';
  const key =
    type === 'themes'
      ? 'themes'
      : type === 'cities'
        ? (ctx.query.get('department_code') ?? '')
        : '';
  const list = key ? catalogueList(key, version) : undefined;
  if (!list) {
    sendJson(
      ctx.res,
      404,
      { error: `no catalogue ${type ?? ''} ${key} at version ${version}` },
      ctx.headOnly,
    );
    return;
  }
  sendJson(ctx.res, 200, list, ctx.headOnly);
}
