import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import type { Store } from 'redux';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ConfigurationContext, getCurrentConfiguration } from '../configuration';
import { ThemeProvider } from '../theme';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/types';
import { initApp } from '../state/appActions';
import { XitiManager } from '../../platform/audience';
import { AppNavigationContainer } from '../navigation/AppNavigationContainer';
import { AppStatusMarker } from './AppStatusMarker';
import { applyLaunchSettings } from './launchSettings';

export interface AppProvidersProps {
  store: Store<RootState>;
  persistor: Persistor;
  queryClient: QueryClient;
}

/**
 * The store, the persistence gate (nothing is drawn until the persisted state
 * is restored) and a safe-area provider around `App`.
 */
export function AppProviders({
  store,
  persistor,
  queryClient,
}: AppProvidersProps): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <App queryClient={queryClient} />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

/**
 * Sends the start-up request once, switches the audience tracker from the
 * remote switch and the debugger flag (again whenever either changes), and
 * provides the configuration, the theme and the server-data cache to the
 * root frame. Drawn again only when one of the two values changes.
 */
function AppView({ queryClient }: { queryClient: QueryClient }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const atInternet = useAppSelector(state => readEnableAtInternet(state));
  const xitiDebugger = useAppSelector(state => state.localState?.isXitiDebuggerEnabled === true);

  // Sent as the first draw is committed, not after the paint with the other
  // effects: the sign-in request then leaves while the frame's effects run.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (!started.current) {
      started.current = true;
      applyLaunchSettings(dispatch);
      dispatch(initApp());
    }
  }, [dispatch]);

  useEffect(() => {
    const tracker = XitiManager.get();
    tracker.activate(atInternet);
    tracker.toggleDebugger(xitiDebugger);
  }, [atInternet, xitiDebugger]);

  return (
    <ConfigurationContext.Provider value={getCurrentConfiguration()}>
      <ThemeProvider>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider>
            <AppNavigationContainer />
            <AppStatusMarker />
          </SafeAreaProvider>
        </QueryClientProvider>
      </ThemeProvider>
    </ConfigurationContext.Provider>
  );
}

export const App = React.memo(AppView);

function readEnableAtInternet(state: RootState): boolean {
  return state.remoteConfigState?.sdk?.enableAtInternet === true;
}
