import type { DocumentStore, FirebaseDatabase } from '../services/firebase/firebaseDatabase';

/** What the core tasks use of the cloud database facade built at start-up. */
export type CoreDatabase = Pick<
  FirebaseDatabase,
  'login' | 'get' | 'config' | 'createEmitter' | 'dispatch'
>;

/** What the tasks use of the document store facade built at start-up. */
export type CoreDocumentStore = Pick<DocumentStore, 'get' | 'createEmitter'>;
