import { recordError } from '../../platform/crashReporting';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { thunk } from 'redux-thunk';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { createPersistConfig } from './persistConfig';
import { createPersistStorage, type KeyValueStorage } from './persistStorage';
import { rootReducer, type RootState } from './rootReducer';
import { setPersistence, setStore } from './storeRef';

export interface AppStoreOptions {
  /** The device key-value store. */
  storage: KeyValueStorage;
  /** Where the account's tokens are kept. */
  secureStorage: SecureStorage;
  /** The root task; none in tests that only exercise the slices. */
  rootSaga?: Saga<[]>;
  /** The analytics middleware, last of the chain (a pass-through in tests). */
  analyticsMiddleware: Middleware;
}

export interface AppStore {
  store: Store<RootState>;
  persistor: Persistor;
}

/**
 * Builds the store: the persisted root reducer and three middlewares, in this
 * order: the long-running task runner, deferred actions, analytics. Restoring
 * starts at once; the root task starts right after.
 */
export function createAppStore(options: AppStoreOptions): AppStore {
  const analytics = options.analyticsMiddleware;
  const persisted = persistReducer(
    createPersistConfig(
      createPersistStorage(options.storage, options.secureStorage, { recordError }),
    ),
    rootReducer,
  );
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    persisted,
    applyMiddleware(sagaMiddleware, thunk, analytics),
  ) as unknown as Store<RootState>;
  setStore(store);
  const persistor = persistStore(store);
  setPersistence(persistor);
  if (options.rootSaga) {
    sagaMiddleware.run(options.rootSaga);
  }
  return { store, persistor };
}
