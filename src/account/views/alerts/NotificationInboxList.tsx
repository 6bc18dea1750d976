/** The inbox grouped by day, under the link that marks everything read. */
import React, { useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { MENU_HEIGHT } from '../../../core/constants/appConstants';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { dialog } from '../../../platform/dialog';
import {
  everyEntryRead,
  groupInboxByDay,
  sectionHeader,
  type InboxSection,
} from '../../helpers/inboxRules';
import type { InboxNotification } from '../../models/PushNotification';
import { NotificationInboxCell } from './NotificationInboxCell';

export const MARK_ALL_READ = 'Tout marquer comme lu ';
export const MARK_ALL_TITLE = 'Alertes';
export const MARK_ALL_QUESTION = 'Êtes-vous sûr de vouloir tout marquer comme lu ?';
export const MARK_ALL_NO = 'Non';
export const MARK_ALL_YES = 'Oui';

/** Asks for confirmation; "Oui" reads all, "Non" does nothing. */
export function confirmReadAll(readAll: () => void): void {
  // Showing the dialog changes nothing by itself: readAll is handed over as the handler of the
  // "Oui" button and runs only if that button is pressed.
  dialog.get().alert(MARK_ALL_TITLE, MARK_ALL_QUESTION, [
    { text: MARK_ALL_NO, style: 'cancel' },
    { text: MARK_ALL_YES, onPress: readAll },
  ]);
}

/**
 * The press goes through confirmReadAll, so readAll is never called straight from this link.
 */
export function MarkAllReadButton({ readAll }: { readAll: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.markAll}>
      <AppText
        accessibilityRole="button"
        testID="mark-all-read"
        weight="Bold"
        style={[styles.markAllText, { color: theme.BLACK1 }]}
        onPress={() => confirmReadAll(readAll)}>
        {MARK_ALL_READ}
      </AppText>
    </View>
  );
}

/**
 * Defined at module level and passed to the list as a component type. Creating it inside a render
 * would give the list a new type each time and remount every separator. It reads the theme itself
 * because the list passes it no colour.
 */
function InboxSeparator(): React.JSX.Element {
  const { theme } = useTheme();
  return <View style={[styles.separator, { backgroundColor: theme.FILET }]} />;
}

export interface NotificationSectionListProps {
  sections: InboxSection[];
  /**
   * The index is the one stored on the grouped item, not the position SectionList reports, which
   * starts again at 0 in each section.
   */
  openEntry: (entry: InboxNotification, index: number) => void;
  /**
   * Runs when the end of the content comes within half a visible list length, so it can be called
   * while the last rows are still off screen.
   */
  loadMore: () => void;
  /**
   * Not to be confused with readAll: this one reports that every entry has been found read, while
   * readAll is the reader's own request to mark them.
   */
  allRead: () => void;
  header?: React.ReactElement;
}

export function NotificationSectionList({
  sections,
  openEntry,
  loadMore,
  allRead,
  header,
}: NotificationSectionListProps): React.JSX.Element {
  const { theme } = useTheme();
  const isFocused = useIsFocused();
  // Runs on mount, when the screen gains or loses focus, and when sections or allRead change
  // identity. If the last unread entry is read on another screen, nothing happens until focus
  // returns, and then allRead is called. The caller should keep allRead stable: a new function on
  // each render would repeat the call each time.
  useEffect(() => {
    if (isFocused && everyEntryRead(sections)) {
      allRead();
    }
  }, [isFocused, sections, allRead]);
  return (
    <SectionList
      testID="notification-section-list"
      sections={sections}
      keyExtractor={item => item.entry.identifier}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      renderSectionHeader={({ section }) => (
        <AppText weight="Bold" style={[styles.header, { color: theme.BLACK1 }]}>
          {sectionHeader(section.day)}
        </AppText>
      )}
      renderItem={({ item }) => (
        <NotificationInboxCell
          entry={item.entry}
          onPress={() => openEntry(item.entry, item.index)}
        />
      )}
      ItemSeparatorComponent={InboxSeparator}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
    />
  );
}

export interface NotificationInboxListProps {
  historic: readonly InboxNotification[];
  readAll: () => void;
  openEntry: (entry: InboxNotification, index: number) => void;
  loadMore: () => void;
  allRead: () => void;
}

export function NotificationInboxList({
  historic,
  readAll,
  openEntry,
  loadMore,
  allRead,
}: NotificationInboxListProps): React.JSX.Element {
  // Keeps the same sections array while historic is the same array, which stops the read check in
  // NotificationSectionList from running on each render. The caller must pass a new array to show
  // a change, since entries altered in place would not be regrouped.
  const sections = useMemo(() => groupInboxByDay(historic), [historic]);
  return (
    <NotificationSectionList
      sections={sections}
      openEntry={openEntry}
      loadMore={loadMore}
      allRead={allRead}
      header={<MarkAllReadButton readAll={readAll} />}
    />
  );
}

/**
 * The bottom padding of MENU_HEIGHT lets the last row scroll up clear of the bottom edge by that
 * much.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: MENU_HEIGHT },
  markAll: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  markAllText: { fontSize: 14, textDecorationLine: 'underline' },
  header: { fontSize: 14, paddingHorizontal: 16, paddingTop: 18, paddingBottom: 4 },
  separator: { height: StyleSheet.hairlineWidth, width: '90%', alignSelf: 'center' },
});
