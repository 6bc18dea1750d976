/*
 * Draws a horizontal strip of pressable dates, each with its front page cover. The list reverses a
 * copy of the cells it receives and looks up each cell's download record by edition id; the cell
 * turns that record and the selection into colours, a badge and a faded cover. A press travels
 * back through onChoose with the index stored in the cell, so the caller's numbering survives the
 * reversal. Selection and records come in as props, and no state is held here.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { formatFrench } from '../../articles/helpers/frenchDates';
import { Colors, useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import type { LastEditionCell } from '../helpers/kioskSelection';
import type { Edition } from '../models/kioskConverters';

export const LAST_EDITIONS_TITLE = 'Dernières éditions';

export interface KioskIssueCellProps {
  cell: LastEditionCell;
  selected: boolean;
  /** The cell's stored download record, if any. */
  record?: Pick<Edition, 'status'>;
  onPress: () => void;
}

/** One date: its weekday and day over the cover; downloaded editions carry the badge. */
export function KioskIssueCell({
  cell,
  selected,
  record,
  onPress,
}: KioskIssueCellProps): React.JSX.Element {
  const { theme } = useTheme();
  // A missing record, a running download and a failed one all give false, so the badge and the
  // fading appear only once the download has succeeded.
  const downloaded = record?.status === 'DOWNLOAD_SUCCESS';
  // The selected date stands on the premium colour, in black to stay readable.
  const dayColor = selected ? '#000000' : theme.EDITION_DAY_COLOR;
  // React Native skips null entries in a style array, so an unselected day keeps the plain box.
  const dayBackground = selected ? { backgroundColor: Colors.PREMIUM } : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.cell}
      testID={`kiosk-issue-${cell.key}`}>
      <View style={[styles.dayBox, dayBackground]} testID={`kiosk-issue-day-${cell.key}`}>
        <AppText weight="Bold" style={[styles.day, { color: dayColor }]}>
          {formatFrench(cell.issue.date, 'dddd')}
        </AppText>
        <AppText style={[styles.date, { color: dayColor }]}>
          {formatFrench(cell.issue.date, 'DD/MM')}
        </AppText>
      </View>
      <View>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: cell.edition.frontpageUrl }}
          resizeMode="contain"
          style={[styles.cover, downloaded ? styles.faded : null]}
          testID={`kiosk-issue-cover-${cell.key}`}
        />
        {downloaded ? (
          <View
            style={styles.badge}
            testID={`kiosk-issue-badge-${cell.key}`}
            accessibilityLabel="Téléchargée">
            <AppText weight="Bold" style={styles.badgeMark}>
              ✓
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface KioskLastEditionsListProps {
  /**
   * Expected newest first, since the list reverses them for display.
   */
  cells: LastEditionCell[];
  /**
   * Compared as a string with each issue's date, so both must use the same format. When it is
   * undefined, no cell is selected.
   */
  selectedDate?: string;
  /**
   * Keyed by the edition id turned into a string. The values are typed unknown and cast at the
   * lookup; an id without an entry gives undefined, which the cell treats as not downloaded.
   */
  records: Readonly<Record<string, unknown>>;
  /**
   * Receives the cell's stored index, not its place on screen: with indexes 0, 1 and 2 passed in
   * that order, the leftmost cell drawn reports 2.
   */
  onChoose: (index: number) => void;
}

/** The last dates, the newest at the right end, where the list starts. */
export function KioskLastEditionsList({
  cells,
  selectedDate,
  records,
  onChoose,
}: KioskLastEditionsListProps): React.JSX.Element {
  const { theme } = useTheme();
  // Lets the content size handler reach the scroll view. The end can only be found once the row
  // has been measured, so the scroll happens there and not at mount.
  const list = useRef<ScrollView>(null);
  // Drawn oldest first and opened at the right end, where the newest date stands.
  const ordered = [...cells].reverse();
  // The scroll to the end runs again whenever the content size changes, for example when dates are
  // added. It is not animated, so the strip does not visibly travel from the oldest date to the
  // newest.
  return (
    <View style={styles.root} testID="kiosk-last-editions">
      <AppText weight="Bold" style={[styles.title, { color: theme.BLACK1 }]}>
        {LAST_EDITIONS_TITLE}
      </AppText>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}>
        {ordered.map(cell => (
          <KioskIssueCell
            key={cell.key}
            cell={cell}
            selected={cell.issue.date === selectedDate}
            record={records[String(cell.edition.id)] as Pick<Edition, 'status'> | undefined}
            onPress={() => onChoose(cell.index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 20 },
  title: { fontSize: 16, marginHorizontal: 16, marginBottom: 8 },
  row: { paddingHorizontal: 8 },
  cell: { alignItems: 'center', marginHorizontal: 6 },
  day: { fontSize: 12, textTransform: 'capitalize' },
  date: { fontSize: 12 },
  dayBox: { alignItems: 'center', paddingHorizontal: 4, borderRadius: 4, marginBottom: 4 },
  cover: { width: 70, height: 100 },
  faded: { opacity: 0.3 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#2E9E4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { color: '#FFFFFF', fontSize: 12 },
});
