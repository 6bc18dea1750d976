/*
 * Holds a database tree, documents, applications and remote values in the closure of one factory
 * call. A database write replaces the tree and then notifies the listeners it concerns, while
 * documents sit in a separate map with listeners of their own. Calls such as reads, writes and
 * sign-in are recorded first and may then fail with an error taken from `failures`; `putValue`,
 * `setDocument` and `setConnected` play the server and skip both steps. Each listener remembers
 * its last reading as text, so a change that leaves that reading the same is not announced.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import { checkedPath, isConnectedPath } from './paths';
import {
  joinPath,
  normalize,
  readNode,
  related,
  render,
  splitPath,
  valueAt,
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

/** Operations a test can make fail. */
export type CloudOperation =
  'initializeApp' | 'signIn' | 'read' | 'write' | 'listen' | 'remoteConfig' | 'document';

/**
 * `last` is the JSON text of the snapshot delivered most recently; it starts empty and is filled
 * by the first reading.
 */
interface ValueListener {
  keys: string[];
  orderByChild: string | undefined;
  onValue: (snapshot: CloudSnapshot) => void;
  last: string;
}

interface DocumentListener {
  key: string;
  id: string;
  onDocument: (document: CloudDocument) => void;
  last: string;
}

export interface MemoryCloudDatabase extends CloudDatabase {
  recording: Recording;
  /** A failure set here is what the operation rejects with (or reports) until it is removed. */
  failures: Partial<Record<CloudOperation, Error>>;
  /** Remote configuration on the server; `fetchAndActivateRemoteConfig` activates a copy. */
  remoteValues: Record<string, string>;
  /** The id the next anonymous sign-in gives. */
  uid: string;
  readonly persistenceEnabled: boolean;
  /** Writes a value as the server would (every listener of the node hears it); null removes. */
  putValue(path: string, value: unknown): void;
  /** The value stored at a path, in read form (null when absent). */
  valueAt(path: string): unknown;
  /** Sets the connection state that ".info/connected" gives. */
  setConnected(connected: boolean): void;
  /** Writes (or, with undefined, removes) a document as the server would. */
  setDocument(collection: string, id: string, data: Record<string, unknown> | undefined): void;
  /** Paths kept synchronised, in the order they were asked. */
  syncedPaths(): string[];
  /** Options an application was registered with. */
  appOptions(name: string): CloudAppOptions | undefined;
  /** Value and document listeners still attached. */
  listenerCount(): number;
}

/**
 * Only a stored null counts as absent: false, 0 or an empty string still gives `exists: true`. A
 * dropped connection therefore reads as an existing value.
 */
function snapshotOf(stored: Tree, orderByChild: string | undefined): CloudSnapshot {
  return stored === null
    ? { exists: false, value: null }
    : { exists: true, value: readNode(stored, orderByChild) };
}

/**
 * The cloud services in memory, for tests: the default application is
 * registered from the start (as on a device) unless asked otherwise, the
 * first reading of a listener comes on the next turn, and every later change
 * is heard at once. Values are kept as the database keeps them (no nulls, no
 * empty records, lists as records keyed by position).
 */
export function createMemoryCloudDatabase(
  initial: {
    uid?: string;
    values?: unknown;
    /** False: no default application until one is registered (as in the browser run). */
    defaultApp?: boolean;
  } = {},
): MemoryCloudDatabase {
  const recording = createRecording();
  // Callers record before their checks, so attempts that go on to fail appear in the recording
  // too.
  const record = (method: string, ...args: unknown[]) => recording.calls.push({ method, args });
  // With the default application present from the start, registering DEFAULT_APP again is rejected
  // as a duplicate.
  const apps = new Map<string, CloudAppOptions>(
    initial.defaultApp === false ? [] : [[DEFAULT_APP, {}]],
  );
  let root: Tree = normalize(initial.values);
  let connected = true;
  let persistence = false;
  let activated: Record<string, string> = {};
  const synced: string[] = [];
  const valueListeners = new Set<ValueListener>();
  // Keyed by collection and id without the application, so all registered applications see the
  // same documents.
  const documents = new Map<string, Record<string, unknown>>();
  const documentListeners = new Set<DocumentListener>();

  // Looked up through `db` at the moment of each call, so a test can set or remove a failure
  // between two calls.
  const failure = (operation: CloudOperation): Error | undefined => db.failures[operation];

  // The connection state lives in its own variable, outside the tree, and is substituted here for
  // its special path.
  function storedAt(keys: string[]): Tree {
    return isConnectedPath(keys) ? connected : valueAt(root, keys);
  }

  // Takes the keys that were written, or null when the connection state changed. The loop runs
  // over a copy because a callback may add or remove listeners; one removed by an earlier callback
  // is skipped.
  function notifyValues(changed: string[] | null): void {
    for (const listener of [...valueListeners]) {
      if (!valueListeners.has(listener)) {
        continue;
      }
      const concerned =
        changed === null ? isConnectedPath(listener.keys) : related(changed, listener.keys);
      // The two kinds of change stay apart: null reaches connection listeners only, and a tree
      // write never reaches them, even if `related` matches their keys.
      if (!concerned || (changed !== null && isConnectedPath(listener.keys))) {
        continue;
      }
      const snapshot = snapshotOf(storedAt(listener.keys), listener.orderByChild);
      const text = JSON.stringify(snapshot);
      if (text !== listener.last) {
        // Stored before the callback runs, because the callback may write again and re-enter this
        // function. The nested pass then compares with the newest text, and the outer pass skips
        // listeners that already heard the final state.
        listener.last = text;
        listener.onValue(snapshot);
      }
    }
  }

  // The NUL separator keeps pairs distinct: "a" with "bc" and "ab" with "c" would both be "abc" if
  // simply joined.
  const documentKey = (collection: string, id: string) => `${collection}\u0000${id}`;

  function documentOf(collection: string, id: string): CloudDocument {
    const data = documents.get(documentKey(collection, id));
    return data === undefined
      ? { exists: false, id, data: undefined }
      : { exists: true, id, data: render(normalize(data)) as Record<string, unknown> };
  }

  // Throws synchronously, which its callers, all async methods, turn into a rejected promise.
  function checkApp(app: string): void {
    if (!apps.has(app)) {
      throw new Error(`No cloud application named ${app}`);
    }
  }

  // The tree must be replaced before notifying, since listeners' snapshots are read from `root`.
  function write(keys: string[], value: unknown): void {
    root = withValueAt(root, keys, normalize(value));
    notifyValues(keys);
  }

  function makeRef(path: string, query: CloudQuery = {}): CloudReference {
    // Checked when the reference is made, so an invalid path throws from `ref` itself rather than
    // from a later read or write.
    const keys = checkedPath(path);
    const orderByChild = query.orderByChild;
    return {
      path: joinPath(keys),
      async once() {
        record('once', joinPath(keys), query);
        checkApp(DEFAULT_APP);
        const error = failure('read');
        if (error) {
          throw error;
        }
        return snapshotOf(storedAt(keys), orderByChild);
      },
      async set(value) {
        record('set', joinPath(keys), value);
        checkApp(DEFAULT_APP);
        const error = failure('write');
        if (error) {
          throw error;
        }
        // The connection state changes through `setConnected` alone.
        if (isConnectedPath(keys)) {
          throw new Error('".info/connected" cannot be written');
        }
        write(keys, value);
      },
      keepSynced(enabled) {
        record('keepSynced', joinPath(keys), enabled);
        if (enabled && !synced.includes(joinPath(keys))) {
          synced.push(joinPath(keys));
        }
      },
      onValue(onValue, onError): Unsubscribe {
        record('onValue', joinPath(keys), query);
        const listener: ValueListener = { keys, orderByChild, onValue, last: '' };
        // The failure is picked at subscription time; one set or cleared before the microtask runs
        // makes no difference to this listener.
        const error = failure('listen');
        let active = true;
        queueMicrotask(() => {
          if (!active) {
            return;
          }
          // A failing listener is never attached, so it hears this one error and no values.
          if (error) {
            onError(error);
            return;
          }
          // Attached only now, so writes made since the call are not announced one by one but are
          // part of this first reading. Being attached before `onValue` runs lets the listener
          // hear a write made inside its own callback.
          valueListeners.add(listener);
          const snapshot = snapshotOf(storedAt(keys), orderByChild);
          listener.last = JSON.stringify(snapshot);
          onValue(snapshot);
        });
        return () => {
          // Covers an unsubscribe that comes before the microtask, when the listener is not in the
          // set yet and deleting it would not stop the first reading.
          active = false;
          valueListeners.delete(listener);
        };
      },
    };
  }

  const db: MemoryCloudDatabase = {
    recording,
    failures: {},
    remoteValues: {},
    uid: initial.uid ?? 'memory-reader',
    // A getter, because a plain property would keep the value `persistence` had when the object
    // was built.
    get persistenceEnabled() {
      return persistence;
    },
    async apps() {
      return [...apps.keys()];
    },
    async initializeApp(options, name) {
      record('initializeApp', options, name);
      const error = failure('initializeApp');
      if (error) {
        throw error;
      }
      if (apps.has(name)) {
        throw new Error(`A cloud application named ${name} already exists`);
      }
      // Copied so that reassigning a field of the caller's object later does not alter the
      // registered options.
      apps.set(name, { ...options });
    },
    setPersistenceEnabled(enabled) {
      record('setPersistenceEnabled', enabled);
      persistence = enabled;
    },
    async signInAnonymously() {
      record('signInAnonymously');
      checkApp(DEFAULT_APP);
      const error = failure('signIn');
      if (error) {
        throw error;
      }
      return { uid: db.uid, isAnonymous: true };
    },
    ref: makeRef,
    async fetchAndActivateRemoteConfig() {
      record('fetchAndActivateRemoteConfig');
      checkApp(DEFAULT_APP);
      const error = failure('remoteConfig');
      if (error) {
        throw error;
      }
      // A copy, so later edits to `remoteValues` stay invisible to readers until the next
      // activation. Before the first one, `getAllRemoteValues` gives an empty record.
      activated = { ...db.remoteValues };
    },
    async getAllRemoteValues() {
      record('getAllRemoteValues');
      return { ...activated };
    },
    async getDocument(app, collection, id) {
      record('getDocument', app, collection, id);
      checkApp(app);
      const error = failure('document');
      if (error) {
        throw error;
      }
      return documentOf(collection, id);
    },
    onDocument(app, collection, id, onDocument, onError) {
      record('onDocument', app, collection, id);
      const listener: DocumentListener = {
        key: documentKey(collection, id),
        id,
        onDocument,
        last: '',
      };
      let active = true;
      // An unknown application is reported through `onError` on the next turn instead of being
      // thrown, and takes precedence over a configured document failure.
      const error = apps.has(app)
        ? failure('document')
        : new Error(`No cloud application named ${app}`);
      queueMicrotask(() => {
        if (!active) {
          return;
        }
        if (error) {
          onError(error);
          return;
        }
        documentListeners.add(listener);
        const document = documentOf(collection, id);
        listener.last = JSON.stringify(document);
        onDocument(document);
      });
      return () => {
        active = false;
        documentListeners.delete(listener);
      };
    },
    putValue(path, value) {
      write(checkedPath(path), value);
    },
    valueAt(path) {
      return render(storedAt(splitPath(path)));
    },
    setConnected(value) {
      // Setting the same state twice announces nothing the second time, as the snapshot text is
      // unchanged.
      connected = value;
      notifyValues(null);
    },
    setDocument(collection, id, data) {
      const key = documentKey(collection, id);
      if (data === undefined) {
        documents.delete(key);
      } else {
        // The JSON round trip detaches the stored document from the caller's object and drops
        // fields that are undefined.
        documents.set(key, JSON.parse(JSON.stringify(data)) as Record<string, unknown>);
      }
      for (const listener of [...documentListeners]) {
        if (listener.key !== key || !documentListeners.has(listener)) {
          continue;
        }
        const document = documentOf(collection, listener.id);
        const text = JSON.stringify(document);
        if (text !== listener.last) {
          listener.last = text;
          listener.onDocument(document);
        }
      }
    },
    syncedPaths() {
      return [...synced];
    },
    appOptions(name) {
      return apps.get(name);
    },
    listenerCount() {
      // A subscription counts only once its first turn has run, and one that failed never counts.
      return valueListeners.size + documentListeners.size;
    },
  };
  return db;
}
