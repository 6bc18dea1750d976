/**
 * Browser-test page of the article pager (not a route of the application):
 * the article screen opened from a topic page, as `showArticle` opens it
 * after `fetchArticle`, over a store whose article task loads the chain from
 * the sandbox's Mag API.
 *
 * Query: `article` (id, 1001 by default), `topic` (the topic path the
 * chain follows, none by default) and `interstitial=1` (a second session
 * whose remote ad table turns the interstitials on for article pages). The page sets `window.__articlePager` to
 * {actions}: the type of every action dispatched, with the position of
 * next-article requests.
 */
import '../../src/core/views/loadFonts';
import React from 'react';
import { createQueryClient } from '../../src/core/services/http/queryClient';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import createSagaMiddleware from 'redux-saga';
import { ArticleShowScreen } from '../../src/articles/screens/ArticleShowScreen';
import { FROM_TOPIC, nullArticle, type Article } from '../../src/articles/models/Article';
import { fetchArticle } from '../../src/articles/state/articleActions';
import { articleSaga } from '../../src/articles/state/articleSaga';
import { getCurrentConfiguration } from '../../src/core/configuration';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { PlaceholderScreen } from '../../src/core/placeholders/screens';
import { apiMag } from '../../src/core/services/http/apiClients';
import type { RootState } from '../../src/core/store/rootReducer';
import { actionRecorder, makeTestStore, mountTestPage, TestPageProviders } from './bootTestPage';

/** The server-data cache the application's root provides (the follow button reads it). */
const pageQueryClient = createQueryClient();

declare global {
  interface Window {
    __articlePager?: { actions: string[] };
  }
}

const query = new URLSearchParams(window.location.search);
const articleId = /^\d{1,9}$/.test(query.get('article') ?? '')
  ? (query.get('article') as string)
  : '1001';
const topicPath = query.get('topic') ?? undefined;
const withInterstitial = query.get('interstitial') === '1';
window.__articlePager = { actions: [] };

/** Keeps the type of every action (with the position of next-article requests) for the tests. */
const recordActions = actionRecorder(({ type, payload }) => {
  const position = (payload as { position?: unknown } | undefined)?.position;
  window.__articlePager?.actions.push(
    position === undefined ? type : `${type}:${String(position)}`,
  );
});

/** A second session whose remote ad table turns the interstitials on, when asked. */
function preload(initial: RootState): RootState {
  return withInterstitial
    ? ({
        ...initial,
        localState: { ...initial.localState, sessionsCount: 2 },
        remoteConfigState: {
          ...initial.remoteConfigState,
          adConfig: {
            dfpConfig: {
              firstSessionAds: 'disabled',
              subscribersAds: 'disabled',
              display: {
                article: { banner: false, interstitial: true },
                swipe: { pave: false, interstitial: true },
              },
            },
            sdk: { enableSmart: true },
          },
        },
      } as RootState)
    : initial;
}

const sagas = createSagaMiddleware();
const store = makeTestStore({ preload, before: [recordActions], after: [sagas] });
sagas.run(articleSaga, apiMag(getCurrentConfiguration().apis.prod), true);
const stub: Article = { ...nullArticle, id: articleId, status: 'loading' };
store.dispatch({ ...fetchArticle(articleId, stub) });

const Stack = createNativeStackNavigator();

function ArticlePagerPage(): React.JSX.Element {
  return (
    <TestPageProviders store={store} queryClient={pageQueryClient}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="articleShow"
            component={ArticleShowScreen}
            initialParams={{
              article: stub,
              origin: FROM_TOPIC,
              path: topicPath,
              startPosition: 0,
              trackingPush: {},
            }}
          />
          <Stack.Screen name="cardsIndex" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestPageProviders>
  );
}

mountTestPage('articlePagerPage', ArticlePagerPage);
