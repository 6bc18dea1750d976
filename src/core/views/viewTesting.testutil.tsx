import React from 'react';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../services/http/queryClient';
import { rootReducer, type RootState } from '../store/rootReducer';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/**
 * A store of the real slices, with some slices overridden, that records what
 * is dispatched (operations run as in the application; what they dispatch is
 * recorded).
 */
export function createTestStore(overrides: DeepPartial<RootState> = {}) {
  const dispatched: Action[] = [];
  const record: Middleware = () => next => action => {
    dispatched.push(action as Action);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(overrides)) {
    preloaded[slice] = {
      ...(initial as unknown as Record<string, object>)[slice],
      ...(value as object),
    };
  }
  const store = createStore(rootReducer, preloaded as RootState, applyMiddleware(thunk, record));
  return { store, dispatched };
}

export function StoreWrapper({
  store,
  children,
}: {
  store: ReturnType<typeof createTestStore>['store'];
  children: React.ReactNode;
}): React.JSX.Element {
  // The application always draws under a server-data cache.
  const [queryClient] = React.useState(createQueryClient);
  React.useEffect(() => () => queryClient.clear(), [queryClient]);
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
}
