/**
 * What the browser-test pages share: a store of the application's slices,
 * the providers the application's root gives its screens, and the mount.
 * Pages that start the whole application's own store use startedAppPage.tsx.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ConfigurationContext, getCurrentConfiguration } from '../../src/core/configuration';
import type { StackEntry } from '../../src/core/navigation/stackScreens';
import { queryClient as appQueryClient } from '../../src/core/services/http/queryClient';
import { rootReducer, type RootState } from '../../src/core/store/rootReducer';
import { setStore } from '../../src/core/store/storeRef';
import { ThemeProvider } from '../../src/core/theme';

export interface TestStoreOptions {
  /** The state to start from, made from the slices' initial state. */
  preload?: (initial: RootState) => RootState;
  /** Middleware before the thunks (action recorders, the analytics). */
  before?: Middleware[];
  /** Middleware after the thunks (the sagas). */
  after?: Middleware[];
}

/** A store of the application's slices, registered as the store the services read. */
export function makeTestStore(options: TestStoreOptions = {}): Store<RootState> {
  const initial = rootReducer(undefined, { type: '@@page/INIT' });
  const store = createStore(
    rootReducer,
    options.preload ? options.preload(initial) : initial,
    applyMiddleware(...(options.before ?? []), thunk, ...(options.after ?? [])),
  ) as unknown as Store<RootState>;
  setStore(store);
  return store;
}

/** Hands every action's type and payload to `record`, for the tests to read back. */
export function actionRecorder(
  record: (action: { type: string; payload?: unknown }) => void,
): Middleware {
  return () => next => action => {
    const { type, payload } = action as { type: string; payload?: unknown };
    record({ type, payload });
    return next(action);
  };
}

interface ProvidersProps {
  store: Store<RootState>;
  /** The application's server-data cache unless told. */
  queryClient?: QueryClient;
  /** Waits for the stored state to be read back before drawing. */
  persistor?: Persistor;
  /** The safe-area measures the application's navigators read. */
  safeArea?: boolean;
  children: React.ReactNode;
}

/** The providers the application's root gives its screens. */
export function TestPageProviders({
  store,
  queryClient = appQueryClient,
  persistor,
  safeArea = false,
  children,
}: ProvidersProps): React.JSX.Element {
  const drawn = safeArea ? <SafeAreaProvider>{children}</SafeAreaProvider> : children;
  const configured = (
    <ConfigurationContext.Provider value={getCurrentConfiguration()}>
      <ThemeProvider>{drawn}</ThemeProvider>
    </ConfigurationContext.Provider>
  );
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        {persistor ? (
          <PersistGate persistor={persistor} loading={null}>
            {configured}
          </PersistGate>
        ) : (
          configured
        )}
      </QueryClientProvider>
    </Provider>
  );
}

/** The application's screens of `entries` as screens of `Stack`, by their table entries. */
export function stackScreensOf(
  Stack: ReturnType<typeof createNativeStackNavigator>,
  entries: readonly StackEntry[],
): React.ReactNode[] {
  return entries.map(entry => (
    <Stack.Screen
      key={entry.name}
      name={entry.name}
      component={entry.component as React.ComponentType}
    />
  ));
}

/** Draws `Page` into the page's #root under `name`. */
export function mountTestPage(name: string, Page: React.ComponentType): void {
  AppRegistry.registerComponent(name, () => Page);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
