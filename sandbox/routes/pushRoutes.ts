/**
 * The push vendor's service: installations (opt-in, tags per collection, the
 * declared user, attributes), one event stream per installation, sending
 * (`POST /push/send`) and the users' inboxes, whose reads check the
 * authentication key sent in the `X-Inbox-Key` header.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readMethod, rest, type RequestContext } from '../lib/context';
import type { EventStream } from '../lib/eventStream';
import {
  badRequest,
  decodeSegments,
  HttpError,
  methodNotAllowed,
  notFound,
  readJsonBody,
  sendJson,
} from '../lib/http';
import { cloneJson, isRecord, type Json, type JsonRecord } from '../lib/json';
import type { SandboxState } from '../lib/state';

/** Collector kind of the inbox reads: GET /__collect/pushInbox lists `{user_id, accepted}`. */
export const PUSH_INBOX_KIND = 'pushInbox';
/**
 * Written in lower case because Node lower-cases the names of incoming headers; a mixed-case key
 * would find nothing in the request's headers.
 */
export const INBOX_KEY_HEADER = 'x-inbox-key';
/** Entries of one inbox page. */
export const INBOX_PAGE_SIZE = 10;

type Platform = 'ios' | 'android';

/**
 * One registered device. It starts opted out, and it may hold several open streams at once, each
 * of which receives the notifications sent to it.
 */
interface Installation {
  id: string;
  platform: Platform;
  token: string;
  optin: boolean;
  tags: Record<string, string[]>;
  user: JsonRecord | null;
  attributes: JsonRecord;
  streams: Set<EventStream>;
}

/**
 * The platform-neutral form that is stored. Link and picture may be relative here; they are
 * completed when an answer is built, since the scheme and origin belong to the request.
 */
interface StoredNotification {
  identifier: string;
  title: string;
  body: string;
  link: string;
  picture?: string;
  date: string;
  utm_source?: string;
  utm_campaign?: string;
  utm_medium?: Json;
  utm_term?: string;
}

/**
 * The unread mark belongs to one user's entry, while the notification itself is shared with the
 * other inboxes and the lookup by identifier.
 */
interface InboxEntry {
  notification: StoredNotification;
  isUnread: boolean;
}

/**
 * The inboxes are keyed by user id and ordered with the newest sent entry first; the other two
 * maps are keyed by their own identifiers.
 */
interface PushStore {
  installations: Map<string, Installation>;
  notifications: Map<string, StoredNotification>;
  inboxes: Map<string, InboxEntry[]>;
}

/**
 * Accepts 1 to 100 letters, digits, underscores or hyphens for the names taken from the path.
 */
const ID = /^[A-Za-z0-9_-]{1,100}$/;
/**
 * Keyed by the state object, so each sandbox has its own push data and an entry does not keep a
 * discarded state alive.
 */
const stores = new WeakMap<SandboxState, PushStore>();

/**
 * Fills the store from the seed file, both at first use and on reset. The same maps are emptied
 * and refilled, never replaced, so references to the store stay valid.
 */
function seedStore(state: SandboxState, store: PushStore): void {
  // The file is read and parsed before anything is cleared, so a failure here leaves the store as
  // it was.
  const seed = JSON.parse(readFileSync(path.join(state.dataDir, 'push.json'), 'utf8')) as {
    inboxes?: Record<string, Array<StoredNotification & { is_unread?: boolean }>>;
  };
  store.notifications.clear();
  store.inboxes.clear();
  for (const [userId, entries] of Object.entries(seed.inboxes ?? {})) {
    store.inboxes.set(
      userId,
      entries.map(({ is_unread, ...notification }) => {
        // Each inbox notification is also indexed by identifier, which is how
        // "/push/notifications" finds seeded ones. Its read mark is split off, and anything but
        // true counts as read.
        store.notifications.set(notification.identifier, notification);
        return { notification, isUnread: is_unread === true };
      }),
    );
  }
  // Streams are closed before their installations are forgotten; otherwise clients would stay
  // connected to streams that no send can reach. A close may remove its stream from the set during
  // this loop, which a Set allows.
  for (const installation of store.installations.values()) {
    installation.streams.forEach(stream => stream.close());
  }
  store.installations.clear();
}

function storeOf(state: SandboxState): PushStore {
  let store = stores.get(state);
  if (!store) {
    const made: PushStore = {
      installations: new Map(),
      notifications: new Map(),
      inboxes: new Map(),
    };
    // Seeding comes before registration, so a failed read leaves neither a half-made store nor a
    // reset hook, and the next request starts over. The hook is added once per state, as later
    // calls find the stored entry.
    seedStore(state, made);
    state.onReset(() => seedStore(state, made));
    stores.set(state, made);
    store = made;
  }
  return store;
}

/** The title's scheme for a link kept without it ("article/1001"), from the request's title. */
function schemeOf(ctx: RequestContext): string {
  const scheme = ctx.query.get('scheme');
  // A missing or malformed scheme falls back to the default instead of refusing the request.
  return scheme && /^[a-z][a-z0-9+.-]{0,40}$/.test(scheme) ? scheme : 'comkalvenne';
}

function fullLink(link: string, scheme: string): string {
  return link.includes('://') || link === '' ? link : `${scheme}://${link}`;
}

/**
 * A path starting with "/" gets the origin in front and other addresses pass unchanged. Missing
 * and empty pictures both give undefined, which lets callers leave the field out.
 */
function mediaUrl(picture: string | undefined, origin: string): string | undefined {
  if (!picture) {
    return undefined;
  }
  return picture.startsWith('/') ? `${origin}${picture}` : picture;
}

/** The notification in the platform's form, as the device would hand it over. */
export function platformPayload(
  notification: StoredNotification,
  platform: Platform,
  scheme: string,
  origin: string,
): JsonRecord {
  const campaign: JsonRecord = {};
  // Only campaign fields that are set are copied, so an absent one does not appear in the payload
  // at all.
  for (const key of ['utm_source', 'utm_campaign', 'utm_medium', 'utm_term'] as const) {
    if (notification[key] !== undefined) {
      campaign[key] = notification[key] as Json;
    }
  }
  const link = fullLink(notification.link, scheme);
  const picture = mediaUrl(notification.picture, origin);
  const vendor: JsonRecord = { l: link, i: notification.identifier };
  if (picture) {
    vendor.bp = { u: picture };
  }
  // Android gets the vendor record as JSON text inside a flat payload; the other form, for iOS,
  // nests it as an object. Keep that difference when adding a field.
  if (platform === 'android') {
    return {
      batchPushPayload: {
        title: notification.title,
        msg: notification.body,
        deeplink: link,
        'com.batch': JSON.stringify(vendor),
        ...campaign,
      },
    };
  }
  return {
    _alert: { title: notification.title, body: notification.body },
    _data: { 'com.batch': vendor, ...campaign },
  };
}

/**
 * Builds one inbox entry. The vendor record is JSON text whatever the platform, and the picture
 * appears both there and as the attachment address.
 */
function inboxJson(entry: InboxEntry, scheme: string, origin: string): JsonRecord {
  const { notification } = entry;
  const vendor: JsonRecord = { l: fullLink(notification.link, scheme) };
  const picture = mediaUrl(notification.picture, origin);
  if (picture) {
    vendor.bp = { u: picture };
  }
  const data: JsonRecord = { 'com.batch': JSON.stringify(vendor) };
  for (const key of ['utm_source', 'utm_campaign', 'utm_medium', 'utm_term'] as const) {
    if (notification[key] !== undefined) {
      data[key] = notification[key] as Json;
    }
  }
  return {
    identifier: notification.identifier,
    title: notification.title,
    body: notification.body,
    ...(picture ? { attachment_url: picture } : {}),
    date: notification.date,
    is_unread: entry.isUnread,
    data,
  };
}

// ---------------------------------------------------------------- inbox keys

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch {
    return null;
  }
}

/** The vendor keys of every title, per platform, from the titles' settings. */
function vendorKeys(state: SandboxState, platform: Platform): string[] {
  // The settings are found relative to the data directory, two levels up and then under
  // "src/targets", so moving that directory changes where keys are looked for.
  const targets = path.resolve(state.dataDir, '..', '..', 'src', 'targets');
  // The set removes a key that several titles share.
  const keys = new Set<string>();
  for (const title of ['kv', 'vr', 'dal']) {
    const settings = readJson(path.join(targets, title, 'settings', 'title.json'));
    const secrets = isRecord(settings as Json) ? (settings as JsonRecord).secrets : undefined;
    const key = isRecord(secrets as Json)
      ? (secrets as JsonRecord)[platform === 'ios' ? 'batchLiveApiKey' : 'batchLiveApiKeyAndroid']
      : undefined;
    if (typeof key === 'string' && key !== '') {
      keys.add(key);
    }
  }
  return [...keys];
}

/**
 * Takes the secret from the remote configuration's "sdk" entry, itself JSON text. A missing entry,
 * bad JSON or a value that is not a string gives an empty text, which the key check treats as a
 * refusal.
 */
function inboxSecret(state: SandboxState, platform: Platform): string {
  const entry = state.remoteConfigEntries().sdk;
  try {
    const sdk = JSON.parse(entry ?? '{}') as Record<string, unknown>;
    const secret = sdk[platform === 'ios' ? 'batchInboxSecret' : 'batchInboxSecretAndroid'];
    return typeof secret === 'string' ? secret : '';
  } catch {
    return '';
  }
}

/**
 * HMAC-SHA256 keyed by the secret over the vendor key directly followed by the user id: "abc" and
 * "42" are signed as "abc42". The result is 64 lower-case hexadecimal characters, so a client must
 * send that exact form.
 */
export function inboxKey(vendorKey: string, userId: string, secret: string): string {
  return createHmac('sha256', secret).update(`${vendorKey}${userId}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The lengths are compared first because timingSafeEqual throws on buffers of different lengths.
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Accepts a key that matches any title's vendor key for the platform, since the request does not
 * say which title signed it. Any platform other than "ios" is read as Android.
 */
function checkInboxKey(ctx: RequestContext, userId: string): void {
  const platform: Platform = ctx.query.get('platform') === 'ios' ? 'ios' : 'android';
  const given = ctx.req.headers[INBOX_KEY_HEADER];
  const secret = inboxSecret(ctx.state, platform);
  const accepted =
    typeof given === 'string' &&
    secret !== '' &&
    vendorKeys(ctx.state, platform).some(key => sameText(inboxKey(key, userId, secret), given));
  // Collected before the refusal is thrown, so refused attempts are listed as well as accepted
  // ones.
  ctx.state.collect(PUSH_INBOX_KIND, { user_id: userId, platform, accepted });
  if (!accepted) {
    throw new HttpError(403, 'inbox key refused');
  }
}

// ---------------------------------------------------------------- handlers

function installationOf(store: PushStore, id: string | undefined): Installation {
  const found = id === undefined ? undefined : store.installations.get(id);
  if (!found) {
    throw notFound(`no installation ${id ?? ''}`);
  }
  return found;
}

/**
 * Leaves out the streams, which are live connections and not JSON data.
 */
function installationJson(installation: Installation): Json {
  return {
    installation_id: installation.id,
    platform: installation.platform,
    push_token: installation.token,
    optin: installation.optin,
    tags: cloneJson(installation.tags as Json),
    user: installation.user,
    attributes: installation.attributes,
  };
}

async function handleInstallations(ctx: RequestContext, store: PushStore, parts: string[]) {
  const method = readMethod(ctx);
  if (parts.length === 0) {
    if (method !== 'POST') {
      throw methodNotAllowed(ctx.method, ['POST']);
    }
    const body = await readJsonBody(ctx.req);
    const platform = isRecord(body) ? body.platform : undefined;
    if (platform !== 'ios' && platform !== 'android') {
      throw badRequest('platform must be "ios" or "android"');
    }
    // The id names the installation in later paths; the token is a separate random value.
    const id = randomUUID();
    const installation: Installation = {
      id,
      platform,
      token: `sandbox-token-${randomUUID()}`,
      optin: false,
      tags: {},
      user: null,
      attributes: {},
      streams: new Set(),
    };
    store.installations.set(id, installation);
    sendJson(ctx.res, 201, installationJson(installation));
    return;
  }
  // All paths below concern an existing installation, so an unknown id answers 404 before the
  // method or the body is looked at.
  const installation = installationOf(store, parts[0]);
  const [, what, collection, tag] = parts;
  if (what === undefined) {
    if (method !== 'GET') {
      throw methodNotAllowed(ctx.method, ['GET']);
    }
    sendJson(ctx.res, 200, installationJson(installation), ctx.headOnly);
    return;
  }
  if (what === 'events' && parts.length === 2) {
    // The response stays open as a stream, so nothing else is sent here. The close callback
    // removes the stream from the set, so later sends do not go to an ended one.
    const stream = ctx.openStream();
    installation.streams.add(stream);
    stream.onClose(() => installation.streams.delete(stream));
    return;
  }
  // The length check has to come before the patterns: testing undefined against ID would test the
  // word "undefined", which matches.
  if (what === 'tags' && parts.length === 4 && ID.test(collection) && ID.test(tag)) {
    const held = (installation.tags[collection] ??= []);
    if (method === 'PUT') {
      // Adding a tag twice leaves one copy, and removing an absent tag changes nothing, so both
      // writes can be repeated.
      if (!held.includes(tag)) {
        held.push(tag);
      }
    } else if (method === 'DELETE') {
      installation.tags[collection] = held.filter(value => value !== tag);
    } else {
      throw methodNotAllowed(ctx.method, ['PUT', 'DELETE']);
    }
    sendJson(ctx.res, 200, installationJson(installation));
    return;
  }
  if (method !== 'PUT') {
    throw methodNotAllowed(ctx.method, ['PUT']);
  }
  const body = await readJsonBody(ctx.req);
  if (!isRecord(body)) {
    throw badRequest('a JSON record is required');
  }
  // Each branch checks the path and the body together; a known name with a value of the wrong type
  // ends in the 400 below with nothing changed.
  if (what === 'optin' && parts.length === 2 && typeof body.optin === 'boolean') {
    installation.optin = body.optin;
  } else if (what === 'user' && parts.length === 2 && typeof body.user_id === 'string') {
    // The whole body replaces the previous user, so fields that are not sent again are lost.
    installation.user = body;
  } else if (what === 'attributes' && parts.length === 3 && ID.test(collection)) {
    // A body without "value" stores null instead of removing the attribute.
    installation.attributes[collection] = body.value ?? null;
  } else {
    throw badRequest(`bad write ${parts.slice(1).join('/')}`);
  }
  sendJson(ctx.res, 200, installationJson(installation));
}

/**
 * Null counts as absent. A required field must be present, but an empty string is accepted; any
 * other type is refused.
 */
function text(value: Json | undefined, name: string, required = false): string | undefined {
  if (value === undefined || value === null) {
    if (required) {
      throw badRequest(`${name} is required`);
    }
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest(`${name} must be a text`);
  }
  return value;
}

async function handleSend(ctx: RequestContext, store: PushStore) {
  if (readMethod(ctx) !== 'POST') {
    throw methodNotAllowed(ctx.method, ['POST']);
  }
  const body = await readJsonBody(ctx.req);
  if (!isRecord(body) || !isRecord(body.to)) {
    throw badRequest('a record with "to" is required');
  }
  // All fields are checked while this record is built, before anything is stored or sent, so a bad
  // request leaves no trace.
  const notification: StoredNotification = {
    identifier: `push-${randomUUID()}`,
    title: text(body.title, 'title') ?? '',
    body: text(body.body, 'body', true) as string,
    link: text(body.link, 'link') ?? '',
    picture: text(body.picture, 'picture'),
    date: new Date().toISOString(),
    utm_source: text(body.utm_source, 'utm_source'),
    utm_campaign: text(body.utm_campaign, 'utm_campaign'),
    utm_medium: body.utm_medium,
    utm_term: text(body.utm_term, 'utm_term'),
  };
  const to = body.to;
  // Entries that are not strings are ignored, and the sets below drop duplicates, so a user id
  // sent twice is filed once.
  const list = (value: Json | undefined) =>
    Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  const installationIds = new Set(list(to.installations));
  const userIds = new Set(list(to.user_ids));
  const tag = isRecord(to.tag) ? to.tag : null;
  // An installation is chosen when its id, its declared user or a tag matches. Filtering the
  // stored installations means that one matching in several ways is still taken once. A tag
  // without a collection is looked up in "push_optins".
  const targets = [...store.installations.values()].filter(
    installation =>
      installationIds.has(installation.id) ||
      (installation.user && userIds.has(String(installation.user.user_id))) ||
      (tag !== null &&
        typeof tag.key === 'string' &&
        (
          installation.tags[typeof tag.collection === 'string' ? tag.collection : 'push_optins'] ??
          []
        ).includes(tag.key)),
  );
  store.notifications.set(notification.identifier, notification);
  const scheme = schemeOf(ctx);
  let delivered = 0;
  for (const installation of targets) {
    // Being targeted is not enough: an installation that has not opted in is passed over and not
    // counted.
    if (!installation.optin) {
      continue;
    }
    const payload = platformPayload(notification, installation.platform, scheme, ctx.origin);
    installation.streams.forEach(stream => stream.send('notification', payload));
    // Counts opted-in targets, not open streams, so an installation with no stream connected still
    // adds one.
    delivered += 1;
  }
  // Filing ignores opt-in and installations: a listed user with no device gets the entry, and an
  // inbox is created if there was none. With one opted-in target and two users, the answer has
  // delivered 1 and filed 2.
  for (const userId of userIds) {
    const inbox = store.inboxes.get(userId) ?? [];
    // Placed at the front to keep the newest first. Each user gets a separate entry, so reading it
    // in one inbox leaves the others unread.
    inbox.unshift({ notification, isUnread: true });
    store.inboxes.set(userId, inbox);
  }
  sendJson(ctx.res, 200, {
    notification_id: notification.identifier,
    delivered,
    filed: userIds.size,
  });
}

function handleInbox(ctx: RequestContext, store: PushStore, parts: string[]) {
  const [userId, action] = parts;
  if (!userId || !ID.test(userId) || parts.length > 2) {
    throw notFound();
  }
  // The key is checked before the method, the cursor or the body, so these are judged only for an
  // accepted caller.
  checkInboxKey(ctx, userId);
  // A user without an inbox is treated as having an empty one, which is not stored.
  const inbox = store.inboxes.get(userId) ?? [];
  const method = readMethod(ctx);
  if (action === undefined) {
    if (method !== 'GET') {
      throw methodNotAllowed(ctx.method, ['GET']);
    }
    const cursor = ctx.query.get('cursor');
    // The cursor is the position of the first entry wanted. Negative, fractional and non-numeric
    // values are refused, while one past the end gives an empty page.
    const start = cursor === null ? 0 : Number(cursor);
    if (!Number.isInteger(start) || start < 0) {
      throw badRequest('cursor must be a position');
    }
    const page = inbox.slice(start, start + INBOX_PAGE_SIZE);
    // With 25 entries, cursor 0 gives "10" as the next one; cursor 20 gives the last five and
    // null, since 30 is not below 25.
    const next = start + INBOX_PAGE_SIZE < inbox.length ? String(start + INBOX_PAGE_SIZE) : null;
    const scheme = schemeOf(ctx);
    sendJson(
      ctx.res,
      200,
      { notifications: page.map(entry => inboxJson(entry, scheme, ctx.origin)), next_cursor: next },
      ctx.headOnly,
    );
    return Promise.resolve();
  }
  if (method !== 'POST') {
    throw methodNotAllowed(ctx.method, ['POST']);
  }
  return readJsonBody(ctx.req).then(body => {
    if (action === 'read-all') {
      inbox.forEach(entry => (entry.isUnread = false));
    } else if (action === 'read' && isRecord(body) && typeof body.identifier === 'string') {
      // The search covers this user's inbox only, so an identifier filed for someone else answers
      // 404.
      const entry = inbox.find(e => e.notification.identifier === body.identifier);
      if (!entry) {
        throw notFound(`no entry ${body.identifier}`);
      }
      entry.isUnread = false;
    } else {
      throw badRequest('unknown inbox operation');
    }
    // The count is taken after the change, so the caller can update its badge from this answer.
    sendJson(ctx.res, 200, { unread: inbox.filter(e => e.isUnread).length });
  });
}

export async function handlePush(ctx: RequestContext): Promise<void> {
  const store = storeOf(ctx.state);
  // The first segment picks the operation and the others go to its handler. As this function is
  // async, errors thrown directly by a handler reach the caller as a rejected promise, like those
  // from awaited work.
  const [kind, ...parts] = decodeSegments(rest(ctx, '/push'));
  switch (kind) {
    case 'installations':
      return handleInstallations(ctx, store, parts);
    case 'send':
      return handleSend(ctx, store);
    case 'inbox':
      return handleInbox(ctx, store, parts);
    case 'notifications': {
      if (readMethod(ctx) !== 'GET' || parts.length !== 1) {
        throw methodNotAllowed(ctx.method, ['GET']);
      }
      const notification = store.notifications.get(parts[0]);
      if (!notification) {
        throw notFound(`no notification ${parts[0]}`);
      }
      const platform: Platform = ctx.query.get('platform') === 'ios' ? 'ios' : 'android';
      // Rebuilds the payload from the stored notification with this request's platform, scheme and
      // origin, so one notification can be read in either platform's form.
      sendJson(
        ctx.res,
        200,
        { payload: platformPayload(notification, platform, schemeOf(ctx), ctx.origin) },
        ctx.headOnly,
      );
      return;
    }
    default:
      throw notFound(`no operation at ${ctx.rawPath}`);
  }
}
