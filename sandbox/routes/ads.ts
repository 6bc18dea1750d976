/**
 * The ad server: "GET /ads/<ad unit>?sz=<width>x<height>&fmt=<format>&cust_params=<targeting>"
 * answers a creative of that size from the seed advertisers
 * (`data/ads.json`), chosen by the ad unit and its `position`. The ad unit
 * must be one of the group's ("/31755961/vlq_" followed by the title); a
 * request under a prefix of the `noFillPaths` switch gets no ad (204).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readMethod, rest, type RequestContext } from '../lib/context';
import { badRequest, methodNotAllowed, sendEmpty, sendJson } from '../lib/http';
import { isRecord, type Json, type JsonRecord } from '../lib/json';

/** The group's network code and title prefix every ad unit begins with. */
export const AD_UNIT_PATTERN = /^\/31755961\/vlq_[a-z]+(\/[A-Za-z0-9_-]{1,60}){0,4}$/;

const SIZE_PATTERN = /^([1-9][0-9]{0,3})x([1-9][0-9]{0,3})$/;

export const AD_FORMATS = ['banner', 'native', 'interstitial'] as const;
type AdFormat = (typeof AD_FORMATS)[number];

/** Longest targeting text accepted, in characters. */
const MAX_TARGETING = 8000;

interface Advertiser {
  name: string;
  text: string;
  redirectUrl: string;
  native: { headLine: string; body: string; picture: string };
}

const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

function readAdvertisers(dataDir: string): Advertiser[] {
  const file = path.join(dataDir, 'ads.json');
  const seed = JSON.parse(readFileSync(file, 'utf8')) as Json;
  const list = isRecord(seed) && Array.isArray(seed.advertisers) ? seed.advertisers : [];
  const advertisers = list.filter(isRecord).map((entry: JsonRecord) => {
    const native = isRecord(entry.native) ? entry.native : {};
    return {
      name: text(entry.name),
      text: text(entry.text),
      redirectUrl: text(entry.redirectUrl),
      native: {
        headLine: text(native.headLine),
        body: text(native.body),
        picture: text(native.picture),
      },
    };
  });
  if (advertisers.length === 0) {
    throw new Error(`${file} names no advertiser`);
  }
  return advertisers;
}

const cache = new Map<string, Advertiser[]>();

function advertisersOf(dataDir: string): Advertiser[] {
  let advertisers = cache.get(dataDir);
  if (!advertisers) {
    advertisers = readAdvertisers(dataDir);
    cache.set(dataDir, advertisers);
  }
  return advertisers;
}

/** The same advertiser for the same unit and position, spread over the seed. */
function pick<T>(list: readonly T[], key: string): T {
  let hash = 0;
  for (const char of key) {
    hash = (hash * 31 + char.charCodeAt(0)) % 2147483647;
  }
  return list[hash % list.length];
}

/** The targeting of a request: URL-encoded key=value pairs joined by "&". */
export function readTargeting(raw: string | null): Record<string, string> {
  if (raw === null || raw === '') {
    return {};
  }
  if (raw.length > MAX_TARGETING) {
    throw badRequest('cust_params is too long');
  }
  const targeting: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(raw)) {
    targeting[key] = value;
  }
  return targeting;
}

/** Everything under "/ads". */
export function handleAds(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const unit = rest(ctx, '/ads');
  if (!AD_UNIT_PATTERN.test(unit)) {
    throw badRequest('the ad unit is "/31755961/vlq_<title>" followed by up to four levels');
  }
  const size = SIZE_PATTERN.exec(ctx.query.get('sz') ?? '');
  if (!size) {
    throw badRequest('sz is <width>x<height>, such as "300x250"');
  }
  const format = ctx.query.get('fmt') ?? 'banner';
  if (!AD_FORMATS.some(known => known === format)) {
    throw badRequest(`fmt is one of ${AD_FORMATS.join(', ')}`);
  }
  const targeting = readTargeting(ctx.query.get('cust_params'));
  if (ctx.state.switches.noFillPaths.some(prefix => ctx.rawPath.startsWith(prefix))) {
    sendEmpty(ctx.res, 204);
    return;
  }
  const advertiser = pick(advertisersOf(ctx.state.dataDir), `${unit}|${targeting.position ?? ''}`);
  const width = Number(size[1]);
  const height = Number(size[2]);
  sendJson(
    ctx.res,
    200,
    creative(format as AdFormat, advertiser, { width, height }, targeting, ctx),
    ctx.headOnly,
  );
}

function creative(
  format: AdFormat,
  advertiser: Advertiser,
  size: { width: number; height: number },
  targeting: Record<string, string>,
  ctx: RequestContext,
): JsonRecord {
  const base: JsonRecord = {
    advertiser: advertiser.name,
    format,
    width: size.width,
    height: size.height,
    redirectUrl: advertiser.redirectUrl,
  };
  if (format !== 'native') {
    return { ...base, text: advertiser.text };
  }
  return {
    ...base,
    imageUrl: `${ctx.origin}/media/ads/${advertiser.native.picture}.png`,
    headLine: advertiser.native.headLine,
    body: advertiser.native.body,
    mention: 'Sponsorisé',
    position: targeting.position ?? '',
  };
}
