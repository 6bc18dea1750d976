/*
 * Shows one kept edition with an area that opens it and a side slot for its ring or trash button.
 * The control derived from the edition drives both parts: while it is a progress, opening is
 * disabled and the ring replaces the trash. Removal always takes two steps, a press on the trash
 * and then a choice in a native sheet on iOS or in a dropdown menu elsewhere. Both paths end in
 * onRemove with the edition, and the row itself deletes nothing.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useTheme } from '../../../core/theme';
import { AppText, DropdownMenu } from '../../../core/views';
import { showActionSheet } from '../../../platform/dialog';
import { DOWNLOADING_LABEL } from '../../helpers/editionControls';
import {
  CANCEL_TEXT,
  DELETE_EDITION_LABEL,
  DELETE_EDITION_TEXT,
  DELETE_MENU_ROWS,
  downloadedRowControl,
  type DownloadedEntry,
} from '../../helpers/downloadsRules';
import type { Edition } from '../../models/kioskConverters';
import { ProgressRing } from '../ProgressRing';
import { downloadsColors } from './downloadsColors';
import { TrashIcon } from './TrashIcon';

const RING_SIZE = 24;

export interface DownloadedEditionRowProps {
  entry: DownloadedEntry;
  /** Opens the edition, or downloads it again when its file is gone. */
  onOpen: (edition: Edition) => void;
  /**
   * Called only once the deletion has been chosen in the sheet or the menu, never straight from
   * the trash button.
   */
  onRemove: (edition: Edition) => void;
}

/** One kept edition: its date and name, and its ring while downloading, else its trash button. */
export function DownloadedEditionRow({
  entry,
  onOpen,
  onRemove,
}: DownloadedEditionRowProps): React.JSX.Element {
  const { theme } = useTheme();
  const colors = downloadsColors(theme);
  // Android: whether the delete menu is asked to open.
  const [menuOpen, setMenuOpen] = useState(false);
  // The date and the name are drawn from texts already prepared in the entry; the edition serves
  // for the control and is what the callbacks receive.
  const { edition } = entry;
  // Derived at each render and not stored, so the row leaves its progress state as soon as it
  // receives an edition that is no longer downloading.
  const control = downloadedRowControl(edition);
  const downloading = control.kind === 'progress';
  const testID = `downloaded-edition-${entry.key}`;

  // On iOS the sheet is opened by a call and answers through its callback. Elsewhere the menu is
  // part of the row's tree, so only a flag is set and the choice arrives through onMenuChoice.
  const askRemoval = useCallback(() => {
    if (DeviceHelper.isIOS()) {
      showActionSheet(
        {
          options: [DELETE_EDITION_TEXT, CANCEL_TEXT],
          destructiveButtonIndex: 0,
          cancelButtonIndex: 1,
        },
        index => {
          // The index follows the order of the options above: 0 deletes, 1 cancels and does
          // nothing. The order and the two button indexes have to change together.
          if (index === 0) {
            onRemove(edition);
          }
        },
      );
      return;
    }
    setMenuOpen(true);
  }, [edition, onRemove]);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const onMenuChoice = useCallback(
    (index: number) => {
      // Position in DELETE_MENU_ROWS, whose first row must remain the deletion. This handler
      // leaves menuOpen alone; closeMenu is what resets it.
      if (index === 0) {
        onRemove(edition);
      }
    },
    [edition, onRemove],
  );

  // The spoken progress is rounded and capped, so 42.4 is read as 42 and 130 as 100, while the
  // ring clamps its own copy of the value. The date and the name are each left out when empty, so
  // no blank line takes up space in the row.
  return (
    <View style={[styles.root, { borderBottomColor: colors.line }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: downloading }}
        disabled={downloading}
        onPress={() => onOpen(edition)}
        style={styles.texts}
        testID={`${testID}-open`}>
        {entry.dateText ? (
          <AppText style={[styles.date, { color: colors.grey }]} testID={`${testID}-date`}>
            {entry.dateText}
          </AppText>
        ) : null}
        {entry.name ? (
          <AppText weight="Bold" style={[styles.name, { color: colors.text }]}>
            {entry.name}
          </AppText>
        ) : null}
      </Pressable>
      {control.kind === 'progress' ? (
        <View
          style={styles.side}
          accessibilityRole="progressbar"
          accessibilityLabel={DOWNLOADING_LABEL}
          accessibilityValue={
            control.indeterminate
              ? undefined
              : { min: 0, max: 100, now: Math.round(Math.min(100, control.progress)) }
          }
          testID={`${testID}-progress`}>
          <ProgressRing
            progress={control.progress}
            indeterminate={control.indeterminate}
            size={RING_SIZE}
          />
        </View>
      ) : (
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={DELETE_EDITION_LABEL}
            hitSlop={8}
            onPress={askRemoval}
            style={styles.trash}
            testID={`${testID}-trash`}>
            <TrashIcon color={colors.text} />
          </Pressable>
          <DropdownMenu
            visible={menuOpen}
            anchorText={CANCEL_TEXT}
            rows={DELETE_MENU_ROWS}
            onChoose={onMenuChoice}
            onClose={closeMenu}
            testID={`${testID}-menu`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The side slot and the trash button share the same 44 point square, so the texts keep their width
 * when the ring gives way to the button.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingLeft: 15,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, paddingVertical: 12 },
  date: { fontSize: 12, marginBottom: 4 },
  name: { fontSize: 15 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
