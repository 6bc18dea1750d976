import { randomBytes } from 'node:crypto';
import type { RequestContext } from './context';
import { rest } from './context';
import { badRequest, methodNotAllowed, notFound } from './http';

/**
 * The identity service's authorize page. A real one shows its login form;
 * this one signs in a sample reader at once and sends the browser back to the
 * redirect address with a fresh code and the `state` it was given, unchanged,
 * as OAuth 2 requires.
 */
function authorize(ctx: RequestContext): void {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const clientId = ctx.query.get('client_id');
  const redirectUri = ctx.query.get('redirect_uri');
  if (ctx.query.get('response_type') !== 'code' || !clientId || !redirectUri) {
    throw badRequest('authorize needs client_id, response_type=code and redirect_uri');
  }
  let target: URL;
  try {
    target = new URL(redirectUri);
  } catch {
    throw badRequest('redirect_uri is not an address');
  }
  target.searchParams.set('code', randomBytes(16).toString('hex'));
  const state = ctx.query.get('state');
  if (state !== null) {
    target.searchParams.set('state', state);
  }
  ctx.res.writeHead(302, { Location: target.toString(), 'Cache-Control': 'no-store' });
  ctx.res.end();
}

export async function handleIdentity(ctx: RequestContext): Promise<void> {
  const path = rest(ctx, '/identity');
  if (path === '/oauth2/authorize') {
    authorize(ctx);
    return;
  }
  throw notFound(`no operation at ${ctx.rawPath}`);
}
