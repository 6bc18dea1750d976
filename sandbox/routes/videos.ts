/**
 * The video service of the content platform and its clips.
 *
 * "/platform/<editor>/videos/<playlist>/" gives the playlist's videos, in
 * their order, as the service writes them ({id, title, description,
 * published_at, url, thumbnails}); an unknown playlist is 404 {"error"}.
 * "/media/videos/<id>.webm" is the clip of a seeded video ("video/webm"),
 * the one generated clip for every id; an unknown id is 404.
 */
import { promises as fs, readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { readMethod, rest, type RequestContext } from '../lib/context';
import { decodeSegments, methodNotAllowed, notFound, sendJson } from '../lib/http';
import type { Json } from '../lib/json';

export const CLIP_PREFIX = '/media/videos/';
const EDITORS = new Set(['kv', 'vr', 'dal']);

interface VideoSeed {
  clip: string;
  playlists: Record<string, Array<{ id: string } & Record<string, Json>>>;
}

const seed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'videos.json'), 'utf8'),
) as VideoSeed;

export const SEEDED_PLAYLISTS = Object.keys(seed.playlists);
const seededIds = new Set(Object.values(seed.playlists).flatMap(list => list.map(v => v.id)));

/** "/platform/<editor>/videos/..." */
export function isVideoListPath(rawPath: string): boolean {
  return /^\/platform\/[^/]+\/videos(\/|$)/.test(rawPath);
}

/** "/media/videos/<name>.webm", matched before the pictures of "/media". */
export function isVideoClipPath(rawPath: string): boolean {
  return rawPath.startsWith(CLIP_PREFIX) && rawPath.endsWith('.webm');
}

export function handleVideoList(ctx: RequestContext): void {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const [editor, , playList, ...extra] = decodeSegments(rest(ctx, '/platform'));
  if (!EDITORS.has(editor)) {
    throw notFound(`no videos for the editor ${JSON.stringify(editor)}`);
  }
  const videos = playList === undefined ? undefined : seed.playlists[playList];
  if (!videos || extra.some(part => part !== '')) {
    sendJson(ctx.res, 404, { error: 'Playlist inconnue' }, ctx.headOnly);
    return;
  }
  sendJson(ctx.res, 200, videos as Json, ctx.headOnly);
}

/** One byte range of "bytes=a-b" ("bytes=a-" and "bytes=-n" too), or null. */
function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    return null;
  }
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? [start, end] : null;
}

export async function handleVideoClip(ctx: RequestContext): Promise<void> {
  if (readMethod(ctx) !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const [id, ...extra] = decodeSegments(rest(ctx, CLIP_PREFIX).replace(/\.webm$/, ''));
  if (extra.length > 0 || !seededIds.has(id)) {
    throw notFound(`no clip for the video ${JSON.stringify(id)}`);
  }
  const content = await fs.readFile(path.join(ctx.state.mediaDir, 'videos', seed.clip));
  const req = ctx.res.req as IncomingMessage | undefined;
  const range = byteRange(req?.headers.range, content.length);
  const body = range ? content.subarray(range[0], range[1] + 1) : content;
  ctx.res.writeHead(range ? 206 : 200, {
    'Content-Type': 'video/webm',
    'Content-Length': body.length,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    ...(range ? { 'Content-Range': `bytes ${range[0]}-${range[1]}/${content.length}` } : {}),
  });
  ctx.res.end(ctx.headOnly ? undefined : body);
}
