/**
 * Browser-test page of the home cards (not a route of the application): the
 * application's own store, started as the application starts, listens to the
 * reader's stream once the start-up has succeeded and draws every entry of
 * the stream by the card renderer, in stream order, in a stack that holds the
 * application's screens and a stand-in topic page.
 *
 * The page sets `window.__homeCards` to {firstCardMs, route}: the time from the
 * page's start to the first card drawn with its content, and the route shown.
 */
import '../../src/core/views/loadFonts';
import React, { useEffect } from 'react';
import { AppRegistry, FlatList, View } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../../src/core/services/http/queryClient';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ConfigurationContext, getCurrentConfiguration } from '../../src/core/configuration';
import { AppStatusMarker } from '../../src/core/entry/AppStatusMarker';
import { applyLaunchSettings } from '../../src/core/entry/launchSettings';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { TOPIC_SCENE_KEY } from '../../src/core/navigation/sceneKeys';
import { accountStackScreens, mainStackScreens } from '../../src/core/navigation/stackScreens';
import { PlaceholderScreen } from '../../src/core/placeholders/screens';
import { initApp } from '../../src/core/state/appActions';
import { useAppDispatch, useAppSelector } from '../../src/core/store/hooks';
import { persistor, store } from '../../src/core/store/store';
import { ThemeProvider } from '../../src/core/theme';
import { CardContainer } from '../../src/home/views/cards/CardContainer';
import { selectStreamEntries } from '../../src/home/views/cards/cardSelectors';
import { listenStream } from '../../src/home/state/readerActions';
import type { StreamEntry } from '../../src/home/models/streamEntry';

declare global {
  interface Window {
    __homeCards?: { firstCardMs?: number; route?: string };
  }
}

window.__homeCards = {};

const Stack = createNativeStackNavigator();
const screens = [...mainStackScreens, ...accountStackScreens].filter(
  entry => entry.name !== TOPIC_SCENE_KEY,
);

/** Notes the first moment a card with its content is on the page. */
function watchFirstCard(): void {
  const seen = () =>
    document.querySelector('[data-testid^="topic-card-"], [data-testid="kiosk-card"]');
  const observer = new MutationObserver(() => {
    if (seen() && window.__homeCards && window.__homeCards.firstCardMs === undefined) {
      window.__homeCards.firstCardMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}
watchFirstCard();

const keyOf = (entry: StreamEntry, index: number) => entry.cardKey ?? `${entry.cardId}-${index}`;
const drawEntry = ({ item }: { item: StreamEntry }) => <CardContainer card={item} />;

/** The stream as the custo tab's legacy list draws it: every entry, unfiltered. */
function CardsList(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const status = useAppSelector(state => state.appStatusState);
  const entries = useAppSelector(selectStreamEntries);
  useEffect(() => {
    if (status === 'init:success') {
      dispatch(listenStream());
    }
  }, [dispatch, status === 'init:success']); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={{ flex: 1 }} testID="home-cards">
      <FlatList
        data={entries as StreamEntry[]}
        keyExtractor={keyOf}
        renderItem={drawEntry}
        initialNumToRender={6}
        windowSize={5}
      />
    </View>
  );
}

function HomeCardsPage(): React.JSX.Element {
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
                  <NavigationContainer
                    ref={navigationRef}
                    onStateChange={() => {
                      if (window.__homeCards) {
                        window.__homeCards.route = navigationRef.getCurrentRoute()?.name;
                      }
                    }}>
                    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                      <Stack.Screen name="homeCards" component={CardsList} />
                      <Stack.Screen name={TOPIC_SCENE_KEY} component={PlaceholderScreen} />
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

AppRegistry.registerComponent('homeCardsPage', () => HomeCardsPage);
AppRegistry.runApplication('homeCardsPage', { rootTag: document.getElementById('root') });
