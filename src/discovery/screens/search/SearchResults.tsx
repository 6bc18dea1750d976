/** The search drawer's result tabs: articles, communes and topics, each a list. */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import {
  searchResultsHit,
  searchTopicsHit,
  searchTownsHit,
} from '../../../analytics/state/analyticsHitCreators';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import {
  emptySearchResult,
  type SearchArticleResult,
} from '../../../topics/models/searchConverter';
import {
  capitaliseWords,
  nextSearchTabs,
  tabHit,
  type SearchTab,
  type SearchTabKey,
} from '../../helpers/searchRules';
import {
  ArticleSearchResults,
  CitySearchResults,
  orderedCopy,
  TopicSearchResults,
  type TopicReference,
} from '../../views/search/SearchLists';
import { openSearchArticle, openSearchTopic, type AnyDispatch } from './searchOpening';

/** The bindings of the result tabs to the store, the navigation and the audience hits. */
export function useSearchResults(closeDrawer: () => void) {
  const dispatch = useAppDispatch();
  // Falls back on one shared empty result, so the reference stays the same between renders and the
  // effects that depend on it do not run again.
  const results = useAppSelector(state => state.searchState?.searchResult ?? emptySearchResult);
  const onShowArticle = useCallback(
    (article: SearchArticleResult) =>
      openSearchArticle(article, dispatch as AnyDispatch, closeDrawer),
    [dispatch, closeDrawer],
  );
  const onMoreTopicsShow = useCallback(
    (entry: TopicReference) => openSearchTopic(entry, dispatch as AnyDispatch, closeDrawer),
    [dispatch, closeDrawer],
  );
  // Kept stable by useCallback because the effect that reports the first tab depends on it: a new
  // function at each render would send that hit again each time.
  const sendTabHit = useCallback(
    (key: SearchTabKey) => {
      switch (tabHit(key)) {
        case 'results':
          dispatch(searchResultsHit());
          break;
        case 'topics':
          dispatch(searchTopicsHit());
          break;
        case 'towns':
          dispatch(searchTownsHit(''));
          break;
      }
    },
    [dispatch],
  );
  return { results, onShowArticle, onMoreTopicsShow, sendTabHit };
}

/** A tab's label: bold, 15, two lines at most, each word capitalised. */
function tabLabel(key: string, title: string) {
  // Returns a component rather than an element: the key and title are fixed here, while the tab
  // bar supplies the focus and colour when it draws the label.
  return function TabLabel({ focused, color }: { focused: boolean; color: string }) {
    return (
      <AppText
        weight="Bold"
        numberOfLines={2}
        testID={`search-tab-${key}`}
        style={[styles.label, { color, opacity: focused ? 1 : 0.85 }]}>
        {capitaliseWords(title)}
      </AppText>
    );
  };
}

/**
 * Results feed the tab list through an effect, and the tab list feeds both the display and the
 * hits. The first render therefore has no tabs and draws an empty view, until the effect has run.
 */
export function SearchResults({ closeDrawer }: { closeDrawer: () => void }): React.JSX.Element {
  const { results, onShowArticle, onMoreTopicsShow, sendTabHit } = useSearchResults(closeDrawer);
  const { theme } = useTheme();
  const layout = useWindowDimensions();
  // Held in state and not derived from the results, because the next list depends on the tabs
  // already shown: a tab stays even when a later result has nothing for it.
  const [tabs, setTabs] = useState<readonly SearchTab[]>([]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    setTabs(shown => nextSearchTabs(shown, results));
  }, [results]);

  // Runs whenever the tabs array is a new one, and reports its first tab whatever tab is selected.
  // nextSearchTabs must hand back the same array when nothing changes, or each new result would
  // count as another hit.
  useEffect(() => {
    if (tabs.length > 0) {
      sendTabHit(tabs[0].key);
    }
  }, [tabs, sendTabHit]);

  // Sorting works on copies, as the lists belong to the store and must not be reordered in place.
  const cities = useMemo(() => orderedCopy(results.cities as TopicReference[]), [results.cities]);
  const topics = useMemo(() => orderedCopy(results.topics as TopicReference[]), [results.topics]);

  // Shared by the single list and the tab scenes, so both draw a kind of result the same way.
  const renderList = useCallback(
    (key: SearchTabKey) => {
      switch (key) {
        case 'article':
          return <ArticleSearchResults articles={results.articles} onShowArticle={onShowArticle} />;
        case 'commune':
          return <CitySearchResults cities={cities} onMoreTopicsShow={onMoreTopicsShow} />;
        case 'sujet':
          return (
            <TopicSearchResults topics={topics} onMoreTopicsShow={onMoreTopicsShow} scrollable />
          );
      }
    },
    [results.articles, cities, topics, onShowArticle, onMoreTopicsShow],
  );

  if (tabs.length === 0) {
    return <View testID="search-results" />;
  }
  // A lone kind of result fills the screen with no tab bar; its hit has been sent by the effect
  // above, since no tab can be pressed.
  if (tabs.length === 1) {
    return (
      <View style={styles.fill} testID="search-results">
        {renderList(tabs[0].key)}
      </View>
    );
  }
  // New tabs are added at the end, so a selected index keeps pointing at the same tab as the list
  // grows.
  const routes = tabs.map(tab => ({ key: tab.key, title: tab.title }));
  return (
    <View style={styles.fill} testID="search-results">
      <TabView
        lazy
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={next => {
          // Changing tab leaves the tabs array alone, so the effect stays quiet and the hit has to
          // be sent here. The two paths do not overlap: growth reports the first tab, a change
          // reports the one arrived at.
          setIndex(next);
          sendTabHit(routes[next].key);
        }}
        initialLayout={{ width: layout.width }}
        renderScene={({ route }: SceneRendererProps & { route: { key: string } }) =>
          renderList(route.key as SearchTabKey)
        }
        renderTabBar={props => (
          <TabBar
            {...props}
            style={{ backgroundColor: theme.MAIN_BACKGROUND }}
            indicatorStyle={{ backgroundColor: theme.BLACK1 }}
            activeColor={theme.BLACK1}
            inactiveColor={theme.BLACK1}
            options={Object.fromEntries(
              routes.map(route => [route.key, { label: tabLabel(route.key, route.title) }]),
            )}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontSize: 15, textAlign: 'center' },
});
