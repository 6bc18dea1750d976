/*
 * Serves four services of the sandbox over HTTP: a realtime database, anonymous sign-in, a
 * document store and a remote configuration. Each exported handler splits the path after its
 * prefix into segments, picks an operation from them and the method, and works on the stores held
 * in `ctx.state`, so later requests see what earlier ones wrote. Unknown paths and methods leave
 * as thrown errors, while refusals such as a failed sign-in are sent directly as JSON. Database
 * and document reads answer once, or keep a stream open when the client accepts events.
 */
import { randomBytes } from 'node:crypto';
import { readMethod, rest, type RequestContext } from './context';
import { checkDocumentName } from './documentStore';
import {
  acceptsEventStream,
  decodeSegments,
  HttpError,
  methodNotAllowed,
  notFound,
  readJsonBody,
  readOptionalJsonBody,
  sendJson,
} from './http';
import { isRecord, type Json } from './json';
import { parseQuery, toDatabasePath } from './realtimeDatabase';

// ---------------------------------------------------------------- realtime database

const CONNECTED_PATH = '.info';

/**
 * "/db/<path>.json" in the REST form of the realtime database: GET reads (or
 * streams with Accept: text/event-stream), PUT sets, PATCH merges, POST
 * pushes, DELETE removes.
 */
export async function handleDatabase(ctx: RequestContext): Promise<void> {
  let raw = rest(ctx, '/db');
  // The suffix is optional and is cut before the path is decoded: `/db/a/b.json` and `/db/a/b`
  // address the same place.
  if (raw.endsWith('.json')) {
    raw = raw.slice(0, -'.json'.length);
  }
  const segments = decodeSegments(raw);
  const method = readMethod(ctx);
  // Paths under `.info` leave here, before `toDatabasePath`, so they neither read nor write stored
  // data.
  if (segments[0] === CONNECTED_PATH) {
    handleInfo(ctx, segments, method);
    return;
  }
  const path = toDatabasePath(segments);
  const { database } = ctx.state;
  switch (method) {
    case 'GET': {
      const query = parseQuery(ctx.query);
      if (!ctx.headOnly && acceptsEventStream(ctx.req)) {
        // The stream is opened first because the listener writes to it. `stop` must run on close,
        // or the database would go on calling a listener whose client has gone.
        const stream = ctx.openStream();
        const stop = database.listen(path, query, value =>
          stream.send('put', { path: '/', data: value }),
        );
        stream.onClose(stop);
        return;
      }
      sendJson(ctx.res, 200, database.read(path, query), ctx.headOnly);
      return;
    }
    case 'PUT':
      // The body is read in full before `set` is called, so a body that fails to parse changes
      // nothing. PATCH and POST follow the same order.
      sendJson(ctx.res, 200, database.set(path, await readJsonBody(ctx.req)));
      return;
    case 'PATCH':
      sendJson(ctx.res, 200, database.update(path, await readJsonBody(ctx.req)));
      return;
    case 'POST':
      sendJson(ctx.res, 200, { name: database.push(path, await readJsonBody(ctx.req)) });
      return;
    case 'DELETE':
      database.remove(path);
      sendJson(ctx.res, 200, null);
      return;
    default:
      throw methodNotAllowed(ctx.method, ['GET', 'PUT', 'PATCH', 'POST', 'DELETE']);
  }
}

/** ".info/connected" is true for as long as the client reaches the server. */
function handleInfo(ctx: RequestContext, segments: string[], method: string): void {
  if (method !== 'GET') {
    throw new HttpError(400, 'the .info paths are read-only');
  }
  // Only the exact path `.info/connected` gives true; `.info` alone or `.info/connected/x` gives
  // null.
  const value: Json = segments.length === 2 && segments[1] === 'connected' ? true : null;
  if (!ctx.headOnly && acceptsEventStream(ctx.req)) {
    // One event is enough, as the value cannot change while the stream is open. There is no
    // listener to release on close.
    ctx.openStream().send('put', { path: '/', data: value });
    return;
  }
  sendJson(ctx.res, 200, value, ctx.headOnly);
}

// ---------------------------------------------------------------- anonymous sign-in

function base64Url(value: string | Buffer): string {
  // Node leaves out the `=` padding in this form, so the result can stand between the dots of a
  // token as it is.
  return Buffer.from(value).toString('base64url');
}

const UID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * One character comes from each byte, 28 in all. The remainder by 62 keeps the index inside the
 * alphabet: byte 200 gives 200 - 186 = 14, the letter O.
 */
function randomUid(): string {
  const bytes = randomBytes(28);
  return Array.from(bytes, byte => UID_CHARS.charAt(byte % UID_CHARS.length)).join('');
}

/**
 * An identity token shaped like the cloud vendor's (three base64url parts, the
 * middle one a JSON payload). Its signature is random: nothing checks it here.
 */
function identityToken(uid: string): string {
  // Token times are in whole seconds, not milliseconds. The 3600 added for `exp` must stay in step
  // with the `expiresIn` and `expires_in` texts that the answers carry.
  const now = Math.floor(Date.now() / 1000);
  const header = { alg: 'none', typ: 'JWT' };
  const payload = {
    iss: 'sandbox',
    aud: 'sandbox',
    sub: uid,
    user_id: uid,
    iat: now,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'anonymous' },
  };
  // The random last part also makes two tokens differ when they are made for one account within
  // the same second.
  return `${base64Url(JSON.stringify(header))}.${base64Url(JSON.stringify(payload))}.${base64Url(randomBytes(32))}`;
}

/**
 * "/auth/signUp": anonymous sign-in, refused while the `refuseSignIn` switch is
 * on. "/auth/token": a kept session's refresh token gives back its account
 * (as the vendor's token service does), or 400 "INVALID_REFRESH_TOKEN" when
 * the sandbox does not know it. Accounts live as long as the sandbox runs.
 */
export async function handleAuth(ctx: RequestContext): Promise<void> {
  const segments = decodeSegments(rest(ctx, '/auth'));
  // Any other number of segments becomes the empty name, so `/auth` and `/auth/token/x` both end
  // in the 404 below, whatever their method.
  const operation = segments.length === 1 ? segments[0] : '';
  if (operation !== 'signUp' && operation !== 'token') {
    throw notFound(`no sign-in operation at ${ctx.rawPath}`);
  }
  if (ctx.method !== 'POST') {
    throw methodNotAllowed(ctx.method, ['POST']);
  }
  const body = await readOptionalJsonBody(ctx.req, {});
  if (!isRecord(body)) {
    throw new HttpError(400, 'the sign-in body must be a JSON record', {
      error: { code: 400, message: 'INVALID_JSON_PAYLOAD' },
    });
  }
  // Refreshing is handled before the switch is looked at, so accounts that exist already keep
  // working while new sign-ins are refused.
  if (operation === 'token') {
    refreshSession(ctx, body);
    return;
  }
  if (ctx.state.switches.refuseSignIn) {
    sendJson(ctx.res, 400, { error: { code: 400, message: 'ADMIN_ONLY_OPERATION' } });
    return;
  }
  // One id ties everything together: it goes into the token's `sub` and `user_id`, the kept
  // account and the list of readers.
  const localId = randomUid();
  const account = {
    localId,
    idToken: identityToken(localId),
    refreshToken: base64Url(randomBytes(48)),
  };
  // The account is kept before the answer goes out, so its refresh token is known by the time the
  // client holds it.
  ctx.state.accounts.push(account);
  ctx.state.readers.signedIn(localId);
  sendJson(ctx.res, 200, {
    kind: 'identitytoolkit#SignupNewUserResponse',
    ...account,
    expiresIn: '3600',
  });
}

function refreshSession(ctx: RequestContext, body: Record<string, unknown>): void {
  const token = body.refresh_token;
  // A wrong `grant_type` gets the same answer as a missing, empty or non-text token.
  if (body.grant_type !== 'refresh_token' || typeof token !== 'string' || token === '') {
    sendJson(ctx.res, 400, { error: { code: 400, message: 'MISSING_REFRESH_TOKEN' } });
    return;
  }
  const account = ctx.state.accounts.find(known => known.refreshToken === token);
  if (!account) {
    sendJson(ctx.res, 400, { error: { code: 400, message: 'INVALID_REFRESH_TOKEN' } });
    return;
  }
  // `account` is the very object in the list, so the new identity token replaces the kept one. The
  // refresh token is not changed and can be used again.
  account.idToken = identityToken(account.localId);
  // These names use underscores, unlike those of the sign-up answer: `id_token` here is `idToken`
  // there.
  sendJson(ctx.res, 200, {
    expires_in: '3600',
    token_type: 'Bearer',
    refresh_token: account.refreshToken,
    id_token: account.idToken,
    user_id: account.localId,
  });
}

// ---------------------------------------------------------------- document store

/** "/firestore/<collection>/<id>": GET reads (or streams snapshots), PUT sets, DELETE removes. */
export async function handleDocuments(ctx: RequestContext): Promise<void> {
  const segments = decodeSegments(rest(ctx, '/firestore'));
  if (segments.length !== 2) {
    throw notFound('documents are read at /firestore/<collection>/<id>');
  }
  const [collection, id] = segments;
  // Both names are checked before the method is looked at, so reads and writes are held to the
  // same rule.
  checkDocumentName('collection', collection);
  checkDocumentName('document', id);
  const { documents } = ctx.state;
  switch (readMethod(ctx)) {
    case 'GET':
      if (!ctx.headOnly && acceptsEventStream(ctx.req)) {
        const stream = ctx.openStream();
        // `watch` hands back its own stop function, which goes straight to `onClose` so that the
        // watcher ends with the stream.
        stream.onClose(
          documents.watch(collection, id, snapshot => stream.send('snapshot', snapshot)),
        );
        return;
      }
      sendJson(ctx.res, 200, documents.get(collection, id), ctx.headOnly);
      return;
    case 'PUT':
      sendJson(ctx.res, 200, documents.set(collection, id, await readJsonBody(ctx.req)));
      return;
    case 'DELETE':
      sendJson(ctx.res, 200, documents.remove(collection, id));
      return;
    default:
      throw methodNotAllowed(ctx.method, ['GET', 'PUT', 'DELETE']);
  }
}

// ---------------------------------------------------------------- remote configuration

/**
 * "/remote-config": GET gives every entry as text (500 while `remoteConfigFails`
 * is on). Tests change entries with PATCH (a record; null removes) or with
 * PUT and DELETE on "/remote-config/<key>".
 */
export async function handleRemoteConfig(ctx: RequestContext): Promise<void> {
  const segments = decodeSegments(rest(ctx, '/remote-config'));
  const method = readMethod(ctx);
  const { state } = ctx;
  if (segments.length === 0) {
    if (method === 'GET') {
      // The switch fails only this read. PATCH, PUT and DELETE still work, so entries can be
      // changed while clients see the failure.
      if (state.switches.remoteConfigFails) {
        sendJson(ctx.res, 500, { error: 'remote configuration unavailable' }, ctx.headOnly);
        return;
      }
      sendJson(ctx.res, 200, { entries: state.remoteConfigEntries() }, ctx.headOnly);
      return;
    }
    if (method === 'PATCH') {
      const body = await readJsonBody(ctx.req);
      if (!isRecord(body)) {
        throw new HttpError(400, 'a PATCH body must be a JSON record of entries');
      }
      state.changeRemoteConfig(body);
      sendJson(ctx.res, 200, { entries: state.remoteConfigEntries() });
      return;
    }
    throw methodNotAllowed(ctx.method, ['GET', 'PATCH']);
  }
  if (segments.length !== 1) {
    throw notFound('remote configuration entries are at /remote-config/<key>');
  }
  const [key] = segments;
  if (method === 'PUT') {
    const value = await readJsonBody(ctx.req);
    // A single entry goes through the same call as a PATCH: a PUT of 3 on key `a` passes `{ a: 3
    // }`. A PUT whose body is null therefore does exactly what DELETE does.
    state.changeRemoteConfig({ [key]: value });
    sendJson(ctx.res, 200, { entries: state.remoteConfigEntries() });
    return;
  }
  if (method === 'DELETE') {
    state.changeRemoteConfig({ [key]: null });
    sendJson(ctx.res, 200, { entries: state.remoteConfigEntries() });
    return;
  }
  // A single entry cannot be read on its own; GET is answered only on the whole set.
  throw methodNotAllowed(ctx.method, ['PUT', 'DELETE']);
}
