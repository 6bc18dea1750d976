/** Name of the platform's default cloud application. */
export const DEFAULT_APP = '[DEFAULT]';

/** Project options of a cloud application (the cloud vendor's, plus the browser run's addresses). */
export interface CloudAppOptions {
  name?: string;
  projectId?: string;
  /** Root address of the real-time database. */
  databaseURL?: string;
  storageBucket?: string;
  /** Secret: never logged. */
  apiKey?: string;
  appId?: string;
  googleAppID?: string;
  clientID?: string;
  androidClientID?: string;
  messagingSenderId?: string;
  GCMSenderID?: string;
  bundleID?: string;
  debug?: boolean;
  /** The document store keeps its documents on the device. */
  persistence?: boolean;
  /** Browser run: where the anonymous sign-in is reached. */
  authURL?: string;
  /** Browser run: where the document store is reached. */
  firestoreURL?: string;
  /** Browser run: where the remote configuration is reached. */
  remoteConfigURL?: string;
}

/** The signed-in user; `uid` is the reader id. */
export interface CloudUser {
  uid: string;
  isAnonymous: boolean;
}

/** One reading of a database node; `value` is null when the node does not exist. */
export interface CloudSnapshot {
  exists: boolean;
  value: unknown;
}

/** A reading of a node's children, ordered by one child of each. */
export interface CloudQuery {
  orderByChild?: string;
}

export type Unsubscribe = () => void;

/** A node of the real-time database of the default application. */
export interface CloudReference {
  readonly path: string;
  /** Reads the node once. */
  once(): Promise<CloudSnapshot>;
  /** Replaces the node's value (null removes it). */
  set(value: unknown): Promise<void>;
  /** Keeps the node synchronised in the device's offline cache. */
  keepSynced(enabled: boolean): void;
  /** Calls `onValue` with the node's value now and after every change of it. */
  onValue(onValue: (snapshot: CloudSnapshot) => void, onError: (error: Error) => void): Unsubscribe;
}

/** One document of the document store; `data` is absent when it does not exist. */
export interface CloudDocument {
  exists: boolean;
  id: string;
  data: Record<string, unknown> | undefined;
}

/**
 * The cloud (Firebase) services the application uses: applications, the
 * default application's anonymous sign-in, real-time database and remote
 * configuration, and the document store of any application.
 */
export interface CloudDatabase {
  /** Names of the registered applications, in registration order. */
  apps(): Promise<string[]>;
  /** Registers an application under a name. */
  initializeApp(options: CloudAppOptions, name: string): Promise<void>;
  /** Switches the offline persistence of the default application's database. */
  setPersistenceEnabled(enabled: boolean): void;
  signInAnonymously(): Promise<CloudUser>;
  ref(path: string, query?: CloudQuery): CloudReference;
  /** Fetches the remote configuration and activates it. */
  fetchAndActivateRemoteConfig(): Promise<void>;
  /** Every activated remote configuration parameter, as text. */
  getAllRemoteValues(): Promise<Record<string, string>>;
  getDocument(app: string, collection: string, id: string): Promise<CloudDocument>;
  /** Calls `onDocument` with the document now and after every change of it. */
  onDocument(
    app: string,
    collection: string,
    id: string,
    onDocument: (document: CloudDocument) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
}
