/**
 * Browser-test page of the cloud database's live listeners (not a route of
 * the application): it listens to twelve nodes, four documents and
 * ".info/connected" of the page's own sandbox, as many as the application
 * holds while a reader reads, then reads a node and signs in.
 *
 * The page sets `window.__listeners` to {values, connected, read, signedIn,
 * errors}: the last value heard of each node and document, the connection
 * states, and the answers of the read and the sign-in once they come.
 */
import {
  DEFAULT_APP,
  cloudDatabase,
  setDefaultCloudAppOptions,
} from '../../src/platform/cloudDatabase';

interface ListenersRecord {
  values: Record<string, unknown>;
  connected: unknown[];
  read?: unknown;
  signedIn?: string;
  errors: string[];
}

declare global {
  interface Window {
    __listeners?: ListenersRecord;
  }
}

const record: ListenersRecord = { values: {}, connected: [], errors: [] };
window.__listeners = record;

const origin = window.location.origin;
setDefaultCloudAppOptions(() => ({
  projectId: 'listeners-page',
  databaseURL: `${origin}/db`,
  authURL: `${origin}/auth`,
  firestoreURL: `${origin}/firestore`,
  remoteConfigURL: `${origin}/remote-config`,
}));

const cloud = cloudDatabase.get();
const fail = (error: Error) => record.errors.push(error.message);

cloud.ref('.info/connected').onValue(snapshot => record.connected.push(snapshot.value), fail);
for (let i = 0; i < 12; i += 1) {
  const path = `ecoute/noeud${i}`;
  cloud.ref(path).onValue(snapshot => {
    record.values[path] = snapshot.value;
  }, fail);
}
for (let i = 0; i < 4; i += 1) {
  const id = `carte-${i}`;
  cloud.onDocument(
    DEFAULT_APP,
    'cards',
    id,
    document => {
      record.values[id] = document.exists ? document.data : null;
    },
    fail,
  );
}

cloud
  .ref('ecoute/lecture')
  .once()
  .then(snapshot => {
    record.read = snapshot.value;
  }, fail);
cloud.signInAnonymously().then(user => {
  record.signedIn = user.uid;
}, fail);
