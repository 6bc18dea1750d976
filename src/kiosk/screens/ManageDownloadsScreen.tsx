/*
 * Shows the editions stored on the device and lets the reader open one, remove one or remove them
 * all. The screen component works from its props alone, selecting and dispatching nothing itself;
 * the container supplies those props. Stored records go from the store through downloadedEntries
 * to the list, and a tap comes back through a callback as a dispatched action. Nothing here edits
 * the list directly: it changes when the stored records change.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ManageDownloadsHit } from '../../analytics/state/analyticsHitCreators';
import type { EnvironmentConfiguration } from '../../core/configuration';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import {
  DOWNLOADS_SECTION_TITLE,
  NO_DOWNLOADS_TEXT,
  downloadedEntries,
  type DownloadedEntry,
} from '../helpers/downloadsRules';
import type { Edition } from '../models/kioskConverters';
import { removeAllEditions, removeEdition } from '../state/kioskActions';
import { ShowEdition } from '../state/kioskDeferredActions';
import { DeleteAllDownloadsSection } from '../views/downloads/DeleteAllDownloadsSection';
import { DownloadedEditionRow } from '../views/downloads/DownloadedEditionRow';
import { SectionTitle } from '../views/downloads/SectionTitle';
import { downloadsColors } from '../views/downloads/downloadsColors';

export interface ManageDownloadsScreenProps {
  entries: readonly DownloadedEntry[];
  onOpen: (edition: Edition) => void;
  onRemove: (edition: Edition) => void;
  onRemoveAll: () => void;
}

/** The editions kept on the device, under the row that removes them all. */
export function ManageDownloadsScreen({
  entries,
  onOpen,
  onRemove,
  onRemoveAll,
}: ManageDownloadsScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  const colors = downloadsColors(theme);
  // The header element is kept between renders and rebuilt when onRemoveAll changes, so the memo
  // only has an effect with a stable callback; the container gives one through useCallback.
  const header = useMemo(
    () => (
      <View>
        <DeleteAllDownloadsSection onRemoveAll={onRemoveAll} />
        <SectionTitle title={DOWNLOADS_SECTION_TITLE} />
      </View>
    ),
    [onRemoveAll],
  );
  return (
    <FlatList
      style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]}
      testID="manage-downloads"
      data={entries}
      keyExtractor={entry => entry.key}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <AppText style={[styles.empty, { color: colors.text }]} testID="manage-downloads-empty">
          {NO_DOWNLOADS_TEXT}
        </AppText>
      }
      renderItem={({ item }) => (
        <DownloadedEditionRow entry={item} onOpen={onOpen} onRemove={onRemove} />
      )}
    />
  );
}

/** The downloads screen bound to the stored records, the reader and the kiosk's actions. */
export function ManageDownloadsContainer({
  showEdition = ShowEdition,
}: {
  /** The kiosk's open-or-download action (tests hand one over their own transport). */
  showEdition?: typeof ShowEdition;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const records = useAppSelector(state => state.localState.downloadedEditions);
  const user = useAppSelector(state => state.loginState.user);
  // The cast through unknown switches off type checking between the stored envState and
  // EnvironmentConfiguration, so a change to either type will not show up here as a compile error.
  const environment = useAppSelector(
    state => state.envState,
  ) as unknown as EnvironmentConfiguration;
  const entries = useMemo(() => downloadedEntries(records), [records]);

  useOnFocusAndAppActive(() => dispatch(ManageDownloadsHit()));

  const onOpen = useCallback(
    (edition: Edition) => {
      // An absent user gives undefined ids, which the action accepts. The empty catch takes a
      // rejection from whatever action was handed in as showEdition; without it that would surface
      // as an unhandled promise rejection.
      dispatch(showEdition(edition, user?.userId, user?.customerId, environment)).catch(
        () => undefined,
      );
    },
    [dispatch, showEdition, user, environment],
  );
  // Dispatching only requests the removal; the row stays until entries is computed again from
  // changed records.
  const onRemove = useCallback((edition: Edition) => dispatch(removeEdition(edition)), [dispatch]);
  const onRemoveAll = useCallback(() => dispatch(removeAllEditions()), [dispatch]);

  return (
    <ManageDownloadsScreen
      entries={entries}
      onOpen={onOpen}
      onRemove={onRemove}
      onRemoveAll={onRemoveAll}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 24, paddingHorizontal: 15 },
});
