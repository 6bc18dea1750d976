/*
 * Binds the start-up saga's dependencies to the real configuration reader, Firebase initialiser
 * and API client factory, and passes the two ordered row tables through unchanged.
 */
import { getCurrentConfiguration } from '../configuration';
import { initFirebase } from '../services/firebase/firebaseDatabase';
import { createApiClients } from '../services/http/apiClients';
import type { StartupDependencies } from './bootstrapSaga';
import { domainTasks, readerStartRows } from './domainTasks';

/** The real services the start-up uses on a device and in the browser run. */
export const defaultStartupDependencies: StartupDependencies = {
  getConfiguration: getCurrentConfiguration,
  initFirebase: async environment => {
    const { database, firestore } = await initFirebase(environment);
    return { database, firestore };
  },
  // `sarEndPoint` is undefined when the stored remote configuration has no `sarReco` entry.
  buildClients: (environment, sarEndPoint) => createApiClients(environment, { sarEndPoint }),
  domainTasks,
  readerStartRows,
};
