import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createMemoryCloudDatabase } from './memory';
import { checkedPath } from './paths';
import type {
  CloudAppOptions,
  CloudDatabase,
  CloudDocument,
  CloudSnapshot,
  CloudUser,
} from './types';

export type * from './types';
export { DEFAULT_APP } from './types';
export { setCloudRequestTimeout, setDefaultCloudAppOptions } from './settings';

/**
 * The device build's bridge to the Firebase SDKs: the application's own
 * native module "RNCloudDatabase", a thin layer over the native Firebase
 * App, Auth, Realtime Database, Remote Config and Firestore SDKs (the
 * default application comes from the build's Firebase files). Listeners are
 * identified by an id the script chooses; their values come as the events
 * "cloudDatabaseValue" {listenerId, exists, value}, "cloudDatabaseDocument"
 * {listenerId, exists, id, data} and "cloudDatabaseError" {listenerId, message}.
 */
interface NativeCloudDatabase extends NativeModule {
  apps(): Promise<string[]>;
  initializeApp(options: CloudAppOptions, name: string): Promise<void>;
  setPersistenceEnabled(enabled: boolean): void;
  signInAnonymously(): Promise<CloudUser>;
  once(path: string, orderByChild: string | null): Promise<CloudSnapshot>;
  set(path: string, value: unknown): Promise<void>;
  keepSynced(path: string, orderByChild: string | null, enabled: boolean): void;
  on(listenerId: string, path: string, orderByChild: string | null): void;
  off(listenerId: string): void;
  fetchAndActivate(): Promise<void>;
  getAll(): Promise<Record<string, string>>;
  getDocument(app: string, collection: string, id: string): Promise<CloudDocument>;
  onDocument(listenerId: string, app: string, collection: string, id: string): void;
  offDocument(listenerId: string): void;
}

interface ListenerEvent {
  listenerId: string;
}

function makeBridge(native: NativeCloudDatabase): CloudDatabase {
  const emitter = new NativeEventEmitter(native);
  let nextListener = 0;
  const newListenerId = () => `listener-${(nextListener += 1)}`;

  function listen<T extends ListenerEvent>(
    event: string,
    listenerId: string,
    onEvent: (payload: T) => void,
    onError: (error: Error) => void,
  ): () => void {
    const values = emitter.addListener(event, (payload: T) => {
      if (payload.listenerId === listenerId) {
        onEvent(payload);
      }
    });
    const errors = emitter.addListener(
      'cloudDatabaseError',
      (payload: ListenerEvent & { message: string }) => {
        if (payload.listenerId === listenerId) {
          onError(new Error(payload.message));
        }
      },
    );
    return () => {
      values.remove();
      errors.remove();
    };
  }

  return {
    apps: () => native.apps(),
    initializeApp: (options, name) => native.initializeApp(options, name),
    setPersistenceEnabled: enabled => native.setPersistenceEnabled(enabled),
    signInAnonymously: () => native.signInAnonymously(),
    ref(rawPath, query = {}) {
      const path = checkedPath(rawPath).join('/');
      const orderByChild = query.orderByChild ?? null;
      return {
        path,
        once: () => native.once(path, orderByChild),
        set: value => native.set(path, value),
        keepSynced: enabled => native.keepSynced(path, orderByChild, enabled),
        onValue(onValue, onError) {
          const listenerId = newListenerId();
          const stop = listen<ListenerEvent & CloudSnapshot>(
            'cloudDatabaseValue',
            listenerId,
            ({ exists, value }) => onValue({ exists, value }),
            onError,
          );
          native.on(listenerId, path, orderByChild);
          return () => {
            native.off(listenerId);
            stop();
          };
        },
      };
    },
    fetchAndActivateRemoteConfig: () => native.fetchAndActivate(),
    getAllRemoteValues: () => native.getAll(),
    getDocument: (app, collection, id) => native.getDocument(app, collection, id),
    onDocument(app, collection, id, onDocument, onError) {
      const listenerId = newListenerId();
      const stop = listen<ListenerEvent & CloudDocument>(
        'cloudDatabaseDocument',
        listenerId,
        payload => onDocument({ exists: payload.exists, id: payload.id, data: payload.data }),
        onError,
      );
      native.onDocument(listenerId, app, collection, id);
      return () => {
        native.offDocument(listenerId);
        stop();
      };
    },
  };
}

/**
 * Device build: the native bridge. A build without it (and the tests) gets
 * the in-memory services, whose sign-in and reads work without a network.
 */
function makeNative(): CloudDatabase {
  const native = NativeModules.RNCloudDatabase as NativeCloudDatabase | undefined;
  return native ? makeBridge(native) : createMemoryCloudDatabase();
}

export const cloudDatabase = createFacility<CloudDatabase>('cloudDatabase', makeNative);
