/*
 * Lays a dark translucent sheet over its parent, with a scrolling list of choices and a closing
 * cross below it. It holds no state: the parent decides when it is mounted and receives each press
 * through onSelect or onClose. Choosing a row does not call onClose here, so closing after a
 * choice is up to the parent.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../core/views';
import type { KioskMenuRow } from '../helpers/kioskSelection';

export interface KioskMenuOverlayProps {
  rows: KioskMenuRow[];
  /**
   * Receives the index stored in the row, which also ends its test ID, and not the position in the
   * array.
   */
  onSelect: (index: number) => void;
  onClose: () => void;
}

/** The edition menu over the whole screen: the daily editions and a close cross. */
export function KioskMenuOverlay({
  rows,
  onSelect,
  onClose,
}: KioskMenuOverlayProps): React.JSX.Element {
  return (
    <View style={styles.overlay} testID="kiosk-menu">
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map(row => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            accessibilityState={{ selected: row.selected }}
            onPress={() => onSelect(row.index)}
            style={styles.row}
            testID={`kiosk-menu-row-${row.index}`}>
            <AppText weight={row.selected ? 'Bold' : 'Light'} style={styles.rowText}>
              {row.label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer le menu des éditions"
        onPress={onClose}
        style={styles.close}
        testID="kiosk-menu-close">
        <AppText style={styles.cross}>✕</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The overlay fills its parent, so that parent must span the screen. The list does not grow beyond
 * its content and stops at 70 % of the height, where it scrolls, which keeps the cross in view
 * below a long list.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.85)',
    paddingTop: 60,
  },
  list: { flexGrow: 0, maxHeight: '70%' },
  listContent: { alignItems: 'center' },
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  rowText: { color: '#FFFFFF', fontSize: 20 },
  close: {
    alignSelf: 'center',
    marginTop: 24,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: '#FFFFFF', fontSize: 28 },
});
