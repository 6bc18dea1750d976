/** "Tous les sujets": every theme of the catalogue, narrowed by a search, each opening its topic. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { searchTopicsHit as topicsHit } from '../../../analytics/state/analyticsHitCreators';
import { MENU_HEIGHT } from '../../../core/constants/appConstants';
import { useOnFocusAndAppActive } from '../../../core/hooks/useOnFocusAndAppActive';
import { goBack } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { ErrorView } from '../../../core/views/ErrorView';
import { LoadingView } from '../../../core/views/LoadingView';
import { SnackbarHost } from '../../../core/views/snackbar';
import { fetchAllTopics, updateTopicsFile } from '../../../discovery/state/searchActions';
import { searchInitialState } from '../../../discovery/state/searchState';
import { SearchHeaderContainer } from '../../../discovery/views/search/SearchHeader';
import { TopicRowContainer } from '../../../discovery/views/search/TopicRow';
import { openTopic } from '../../helpers/TopicUtils';
import type { CatalogueTopic } from '../../models/catalogueModel';
import { convertTopicTemplateToTopic } from '../../models/topicConverter';
import { EmptyResultView } from '../../views/EmptyResultView';
import {
  ALL_TOPICS_TITLE,
  allTopicsBody,
  NO_RESULT_TITLE,
  shownTopics,
  themesRefreshStep,
  themesVersions,
  type AppliedFilter,
} from './catalogueScreenRules';

/**
 * Brings the themes up to date and lists them, by downloading a newer file or reading the stored
 * one. The container takes versions and status from the store, and the screen asks for the topics
 * on mount, after an update ends and on a press in the failure view. The search text is held by
 * the screen and passed down to the list, which remembers the array it was applied to. A ref
 * shared by these refreshes lets the screen ask for one download at most while it stays mounted.
 */
export interface TopicsListProps {
  topics: readonly CatalogueTopic[];
  onSelectTopic(topic: CatalogueTopic): void;
  filterText?: string;
}

export function TopicsList({
  topics,
  onSelectTopic,
  filterText = '',
}: TopicsListProps): React.JSX.Element {
  // The text seen last: a list drawn anew shows everything until the next search.
  const [applied, setApplied] = useState<AppliedFilter<CatalogueTopic> & { seen: string }>({
    text: '',
    topics,
    seen: filterText,
  });
  // Setting state during render makes React render this component again at once, before its
  // children, so the old list is not drawn for the new text. `seen` then equals `filterText`,
  // which ends the repetition.
  if (applied.seen !== filterText) {
    // The array is stored with the text because the filter holds for that array only. After a
    // search for 'econ', a reloaded `topics` is another array and is shown whole until the text
    // changes.
    setApplied({ text: filterText, topics, seen: filterText });
  }
  const filteredTopics = shownTopics(applied, topics);
  if (!filteredTopics.length) {
    return <EmptyResultView mainTitle={NO_RESULT_TITLE} />;
  }
  // With 'always', a tap on a row works while the keyboard is open instead of only closing it. A
  // topic with an empty path uses its position as key.
  return (
    <FlatList
      data={filteredTopics}
      keyExtractor={(topic, index) => topic.path || String(index)}
      keyboardShouldPersistTaps="always"
      testID="all-topics-list"
      renderItem={({ item }) => (
        <TopicRowContainer topic={item} onPress={() => onSelectTopic(item)} displayActionButton />
      )}
    />
  );
}

/** Opens the theme's topic page. */
export function selectCatalogueTopic(topic: CatalogueTopic): void {
  openTopic(convertTopicTemplateToTopic(topic), true);
}

/**
 * If the search slice is absent its initial state is read. That is one shared object, so `topics`
 * keeps its identity between renders, which the comparison in `shownTopics` relies on.
 */
export function TopicsListContainer(props: Omit<TopicsListProps, 'topics' | 'onSelectTopic'>) {
  const topics = useAppSelector(state => (state.searchState ?? searchInitialState).topics);
  return <TopicsList {...props} topics={topics} onSelectTopic={selectCatalogueTopic} />;
}

export interface AllTopicsScreenProps {
  status: string;
  topicsVersion: number;
  topicsRemoteVersion: number;
  updateTopicsLoading: boolean;
  /** Downloads the announced themes when newer and `mayDownload`, else reads the file. */
  getTopics(local: number, announced: number, mayDownload?: boolean): void;
  onBackPressed(): void;
  searchTopicsHit(): void;
}

export function AllTopicsScreen({
  status,
  topicsVersion,
  topicsRemoteVersion,
  updateTopicsLoading,
  getTopics,
  searchTopicsHit,
}: AllTopicsScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const [filterText, setFilterText] = useState('');
  // Lasts as long as the screen is mounted, so a new visit may download again.
  const downloadAsked = useRef(false);
  // Gives `refresh` the current versions without making them dependencies, so its identity does
  // not change when a version does.
  const versions = useRef({ topicsVersion, topicsRemoteVersion });
  versions.current = { topicsVersion, topicsRemoteVersion };

  const refresh = useCallback(() => {
    const { topicsVersion: local, topicsRemoteVersion: announced } = versions.current;
    const mayDownload = !downloadAsked.current;
    // The flag is raised before the call, while `getTopics` receives the value read earlier, so
    // both reach the same decision. With local 1 and announced 3 the first call downloads; the
    // next one reads the file, even if the local version is still 1. Without the flag, a download
    // that leaves the version behind would start again each time it ended.
    if (themesRefreshStep(local, announced, !mayDownload) === 'download') {
      downloadAsked.current = true;
    }
    getTopics(local, announced, mayDownload);
  }, [getTopics]);

  const wasUpdating = useRef<boolean | null>(null);
  useEffect(() => {
    // Null marks the first run. After that only the change from updating to not updating
    // refreshes; the start of an update is merely recorded.
    if (wasUpdating.current === null || (wasUpdating.current && !updateTopicsLoading)) {
      refresh();
    }
    wasUpdating.current = updateTopicsLoading;
  }, [updateTopicsLoading, refresh]);

  useOnFocusAndAppActive(searchTopicsHit);

  // While an update runs, the loading view replaces the list even if the status is a success. The
  // list is unmounted by this, so it comes back unfiltered until the text changes.
  const body = allTopicsBody(updateTopicsLoading, status);
  return (
    <View style={[styles.fill, { backgroundColor: theme.WHITE1 }]} testID="all-topics">
      <SearchHeaderContainer title={ALL_TOPICS_TITLE} onSearchChange={setFilterText} />
      <View style={[styles.fill, { backgroundColor: theme.BACKGROUND }]}>
        {body === 'loading' ? <LoadingView /> : null}
        {body === 'failure' ? <ErrorView onPress={refresh} /> : null}
        {body === 'list' ? <TopicsListContainer filterText={filterText} /> : null}
      </View>
      <SnackbarHost style={styles.snackbar} />
    </View>
  );
}

export function AllTopicsContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const search = useAppSelector(state => state.searchState ?? searchInitialState);
  const local = useAppSelector(state => state.localState?.topicsListVersion);
  const remote = useAppSelector(state => state.remoteConfigState?.topicsListVersion);
  // An announced '10' becomes the number 10 and a missing local version 0. An announced version
  // that is no number takes the local one, so nothing counts as newer.
  const { local: topicsVersion, announced: topicsRemoteVersion } = themesVersions(local, remote);
  const getTopics = useCallback(
    (localVersion: number, announced: number, mayDownload = true) => {
      // The rule expects to be told whether a download was already made, hence the negation. A
      // caller that leaves out `mayDownload` permits one.
      dispatch(
        themesRefreshStep(localVersion, announced, !mayDownload) === 'download'
          ? updateTopicsFile(announced)
          : fetchAllTopics(),
      );
    },
    [dispatch],
  );
  const hit = useCallback(() => {
    dispatch(topicsHit());
  }, [dispatch]);
  return (
    <AllTopicsScreen
      status={search.topicsStatus}
      topicsVersion={topicsVersion}
      topicsRemoteVersion={topicsRemoteVersion}
      updateTopicsLoading={search.updateTopicsLoading}
      getTopics={getTopics}
      onBackPressed={goBack}
      searchTopicsHit={hit}
    />
  );
}

/**
 * The snackbar is laid over the content, `MENU_HEIGHT` above the bottom edge, and takes no room
 * from the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackbar: { position: 'absolute', left: 0, right: 0, bottom: MENU_HEIGHT },
});
