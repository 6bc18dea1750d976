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
import { FlatList, View } from 'react-native';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { TOPIC_SCENE_KEY } from '../../src/core/navigation/sceneKeys';
import { PlaceholderScreen } from '../../src/core/placeholders/screens';
import { useAppDispatch, useAppSelector } from '../../src/core/store/hooks';
import { CardContainer } from '../../src/home/views/cards/CardContainer';
import { selectStreamEntries } from '../../src/home/views/cards/cardSelectors';
import { listenStream } from '../../src/home/state/readerActions';
import type { StreamEntry } from '../../src/home/models/streamEntry';
import { mountTestPage } from './bootTestPage';
import { Stack, StartedAppStack } from './startedAppPage';

declare global {
  interface Window {
    __homeCards?: { firstCardMs?: number; route?: string };
  }
}

window.__homeCards = {};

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

/** The route shown, for the tests to read. */
function recordRoute(): void {
  if (window.__homeCards) {
    window.__homeCards.route = navigationRef.getCurrentRoute()?.name;
  }
}

function HomeCardsPage(): React.JSX.Element {
  return (
    <StartedAppStack without={[TOPIC_SCENE_KEY]} onStateChange={recordRoute}>
      <Stack.Screen name="homeCards" component={CardsList} />
      <Stack.Screen name={TOPIC_SCENE_KEY} component={PlaceholderScreen} />
    </StartedAppStack>
  );
}

mountTestPage('homeCardsPage', HomeCardsPage);
