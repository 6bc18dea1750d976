/**
 * The home screen: the header block (header and top tab bar) laid over the
 * tab pages and sliding up with the shown list, and one page per home tab,
 * built the first time it is shown. Under an article the application was
 * launched on, the block and the pages are drawn once the article has been.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { PAGE_HIT_SIZE } from '../../core/constants/appConstants';
import type { Theme } from '../../core/theme/themes';
import { CustoTab, prefetchTabPages, TopicShowContainer } from './homeTabPages';
import { HomeHeaderContainer } from '../views/header/HomeHeaderContainer';
import {
  HEADER_BLOCK_HEIGHT,
  HEADER_RETURN_MS,
  HEADER_SLIDE_INTERPOLATION,
  REFRESH_OFFSET,
  SCROLL_EVENT_INTERVAL_MS,
  TAB_BAR_HEIGHT,
  TOPIC_LIST_INSET,
  reportedPage,
  tabPageKind,
  type HomeTab,
} from '../helpers/homeScreenRules';
import { useCardsScreen, type CardsScreenModel } from './useCardsScreen';

/**
 * Created once, outside the component: a navigator made during a draw would be a new component
 * type each time and would remount the pages.
 */
const TopTabs = createMaterialTopTabNavigator();

/** What the shared list reference may be asked. */
export interface ScrollableList {
  /**
   * Both methods are optional because the reference may hold either kind of scrolling component;
   * `scrollToTop` tries this one first.
   */
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  scrollTo?: (options: { y: number; animated?: boolean }) => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * An event without an offset reads as 0, the top of the list.
 */
const offsetOf = (event: ScrollEvent | { nativeEvent?: { contentOffset?: { y?: number } } }) =>
  event?.nativeEvent?.contentOffset?.y ?? 0;

interface TabPageProps {
  tab: HomeTab;
  index: number;
  model: CardsScreenModel;
  headerOffset: Animated.Value;
  scrollRef: React.RefObject<ScrollableList | null>;
  scrollToTop: () => void;
}

/** One tab's page: reports its pages while selected and feeds the header offset. */
function TabPage({ tab, index, model, headerOffset, scrollRef, scrollToTop }: TabPageProps) {
  const { selectedTab, routes, scrollHit, refreshing, onRefresh, theme } = model;
  const isSelected = selectedTab === index;
  // Last page reached by this tab, null until one is reported. A ref keeps it between draws
  // without causing one.
  const lastPage = useRef<number | null>(null);
  const kind = tabPageKind(tab.type);
  const selectedName = routes[selectedTab]?.name ?? '';

  // A topic tab reports its current page (1 when new) when it becomes the selected tab.
  useEffect(() => {
    // Returning to a tab left on page 3 reports page 3 again. A new `scrollHit` function also
    // reruns this effect, so an unstable one would repeat the report while the tab is selected.
    if (isSelected && kind === 'topic') {
      scrollHit(lastPage.current ?? 1, tab.name);
    }
  }, [isSelected, kind, scrollHit, tab.name]);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = offsetOf(event);
      // The header offset is shared by the pages and must be written before the early return
      // below, or the header would not follow the personal tab's list. Setting the value also
      // stops a running return animation, so the finger wins.
      headerOffset.setValue(offset);
      // The personal tab counts its own pages.
      if (kind === 'custo') {
        return;
      }
      // Null means there is nothing new to report. A page is remembered even when the tab is not
      // selected, so that the effect above can report it once it is.
      const page = reportedPage(offset, PAGE_HIT_SIZE, lastPage.current);
      if (page !== null) {
        lastPage.current = page;
        if (isSelected) {
          scrollHit(page, tab.name);
        }
      }
    },
    [headerOffset, kind, isSelected, scrollHit, tab.name],
  );
  // A topic tab reports under its own name, other kinds under the name of the tab selected at that
  // moment.
  const pageScrollHit = useCallback(
    (page: number) => scrollHit(page, kind === 'topic' ? tab.name : selectedName),
    [scrollHit, kind, tab.name, selectedName],
  );

  // The early returns stay below the hooks, which must run in the same order on each draw.
  if (kind === 'empty') {
    return <View style={{ flex: 1, backgroundColor: theme.MAIN_BACKGROUND }} />;
  }
  if (kind === 'custo') {
    return (
      <CustoTab
        handleScroll={handleScroll}
        homePageHit={model.homePageHit}
        routes={routes}
        selectedTab={selectedTab}
        scrollRef={scrollRef}
        scrollToTop={scrollToTop}
        type={tab.type}
        currentType={routes[selectedTab]?.type ?? ''}
        scrollHit={pageScrollHit}
      />
    );
  }
  // The tab's path stands in for the topic's id as well. Room for the header block is made by
  // `contentInset`, which only iOS applies, and by top padding elsewhere; using both on iOS would
  // double the gap.
  return (
    <View style={{ flex: 1 }}>
      <TopicShowContainer
        displayedPath={tab.path}
        path={tab.path}
        currentPath={routes[selectedTab]?.path ?? ''}
        topicIdDisplay={tab.path}
        topic={{ id: tab.path, type: 'topic', path: tab.path, title: '', isRemovable: true }}
        routeType={tab.type}
        displayNavBar={false}
        showsVerticalScrollIndicator={false}
        paginatedViewProps={{
          scrollEventThrottle: SCROLL_EVENT_INTERVAL_MS,
          showsVerticalScrollIndicator: false,
          contentInset: { top: TOPIC_LIST_INSET },
          contentContainerStyle:
            Platform.OS === 'ios' ? undefined : { paddingTop: TOPIC_LIST_INSET },
          refreshControl: (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => onRefresh(tab.path)}
              progressViewOffset={REFRESH_OFFSET}
              tintColor={theme.BLACK1}
              colors={[theme.BLACK1]}
            />
          ),
        }}
        scrollRef={scrollRef}
        scrollHit={pageScrollHit}
        handleScroll={handleScroll}
      />
    </View>
  );
}

/**
 * Active and inactive labels share one colour, so the indicator alone marks the selected tab.
 */
function tabBarOptions(theme: Theme) {
  return {
    lazy: true,
    tabBarScrollEnabled: true,
    swipeEnabled: true,
    tabBarStyle: {
      height: TAB_BAR_HEIGHT,
      backgroundColor: theme.MAIN_BACKGROUND,
      elevation: 0,
      shadowOpacity: 0,
      ...(DeviceHelper.isTablet() ? { width: '90%' as const, alignSelf: 'center' as const } : {}),
    },
    tabBarItemStyle: { width: 'auto' as const, height: TAB_BAR_HEIGHT, paddingHorizontal: 12 },
    tabBarLabelStyle: { fontWeight: 'bold' as const, fontSize: 15, textTransform: 'none' as const },
    tabBarActiveTintColor: theme.BLACK1,
    tabBarInactiveTintColor: theme.BLACK1,
    tabBarIndicatorStyle: { backgroundColor: theme.BLACK1 },
  };
}

export function CardsScreen(): React.JSX.Element {
  const model = useCardsScreen();
  const { routes, selectedTab, setSelectedTab, theme } = model;
  // One value for the life of the screen: pages write their scroll offset to it, and the header's
  // position is derived from it.
  const headerOffset = useRef(new Animated.Value(0)).current;
  // Handed to each page and to `useScrollToTop`. It is null until a list is attached, and
  // `scrollToTop` then does nothing.
  const scrollRef = useRef<ScrollableList | null>(null);
  useScrollToTop(scrollRef as React.RefObject<any>);

  const scrollToTop = useCallback(() => {
    const list = scrollRef.current;
    // Derived from two layout constants, so changing either one moves the place where the list
    // comes to rest.
    const offset = TOPIC_LIST_INSET - HEADER_BLOCK_HEIGHT;
    if (list?.scrollToOffset) {
      list.scrollToOffset({ offset, animated: true });
    } else {
      list?.scrollTo?.({ y: offset, animated: true });
    }
  }, []);

  // The tab pages are made ready while the start-up's requests run.
  useEffect(prefetchTabPages, []);

  // A tab change brings the header block back over 1000 ms.
  useEffect(() => {
    // Only the header moves; the lists keep their scroll position. The native driver can run this
    // because the value feeds a transform, not a layout property.
    Animated.timing(headerOffset, {
      toValue: 0,
      duration: HEADER_RETURN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [selectedTab, headerOffset]);

  // Kept stable because `renderTabBar` depends on it; a new interpolation on each draw would
  // rebuild the tab bar.
  const translateY = useMemo(
    () => headerOffset.interpolate(HEADER_SLIDE_INTERPOLATION),
    [headerOffset],
  );
  // Used as the navigator's key: adding, removing or reordering tabs, or changing a type or path,
  // remounts it with fresh pages. Titles are left out, so a new title alone does not change this
  // key.
  const routeKeys = routes.map(tab => `${tab.type}:${tab.path}`).join('|');
  // These refs let the listener below, created once with no dependencies, read the current
  // selection and setter. Captured directly, they would stay at their first values.
  const selectedRef = useRef(selectedTab);
  selectedRef.current = selectedTab;
  const setSelectedRef = useRef(setSelectedTab);
  setSelectedRef.current = setSelectedTab;

  // Built once per theme: a new options object or listener on each draw redraws the tab bar.
  const screenOptions = useMemo(() => tabBarOptions(theme), [theme]);
  const screenListeners = useCallback(
    ({ route }: { route: { name: string } }) => ({
      focus: () => {
        // Screen names start with the tab's index, so "2:abc" gives 2; later colons in the key do
        // no harm. The comparison avoids setting a selection that already holds.
        const index = Number(route.name.split(':')[0]);
        if (Number.isInteger(index) && index !== selectedRef.current) {
          setSelectedRef.current(index);
        }
      },
    }),
    [],
  );

  // The block is positioned absolutely over the pages, so sliding it does not change their layout.
  // That is why the lists reserve space at their top.
  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => (
      <Animated.View
        style={[
          styles.block,
          { backgroundColor: theme.MAIN_BACKGROUND, transform: [{ translateY }] },
        ]}
        testID="home-header-block">
        <HomeHeaderContainer onLogoPressed={scrollToTop} />
        <MaterialTopTabBar {...props} />
      </Animated.View>
    ),
    [theme.MAIN_BACKGROUND, translateY, scrollToTop],
  );

  // React Navigation throws for a navigator without screens, so an empty tab list must stop here.
  // The plain background also covers the wait for the pages.
  if (routes.length === 0 || model.pagesWait) {
    return (
      <View
        style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]}
        testID="home-screen"
      />
    );
  }
  // Each page is given as a render function, so it receives the current model on each draw; a
  // component defined inline would be remounted instead.
  return (
    <View style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]} testID="home-screen">
      <TopTabs.Navigator
        key={routeKeys}
        tabBar={renderTabBar}
        screenOptions={screenOptions}
        screenListeners={screenListeners}>
        {routes.map((tab, index) => (
          <TopTabs.Screen
            key={`${index}:${tab.key}`}
            name={`${index}:${tab.key}`}
            options={{ tabBarLabel: tab.title, tabBarButtonTestID: `home-tab-${index}` }}>
            {() => (
              <TabPage
                tab={tab}
                index={index}
                model={model}
                headerOffset={headerOffset}
                scrollRef={scrollRef}
                scrollToTop={scrollToTop}
              />
            )}
          </TopTabs.Screen>
        ))}
      </TopTabs.Navigator>
    </View>
  );
}

/**
 * `zIndex` and, on Android, `elevation` keep the header block above the pages it overlaps.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  block: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, elevation: 2 },
});
