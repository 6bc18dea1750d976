import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { RequestContext } from '../lib/context';
import { badRequest, readBody, sendJson } from '../lib/http';
import type { Json } from '../lib/json';

/** The identity service's accounts, codes and tokens, kept for the life of the server. */
interface Account {
  email: string;
  password: string;
  user: Record<string, Json>;
}

const accounts: Account[] = (
  JSON.parse(readFileSync(path.join(__dirname, '..', 'data', 'accounts.json'), 'utf8')) as {
    accounts: Account[];
  }
).accounts;

const CODE_LIFETIME_MS = 2 * 60 * 1000;
const codes = new Map<string, { clientId: string; userId: string; expiresAt: number }>();
const accessTokens = new Map<string, string>();
const refreshTokens = new Map<string, { clientId: string; userId: string }>();

/**
 * The return addresses registered for each title's clients: the login
 * return of its schemes (the iOS and the Android one). The browser run uses
 * them too: the return page below hands them to the application.
 */
const RETURN_ADDRESSES: Record<string, readonly string[]> = {
  kv: ['comkalvenne://redirect'],
  vr: ['comvireloup://redirect', 'comvireloupandroid://redirect'],
  dal: ['comdalmoray://redirect', 'comdalmorayandroid://redirect'],
};

/** The schemes of the titles' applications ("comkalvenne:"), where a logout may return. */
export const TITLE_SCHEMES: ReadonlySet<string> = new Set(
  Object.values(RETURN_ADDRESSES).flatMap(addresses =>
    addresses.map(address => `${address.slice(0, address.indexOf(':'))}:`),
  ),
);

const returnAddresses = new Map<string, readonly string[]>();

/** Client ids and secrets of every title's settings; each client's return addresses beside. */
function clients(): Map<string, string> {
  const table = new Map<string, string>();
  for (const title of ['kv', 'vr', 'dal']) {
    for (const env of ['prod', 'preprod']) {
      const file = path.join(
        __dirname,
        '..',
        '..',
        'src',
        'targets',
        title,
        'settings',
        `${env}.json`,
      );
      const settings = JSON.parse(readFileSync(file, 'utf8')) as {
        identity: { appId: string; secret: string };
      };
      table.set(settings.identity.appId, settings.identity.secret);
      returnAddresses.set(settings.identity.appId, RETURN_ADDRESSES[title]);
    }
  }
  return table;
}
const CLIENTS = clients();

export function findAccount(email: string, password: string): Account | undefined {
  return accounts.find(a => a.email === email.trim().toLowerCase() && a.password === password);
}

export function accountById(userId: string): Account | undefined {
  return accounts.find(a => a.user.user_id === userId);
}

/** The account an access token was issued to, or undefined for a token never issued. */
export function userIdOfAccessToken(token: string): string | undefined {
  return accessTokens.get(token);
}

/** Issues an access token to the account, as a login would (for the tests of other services). */
export function issueAccessToken(userId: string): string {
  const access = randomBytes(24).toString('hex');
  accessTokens.set(access, userId);
  return access;
}

export function isClient(clientId: string): boolean {
  return CLIENTS.has(clientId);
}

/**
 * Whether an address is one the client registered: its scheme, host and
 * path the same as a registered address (a query of its own is kept).
 */
export function isReturnAddress(clientId: string, address: URL): boolean {
  const bare = `${address.protocol}//${address.host}${address.pathname}`.toLowerCase();
  return (returnAddresses.get(clientId) ?? []).includes(bare);
}

/** A one-use code bound to the client and the account. */
export function issueCode(clientId: string, userId: string): string {
  const code = randomBytes(16).toString('hex');
  codes.set(code, { clientId, userId, expiresAt: Date.now() + CODE_LIFETIME_MS });
  return code;
}

/** A token answer; the access token lives `lifetime` seconds (the `tokenLifetimeSeconds` switch). */
function tokenAnswer(clientId: string, userId: string, lifetime: number): Json {
  const access = randomBytes(24).toString('hex');
  const refresh = randomBytes(24).toString('hex');
  accessTokens.set(access, userId);
  refreshTokens.set(refresh, { clientId, userId });
  return {
    access_token: access,
    refresh_token: refresh,
    expires_in: lifetime,
    expires_at: new Date(Date.now() + lifetime * 1000).toISOString(),
    refresh_token_expires_in: 30 * 24 * 3600,
    refresh_token_expires_at: new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString(),
    token_type: 'Bearer',
    scope: 'profile',
    issuer: 'identite.example.fr',
    benefits: [],
  };
}

async function formOf(ctx: RequestContext): Promise<Map<string, string>> {
  const body = await readBody(ctx.req);
  const request = new Request('http://sandbox.local/', {
    method: 'POST',
    headers: { 'content-type': String(ctx.req.headers['content-type'] ?? '') },
    body: new Uint8Array(body),
  });
  const fields = new Map<string, string>();
  try {
    const form = await request.formData();
    for (const [key, value] of form as unknown as Iterable<[string, unknown]>) {
      fields.set(key, String(value));
    }
  } catch {
    throw badRequest('the token request is a multipart or URL-encoded form');
  }
  return fields;
}

/** POST /oauth2/token: both grants, checked against the titles' clients. */
export async function handleToken(ctx: RequestContext): Promise<void> {
  const form = await formOf(ctx);
  const clientId = form.get('client_id') ?? '';
  const refuse = () => sendJson(ctx.res, 400, { error: 'invalid_grant' });
  if (
    !CLIENTS.has(clientId) ||
    CLIENTS.get(clientId) !== form.get('client_secret') ||
    !form.get('redirect_uri')
  ) {
    refuse();
    return;
  }
  const grant = form.get('grant_type');
  if (grant === 'authorization_code') {
    const bound = codes.get(form.get('code') ?? '');
    codes.delete(form.get('code') ?? '');
    if (!bound || bound.clientId !== clientId || bound.expiresAt < Date.now()) {
      refuse();
      return;
    }
    sendJson(
      ctx.res,
      200,
      tokenAnswer(clientId, bound.userId, ctx.state.switches.tokenLifetimeSeconds),
    );
    return;
  }
  if (grant === 'refresh_token') {
    const bound = refreshTokens.get(form.get('refresh_token') ?? '');
    if (!bound || bound.clientId !== clientId) {
      refuse();
      return;
    }
    refreshTokens.delete(form.get('refresh_token') ?? '');
    sendJson(
      ctx.res,
      200,
      tokenAnswer(clientId, bound.userId, ctx.state.switches.tokenLifetimeSeconds),
    );
    return;
  }
  refuse();
}

/** POST /oauth2/user_request with the Bearer token. */
export function handleUserRequest(ctx: RequestContext): void {
  const header = String(ctx.req.headers.authorization ?? '');
  const userId = accessTokens.get(header.replace(/^Bearer /, ''));
  const account = userId ? accountById(userId) : undefined;
  if (!account) {
    sendJson(ctx.res, 200, { status: { code: '401' }, error: 'invalid_grant' });
    return;
  }
  sendJson(ctx.res, 200, { status: { code: '200' }, response: { user: account.user } });
}

/** GET /legacy/users/read?appid=&userid= */
export function handleUserRead(ctx: RequestContext): void {
  const account = accountById(ctx.query.get('userid') ?? '');
  sendJson(ctx.res, 200, account ? { response: { user: account.user } } : { response: {} });
}

/** POST /legacy/users/checkarticlesaccess */
export async function handleCheckAccess(ctx: RequestContext): Promise<void> {
  const form = await formOf(ctx);
  const account = accountById(form.get('userid') ?? '');
  const access = account && account.user.premium === true ? 1 : 0;
  sendJson(ctx.res, 200, { response: { access }, status: { code: '200' } });
}
