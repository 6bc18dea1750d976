/**
 * Browser-test page of the archive screen, which no control of the
 * application opens: the application's own store, started as the
 * application starts, and a stack whose first screen is the archive, with
 * the application's screens above it. The archive is drawn once the
 * start-up has succeeded.
 *
 * Query: `content`, the JSON text of the archive's entries ({title, path}).
 */
import '../../src/core/views/loadFonts';
import React, { useEffect } from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ConfigurationContext, getCurrentConfiguration } from '../../src/core/configuration';
import { AppStatusMarker } from '../../src/core/entry/AppStatusMarker';
import { applyLaunchSettings } from '../../src/core/entry/launchSettings';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { ARCHIVE_KEY } from '../../src/core/navigation/sceneKeys';
import { accountStackScreens, mainStackScreens } from '../../src/core/navigation/stackScreens';
import { queryClient } from '../../src/core/services/http/queryClient';
import { initApp } from '../../src/core/state/appActions';
import { persistor, store } from '../../src/core/store/store';
import { ThemeProvider } from '../../src/core/theme';
import { useAppSelector } from '../../src/core/store/hooks';
import { LoadingView } from '../../src/core/views/LoadingView';
import { ArchiveContainer } from '../../src/topics/screens/archive/ArchiveContainer';
import type { ArchiveRoute } from '../../src/topics/screens/archive/ArchiveScreen';

function readContent(): unknown {
  try {
    return JSON.parse(new URLSearchParams(window.location.search).get('content') ?? '[]');
  } catch {
    return [];
  }
}

const Stack = createNativeStackNavigator();
const screens = [...mainStackScreens, ...accountStackScreens].filter(
  entry => entry.name !== ARCHIVE_KEY,
);
const params = { title: 'Archives', content: readContent() };

/** The archive once the start-up has succeeded, as nothing opens it before in the application. */
function ArchiveWhenStarted({ route }: { route: ArchiveRoute }): React.JSX.Element {
  const status = useAppSelector(state => state.appStatusState);
  return status === 'init:success' ? <ArchiveContainer route={route} /> : <LoadingView />;
}

function ArchivePage(): React.JSX.Element {
  useEffect(() => {
    applyLaunchSettings(store.dispatch);
    store.dispatch(initApp() as never);
  }, []);
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <PersistGate persistor={persistor} loading={null}>
          <ConfigurationContext.Provider value={getCurrentConfiguration()}>
            <ThemeProvider>
              <SafeAreaProvider>
                <View style={{ flex: 1 }}>
                  <NavigationContainer ref={navigationRef}>
                    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                      <Stack.Screen
                        name={ARCHIVE_KEY}
                        component={ArchiveWhenStarted as React.ComponentType}
                        initialParams={params}
                      />
                      {screens.map(entry => (
                        <Stack.Screen
                          key={entry.name}
                          name={entry.name}
                          component={entry.component as React.ComponentType}
                        />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <AppStatusMarker />
                </View>
              </SafeAreaProvider>
            </ThemeProvider>
          </ConfigurationContext.Provider>
        </PersistGate>
      </QueryClientProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('archivePage', () => ArchivePage);
AppRegistry.runApplication('archivePage', { rootTag: document.getElementById('root') });
