/**
 * The home's personal tab: the followed-topics list with its invitations,
 * the subscription invitation, the reader's own cards (legacy-reader mode)
 * or the feed of the followed topics.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ListPlaceholder } from '../../../articles/views/cells';
import { PAGE_HIT_SIZE } from '../../../core/constants/appConstants';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import { SnackbarHost } from '../../../core/views/snackbar';
import { custoContent } from '../../helpers/custoRules';
import { reportedPage } from '../../helpers/homeScreenRules';
import { useCusto } from '../../hooks/useCusto';
import { MyTopicsListContainer } from '../myTopics/MyTopicsListContainer';
import {
  CUSTO_SUBSCRIBE_SUBTITLE,
  CUSTO_SUBSCRIBE_TITLE,
  SubscribeInvite,
} from '../myTopics/SubscribeInvite';
import { LegacyCardList } from './LegacyCardList';
import { MyTopicsFeed } from './MyTopicsFeed';

/** Where the tab's content starts, below the home header. */
export const CUSTO_TOP_INSET = 85;
/** The refresh bar's bottom edge: the bottom bar's height less 36 points. */
export const CUSTO_SNACKBAR_BOTTOM = 18;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface CustoTabProps {
  handleScroll: (event: ScrollEvent) => void;
  homePageHit?: (title: string, page: number | string) => void;
  routes?: readonly { name: string; type: string }[];
  selectedTab?: number;
  scrollRef: { current: unknown };
  scrollToTop?: () => void;
  type: string;
  currentType: string;
  /**
   * Called from an effect with the current page number, not on every scroll event.
   */
  scrollHit: (page: number) => void;
}

export function CustoTab({
  handleScroll,
  scrollRef,
  type,
  currentType,
  scrollHit,
}: CustoTabProps): React.JSX.Element {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const model = useCusto();
  const [page, setPage] = useState(1);
  // Lets `onScroll` compare with the latest page without depending on `page`, so the handler given
  // to the lists keeps its identity when the page changes.
  const pageRef = useRef(page);
  pageRef.current = page;

  // Gives one of four views. The first two return early below; of the other two, `legacyCards` is
  // tested by name and anything else draws the feed.
  const content = custoContent({
    hasNoTopics: model.hasNoTopics,
    hasArticlesRight: model.hasArticlesRight,
    legacyReader: model.isEnableLegacyReader,
  });

  // The selected custo tab reports its page: at first, on selection and on each new page.
  const tracksScroll = content === 'legacyCards' || content === 'feed';
  // The effect calls the latest `scrollHit` through this ref. As a dependency, a parent passing a
  // new function on each render would make the same page be reported again.
  const scrollHitRef = useRef(scrollHit);
  scrollHitRef.current = scrollHit;
  // Selecting the tab again reports the page it stands on. If the page moves from 2 to 3 while
  // another tab is selected, nothing is sent then, and 3 is sent on return. Content that changes
  // from the topics list to the feed also triggers a report.
  useEffect(() => {
    if (tracksScroll && currentType === type) {
      scrollHitRef.current(page);
    }
  }, [tracksScroll, page, currentType, type]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // Forwarded for every event, before and regardless of the page calculation.
      handleScroll(event);
      const next = reportedPage(
        event?.nativeEvent?.contentOffset?.y ?? 0,
        PAGE_HIT_SIZE,
        pageRef.current,
      );
      // Null means there is no new page to report, so the state and the effect stay still.
      if (next !== null) {
        setPage(next);
      }
    },
    [handleScroll],
  );

  const root = [styles.root, { backgroundColor: theme.MAIN_BACKGROUND }];
  // The early returns must stay below all the hooks, which have to run in the same order on every
  // render whatever the content is.
  if (content === 'topicsList') {
    return (
      <View style={root} testID="custo-tab">
        <MyTopicsListContainer style={styles.inset} backgroundType="article" />
      </View>
    );
  }
  // The invitation is positioned absolutely over the placeholder, so it adds no height of its own;
  // the minimum height keeps the scroll content at least as tall as the window.
  if (content === 'subscribe') {
    return (
      <View style={root} testID="custo-tab">
        <ScrollView contentContainerStyle={{ minHeight: height }}>
          <ListPlaceholder />
          <SubscribeInvite
            title={CUSTO_SUBSCRIBE_TITLE}
            subtitle={CUSTO_SUBSCRIBE_SUBTITLE}
            style={styles.subscribe}
          />
        </ScrollView>
      </View>
    );
  }
  // On phones with a bottom safe area its height is added: an inset of 34 would put the bar at 18
  // + 34 = 52.
  const snackbarBottom =
    CUSTO_SNACKBAR_BOTTOM +
    (DeviceHelper.isIphoneX() ? DeviceHelper.getIphoneXSafeArea('bottom') : 0);
  // The snackbar host comes after the list so that it is drawn over it. Only these two views have
  // one; both take the same scroll handler, ref and top inset.
  return (
    <View style={root} testID="custo-tab">
      {content === 'legacyCards' ? (
        <LegacyCardList
          cards={model.cards}
          status={model.status}
          listenStream={model.listenStream}
          onScroll={onScroll}
          scrollRef={scrollRef as React.Ref<any>}
          customContainerStyle={styles.inset}
        />
      ) : (
        <MyTopicsFeed
          {...model.newTopicsInfo}
          onScroll={onScroll}
          scrollRef={scrollRef as React.Ref<any>}
          customContainerStyle={styles.inset}
        />
      )}
      <SnackbarHost style={[styles.host, { bottom: snackbarBottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  inset: { paddingTop: CUSTO_TOP_INSET },
  subscribe: { marginHorizontal: 40, marginTop: 150, position: 'absolute', left: 0, right: 0 },
  host: { position: 'absolute', left: 0, right: 0 },
});
