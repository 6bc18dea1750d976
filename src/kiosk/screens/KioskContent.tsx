/*
 * Draws the kiosk's main column for one selected issue and edition, with the first pending notice
 * laid over it. The container reads the issues, status, notices and download records from the
 * store. The content holds its own selection and reports complete pairs through onSelect, and the
 * parent's edition returns as selectedEdition. An effect compares new inputs with the previous
 * ones and asks nextSelection what to select.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import {
  chooseDate,
  initialSelection,
  lastEditionCells,
  nextSelection,
  noticesOfDay,
  supplementsOf,
  type KioskSelection,
} from '../helpers/kioskSelection';
import type { Edition, KioskIssue, KioskNotice } from '../models/kioskConverters';
import type { KioskLoadStatus } from '../state/kioskState';
import { KioskLastEditionsList } from '../views/KioskLastEditionsList';
import { KioskNoticeView } from '../views/KioskNoticeView';
import { MainEditionView } from '../views/MainEditionView';
import { SupplementsList } from '../views/SupplementsList';

export interface KioskContentProps {
  issues: KioskIssue[];
  status: KioskLoadStatus;
  notices: KioskNotice[];
  records: Readonly<Record<string, unknown>>;
  /** The screen's selected edition (the menu's choice). */
  selectedEdition?: Edition;
  onOpenMenu: () => void;
  /** Reports the content's choice of date and edition to the screen. */
  onSelect: (selection: Required<KioskSelection>) => void;
}

/** The selected date's block, the last editions, the supplements and the day's announcement. */
export function KioskContent({
  issues,
  status,
  notices,
  records,
  selectedEdition,
  onOpenMenu,
  onSelect,
}: KioskContentProps): React.JSX.Element | null {
  // Both initializers run at mount only. Issues or notices that arrive later enter through the
  // second effect.
  const [selection, setSelection] = useState<KioskSelection>(() => initialSelection(issues));
  const [shown, setShown] = useState<KioskNotice[]>(() => noticesOfDay(notices, issues[0]?.date));
  // Holds the inputs of the last effect run. It is a ref because updating it must not cause
  // another render.
  const earlier = useRef({ issues, status, notices, selectedEdition });

  // The local selection is stored even when incomplete, but the parent hears only of a full pair,
  // as onSelect requires both parts.
  const report = (next: KioskSelection) => {
    setSelection(next);
    if (next.issue && next.edition) {
      onSelect({ issue: next.issue, edition: next.edition });
    }
  };

  useEffect(() => {
    if (selection.issue && selection.edition) {
      onSelect({ issue: selection.issue, edition: selection.edition });
    }
    // The first choice is reported once, when the content is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const before = earlier.current;
    // Moved forward before the early return below, so that each run compares with the run just
    // before it.
    earlier.current = { issues, status, notices, selectedEdition };
    // The queue is rebuilt only when the notices array itself changes. A new status or listing
    // alone therefore does not bring dismissed notices back.
    if (before.notices !== notices) {
      setShown(noticesOfDay(notices, issues[0]?.date));
    }
    if (
      before.issues === issues &&
      before.status === status &&
      before.selectedEdition === selectedEdition
    ) {
      return;
    }
    const next = nextSelection(selection, {
      previousIssues: before.issues,
      issues,
      previousStatus: before.status,
      status,
      screenEdition: selectedEdition,
    });
    // Reporting changes the parent's edition, which comes back as selectedEdition and runs this
    // effect again. Stopping when the pair is unchanged keeps that round trip from looping.
    if (next.issue !== selection.issue || next.edition !== selection.edition) {
      report(next);
    }
    // Runs on new inputs only; the selection is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [issues, status, notices, selectedEdition]);

  const { issue, edition } = selection;
  if (!issue || !edition) {
    return null;
  }
  // The index points into issues. The parent's edition takes precedence over the local one, and
  // the new date's notices replace the whole queue, dismissals included.
  const chooseAt = (index: number) => {
    const next = chooseDate(issues, index, selectedEdition ?? edition);
    if (next) {
      report(next);
      setShown(noticesOfDay(notices, next.issue?.date));
    }
  };
  // Only the head of the queue is drawn, and a dismissal slices it off. The key gives the next
  // notice a fresh mount instead of the previous one's state.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.column} testID="kiosk-content">
        <MainEditionView edition={edition} issue={issue} onOpenMenu={onOpenMenu} />
        <KioskLastEditionsList
          cells={lastEditionCells(issues, edition)}
          selectedDate={issue.date}
          records={records}
          onChoose={chooseAt}
        />
        <SupplementsList supplements={supplementsOf(issue)} issue={issue} />
      </ScrollView>
      {shown[0] ? (
        <View style={styles.notice}>
          <KioskNoticeView
            key={shown[0].announceId}
            notice={shown[0]}
            onDismiss={() => setShown(current => current.slice(1))}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The content bound to the store. */
export function KioskContentContainer(
  props: Pick<KioskContentProps, 'selectedEdition' | 'onOpenMenu' | 'onSelect'>,
): React.JSX.Element | null {
  // Each selector returns one stored value, so changes elsewhere in the store do not render this
  // component again.
  const issues = useAppSelector(state => state.kioskState.issues);
  const status = useAppSelector(state => state.kioskState.status);
  const notices = useAppSelector(state => state.kioskState.notices);
  const records = useAppSelector(state => state.localState.downloadedEditions);
  return (
    <KioskContent {...props} issues={issues} status={status} notices={notices} records={records} />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingBottom: 80 },
  notice: { position: 'absolute', left: 43, right: 43, bottom: 16 },
});
