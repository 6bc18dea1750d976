import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import {
  cloudDatabase,
  DEFAULT_APP,
  setCloudRequestTimeout,
  setDefaultCloudAppOptions,
} from '../../../platform/cloudDatabase';
import type { CloudAppOptions, CloudDatabase, CloudUser } from '../../../platform/cloudDatabase';
import { getDefaultCloudProject, type EnvironmentConfiguration } from '../../configuration';
import { debugLog } from '../../debug/debugLog';
import { sha1Hex } from '../../helpers/fileUtils';
import { errorText } from '../../helpers/guards';
import { REQUEST_TIMEOUT_MS } from '../http/createHttpClient';
import {
  defaultOf,
  forgetReadsAround,
  readShared,
  referenceFor,
  tableKey,
  type ReferenceOptions,
} from './referenceTable';

export type { ReferenceOptions } from './referenceTable';

// Where the platform has no default application of its own (the browser run),
// it registers the running title's project.
setDefaultCloudAppOptions(getDefaultCloudProject);
// A sign-in or configuration request that hangs ends like any other request of
// the application: unanswered after the HTTP clients' time limit.
setCloudRequestTimeout(REQUEST_TIMEOUT_MS);

/** A command of the reader, written under "events/" for the back end to carry out. */
export interface ReaderCommand<P = unknown> {
  type: string;
  deviceId: string;
  /** Absent for the commands that carry none. */
  payload?: P;
  version: 2;
}

/** Anything a channel can carry (a channel refuses undefined). */
export type ChannelValue = NonNullable<unknown> | null;

export type ValueTransform<T> = (value: unknown) => T | null | undefined;

/** The cloud database facade handed to the domain tasks. */
export interface FirebaseDatabase {
  /** The application the facade was built for; its operations use the default application. */
  readonly app: string;
  login(): Promise<CloudUser>;
  get<T = unknown>(path: string, options?: ReferenceOptions): Promise<T>;
  set(path: string, value: unknown): void;
  /**
   * Writes a reader command; resolves to whether the write was done (a
   * failure is logged, never rejected).
   */
  dispatch(type: string, deviceId: string, payload?: unknown): Promise<boolean>;
  createEmitter<T extends ChannelValue = ChannelValue>(
    path: string,
    transform?: ValueTransform<T>,
  ): EventChannel<T>;
  config(): Promise<Record<string, string> | undefined>;
}

/** The document store facade of the card documents. */
export interface DocumentStore {
  readonly app: string;
  get<T = Record<string, unknown>>(collection: string, documentId: string): Promise<T | undefined>;
  createEmitter<T extends ChannelValue = ChannelValue>(
    collection: string,
    documentId: string,
    transform: (data: Record<string, unknown> | undefined) => T | null | undefined,
  ): EventChannel<T>;
}

export type CloudEnvironment = Pick<EnvironmentConfiguration, 'firebase' | 'firestore'>;

const persistenceSwitched = new WeakSet<CloudDatabase>();
// The remote configuration fetch under way, shared by the callers that ask meanwhile.
const configReadings = new WeakMap<CloudDatabase, Promise<Record<string, string> | undefined>>();
let commandCounter = 0;

/** Id of a reader command: SHA-1 of the device id, the time in ms and a counter of the process. */
export function readerCommandId(deviceId: string, now: number = Date.now()): string {
  commandCounter += 1;
  return sha1Hex(`${deviceId}${now}${commandCounter}`);
}

/**
 * The facade over the default application's sign-in, real-time database and
 * remote configuration, whatever application it is given.
 */
export function firebaseDatabase(
  app: string = DEFAULT_APP,
  cloud: CloudDatabase = cloudDatabase.get(),
): FirebaseDatabase {
  return {
    app,
    login() {
      return cloud.signInAnonymously();
    },
    async get<T = unknown>(path: string, options?: ReferenceOptions): Promise<T> {
      const entry = referenceFor(cloud, path, options);
      const snapshot = await readShared(entry);
      return (snapshot.exists ? snapshot.value : defaultOf(entry)) as T;
    },
    set(path, value) {
      try {
        forgetReadsAround(cloud, tableKey(path));
        referenceFor(cloud, path)
          .reference.set(value)
          .catch((error: unknown) =>
            debugLog('Firebase set ERROR', { path, error: errorText(error) }),
          );
      } catch (error) {
        debugLog('Firebase set ERROR', { path, error: errorText(error) });
      }
    },
    async dispatch(type, deviceId, payload) {
      const command: ReaderCommand = { type, deviceId, payload, version: 2 };
      if (payload === undefined) {
        delete (command as Partial<ReaderCommand>).payload;
      }
      try {
        // A command is written once: its reference is not kept in the table.
        await cloud.ref(`events/${readerCommandId(deviceId)}`).set(command);
        return true;
      } catch (error) {
        debugLog('Firebase database ERROR', errorText(error));
        return false;
      }
    },
    createEmitter<T extends ChannelValue = ChannelValue>(
      path: string,
      transform?: ValueTransform<T>,
    ): EventChannel<T> {
      const entry = referenceFor(cloud, path);
      const shape: ValueTransform<T> = transform ?? (value => value as T);
      return eventChannel<T>(emit => {
        return entry.reference.onValue(
          snapshot => {
            let result: T | null | undefined;
            try {
              result = shape(snapshot.exists ? snapshot.value : null);
            } catch (error) {
              debugLog('Firebase listener ERROR', { path, error: errorText(error) });
              return;
            }
            if (result !== null && result !== undefined) {
              emit(result);
            }
          },
          error => debugLog('Firebase listener ERROR', { path, error: errorText(error) }),
        );
      }, buffers.expanding<T>(10));
    },
    async config() {
      const underWay = configReadings.get(cloud);
      if (underWay !== undefined) {
        const values = await underWay;
        return values === undefined ? undefined : { ...values };
      }
      const reading = (async () => {
        try {
          await cloud.fetchAndActivateRemoteConfig();
          return await cloud.getAllRemoteValues();
        } catch (error) {
          debugLog('Firebase remote config ERROR', errorText(error));
          return undefined;
        }
      })();
      configReadings.set(cloud, reading);
      try {
        return await reading;
      } finally {
        if (configReadings.get(cloud) === reading) {
          configReadings.delete(cloud);
        }
      }
    },
  };
}

/** The document store of one application. */
export function documentStore(
  app: string,
  cloud: CloudDatabase = cloudDatabase.get(),
): DocumentStore {
  return {
    app,
    async get<T = Record<string, unknown>>(
      collection: string,
      documentId: string,
    ): Promise<T | undefined> {
      const document = await cloud.getDocument(app, collection, documentId);
      return document.exists ? (document.data as T) : undefined;
    },
    createEmitter<T extends ChannelValue = ChannelValue>(
      collection: string,
      documentId: string,
      transform: (data: Record<string, unknown> | undefined) => T | null | undefined,
    ): EventChannel<T> {
      return eventChannel<T>(emit => {
        return cloud.onDocument(
          app,
          collection,
          documentId,
          document => {
            let result: T | null | undefined;
            try {
              result = transform(document.exists ? document.data : undefined);
            } catch (error) {
              debugLog('Firestore listener ERROR', {
                collection,
                documentId,
                error: errorText(error),
              });
              return;
            }
            if (result !== null && result !== undefined) {
              emit(result);
            }
          },
          error =>
            debugLog('Firestore listener ERROR', {
              collection,
              documentId,
              error: errorText(error),
            }),
        );
      }, buffers.expanding<T>(10));
    },
  };
}

/** The block's project settings, without the switch that says to use another application. */
function projectOptions(
  block: CloudAppOptions & { useDefaultApp?: boolean; useFirebaseApp?: boolean },
  name: string,
): CloudAppOptions {
  const options: CloudAppOptions & { useDefaultApp?: boolean; useFirebaseApp?: boolean } = {
    ...block,
    name,
  };
  delete options.useDefaultApp;
  delete options.useFirebaseApp;
  return options;
}

/**
 * Registers an application unless it is there; a registration that another
 * start-up made meanwhile counts as done.
 */
async function ensureApp(
  cloud: CloudDatabase,
  options: CloudAppOptions,
  name: string,
): Promise<void> {
  if ((await cloud.apps()).includes(name)) {
    return;
  }
  try {
    await cloud.initializeApp(options, name);
  } catch (error) {
    if (!(await cloud.apps()).includes(name)) {
      throw error;
    }
  }
}

/**
 * Registers the applications of an environment and gives the names of the
 * database's and the document store's.
 */
export async function initFirebaseApps(
  environment: CloudEnvironment,
  cloud: CloudDatabase = cloudDatabase.get(),
): Promise<{ databaseApp: string; documentStoreApp: string }> {
  // A device build has its default application from its own files; the
  // browser run registers it from the title's settings.
  await ensureApp(cloud, getDefaultCloudProject(), DEFAULT_APP);

  const { firebase, firestore } = environment;
  let databaseApp = DEFAULT_APP;
  if (!firebase.useDefaultApp) {
    databaseApp = firebase.name;
    await ensureApp(cloud, projectOptions(firebase, databaseApp), databaseApp);
  }

  let documentStoreApp: string;
  if (firestore.useFirebaseApp) {
    documentStoreApp = databaseApp;
  } else {
    const registered = await cloud.apps();
    if (registered.length > 1) {
      documentStoreApp = registered[1];
    } else {
      documentStoreApp = firestore.name;
      await ensureApp(cloud, projectOptions(firestore, documentStoreApp), documentStoreApp);
    }
  }

  if (!persistenceSwitched.has(cloud)) {
    persistenceSwitched.add(cloud);
    cloud.setPersistenceEnabled(true);
  }
  return { databaseApp, documentStoreApp };
}

/** Opens the cloud applications of the environment and builds both facades. */
export async function initFirebase(
  environment: CloudEnvironment,
  cloud: CloudDatabase = cloudDatabase.get(),
): Promise<{ database: FirebaseDatabase; firestore: DocumentStore }> {
  const { databaseApp, documentStoreApp } = await initFirebaseApps(environment, cloud);
  return {
    database: firebaseDatabase(databaseApp, cloud),
    firestore: documentStore(documentStoreApp, cloud),
  };
}

/**
 * Reads a node kept synchronised. Gives nothing (null) for a value that is
 * empty, false or zero, and on a failure; an absent node gives the path's
 * default value.
 */
export async function getFirebaseData<T = unknown>(
  database: Pick<FirebaseDatabase, 'get'>,
  path: string,
): Promise<T | null> {
  try {
    const value = await database.get<T>(path, { keepSynced: true });
    return value ? value : null;
  } catch (error) {
    debugLog('get_Firebase_Data ERROR: ', errorText(error));
    return null;
  }
}
