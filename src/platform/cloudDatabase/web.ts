import { platformLog } from '../log/platformLog';
import {
  createListenChannel,
  parseEventData,
  type EventSourceLike,
  type ListenChannel,
} from './listenChannel';
import { anonymousSignIn, type SessionStore } from './webSession';
import { checkedPath, isConnectedPath } from './paths';
import {
  joinPath,
  normalize,
  readNode,
  splitPath,
  withChanges,
  withValueAt,
  type Tree,
} from './tree';
import {
  DEFAULT_APP,
  type CloudAppOptions,
  type CloudDatabase,
  type CloudDocument,
  type CloudQuery,
  type CloudReference,
  type CloudSnapshot,
  type Unsubscribe,
} from './types';

export type { EventSourceLike } from './listenChannel';

export interface WebCloudDependencies {
  fetch: typeof fetch;
  EventSource: new (url: string) => EventSourceLike;
  /**
   * The options of the default application, as a device build has it from
   * its own files: registered at the first need, so that code that listens
   * before the start-up opens its applications finds it.
   */
  defaultAppOptions?: () => CloudAppOptions | undefined;
  /** Where the anonymous session is kept between page loads (`localStorage`); none keeps nothing. */
  sessionStore?: SessionStore;
  /** Time between two tries of the writes held for want of network (5 s by default). */
  retryDelayMs?: number;
  /**
   * How long a sign-in, a read or a configuration request may wait for its
   * answer before it fails as unanswered; none (or 0) waits for ever. Read at
   * each request, so the application can set it after the facility is made.
   */
  requestTimeoutMs?: () => number | undefined;
  /** Time before a dropped listener channel is opened again (1 s by default). */
  reconnectDelayMs?: number;
}

/** The key of a project's kept anonymous session, after this prefix. */
export const SESSION_KEY_PREFIX = 'cloudDatabase.session:';

/** A write that could not reach the server, kept until the connection returns. */
interface HeldWrite {
  url: string;
  body: string;
  resolve(): void;
  reject(error: Error): void;
}

/** The fetch itself failed: no answer came, as when the device is offline. */
class NetworkFailure extends Error {}

/**
 * The promise, or a rejection once `limitMs` has passed without its answer
 * (the abort is then called, so the request does not stay open).
 */
function withDeadline<T>(
  work: (signal: AbortSignal | undefined) => Promise<T>,
  limitMs: number | undefined,
  what: string,
): Promise<T> {
  if (!limitMs || limitMs <= 0 || !Number.isFinite(limitMs)) {
    return work(undefined);
  }
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller?.abort();
      reject(new NetworkFailure(`${what} got no answer within ${limitMs} ms`));
    }, limitMs);
    work(controller?.signal).then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function encodeKeys(keys: readonly string[]): string {
  return keys.map(encodeURIComponent).join('/');
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** A document answer of the document store, or null when it is not one. */
function readDocument(answer: unknown, id: string): CloudDocument | null {
  if (!isRecord(answer) || typeof answer.exists !== 'boolean') {
    return null;
  }
  if (!answer.exists) {
    return { exists: false, id, data: undefined };
  }
  return isRecord(answer.data) ? { exists: true, id, data: answer.data } : null;
}

/** Remote configuration values as texts; values of other kinds are written as JSON texts. */
function readEntries(answer: unknown): Record<string, string> {
  const entries = isRecord(answer) && isRecord(answer.entries) ? answer.entries : null;
  if (entries === null) {
    throw new Error('Malformed remote configuration answer');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) {
      texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return texts;
}

/**
 * Browser run: the cloud services of the sandbox over HTTP. The real-time
 * database in its REST form ("<databaseURL>/<path>.json"), live listeners of
 * nodes and documents on one server-sent event channel for them all
 * ("<databaseURL>/.listen": "put" and "patch" events of {listener, path,
 * data}, "snapshot" events of documents), the anonymous sign-in ("<authURL>/signUp", its session kept
 * in the handed-in store and checked at "<authURL>/token"), the document
 * store ("<firestoreURL>/<collection>/<id>"; of another origin than the
 * database, streamed there as "snapshot" events)
 * and the remote configuration ("<remoteConfigURL>", {entries}). Addresses
 * come from the options each application is registered with; a document-store
 * application without its own address uses the default application's.
 *
 * ".info/connected" follows the channel: true while it is open, false after
 * an error (it is then opened again, its listeners added again).
 *
 * Offline, as the device's client does: a write that gets no answer is held
 * in memory, in order with the writes after it, and sent when the connection
 * returns (its promise settles then; an error status is not retried); a node
 * kept synchronised answers a read with its last value known.
 */
export function createWebCloudDatabase(deps: WebCloudDependencies): CloudDatabase {
  const apps = new Map<string, CloudAppOptions>();
  let activated: Record<string, string> = {};
  let connected = false;
  const held: HeldWrite[] = [];
  let flushing = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Last values of the nodes kept synchronised, by path. */
  const syncedValues = new Map<string, Tree>();
  const syncedPaths = new Set<string>();

  /**
   * `fetch` held to the request time limit, the whole answer (body included,
   * for `read`); a fetch that fails or times out is a `NetworkFailure`.
   */
  function timedFetch<T>(
    url: string,
    init: RequestInit,
    what: string,
    read: (response: Response) => Promise<T>,
  ): Promise<T> {
    return withDeadline(
      async signal => {
        let response: Response;
        try {
          response = await deps.fetch(url, signal ? { ...init, signal } : init);
        } catch (error) {
          throw new NetworkFailure(error instanceof Error ? error.message : String(error));
        }
        return read(response);
      },
      deps.requestTimeoutMs?.(),
      what,
    );
  }

  async function sendWrite(url: string, body: string): Promise<void> {
    let response: Response;
    try {
      response = await deps.fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    } catch (error) {
      throw new NetworkFailure(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) {
      throw new Error(`Database write failed with status ${response.status}`);
    }
  }

  function scheduleRetry(): void {
    if (retryTimer === null) {
      retryTimer = setTimeout(() => {
        retryTimer = null;
        flushHeld().catch(() => undefined);
      }, deps.retryDelayMs ?? 5000);
    }
  }

  /** Sends the held writes in order; stops at the first that still gets no answer. */
  async function flushHeld(): Promise<void> {
    if (flushing) {
      return;
    }
    flushing = true;
    try {
      while (held.length > 0) {
        const next = held[0];
        try {
          await sendWrite(next.url, next.body);
          held.shift();
          next.resolve();
        } catch (error) {
          if (error instanceof NetworkFailure) {
            scheduleRetry();
            return;
          }
          held.shift();
          next.reject(error as Error);
        }
      }
    } finally {
      flushing = false;
    }
  }

  function write(url: string, body: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      held.push({ url, body, resolve, reject });
      flushHeld().catch(() => undefined);
    });
  }

  function ensureDefaultApp(): void {
    const options = apps.has(DEFAULT_APP) ? undefined : deps.defaultAppOptions?.();
    if (options) {
      apps.set(DEFAULT_APP, { ...options });
    }
  }

  function option(
    app: string,
    key: 'databaseURL' | 'authURL' | 'firestoreURL' | 'remoteConfigURL',
  ): string {
    ensureDefaultApp();
    const options = apps.get(app);
    if (!options) {
      throw new Error(`No cloud application named ${app}`);
    }
    const own = options[key];
    const fallback = app === DEFAULT_APP ? undefined : apps.get(DEFAULT_APP)?.[key];
    const address = typeof own === 'string' && own ? own : fallback;
    if (typeof address !== 'string' || !address) {
      throw new Error(`The cloud application ${app} has no ${key}`);
    }
    return trimSlash(address);
  }

  function requestJson(url: string, init: RequestInit, what: string): Promise<unknown> {
    return timedFetch(url, init, what, async response => {
      if (!response.ok) {
        throw new Error(`${what} failed with status ${response.status}`);
      }
      return (await response.json()) as unknown;
    });
  }

  function openStream(
    url: string,
    handlers: Record<string, (data: unknown) => void>,
    onError: (error: Error) => void,
  ) {
    const source = new deps.EventSource(url);
    for (const [type, handle] of Object.entries(handlers)) {
      source.addEventListener(type, event => {
        const data = parseEventData(event.data);
        if (data === undefined) {
          platformLog('cloud database stream: malformed event', { url, type });
          return;
        }
        handle(data);
      });
    }
    source.addEventListener('cancel', () => {
      source.close();
      onError(new Error(`The cloud database refused the listener at ${url}`));
    });
    return source;
  }

  /** One listener channel per database address, shared by every listener of it. */
  const channels = new Map<string, ListenChannel>();
  function channelOf(databaseURL: string): ListenChannel {
    let channel = channels.get(databaseURL);
    if (channel === undefined) {
      channel = createListenChannel({
        address: `${databaseURL}/.listen`,
        fetch: (input, init) => deps.fetch(input, init),
        EventSource: deps.EventSource,
        reconnectDelayMs: deps.reconnectDelayMs,
      });
      channels.set(databaseURL, channel);
    }
    return channel;
  }

  /** The default application's channel (throws when it has no database). */
  function defaultChannel(): ListenChannel {
    return channelOf(option(DEFAULT_APP, 'databaseURL'));
  }

  /**
   * The default database's channel for a document of the same origin (the
   * services the channel carries); a document store elsewhere keeps a
   * stream of its own, on a connection of its own origin.
   */
  function sharedChannelFor(address: string): ListenChannel | null {
    let databaseURL: string;
    try {
      databaseURL = option(DEFAULT_APP, 'databaseURL');
      if (new URL(databaseURL).origin !== new URL(address).origin) {
        return null;
      }
    } catch {
      return null;
    }
    return channelOf(databaseURL);
  }

  function connectionListener(onValue: (snapshot: CloudSnapshot) => void): Unsubscribe {
    let last: boolean | null = null;
    return defaultChannel().onConnection(value => {
      connected = value;
      if (value && held.length > 0) {
        flushHeld().catch(() => undefined);
      }
      if (value !== last) {
        last = value;
        onValue({ exists: true, value });
      }
    });
  }

  function makeRef(path: string, query: CloudQuery = {}): CloudReference {
    const keys = checkedPath(path);
    const address = () => `${option(DEFAULT_APP, 'databaseURL')}/${encodeKeys(keys)}.json`;
    return {
      path: joinPath(keys),
      async once() {
        if (isConnectedPath(keys)) {
          return { exists: true, value: connected };
        }
        const nodePath = joinPath(keys);
        let stored: Tree;
        try {
          const answer = await timedFetch(
            address(),
            { method: 'GET' },
            'Database read',
            async response => {
              if (!response.ok) {
                throw new Error(`Database read failed with status ${response.status}`);
              }
              return (await response.json()) as unknown;
            },
          );
          stored = normalize(answer);
          if (syncedPaths.has(nodePath)) {
            syncedValues.set(nodePath, stored);
          }
        } catch (error) {
          if (error instanceof NetworkFailure && syncedValues.has(nodePath)) {
            stored = syncedValues.get(nodePath) ?? null;
          } else {
            throw error;
          }
        }
        return stored === null
          ? { exists: false, value: null }
          : { exists: true, value: readNode(stored, query.orderByChild) };
      },
      async set(value) {
        if (isConnectedPath(keys)) {
          throw new Error('".info/connected" cannot be written');
        }
        await write(address(), JSON.stringify(value ?? null));
      },
      keepSynced(enabled) {
        const nodePath = joinPath(keys);
        if (enabled) {
          syncedPaths.add(nodePath);
        } else {
          syncedPaths.delete(nodePath);
          syncedValues.delete(nodePath);
        }
      },
      onValue(onValue, onError) {
        if (isConnectedPath(keys)) {
          try {
            return connectionListener(onValue);
          } catch (error) {
            queueMicrotask(() =>
              onError(error instanceof Error ? error : new Error(String(error))),
            );
            return () => {};
          }
        }
        let cache: Tree = null;
        let last: string | null = null;
        const deliver = () => {
          const snapshot: CloudSnapshot =
            cache === null
              ? { exists: false, value: null }
              : { exists: true, value: readNode(cache, query.orderByChild) };
          const text = JSON.stringify(snapshot);
          if (text !== last) {
            last = text;
            onValue(snapshot);
          }
        };
        const change =
          (apply: (event: { path: string[]; data: unknown }) => Tree) => (data: unknown) => {
            if (!isRecord(data) || typeof data.path !== 'string') {
              platformLog('cloud database stream: malformed event', { path: joinPath(keys) });
              return;
            }
            cache = apply({ path: splitPath(data.path), data: data.data });
            if (syncedPaths.has(joinPath(keys))) {
              syncedValues.set(joinPath(keys), cache);
            }
            deliver();
          };
        const onPut = change(event => withValueAt(cache, event.path, normalize(event.data)));
        const onPatch = change(event => withChanges(cache, event.path, event.data));
        try {
          return defaultChannel().add({
            kind: 'database',
            path: joinPath(keys),
            onEvent: (type, data) =>
              type === 'put' ? onPut(data) : type === 'patch' ? onPatch(data) : undefined,
            onError,
          });
        } catch (error) {
          queueMicrotask(() => onError(error instanceof Error ? error : new Error(String(error))));
          return () => {};
        }
      },
    };
  }

  function documentAddress(app: string, collection: string, id: string): string {
    return `${option(app, 'firestoreURL')}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  }

  return {
    async apps() {
      ensureDefaultApp();
      return [...apps.keys()];
    },
    async initializeApp(options, name) {
      ensureDefaultApp();
      if (apps.has(name)) {
        throw new Error(`A cloud application named ${name} already exists`);
      }
      apps.set(name, { ...options });
    },
    setPersistenceEnabled() {},
    async signInAnonymously() {
      const authURL = option(DEFAULT_APP, 'authURL');
      const project = apps.get(DEFAULT_APP)?.projectId;
      return anonymousSignIn({
        fetch: (input, init) =>
          timedFetch(String(input), init ?? {}, 'Anonymous sign-in', async response => response),
        authURL,
        store: deps.sessionStore,
        key: `${SESSION_KEY_PREFIX}${project || authURL}`,
      });
    },
    ref: makeRef,
    async fetchAndActivateRemoteConfig() {
      const answer = await requestJson(
        option(DEFAULT_APP, 'remoteConfigURL'),
        { method: 'GET' },
        'Remote configuration',
      );
      activated = readEntries(answer);
    },
    async getAllRemoteValues() {
      return { ...activated };
    },
    async getDocument(app, collection, id) {
      const answer = await requestJson(
        documentAddress(app, collection, id),
        { method: 'GET' },
        'Document read',
      );
      const document = readDocument(answer, id);
      if (document === null) {
        throw new Error(`Malformed document answer for ${collection}/${id}`);
      }
      return document;
    },
    onDocument(app, collection, id, onDocument, onError) {
      const snapshot = (data: unknown) => {
        const document = readDocument(data, id);
        if (document === null) {
          platformLog('document store stream: malformed snapshot', { collection, id });
          return;
        }
        onDocument(document);
      };
      try {
        const address = documentAddress(app, collection, id);
        const channel = sharedChannelFor(address);
        if (channel !== null) {
          return channel.add({
            kind: 'document',
            path: `${collection}/${id}`,
            onEvent: (type, data) => (type === 'snapshot' ? snapshot(data) : undefined),
            onError,
          });
        }
        const source = openStream(address, { snapshot }, onError);
        return () => source.close();
      } catch (error) {
        queueMicrotask(() => onError(error instanceof Error ? error : new Error(String(error))));
        return () => {};
      }
    },
  };
}
