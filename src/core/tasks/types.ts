import type { FirebaseDatabase } from '../services/firebase/firebaseDatabase';

/** What the core tasks use of the cloud database facade built at start-up. */
export type CoreDatabase = Pick<
  FirebaseDatabase,
  'login' | 'get' | 'config' | 'createEmitter' | 'dispatch'
>;
