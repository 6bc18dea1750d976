/**
 * The archive screen: one tab per archive topic and, under the tab bar, the
 * topic page of the selected one. Each tab change starts its topic from an
 * empty topic state.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useOnFocusAndAppActive } from '../../../core/hooks/useOnFocusAndAppActive';
import { Colors, useTheme } from '../../../core/theme';
import { EmptyState } from '../../../core/views/EmptyState';
import { TopicShowContainer } from '../TopicShowContainer';
import { ArchiveTabBar } from './ArchiveTabBar';
import { archiveEntries, archivePlaceholderTopic, type ArchiveRouteParams } from './archiveRules';

/**
 * Turns the route's `content` into tab entries and keeps only the index of the chosen tab as
 * state. Opening the screen and pressing a tab go the same way: the shown topic is cleared, then
 * the entry's path is fetched, while the page under the bar starts from a placeholder topic made
 * of that path. The handlers reach the current entries and callbacks through a ref.
 */
export const ARCHIVE_EMPTY_TEXT = 'Aucune archive à afficher';

export interface ArchiveRoute {
  name: string;
  key?: string;
  params?: ArchiveRouteParams;
}

export interface ArchiveScreenProps {
  route: ArchiveRoute;
  screenHit: () => void;
  startFetch: (path: string) => void;
  clearTopicShow: () => void;
}

export function ArchiveScreen({
  route,
  screenHit,
  startFetch,
  clearTopicShow,
}: ArchiveScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const content = route.params?.content;
  const entries = useMemo(() => archiveEntries(content), [content]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The mount effect and the tab handler have empty dependency lists and would otherwise keep the
  // values of the first render, so the ref is rewritten on each render.
  const latest = useRef({ entries, startFetch, clearTopicShow });
  latest.current = { entries, startFetch, clearTopicShow };

  useOnFocusAndAppActive(screenHit, [screenHit]);

  // Before the first tab's page asks for its topic itself.
  useLayoutEffect(() => {
    // Without a first entry nothing is dispatched. The effect runs at mount only, so a later
    // change of `content` starts no fetch here.
    const first = latest.current.entries[0];
    if (first) {
      latest.current.clearTopicShow();
      latest.current.startFetch(first.path);
    }
  }, []);

  const onSelectTab = useCallback((index: number) => {
    const entry = latest.current.entries[index];
    if (!entry) {
      return;
    }
    // Pressing the selected tab clears and fetches too, but the index stays the same, so its page
    // remains mounted and sends no fetch of its own.
    latest.current.clearTopicShow();
    latest.current.startFetch(entry.path);
    setSelectedIndex(index);
  }, []);

  // Comes after the hooks, which must run in the same order with or without entries.
  if (entries.length === 0) {
    return <EmptyState mainTitle={ARCHIVE_EMPTY_TEXT} />;
  }

  const bottom = DeviceHelper.isIphoneX() ? DeviceHelper.getIphoneXSafeArea('bottom') : 0;
  // Should `content` shrink, index 2 with two entries left is drawn as index 1.
  const shownIndex = Math.min(selectedIndex, entries.length - 1);
  // Only the selected slot holds a page. Leaving a tab unmounts its page, and returning mounts a
  // new one.
  return (
    <View testID="archive-screen" style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]}>
      <View style={styles.barPlace}>
        <ArchiveTabBar
          values={entries.map(entry => entry.title)}
          selectedIndex={shownIndex}
          onSelectTab={onSelectTab}
        />
      </View>
      <View style={[styles.body, { marginBottom: bottom }]} testID="archive-body">
        {entries.map((entry, index) =>
          index === shownIndex ? (
            <View key={index} style={styles.slot} testID={`archive-slot-${index}`}>
              <TopicShowContainer
                topic={archivePlaceholderTopic(entry.path)}
                displayNavBar={false}
                route={route}
              />
            </View>
          ) : (
            <View key={index} style={styles.hidden} />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  barPlace: { marginVertical: 8 },
  body: { flex: 1, backgroundColor: Colors.BACKGROUND },
  slot: { flex: 1 },
  hidden: { display: 'none' },
});
