/** The built web application: its files, and its page for every client route. */
import path from 'node:path';
import type { RequestContext } from './context';
import { acceptsHtml, badRequest, notFound } from './http';
import { IMMUTABLE_CACHE, findFile, isHashedAsset, sendFile } from './staticFiles';

/**
 * Looks for a built file first, then falls back to index.html, and ends in a 404 when neither
 * applies. Methods other than GET and HEAD get that same 404 here, not a 405.
 */
export async function handleWebApplication(ctx: RequestContext, distDir: string): Promise<void> {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
    throw notFound(`nothing at ${ctx.rawPath}`);
  }
  let decoded: string;
  try {
    // A broken escape such as a lone "%" makes decodeURIComponent throw; the catch turns that into
    // a bad request.
    decoded = decodeURIComponent(ctx.rawPath);
  } catch {
    throw badRequest('malformed path encoding');
  }
  // The root names no file, so null sends it straight to index.html, whatever the Accept header
  // says.
  const file = decoded === '/' ? null : await findFile(distDir, decoded);
  if (file) {
    const cache = isHashedAsset(path.relative(distDir, file)) ? IMMUTABLE_CACHE : 'no-cache';
    await sendFile(ctx.res, file, ctx.headOnly, cache);
    return;
  }
  if (decoded === '/' || acceptsHtml(ctx.req)) {
    // Client routes reload on the application's page.
    const index = await findFile(distDir, '/index.html');
    if (!index) {
      throw notFound(
        'the web application is not built (no index.html in the build folder; run npm run build:web)',
      );
    }
    await sendFile(ctx.res, index, ctx.headOnly);
    return;
  }
  throw notFound(`nothing at ${ctx.rawPath}`);
}
