import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from '../theme';
import { AppText } from './AppText';

export const DROPDOWN_WIDTH = 250;
export const DROPDOWN_ROW_HEIGHT = 55;

/** The text with its first letter in capitals. */
export function firstLetterCapital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface DropdownMenuProps {
  /** Whether the menu is asked to open; it closes by itself on a choice or a tap outside. */
  visible: boolean;
  /** Names the anchor in its row and the tap outside that closes the menu. */
  anchorText: string;
  rows: readonly string[];
  /** The index of the row chosen. */
  onChoose: (index: number) => void;
  /** Called when the menu closes, chosen or not. */
  onClose: () => void;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A dropdown list anchored in its row: 250 wide, one 55-high row per choice,
 * no separators, drawn under its anchor (above when there is no room below).
 */
export function DropdownMenu({
  visible,
  anchorText,
  rows,
  onChoose,
  onClose,
  testID = 'dropdown-menu',
}: DropdownMenuProps): React.JSX.Element {
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useEffect(() => {
    if (!visible) {
      return;
    }
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) {
        setAnchor({ x, y, width, height });
      }
    });
  }, [visible]);

  const choose = useCallback(
    (index: number) => {
      onClose();
      onChoose(index);
    },
    [onChoose, onClose],
  );

  const listHeight = DROPDOWN_ROW_HEIGHT * rows.length;
  const place = anchor ?? { x: window.width, y: 0, width: 0, height: 0 };
  const below = place.y + place.height;
  const top = below + listHeight <= window.height ? below : Math.max(0, place.y - listHeight);
  const left = Math.max(0, Math.min(place.x + place.width - DROPDOWN_WIDTH, window.width));

  return (
    <View ref={anchorRef} collapsable={false} style={styles.anchor} testID={`${testID}-anchor`}>
      <Modal
        transparent
        visible={visible}
        onRequestClose={onClose}
        animationType="none"
        accessibilityLabel={rows.map(firstLetterCapital).join(', ')}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={anchorText}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-outside`}
        />
        <View
          accessibilityRole="menu"
          style={[
            styles.list,
            { top, left, height: listHeight, backgroundColor: theme.MAIN_BACKGROUND },
          ]}
          testID={testID}>
          {rows.map((row, index) => (
            <Pressable
              key={`${index}-${row}`}
              accessibilityRole="menuitem"
              onPress={() => choose(index)}
              style={styles.row}
              testID={`${testID}-row-${index}`}>
              <AppText style={[styles.text, { color: theme.GRAY_3 }]}>
                {firstLetterCapital(row)}
              </AppText>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 0, bottom: 0, width: 1, height: 1 },
  list: {
    position: 'absolute',
    width: DROPDOWN_WIDTH,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: DROPDOWN_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 15 },
});
