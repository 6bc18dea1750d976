/**
 * One event stream for every live listener of a page: "GET /db/.listen"
 * (Accept: text/event-stream) opens a channel and first sends its id as a
 * "channel" event {channel}. "POST /db/.listen/<channel>" adds a listener
 * {id, kind: "database" | "document", path, query?}; its values come on the
 * channel as "put" {listener, path: "/", data} for a database node and
 * "snapshot" {listener, exists, id, data?} for a document, the first at once.
 * A list of such records adds them all in one request, answered
 * {listeners: [added ids], refused: [{id, error}]}.
 * "DELETE /db/.listen/<channel>/<id>" drops it. A listener whose own address
 * ("/db/<path>.json", "/firestore/<collection>/<id>") is held by `hangPaths`
 * gets no value until the switch lets it go, then its current one. A channel lives as long as
 * its stream: closed, or dropped for not reading (the stream's queue bound),
 * it stops all its listeners.
 *
 * A browser keeps only a few connections open to one origin: one stream per
 * listener would soon leave none for the page's other requests.
 */
import { randomBytes } from 'node:crypto';
import { readMethod, rest, type RequestContext } from '../lib/context';
import { checkDocumentName } from '../lib/documentStore';
import type { EventStream } from '../lib/eventStream';
import {
  HttpError,
  acceptsEventStream,
  badRequest,
  decodeSegments,
  methodNotAllowed,
  notFound,
  readJsonBody,
  sendJson,
} from '../lib/http';
import { MAX_JSON_DEPTH, isRecord, type Json } from '../lib/json';
import { parseQuery, parseRelativePath, type DatabasePath } from '../lib/realtimeDatabase';
import type { SandboxState } from '../lib/state';

export const LISTEN_PREFIX = '/db/.listen';

/** Most listeners one channel holds. */
export const MAX_CHANNEL_LISTENERS = 500;

const LISTENER_ID = /^[A-Za-z0-9_-]{1,64}$/;

interface Channel {
  stream: EventStream;
  /** The stop function of each listener, by its id. */
  listeners: Map<string, () => void>;
}

const channelsByState = new WeakMap<SandboxState, Map<string, Channel>>();

function channelsOf(state: SandboxState): Map<string, Channel> {
  let channels = channelsByState.get(state);
  if (channels === undefined) {
    channels = new Map();
    channelsByState.set(state, channels);
  }
  return channels;
}

/** The open channels' count, for the tests. */
export function openChannelCount(state: SandboxState): number {
  return channelsOf(state).size;
}

type Listener =
  | { id: string; kind: 'database'; path: DatabasePath; query: URLSearchParams }
  | { id: string; kind: 'document'; collection: string; document: string };

function readQuery(value: Json | undefined): URLSearchParams {
  const params = new URLSearchParams();
  if (value === undefined || value === null) {
    return params;
  }
  if (!isRecord(value)) {
    throw badRequest('a listener query must be a record of texts');
  }
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string') {
      throw badRequest(`the query value ${JSON.stringify(name)} must be a text`);
    }
    params.set(name, text);
  }
  return params;
}

/** The listener a POST body asks for, refusing what the database would refuse. */
export function readListener(body: Json): Listener {
  if (!isRecord(body)) {
    throw badRequest('a listener must be a JSON record');
  }
  const { id, kind, path } = body;
  if (typeof id !== 'string' || !LISTENER_ID.test(id)) {
    throw badRequest('a listener id must be 1 to 64 letters, digits, "-" or "_"');
  }
  if (typeof path !== 'string') {
    throw badRequest('a listener path must be a text');
  }
  if (kind === 'database') {
    const keys = parseRelativePath(path);
    if (keys.length > MAX_JSON_DEPTH) {
      throw badRequest(`a database path may have ${MAX_JSON_DEPTH} keys at most`);
    }
    const query = readQuery(body.query);
    parseQuery(query);
    return { id, kind, path: keys, query };
  }
  if (kind === 'document') {
    const parts = path.split('/');
    if (parts.length !== 2) {
      throw badRequest('a document listener path is "<collection>/<id>"');
    }
    checkDocumentName('collection', parts[0]);
    checkDocumentName('document', parts[1]);
    return { id, kind, collection: parts[0], document: parts[1] };
  }
  throw badRequest('a listener kind is "database" or "document"');
}

/**
 * The address a listener's value is read at on its own ("/db/<path>.json",
 * "/firestore/<collection>/<id>"), which the `hangPaths` switch holds.
 */
export function listenerAddress(listener: Listener): string {
  if (listener.kind === 'database') {
    const keys = listener.path.map(key => `/${encodeURIComponent(key)}`).join('');
    return `/db${keys}.json`;
  }
  return `/firestore/${listener.collection}/${listener.document}`;
}

/**
 * Sends a listener's events on the stream, except while its address is held
 * by `hangPaths`: then only its latest event is kept (each carries the whole
 * value), sent once the address leaves the switch.
 */
function heldSender(
  state: SandboxState,
  stream: EventStream,
  address: string,
): { send: (event: string, data: Json) => void; stop: () => void } {
  const held = () => state.switches.hangPaths.some(prefix => address.startsWith(prefix));
  let pending: { event: string; data: Json } | null = null;
  const stop = state.onSwitchesChange(() => {
    if (pending !== null && !held()) {
      const { event, data } = pending;
      pending = null;
      stream.send(event, data);
    }
  });
  return {
    send: (event, data) => {
      if (held()) {
        pending = { event, data };
      } else {
        stream.send(event, data);
      }
    },
    stop,
  };
}

function start(state: SandboxState, stream: EventStream, listener: Listener): () => void {
  const sender = heldSender(state, stream, listenerAddress(listener));
  const stopListening =
    listener.kind === 'database'
      ? state.database.listen(listener.path, parseQuery(listener.query), value =>
          sender.send('put', { listener: listener.id, path: '/', data: value }),
        )
      : state.documents.watch(listener.collection, listener.document, snapshot =>
          sender.send('snapshot', { listener: listener.id, ...snapshot }),
        );
  return () => {
    sender.stop();
    stopListening();
  };
}

function newChannelId(channels: Map<string, Channel>): string {
  for (;;) {
    const id = randomBytes(16).toString('base64url');
    if (!channels.has(id)) {
      return id;
    }
  }
}

/** Starts a listener on the channel; one added again under its id replaces the first. */
function addListener(state: SandboxState, channel: Channel, listener: Listener): void {
  channel.listeners.get(listener.id)?.();
  channel.listeners.delete(listener.id);
  const stop = start(state, channel.stream, listener);
  if (channel.stream.isClosed) {
    stop();
    return;
  }
  channel.listeners.set(listener.id, stop);
}

/**
 * Adds a list of listeners in one request: each is read and added on its
 * own, a refused one (with the reason a single addition would get) leaving
 * the others added.
 */
function addListeners(state: SandboxState, channel: Channel, bodies: Json[]): Json {
  if (bodies.length === 0 || bodies.length > MAX_CHANNEL_LISTENERS) {
    throw badRequest(`a list adds 1 to ${MAX_CHANNEL_LISTENERS} listeners`);
  }
  if (!bodies.every(body => isRecord(body))) {
    throw badRequest('a list of listeners holds JSON records only');
  }
  const listeners: string[] = [];
  const refused: Json[] = [];
  for (const body of bodies) {
    const id = isRecord(body) && typeof body.id === 'string' ? body.id : null;
    let listener: Listener;
    try {
      listener = readListener(body);
    } catch (error) {
      if (!(error instanceof HttpError)) {
        throw error;
      }
      refused.push({ id, error: error.message });
      continue;
    }
    if (!channel.listeners.has(listener.id) && channel.listeners.size >= MAX_CHANNEL_LISTENERS) {
      refused.push({ id, error: `a channel holds ${MAX_CHANNEL_LISTENERS} listeners at most` });
      continue;
    }
    addListener(state, channel, listener);
    listeners.push(listener.id);
  }
  return { listeners, refused };
}

export async function handleListen(ctx: RequestContext): Promise<void> {
  const raw = rest(ctx, LISTEN_PREFIX);
  if (raw !== '' && !raw.startsWith('/')) {
    throw notFound(`no listener channel at ${ctx.rawPath}`);
  }
  const segments = decodeSegments(raw);
  const method = readMethod(ctx);
  const channels = channelsOf(ctx.state);
  if (segments.length === 0) {
    if (method !== 'GET') {
      throw methodNotAllowed(ctx.method, ['GET']);
    }
    if (ctx.headOnly || !acceptsEventStream(ctx.req)) {
      throw badRequest('a listener channel is opened with Accept: text/event-stream');
    }
    const stream = ctx.openStream();
    const id = newChannelId(channels);
    const channel: Channel = { stream, listeners: new Map() };
    channels.set(id, channel);
    stream.onClose(() => {
      channels.delete(id);
      for (const stop of channel.listeners.values()) {
        stop();
      }
      channel.listeners.clear();
    });
    stream.send('channel', { channel: id });
    return;
  }
  const channel = channels.get(segments[0]);
  if (channel === undefined || channel.stream.isClosed) {
    throw notFound('no such listener channel (it may have closed)');
  }
  if (segments.length === 1) {
    if (method !== 'POST') {
      throw methodNotAllowed(ctx.method, ['POST']);
    }
    const body = await readJsonBody(ctx.req);
    if (channel.stream.isClosed) {
      throw notFound('the listener channel closed');
    }
    if (Array.isArray(body)) {
      sendJson(ctx.res, 200, addListeners(ctx.state, channel, body));
      return;
    }
    const listener = readListener(body);
    if (!channel.listeners.has(listener.id) && channel.listeners.size >= MAX_CHANNEL_LISTENERS) {
      throw badRequest(`a channel holds ${MAX_CHANNEL_LISTENERS} listeners at most`);
    }
    sendJson(ctx.res, 200, { listener: listener.id });
    addListener(ctx.state, channel, listener);
    return;
  }
  if (segments.length === 2) {
    if (method !== 'DELETE') {
      throw methodNotAllowed(ctx.method, ['DELETE']);
    }
    const stop = channel.listeners.get(segments[1]);
    channel.listeners.delete(segments[1]);
    stop?.();
    sendJson(ctx.res, 200, null);
    return;
  }
  throw notFound(`no listener channel at ${ctx.rawPath}`);
}
