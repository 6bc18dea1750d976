/** Test aids of the followed topics: a store, a cache, a memory database and a canned transport. */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { nullUser, type User } from '../../account/models/User';
import { SHOW_SNACKBAR } from '../../core/constants/appConstants';
import { createQueryClient } from '../../core/services/http/queryClient';
import { createCannedAdapter, type CannedAnswer } from '../../core/services/http/testing';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { cloudDatabase } from '../../platform/cloudDatabase';
import { createMemoryCloudDatabase } from '../../platform/cloudDatabase/memory';
import type { SnackbarOptions } from '../../core/views/snackbar';
import { MyTopicsClientContext } from './myTopicsQueries';

/**
 * Spreading `nullUser` first gives the fields not set here their null-user values, so tests change
 * only what makes this reader a subscriber.
 */
export const SUBSCRIBER: User = {
  ...nullUser,
  userId: '10000001',
  status: 'premium' as User['status'],
  isPremium: true,
  benefits: ['articles', 'adsfree', 'kiosque.liseuse'],
};

/**
 * What a test may set; what it leaves out falls back to a premium reader in topic-ids mode with an
 * empty database. A null `topicIds` means the list is not loaded yet, which differs from an empty
 * list.
 */
export interface Fixture {
  values?: unknown;
  mag?: boolean;
  legacyReader?: boolean;
  user?: User;
  topicIds?: { magId: string; zylId: string }[] | null;
  answers?: CannedAnswer[];
  state?: Parameters<typeof createTestStore>[0];
}

export function setupMyTopics(fixture: Fixture = {}) {
  const cloud = cloudDatabase.install(createMemoryCloudDatabase({ values: fixture.values ?? {} }));
  const { store, dispatched } = createTestStore({
    ...fixture.state,
    remoteConfigState: {
      transition: {
        enableMag: fixture.mag ?? true,
        enableLegacyReader: fixture.legacyReader ?? false,
        enableComments: false,
        enableMeteo: false,
      },
    },
    loginState: { user: fixture.user ?? SUBSCRIBER },
    myTopicsState: { topicIds: fixture.topicIds ?? null, lastUpdate: null },
  } as Parameters<typeof createTestStore>[0]);
  const queryClient = createQueryClient();
  const adapter = createCannedAdapter(fixture.answers ?? []);
  // Built once, outside `Wrapper`, so the context value keeps its identity when the tree is drawn
  // again.
  const clientOptions = { adapter };
  const snackbars: SnackbarOptions[] = [];
  // The emitter is shared by the whole process, so this listener would go on collecting in later
  // tests if `close` did not remove it.
  const subscription = DeviceEventEmitter.addListener(SHOW_SNACKBAR, (options: SnackbarOptions) =>
    snackbars.push(options),
  );
  function Wrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <MyTopicsClientContext.Provider value={clientOptions}>
            {children}
          </MyTopicsClientContext.Provider>
        </QueryClientProvider>
      </Provider>
    );
  }
  // To be called after each test: it drops the listener, the cached queries and the installed
  // memory database, the three things that outlive the rendered tree.
  const close = () => {
    subscription.remove();
    queryClient.clear();
    cloudDatabase.reset();
  };
  return { cloud, store, dispatched, queryClient, adapter, snackbars, Wrapper, close };
}
