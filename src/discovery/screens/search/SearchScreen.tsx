/** The search drawer: a field that searches as the reader types, over the search home or the results. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, Image } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { searchIndexHit } from '../../../analytics/state/analyticsHitCreators';
import { searchArticleWithId } from '../../../articles/state/articleActions';
import { IOS_NAVBAR_HEIGHT } from '../../../core/constants/appConstants';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views/AppText';
import { LoadingView } from '../../../core/views/LoadingView';
import { SnackbarHost } from '../../../core/views/snackbar';
import { NavigationBar } from '../../../core/views/NavigationBar';
import { searchRoute } from '../../helpers/searchRules';
import { fetchSearchContent } from '../../state/searchActions';
import type { SearchStatus } from '../../state/searchState';
import { SearchBar } from '../../views/search/SearchBar';
import type { TopicReference } from '../../views/search/SearchLists';
import { SearchHomeContainer } from './SearchHome';
import { SearchResults } from './SearchResults';
import { openSearchTopic, type AnyDispatch } from './searchOpening';

import backIcon from '../../../icons/icon-back.png';

export const SEARCH_TITLE = ' Que recherchez-vous ?';
export const CLOSE_SEARCH_LABEL = 'Fermer la recherche';
export const SEARCH_BAR_TITLE = 'Recherche';
/** The typing pause after which a text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/** The drawer screen's bindings to the store and the drawer. */
export function useSearch(navigation: DrawerNavigation | undefined) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(state => state.searchState?.status ?? 'default');
  const isDrawerOpen = useDrawerStatus() === 'open';
  // Without a navigation object, closing does nothing instead of failing.
  const closeDrawer = useCallback(
    () => navigation?.dispatch(DrawerActions.closeDrawer()),
    [navigation],
  );
  // The routing rules give the article number as a number, while the action takes it as a string.
  const fetchArticle = useCallback(
    (articleId: number) => dispatch(searchArticleWithId(String(articleId))),
    [dispatch],
  );
  const fetchArticles = useCallback(
    (query: string) => dispatch(fetchSearchContent(query)),
    [dispatch],
  );
  const onMoreTopicsShow = useCallback(
    (entry: TopicReference) => openSearchTopic(entry, dispatch as AnyDispatch, closeDrawer),
    [dispatch, closeDrawer],
  );
  const sendIndexHit = useCallback(() => dispatch(searchIndexHit()), [dispatch]);
  return {
    status,
    isDrawerOpen,
    closeDrawer,
    fetchArticle,
    fetchArticles,
    onMoreTopicsShow,
    sendIndexHit,
  };
}

export interface SearchScreenViewProps {
  isDrawerOpen: boolean;
  status: SearchStatus;
  hideTitleBar?: boolean;
  closeDrawer(): void;
  fetchArticle(articleId: number): void;
  fetchArticles(query: string): void;
  onMoreTopicsShow(entry: TopicReference): void;
  sendIndexHit(): void;
}

/** On iOS, the keyboard's height less two bar heights, followed on the keyboard's events. */
function useKeyboardSpace(): number {
  const [space, setSpace] = useState(0);
  useEffect(() => {
    // Elsewhere no listener is added and the space stays at 0, so no spacer is drawn.
    if (!DeviceHelper.isIOS()) {
      return undefined;
    }
    // Floored at 0 so that a low keyboard cannot give a negative height. With bars of 50, for
    // example, a keyboard of 300 leaves 200, and one of 80 leaves 0.
    const shown = Keyboard.addListener('keyboardWillShow', event =>
      setSpace(Math.max(0, event.endCoordinates.height - 2 * IOS_NAVBAR_HEIGHT)),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setSpace(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return space;
}

/**
 * The text typed becomes the query after a pause, and the query with the status decides the body.
 * All hooks come before the early return for a closed drawer, as React needs the same hooks at
 * each render; this is also what keeps the query while the drawer is closed.
 */
export function SearchScreenView({
  isDrawerOpen,
  status,
  hideTitleBar = true,
  closeDrawer,
  fetchArticle,
  fetchArticles,
  onMoreTopicsShow,
  sendIndexHit,
}: SearchScreenViewProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyboardSpace = useKeyboardSpace();
  // The typing callback is created once and the opening effect depends on isDrawerOpen alone, so
  // both would hold on to props of an older render. They read them from this ref, refreshed at
  // each render, and a search fired after the pause uses the current callbacks.
  const latest = useRef({ status, fetchArticle, fetchArticles, sendIndexHit });
  latest.current = { status, fetchArticle, fetchArticles, sendIndexHit };

  // Drops a pending search at unmount, so the timer cannot fetch or set state for a component that
  // is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Depends on the opening alone: a status that changes while the drawer is open sends no hit. A
  // drawer already open at mount counts as an opening, and one opened during a search does not
  // send the hit.
  useEffect(() => {
    if (isDrawerOpen && latest.current.status !== 'loading') {
      latest.current.sendIndexHit();
    }
  }, [isDrawerOpen]);

  const onTextChange = useCallback((text: string) => {
    // Each change cancels the one before, so a burst of typing ends in a single search for its
    // last text.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // An article number opens the way to one article, other searchable text to a content search.
      // Any other kind, such as a cleared field, fetches nothing.
      const route = searchRoute(text);
      if (route.kind === 'article') {
        latest.current.fetchArticle(route.articleId);
      } else if (route.kind === 'text') {
        latest.current.fetchArticles(route.query);
      }
      // Set for every kind of route, which is how clearing the field leads back to the home. The
      // text is kept as typed: for 123456 abc the fetch gets 123456, but the field still shows the
      // full text on reopening.
      setQuery(text);
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  if (!isDrawerOpen) {
    return null;
  }
  let body: React.ReactNode;
  // The empty query is tested first, so clearing the field during a search shows the home and not
  // the loading view.
  if (query === '') {
    body = <SearchHomeContainer onMoreTopicsShow={onMoreTopicsShow} />;
  } else if (status === 'loading') {
    body = <LoadingView />;
  } else {
    body = <SearchResults closeDrawer={closeDrawer} />;
  }
  return (
    <View style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]} testID="search-screen">
      {hideTitleBar ? null : <NavigationBar title={SEARCH_BAR_TITLE} />}
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_SEARCH_LABEL}
          testID="search-close"
          hitSlop={8}
          onPress={closeDrawer}
          style={styles.back}>
          <Image source={backIcon} style={[styles.backIcon, { tintColor: theme.BLACK1 }]} />
        </Pressable>
        <AppText weight="Bold" style={[styles.title, { color: theme.BLACK1 }]}>
          {SEARCH_TITLE}
        </AppText>
      </View>
      <SearchBar defaultInput={query} onTextChange={onTextChange} />
      <View style={styles.body}>{body}</View>
      {keyboardSpace > 0 ? <View style={{ height: keyboardSpace }} /> : null}
      <SnackbarHost />
    </View>
  );
}

/** The drawer's content; `hideTitleBar` true leaves out the header bar. */
export function SearchScreen({
  navigation,
  hideTitleBar = true,
}: {
  navigation?: DrawerNavigation;
  hideTitleBar?: boolean;
}): React.JSX.Element | null {
  // The bindings carry the names of the view's props, so they can be spread as they are; the view
  // itself stays free of the store's actions and can be mounted with plain callbacks.
  const bindings = useSearch(navigation);
  return <SearchScreenView {...bindings} hideTitleBar={hideTitleBar} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 16 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { fontSize: 22 },
  body: { flex: 1 },
});
