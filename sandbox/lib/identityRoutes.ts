import type { RequestContext } from './context';
import { rest } from './context';
import { badRequest, methodNotAllowed, notFound, readBody } from './http';
import {
  findAccount,
  handleCheckAccess,
  handleToken,
  handleUserRead,
  handleUserRequest,
  isClient,
  isReturnAddress,
  issueCode,
  TITLE_SCHEMES,
} from '../routes/account';

const LOGIN_ERROR = 'Adresse e-mail ou mot de passe incorrect.';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

function sendHtml(ctx: RequestContext, status: number, html: string): void {
  ctx.res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  ctx.res.end(html);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
}

/**
 * A page that hands an address of the application's scheme, which browsers
 * cannot follow, to the window that opened it (the authentication popup) or
 * to its parent frame (the login web view, as the browser run's web view
 * reads its frames' messages: channel "app-webview", kind "navigate"), then
 * shows a short text.
 */
export function returnPage(address: string): string {
  const json = JSON.stringify(address).replace(/</g, '\\u003c');
  return page(
    'Retour à l’application',
    `<p>Retour à l’application…</p><script>(function(){var url=${json};` +
      `if(window.opener){window.opener.postMessage({type:'authSession:redirect',url:url},location.origin);}` +
      `else if(window.parent!==window){window.parent.postMessage({channel:'app-webview',kind:'navigate',url:url,navigationType:'other'},'*');}` +
      `})();</script>`,
  );
}

function schemeOf(address: string): string {
  try {
    return new URL(address).protocol;
  } catch {
    return '';
  }
}

function redirectTo(ctx: RequestContext, address: string): void {
  if (/^https?:\/\//i.test(address)) {
    ctx.res.writeHead(302, { Location: address, 'Cache-Control': 'no-store' });
    ctx.res.end();
    return;
  }
  sendHtml(ctx, 200, returnPage(address));
}

function loginForm(query: URLSearchParams, error: string | null): string {
  const hidden = ['client_id', 'response_type', 'redirect_uri', 'state']
    .map(
      name => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`,
    )
    .join('');
  return page(
    'Connexion',
    `<h1>Connexion</h1>${error ? `<p role="alert" id="login-error">${escapeHtml(error)}</p>` : ''}` +
      `<form method="post" action="authorize">${hidden}` +
      `<label>E-mail <input name="email" id="email" type="email" autocomplete="username"></label><br>` +
      `<label>Mot de passe <input name="password" id="password" type="password"></label><br>` +
      `<button type="submit" id="login-submit">Se connecter</button></form>`,
  );
}

/** The authorize page: a French login form; success returns `code` and `state` unchanged. */
async function authorize(ctx: RequestContext): Promise<void> {
  let query = ctx.query;
  if (ctx.method === 'POST') {
    query = new URLSearchParams((await readBody(ctx.req)).toString('utf8'));
  } else if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
    throw methodNotAllowed(ctx.method, ['GET', 'POST']);
  }
  const clientId = query.get('client_id');
  const redirectUri = query.get('redirect_uri');
  if (query.get('response_type') !== 'code' || !clientId || !redirectUri) {
    throw badRequest('authorize needs client_id, response_type=code and redirect_uri');
  }
  if (!isClient(clientId)) {
    throw badRequest('unknown client_id');
  }
  let target: URL;
  try {
    target = new URL(redirectUri);
  } catch {
    throw badRequest('redirect_uri is not an address');
  }
  // The code goes only where the client registered it may: never to a
  // script address, another scheme or another host.
  if (!isReturnAddress(clientId, target)) {
    throw badRequest('redirect_uri is not a return address of this client');
  }
  if (ctx.method !== 'POST') {
    sendHtml(ctx, 200, loginForm(query, null));
    return;
  }
  const account = findAccount(query.get('email') ?? '', query.get('password') ?? '');
  if (!account) {
    sendHtml(ctx, 200, loginForm(query, LOGIN_ERROR));
    return;
  }
  target.searchParams.set('code', issueCode(clientId, String(account.user.user_id)));
  const state = query.get('state');
  if (state !== null) {
    target.searchParams.set('state', state);
  }
  redirectTo(ctx, target.toString());
}

export async function handleIdentity(ctx: RequestContext): Promise<void> {
  const path = rest(ctx, '/identity');
  if (path === '/oauth2/authorize') {
    return authorize(ctx);
  }
  if (path === '/oauth2/token' && ctx.method === 'POST') {
    return handleToken(ctx);
  }
  if (path === '/oauth2/user_request' && ctx.method === 'POST') {
    handleUserRequest(ctx);
    return;
  }
  if (path === '/logout.php') {
    const back = ctx.query.get('SSO_Context') ?? '';
    if (!TITLE_SCHEMES.has(schemeOf(back))) {
      throw badRequest('SSO_Context is not an address of a title’s application');
    }
    redirectTo(ctx, back);
    return;
  }
  if (path === '/profile') {
    sendHtml(
      ctx,
      200,
      page(
        'Informations personnelles',
        '<h1>Informations personnelles</h1><p>Vos informations de compte.</p>',
      ),
    );
    return;
  }
  throw notFound(`no operation at ${ctx.rawPath}`);
}

/** The account API under /legacy: token operation, re-read and rights check. */
export async function handleLegacyAccount(ctx: RequestContext): Promise<void> {
  const path = rest(ctx, '/legacy');
  if (path === '/oauth2/token' && ctx.method === 'POST') {
    return handleToken(ctx);
  }
  if (path === '/users/read' && (ctx.method === 'GET' || ctx.method === 'HEAD')) {
    handleUserRead(ctx);
    return;
  }
  if (path === '/users/checkarticlesaccess' && ctx.method === 'POST') {
    return handleCheckAccess(ctx);
  }
  throw notFound(`no operation at ${ctx.rawPath}`);
}
