/*
 * Wires the device's storage, the start-up saga and the analytics middleware into the store, then
 * lets the domains read it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../../platform/secureStorage';
import { createRootSaga } from '../tasks/bootstrapSaga';
import { defaultStartupDependencies } from '../tasks/startupDependencies';
import { createAppStore } from './createAppStore';
import { connectDomainsToStore, domainMiddleware } from './storeDomains';

/** The application's one store, created when this module is first loaded. */
export const { store, persistor } = createAppStore({
  storage: AsyncStorage,
  secureStorage: secureStorage.get(),
  rootSaga: createRootSaga(defaultStartupDependencies),
  analyticsMiddleware: domainMiddleware(),
});

// Needs the finished store; the source it registers reads the state at each call.
connectDomainsToStore(store);
