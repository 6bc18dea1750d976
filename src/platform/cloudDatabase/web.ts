import { platformLog } from '../log/platformLog';
import { anonymousSignIn, type SessionStore } from './webSession';
import type { EventSourceLike } from './listenChannel';
import { DEFAULT_APP, type CloudAppOptions, type CloudDatabase } from './types';
import { readDocument, readEntries } from './webAnswers';
import { createListeners } from './webListeners';
import { createNodeReferences } from './webNodes';
import { createTransport, trimSlash } from './webTransport';
import { createWriteQueue } from './webWrites';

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
  const transport = createTransport(deps);
  const { timedFetch, requestJson } = transport;
  const writes = createWriteQueue(transport.sendWrite, deps.retryDelayMs);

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

  const defaultDatabaseURL = (): string => option(DEFAULT_APP, 'databaseURL');
  const listeners = createListeners({
    fetch: (input, init) => deps.fetch(input, init),
    EventSource: deps.EventSource,
    reconnectDelayMs: deps.reconnectDelayMs,
    defaultDatabaseURL,
    onConnected: () => {
      if (writes.hasHeld()) {
        writes.flush().catch(() => undefined);
      }
    },
  });
  const makeRef = createNodeReferences({
    databaseURL: defaultDatabaseURL,
    transport,
    writes,
    listeners,
  });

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
        const channel = listeners.sharedChannelFor(address);
        if (channel !== null) {
          return channel.add({
            kind: 'document',
            path: `${collection}/${id}`,
            onEvent: (type, data) => (type === 'snapshot' ? snapshot(data) : undefined),
            onError,
          });
        }
        const source = listeners.openStream(address, { snapshot }, onError);
        return () => source.close();
      } catch (error) {
        queueMicrotask(() => onError(error instanceof Error ? error : new Error(String(error))));
        return () => {};
      }
    },
  };
}
