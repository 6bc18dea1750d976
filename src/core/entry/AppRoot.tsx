import React from 'react';
import { persistor, store } from '../store/store';
import { queryClient } from '../services/http/queryClient';
import { AppProviders } from './AppProviders';
import { installCrashHandlers } from './crashHandlers';

// Uncaught errors reach crash reporting from the moment the root view loads.
installCrashHandlers();

/** The root view registered with the platform. */
export function AppRoot(): React.JSX.Element {
  return <AppProviders store={store} persistor={persistor} queryClient={queryClient} />;
}
