/**
 * Browser-test page of the all-communes screen (not a route of the
 * application): "allTownshipsShow" drawn from its table entry over a store of
 * the application's slices, with the communes task and the analytics hits
 * running as in the application, and the department-communes screen of the
 * table beside it. Only the departments load: no catalogue file is written
 * on this page, so the communes stay unread.
 *
 * The page sets `window.__allTownships` to {actions, route}: every action
 * dispatched, with its payload, and the screen shown with its parameters.
 */
import '../../src/core/views/loadFonts';
import React from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import createSagaMiddleware from 'redux-saga';
import { createAnalyticsMiddleware } from '../../src/analytics/state/analyticsMiddleware';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { ALL_TOWNS_SCENE_KEY, SEARCH_TOWNS_SCENE_KEY } from '../../src/core/navigation/sceneKeys';
import { mainStackScreens } from '../../src/core/navigation/stackScreens';
import type { ListDatabase } from '../../src/topics/services/databaseList';
import { citiesSaga } from '../../src/topics/state/citiesSaga';
import {
  actionRecorder,
  makeTestStore,
  mountTestPage,
  stackScreensOf,
  TestPageProviders,
} from './bootTestPage';

declare global {
  interface Window {
    __allTownships?: {
      actions: Array<{ type: string; payload?: unknown }>;
      route?: { name: string; params?: unknown };
    };
  }
}

window.__allTownships = { actions: [] };

/** No database node is read for the departments: they are built in. */
const noDatabase: ListDatabase = {
  get: <T,>() => Promise.resolve(null as T),
};

const sagas = createSagaMiddleware();
const store = makeTestStore({
  before: [
    actionRecorder(action => window.__allTownships?.actions.push(action)),
    createAnalyticsMiddleware(),
  ],
  after: [sagas],
});
sagas.run(citiesSaga, noDatabase);
const Stack = createNativeStackNavigator();
const shown = mainStackScreens.filter(
  candidate => candidate.name === ALL_TOWNS_SCENE_KEY || candidate.name === SEARCH_TOWNS_SCENE_KEY,
);

/** The screen shown and its parameters, for the tests to read. */
function recordRoute(): void {
  const route = navigationRef.getCurrentRoute();
  if (window.__allTownships && route) {
    window.__allTownships.route = { name: route.name, params: route.params };
  }
}

function AllTownshipsPage(): React.JSX.Element {
  return (
    <TestPageProviders store={store} safeArea>
      <View style={{ flex: 1 }} testID="all-townships-page">
        <NavigationContainer ref={navigationRef} onReady={recordRoute} onStateChange={recordRoute}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {stackScreensOf(Stack, shown)}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </TestPageProviders>
  );
}

mountTestPage('allTownshipsPage', AllTownshipsPage);
